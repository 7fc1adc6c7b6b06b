import type { JsonObjekt } from "./json";

/** Das Bild auf dem Startbildschirm, das der Android-Host zeichnet. */
export interface Startbild {
  da(): Promise<boolean>;
  setzen(daten: JsonObjekt): Promise<void>;
}

/** Im Browser gibt es kein Startbild. */
export function webStartbild(): Startbild {
  return {
    da: async () => false,
    setzen: async () => {},
  };
}
