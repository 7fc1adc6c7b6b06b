import { createContext, useContext } from "react";
import type { Plattform } from "../plattform/plattform";

/** Die beim Start gewählte Plattform; der Start setzt sie einmal, Tests setzen Doppel. */
export const PlattformKontext = createContext<Plattform | undefined>(undefined);

export function usePlattform(): Plattform {
  const plattform = useContext(PlattformKontext);
  if (!plattform) throw new Error("Plattform fehlt über dieser Ansicht");
  return plattform;
}
