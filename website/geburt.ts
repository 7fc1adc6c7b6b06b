// Geburtsdaten und berechnete Charts: das Formular im Chart und bei den Menschen, die Ortssuche,
// Speichern und Vergleichen. Der Stand lebt im Speicher der laufenden Website.
import { istObjekt, objekt, objektListe, text, type JsonObjekt } from "../src/kern/json";
import { zentrumNamen } from "../src/marken/tamsora/bodygraph/geometrie";
import { auswerten } from "../src/marken/tamsora/chart/auswertung";
import { chartJson, chartRechnen } from "../src/marken/tamsora/chart/rechnen";
import { alleTeileAufnehmen } from "../src/marken/tamsora/chart/teile_bau";
import type { Angemeldet, Konten } from "./konten";
import { absatz, bereichLink, eigen, hinweis, liste, ueberschrift } from "./bausteine";
import { koerperNamen as KOERPER, SPANNEN } from "../src/marken/tamsora/chart/koerper";
import { FESTE_GEBURTEN } from "./charts";
import { begriffPunkt, kanalZeile, torZeile } from "./lexikon";
import { bodygraphTipp } from "./lexikon_tipps";
import { orteSuchen } from "./orte";
import { gruppenBereich, gruppenwahlBlock } from "./gruppe";
import { datumLang, tagLesen, tagText } from "./tore";

// Die Website rechnet die Charts ihrer festen Konten selbst, mit allen Teilen der vollen Reihen.
alleTeileAufnehmen();

/** Die Route der Ortssuche unter /wp-json/, außerhalb des App-Plugins. */
export const ORTE_ROUTE = "tamsora/v1/orte";

export const MENSCHEN = "menschen";

export interface GeburtKontext {
  wer?: Angemeldet;
  konten?: Konten;
  jetzt: Date;
  query: URLSearchParams;
}

export type GeburtErgebnis = "login" | { fehler: string } | { daten: JsonObjekt };

const TYPEN: Readonly<Record<string, string>> = {
  generator: "Generator",
  manifestierender_generator: "Manifestierender Generator",
  manifestor: "Manifestor",
  projektor: "Projektor",
  reflektor: "Reflektor",
};

const AUTORITAETEN: Readonly<Record<string, string>> = {
  emotional: "Emotional (Solarplexus)",
  sakral: "Sakral",
  milz: "Milz",
  ego_manifestiert: "Ego (manifestiert)",
  ego_projiziert: "Ego (projiziert)",
  selbst: "Selbst (G-Zentrum)",
  keine: "Keine innere Autorität",
  mond: "Mond (lunar)",
};

const DEFINITIONEN: Readonly<Record<string, string>> = {
  keine: "Keine Definition",
  einfach: "Einfache Definition",
  zweifach: "Gespaltene Definition",
  dreifach: "Dreifach gespaltene Definition",
  vierfach: "Vierfach gespaltene Definition",
};

const TYP_TEXT: Readonly<Record<string, string>> = {
  generator:
    "Deine Lebenskraft ist immer da: Sie blüht auf, wenn Du auf das antwortest, was Dich " +
    "wirklich anspricht.",
  manifestierender_generator:
    "Dein Sakralzentrum ist mit der Kehle verbunden: Du kannst schnell vom Impuls ins Tun kommen.",
  manifestor:
    "Du kannst Dinge in Gang setzen. Sag anderen vorher, was Du vorhast – das öffnet Türen.",
  projektor:
    "Du siehst Zusammenhänge, die anderen entgehen. Deine Stärke entfaltet sich, wenn Du " +
    "eingeladen wirst.",
  reflektor:
    "Alle Zentren sind bei Dir offen: Du spiegelst Deine Umgebung. Große Entscheidungen " +
    "dürfen bei Dir einen Mondzyklus lang reifen.",
};

const AUTORITAET_TEXT: Readonly<Record<string, string>> = {
  emotional: "Deine Autorität ist emotional – gute Entscheidungen reifen bei Dir über Nacht.",
  sakral: "Deine Autorität ist sakral: Dein Bauch antwortet mit Ja oder Nein, bevor Du denkst.",
  milz: "Deine Autorität ist die Milz: ein leises Gespür im Augenblick, das sich nicht wiederholt.",
  ego_manifestiert: "Deine Autorität ist das Ego: Was Du wirklich willst, sprichst Du aus.",
  ego_projiziert: "Deine Autorität ist das Ego: Hör darauf, was Dein Herz wirklich will.",
  selbst: "Deine Autorität ist das Selbst: Sprich Dich aus und hör, wohin es Dich zieht.",
  keine:
    "Du hast keine innere Autorität: Klarheit kommt im Gespräch mit Menschen, denen Du traust.",
  mond: "Deine Autorität folgt dem Mond: Gib Dir für große Entscheidungen etwa einen Monat Zeit.",
};

