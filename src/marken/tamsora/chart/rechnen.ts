// zunChart: Geburtsdaten als JSON-Text hinein, Chart als JSON-Text heraus ("" ohne Ergebnis).
import { istObjekt, text, type JsonObjekt } from "../../../kern/json";
import { kalendertagLesen } from "../../../kern/zeit";
import { auswerten, type Auswertung } from "./auswertung";
import { designZeitpunkt } from "./design";
import { koerperNamen, laengen, type KoerperName, type Laengen } from "./ephemeride";
import { designGenau, persoenlichkeitGenau } from "./genau";
import { aktivierung, type Aktivierung } from "./rad";
import { fehlendeDateien, fehlendVergessen } from "./teile";
import { standAm, variantenAus, wechselAus, type Variante, type Wechsel } from "./varianten";
import { verlaufRechnen } from "./verlauf";
import {
  ortsMinuten,
  versatzZwischen,
  zoneGueltig,
  zuUtc,
  type Ortszeit,
  type ZeitStatus,
} from "./zone";

export const RECHNER_VERSION = "tamsora-rechner-2";

// Jahre, für die der Rechner Ergebnisse liefert (das Formular verlangt ab 1900).
const ERSTES_JAHR = 1800;
const LETZTES_JAHR = 2200;

// Größter Abstand der Prüfpunkte einer Spanne: ein Mondtor dauert mindestens neun Stunden.
const PRUEF_SCHRITT = 30 * 60_000;

export const spannen: ReadonlyMap<string, readonly [number, number]> = new Map([
  ["nacht", [0, 6]],
  ["morgen", [6, 12]],
  ["nachmittag", [12, 18]],
  ["abend", [18, 24]],
]);

export interface Eingabe {
  datum: string;
  uhrzeit: string;
  spanne: string;
  zone: string;
}

export interface Seite {
  zeitpunkt: Date;
  laengen: Laengen;
  aktivierungen: Record<KoerperName, Aktivierung>;
}

export interface Chart {
  persoenlichkeit: Seite;
  design: Seite;
  auswertung: Auswertung;
  profil: string;
  // "offen": ohne Uhrzeit gerechnet.
  zeitStatus: ZeitStatus | "offen";
  unsicher: boolean;
  // Nur ohne Uhrzeit: die Charts der Spanne und die wechselnden Körper.
  varianten?: Variante[];
  wechsel?: Wechsel[];
}

function seite(zeitpunkt: Date, l: Laengen): Seite {
  const aktivierungen = {} as Record<KoerperName, Aktivierung>;
  for (const k of koerperNamen) aktivierungen[k] = aktivierung(l[k]);
  return { zeitpunkt, laengen: l, aktivierungen };
}

type Momentaufnahme = Pick<Chart, "persoenlichkeit" | "design" | "auswertung" | "profil">;

export function chartAm(geburt: Date): Momentaufnahme {
  const designZeit = designZeitpunkt(geburt);
  const persoenlichkeit = seite(geburt, persoenlichkeitGenau(geburt, laengen(geburt)));
  const design = seite(designZeit, designGenau(geburt, designZeit, laengen(designZeit)));
  const tore = [persoenlichkeit, design].flatMap((s) =>
    koerperNamen.map((k) => s.aktivierungen[k].tor),
  );
  return {
    persoenlichkeit,
    design,
    auswertung: auswerten(tore),
    profil: `${persoenlichkeit.aktivierungen.sonne.linie}-${design.aktivierungen.sonne.linie}`,
  };
}

// Was die Vorschau zeigt; ändert es sich innerhalb der Spanne, ist das Ergebnis unsicher.
function merkmal(m: Pick<Momentaufnahme, "auswertung" | "profil">): string {
  const a = m.auswertung;
  return [a.typ, a.autoritaet, a.definition, m.profil, a.zentren.join(",")].join("|");
}

function datumTeile(datum: string): [number, number, number] | undefined {
  const k = kalendertagLesen(datum);
  if (!k || k.jahr < ERSTES_JAHR || k.jahr > LETZTES_JAHR) return undefined;
  return [k.jahr, k.monat, k.tag];
}

function zeitTeile(uhrzeit: string): [number, number] | undefined {
  const m = /^(\d{1,2}):(\d{2})$/.exec(uhrzeit);
  if (!m) return undefined;
  const [h, mi] = [Number(m[1]), Number(m[2])];
  return h <= 23 && mi <= 59 ? [h, mi] : undefined;
}

export function eingabeLesen(json: string): Eingabe | undefined {
  let wert: unknown;
  try {
    wert = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!istObjekt(wert)) return undefined;
  return {
    datum: text(wert.datum).trim(),
    uhrzeit: text(wert.uhrzeit).trim(),
    spanne: text(wert.spanne).trim(),
    zone: text(wert.zone).trim(),
  };
}

