import { istObjekt, liste, objekt, text, type JsonObjekt } from "./json";

export interface Nachgesendet {
  bereich: string;
  text: string;
}

export type Merkpunkt = { key: string; titel: string; klein: string };

export const MERKLISTE_HOECHSTENS = 200;

export function warteliste(dokument: JsonObjekt | undefined): JsonObjekt[] {
  return liste(dokument?.liste).filter(
    (e): e is JsonObjekt =>
      istObjekt(e) &&
      typeof e.bereich === "string" &&
      typeof e.aktion === "string" &&
      istObjekt(e.felder),
  );
}

/** Felder eines wartenden Eintrags, jeder Wert als Text, wie ein Formular ihn schickt. */
export function felderAlsText(felder: unknown): Record<string, string> {
  if (!istObjekt(felder)) throw new TypeError("Felder des wartenden Eintrags sind kein Objekt");
  const ergebnis: Record<string, string> = {};
  for (const [schluessel, wert] of Object.entries(felder)) {
    ergebnis[schluessel] = typeof wert === "string" ? wert : JSON.stringify(wert);
  }
  return ergebnis;
}

export function aktionsBody(aktion: string, felder: JsonObjekt): JsonObjekt {
  return { aktion, ...felder };
}

export function merkpunkt(wert: unknown): Merkpunkt | Record<string, never> {
  const o = objekt(wert);
  const key = text(o.key);
  const titel = text(o.titel);
  if (key === "" || titel === "") return {};
  return { key, titel, klein: text(o.klein) };
}

export function merkliste(dokument: JsonObjekt | undefined): Merkpunkt[] {
  return liste(dokument?.liste)
    .map(merkpunkt)
    .filter((p): p is Merkpunkt => "key" in p);
}

export function umschalten(alt: readonly Merkpunkt[], neu: Merkpunkt): Merkpunkt[] {
  if (alt.some((p) => p.key === neu.key)) return alt.filter((p) => p.key !== neu.key);
  return [neu, ...alt].slice(0, MERKLISTE_HOECHSTENS);
}

export function entwurfName(bereich: string, aktion: string): string {
  return `entwurf:${bereich}|${aktion}`;
}
