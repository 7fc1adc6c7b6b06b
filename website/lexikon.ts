// Das Lexikon: die Übersicht zum Durchsuchen und ein Eintrag je Tor, Kanal, Zentrum und Begriff.
import type { JsonObjekt } from "../src/kern/json";
import {
  BodygraphGeometrie,
  zentrumNamen,
  type ZentrumName,
} from "../src/marken/tamsora/bodygraph/geometrie";
import { zentrumTore, zentrumVon } from "../src/marken/tamsora/chart/auswertung";
import { objekt, text } from "../src/kern/json";
import { absatz, eigen, hinweis, lexikonZiel, liste, ueberschrift } from "./bausteine";
import { BEGRIFF_ARTEN, BEGRIFF_LISTEN, BEGRIFFE, type Begriff } from "./lexikon_begriffe";
import { LEXIKON_TIPPS } from "./lexikon_tipps";
import { impuls, torName } from "./tore";

const TOR_BEDEUTUNG: Readonly<Record<number, string>> = {
  1: "Etwas Eigenes in die Welt bringen",
  2: "Der innere Kompass für den Weg",
  3: "Aus Durcheinander entsteht Neues",
  4: "Antworten finden, die Sinn ergeben",
  5: "Gewohnheiten, die Halt geben",
  6: "Nähe und Grenzen aushandeln",
  7: "Führen, indem Du Richtung zeigst",
  8: "Das Eigene sichtbar machen",
  9: "Die Kraft, bei einer Sache zu bleiben",
  10: "Sich selbst lieben und treu bleiben",
  11: "Bilder und Gedanken voller Möglichkeiten",
  12: "Der richtige Moment für Worte",
  13: "Geschichten bewahren und verstehen",
  14: "Energie für das, was Dich erfüllt",
  15: "Die ganze Weite menschlicher Rhythmen",
  16: "Begeisterung, die durch Übung reift",
  17: "Zusammenhänge erkennen und ordnen",
  18: "Verbessern, was nicht stimmig ist",
  19: "Das feine Gespür für Bedürfnisse",
  20: "Ganz im Augenblick handeln",
  21: "Die Dinge in der Hand behalten",
  22: "Anmut und offene Zuwendung",
  23: "Einsichten einfach erklären",
  24: "Gedanken, die immer wiederkehren",
  25: "Liebe, die allem Lebendigen gilt",
  26: "Überzeugen und vermitteln",
  27: "Für andere da sein",
  28: "Das Leben als lohnendes Spiel",
  29: "Sich ganz auf etwas einlassen",
  30: "Das Feuer der Sehnsucht",
  31: "Gehört werden und führen",
  32: "Bewahren, was Bestand hat",
  33: "Erinnern und Erlebtes teilen",
  34: "Reine Kraft für das eigene Tun",
  35: "Neugier auf neue Erfahrungen",
  36: "Durch Gefühle wachsen",
  37: "Zusammenhalt und Verlässlichkeit",
  38: "Für das eintreten, was Sinn hat",
  39: "Den Geist wecken durch Anstoß",
  40: "Arbeiten und dann ruhen",
  41: "Der Anfang neuer Erfahrungen",
  42: "Begonnenes zu Ende bringen",
  43: "Plötzliches inneres Wissen",
  44: "Muster aus der Vergangenheit erkennen",
  45: "Hüten und gerecht verteilen",
  46: "Sich im eigenen Körper wohlfühlen",
  47: "Aus Verwirrung wird Verstehen",
  48: "Wissen, das in die Tiefe geht",
  49: "Regeln, die Beziehungen tragen",
  50: "Verantwortung für das Gemeinsame",
  51: "Mut durch Erschütterung",
  52: "Ruhe, die Konzentration schenkt",
  53: "Die Lust, Neues zu beginnen",
  54: "Der Antrieb zum Aufstieg",
  55: "Stimmungen und Hoffnung",
  56: "Erzählen, was bewegt",
  57: "Ein leises Wissen im Moment",
  58: "Freude am Verbessern",
  59: "Barrieren zwischen Menschen überwinden",
  60: "Grenzen annehmen und nutzen",
  61: "Dem Unbekannten nachspüren",
  62: "Fakten benennen und ordnen",
  63: "Fragen, die Sicherheit suchen",
  64: "Bilder, die sich erst ordnen müssen",
};

