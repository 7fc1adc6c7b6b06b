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
  // fromEntries legt auch ein Feld "__proto__" als eigenes an, statt den Prototyp zu verbiegen.
  return Object.fromEntries(
    Object.entries(felder).map(([schluessel, wert]) => [
      schluessel,
      typeof wert === "string" ? wert : JSON.stringify(wert),
    ]),
  );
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

/** Was beim erzwungenen Abmelden noch wartete, an die Adresse des Kontos gebunden. */
export const WARTET_ABGEMELDET = "wartet_abgemeldet";

function adresse(email: string): string {
  return email.trim().toLowerCase();
}

/** Das Dokument für die aufbewahrten Einträge; ohne Einträge oder Adresse keines. */
export function aufbewahren(email: string, liste: readonly JsonObjekt[]): JsonObjekt | undefined {
  if (liste.length === 0 || adresse(email) === "") return undefined;
  return { email, liste: [...liste] };
}

/** Die aufbewahrten Einträge, wenn sich dieselbe Adresse wieder anmeldet; sonst keine. */
export function zurueckFuer(dokument: JsonObjekt | undefined, email: string): JsonObjekt[] {
  const gebunden = adresse(text(dokument?.email));
  if (gebunden === "" || gebunden !== adresse(email)) return [];
  return warteliste(dokument);
}
