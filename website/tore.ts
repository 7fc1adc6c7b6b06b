// Tore, Sonnenstand und deutsche Datumstexte für die Demo-Inhalte.
import { kalendertagLesen } from "../src/kern/zeit";

export const TOR_NAMEN: Readonly<Record<number, string>> = {
  1: "Selbstausdruck",
  2: "Richtung des Selbst",
  3: "Ordnung",
  4: "Formulierung",
  5: "Fester Rhythmus",
  6: "Reibung",
  7: "Die Rolle des Selbst",
  8: "Beitrag",
  9: "Fokus",
  10: "Verhalten des Selbst",
  11: "Ideen",
  12: "Vorsicht",
  13: "Der Zuhörer",
  14: "Kraftvolle Fähigkeiten",
  15: "Extreme",
  16: "Fähigkeiten",
  17: "Meinungen",
  18: "Korrektur",
  19: "Wollen",
  20: "Das Jetzt",
  21: "Der Jäger",
  22: "Offenheit",
  23: "Assimilation",
  24: "Rationalisierung",
  25: "Geist des Selbst",
  26: "Der Egoist",
  27: "Fürsorge",
  28: "Der Spieler",
  29: "Ja sagen",
  30: "Gefühle",
  31: "Einfluss",
  32: "Kontinuität",
  33: "Rückzug",
  34: "Kraft",
  35: "Wandel",
  36: "Krise",
  37: "Freundschaft",
  38: "Der Kämpfer",
  39: "Provokation",
  40: "Alleinsein",
  41: "Verringerung",
  42: "Wachstum",
  43: "Einsicht",
  44: "Wachsamkeit",
  45: "Der Sammler",
  46: "Entschlossenheit",
  47: "Verwirklichung",
  48: "Tiefe",
  49: "Prinzipien",
  50: "Werte",
  51: "Schock",
  52: "Stillhalten",
  53: "Anfänge",
  54: "Ehrgeiz",
  55: "Fülle",
  56: "Anregung",
  57: "Intuitive Klarheit",
  58: "Lebendigkeit",
  59: "Nähe",
  60: "Begrenzung",
  61: "Innere Wahrheit",
  62: "Details",
  63: "Zweifel",
  64: "Verwirrung",
};

// Reihenfolge der Tore auf dem Rad, beginnend bei 302° ekliptikaler Länge, je 5,625°.
const RAD = [
  41, 19, 13, 49, 30, 55, 37, 63, 22, 36, 25, 17, 21, 51, 42, 3, 27, 24, 2, 23, 8, 20, 16, 35, 45,
  12, 15, 52, 39, 53, 62, 56, 31, 33, 7, 4, 29, 59, 40, 64, 47, 6, 46, 18, 48, 57, 32, 50, 28, 44,
  1, 43, 14, 34, 9, 5, 26, 11, 10, 58, 38, 54, 61, 60,
];

const IMPULSE = [
  "Nimm Dir heute einen Moment, bevor Du antwortest.",
  "Achte darauf, wo Dein Körper Ja sagt – und wo nicht.",
  "Was Du heute loslässt, macht Platz für Neues.",
  "Ein Gespräch kann heute mehr klären als ein Plan.",
  "Vertraue dem Tempo, das sich stimmig anfühlt.",
  "Beobachte, welche Gedanken Dir wirklich gehören.",
  "Kleine Schritte tragen heute weiter als große Vorsätze.",
  "Gönn Dir Stille, bevor Du entscheidest.",
  "Deine Neugier zeigt Dir heute den Weg.",
  "Schreib am Abend auf, was Dich überrascht hat.",
];

/** Sonnenlänge in Grad (Näherung, auf etwa ein Hundertstelgrad genau). */
export function sonnenLaenge(zeit: Date): number {
  const n = zeit.getTime() / 86_400_000 - 10_957.5; // Tage seit J2000
  const grad = Math.PI / 180;
  const l = 280.46 + 0.9856474 * n;
  const g = (357.528 + 0.9856003 * n) * grad;
  const lambda = l + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g);
  return ((lambda % 360) + 360) % 360;
}

/** Das Tor, in dem die Sonne am Mittag des Tages steht. */
export function sonnenTor(tag: Date): number {
  const mittag = new Date(tag.getFullYear(), tag.getMonth(), tag.getDate(), 12);
  const abstand = (sonnenLaenge(mittag) - 302 + 360) % 360;
  return RAD[Math.floor(abstand / 5.625) % 64] ?? 41;
}

export function torName(tor: number): string {
  return TOR_NAMEN[tor] ?? "";
}

/** Ein Impuls zum Tor; benachbarte Tore und verschiedene Varianten bekommen verschiedene. */
export function impuls(tor: number, variante = 0): string {
  const stelle = Math.max(0, RAD.indexOf(tor)) + variante;
  return IMPULSE[stelle % IMPULSE.length] ?? "";
}

/** Tage seit 1970 als Variante, damit ein Tor nicht jeden Tag denselben Satz bekommt. */
export const tagNummer = (zeit: Date): number =>
  Math.floor(Date.UTC(zeit.getFullYear(), zeit.getMonth(), zeit.getDate()) / 86_400_000);

const WOCHENTAGE = [
  "Sonntag",
  "Montag",
  "Dienstag",
  "Mittwoch",
  "Donnerstag",
  "Freitag",
  "Samstag",
];
const MONATE = [
  "Januar",
  "Februar",
  "März",
  "April",
  "Mai",
  "Juni",
  "Juli",
  "August",
  "September",
  "Oktober",
  "November",
  "Dezember",
];

const zwei = (zahl: number): string => String(zahl).padStart(2, "0");

/** Lokaler Tag als JJJJ-MM-TT. */
export function tagText(zeit: Date): string {
  return `${zeit.getFullYear()}-${zwei(zeit.getMonth() + 1)}-${zwei(zeit.getDate())}`;
}

/** JJJJ-MM-TT als lokaler Mittag, oder undefined. */
export function tagLesen(wert: string): Date | undefined {
  const k = kalendertagLesen(wert);
  return k && new Date(k.jahr, k.monat - 1, k.tag, 12);
}

export function plusTage(zeit: Date, tage: number): Date {
  return new Date(zeit.getFullYear(), zeit.getMonth(), zeit.getDate() + tage, 12);
}

/** "Montag, 16. März" oder mit Jahr "Montag, 16. März 2025". */
export function datumLang(zeit: Date, mitJahr = false): string {
  const basis = `${WOCHENTAGE[zeit.getDay()]}, ${zeit.getDate()}. ${MONATE[zeit.getMonth()]}`;
  return mitJahr ? `${basis} ${zeit.getFullYear()}` : basis;
}