const KANAL_TEXTE: Readonly<Record<string, readonly [name: string, bedeutung: string]>> = {
  "1-8": ["Inspiration", "Kreativer Ausdruck, der andere ansteckt"],
  "2-14": ["Der Pulsschlag", "Der Antrieb, der die Richtung hält"],
  "3-60": ["Mutation", "Energie für Wandel, der in Schüben kommt"],
  "4-63": ["Logik", "Zweifel, die zu klaren Antworten führen"],
  "5-15": ["Rhythmus", "Im Fluss mit dem eigenen Takt"],
  "6-59": ["Nähe", "Nähe, die aus Gefühl entsteht"],
  "7-31": ["Das Alpha", "Führen, weil andere folgen wollen"],
  "9-52": ["Konzentration", "Die Ausdauer, bei einer Sache zu bleiben"],
  "10-20": ["Erwachen", "Sich selbst treu im Jetzt"],
  "10-34": ["Erkundung", "Der eigenen Überzeugung folgen"],
  "10-57": ["Vollendete Form", "Die Kunst, gut durchs Leben zu kommen"],
  "11-56": ["Neugier", "Ideen als Geschichten teilen"],
  "12-22": ["Offenheit", "Gefühle in Worte fassen"],
  "13-33": ["Der Verlorene Sohn", "Erlebtes erinnern und weitergeben"],
  "16-48": ["Talent", "Können, das durch Wiederholung reift"],
  "17-62": ["Annahme", "Meinungen mit Details untermauern"],
  "18-58": ["Urteil", "Der Wunsch, alles besser zu machen"],
  "19-49": ["Synthese", "Feingefühl für Bedürfnisse und Bindung"],
  "20-34": ["Charisma", "Beschäftigt sein und es zeigen"],
  "20-57": ["Gehirnwelle", "Durchdringende Klarheit im Augenblick"],
  "21-45": ["Geld", "Die Dinge gut verwalten"],
  "23-43": ["Struktur", "Vom Geistesblitz zur klaren Erklärung"],
  "24-61": ["Bewusstsein", "Denken, das nach innerer Wahrheit sucht"],
  "25-51": ["Initiation", "Mut, als Erste oder Erster voranzugehen"],
  "26-44": ["Übergabe", "Erfahrungen überzeugend weitergeben"],
  "27-50": ["Bewahrung", "Fürsorge und Verantwortung"],
  "28-38": ["Ringen", "Um einen Sinn ringen"],
  "29-46": ["Entdeckung", "Erfolg, wo andere aufgeben"],
  "30-41": ["Erkennen", "Sehnsucht nach neuen Erfahrungen"],
  "32-54": ["Verwandlung", "Ehrgeiz mit langem Atem"],
  "34-57": ["Macht", "Kraft, die dem Instinkt folgt"],
  "35-36": ["Vergänglichkeit", "Alles einmal erleben wollen"],
  "37-40": ["Gemeinschaft", "Geben und Nehmen im Gleichgewicht"],
  "39-55": ["Emotion", "Stimmungen, die Kreatives wecken"],
  "42-53": ["Reife", "Zyklen beginnen und vollenden"],
  "47-64": ["Abstraktion", "Aus Bildern wird Verständnis"],
};

interface ZentrumText {
  kurz: string; // in der Zeile: "Zentrum Milz"
  lang: string; // im Satz: "verbindet Milz und Kehle"
  im: string; // "in der Milz"
  dein: string; // "Deine Milz"
  klein: string;
  text: string;
  definiert: string;
  offen: string;
}

