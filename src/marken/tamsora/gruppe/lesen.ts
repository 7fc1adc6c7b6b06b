import { flagge, objektListe, textForm, type JsonObjekt } from "../../../kern/json";

export interface Wahl {
  readonly wert: string;
  readonly text: string;
  readonly an: boolean;
}

/** Die Einträge der Gruppenwahl; ohne "wert" oder ohne "text" bleibt einer weg. */
export function _wahl(daten: JsonObjekt): Wahl[] {
  return objektListe(daten.wahl)
    .map((w) => ({ wert: textForm(w.wert), text: textForm(w.text), an: flagge(w.an) }))
    .filter((w) => w.wert !== "" && w.text !== "");
}

/** Die voreingestellten Häkchen. */
export function _vorgabe(wahl: readonly Wahl[]): ReadonlySet<string> {
  return new Set(wahl.filter((w) => w.an).map((w) => w.wert));
}

/** Die angehakten Werte in der Reihenfolge der Liste. */
export function gewaehlteWerte(wahl: readonly Wahl[], gewaehlt: ReadonlySet<string>): string[] {
  // Derselbe Wert zweimal in der Liste ist doch nur ein Mensch.
  return [...new Set(wahl.filter((w) => gewaehlt.has(w.wert)).map((w) => w.wert))];
}
