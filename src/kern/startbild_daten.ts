import { wort } from "./bereiche";
import { ganzzahl, objekt, objektListe, type JsonObjekt } from "./json";
import { HOECHSTENS_TAGE } from "./mitteilungen_plan";

/** Was der Host fürs Startbild bekommt: klein, begrenzt, in fester Reihenfolge der Schlüssel. */
export function startbildDaten(daten: JsonObjekt): JsonObjekt {
  const bild = objekt(daten.startbild);
  const tage: JsonObjekt[] = [];
  // Die Grenze zählt die gelieferten Tage, nicht die angenommenen.
  for (const t of objektListe(daten.tage).slice(0, HOECHSTENS_TAGE)) {
    const datum = typeof t.datum === "string" ? t.datum : "";
    const tor = ganzzahl(t.tor) ?? 0;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(datum) || tor < 1 || tor > 64) continue;
    tage.push({
      datum,
      tor,
      name: wort(t.name, 80),
      titel: wort(t.titel, 160),
      text: wort(t.text, 400),
    });
  }
  return {
    kicker: wort(bild.kicker, 60),
    tor: wort(bild.tor, 40),
    leer: wort(bild.leer, 200),
    tage,
  };
}