const LAENDER: readonly JsonObjekt[] = [
  { name: "Deutschland", zone: "Europe/Berlin" },
  { name: "Österreich", zone: "Europe/Vienna" },
  { name: "Schweiz", zone: "Europe/Zurich" },
  { name: "Liechtenstein", zone: "Europe/Vaduz" },
  { name: "Luxemburg", zone: "Europe/Luxembourg" },
  { name: "Belgien", zone: "Europe/Brussels" },
  { name: "Niederlande", zone: "Europe/Amsterdam" },
  { name: "Dänemark", zone: "Europe/Copenhagen" },
  { name: "Polen", zone: "Europe/Warsaw" },
  { name: "Tschechien", zone: "Europe/Prague" },
  { name: "Ungarn", zone: "Europe/Budapest" },
  { name: "Slowenien", zone: "Europe/Ljubljana" },
  { name: "Kroatien", zone: "Europe/Zagreb" },
  { name: "Italien", zone: "Europe/Rome" },
  { name: "Frankreich", zone: "Europe/Paris" },
  { name: "Vereinigtes Königreich", zone: "Europe/London" },
  { name: "Türkei", zone: "Europe/Istanbul" },
];

const GRUPPEN: readonly { wert: string; text: string }[] = [
  { wert: "familie", text: "Familie" },
  { wert: "partner", text: "Partnerschaft" },
  { wert: "freunde", text: "Freundschaft" },
  { wert: "arbeit", text: "Arbeit" },
  { wert: "andere", text: "Andere" },
];

const TEXTE: Readonly<Record<string, string>> = {
  titel: "Deine Geburtsdaten",
  intro:
    "Aus Datum, Uhrzeit und Ort Deiner Geburt berechnen wir Dein Chart – direkt auf Deinem Gerät.",
  name: "Name",
  gruppe: "Beziehung",
  datum: "Geburtsdatum",
  datum_hilfe: "Zum Beispiel 07.03.1985",
  zeit: "Geburtszeit",
  zeit_hilfe: "So genau wie möglich, etwa aus der Geburtsurkunde.",
  unbekannt: "Ich kenne die Geburtszeit nicht",
  spanne: "Ungefähre Tageszeit",
  spanne_keine: "Weiß ich nicht",
  spanne_nacht: "Nachts (0 bis 6 Uhr)",
  spanne_morgen: "Morgens (6 bis 12 Uhr)",
  spanne_nachmittag: "Nachmittags (12 bis 18 Uhr)",
  spanne_abend: "Abends (18 bis 24 Uhr)",
  ort: "Geburtsort",
  ort_hilfe: "Tippe die ersten Buchstaben und wähle den Ort aus der Liste.",
  orte_keine: "Diesen Ort kennen wir nicht. Wähle das Land, damit die Zeitzone stimmt.",
  land: "Land",
  land_hilfe:
    "Wir rechnen mit der Zeitzone des Landes. Für Orte mit eigener Zeitzone wähle bitte einen " +
    "Ort aus der Liste.",
  land_andere: "Anderes Land",
  andere_text:
    "Für dieses Land kennen wir die Zeitzone noch nicht. Schreib uns eine E-Mail an " +
    "hallo@tamsora.de, dann ergänzen wir den Ort.",
  button: "Chart berechnen",
  name_fehlt: "Bitte gib einen Namen ein.",
  fehler_datum: "Bitte gib ein gültiges Datum ein, zum Beispiel 07.03.1985.",
  fehler_zeit: "Bitte gib die Uhrzeit als HH:MM ein, zum Beispiel 14:30.",
  fehler_ort: "Bitte gib den Geburtsort ein.",
  fehler_rechnen: "Das Chart ließ sich gerade nicht berechnen. Bitte versuch es noch einmal.",
  vorschau: "Dein Chart",
  bild: "Vorschau Deines Bodygraphs",
  typ: "Typ",
  profil: "Profil",
  autoritaet: "Autorität",
  definition: "Definition",
  luecke:
    "Diese Uhrzeit gab es an dem Tag nicht: Die Uhren wurden in der Nacht vorgestellt. " +
    "Gerechnet ist mit der Zeit eine Stunde später. Prüf die Angabe, wenn Du kannst.",
  doppelt:
    "Diese Uhrzeit gab es an dem Tag zweimal, weil die Uhren zurückgestellt wurden. " +
    "Gerechnet ist mit der früheren.",
  unsicher:
    "Ohne genaue Geburtszeit ist nicht alles sicher: Typ, Profil, Autorität oder Definition " +
    "können sich in der gewählten Zeit noch ändern.",
  varianten: "In diesem Zeitraum möglich:",
  variante: "{typ} · Profil {profil} · {autoritaet}: {anteil} %, {zeit} Uhr",
  wechsel: "{koerper} ({seite}): {folge}",
  wechsel_tor: "Tor {tor}",
  wechsel_linie: "Linie {linie}",
  wechsel_danach: "bis {zeit}, danach",
  koerper_sonne: "Sonne",
  koerper_erde: "Erde",
  koerper_mond: "Mond",
  koerper_nordknoten: "Nordknoten",
  koerper_suedknoten: "Südknoten",
  koerper_merkur: "Merkur",
  koerper_venus: "Venus",
  koerper_mars: "Mars",
  koerper_jupiter: "Jupiter",
  koerper_saturn: "Saturn",
  koerper_uranus: "Uranus",
  koerper_neptun: "Neptun",
  koerper_pluto: "Pluto",
  seite_persoenlichkeit: "bewusst",
  seite_design: "unbewusst",
  einwilligung:
    "Ich willige ein, dass Tamsora meine Geburtsdaten und mein Chart speichert, um mir " +
    "persönliche Inhalte zu zeigen.",
  noetig: "Ohne Deine Einwilligung können wir nichts speichern.",
  hinweis: "",
  speichern: "Chart speichern",
  vergleichen: "Charts vergleichen",
  zurueck: "Angaben ändern",
};

