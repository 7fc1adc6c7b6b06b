// Die Woche und der Monat der Sonnentore, und der Bereich "tore" für einen Tag oder Monat.
import type { JsonObjekt } from "../src/kern/json";
import { absatz, bereichLink, eigen, hinweis, ueberschrift } from "./bausteine";
import { eigenesChart } from "./eigenes_chart";
import type { GeburtKontext } from "./geburt";
import { himmelBlock } from "./himmel";
import {
  datumLang,
  impuls,
  plusTage,
  sonnenTor,
  tagLesen,
  tagNummer,
  tagText,
  torName,
} from "./tore";

export const TORE = "tore";

const MONATSNAME = new Intl.DateTimeFormat("de-DE", { month: "long" });
const WOCHENTAG = new Intl.DateTimeFormat("de-DE", { weekday: "long" });

// So weit blättert der Monat zurück und voraus; dahinter ist der Pfeil aus.
const MONATE_ZURUECK = 12;
const MONATE_VORAUS = 24;

const eigeneTore = (k: GeburtKontext): ReadonlySet<number> =>
  eigenesChart(k)?.tore ?? new Set<number>();

/** Die sieben Tage ab heute für den Block "tage". */
export function tageBlock(k: GeburtKontext): JsonObjekt {
  const tage = Array.from({ length: 7 }, (_, i) => {
    const tag = plusTage(k.jetzt, i);
    return {
      name: i === 0 ? "Heute" : i === 1 ? "Morgen" : WOCHENTAG.format(tag),
      datum: `${tag.getDate()}. ${MONATSNAME.format(tag)} · ${torName(sonnenTor(tag))}`,
      tor: sonnenTor(tag),
      heute: i === 0,
    };
  });
  return eigen("tage", { tage }, "Die Sonne in den nächsten Tagen");
}

/** "JJJJ-MM" eines Monats, gezählt ab Januar des Jahres 0. */
const monatKennung = (index: number): string =>
  `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, "0")}`;

const monatIndex = (zeit: Date): number => zeit.getFullYear() * 12 + zeit.getMonth();

/** "JJJJ-MM" als Index, nur innerhalb des Fensters um heute; sonst undefined. */
export function monatLesen(kennung: string, jetzt: Date): number | undefined {
  const treffer = /^(\d{4})-(\d{2})$/.exec(kennung);
  const monat = Number(treffer?.[2]);
  if (!treffer || monat < 1 || monat > 12) return undefined;
  const index = Number(treffer[1]) * 12 + monat - 1;
  const heute = monatIndex(jetzt);
  return index >= heute - MONATE_ZURUECK && index <= heute + MONATE_VORAUS ? index : undefined;
}

const MONAT_TEXTE = {
  wochentage: "Mo, Di, Mi, Do, Fr, Sa, So",
  vor: "Voriger Monat",
  nach: "Nächster Monat",
  eigen: "Eines Deiner Tore",
  heute: "Heute",
  tag: "{tag}. {monat}, Sonne in Tor {tor}",
};

/** Die Daten des Blocks "monat" für einen Monat (Index wie bei monatLesen). */
export function monatDaten(index: number, jetzt: Date, eigene: ReadonlySet<number>): JsonObjekt {
  const jahr = Math.floor(index / 12);
  const monat = index % 12;
  const erster = new Date(jahr, monat, 1, 12);
  const anzahl = new Date(jahr, monat + 1, 0, 12).getDate();
  const heute = tagText(jetzt);
  const tage = Array.from({ length: anzahl }, (_, i) => {
    const tag = new Date(jahr, monat, i + 1, 12);
    const tor = sonnenTor(tag);
    return {
      d: i + 1,
      tor,
      eigen: eigene.has(tor),
      heute: tagText(tag) === heute,
      neu: tor !== sonnenTor(plusTage(tag, -1)),
      datum: tagText(tag),
    };
  });
  const hier = monatIndex(jetzt);
  return {
    monat: monatKennung(index),
    name: MONATSNAME.format(erster),
    // Montag ist die erste Spalte.
    erster: ((erster.getDay() + 6) % 7) + 1,
    vor: index - 1 >= hier - MONATE_ZURUECK ? monatKennung(index - 1) : "",
    nach: index + 1 <= hier + MONATE_VORAUS ? monatKennung(index + 1) : "",
    tage,
    texte: MONAT_TEXTE,
  };
}

export function monatBlock(index: number, k: GeburtKontext): JsonObjekt {
  const daten = monatDaten(index, k.jetzt, eigeneTore(k));
  return eigen("monat", daten, `Die Tore der Sonne im ${String(daten.name)}`);
}

/** Der Block "monat" für den laufenden Monat. */
export function diesenMonatBlock(k: GeburtKontext): JsonObjekt {
  return monatBlock(monatIndex(k.jetzt), k);
}

/** Der Bereich "tore": mit "tag" ein Tag, mit "monat" ein Monat. */
export function toreBereich(k: GeburtKontext): JsonObjekt {
  const tagWert = k.query.get("tag");
  if (tagWert !== null) return tagSeite(tagWert, k);
  const index = monatLesen(k.query.get("monat") ?? "", k.jetzt);
  if (index === undefined) {
    return {
      titel: "Tore",
      bausteine: [absatz("Diesen Monat gibt es hier nicht. Wähl einen Monat in Deiner Woche.")],
    };
  }
  const name = `${MONATSNAME.format(new Date(Math.floor(index / 12), index % 12, 1, 12))} ${Math.floor(index / 12)}`;
  return {
    titel: name,
    bausteine: [
      ueberschrift(`Die Tore im ${name}`, 1),
      absatz("Jede Zahl ist das Tor, in dem die Sonne an diesem Tag steht. Tipp auf einen Tag."),
      monatBlock(index, k),
      hinweis("Kräftiger gesetzt sind die Tage, an denen die Sonne in ein neues Tor wechselt."),
    ],
  };
}

function tagSeite(wert: string, k: GeburtKontext): JsonObjekt {
  const tag = tagLesen(wert);
  if (!tag) return { titel: "Tore", bausteine: [absatz("Diesen Tag gibt es nicht.")] };
  const tor = sonnenTor(tag);
  const chart = eigenesChart(k);
  const eigene = chart?.tore ?? new Set<number>();
  const deinTor = eigene.has(tor)
    ? `Tor ${tor} gehört zu Deinem Chart: An diesem Tag wird es besonders spürbar.`
    : `Tor ${tor} ist in Deinem Chart offen: Du erlebst es an diesem Tag von außen.`;
  return {
    titel: datumLang(tag, true),
    bausteine: [
      ueberschrift(datumLang(tag, true), 1, `Die Sonne steht in Tor ${tor} · ${torName(tor)}`),
      himmelBlock(tag, tag, eigene, `Sonne und Mond am ${datumLang(tag, true)}`),
      hinweis(impuls(tor, tagNummer(tag)), "Impuls für diesen Tag", "gold"),
      ...(chart ? [absatz(deinTor)] : []),
      bereichLink(`Tor ${tor} im Lexikon`, "lexikon", { key: `tor:${tor}` }),
    ],
  };
}
