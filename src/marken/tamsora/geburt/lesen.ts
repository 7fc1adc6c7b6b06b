// Reine Logik des Geburtsformulars: Eingaben lesen, prüfen, Ergebnis und Kurzchart bauen.
// Ohne React, in Node geprüft.
import {
  istObjekt,
  MIT_WAHRHEITSWERTEN,
  objekt,
  objektListe,
  text,
  textForm,
  textUnter,
  type JsonObjekt,
} from "../../../kern/json";
import { kalendertagLesen, kalendertagText, zweistellig } from "../../../kern/zeit";
import { fuellen } from "../test/ablauf";

import { koerperNamen as KOERPER, SPANNEN } from "../chart/koerper";

export { KOERPER, SPANNEN };

/** Ein Ort: Name, Region, Land, Zeitzone. */
export interface Ort {
  readonly n: string;
  readonly r: string;
  readonly l: string;
  readonly z: string;
}

export interface Land {
  readonly name: string;
  readonly zone: string;
}

export interface Gruppe {
  readonly wert: string;
  readonly text: string;
}

/** Der Datensatz der Geburt, Schlüssel in fester Reihenfolge. */
export interface GeburtEingabe {
  readonly datum: string;
  readonly uhrzeit: string;
  readonly spanne: string;
  readonly zone: string;
  readonly land: string;
  readonly ort: string;
  readonly region: string;
}

export const ORT_MAX = 120;
export const NAME_MAX = 60;
const ORTE_MAX = 10;

// Gespeicherte Geburtsdaten zählen schon mit dieser Form; das Formular prüft sie beim Rechnen.
const ISO = /^(\d{4})-(\d{2})-(\d{2})$/;
const ZEIT = /^(\d{1,2})[:.](\d{2})$/;

/**
 * Ein Geburtsdatum aus "T.M.JJJJ" (auch mit Leerzeichen nach den Punkten) oder "JJJJ-MM-TT":
 * JJJJ-MM-TT, wenn es den Tag gibt, das Jahr mindestens 1900 ist und der Tag nicht nach `heute` liegt.
 */
export function datumLesen(eingabe: string, heute: string): string | undefined {
  const k = kalendertagLesen(eingabe, { leerraum: true, deutsch: true });
  if (k === undefined || k.jahr < 1900) return undefined;
  const datum = kalendertagText(k);
  // Gleich lange Texte JJJJ-MM-TT vergleichen sich wie die Tage.
  return datum <= heute ? datum : undefined;
}

/** Eine Uhrzeit "H:MM" oder "H.MM" als HH:MM, sonst undefined. */
export function zeitLesen(eingabe: string): string | undefined {
  const z = ZEIT.exec(eingabe.trim());
  if (!z) return undefined;
  const stunde = Number(z[1]);
  const minute = Number(z[2]);
  if (stunde > 23 || minute > 59) return undefined;
  return `${zweistellig(stunde)}:${zweistellig(minute)}`;
}

export function laenderLesen(wert: unknown): Land[] {
  return objektListe(wert)
    .map((l) => ({ name: text(l.name), zone: text(l.zone) }))
    .filter((l) => l.name !== "" && l.zone !== "");
}

export function gruppenLesen(wert: unknown): Gruppe[] {
  return objektListe(wert)
    .map((g) => ({ wert: text(g.wert), text: text(g.text) }))
    .filter((g) => g.wert !== "" && g.text !== "");
}

/** Die Antwort der Ortssuche: höchstens zehn Orte mit Name und Zone; alles andere ergibt keine. */
export function orteLesen(antwort: unknown): Ort[] {
  if (!Array.isArray(antwort)) return [];
  return objektListe(antwort)
    .map((o) => ({ n: text(o.n), r: text(o.r), l: text(o.l), z: text(o.z) }))
    .filter((o) => o.n !== "" && o.z !== "")
    .slice(0, ORTE_MAX);
}

/** Region und Land eines Ortes, leere Teile weggelassen. */
export function ortZeile(ort: Ort): string {
  return [ort.r, ort.l].filter((s) => s !== "").join(", ");
}

