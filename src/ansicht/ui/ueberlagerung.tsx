import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";

// Modal, Fokusfalle und Scrollsperre braucht erst der erste Dialog, nicht der erste Bildschirm.
const Fenster = lazy(() => import("./ueberlagerung_fenster"));

export interface FrageOptionen {
  readonly titel: string;
  readonly text?: string;
  /** Beschriftung für ja (gefüllter Knopf); leer: "OK". */
  readonly ja?: string;
  /** Beschriftung für nein (Textknopf); leer: "Abbrechen". */
  readonly nein?: string;
}

export interface BlattOptionen {
  /** Name des Blatts für Screenreader, wenn sein Inhalt keine Überschrift mit slot="title" hat. */
  readonly label?: string;
}

/** Baut den Inhalt eines Blatts; `schliessen(wert)` schließt es mit diesem Ergebnis. */
export type BlattInhalt<T> = (schliessen: (wert?: T) => void) => ReactNode;

export interface Dialoge {
  /** Ja/Nein-Frage; jedes andere Schließen (daneben tippen, Escape, Zurück) ist nein. */
  frageDialog(optionen: FrageOptionen): Promise<boolean>;
  /** Modales Blatt von unten; ohne Ergebnis geschlossen gibt es undefined. */
  blattOeffnen<T>(inhalt: BlattInhalt<T>, optionen?: BlattOptionen): Promise<T | undefined>;
  /** Schließt das oberste offene Blatt oder den obersten Dialog (für die Zurück-Taste). */
  obersteSchliessen(): boolean;
}

export interface Eintrag {
  readonly id: number;
  readonly art: "frage" | "blatt";
  readonly offen: boolean;
  /** Inhalt eines Blatts. */
  readonly bauen?: (schliessen: (wert?: unknown) => void) => ReactNode;
  readonly frage?: FrageOptionen;
  readonly label?: string;
}

const Kontext = createContext<Dialoge | undefined>(undefined);

export function useDialoge(): Dialoge {
  const d = useContext(Kontext);
  if (!d) throw new Error("ThemaWurzel fehlt über dieser Ansicht");
  return d;
}

// Die wartenden Versprechen, in der Reihenfolge des Öffnens; jedes wird genau einmal erfüllt.
class Offene {
  private naechste = 1;
  private readonly wartend = new Map<number, (wert: unknown) => void>();

  anlegen(fertig: (wert: unknown) => void): number {
    const id = this.naechste++;
    this.wartend.set(id, fertig);
    return id;
  }

  beenden(id: number, wert: unknown): boolean {
    const fertig = this.wartend.get(id);
    if (!fertig) return false;
    this.wartend.delete(id);
    fertig(wert);
    return true;
  }

  oberste(): number | undefined {
    return [...this.wartend.keys()].at(-1);
  }

  alleBeenden(): void {
    for (const id of [...this.wartend.keys()]) this.beenden(id, undefined);
  }
}

// Ein geschlossener Eintrag bleibt kurz stehen, damit seine Ausblendung zu Ende läuft.
const NACHLAUF = 400;

/** Hält die offenen Dialoge und Blätter; sitzt in der ThemaWurzel. */
export function UeberlagerungHost({ children }: { readonly children?: ReactNode }) {
  const [eintraege, setEintraege] = useState<readonly Eintrag[]>([]);
  const [offen] = useState(() => new Offene());

  const schliessen = useCallback(
    (id: number, wert: unknown) => {
      if (!offen.beenden(id, wert)) return;
      setEintraege((es) => es.map((e) => (e.id === id ? { ...e, offen: false } : e)));
      window.setTimeout(() => setEintraege((es) => es.filter((e) => e.id !== id)), NACHLAUF);
    },
    [offen],
  );

  const oeffnen = useCallback(
    (eintrag: Omit<Eintrag, "id" | "offen">) =>
      new Promise<unknown>((fertig) => {
        const id = offen.anlegen(fertig);
        setEintraege((es) => [...es, { ...eintrag, id, offen: true }]);
      }),
    [offen],
  );

  // Verschwindet der Host, gelten alle offenen Fragen als nein.
  useEffect(() => () => offen.alleBeenden(), [offen]);

  const dialoge = useMemo<Dialoge>(
    () => ({
      frageDialog: async (o) => {
        const wert = await oeffnen({ art: "frage", frage: o });
        return wert === true;
      },
      blattOeffnen: <T,>(inhalt: BlattInhalt<T>, o?: BlattOptionen) =>
        oeffnen({
          art: "blatt",
          bauen: (zu) => inhalt(zu as (wert?: T) => void),
          label: o?.label,
        }) as Promise<T | undefined>,
      obersteSchliessen: () => {
        const id = offen.oberste();
        if (id === undefined) return false;
        schliessen(id, undefined);
        return true;
      },
    }),
    [oeffnen, schliessen, offen],
  );

  return (
    <Kontext.Provider value={dialoge}>
      {children}
      {eintraege.length > 0 && (
        <Suspense fallback={null}>
          {eintraege.map((e) => (
            <Fenster key={e.id} eintrag={e} zu={(wert?: unknown) => schliessen(e.id, wert)} />
          ))}
        </Suspense>
      )}
    </Kontext.Provider>
  );
}
