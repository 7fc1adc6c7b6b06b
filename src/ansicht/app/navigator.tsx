import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  Suspense,
  type ReactNode,
} from "react";
import type { Lebenszyklus } from "../../kern/geraet";
import type { BildBauer } from "../../kern/marke";
import { Flaeche } from "../bereich/flaeche";
import { Laden } from "../bereich/status";
import { Gezeigt } from "../sichtbar";
import { useDialoge } from "../ui/ueberlagerung";
import { fokusAuffangen, fokusZiel, fokusZurueck, titelFokussieren } from "./fokus";
import stil from "./navigator.module.css";
import { SeitenGrenze } from "./seiten_fehler";

export interface Navigator {
  /** Legt eine Seite obenauf und wartet, bis sie geschlossen wird. */
  oeffnen<T = unknown>(seite: ReactNode): Promise<T | undefined>;
  /** Die Zurück-Taste, wenn keine Seite und kein Dialog mehr offen ist; true heißt verbraucht. */
  unten?(fn: () => boolean): () => void;
}

export interface SeitenKontext {
  /** Schließt diese Seite mit einem Ergebnis. */
  schliessen(ergebnis?: unknown): void;
  /** Die Seite ist noch im Stapel. */
  readonly offen: () => boolean;
  /** Die Seite liegt zuoberst und ist zu sehen. */
  readonly oben: boolean;
}

interface Eintrag {
  id: number;
  inhalt: ReactNode;
  erledigt: (ergebnis: unknown) => void;
  offen: boolean;
  /** Was beim Öffnen den Fokus hatte; dorthin kehrt er beim Schließen zurück. */
  oeffner: Element | null;
}

const NavigatorKontext = createContext<Navigator | undefined>(undefined);
const SeitenKontextReact = createContext<SeitenKontext>({
  schliessen: () => {},
  offen: () => true,
  oben: true,
});

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorKontext);
  if (!navigator) throw new Error("Navigator fehlt über dieser Ansicht");
  return navigator;
}

export function useSeite(): SeitenKontext {
  return useContext(SeitenKontextReact);
}

let naechsteId = 1;

/**
 * Der Seitenstapel: die Wurzel unten, geöffnete Seiten darüber. Jede Seite bekommt einen
 * Verlaufseintrag, damit die Zurück-Taste des Browsers und des Geräts die oberste schließt.
 */
