import { registerPlugin } from "@capacitor/core";
import type { JsonObjekt } from "./json";
import type { Startbild } from "./startbild";

/** Die native Seite des Kanals "zun_app/startbild" (docs/android.md). */
export interface StartbildPlugin {
  da(): Promise<{ da?: unknown }>;
  setzen(optionen: { daten: string }): Promise<void>;
}

const ZunStartbild = registerPlugin<StartbildPlugin>("ZunStartbild");

/** Android: der Host zeichnet das Widget; ein Host ohne das Plugin hat keines. */
export function androidStartbild(plugin: StartbildPlugin = ZunStartbild): Startbild {
  return {
    async da() {
      try {
        return (await plugin.da()).da === true;
      } catch {
        return false;
      }
    },
    async setzen(daten: JsonObjekt) {
      try {
        await plugin.setzen({ daten: JSON.stringify(daten) });
      } catch {
        // Das Widget zeigt weiter seinen letzten Stand.
      }
    },
  };
}
