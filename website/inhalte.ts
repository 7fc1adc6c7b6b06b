// Die Bereiche der Demo-Website: wer was sehen darf und was darin steht.
import type { JsonObjekt } from "../src/kern/json";
import { kontoZeichen, type Angemeldet, type Konten } from "./konten";
import { absatz, bereichLink, hinweis, liste, ueberschrift } from "./bausteine";
import { chartBereich, MENSCHEN, menschenBereich } from "./geburt";
import { lexikon } from "./lexikon";
import { mehr } from "./mehr";
import { mitteilungBereich } from "./mitteilung";
import { ADVENT, adventBereich, adventLink } from "./advent";
import { eigenesChart } from "./eigenes_chart";
import { himmelBlock } from "./himmel";
import { diesenMonatBlock, tageBlock, TORE, toreBereich } from "./tage";
import { monat, stimmung } from "./seiten";
import { KUENDIGEN, kuendigenBereich } from "./kuendigen";
import { TEST, testBereich } from "./test_ablauf";
import { EINLADEN, einladenBereich } from "./einladen";
import { KALENDER, kalenderBereich } from "./kalender";
import { GESPRAECH, gespraechBereich } from "./gespraech";
import { pfadBlock } from "./pfad";
import { datumLang, impuls, plusTage, sonnenTor, tagLesen, tagNummer, torName } from "./tore";

export interface InhaltKontext {
  wer?: Angemeldet;
  /** Der Stand der Website, für gespeicherte Geburtsdaten und Menschen. */
  konten?: Konten;
  jetzt: Date;
  query: URLSearchParams;
  /** Der Schalter "geschenk" der Demo-Website. */
  geschenk?: boolean;
}

type Zugang = "offen" | "angemeldet" | "premium";

const BEREICHE: readonly { name: string; titel: string; zugang: Zugang }[] = [
  { name: "heute", titel: "Heute", zugang: "angemeldet" },
  { name: "chart", titel: "Chart", zugang: "angemeldet" },
  { name: "woche", titel: "Woche", zugang: "angemeldet" },
  { name: "tagebuch", titel: "Tagebuch", zugang: "premium" },
  { name: "lexikon", titel: "Lexikon", zugang: "offen" },
  { name: "mehr", titel: "Konto und mehr", zugang: "offen" },
];

// "mitteilung" steht in keiner Liste: die App liest ihn nur für die Benachrichtigungen.
const VERSTECKT: readonly string[] = ["mitteilung"];

export const SEITE = "https://tamsora.de";

function darf(zugang: Zugang, wer?: Angemeldet): boolean {
  if (zugang === "offen") return true;
  if (!wer) return false;
  return zugang === "angemeldet" || wer.stufe === "premium";
}

export function bereichListe(wer?: Angemeldet): JsonObjekt[] {
  return BEREICHE.map((b) => ({ name: b.name, titel: b.titel, gesperrt: !darf(b.zugang, wer) }));
}

/** Ob der Bereich gezeigt werden darf: "ja", "login", "gesperrt" oder "unbekannt". */
export function zugang(name: string, wer?: Angemeldet): "ja" | "login" | "gesperrt" | "unbekannt" {
  if (VERSTECKT.includes(name)) return "ja";
  // Ohne eigenen Reiter: erreichbar über Links aus dem Chart.
  if ([MENSCHEN, TORE, ADVENT, TEST, KUENDIGEN, EINLADEN, KALENDER, GESPRAECH].includes(name)) {
    return wer ? "ja" : "login";
  }
  const bereich = BEREICHE.find((b) => b.name === name);
  if (!bereich) return "unbekannt";
  if (darf(bereich.zugang, wer)) return "ja";
  return wer ? "gesperrt" : "login";
}

export function bereichInhalt(name: string, k: InhaltKontext): JsonObjekt {
  const inhalt = inhaltOhneZeichen(name, k);
  const zeichen = k.wer && kontoZeichen(k.wer.email);
  // Das Lexikon gehört keinem Konto: sein Paket für unterwegs ist für alle dasselbe.
  if (!zeichen || VERSTECKT.includes(name) || name === "lexikon") return inhalt;
  if (!Array.isArray(inhalt.bausteine)) return inhalt;
  // Klein am Ende jedes Bereichs: so sieht man jedem Bildschirm an, wem sein Inhalt gehört.
  return {
    ...inhalt,
    bausteine: [...inhalt.bausteine, absatz(`Mitgliedsnummer ${zeichen}`, "klein")],
  };
}

