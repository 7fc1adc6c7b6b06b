export function zweistellig(zahl: number): string {
  return String(zahl).padStart(2, "0");
}

/** Der lokale Tag als Text wie 2025-03-05. */
export function tag(zeit: Date): string {
  return `${zeit.getFullYear()}-${zweistellig(zeit.getMonth() + 1)}-${zweistellig(zeit.getDate())}`;
}

/** Ein Tag des Kalenders; der Monat zählt von 1 bis 12. */
export interface Kalendertag {
  readonly jahr: number;
  readonly monat: number;
  readonly tag: number;
}

/** Was außer genau "JJJJ-MM-TT" noch als Tag gilt. */
export interface TagLesart {
  /** Leerraum davor und danach zählt nicht. */
  readonly leerraum?: boolean;
  /** Nach "JJJJ-MM-TT" darf eine Uhrzeit folgen, mit "T" oder Leerzeichen davor. */
  readonly uhrzeit?: boolean;
  /** Auch "T.M.JJJJ", mit Leerzeichen nach den Punkten, wie man ein Datum tippt. */
  readonly deutsch?: boolean;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_MIT_UHRZEIT = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;
const DEUTSCH = /^(\d{1,2})\.\s*(\d{1,2})\.\s*(\d{4})$/;

function schaltjahr(jahr: number): boolean {
  return (jahr % 4 === 0 && jahr % 100 !== 0) || jahr % 400 === 0;
}

/** Den Tag gibt es (31.04. nicht, 29.02. nur im Schaltjahr), sonst undefined. */
export function kalendertag(
  jahr: number,
  monat: number,
  tagImMonat: number,
): Kalendertag | undefined {
  if (monat < 1 || monat > 12 || tagImMonat < 1) return undefined;
  const laenge = [31, schaltjahr(jahr) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][
    monat - 1
  ];
  if (laenge === undefined || tagImMonat > laenge) return undefined;
  return { jahr, monat, tag: tagImMonat };
}

/** Ein Kalendertag aus einem Text; was kein Text ist oder den Tag nicht gibt, ergibt undefined. */
export function kalendertagLesen(wert: unknown, lesart: TagLesart = {}): Kalendertag | undefined {
  if (typeof wert !== "string") return undefined;
  const s = lesart.leerraum ? wert.trim() : wert;
  const iso = (lesart.uhrzeit ? ISO_MIT_UHRZEIT : ISO).exec(s);
  if (iso) return kalendertag(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const deutsch = lesart.deutsch ? DEUTSCH.exec(s) : null;
  if (deutsch) return kalendertag(Number(deutsch[3]), Number(deutsch[2]), Number(deutsch[1]));
  return undefined;
}

/** Der Kalendertag als JJJJ-MM-TT; gleich lange Texte vergleichen sich wie die Tage. */
export function kalendertagText(k: Kalendertag): string {
  return `${String(k.jahr).padStart(4, "0")}-${zweistellig(k.monat)}-${zweistellig(k.tag)}`;
}

/** Der lokale Kalendertag eines Zeitpunkts. */
export function kalendertagAm(zeit: Date): Kalendertag {
  return { jahr: zeit.getFullYear(), monat: zeit.getMonth() + 1, tag: zeit.getDate() };
}

/**
 * Der heutige Tag, wie die Website ihn sieht (ein Tag, auch mit Uhrzeit dahinter); ohne lesbaren
 * Wert der des Geräts.
 */
export function heuteLesen(
  wert: unknown,
  jetzt: Date = new Date(),
  lesart: Pick<TagLesart, "deutsch"> = {},
): Kalendertag {
  return (
    kalendertagLesen(wert, { ...lesart, leerraum: true, uhrzeit: true }) ?? kalendertagAm(jetzt)
  );
}
