// Kleine Bauhelfer für Bausteine, damit die Inhalte lesbar bleiben.
import type { JsonObjekt } from "../src/kern/json";

export function ueberschrift(textWert: string, ebene = 2, klein = ""): JsonObjekt {
  return { art: "ueberschrift", text: textWert, ebene, ...(klein ? { klein } : {}) };
}

export function absatz(textWert: string, stil = ""): JsonObjekt {
  return { art: "absatz", text: textWert, ...(stil ? { stil } : {}) };
}

export function hinweis(textWert: string, titel = "", stil = ""): JsonObjekt {
  return { art: "hinweis", text: textWert, ...(titel ? { titel } : {}), ...(stil ? { stil } : {}) };
}

export function liste(titel: string, punkte: JsonObjekt[], nummern = false): JsonObjekt {
  return { art: "liste", titel, punkte, ...(nummern ? { nummern: true } : {}) };
}

export function bereichLink(
  textWert: string,
  bereich: string,
  ziel: Record<string, string> = {},
  stil = "",
): JsonObjekt {
  return { art: "link", text: textWert, bereich, ziel, ...(stil ? { stil } : {}) };
}

/** Das Linkziel eines Lexikoneintrags, etwa für die Zeile einer Liste. */
export function lexikonZiel(key: string): JsonObjekt {
  return { bereich: "lexikon", ziel: { key } };
}

export function urlLink(textWert: string, url: string, stil = ""): JsonObjekt {
  return { art: "link", text: textWert, url, ...(stil ? { stil } : {}) };
}

export function klappe(titel: string, inhalt: JsonObjekt[], klein = "", zeichen = ""): JsonObjekt {
  return {
    art: "klappe",
    titel,
    inhalt,
    ...(klein ? { klein } : {}),
    ...(zeichen ? { zeichen } : {}),
  };
}

export function eigen(name: string, daten: JsonObjekt, textWert = ""): JsonObjekt {
  return { art: "eigen", name, daten, ...(textWert ? { text: textWert } : {}) };
}

export const trenner: JsonObjekt = { art: "trenner" };
