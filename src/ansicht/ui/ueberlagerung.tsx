import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from "react";
import { Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { KnopfGefuellt, KnopfText } from "./knoepfe";
import stil from "./ueberlagerung.module.css";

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

interface Eintrag {
  readonly id: number;
  readonly art: "frage" | "blatt";
  readonly offen: boolean;
  readonly bauen: (schliessen: (wert?: unknown) => void) => ReactNode;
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
    (art: Eintrag["art"], bauen: Eintrag["bauen"], label?: string) =>
      new Promise<unknown>((fertig) => {
        const id = offen.anlegen(fertig);
        setEintraege((es) => [...es, { id, art, offen: true, bauen, label }]);
      }),
    [offen],
  );

  // Verschwindet der Host, gelten alle offenen Fragen als nein.
  useEffect(() => () => offen.alleBeenden(), [offen]);

  const dialoge = useMemo<Dialoge>(
    () => ({
      frageDialog: async (o) => {
        const wert = await oeffnen("frage", (zu) => <Frage {...o} zu={zu} />);
        return wert === true;
      },
      blattOeffnen: <T,>(inhalt: BlattInhalt<T>, o?: BlattOptionen) =>
        oeffnen("blatt", (zu) => inhalt(zu as (wert?: T) => void), o?.label) as Promise<
          T | undefined
        >,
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
      {eintraege.map((e) => {
        const zu = (wert?: unknown) => schliessen(e.id, wert);
        return (
          <ModalOverlay
            key={e.id}
            className={stil.schleier}
            data-art={e.art}
            isOpen={e.offen}
            onOpenChange={(auf) => {
              if (!auf) zu(undefined);
            }}
            isDismissable
          >
            <Modal className={e.art === "blatt" ? stil.blatt : stil.dialog}>
              {e.art === "blatt" ? (
                <Dialog className={stil.blattInnen} aria-label={e.label}>
                  {e.bauen(zu)}
                </Dialog>
              ) : (
                e.bauen(zu)
              )}
            </Modal>
          </ModalOverlay>
        );
      })}
    </Kontext.Provider>
  );
}

function Frage({
  titel,
  text,
  ja,
  nein,
  zu,
}: FrageOptionen & { readonly zu: (wert?: unknown) => void }) {
  return (
    <Dialog role="alertdialog" className={stil.dialogInnen}>
      <Heading slot="title" className={stil.dialogTitel}>
        {titel}
      </Heading>
      {text && <p className={stil.dialogText}>{text}</p>}
      <div className={stil.aktionen}>
        <KnopfText onPress={() => zu(false)}>{nein || "Abbrechen"}</KnopfText>
        <KnopfGefuellt onPress={() => zu(true)}>{ja || "OK"}</KnopfGefuellt>
      </div>
    </Dialog>
  );
}
