import { registerPlugin } from "@capacitor/core";
import { base64Bytes } from "./api_io";
import { ganzzahl, objekt, text, type JsonObjekt } from "./json";
import { Geraet, type Installierer, type UpdateHost } from "./installieren";

interface Halter {
  remove(): Promise<void>;
}

/** Die native Seite des Kanals "zun_app/update" (docs/android.md); Antworten als Objekte. */
export interface UpdatePlugin {
  darf(): Promise<unknown>;
  erlauben(): Promise<unknown>;
  installieren(optionen: { pfad: string }): Promise<unknown>;
  oeffnen(optionen: { kennung: string; adresse: string }): Promise<unknown>;
  schreiben(optionen: { kennung: string }): Promise<unknown>;
  lesen(optionen: { von: number; laenge: number }): Promise<unknown>;
  loeschen(): Promise<unknown>;
  schliessen(optionen: { kennung: string }): Promise<unknown>;
  addListener(ereignis: "status" | "fortschritt", fn: (daten: JsonObjekt) => void): Promise<Halter>;
}

const ZunUpdate = registerPlugin<UpdatePlugin>("ZunUpdate");

/** Der Host über das Plugin: Antworten nachsichtig gelesen, Dateistücke als Base64. */
export function androidUpdateHost(plugin: UpdatePlugin = ZunUpdate): UpdateHost {
  let status: Promise<Halter | undefined> = Promise.resolve(undefined);
  return {
    darf: async () => objekt(await plugin.darf()).darf,
    erlauben: async () => objekt(await plugin.erlauben()).erlaubt,
    installieren: async (pfad) => objekt(await plugin.installieren({ pfad })).ergebnis,
    beiStatus(fn) {
      // Nacheinander, damit ein rasches Setzen und Abnehmen keinen Empfänger übrig lässt.
      status = status.then(async (alt) => {
        await alt?.remove().catch(() => undefined);
        if (!fn) return undefined;
        return plugin.addListener("status", (daten) => fn(daten.status)).catch(() => undefined);
      });
    },
    async oeffnen(kennung, adresse) {
      const kopf = objekt(await plugin.oeffnen({ kennung, adresse }));
      const nummer = ganzzahl(kopf.status);
      if (nummer === undefined) throw new TypeError("Antwort ohne Status");
      return { status: nummer, laenge: Math.max(0, ganzzahl(kopf.laenge) ?? 0) };
    },
    async schreiben(kennung, geschrieben) {
      const halter = await plugin.addListener("fortschritt", (daten) => {
        const bytes = ganzzahl(daten.geschrieben);
        if (daten.kennung === kennung && bytes !== undefined) geschrieben(bytes);
      });
      try {
        const pfad = text(objekt(await plugin.schreiben({ kennung })).pfad);
        if (pfad === "") throw new TypeError("Datei ohne Pfad");
        return pfad;
      } finally {
        await halter.remove().catch(() => undefined);
      }
    },
    async lesen(von, laenge) {
      const { daten } = objekt(await plugin.lesen({ von, laenge }));
      if (typeof daten !== "string") throw new TypeError("Stück ohne Daten");
      return base64Bytes(daten);
    },
    async loeschen() {
      await plugin.loeschen();
    },
    async schliessen(kennung) {
      await plugin.schliessen({ kennung });
    },
  };
}

/** Android: Laden, Prüfen und Installieren über den Host. */
export function androidInstallierer(plugin: UpdatePlugin = ZunUpdate): Installierer {
  return new Geraet(androidUpdateHost(plugin));
}