const ZENTREN: Readonly<Record<ZentrumName, ZentrumText>> = {
  kopf: {
    kurz: "Kopf",
    lang: "Kopf",
    dein: "Dein Kopf",
    im: "im Kopf",
    klein: "Inspiration, Fragen und der Druck zu denken",
    text: "Der Kopf ist ein Druckzentrum: Hier entstehen Fragen, die nach Antworten suchen.",
    definiert: "Definiert hast Du eine verlässliche Art, Dich inspirieren zu lassen.",
    offen: "Offen nimmst Du die Fragen anderer auf – nicht jede muss Du beantworten.",
  },
  ajna: {
    kurz: "Ajna",
    lang: "Ajna",
    dein: "Dein Ajna",
    im: "im Ajna",
    klein: "Verstehen, Ordnen und Meinungen bilden",
    text: "Im Ajna werden Gedanken geordnet, verglichen und zu Überzeugungen geformt.",
    definiert: "Definiert denkst Du auf eine feste, wiedererkennbare Weise.",
    offen: "Offen kannst Du viele Sichtweisen verstehen, ohne Dich festlegen zu müssen.",
  },
  kehle: {
    kurz: "Kehle",
    lang: "Kehle",
    dein: "Deine Kehle",
    im: "in der Kehle",
    klein: "Ausdruck, Sprechen und Handeln",
    text: "In der Kehle wird sichtbar, was in Dir ist: in Worten und in Taten.",
    definiert: "Definiert hast Du eine beständige Stimme, die andere wiedererkennen.",
    offen: "Offen sprichst Du am besten, wenn Du gefragt oder eingeladen wirst.",
  },
  g: {
    kurz: "G",
    lang: "G-Zentrum",
    dein: "Dein G-Zentrum",
    im: "im G-Zentrum",
    klein: "Identität, Liebe und Richtung",
    text: "Das G-Zentrum trägt Deine Identität und die Richtung, in die Dein Leben zieht.",
    definiert: "Definiert weißt Du meist, wer Du bist und wohin Du willst.",
    offen: "Offen zeigt Dir die Umgebung, wer Du gerade bist – gute Orte sind für Dich wichtig.",
  },
  herz: {
    kurz: "Herz",
    lang: "Herz",
    dein: "Dein Herz",
    im: "im Herzen",
    klein: "Wille, Selbstwert und Versprechen",
    text: "Das Herz ist ein Motor: Willenskraft, Selbstwert und die Kraft, etwas durchzuziehen.",
    definiert:
      "Definiert kannst Du Dich auf Deinen Willen verlassen – halte Deine Versprechen klein.",
    offen: "Offen musst Du niemandem etwas beweisen. Versprich nur, was sich leicht anfühlt.",
  },
  sakral: {
    kurz: "Sakral",
    lang: "Sakralzentrum",
    dein: "Dein Sakralzentrum",
    im: "im Sakralzentrum",
    klein: "Lebenskraft, Arbeit und das Bauchgefühl",
    text: "Das Sakralzentrum ist die Energie für Arbeit und Leben. Es antwortet mit Ja oder Nein.",
    definiert: "Definiert hast Du viel Ausdauer, wenn Du auf etwas antwortest, das Dich ruft.",
    offen: "Offen spürst Du die Energie anderer stark. Hör auf, bevor Du erschöpft bist.",
  },
  solarplexus: {
    kurz: "Solarplexus",
    lang: "Solarplexus",
    dein: "Dein Solarplexus",
    im: "im Solarplexus",
    klein: "Gefühle, Stimmungen und die emotionale Welle",
    text: "Im Solarplexus laufen Gefühle als Welle: Klarheit kommt mit der Zeit, nicht sofort.",
    definiert: "Definiert lohnt es sich, eine Nacht über wichtige Entscheidungen zu schlafen.",
    offen: "Offen fühlst Du die Gefühle anderer mit. Nicht alles, was Du spürst, gehört Dir.",
  },
  milz: {
    kurz: "Milz",
    lang: "Milz",
    dein: "Deine Milz",
    im: "in der Milz",
    klein: "Gespür, Intuition und Gesundheit",
    text: "Die Milz spricht leise und nur im Augenblick: Intuition, Instinkt und Wohlbefinden.",
    definiert: "Definiert kannst Du Deinem ersten Gespür trauen – es meldet sich nur einmal.",
    offen:
      "Offen hältst Du manchmal an Dingen fest, die Dir nicht guttun. Lass los, was Angst macht.",
  },
  wurzel: {
    kurz: "Wurzel",
    lang: "Wurzel",
    dein: "Deine Wurzel",
    im: "in der Wurzel",
    klein: "Antrieb, Druck und Stressenergie",
    text: "Die Wurzel liefert den Druck, der Dich in Bewegung bringt und Dinge anstößt.",
    definiert: "Definiert arbeitest Du gut unter Druck – in Deinem eigenen Takt.",
    offen: "Offen spürst Du fremden Druck doppelt. Nicht alles muss sofort erledigt sein.",
  },
};