const TEXTE_MENSCH: Readonly<Record<string, string>> = {
  titel: "Einen Menschen hinzufügen",
  intro: "Berechne das Chart eines Menschen aus Deinem Leben und heb es hier auf.",
  vorschau: "Sein oder ihr Chart",
  bild: "Vorschau des Bodygraphs",
  einwilligung:
    "Dieser Mensch ist einverstanden, dass ich seine Geburtsdaten bei Tamsora speichere.",
  noetig: "Ohne dieses Einverständnis können wir nichts speichern.",
  hinweis: "Nur Du siehst die Menschen, die Du hier speicherst.",
};

const TEXTE_VERGLEICH: Readonly<Record<string, string>> = {
  titel: "Charts vergleichen",
  intro:
    "Gib die Geburtsdaten eines anderen Menschen ein. Wir legen sein Chart neben Deines, " +
    "ohne etwas zu speichern.",
  vorschau: "Das andere Chart",
  bild: "Vorschau des Bodygraphs",
};

const LEGENDE = [
  ["a", "Bewusst (Persönlichkeit)"],
  ["b", "Unbewusst (Design)"],
  ["ab", "Bewusst und unbewusst"],
];

const GEZAEHLT = ["tipp", "lexikon", "geteilt"];
const ORT_MAX = 120;
const NAME_MAX = 60;
const MENSCHEN_MAX = 100;

interface Aktivierung {
  tor: number;
  linie: number;
}

interface Chart {
  typ: string;
  autoritaet: string;
  profil: string;
  definition: string;
  zentren: string[];
  persoenlichkeit: Record<string, Aktivierung>;
  design: Record<string, Aktivierung>;
  version: string;
  // Ohne Geburtszeit: die möglichen Charts der Spanne und die Körper, die darin wechseln.
  varianten?: Variante[];
  wechsel?: Wechsel[];
}

interface Zeitraum {
  von: string;
  bis: string;
}

interface Variante extends Zeitraum {
  typ: string;
  profil: string;
  autoritaet: string;
  definition: string;
  anteil: number;
  abschnitte: Zeitraum[];
}

interface Wechsel {
  koerper: string;
  seite: string;
  folge: (Aktivierung & Zeitraum)[];
}

export interface Geburt {
  datum: string;
  uhrzeit: string;
  spanne: string;
  zone: string;
  land: string;
  ort: string;
  region: string;
}

interface Mensch {
  id: string;
  name: string;
  gruppe: string;
  geburt: Geburt;
  chart: Chart;
}

interface Stand {
  eigenes?: { geburt: Geburt; chart: Chart };
  menschen: Mensch[];
  naechste: number;
}

const staende = new WeakMap<Konten, Map<string, Stand>>();

function stand(konten: Konten | undefined, email: string): Stand {
  if (!konten) return { menschen: [], naechste: 1 };
  let je = staende.get(konten);
  if (!je) staende.set(konten, (je = new Map()));
  let s = je.get(email);
  if (!s) je.set(email, (s = { menschen: [], naechste: 1 }));
  return s;
}

/** Alles Gespeicherte dieser Website vergessen (zum Zurücksetzen der Demo). */
export function geburtVergessen(konten: Konten): void {
  staende.delete(konten);
}

/** Die Antwort der Ortssuche: Orte als {"n", "r", "l", "z"}. */
export function ortsuche(query: URLSearchParams): JsonObjekt[] {
  return orteSuchen(query.get("q") ?? "").map((o) => ({ n: o.n, r: o.r, l: o.l, z: o.z }));
}

