// Reine Logik der Kündigung: Daten lesen, prüfen, die Felder für die Website bauen.
import { CalendarDate } from "@internationalized/date";
import { _s } from "../../../ansicht/bausteine/plan";
import { objekt, objektListe, type JsonObjekt } from "../../../kern/json";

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

const ISO_TAG = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/** Ein Kalendertag aus "JJJJ-MM-TT" (auch mit Uhrzeit dahinter), den es wirklich gibt. */
export function tagLesen(wert: string): CalendarDate | undefined {
  const t = ISO_TAG.exec(wert.trim());
  if (!t) return undefined;
  const [jahr, monat, tag] = [Number(t[1]), Number(t[2]), Number(t[3])];
  if (monat < 1 || monat > 12 || tag < 1) return undefined;
  const d = new CalendarDate(jahr, monat, tag);
  // Der Kalender rückt den 31.04. auf den 30.04.: dann gab es den Tag nicht.
  return d.day === tag && d.month === monat ? d : undefined;
}

export function _heute(wert: unknown, jetzt: Date = new Date()): CalendarDate {
  return (
    tagLesen(_s(wert)) ??
    new CalendarDate(jetzt.getFullYear(), jetzt.getMonth() + 1, jetzt.getDate())
  );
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
  const s = _s(wert).trim();
  const n = /^\d+$/.test(s) ? Number(s) : 0;
  return Number.isSafeInteger(n) && n > 0 ? n : SATZ_MAX;
}

function warumLesen(wert: unknown): Warum | undefined {
  const w = objekt(wert);
  const frage = _s(w.frage);
  const wahl = objektListe(w.wahl)
    .map((e) => ({ wert: _s(e.wert), text: _s(e.text) }))
    .filter((e) => e.wert !== "" && e.text !== "");
  if (frage === "" || wahl.length === 0) return undefined;
  return { frage, wahl, satz: _s(w.satz), max: maxLesen(w.max) };
}

export function kuendigungLesen(daten: JsonObjekt, jetzt: Date = new Date()): Kuendigung {
  const werte = objekt(daten.werte);
  return {
    modus: _s(daten.modus) === "beenden" ? "beenden" : "kuendigen",
    name: _s(werte.name),
    email: _s(werte.email),
    vertrag: _s(werte.vertrag),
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
