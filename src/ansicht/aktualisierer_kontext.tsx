import { createContext, useContext } from "react";
import type { Aktualisierer } from "../kern/installieren";
import { webAktualisierer } from "../kern/installieren_web";

/** Der Weg zur neuen Version; main setzt den der Plattform. */
export const AktualisiererKontext = createContext<Aktualisierer | undefined>(undefined);

let _web: Aktualisierer | undefined;

/** Der gesetzte Weg, ohne Anbieter der der Web-App. */
export function useAktualisierer(): Aktualisierer {
  const gesetzt = useContext(AktualisiererKontext);
  if (gesetzt) return gesetzt;
  _web ??= webAktualisierer();
  return _web;
}