function geburtDaten(jetzt: Date, texte: Readonly<Record<string, string>>, mensch?: JsonObjekt) {
  const daten: JsonObjekt = {
    texte: { ...TEXTE, ...texte },
    laender: LAENDER,
    orte: ORTE_ROUTE,
    heute: tagText(jetzt),
    typen: TYPEN,
    autoritaeten: AUTORITAETEN,
    definitionen: DEFINITIONEN,
  };
  if (mensch) daten.mensch = mensch;
  return daten;
}

// Lesen und Prüfen dessen, was die App schickt

const zoneGibtEs = (zone: string): boolean => {
  try {
    new Intl.DateTimeFormat("de", { timeZone: zone });
    return true;
  } catch {
    return false;
  }
};

function jsonObjekt(wert: unknown): JsonObjekt | undefined {
  if (typeof wert !== "string") return undefined;
  try {
    const o: unknown = JSON.parse(wert);
    return istObjekt(o) ? o : undefined;
  } catch {
    return undefined;
  }
}

function geburtLesen(wert: unknown, jetzt: Date): Geburt | undefined {
  const o = jsonObjekt(wert);
  if (!o) return undefined;
  const g: Geburt = {
    datum: text(o.datum),
    uhrzeit: text(o.uhrzeit),
    spanne: text(o.spanne),
    zone: text(o.zone),
    land: text(o.land).trim(),
    ort: text(o.ort).trim(),
    region: text(o.region).trim(),
  };
  const tagOk = tagLesen(g.datum) !== undefined && g.datum >= "1900-01-01";
  const zeitOk = g.uhrzeit === "" || /^([01]\d|2[0-3]):[0-5]\d$/.test(g.uhrzeit);
  const spanneOk =
    g.spanne === "" || (g.uhrzeit === "" && (SPANNEN as readonly string[]).includes(g.spanne));
  const ok =
    tagOk &&
    g.datum <= tagText(jetzt) &&
    zeitOk &&
    spanneOk &&
    g.zone.length <= 64 &&
    zoneGibtEs(g.zone) &&
    g.ort !== "" &&
    g.ort.length <= ORT_MAX &&
    g.land.length <= 80 &&
    g.region.length <= 80;
  return ok ? g : undefined;
}

function aktivierungLesen(wert: unknown): Aktivierung | undefined {
  const a = objekt(wert);
  const { tor, linie } = a;
  if (typeof tor !== "number" || typeof linie !== "number") return undefined;
  if (!Number.isInteger(tor) || !Number.isInteger(linie)) return undefined;
  return tor >= 1 && tor <= 64 && linie >= 1 && linie <= 6 ? { tor, linie } : undefined;
}

function seiteLesen(wert: unknown): Record<string, Aktivierung> | undefined {
  const s = objekt(wert);
  const seite: Record<string, Aktivierung> = {};
  for (const k of KOERPER) {
    const a = aktivierungLesen(s[k]);
    if (!a) return undefined;
    seite[k] = a;
  }
  return seite;
}

// Obergrenzen gegen aufgeblähte Einsendungen: ein Tag hat kaum mehr als zwanzig Mondlinien.
const VARIANTEN_MAX = 64;
const FOLGE_MAX = 64;
const SEITEN = ["persoenlichkeit", "design"];

function zeitraumLesen(o: JsonObjekt): Zeitraum | undefined {
  const uhr = /^(?:[01]\d|2[0-3]):[0-5]\d$|^24:00$/;
  const von = text(o.von);
  const bis = text(o.bis);
  return uhr.test(von) && uhr.test(bis) ? { von, bis } : undefined;
}

// Was nicht passt, fällt weg; das Chart selbst bleibt gültig.
function variantenLesen(wert: unknown): Variante[] | undefined {
  if (!Array.isArray(wert)) return undefined;
  return objektListe(wert)
    .slice(0, VARIANTEN_MAX)
    .flatMap((v) => {
      const zeit = zeitraumLesen(v);
      const abschnitte = objektListe(v.abschnitte)
        .slice(0, FOLGE_MAX)
        .flatMap((a) => zeitraumLesen(a) ?? []);
      const typ = text(v.typ);
      const profil = text(v.profil);
      const autoritaet = text(v.autoritaet);
      const definition = text(v.definition);
      const anteil = typeof v.anteil === "number" && v.anteil >= 0 && v.anteil <= 1 ? v.anteil : -1;
      const ok =
        zeit &&
        anteil >= 0 &&
        Object.hasOwn(TYPEN, typ) &&
        Object.hasOwn(AUTORITAETEN, autoritaet) &&
        Object.hasOwn(DEFINITIONEN, definition) &&
        /^[1-6]-[1-6]$/.test(profil);
      return ok ? [{ typ, profil, autoritaet, definition, anteil, ...zeit, abschnitte }] : [];
    });
}

