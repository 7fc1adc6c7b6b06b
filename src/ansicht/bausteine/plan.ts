import {
  flagge,
  ganzzahl,
  istObjekt,
  objekt,
  objektListe,
  textForm,
  type JsonObjekt,
} from "../../kern/json";
import { tag } from "../../kern/zeit";

// Reine Logik der Bausteine: nachsichtiges Lesen, Ziele, Spaltenplan, Listenzeilen.
// Alles hier kommt ohne React aus und ist in Node geprüft.

/** Text eines Feldes; eine Zahl wird ihr Dezimaltext. */
export function _s(wert: unknown): string {
  return textForm(wert);
}

const GANZZAHL_TEXT = /^[+-]?\d+$/;

/**
 * Ganzzahl mit Vorgabe; ein Text zählt, wenn er nur aus Ziffern mit Vorzeichen besteht.
 * Wie bei der Textform: 3.0 ist nach JSON.parse nicht von 3 zu unterscheiden und zählt daher als 3.
 */
export function _i(wert: unknown, vorgabe: number): number {
  const zahl = ganzzahl(wert);
  if (zahl !== undefined) return zahl;
  if (typeof wert === "string" && GANZZAHL_TEXT.test(wert)) {
    const n = Number(wert);
    if (Number.isSafeInteger(n)) return n === 0 ? 0 : n;
  }
  return vorgabe;
}

export function _liste(wert: unknown): JsonObjekt[] {
  return objektListe(wert);
}

export type Parameter = Readonly<Record<string, string>>;

/** Die Parameter eines Link-Ziels; nur Einträge mit nicht leerem Wert. */
export function ziel(wert: unknown): Record<string, string> {
  if (!istObjekt(wert)) return {};
  const eintraege: [string, string][] = [];
  for (const [schluessel, v] of Object.entries(wert)) {
    const t = _s(v);
    if (t !== "") eintraege.push([schluessel, t]);
  }
  // fromEntries legt auch "__proto__" als eigenes Feld an, statt den Prototyp zu verbiegen.
  return Object.fromEntries(eintraege);
}

export type Sprung =
  | { readonly art: "bereich"; readonly bereich: string; readonly parameter: Parameter }
  | { readonly art: "url"; readonly url: string };

function istHttps(adresse: string): boolean {
  return adresse.startsWith("https://");
}

/** Wohin ein Link führt; "bereich" geht vor "url", fremde Schemata zählen nicht. */
export function sprung(linkZiel: unknown): Sprung | undefined {
  const o = objekt(linkZiel);
  const bereich = _s(o.bereich);
  if (bereich !== "") return { art: "bereich", bereich, parameter: ziel(o.ziel) };
  const url = _s(o.url);
  if (istHttps(url)) return { art: "url", url };
  return undefined;
}

export function linkNachAussen(linkZiel: unknown): boolean {
  return sprung(linkZiel)?.art === "url";
}

// Spalte

/** Abstand vor einer Ansicht, nach der Art der vorigen und der eigenen. */
export function _abstand(vorher: string, jetzt: string, ebene: number): number {
  if (jetzt === "trenner" || vorher === "trenner") return 8;
  if (jetzt === "ueberschrift") return ebene === 3 ? 24 : 32;
  if (vorher === "ueberschrift") return 12;
  if (jetzt === "link" && vorher === "link") return 4;
  return 16;
}

export type Geplant =
  | {
      readonly typ: "block";
      readonly art: string;
      readonly ebene: number;
      readonly abstand: number;
      readonly block: JsonObjekt;
    }
  | {
      readonly typ: "schalter" | "klappe";
      readonly art: "schalter" | "klappe";
      readonly ebene: 2;
      readonly abstand: number;
      readonly bloecke: readonly JsonObjekt[];
    };

/** Ob ein Baustein eigener Art unter diesem Namen gebaut werden kann. */
export type HatBauer = (name: string) => boolean;