/** Womit das Formular beginnt. */
export interface Anfang {
  readonly zone: string;
  readonly name: string;
  readonly gruppe: string;
  readonly datum: string;
  readonly zeit: string;
  readonly zeitUnbekannt: boolean;
  readonly spanne: string;
  readonly ort: string;
  readonly gewaehlt: Ort | undefined;
}

/**
 * Der Anfang aus den Daten des Blocks: für einen anderen Menschen mit dessen Geburtsdaten, für
 * das eigene Chart mit den gespeicherten aus "geburt", wenn die Website sie mitschickt.
 */
export function anfang(daten: JsonObjekt): Anfang {
  const zone = laenderLesen(daten.laender)[0]?.zone ?? "";
  const leer: Anfang = {
    zone,
    name: "",
    gruppe: "",
    datum: "",
    zeit: "",
    zeitUnbekannt: false,
    spanne: "",
    ort: "",
    gewaehlt: undefined,
  };
  if (!istObjekt(daten.mensch)) return { ...leer, ...geburtAnfang(daten.geburt) };
  const m = daten.mensch;
  const gruppen = gruppenLesen(m.gruppen);
  const gewollt = text(m.gruppe);
  return {
    ...leer,
    name: text(m.name),
    gruppe: gruppen.some((x) => x.wert === gewollt) ? gewollt : (gruppen[0]?.wert ?? ""),
    ...geburtAnfang(m.geburt),
  };
}

/** Gespeicherte Geburtsdaten als Anfang des Formulars; Fehlendes bleibt leer. */
function geburtAnfang(wert: unknown): Partial<Anfang> {
  const g = objekt(wert);
  const iso = ISO.exec(text(g.datum));
  const datum = iso ? `${iso[3]}.${iso[2]}.${iso[1]}` : "";
  const zeit = text(g.uhrzeit);
  const zeitUnbekannt = zeit === "" && datum !== "";
  // Eine Spanne, die das Formular nicht kennt, stünde unsichtbar im Datensatz; sie zählt als keine.
  const spanne = (SPANNEN as readonly string[]).includes(text(g.spanne)) ? text(g.spanne) : "";
  const ort = text(g.ort);
  const ortZone = text(g.zone);
  const mitOrt = ort !== "" && ortZone !== "";
  return {
    datum,
    zeit,
    zeitUnbekannt,
    spanne: zeitUnbekannt ? spanne : "",
    ort: mitOrt ? ort : "",
    gewaehlt: mitOrt ? { n: ort, r: text(g.region), l: text(g.land), z: ortZone } : undefined,
  };
}

/** Was der Rechenknopf prüft. */
export interface Formular {
  readonly datum: string;
  readonly zeit: string;
  readonly ort: string;
  readonly name: string;
  readonly zeitUnbekannt: boolean;
  readonly spanne: string;
  readonly gewaehlt: Ort | undefined;
  readonly andereLand: boolean;
  readonly zone: string;
}

export interface Pruefung {
  /** Fehlertext je Feld ("name", "datum", "zeit", "ort"); ersetzt alle früheren. */
  readonly fehler: Record<string, string>;
  /** Ein getippter Ort ohne Wahl: die Länderwahl zeigen. */
  readonly landZeigen: boolean;
  /** Der Datensatz, wenn gerechnet werden kann. */
  readonly eingabe: GeburtEingabe | undefined;
}