function wechselLesen(wert: unknown): Wechsel[] | undefined {
  if (!Array.isArray(wert)) return undefined;
  return objektListe(wert)
    .slice(0, 2 * KOERPER.length)
    .flatMap((w) => {
      const koerper = text(w.koerper);
      const seite = text(w.seite);
      const folge = objektListe(w.folge)
        .slice(0, FOLGE_MAX)
        .flatMap((f) => {
          const a = aktivierungLesen(f);
          const zeit = zeitraumLesen(f);
          return a && zeit ? [{ ...a, ...zeit }] : [];
        });
      const ok = (KOERPER as readonly string[]).includes(koerper) && SEITEN.includes(seite);
      return ok && folge.length > 1 ? [{ koerper, seite, folge }] : [];
    });
}

function chartLesen(o: JsonObjekt | undefined): Chart | undefined {
  if (!o) return undefined;
  const persoenlichkeit = seiteLesen(o.persoenlichkeit);
  const design = seiteLesen(o.design);
  const zentren = Array.isArray(o.zentren) ? o.zentren : undefined;
  const typ = text(o.typ);
  const autoritaet = text(o.autoritaet);
  const definition = text(o.definition);
  const profil = text(o.profil);
  if (
    !persoenlichkeit ||
    !design ||
    !zentren?.every((z) => (zentrumNamen as readonly unknown[]).includes(z)) ||
    !Object.hasOwn(TYPEN, typ) ||
    !Object.hasOwn(AUTORITAETEN, autoritaet) ||
    !Object.hasOwn(DEFINITIONEN, definition) ||
    !/^[1-6]-[1-6]$/.test(profil)
  ) {
    return undefined;
  }
  const version = typeof o.version === "string" ? o.version.slice(0, 40) : "";
  const chart: Chart = {
    typ,
    autoritaet,
    profil,
    definition,
    zentren: zentren as string[],
    persoenlichkeit,
    design,
    version,
  };
  const varianten = variantenLesen(o.varianten);
  const wechsel = wechselLesen(o.wechsel);
  if (varianten) chart.varianten = varianten;
  if (wechsel) chart.wechsel = wechsel;
  return chart;
}

// Zeigen

const aktivierungen = (seite: Record<string, Aktivierung>): JsonObjekt =>
  Object.fromEntries(KOERPER.map((k) => [k, `${seite[k]?.tor ?? ""}.${seite[k]?.linie ?? ""}`]));

function kurzZeile(c: Chart): string {
  return `${TYPEN[c.typ] ?? c.typ} · Profil ${c.profil.replace("-", "/")}`;
}

/** Ein Dateiname wie "chart-lena.png" aus einem Namen. */
function dateiName(name: string): string {
  const ohne = name
    .toLowerCase()
    .replace(/[äöü]/g, (u) => ({ ä: "ae", ö: "oe", ü: "ue" })[u] ?? u)
    .replaceAll("ß", "ss")
    .normalize("NFD")
    .replace(/\p{M}/gu, "")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 30)
    .replace(/-+$/, "");
  return ohne === "" ? "chart.png" : `chart-${ohne}.png`;
}

function bodygraphDaten(c: Chart, kurz: string, datei: string): JsonObjekt {
  return {
    p: aktivierungen(c.persoenlichkeit),
    d: aktivierungen(c.design),
    zentren: c.zentren,
    legende: LEGENDE,
    teilen: {
      button: "Chart als Bild teilen",
      zeile: kurz,
      marke: "TAMSORA · tamsora.de",
      datei,
      text: "Mein Human-Design-Chart – gezeichnet mit Tamsora.",
    },
    tipp: bodygraphTipp(),
  };
}

function geborenZeile(g: Geburt): string {
  const tag = tagLesen(g.datum);
  const wann = tag ? datumLang(tag, true) : g.datum;
  const zeit = g.uhrzeit !== "" ? ` um ${g.uhrzeit} Uhr` : "";
  const wo = [g.region, g.land].filter((s) => s !== "" && s !== g.ort).join(", ");
  const ohneZeit = g.uhrzeit === "" ? " Die Geburtszeit ist nicht bekannt." : "";
  return `Geboren am ${wann}${zeit} in ${g.ort}${wo ? ` (${wo})` : ""}.${ohneZeit}`;
}

/** Typ, Profil, Autorität und Definition wie in der Vorschau, jede Zeile mit ihrem Lexikoneintrag. */
function eckdaten(c: Chart): JsonObjekt {
  const zeile = (label = "", wert = "") => `${label}: ${wert}`;
  return liste("Auf einen Blick", [
    begriffPunkt(`typ:${c.typ}`, zeile(TEXTE.typ, TYPEN[c.typ])),
    begriffPunkt(`profil:${c.profil}`, zeile(TEXTE.profil, c.profil.replace("-", "/"))),
    begriffPunkt(`autoritaet:${c.autoritaet}`, zeile(TEXTE.autoritaet, AUTORITAETEN[c.autoritaet])),
    begriffPunkt(`definition:${c.definition}`, zeile(TEXTE.definition, DEFINITIONEN[c.definition])),
  ]);
}

