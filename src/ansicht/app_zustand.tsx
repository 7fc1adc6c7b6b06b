import { createContext, useContext, useSyncExternalStore, type ReactNode } from "react";
import type { Beobachtbar } from "../kern/beobachtbar";
import type { Sitzung } from "../kern/sitzung";
import type { AnsichtMarke } from "./bausteine/kontext";

export interface AppZustand {
  readonly sitzung: Sitzung;
  readonly marke: AnsichtMarke;
}

const Kontext = createContext<AppZustand | undefined>(undefined);

export function AppZustandGeben({ wert, children }: { wert: AppZustand; children: ReactNode }) {
  return <Kontext.Provider value={wert}>{children}</Kontext.Provider>;
}

/** Den Halter lesen, ohne neu zu zeichnen (für Handler). */
export function useAppZustandLesen(): AppZustand {
  const wert = useContext(Kontext);
  if (!wert) throw new Error("AppZustand fehlt über dieser Ansicht");
  return wert;
}

/** Den Halter lesen und bei jeder Benachrichtigung der Sitzung neu zeichnen. */
export function useAppZustand(): AppZustand {
  const wert = useAppZustandLesen();
  useBeobachten(wert.sitzung);
  return wert;
}

export function useBeobachten(quelle: Beobachtbar): number {
  return useSyncExternalStore(
    (fn) => quelle.abonnieren(fn),
    () => quelle.zaehler,
  );
}