type Element =
  | { art: "tor"; tor: number }
  | { art: "kanal"; a: number; b: number }
  | { art: "zentrum"; zentrum: ZentrumName }
  | { art: "begriff"; key: string; begriff: Begriff };

const kanalSchluessel = (a: number, b: number): string => `${Math.min(a, b)}-${Math.max(a, b)}`;

// Nach dem kleineren Tor sortiert, damit die Liste sich lesen lässt wie ein Register.
const KANAELE: readonly (readonly [number, number])[] = BodygraphGeometrie.g.kanalListe
  .map(([a, b]) => [Math.min(a, b), Math.max(a, b)] as const)
  .sort((x, y) => x[0] - y[0] || x[1] - y[1]);

// Titel und Kurztext wie in den Tipps des Bodygraphs, damit beide dasselbe sagen.
function tipp(key: string, titel: string, kurz: string): readonly [string, string] {
  const t = Object.hasOwn(LEXIKON_TIPPS, key) ? LEXIKON_TIPPS[key] : undefined;
  return [t?.[0] || titel, t?.[1] || kurz];
}

export const torZeile = (tor: number): string => `Tor ${tor} · ${torName(tor)}`;

export function kanalZeile(a: number, b: number): string {
  return `Kanal ${kanalSchluessel(a, b)} · ${KANAL_TEXTE[kanalSchluessel(a, b)]?.[0] ?? ""}`;
}

const zentrumZeile = (z: ZentrumName): string => `Zentrum ${ZENTREN[z].kurz}`;

function torPunkt(tor: number): JsonObjekt {
  return { text: torZeile(tor), klein: TOR_BEDEUTUNG[tor] ?? "", link: lexikonZiel(`tor:${tor}`) };
}

function kanalPunkt(a: number, b: number): JsonObjekt {
  const schluessel = kanalSchluessel(a, b);
  return {
    text: kanalZeile(a, b),
    klein: KANAL_TEXTE[schluessel]?.[1] ?? "",
    link: lexikonZiel(`kanal:${schluessel}`),
  };
}

function zentrumPunkt(z: ZentrumName): JsonObjekt {
  return { text: zentrumZeile(z), klein: ZENTREN[z].klein, link: lexikonZiel(`zentrum:${z}`) };
}

/**
 * Eine Zeile zu einem Begriff wie "typ:projektor", die zu seinem Eintrag führt; ohne "text"
 * steht dort sein Titel. Ohne Eintrag bleibt die Zeile ohne Link.
 */
export function begriffPunkt(key: string, text = ""): JsonObjekt {
  const b = BEGRIFFE.get(key);
  if (!b) return { text };
  return { text: text || b.titel, klein: b.kurz, link: lexikonZiel(key) };
}

/** Die Zeile zu einem beliebigen Schlüssel des Lexikons. */
function punkt(e: Element): JsonObjekt {
  if (e.art === "tor") return torPunkt(e.tor);
  if (e.art === "kanal") return kanalPunkt(e.a, e.b);
  if (e.art === "zentrum") return zentrumPunkt(e.zentrum);
  return begriffPunkt(e.key);
}

/** Der Eintrag zu einem Schlüssel wie "tor:1", "kanal:1-8" oder "zentrum:milz". */
function element(key: string): Element | undefined {
  const tor = /^tor:([1-9]\d?)$/.exec(key);
  if (tor) {
    const nummer = Number(tor[1]);
    return nummer <= 64 ? { art: "tor", tor: nummer } : undefined;
  }
  const kanal = /^kanal:([1-9]\d?)-([1-9]\d?)$/.exec(key);
  if (kanal) {
    const [a, b] = [Number(kanal[1]), Number(kanal[2])];
    return KANAELE.some(([x, y]) => x === a && y === b) ? { art: "kanal", a, b } : undefined;
  }
  const zentrum = zentrumNamen.find((z) => key === `zentrum:${z}`);
  if (zentrum) return { art: "zentrum", zentrum };
  const begriff = BEGRIFFE.get(key);
  return begriff ? { art: "begriff", key, begriff } : undefined;
}