/** Ohne Geburtszeit: welche Charts die Spanne hält und welche Tore darin wechseln. */
function spanneBausteine(c: Chart): JsonObjekt[] {
  const bausteine: JsonObjekt[] = [];
  const varianten = c.varianten ?? [];
  if (varianten.length > 1) {
    const punkte = varianten.map((v) => ({
      text: `${TYPEN[v.typ] ?? v.typ} · Profil ${v.profil.replace("-", "/")} · ${AUTORITAETEN[v.autoritaet] ?? v.autoritaet}`,
      klein:
        `${Math.max(1, Math.round(v.anteil * 100))} % der Zeit, ` +
        v.abschnitte.map((a) => `${a.von}–${a.bis} Uhr`).join(", "),
    }));
    bausteine.push(liste("In Deinem Zeitraum möglich", punkte));
  }
  const wechsel = c.wechsel ?? [];
  if (wechsel.length > 0) {
    const punkte = wechsel.map((w) => {
      const seite = w.seite === "design" ? "unbewusst" : "bewusst";
      const stellen = w.folge.map((f) => `${f.tor}.${f.linie}`);
      const zeiten = w.folge.slice(1).map((f) => f.von);
      return {
        text: `${TEXTE[`koerper_${w.koerper}`] ?? w.koerper} (${seite})`,
        klein: stellen.map((s, i) => (zeiten[i] ? `${s} bis ${zeiten[i]}` : s)).join(", danach "),
      };
    });
    bausteine.push(liste("Was sich in diesem Zeitraum ändert", punkte));
  }
  return bausteine;
}

function gespeichertesChart(wer: Angemeldet, g: Geburt, c: Chart): JsonObjekt {
  const kurz = kurzZeile(c);
  return {
    titel: "Chart",
    bausteine: [
      ueberschrift("Dein Chart", 1, kurz),
      absatz(`${TYP_TEXT[c.typ] ?? ""} ${AUTORITAET_TEXT[c.autoritaet] ?? ""}`.trim()),
      eigen("bodygraph", bodygraphDaten(c, kurz, dateiName(wer.name)), `Bodygraph von ${wer.name}`),
      absatz(geborenZeile(g), "klein"),
      eckdaten(c),
      ...spanneBausteine(c),
      hinweis(
        "Gold zeigt, was Dir bewusst ist, Rotbraun das, was unbewusst in Dir wirkt.",
        "So liest Du Dein Chart",
      ),
      bereichLink("Angaben ändern", "chart", { aendern: "1" }),
      bereichLink("Begriffe im Lexikon nachlesen", "lexikon"),
      bereichLink("Menschen in Deinem Leben", MENSCHEN),
    ],
  };
}

/** Ein Demo-Konto mit festen Geburtsdaten bekommt sein Chart aus dem Rechner der App. */
function festesChart(email: string): { geburt: Geburt; chart: Chart } | undefined {
  const geburt = FESTE_GEBURTEN.get(email);
  const gerechnet = geburt && chartRechnen(geburt);
  const chart = gerechnet && chartLesen(chartJson(gerechnet));
  return geburt && chart ? { geburt, chart } : undefined;
}

/** Das Chart des Kontos: das gespeicherte, sonst das aus festen Geburtsdaten, sonst keins. */
function eigenesChart(k: GeburtKontext, wer: Angemeldet) {
  return stand(k.konten, wer.email).eigenes ?? festesChart(wer.email);
}

/**
 * Der Bereich "chart": das Chart des Kontos oder, solange es keins gibt, das Formular; mit
 * "aendern" = "1" das Formular, um neue Angaben einzutragen.
 */
export function chartBereich(k: GeburtKontext): JsonObjekt {
  const wer = k.wer;
  const eigenes = wer && eigenesChart(k, wer);
  if (!eigenes) {
    return {
      titel: "Chart",
      bausteine: [
        ueberschrift("Dein Chart", 1),
        absatz(
          "Noch fehlt Dein Chart. Trag Deine Geburtsdaten ein: Die App berechnet daraus " +
            "Deinen Bodygraph, und Du siehst ihn, bevor Du ihn speicherst.",
        ),
        eigen("geburt", geburtDaten(k.jetzt, {})),
        bereichLink("Begriffe im Lexikon nachlesen", "lexikon"),
      ],
    };
  }
  if (k.query.get("aendern") !== "1") return gespeichertesChart(wer, eigenes.geburt, eigenes.chart);
  const intro =
    "Ändere, was nicht stimmt. Das neue Chart ersetzt das bisherige erst, wenn Du es speicherst.";
  return {
    titel: "Angaben ändern",
    bausteine: [
      eigen("geburt", { ...geburtDaten(k.jetzt, { intro }), geburt: { ...eigenes.geburt } }),
    ],
  };
}

// Menschen

