import { createContext, useContext } from "react";
import type { Teilen } from "../kern/teilen";
import { webTeilen } from "../kern/teilen_web";

/** Teilen-Blatt und Zwischenablage der Plattform; main setzt die passende Umsetzung. */
export const TeilenKontext = createContext<Teilen | undefined>(undefined);

let _web: Teilen | undefined;

/** Die gesetzte Umsetzung, ohne Anbieter die des Browsers. */
export function useTeilen(): Teilen {
  const teilen = useContext(TeilenKontext);
  if (teilen) return teilen;
  _web ??= webTeilen();
  return _web;
}