/** Gibt baustein für diesen Block eine Ansicht? Ohne Pflichtfeld bleibt er weg. */
export function zeigt(block: JsonObjekt, hatBauer: HatBauer): boolean {
  switch (_s(block.art)) {
    case "ueberschrift":
    case "absatz":
    case "hinweis":
      return _s(block.text) !== "";
    case "liste":
      // Eine Liste ohne sichtbare Zeile hinterlässt auch keinen Abstand.
      return listenZeilen(block.punkte, flagge(block.nummern)).length > 0;
    case "bild":
      return istHttps(_s(block.url));
    case "link":
      return _s(block.text) !== "" && sprung(block) !== undefined;
    case "trenner":
      return true;
    case "eingabe":
      return _s(block.aktion) !== "" && _s(block.feld) !== "";
    case "auswahl":
      return _s(block.aktion) !== "" && _liste(block.wahl).length > 0;
    case "schalter":
      return schalterGueltig(block);
    case "eigen": {
      const name = _s(block.name);
      return name !== "" && hatBauer(name);
    }
    default:
      return false;
  }
}

export function schalterGueltig(block: JsonObjekt): boolean {
  return _s(block.aktion) !== "" && _s(block.text) !== "";
}

export function klappeGueltig(block: JsonObjekt): boolean {
  return _s(block.titel) !== "" && _liste(block.inhalt).length > 0;
}

/** Der Plan einer Spalte: Gruppen für Schalter und Klappen, jede Ansicht mit ihrem Abstand davor. */
export function spalte(bloecke: unknown, hatBauer: HatBauer): Geplant[] {
  const plan: Geplant[] = [];
  let vorher = "";
  let schalter: JsonObjekt[] = [];
  let klappen: JsonObjekt[] = [];

  const abstand = (art: string, ebene: number) =>
    plan.length === 0 ? 0 : _abstand(vorher, art, ebene);

  const schliessen = () => {
    if (schalter.length > 0) {
      plan.push({
        typ: "schalter",
        art: "schalter",
        ebene: 2,
        abstand: abstand("schalter", 2),
        bloecke: schalter,
      });
      vorher = "schalter";
    }
    if (klappen.length > 0) {
      plan.push({
        typ: "klappe",
        art: "klappe",
        ebene: 2,
        abstand: abstand("klappe", 2),
        bloecke: klappen,
      });
      vorher = "klappe";
    }
    schalter = [];
    klappen = [];
  };

  for (const block of _liste(bloecke)) {
    const art = _s(block.art);
    if (art === "klappe") {
      if (schalter.length > 0) schliessen();
      if (klappeGueltig(block)) klappen.push(block);
    } else if (art === "schalter") {
      if (klappen.length > 0) schliessen();
      if (schalterGueltig(block)) schalter.push(block);
    } else {
      schliessen();
      if (zeigt(block, hatBauer)) {
        const ebene = _i(block.ebene, 2);
        plan.push({ typ: "block", art, ebene, abstand: abstand(art, ebene), block });
        vorher = art;
      }
    }
  }
  schliessen();
  return plan;
}

/**
 * Die Schlüssel der Plätze: Eingaben behalten ihren Text über ihre Identität (doppelte zählen
 * mit), alle anderen über ihren Platz.
 */