export function SeitenStapel({
  wurzel,
  lebenszyklus,
  rad,
}: {
  wurzel: ReactNode;
  lebenszyklus: Lebenszyklus;
  /** Das Rad der Marke hinter jeder Seite. */
  rad?: BildBauer<ReactNode>;
}) {
  const [stapel, setStapel] = useState<Eintrag[]>([]);
  const stapelRef = useRef<Eintrag[]>([]);
  const aendern = useCallback((neu: (alt: Eintrag[]) => Eintrag[]) => {
    stapelRef.current = neu(stapelRef.current);
    setStapel(stapelRef.current);
  }, []);

  // Der Fokus kehrt erst zurück, wenn die Seite darunter nicht mehr inert ist.
  const fokusNachher = useRef<Element | null>(null);
  const behaelter = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const ziel = fokusNachher.current;
    fokusNachher.current = null;
    // Ist der Öffner fort, fängt die Seite, die jetzt oben liegt, den Fokus an ihrem Titel.
    const oben = fokusZiel(behaelter.current?.lastElementChild);
    if (ziel && !fokusZurueck(ziel) && oben) titelFokussieren(oben)();
  }, [stapel]);

  // Ersetzt eine Seite, was den Fokus hatte (Anmeldung fertig, Titel geladen), fällt er nie auf body.
  useEffect(() => {
    const el = behaelter.current;
    return el ? fokusAuffangen(el, () => fokusZiel(el.lastElementChild)) : undefined;
  }, []);

  const entfernen = useCallback(
    (id: number, ergebnis: unknown) => {
      const eintrag = stapelRef.current.find((e) => e.id === id);
      if (!eintrag || !eintrag.offen) return;
      eintrag.offen = false;
      if (stapelRef.current.at(-1)?.id === id) fokusNachher.current = eintrag.oeffner;
      aendern((alt) => alt.filter((e) => e.id !== id));
      eintrag.erledigt(ergebnis);
    },
    [aendern],
  );

  const dialoge = useDialoge();
  // Ganz unten entscheidet die Wurzel (die Reiterschale), ob die App gehen darf.
  const untenRef = useRef<(() => boolean) | undefined>(undefined);
  // Ergebnis einer Seite, die sich selbst schließt; das folgende popstate liefert es aus.
  const ausstehend = useRef<{ id: number; ergebnis: unknown } | undefined>(undefined);

  // Der Verlauf führt: ein Zurück nimmt die oberste Seite ab.
  useEffect(() => {
    const zurueck = () => {
      const oben = stapelRef.current.at(-1);
      const gewollt = ausstehend.current;
      ausstehend.current = undefined;
      if (oben) entfernen(oben.id, gewollt?.id === oben.id ? gewollt.ergebnis : undefined);
    };
    window.addEventListener("popstate", zurueck);
    // Escape im Browser wie die Zurück-Taste; Dialoge und Felder, die es selbst nehmen, gehen vor.
    const escape = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.defaultPrevented || e.isComposing) return;
      if (stapelRef.current.length === 0) return;
      e.preventDefault();
      history.back();
    };
    window.addEventListener("keydown", escape);
    const taste = lebenszyklus.zurueckTaste(() => {
      if (dialoge.obersteSchliessen()) return true;
      if (stapelRef.current.length === 0) return untenRef.current?.() ?? false;
      history.back();
      return true;
    });
    return () => {
      window.removeEventListener("popstate", zurueck);
      window.removeEventListener("keydown", escape);
      taste();
    };
  }, [entfernen, lebenszyklus, dialoge]);

  const navigator = useMemo<Navigator>(
    () => ({
      oeffnen<T>(inhalt: ReactNode) {
        return new Promise<T | undefined>((erledigt) => {
          const eintrag: Eintrag = {
            id: naechsteId++,
            inhalt,
            erledigt: erledigt as (e: unknown) => void,
            offen: true,
            oeffner: document.activeElement,
          };
          history.pushState({ seite: eintrag.id }, "");
          aendern((alt) => [...alt, eintrag]);
        });
      },
      unten(fn) {
        untenRef.current = fn;
        return () => {
          if (untenRef.current === fn) untenRef.current = undefined;
        };
      },
    }),
    [aendern],
  );

  const schliessenFuer = useCallback(
    (id: number) => (ergebnis?: unknown) => {
      if (stapelRef.current.at(-1)?.id === id) {
        ausstehend.current = { id, ergebnis };
        history.back();
      } else {
        // Eine verdeckte Seite geht ohne Verlaufsschritt; ihr Eintrag bleibt leer zurück.
        entfernen(id, ergebnis);
      }
    },
    [entfernen],
  );

  return (
    <NavigatorKontext.Provider value={navigator}>
      <div ref={behaelter} className={stil.stapel}>
        <SeitenSchicht
          oben={stapel.length === 0}
          schliessen={() => {}}
          offen={() => true}
          rad={rad}
        >
          {wurzel}
        </SeitenSchicht>
        {stapel.map((eintrag, i) => (
          <SeitenSchicht
            key={eintrag.id}
            neu
            oben={i === stapel.length - 1}
            schliessen={schliessenFuer(eintrag.id)}
            offen={() => eintrag.offen}
            rad={rad}
          >
            {eintrag.inhalt}
          </SeitenSchicht>
        ))}
      </div>
    </NavigatorKontext.Provider>
  );
}

function SeitenSchicht({
  oben,
  neu = false,
  schliessen,
  offen,
  rad,
  children,
}: SeitenKontext & { neu?: boolean; rad?: BildBauer<ReactNode>; children: ReactNode }) {
  const kontext = useMemo(() => ({ schliessen, offen, oben }), [schliessen, offen, oben]);
  const schicht = useRef<HTMLDivElement>(null);
  // Eine neu geöffnete Seite bekommt den Fokus auf ihren Titel.
  useEffect(() => {
    return neu && schicht.current ? titelFokussieren(schicht.current) : undefined;
  }, [neu]);
  const inhalt = (
    <Flaeche rad={rad}>
      <Gezeigt wenn={oben}>
        <SeitenGrenze geoeffnet={neu}>
          {/* Eine geöffnete Seite, deren Code noch kommt, zeigt so lange die Ladeanzeige. */}
          {neu ? <Suspense fallback={<Laden />}>{children}</Suspense> : children}
        </SeitenGrenze>
      </Gezeigt>
    </Flaeche>
  );
  const art = {
    className: neu ? `${stil.schicht} ${stil.neu}` : stil.schicht,
    inert: !oben,
    "aria-hidden": !oben,
  };
  return (
    <SeitenKontextReact.Provider value={kontext}>
      {/* Eine geöffnete Seite ist die Hauptsache, solange sie oben liegt; darunter ist alles inert. */}
      {neu ? (
        <main ref={schicht} {...art}>
          {inhalt}
        </main>
      ) : (
        <div ref={schicht} {...art}>
          {inhalt}
        </div>
      )}
    </SeitenKontextReact.Provider>
  );
}