function menschDaten(m: Mensch | undefined, speichern: boolean): JsonObjekt {
  return {
    name: m?.name ?? "",
    gruppe: m?.gruppe ?? "",
    gruppen: GRUPPEN,
    geburt: m ? { ...m.geburt } : {},
    speichern,
    id: m?.id ?? "",
  };
}

function menschSeite(m: Mensch): JsonObjekt {
  const kurz = kurzZeile(m.chart);
  const gruppe = GRUPPEN.find((g) => g.wert === m.gruppe)?.text ?? "";
  return {
    titel: m.name,
    bausteine: [
      ueberschrift(m.name, 1, [gruppe, kurz].filter((s) => s !== "").join(" · ")),
      absatz(geborenZeile(m.geburt), "klein"),
      eigen(
        "bodygraph",
        bodygraphDaten(m.chart, kurz, dateiName(m.name)),
        `Bodygraph von ${m.name}`,
      ),
      eckdaten(m.chart),
      ...spanneBausteine(m.chart),
      bereichLink("Geburtsdaten ändern", MENSCHEN, { id: m.id, aendern: "1" }),
    ],
  };
}

/** Der Bereich "menschen": die Übersicht, ein Mensch, das Formular zum Hinzufügen, Ändern, Vergleichen. */
export function menschenBereich(k: GeburtKontext): JsonObjekt {
  const s = stand(k.konten, k.wer?.email ?? "");
  const q = k.query;
  if (q.get("art") === "vergleich") {
    return {
      titel: "Vergleichen",
      bausteine: [
        eigen(
          "geburt",
          geburtDaten(k.jetzt, TEXTE_VERGLEICH, { name: "", gruppen: [], speichern: false }),
        ),
      ],
    };
  }
  if (q.get("neu") === "1") {
    return {
      titel: "Neuer Mensch",
      bausteine: [
        eigen("geburt", geburtDaten(k.jetzt, TEXTE_MENSCH, menschDaten(undefined, true))),
      ],
    };
  }
  const gruppe = q.get("gruppe");
  if (gruppe !== null) return gruppenBereich(gruppe, s.menschen, k);
  const id = q.get("id") ?? "";
  if (id !== "") {
    const m = s.menschen.find((x) => x.id === id);
    if (!m) {
      return { titel: "Menschen", bausteine: [absatz("Diesen Menschen gibt es hier nicht mehr.")] };
    }
    if (q.get("aendern") === "1") {
      const texte = { ...TEXTE_MENSCH, titel: `Geburtsdaten von ${m.name}` };
      return {
        titel: m.name,
        bausteine: [eigen("geburt", geburtDaten(k.jetzt, texte, menschDaten(m, true)))],
      };
    }
    return menschSeite(m);
  }
  const punkte = s.menschen.map((m) => ({
    text: m.name,
    klein: [GRUPPEN.find((g) => g.wert === m.gruppe)?.text ?? "", kurzZeile(m.chart)]
      .filter((x) => x !== "")
      .join(" · "),
    link: { bereich: MENSCHEN, ziel: { id: m.id } },
  }));
  return {
    titel: "Menschen",
    bausteine: [
      ueberschrift("Menschen in Deinem Leben", 1),
      absatz(
        "Heb hier die Charts von Menschen auf, die Dir nahe sind, oder vergleiche ein Chart " +
          "mit Deinem, ohne es zu speichern.",
      ),
      punkte.length > 0
        ? liste("Deine Menschen", punkte)
        : absatz("Noch hast Du niemanden hinzugefügt.", "klein"),
      ...gruppenwahlBlock(s.menschen, k),
      bereichLink("Einen Menschen hinzufügen", MENSCHEN, { neu: "1" }, "button"),
      bereichLink("Ein Chart mit Deinem vergleichen", MENSCHEN, { art: "vergleich" }),
    ],
  };
}

// Vergleich

const toreAus = (seiten: JsonObjekt[]): Set<number> =>
  new Set(
    seiten
      .flatMap((s) => Object.values(s))
      .map((a) => Number.parseInt(text(a), 10))
      .filter((n) => n >= 1 && n <= 64),
  );

