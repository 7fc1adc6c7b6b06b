// Reine Logik der Kündigung: Daten lesen, prüfen, die Felder für die Website bauen.
import { CalendarDate } from "@internationalized/date";
import { objekt, objektListe, textForm, type JsonObjekt } from "../../../kern/json";
import { heuteLesen } from "../../../kern/zeit";

export type Modus = "kuendigen" | "beenden";
export type Art = "ordentlich" | "ausserordentlich";
export type Wann = "naechst" | "datum";

export interface Wahl {
  readonly wert: string;
  readonly text: string;
}

/** Die Frage, warum jemand geht; nur da, wenn es Frage und mindestens eine Wahl gibt. */
export interface Warum {
  readonly frage: string;
  readonly wahl: readonly Wahl[];
  readonly satz: string;
  readonly max: number;
}

export interface Kuendigung {
  readonly modus: Modus;
  readonly name: string;
  readonly email: string;
  readonly vertrag: string;
  readonly warum: Warum | undefined;
  readonly heute: CalendarDate;
}

export const NAME_MAX = 120;
export const GRUND_MAX = 2000;
const SATZ_MAX = 600;
export const SONST = "sonst";

/** Heute, wie die Website es sieht ("heute", ein Tag auch mit Uhrzeit dahinter), sonst das Gerät. */
export function _heute(wert: unknown, jetzt: Date = new Date()): CalendarDate {
  const k = heuteLesen(wert, jetzt);
  return new CalendarDate(k.jahr, k.monat, k.tag);
}

/** Der späteste Tag der Wahl: derselbe Tag drei Jahre später (aus dem 29.02. wird der 28.02.). */
export function spaetestens(heute: CalendarDate): CalendarDate {
  return heute.add({ years: 3 });
}

/** Wie der Knopf den Tag zeigt: 5.3.2025. */
export function tagAnzeige(d: CalendarDate): string {
  return `${d.day}.${d.month}.${d.year}`;
}

// "max" ist ein Dezimaltext; alles andere, auch 0, lässt die Vorgabe gelten.
function maxLesen(wert: unknown): number {
  const s = textForm(wert).trim();
  const n = /^\d+$/.test(s) ? Number(s) : 0;
  return Number.isSafeInteger(n) && n > 0 ? n : SATZ_MAX;
}

function warumLesen(wert: unknown): Warum | undefined {
  const w = objekt(wert);
  const frage = textForm(w.frage);
  const wahl = objektListe(w.wahl)
    .map((e) => ({ wert: textForm(e.wert), text: textForm(e.text) }))
    .filter((e) => e.wert !== "" && e.text !== "");
  if (frage === "" || wahl.length === 0) return undefined;
  return { frage, wahl, satz: textForm(w.satz), max: maxLesen(w.max) };
}

export function kuendigungLesen(daten: JsonObjekt, jetzt: Date = new Date()): Kuendigung {
  const werte = objekt(daten.werte);
  return {
    modus: textForm(daten.modus) === "beenden" ? "beenden" : "kuendigen",
    name: textForm(werte.name),
    email: textForm(werte.email),
    vertrag: textForm(werte.vertrag),
    warum: warumLesen(daten.warum),
    heute: _heute(daten.heute, jetzt),
  };
}

/** Was im Formular steht. */
export interface Eingaben {
  readonly name: string;
  readonly art: Art;
  readonly grund: string;
  readonly wann: Wann;
  readonly datum: CalendarDate | undefined;
  readonly warum: string;
  readonly satz: string;
  readonly bestaetigt: boolean;
}

/** Die Fehler je Feld ("name", "datum", "ja"); leer, wenn gesendet werden darf. */
export function pruefen(
  modus: Modus,
  e: Eingaben,
  t: (schluessel: string) => string,
): Record<string, string> {
  const fehler: Record<string, string> = {};
  if (modus === "beenden") {
    if (!e.bestaetigt) fehler.ja = t("haken_fehlt");
    return fehler;
  }
  if (e.name.trim() === "") fehler.name = t("pflicht");
  if (e.wann === "datum" && !e.datum) fehler.datum = t("fehler_datum");
  return fehler;
}

/** Die Felder der Aktion, alle als Text. */
export function felder(modus: Modus, e: Eingaben): Record<string, string> {
  const f: Record<string, string> =
    modus === "beenden"
      ? { ja: "1" }
      : {
          name: e.name.trim(),
          art: e.art,
          grund: e.art === "ausserordentlich" ? e.grund.trim() : "",
          wann: e.wann,
          datum: e.wann === "datum" && e.datum ? e.datum.toString() : "",
        };
  if (e.warum !== "") f.warum = e.warum;
  if (e.warum === SONST) f.satz = e.satz.trim();
  return f;
}