/** Prüft die Felder und baut den Datensatz; `t` liefert die Fehlertexte. */
export function pruefen(
  f: Formular,
  u: {
    readonly heute: string;
    readonly laender: readonly Land[];
    readonly mitName: boolean;
    readonly t: (schluessel: string) => string;
  },
): Pruefung {
  const datum = datumLesen(f.datum, u.heute);
  const zeit = f.zeitUnbekannt ? "" : zeitLesen(f.zeit);
  const ort = f.ort.trim();
  const zone = f.gewaehlt ? f.gewaehlt.z : f.andereLand ? "" : f.zone;
  const fehler: Record<string, string> = {};
  if (u.mitName && f.name.trim() === "") fehler.name = u.t("name_fehlt");
  if (datum === undefined) fehler.datum = u.t("fehler_datum");
  if (zeit === undefined) fehler.zeit = u.t("fehler_zeit");
  if (ort === "") fehler.ort = u.t("fehler_ort");
  const landZeigen = ort !== "" && !f.gewaehlt;
  if (Object.keys(fehler).length > 0 || zone === "" || datum === undefined || zeit === undefined) {
    return { fehler, landZeigen, eingabe: undefined };
  }
  const land = f.gewaehlt ? f.gewaehlt.l : (u.laender.find((l) => l.zone === zone)?.name ?? "");
  return {
    fehler,
    landZeigen,
    eingabe: {
      datum,
      uhrzeit: zeit,
      spanne: f.zeitUnbekannt ? f.spanne : "",
      zone,
      land,
      ort: ort.slice(0, ORT_MAX),
      region: f.gewaehlt ? f.gewaehlt.r : "",
    },
  };
}

/** Was der Rechner bekommt: nur Zeit und Zone, kein Ort. */
export function rechnerEingabe(e: GeburtEingabe): Record<string, string> {
  return { datum: e.datum, uhrzeit: e.uhrzeit, spanne: e.spanne, zone: e.zone };
}

/** Ein Ergebnis taugt, wenn beide Seiten alle 13 Körper tragen und Typ und Profil dastehen. */
export function _gueltig(ergebnis: JsonObjekt): boolean {
  const seiten = [ergebnis.persoenlichkeit, ergebnis.design];
  return (
    seiten.every((s) => istObjekt(s) && KOERPER.every((k) => istObjekt(s[k]))) &&
    text(ergebnis.typ) !== "" &&
    text(ergebnis.profil) !== ""
  );
}

function seiteKurz(seite: unknown): JsonObjekt {
  const s = objekt(seite);
  return Object.fromEntries(
    KOERPER.map((k) => {
      const a = objekt(s[k]);
      return [k, { tor: a.tor, linie: a.linie }];
    }),
  );
}

/** Das Kurzchart, das gespeichert oder verglichen wird, Schlüssel in fester Reihenfolge. */
export function _kurz(ergebnis: JsonObjekt): JsonObjekt {
  const kurz: JsonObjekt = {
    typ: ergebnis.typ,
    autoritaet: ergebnis.autoritaet,
    profil: ergebnis.profil,
    definition: ergebnis.definition,
    zentren: ergebnis.zentren,
    persoenlichkeit: seiteKurz(ergebnis.persoenlichkeit),
    design: seiteKurz(ergebnis.design),
    version: ergebnis.version,
  };
  // Nur ohne Uhrzeit: was in der Spanne möglich ist, geht mit.
  for (const feld of ["varianten", "wechsel"])
    if (Array.isArray(ergebnis[feld])) kurz[feld] = ergebnis[feld];
  return kurz;
}

function seiteAktivierungen(seite: unknown): JsonObjekt {
  const s = objekt(seite);
  return Object.fromEntries(
    KOERPER.map((k) => {
      const a = s[k];
      return [
        k,
        istObjekt(a)
          ? `${textForm(a.tor, MIT_WAHRHEITSWERTEN)}.${textForm(a.linie, MIT_WAHRHEITSWERTEN)}`
          : "",
      ];
    }),
  );
}

/** Die Chartdaten der Vorschau: "p", "d" als "Tor.Linie" und "zentren". */
export function vorschauDaten(ergebnis: JsonObjekt): JsonObjekt {
  return {
    p: seiteAktivierungen(ergebnis.persoenlichkeit),
    d: seiteAktivierungen(ergebnis.design),
    zentren: Array.isArray(ergebnis.zentren) ? ergebnis.zentren : [],
  };
}

