import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import stil from "./meldungen.module.css";

export type ZeigeMeldung = (text: string) => void;

const Kontext = createContext<ZeigeMeldung | undefined>(undefined);

/** `zeigeMeldung`, oder undefined, wo die Ansicht keinen Platz für Meldungen hat. */
export function useZeigeMeldung(): ZeigeMeldung | undefined {
  return useContext(Kontext);
}

export interface MeldungenHostEigenschaften {
  readonly children?: ReactNode;
  /** Wie lange eine Meldung steht (4 s). */
  readonly dauer?: number;
  /** Abstand zum unteren Rand, etwa über der Reiterleiste. */
  readonly abstandUnten?: number;
}

interface Meldung {
  readonly nummer: number;
  readonly text: string;
}

/**
 * Der eine Platz für kurze Meldungen unten im Bild: schwebend, eine nach der anderen,
 * je `dauer` lang; Screenreader hören sie höflich über eine stehende Live-Region.
 */
export function MeldungenHost({
  children,
  dauer = 4000,
  abstandUnten = 0,
}: MeldungenHostEigenschaften) {
  const [reihe, setReihe] = useState<readonly Meldung[]>([]);
  const naechste = useRef(1);
  const aktuell = reihe[0];

  useEffect(() => {
    if (!aktuell) return;
    const timer = window.setTimeout(() => setReihe((r) => r.slice(1)), dauer);
    return () => window.clearTimeout(timer);
  }, [aktuell, dauer]);

  const zeigeMeldung = useCallback<ZeigeMeldung>((text) => {
    const nummer = naechste.current++;
    setReihe((r) => [...r, { nummer, text }]);
  }, []);

  return (
    <Kontext.Provider value={zeigeMeldung}>
      {children}
      <div className={stil.bereich} style={{ bottom: abstandUnten }}>
        <div className={stil.ansage} role="status" aria-live="polite" aria-atomic="true">
          {aktuell && (
            <div key={aktuell.nummer} className={stil.meldung} data-meldung="">
              {aktuell.text}
            </div>
          )}
        </div>
      </div>
    </Kontext.Provider>
  );
}