/** Ein "key", zu dem es keinen Eintrag gibt; ohne "key" zeigt der Bereich die Übersicht. */
export function unbekannterEintrag(query: URLSearchParams): boolean {
  const key = query.get("key") ?? "";
  return key !== "" && element(key) === undefined;
}

/** Mit "key" der Eintrag, mit "art" ein Thema, sonst die Übersicht. */
export function lexikon(query: URLSearchParams): JsonObjekt {
  const e = element(query.get("key") ?? "");
  if (e) return mitMerken(e, eintrag(e));
  const thema = THEMEN.find((t) => t.art === query.get("art"));
  return thema ? themaBereich(thema) : uebersicht();
}

function eintrag(e: Element): JsonObjekt {
  if (e.art === "tor") return torEintrag(e.tor);
  if (e.art === "kanal") return kanalEintrag(e.a, e.b);
  if (e.art === "zentrum") return zentrumEintrag(e.zentrum);
  return begriffEintrag(e.begriff);
}

/** Unter der Überschrift eines Eintrags: der Knopf, der ihn in die Merkliste legt. */
function mitMerken(e: Element, bereich: JsonObjekt): JsonObjekt {
  const zeile = punkt(e);
  const merken = eigen("merken", {
    key: schluesselVon(e),
    titel: zeile.text,
    klein: zeile.klein ?? "",
    texte: { merken: "Merken", gemerkt: "Gemerkt" },
  });
  const [kopf, ...rest] = liste_(bereich.bausteine);
  return { ...bereich, bausteine: kopf ? [kopf, merken, ...rest] : [merken] };
}

const liste_ = (wert: unknown): unknown[] => (Array.isArray(wert) ? wert : []);

function schluesselVon(e: Element): string {
  if (e.art === "tor") return `tor:${e.tor}`;
  if (e.art === "kanal") return `kanal:${kanalSchluessel(e.a, e.b)}`;
  if (e.art === "zentrum") return `zentrum:${e.zentrum}`;
  return e.key;
}

interface Thema {
  art: string;
  name: string;
  gruppe: "Grundlagen" | "Der Bodygraph";
  titel: string;
  punkte: () => JsonObjekt[];
}

// Die Themen der Kacheln; jedes ist auch ein eigener Bereich "lexikon" mit {"art": …}.
const THEMEN: readonly Thema[] = [
  ...BEGRIFF_LISTEN.map(([titel, keys], i): Thema => ({
    art: BEGRIFF_ARTEN[i] ?? `begriffe${i}`,
    name: titel.replace(/^Die (fünf |acht |zwölf |sechs )?/, ""),
    gruppe: "Grundlagen",
    titel,
    punkte: () => keys.map((key) => begriffPunkt(key)),
  })),
  {
    art: "tore",
    name: "Tore",
    gruppe: "Der Bodygraph",
    titel: "Die 64 Tore",
    punkte: () => Array.from({ length: 64 }, (_, i) => torPunkt(i + 1)),
  },
  {
    art: "kanaele",
    name: "Kanäle",
    gruppe: "Der Bodygraph",
    titel: "Die 36 Kanäle",
    punkte: () => KANAELE.map(([a, b]) => kanalPunkt(a, b)),
  },
  {
    art: "zentren",
    name: "Zentren",
    gruppe: "Der Bodygraph",
    titel: "Die neun Zentren",
    punkte: () => zentrumNamen.map(zentrumPunkt),
  },
];

function themaBereich(thema: Thema): JsonObjekt {
  return {
    titel: thema.name,
    bausteine: [ueberschrift(thema.titel, 1), liste("", thema.punkte())],
  };
}

/** Alle Schlüssel des Lexikons, je Thema ein Text mit Kommas, wie die Website sie schickt. */
export function lexikonKeys(): string[] {
  return THEMEN.map((t) =>
    t
      .punkte()
      .map((p) => text(objekt(objekt(p.link).ziel).key))
      .filter((k) => k !== "")
      .join(","),
  );
}

