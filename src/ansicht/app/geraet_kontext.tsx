import { createContext, useContext } from "react";
import type { Geraet } from "../../kern/geraet";

export const GeraetKontext = createContext<Geraet | undefined>(undefined);

/** Die beim Start gewählten Geräteschnittstellen (Links, Lebenszyklus). */
export function useGeraet(): Geraet {
  const geraet = useContext(GeraetKontext);
  if (!geraet) throw new Error("Geraet fehlt über dieser Ansicht");
  return geraet;
}