function vergleich(k: GeburtKontext, wer: Angemeldet, anderes: Chart): JsonObjekt {
  const deine = [aktivierungen(anderes.persoenlichkeit), aktivierungen(anderes.design)];
  const eigenes = eigenesChart(k, wer)?.chart;
  const meine = eigenes && [aktivierungen(eigenes.persoenlichkeit), aktivierungen(eigenes.design)];
  if (!meine) {
    return {
      titel: "Vergleich",
      bausteine: [
        ueberschrift("Vergleich", 1, kurzZeile(anderes)),
        hinweis(
          "Für einen Vergleich brauchen wir auch Dein Chart. Trag Deine Geburtsdaten im Reiter " +
            "„Chart“ ein.",
        ),
        eigen("bodygraph", {
          p: deine[0],
          d: deine[1],
          zentren: anderes.zentren,
          legende: LEGENDE,
        }),
      ],
    };
  }
  const meineTore = toreAus(meine);
  const deineTore = toreAus(deine);
  const zusammen = auswerten(new Set([...meineTore, ...deineTore]));
  const schon = new Set([...auswerten(meineTore).kanaele, ...auswerten(deineTore).kanaele]);
  const neu = zusammen.kanaele.filter((kanal) => !schon.has(kanal));
  const gemeinsam = [...meineTore].filter((t) => deineTore.has(t)).sort((a, b) => a - b);
  const kanalPunkte = neu.map((kanal) => {
    const [a, b] = kanal.split("-").map(Number);
    return { text: kanalZeile(a ?? 0, b ?? 0) };
  });
  return {
    titel: "Vergleich",
    bausteine: [
      ueberschrift("Euer Vergleich", 1, `Das andere Chart: ${kurzZeile(anderes)}`),
      absatz(
        "Gold sind Deine Tore, Rotbraun die des anderen Menschen. Wo Ihr zusammen einen Kanal " +
          "schließt, entsteht zwischen Euch etwas, das keiner allein hat.",
      ),
      eigen(
        "bodygraph",
        {
          p: Object.values(meine[0] ?? {}).concat(Object.values(meine[1] ?? {})),
          d: Object.values(deine[0] ?? {}).concat(Object.values(deine[1] ?? {})),
          zentren: zusammen.zentren,
          legende: [
            ["a", "Du"],
            ["b", "Der andere Mensch"],
            ["ab", "Ihr beide"],
          ],
        },
        "Eure beiden Charts übereinander",
      ),
      kanalPunkte.length > 0
        ? liste("Kanäle, die erst zusammen entstehen", kanalPunkte)
        : absatz("Zusammen schließt Ihr keinen Kanal, den nicht einer von Euch schon hat."),
      gemeinsam.length > 0
        ? liste(
            "Tore, die Ihr beide habt",
            gemeinsam.map((t) => ({ text: torZeile(t) })),
          )
        : absatz("Ihr habt kein Tor gemeinsam: Ihr ergänzt Euch."),
    ],
  };
}

// Aktionen

/** "speichern" im Chart und bei den Menschen, "vergleichen" bei den Menschen; sonst undefined. */
export function geburtAktion(
  name: string,
  body: JsonObjekt,
  k: GeburtKontext,
): GeburtErgebnis | undefined {
  const was = text(body.aktion);
  const meins =
    (name === "chart" && was === "speichern") ||
    (name === MENSCHEN && ["speichern", "vergleichen", ...GEZAEHLT].includes(was));
  if (!meins) return undefined;
  const wer = k.wer;
  if (!wer) return "login";
  // Die Bodygraphen der Menschen melden Tipps und Teilen wie der im Chart; gezählt wird hier nicht.
  if (GEZAEHLT.includes(was)) return { daten: menschenBereich(k) };

  const chart = chartLesen(jsonObjekt(body.chart));
  if (!chart) return { fehler: "Das Chart ließ sich nicht lesen. Bitte berechne es noch einmal." };
  if (was === "vergleichen") return { daten: vergleich(k, wer, chart) };

  if (text(body.einwilligung) !== "1") {
    return { fehler: "Ohne Einwilligung können wir nichts speichern." };
  }
  const geburt = geburtLesen(body.geburt, k.jetzt);
  if (!geburt)
    return { fehler: "Die Geburtsdaten sind unvollständig. Bitte prüf sie noch einmal." };
  const s = stand(k.konten, wer.email);
  if (name === "chart") {
    s.eigenes = { geburt, chart };
    return {
      daten: { ...gespeichertesChart(wer, geburt, chart), meldung: "Dein Chart ist gespeichert." },
    };
  }

  const menschName = text(body.name).trim();
  if (menschName === "" || menschName.length > NAME_MAX) {
    return { fehler: "Bitte gib einen Namen mit höchstens 60 Zeichen ein." };
  }
  const gruppe = text(body.gruppe);
  if (!GRUPPEN.some((g) => g.wert === gruppe))
    return { fehler: "Diese Beziehung kennen wir nicht." };
  const id = text(body.mensch);
  let m = id === "" ? undefined : s.menschen.find((x) => x.id === id);
  if (id !== "" && !m) return { fehler: "Diesen Menschen gibt es hier nicht mehr." };
  if (m) {
    Object.assign(m, { name: menschName, gruppe, geburt, chart });
  } else {
    if (s.menschen.length >= MENSCHEN_MAX) {
      return { fehler: "Mehr als 100 Menschen kannst Du hier nicht speichern." };
    }
    m = { id: `m${s.naechste++}`, name: menschName, gruppe, geburt, chart };
    s.menschen.push(m);
  }
  return { daten: { ...menschSeite(m), meldung: `${m.name} ist gespeichert.` } };
}
