// Chartdaten lesen, ohne die Geometrie zu laden: der Bauer der Marke braucht das schon auf
// dem ersten Bildschirm, die Geometrie erst der Block.
import { MIT_WAHRHEITSWERTEN, textForm } from "../../../kern/json";

/** Die aktiven Tore einer Seite ("p" oder "d") der Chartdaten; alles andere fällt still weg. */
export function toreAus(wert: unknown): Set<number> {
  const tore = new Set<number>();
  let eintraege: unknown[] = [];
  if (Array.isArray(wert)) eintraege = wert;
  else if (typeof wert === "object" && wert !== null) eintraege = Object.values(wert);
  for (const eintrag of eintraege) {
    // Listen und Objekte ergeben nie eine Torzahl.
    const vorn = textForm(eintrag, MIT_WAHRHEITSWERTEN).split(".")[0] ?? "";
    const tor = /^\s*[+-]?\d+\s*$/.test(vorn) ? Number.parseInt(vorn, 10) : 0;
    if (tor >= 1 && tor <= 64) tore.add(tor);
  }
  return tore;
}
