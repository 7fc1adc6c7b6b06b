import type { Aktualisierer } from "./installieren";

/** Die Web-App hat kein Paket: Neu geladen holt der Browser die neue Version. */
export function webAktualisierer(ort: Pick<Location, "reload"> = window.location): Aktualisierer {
  return { art: "web", neuLaden: () => ort.reload() };
}
