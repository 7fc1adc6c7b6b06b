// Ein Bereich mit 300 Bausteinen aller allgemeinen Arten, für beide Messungen der Spalte.
import type { BausteinKontext } from "../src/ansicht/bausteine/kontext";
import { ruhendeSitzung } from "../src/kern/doppel";
import { tamsora } from "../src/marken/tamsora/marke";

const satz = "Die Energie sucht ihren Ausdruck im Alltag und findet ihn in kleinen Schritten.";

function block(i: number): Record<string, unknown> {
  switch (i % 15) {
    case 0:
      return {
        art: "ueberschrift",
        text: `Abschnitt ${i}`,
        ebene: i % 30 === 0 ? 1 : 2,
        klein: satz,
      };
    case 1:
    case 2:
      return { art: "absatz", text: `${satz} ${satz}`, stil: i % 2 ? "" : "zitat" };
    case 3:
      return {
        art: "liste",
        titel: "Tore",
        nummern: true,
        punkte: Array.from({ length: 5 }, (_, n) => ({
          text: `Tor ${n + 1}`,
          klein: satz,
          link: { bereich: "lexikon", ziel: { key: `tor:${n + 1}` } },
        })),
      };
    case 4:
      return { art: "hinweis", titel: "Hinweis", text: satz, stil: "gold" };
    case 5:
    case 6:
      return { art: "link", text: "Mehr dazu", bereich: "woche" };
    case 7:
      return { art: "trenner" };
    case 8:
    case 9:
      return {
        art: "schalter",
        aktion: "mail",
        wert: String(i),
        text: "Neuigkeiten",
        klein: satz,
        an: i % 2 === 0,
      };
    case 10:
    case 11:
      return {
        art: "klappe",
        titel: `Frage ${i}`,
        klein: satz,
        offen: i % 30 === 10,
        inhalt: [{ art: "absatz", text: satz }],
      };
    case 12:
      return {
        art: "eingabe",
        aktion: `notiz${i}`,
        feld: "text",
        label: "Notiz",
        hilfe: satz,
        zeilen: 3,
        max: 500,
      };
    case 13:
      return {
        art: "auswahl",
        aktion: `stimmung${i}`,
        titel: "Wie geht es Dir?",
        gewaehlt: "gut",
        wahl: ["gut", "ruhig", "müde", "wach"].map((w) => ({ wert: w, text: w })),
      };
    default:
      return { art: "absatz", text: satz, stil: "klein" };
  }
}

export const BLOECKE = Array.from({ length: 300 }, (_, i) => block(i));

/** Ein Kontext, der nichts tut; gemessen wird nur das Zeichnen. */
export function stillerKontext(): BausteinKontext {
  return {
    marke: tamsora(),
    oeffne: async () => undefined,
    urlOeffnen: async () => undefined,
    aktion: async () => true,
    website: async () => ({}),
    entwurf: async () => "",
    entwurfSetzen: async () => undefined,
    wartend: () => 0,
    warten: async () => true,
    sitzung: ruhendeSitzung(),
  };
}

// Ein Tagebuch über Jahre: je Tag eine Überschrift, Texte, eine Liste, Schalter; selten ein Bild.
function tagebuchBlock(i: number): Record<string, unknown> {
  const tag = Math.floor(i / 8);
  switch (i % 8) {
    case 0:
      return { art: "ueberschrift", text: `Tag ${tag + 1}`, ebene: 3, klein: "Sonne in Tor 34" };
    case 1:
      return { art: "absatz", text: `${satz} ${satz} ${satz}` };
    case 2:
      return {
        art: "liste",
        punkte: [
          { text: "Morgens", klein: satz, zeichen: "☀" },
          { text: "Mittags", klein: satz, zeichen: "◐" },
          { text: "Abends", klein: satz, zeichen: "☾" },
        ],
      };
    case 3:
    case 4:
      return {
        art: "schalter",
        aktion: "erledigt",
        wert: `${tag}:${i % 8}`,
        text: i % 8 === 3 ? "Meditiert" : "Notiert",
        an: tag % 2 === 0,
      };
    case 5:
      return tag % 12 === 5
        ? {
            art: "bild",
            url: `https://bilder.tagebuch.test/${tag}.png`,
            breite: 4,
            hoehe: 3,
            alt: `Bild vom Tag ${tag + 1}`,
            text: satz,
          }
        : { art: "absatz", text: satz, stil: "klein" };
    case 6:
      return { art: "absatz", text: satz, stil: tag % 3 === 0 ? "zitat" : "" };
    default:
      return {
        art: "liste",
        titel: "Gedanken",
        punkte: [{ text: satz }, { text: satz, klein: "später" }],
      };
  }
}

export function tagebuch(anzahl: number): Record<string, unknown>[] {
  return Array.from({ length: anzahl }, (_, i) => tagebuchBlock(i));
}
