// Nachsichtiges Lesen: falscher Typ zählt als fehlend, Flaggen nur bei genau true.

export type JsonObjekt = Record<string, unknown>;

export function istObjekt(wert: unknown): wert is JsonObjekt {
  return typeof wert === "object" && wert !== null && !Array.isArray(wert);
}

export function objekt(wert: unknown): JsonObjekt {
  return istObjekt(wert) ? wert : {};
}

export function text(wert: unknown, ersatz = ""): string {
  return typeof wert === "string" ? wert : ersatz;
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
