// Nachsichtiges Lesen: falscher Typ zählt als fehlend, Flaggen nur bei genau true.

export type JsonObjekt = Record<string, unknown>;

export function istObjekt(wert: unknown): wert is JsonObjekt {
  return typeof wert === "object" && wert !== null && !Array.isArray(wert);
}

export function objekt(wert: unknown): JsonObjekt {
  return istObjekt(wert) ? wert : {};
}

/** Nur ein Text zählt; alles andere ergibt `ersatz`. */
export function text(wert: unknown, ersatz = ""): string {
  return typeof wert === "string" ? wert : ersatz;
}

/**
 * Die Textform eines Wertes: ein Text bleibt, eine endliche Zahl wird ihr Dezimaltext, mit
 * `wahrheitswerte` auch true und false; alles andere ist leer. Nach JSON.parse ist 2.0 dieselbe
 * Zahl wie 2, der Bruchteil ist nicht mehr zu sehen: es wird "2". Echte Brüche (2.5) bleiben.
 */
export function textForm(wert: unknown, { wahrheitswerte = false } = {}): string {
  if (typeof wert === "string") return wert;
  if (typeof wert === "number" && Number.isFinite(wert)) return String(wert);
  if (wahrheitswerte && typeof wert === "boolean") return String(wert);
  return "";
}

/** Die Textform, in der auch true und false zählen. */
export const MIT_WAHRHEITSWERTEN = Object.freeze({ wahrheitswerte: true });

/**
 * Der Text unter einem eigenen Schlüssel, gelesen mit `lesen`; geerbte Felder wie "constructor"
 * zählen als fehlend, dann bekommt `lesen` undefined.
 */
export function textUnter(
  tabelle: unknown,
  schluessel: string,
  lesen: (wert: unknown) => string = text,
): string {
  const o = objekt(tabelle);
  return lesen(Object.hasOwn(o, schluessel) ? o[schluessel] : undefined);
}

export function flagge(wert: unknown): boolean {
  return wert === true;
}

export function ganzzahl(wert: unknown): number | undefined {
  return typeof wert === "number" && Number.isSafeInteger(wert) ? wert : undefined;
}

export function liste(wert: unknown): unknown[] {
  return Array.isArray(wert) ? wert : [];
}

export function objektListe(wert: unknown): JsonObjekt[] {
  return liste(wert).filter(istObjekt);
}
