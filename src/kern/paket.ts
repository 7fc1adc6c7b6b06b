import { kopie, speicherName, type Query } from "./bereiche";
import { istObjekt, liste, type JsonObjekt } from "./json";

export interface PaketDokument {
  readonly name: string;
  readonly inhalt: JsonObjekt;
}

/** Ein Ziel wird Text für Text zum Parameter, genau wie beim späteren Öffnen. */
function alsQuery(ziel: JsonObjekt): Query {
  const query: Record<string, string> = {};
  for (const [schluessel, wert] of Object.entries(ziel)) {
    query[schluessel] = typeof wert === "string" ? wert : JSON.stringify(wert);
  }
  return query;
}

/**
 * Die Teile eines Pakets als Gerätekopien des Bereichs: so liegen sie, als hätte die App
 * jeden Eintrag selbst geholt. Teile ohne Ziel-Objekt oder Bausteine-Liste zählen nicht.
 */
export function paketDokumente(
  bereich: string,
  antwort: JsonObjekt,
  geholt: Date,
): PaketDokument[] {
  return liste(antwort.teile).flatMap((teil): PaketDokument[] => {
    if (!istObjekt(teil) || !istObjekt(teil.ziel) || !Array.isArray(teil.bausteine)) return [];
    const daten: JsonObjekt = {
      name: bereich,
      titel: typeof teil.titel === "string" ? teil.titel : "",
      gesperrt: teil.gesperrt === true,
      stand: teil.stand,
      bausteine: teil.bausteine,
    };
    return [{ name: speicherName(bereich, alsQuery(teil.ziel)), inhalt: kopie(daten, geholt) }];
  });
}