/** Die Zeilen der Wertetabelle als [Schlüssel des Labels, Wert]; Anzeigenamen aus der Website. */
export function werteZeilen(ergebnis: JsonObjekt, daten: JsonObjekt): [string, string][] {
  const anzeige = (tabelle: string, wert: string) =>
    textUnter(daten[tabelle], wert, (name) => text(name, wert));
  return [
    ["typ", anzeige("typen", text(ergebnis.typ))],
    ["profil", text(ergebnis.profil).replaceAll("-", "/")],
    ["autoritaet", anzeige("autoritaeten", text(ergebnis.autoritaet))],
    ["definition", anzeige("definitionen", text(ergebnis.definition))],
  ];
}

/** Welcher Hinweis zur Geburtszeit gilt: "luecke", "doppelt", "unsicher" oder keiner (""). */
export function zeitHinweis(ergebnis: JsonObjekt): string {
  const status = ergebnis.zeitStatus;
  if (status === "luecke" || status === "doppelt") return status;
  return ergebnis.unsicher === true ? "unsicher" : "";
}

/** Die Charts der Spanne als Zeilen der Vorschau; keine, solange es nur eines gibt oder ein Text fehlt. */
export function variantenZeilen(
  ergebnis: JsonObjekt,
  daten: JsonObjekt,
  t: (schluessel: string) => string,
): string[] {
  const vorlage = t("variante");
  const varianten = objektListe(ergebnis.varianten);
  if (vorlage === "" || t("varianten") === "" || varianten.length < 2) return [];
  return varianten.map((v) => {
    const abschnitte = objektListe(v.abschnitte).map((a) => `${text(a.von)}–${text(a.bis)}`);
    const anteil = typeof v.anteil === "number" && v.anteil > 0 ? v.anteil : 0;
    return fuellen(vorlage, {
      ...Object.fromEntries(werteZeilen(v, daten)),
      // Was vorkommt, zeigt wenigstens 1 %.
      anteil: String(anteil > 0 ? Math.max(1, Math.round(anteil * 100)) : 0),
      zeit: (abschnitte.length > 0 ? abschnitte : [`${text(v.von)}–${text(v.bis)}`]).join(", "),
    });
  });
}

interface Strecke {
  readonly wert: number;
  readonly bis: string;
}

// Gleiche Tore hintereinander zählen als eine Strecke.
function strecken(folge: JsonObjekt[], feld: "tor" | "linie"): Strecke[] {
  const r: Strecke[] = [];
  for (const f of folge) {
    const wert = typeof f[feld] === "number" ? f[feld] : 0;
    const letzte = r[r.length - 1];
    if (letzte && letzte.wert === wert) r[r.length - 1] = { wert, bis: text(f.bis) };
    else r.push({ wert, bis: text(f.bis) });
  }
  return r;
}

/**
 * Je wechselndem Körper eine Zeile, "Mond (bewusst): Tor 12 bis 14:10, danach Tor 45"; wechselt
 * nur die Linie, nennt sie die Linien. Fehlt einer der Texte, fällt die Zeile weg.
 */
export function wechselZeilen(ergebnis: JsonObjekt, t: (schluessel: string) => string): string[] {
  const [zeile, danach] = [t("wechsel"), t("wechsel_danach")];
  if (zeile === "" || danach === "") return [];
  return objektListe(ergebnis.wechsel).flatMap((w) => {
    const koerper = t(`koerper_${text(w.koerper)}`);
    const seite = t(`seite_${text(w.seite)}`);
    const folge = objektListe(w.folge);
    const tore = strecken(folge, "tor");
    const [feld, stellen] = tore.length > 1 ? ["tor", tore] : ["linie", strecken(folge, "linie")];
    const stelle = t(`wechsel_${feld}`);
    if (koerper === "" || seite === "" || stelle === "" || stellen.length < 2) return [];
    const teile = stellen.map((s, i) => {
      const name = fuellen(stelle, { [feld]: String(s.wert) });
      return i < stellen.length - 1 ? `${name} ${fuellen(danach, { zeit: s.bis })}` : name;
    });
    return [fuellen(zeile, { koerper, seite, folge: teile.join(" ") })];
  });
}
