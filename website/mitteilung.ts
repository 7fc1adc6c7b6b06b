// Der versteckte Bereich "mitteilung": Stoff für die Mitteilungen der App und ihr Startbild.
import type { JsonObjekt } from "../src/kern/json";
import { eigen } from "./bausteine";
import type { Angemeldet } from "./konten";
import { impuls, plusTage, sonnenTor, tagNummer, tagText, torName } from "./tore";

export const MITTEILUNG_TAGE = 40;
export const GESCHENK_ID = "demo-geschenk";

export interface MitteilungKontext {
  wer?: Angemeldet;
  jetzt: Date;
  query: URLSearchParams;
  /** Der Schalter "geschenk" der Demo-Website. */
  geschenk?: boolean;
}

function tag(jetzt: Date, i: number): JsonObjekt {
  const datum = plusTage(jetzt, i);
  const tor = sonnenTor(datum);
  const name = torName(tor);
  return {
    datum: tagText(datum),
    titel: `Dein Tor am Morgen: Tor ${tor} · ${name}`,
    text: impuls(tor, tagNummer(datum)),
    tor,
    name,
  };
}

export function mitteilungBereich({ wer, jetzt, query, geschenk }: MitteilungKontext): JsonObjekt {
  const daten: JsonObjekt = {
    tage: Array.from({ length: MITTEILUNG_TAGE }, (_, i) => tag(jetzt, i)),
  };
  // Die Erinnerung ans Tagebuch gibt es nur mit Premium: ohne Titel plant die App keine.
  if (wer?.stufe === "premium") {
    daten.abend = {
      titel: "Zeit für Dein Tagebuch",
      text: "Was hat Dich heute bewegt? Ein paar Zeilen genügen.",
    };
  }
  if (geschenk) {
    daten.geschenk = {
      id: GESCHENK_ID,
      titel: "Ein Geschenk für Dich",
      text: "In „Konto und mehr“ wartet eine kleine Überraschung auf Dich.",
    };
  }
  if (query.get("startbild") === "1") {
    daten.startbild = {
      kicker: "Dein Tor heute",
      tor: "Tor",
      leer: "Öffne Tamsora, damit hier wieder die nächsten Tage stehen.",
    };
  }
  return { titel: "Mitteilungen", bausteine: [eigen("mitteilung", daten)] };
}