export function platzSchluessel(plan: readonly Geplant[]): string[] {
  const eingaben = new Map<string, number>();
  return plan.map((p, i) => {
    if (p.typ !== "block" || p.art !== "eingabe") return `${i}:${p.art}`;
    const id = eingabeSchluessel(p.block);
    const n = eingaben.get(id) ?? 0;
    eingaben.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

// Liste

export interface ListenZeile {
  /** Stelle in "punkte", ab 1; übersprungene Zeilen behalten ihre Nummer. */
  readonly nummer: number;
  readonly zeichen: string;
  readonly text: string;
  readonly klein: string;
  /** Wohin ein Tippen auf die Zeile führt. */
  readonly sprung: Sprung | undefined;
  /** Das Objekt für den Knopf in der Zeile; nur ohne "link" und mit "aktion" und "text". */
  readonly knopf: JsonObjekt | undefined;
}

export function listenZeilen(punkte: unknown, nummern: boolean): ListenZeile[] {
  const zeilen: ListenZeile[] = [];
  // Die Nummer zählt alle Objekte, auch die übersprungenen.
  _liste(punkte).forEach((punkt, i) => {
    const text = _s(punkt.text);
    if (text === "") return;
    const link = istObjekt(punkt.link) ? punkt.link : undefined;
    const aktion = link === undefined && istObjekt(punkt.aktion) ? punkt.aktion : undefined;
    zeilen.push({
      nummer: i + 1,
      zeichen: nummern ? `${i + 1}.` : _s(punkt.zeichen),
      text,
      klein: _s(punkt.klein),
      sprung: link === undefined ? undefined : sprung(link),
      knopf:
        aktion !== undefined && _s(aktion.aktion) !== "" && _s(aktion.text) !== ""
          ? aktion
          : undefined,
    });
  });
  return zeilen;
}

// Eingaben

export interface EingabeWerte {
  readonly aktion: string;
  readonly feld: string;
  readonly label: string;
  readonly hilfe: string;
  readonly button: string;
  readonly zeilen: number;
  readonly max: number;
  readonly wert: string;
  readonly entwurf: boolean;
  readonly wartet: string;
  readonly wartetNoch: string;
  readonly nachgesendet: string;
}

export function eingabeWerte(block: JsonObjekt): EingabeWerte {
  return {
    aktion: _s(block.aktion),
    feld: _s(block.feld),
    label: _s(block.label),
    hilfe: _s(block.hilfe),
    button: _s(block.button),
    zeilen: Math.min(20, Math.max(1, _i(block.zeilen, 4))),
    max: _i(block.max, 0),
    wert: _s(block.wert),
    entwurf: flagge(block.entwurf),
    wartet: _s(block.wartet),
    wartetNoch: _s(block.wartet_noch),
    nachgesendet: _s(block.nachgesendet),
  };
}

/** Die Identität einer Eingabe, damit ihr Text beim Neubau der Seite bei ihr bleibt. */
export function eingabeSchluessel(block: JsonObjekt): string {
  return `eingabe:${_s(block.aktion)}:${_s(block.feld)}`;
}

const KENNUNG_ZEICHEN = "abcdefghijklmnopqrstuvwxyz0123456789";
// 252 = 7 · 36: Bytes darüber werden verworfen, sonst kämen die ersten Zeichen öfter.
const KENNUNG_GRENZE = 252;

export type Zufall = (bytes: Uint8Array) => Uint8Array;

const sicherZufall: Zufall = (bytes) => crypto.getRandomValues(bytes);

/** 24 Zeichen aus einer sicheren Quelle; die Website erkennt daran doppelt angekommene Einträge. */
export function _kennung(zufall: Zufall = sicherZufall): string {
  let ergebnis = "";
  while (ergebnis.length < 24) {
    for (const b of zufall(new Uint8Array(32))) {
      if (b >= KENNUNG_GRENZE) continue;
      ergebnis += KENNUNG_ZEICHEN[b % 36];
      if (ergebnis.length === 24) break;
    }
  }
  return ergebnis;
}

export function _heute(jetzt: Date = new Date()): string {
  return tag(jetzt);
}

export interface Wahl {
  readonly wert: string;
  readonly text: string;
}

export function auswahlWahl(wahl: unknown): Wahl[] {
  return _liste(wahl)
    .map((w) => ({ wert: _s(w.wert), text: _s(w.text) }))
    .filter((w) => w.wert !== "" && w.text !== "");
}

export interface SchalterZeile {
  readonly schluessel: string;
  readonly aktion: string;
  readonly wert: string;
  readonly text: string;
  readonly klein: string;
  readonly an: boolean;
}

export function schalterZeilen(bloecke: readonly JsonObjekt[]): SchalterZeile[] {
  return bloecke.map((b) => {
    const aktion = _s(b.aktion);
    const wert = _s(b.wert);
    return {
      schluessel: `${aktion}:${wert}`,
      aktion,
      wert,
      text: _s(b.text),
      klein: _s(b.klein),
      an: flagge(b.an),
    };
  });
}

export interface KlappenEintrag {
  readonly titel: string;
  readonly klein: string;
  readonly zeichen: string;
  readonly offen: boolean;
  readonly inhalt: JsonObjekt[];
}

export function klappenEintraege(bloecke: readonly JsonObjekt[]): KlappenEintrag[] {
  return bloecke.map((b) => ({
    titel: _s(b.titel),
    klein: _s(b.klein),
    zeichen: _s(b.zeichen),
    offen: flagge(b.offen),
    inhalt: _liste(b.inhalt),
  }));
}