function inhaltOhneZeichen(name: string, k: InhaltKontext): JsonObjekt {
  switch (name) {
    case "heute":
      return heute(k);
    case "chart":
      return chartBereich(k);
    case MENSCHEN:
      return menschenBereich(k);
    case TORE:
      return toreBereich(k);
    case ADVENT:
      return adventBereich(k.wer, k.jetzt, k.query);
    case TEST:
      return testBereich(k.wer, k.konten);
    case KUENDIGEN:
      return kuendigenBereich(k.wer, k.konten, k.jetzt);
    case "woche":
      return k.query.get("art") === "monat" ? monat(k.jetzt) : woche(k);
    case "tagebuch":
      return tagebuch(k);
    case "lexikon":
      return lexikon(k.query);
    case "mitteilung":
      return mitteilungBereich(k);
    case EINLADEN:
      return einladenBereich(k.wer, k.konten);
    case KALENDER:
      return kalenderBereich(k.wer, k.konten);
    case GESPRAECH:
      return gespraechBereich(k.wer, k.konten, k.jetzt);
    default:
      return mehr(k.wer);
  }
}

const torZeile = (tor: number): string => `Tor ${tor} · ${torName(tor)}`;

function heute(k: InhaltKontext): JsonObjekt {
  const { wer, jetzt } = k;
  const tor = sonnenTor(jetzt);
  const gruss = wer ? `Schön, dass Du da bist, ${wer.name}.` : "Schön, dass Du da bist.";
  const chart = eigenesChart(k);
  const bausteine: JsonObjekt[] = [
    ueberschrift("Heute", 1, datumLang(jetzt)),
    absatz(`Die Sonne steht heute in ${torZeile(tor)}.`, "gross"),
    himmelBlock(jetzt, jetzt, chart?.tore ?? new Set(), "Sonne und Mond heute"),
    absatz(
      `${gruss} Tor ${tor} färbt den Tag für alle Menschen gleich – wie es sich bei Dir zeigt, ` +
        "hängt davon ab, ob es in Deinem Chart definiert oder offen ist.",
    ),
    hinweis(impuls(tor, tagNummer(jetzt)), "Dein Impuls", "gold"),
    pfadBlock(wer, chart !== undefined),
    bereichLink("Deine Woche ansehen", "woche", {}, "button"),
    bereichLink("Die nächsten 30 Tage", "woche", { art: "monat" }),
    adventLink(jetzt),
  ];
  if (wer?.stufe === "premium") {
    bausteine.push(bereichLink("Gedanken ins Tagebuch schreiben", "tagebuch"));
  }
  return { titel: "Heute", bausteine };
}

function woche(k: InhaltKontext): JsonObjekt {
  const { jetzt } = k;
  const tage = Array.from({ length: 7 }, (_, i) => plusTage(jetzt, i));
  const erster = tage[0] ?? jetzt;
  const letzter = tage[6] ?? jetzt;
  return {
    titel: "Woche",
    bausteine: [
      ueberschrift("Deine Woche", 1, `${datumLang(erster)} bis ${datumLang(letzter)}`),
      absatz("So wandert die Sonne in den nächsten sieben Tagen durch die Tore."),
      tageBlock(k),
      hinweis("Ein Tor wechselt etwa alle fünfeinhalb Tage. Achte darauf, wie sich das anfühlt."),
      diesenMonatBlock(k),
      bereichLink("Die nächsten 30 Tage ansehen", "woche", { art: "monat" }),
    ],
  };
}

function tagebuch({ wer, jetzt }: InhaltKontext): JsonObjekt {
  const eintraege = [...(wer?.eintraege ?? [])]
    .map((e, i) => ({ e, i }))
    .sort((a, b) => (a.e.tag === b.e.tag ? b.i - a.i : a.e.tag < b.e.tag ? 1 : -1))
    .slice(0, 50)
    .map(({ e }) => {
      const tag = tagLesen(e.tag);
      const wann = tag ? datumLang(tag, true) : e.tag;
      return { text: e.text, klein: e.nachgesendet ? `${wann} · nachgesendet` : wann };
    });
  return {
    titel: "Tagebuch",
    bausteine: [
      ueberschrift("Tagebuch", 1, "Nur Du siehst, was Du hier schreibst."),
      {
        art: "eingabe",
        aktion: "eintrag",
        feld: "text",
        label: "Was hat Dich heute bewegt?",
        hilfe: "Ein paar Sätze genügen. Dein Eintrag bekommt das heutige Datum.",
        button: "Speichern",
        zeilen: 5,
        max: 4000,
        entwurf: true,
        wartet: "Keine Verbindung. Dein Eintrag wird gesendet, sobald Du wieder online bist.",
        wartet_noch: "Ein Eintrag wartet noch darauf, gesendet zu werden.",
        nachgesendet: "Dein Eintrag ist jetzt angekommen.",
      },
      stimmung(wer, jetzt),
      eintraege.length > 0
        ? liste("Deine Einträge", eintraege)
        : absatz("Noch keine Einträge. Dein erster wartet schon auf Dich.", "klein"),
    ],
  };
}