function themenKacheln(): JsonObjekt {
  const gruppen = ["Grundlagen", "Der Bodygraph"].map((titel) => ({
    titel,
    themen: THEMEN.filter((t) => t.gruppe === titel).map((t) => ({
      art: t.art,
      name: t.name,
      anzahl: t.punkte().length,
    })),
  }));
  return eigen("lexikon_themen", { gruppen, texte: { eintraege: "{n} Einträge" } });
}

function torRaster(): JsonObjekt {
  return eigen("tore_raster", {
    tore: Array.from({ length: 64 }, (_, i) => ({
      nr: i + 1,
      key: `tor:${i + 1}`,
      titel: torZeile(i + 1),
    })),
    texte: { hinweis: "Tippe auf ein Tor, um seinen Eintrag zu lesen." },
  });
}

function paketKarte(): JsonObjekt {
  return eigen("lexikon_offline", {
    keys: lexikonKeys(),
    texte: {
      titel: "Lexikon für unterwegs",
      text: "Lade alle Einträge auf Dein Gerät, dann kannst Du sie auch ohne Netz lesen.",
      fertig: "{alle} Einträge sind auf Deinem Gerät, Stand {datum}.",
      laedt: "{fertig} von {alle} Einträgen geladen …",
      fehler: "Das Laden hat nicht geklappt. Bitte versuch es noch einmal.",
      button: "Lexikon laden",
      neu: "Neu laden",
      merkliste: "Deine Merkliste",
    },
  });
}

/** Die Teile für "paket/lexikon": ein Eintrag je bekanntem Schlüssel, Unbekanntes fehlt. */
export function lexikonPaket(zieleText: string): JsonObjekt {
  let ziele: unknown;
  try {
    ziele = JSON.parse(zieleText);
  } catch {
    ziele = [];
  }
  const teile = liste_(ziele).flatMap((ziel) => {
    const key = text(objekt(ziel).key);
    const e = element(key);
    if (!e) return [];
    const bereich = mitMerken(e, eintrag(e));
    return [{ ziel: { key }, titel: bereich.titel, gesperrt: false, bausteine: bereich.bausteine }];
  });
  return { teile };
}

function uebersicht(): JsonObjekt {
  return {
    titel: "Lexikon",
    bausteine: [
      ueberschrift("Lexikon", 1, "Typen, Profile, Tore, Kanäle und Zentren in kurzen Worten"),
      absatz(
        "Hier findest Du die Begriffe, mit denen Dein Chart beginnt – Typ, Autorität, Profil " +
          "und Definition –, dazu alle 64 Tore, die 36 Kanäle und die neun Zentren des " +
          "Bodygraphs. Tippe auf einen Eintrag, um mehr darüber zu lesen.",
      ),
      {
        ...hinweis(
          "Ein Tor ist ein einzelnes Thema. Zwei Tore bilden zusammen einen Kanal, und jeder " +
            "Kanal verbindet zwei Zentren. Sind beide Tore aktiv, ist der Kanal definiert.",
          "So hängt alles zusammen",
        ),
        nach_suche: true,
      },
      {
        ...absatz(
          "Tipp: Du kannst auch nach Themen suchen, etwa nach „Intuition“ oder „Gefühle“.",
          "klein",
        ),
        nur_suche: true,
      },
      paketKarte(),
      themenKacheln(),
      torRaster(),
      ...THEMEN.map((t) => liste(t.titel, t.punkte())),
    ],
  };
}

function kanaeleMit(tor: number): (readonly [number, number])[] {
  return KANAELE.filter(([a, b]) => a === tor || b === tor);
}

