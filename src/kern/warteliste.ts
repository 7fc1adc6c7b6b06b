import type { ApiFehler } from "./api";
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

/**
 * Lehnt die Website genau diese Eingabe ab? Nur dann darf ein Eintrag fort. 401, 408, 429 und
 * eine fehlende Route (Plugin aus, etwa während eines Updates) sagen nichts über die Eingabe.
 */
export function eingabeAbgelehnt(fehler: ApiFehler): boolean {
  const s = fehler.status;
  if (s < 400 || s > 499 || s === 401 || s === 408 || s === 429) return false;
  return !(s === 404 && fehler.code === "rest_no_route");
}

/** Der Entwurf mit dem abgelehnten Text; ein vorhandener bleibt davor stehen. */
export function mitAbgelehntem(entwurf: string, abgelehnt: string): string {
  return entwurf === "" ? abgelehnt : `${entwurf}\n\n${abgelehnt}`;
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

/** Wo Entwürfe liegen: die Dokumente lassen sich nicht aufzählen, beim Abmelden braucht es sie. */
export const ENTWUERFE = "entwuerfe";

export type EntwurfOrt = { bereich: string; aktion: string };
export type Entwurf = EntwurfOrt & { text: string };

function entwurfOrt(wert: unknown): EntwurfOrt | undefined {
  if (!istObjekt(wert) || typeof wert.bereich !== "string" || typeof wert.aktion !== "string") {
    return undefined;
  }
  return { bereich: wert.bereich, aktion: wert.aktion };
}

/** Die Orte aus dem Dokument `ENTWUERFE`, nach dem Namen ihres Entwurfs. */
export function entwurfOrte(dokument: JsonObjekt | undefined): Map<string, EntwurfOrt> {
  const orte = new Map<string, EntwurfOrt>();
  for (const wert of liste(dokument?.liste)) {
    const ort = entwurfOrt(wert);
    if (ort) orte.set(entwurfName(ort.bereich, ort.aktion), ort);
  }
  return orte;
}

/** Was beim erzwungenen Abmelden noch wartete und geschrieben war, an die Adresse gebunden. */
export const WARTET_ABGEMELDET = "wartet_abgemeldet";

function adresse(email: string): string {
  return email.trim().toLowerCase();
}

/** Das Dokument für Einträge und Entwürfe; ohne beides oder ohne Adresse keines. */
export function aufbewahren(
  email: string,
  liste: readonly JsonObjekt[],
  entwuerfe: readonly Entwurf[] = [],
): JsonObjekt | undefined {
  if ((liste.length === 0 && entwuerfe.length === 0) || adresse(email) === "") return undefined;
  return { email, liste: [...liste], entwuerfe: entwuerfe.map((e) => ({ ...e })) };
}

export interface Aufbewahrt {
  readonly warteliste: JsonObjekt[];
  readonly entwuerfe: Entwurf[];
}

/** Was aufbewahrt wurde, wenn sich dieselbe Adresse wieder anmeldet; sonst nichts. */
export function zurueckFuer(dokument: JsonObjekt | undefined, email: string): Aufbewahrt {
  const gebunden = adresse(text(dokument?.email));
  if (gebunden === "" || gebunden !== adresse(email)) return { warteliste: [], entwuerfe: [] };
  const entwuerfe = liste(dokument?.entwuerfe).flatMap((wert) => {
    const ort = entwurfOrt(wert);
    const inhalt = istObjekt(wert) ? text(wert.text) : "";
    return ort && inhalt !== "" ? [{ ...ort, text: inhalt }] : [];
  });
  return { warteliste: warteliste(dokument), entwuerfe };
}
