import { createContext, useContext } from "react";
import type { Starter } from "../kern/starten";
import { webStarter } from "../kern/starten_web";

/** Übergabe von Adressen an andere Apps; main setzt die Umsetzung der Plattform. */
export const StarterKontext = createContext<Starter | undefined>(undefined);

let _web: Starter | undefined;

/** Die gesetzte Umsetzung, ohne Anbieter die des Browsers. */
export function useStarter(): Starter {
  const starter = useContext(StarterKontext);
  if (starter) return starter;
  _web ??= webStarter();
  return _web;
}