// Ortszeit in Minuten ab Mitternacht des Geburtstags, 24 * 60 ist Mitternacht danach.
function ortszeitUm([jahr, monat, tag]: [number, number, number], minuten: number): Ortszeit {
  const d = new Date(Date.UTC(jahr, monat - 1, tag) + minuten * 60_000);
  return {
    jahr: d.getUTCFullYear(),
    monat: d.getUTCMonth() + 1,
    tag: d.getUTCDate(),
    stunde: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

export function chartRechnen(e: Eingabe): Chart | undefined {
  const tag = datumTeile(e.datum);
  if (!tag || !zoneGueltig(e.zone)) return undefined;

  if (e.uhrzeit !== "") {
    const zeit = zeitTeile(e.uhrzeit);
    if (!zeit) return undefined;
    const utc = zuUtc(ortszeitUm(tag, zeit[0] * 60 + zeit[1]), e.zone);
    if (!utc) return undefined;
    return { ...chartAm(utc.zeitpunkt), zeitStatus: utc.status, unsicher: false };
  }

  // Eine unbekannte Spanne gilt wie keine: der ganze Tag.
  const [von, bis] = spannen.get(e.spanne) ?? [0, 24];
  const instant = (stunde: number) => zuUtc(ortszeitUm(tag, stunde * 60), e.zone)?.zeitpunkt;
  const mitte = instant((von + bis) / 2);
  const anfang = instant(von);
  const ende = instant(bis);
  if (!mitte || !anfang || !ende) return undefined;
  const chart = chartAm(mitte);
  const [a, b] = [anfang.getTime(), ende.getTime()];
  const versatz = versatzZwischen(e.zone, a, b);
  const verlauf = verlaufRechnen(a, b, versatz);
  // Die Prüfpunkte wie eh und je, gelesen aus dem Verlauf statt je neu gerechnet.
  const soll = merkmal(chart);
  const n = Math.max(1, Math.ceil((b - a) / PRUEF_SCHRITT));
  let unsicher = false;
  for (let i = 0; i <= n && !unsicher; i++) {
    unsicher = merkmal(standAm(verlauf, a + ((b - a) * i) / n)) !== soll;
  }
  const uhr = (t: number) => uhrzeitText(t === b ? bis * 60 : ortsMinuten(t, versatz));
  return {
    ...chart,
    zeitStatus: "offen",
    unsicher,
    varianten: variantenAus(verlauf, a, b, uhr),
    wechsel: wechselAus(verlauf, b, uhr),
  };
}

const zwei = (n: number) => String(n).padStart(2, "0");

// Minuten ab Mitternacht als HH:MM; das Ende des Tages heißt 24:00.
function uhrzeitText(minuten: number): string {
  return `${zwei(Math.floor(minuten / 60))}:${zwei(minuten % 60)}`;
}

function aktivierungenJson(s: Seite): JsonObjekt {
  const o: JsonObjekt = {};
  for (const k of koerperNamen)
    o[k] = { tor: s.aktivierungen[k].tor, linie: s.aktivierungen[k].linie };
  return o;
}

export function chartJson(c: Chart): JsonObjekt {
  const o: JsonObjekt = {
    version: RECHNER_VERSION,
    persoenlichkeit: aktivierungenJson(c.persoenlichkeit),
    design: aktivierungenJson(c.design),
    typ: c.auswertung.typ,
    profil: c.profil,
    autoritaet: c.auswertung.autoritaet,
    definition: c.auswertung.definition,
    zentren: c.auswertung.zentren,
    kanaele: c.auswertung.kanaele,
    zeitStatus: c.zeitStatus,
    unsicher: c.unsicher,
    zeitpunkt: c.persoenlichkeit.zeitpunkt.toISOString(),
    designZeitpunkt: c.design.zeitpunkt.toISOString(),
  };
  if (c.varianten) o.varianten = c.varianten;
  if (c.wechsel) o.wechsel = c.wechsel;
  return o;
}

// Wirft nie: alles, was nicht rechenbar ist, ergibt den leeren Text. Fehlte ein Teil der vollen
// Reihen, wäre eine Linie an einer Grenze geraten: dann ebenfalls leer (fehlendeDateien sagt, was).
export function zunChart(eingabe: unknown): string {
  try {
    fehlendVergessen();
    if (typeof eingabe !== "string") return "";
    const e = eingabeLesen(eingabe);
    const chart = e && chartRechnen(e);
    return chart && fehlendeDateien().length === 0 ? JSON.stringify(chartJson(chart)) : "";
  } catch {
    return "";
  }
}