function torEintrag(tor: number): JsonObjekt {
  const zentrum = zentrumVon(tor) ?? "g";
  const z = ZENTREN[zentrum];
  const kanaele = kanaeleMit(tor);
  const partner = kanaele.map(([a, b]) => (a === tor ? b : a));
  const [titel, kurz] = tipp(`tor:${tor}`, torZeile(tor), TOR_BEDEUTUNG[tor] ?? "");
  return {
    titel,
    bausteine: [
      ueberschrift(titel, 1, TOR_BEDEUTUNG[tor] ?? ""),
      absatz(kurz, "gross"),
      absatz(
        `Tor ${tor} liegt ${z.im}. ${z.text} Ist das Tor in Deinem Chart aktiv, trägst Du ` +
          "sein Thema beständig in Dir. Ist es offen, begegnet es Dir durch andere Menschen " +
          "und an den Tagen, an denen die Sonne hindurchzieht.",
      ),
      absatz(
        partner.length === 1
          ? `Zusammen mit Tor ${partner[0]} bildet es einen Kanal.`
          : `Es bildet einen Kanal mit Tor ${partner.join(", ").replace(/, (\d+)$/, " oder $1")}.`,
      ),
      hinweis(impuls(tor), "Zum Ausprobieren", "gold"),
      liste("Dazu im Lexikon", [
        zentrumPunkt(zentrum),
        ...kanaele.map(([a, b]) => kanalPunkt(a, b)),
        ...partner.map(torPunkt),
      ]),
    ],
  };
}

function kanalEintrag(a: number, b: number): JsonObjekt {
  const schluessel = kanalSchluessel(a, b);
  const bedeutung = KANAL_TEXTE[schluessel]?.[1] ?? "";
  const [titel, kurz] = tipp(`kanal:${schluessel}`, kanalZeile(a, b), bedeutung);
  const za = zentrumVon(a) ?? "g";
  const zb = zentrumVon(b) ?? "g";
  return {
    titel,
    bausteine: [
      ueberschrift(
        titel,
        1,
        `Kanal ${schluessel} zwischen ${ZENTREN[za].lang} und ${ZENTREN[zb].lang}`,
      ),
      absatz(kurz, "gross"),
      absatz(
        `Dieser Kanal verbindet Tor ${a} (${torName(a)}) ${ZENTREN[za].im} mit Tor ${b} ` +
          `(${torName(b)}) ${ZENTREN[zb].im}. Sind beide Tore aktiv, ist er definiert: Dann ` +
          "fließt seine Energie verlässlich, und beide Zentren sind ebenfalls definiert.",
      ),
      absatz(
        "Hast Du nur eines der beiden Tore, spürst Du den Kanal besonders dann, wenn Du " +
          "Menschen begegnest, die das andere Tor mitbringen.",
      ),
      hinweis(
        `Achte heute darauf, wo Dir das Thema „${bedeutung}“ begegnet – bei Dir oder bei anderen.`,
        "Zum Beobachten",
        "gold",
      ),
      liste("Dazu im Lexikon", [torPunkt(a), torPunkt(b), zentrumPunkt(za), zentrumPunkt(zb)]),
    ],
  };
}

function zentrumEintrag(zentrum: ZentrumName): JsonObjekt {
  const z = ZENTREN[zentrum];
  const [titel, kurz] = tipp(`zentrum:${zentrum}`, zentrumZeile(zentrum), z.text);
  const tore = [...zentrumTore[zentrum]].sort((x, y) => x - y);
  return {
    titel,
    bausteine: [
      ueberschrift(titel, 1, z.klein),
      absatz(kurz, "gross"),
      absatz(`${z.text} ${z.definiert}`),
      absatz(z.offen),
      hinweis(
        `Ob ${z.dein} definiert oder offen ist, zeigt Dir Dein Chart: Farbig heißt definiert, ` +
          "weiß heißt offen.",
        "In Deinem Chart",
        "gold",
      ),
      liste(`Die Tore ${z.im}`, tore.map(torPunkt)),
      liste(
        "Kanäle von hier",
        KANAELE.filter(([a, b]) => zentrumVon(a) === zentrum || zentrumVon(b) === zentrum).map(
          ([a, b]) => kanalPunkt(a, b),
        ),
      ),
    ],
  };
}

function begriffEintrag(b: Begriff): JsonObjekt {
  const verwandt = b.verwandt.flatMap((k) => {
    const e = element(k);
    return e ? [punkt(e)] : [];
  });
  return {
    titel: b.titel,
    bausteine: [
      ueberschrift(b.titel, 1, b.kurz),
      absatz(b.satz, "gross"),
      absatz(b.text),
      hinweis(b.probieren, "Zum Ausprobieren", "gold"),
      liste("Dazu im Lexikon", verwandt),
    ],
  };
}
