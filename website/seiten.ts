// Weitere Teile der Bereiche: der Monat der Woche, die Stimmung im Tagebuch und ihre Aktionen.
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { absatz, hinweis, liste, ueberschrift } from "./bausteine";
import { torZeile } from "./lexikon";
import { mehrAktion, type AktionsErgebnis } from "./mehr";
import { ADVENT, adventAktion } from "./advent";
import { EINLADEN, einladenAktion } from "./einladen";
import { KALENDER, kalenderAktion } from "./kalender";
import { GESPRAECH, gespraechAktion } from "./gespraech";
import { pfadAktion } from "./pfad";
import { datumLang, plusTage, sonnenTor, tagText } from "./tore";

const MONAT_TAGE = 30;

/** "woche" mit {"art": "monat"}: an welchen Tagen die Sonne in ein neues Tor wechselt. */
export function monat(jetzt: Date): JsonObjekt {
  const tage = Array.from({ length: MONAT_TAGE }, (_, i) => plusTage(jetzt, i));
  const punkte: JsonObjekt[] = [];
  let vorher = 0;
  for (const [i, tag] of tage.entries()) {
    const tor = sonnenTor(tag);
    if (tor === vorher) continue;
    vorher = tor;
    punkte.push({
      text: i === 0 ? `Heute, ${datumLang(tag)}` : `Ab ${datumLang(tag)}`,
      klein: torZeile(tor),
      zeichen: String(tor),
      link: { bereich: "lexikon", ziel: { key: `tor:${tor}` } },
    });
  }
  const erster = tage[0] ?? jetzt;
  const letzter = tage[MONAT_TAGE - 1] ?? jetzt;
  return {
    titel: "Monat",
    bausteine: [
      ueberschrift("Die nächsten 30 Tage", 1, `${datumLang(erster)} bis ${datumLang(letzter)}`),
      absatz(
        "An diesen Tagen wechselt die Sonne in ein neues Tor. Tippe auf ein Tor, um im " +
          "Lexikon mehr darüber zu lesen.",
      ),
      liste("Die Tore der Sonne", punkte),
      hinweis(
        "Merk Dir die Wechseltage im Kalender: Viele spüren sie als kleinen Stimmungswechsel.",
      ),
    ],
  };
}

const STIMMUNGEN: readonly [wert: string, text: string][] = [
  ["leicht", "Leicht"],
  ["klar", "Klar"],
  ["ruhig", "Ruhig"],
  ["muede", "Müde"],
  ["aufgewuehlt", "Aufgewühlt"],
  ["schwer", "Schwer"],
];

/** Die Stimmung des Tages; eine von gestern zählt heute nicht mehr. */
export function stimmung(wer: Angemeldet | undefined, jetzt: Date): JsonObjekt {
  const heute = wer?.stimmung?.tag === tagText(jetzt) ? wer.stimmung.wert : "";
  return {
    art: "auswahl",
    aktion: "stimmung",
    titel: "Wie fühlst Du Dich heute?",
    wahl: STIMMUNGEN.map(([wert, t]) => ({ wert, text: t })),
    gewaehlt: heute,
  };
}

/** Aktionen dieser Teile; undefined, wenn die Aktion nicht hierher gehört. */
export function weitereAktion(
  name: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten; jetzt: Date },
): AktionsErgebnis | undefined {
  const was = text(body.aktion);
  if (name === "mehr") return mehrAktion(was, body, k.wer, k.konten);
  if (name === ADVENT) return adventAktion(was, body, k);
  if (name === EINLADEN) return einladenAktion(was, body, k);
  if (name === KALENDER) return kalenderAktion(was, k);
  if (name === GESPRAECH) return gespraechAktion(was, body, k);
  if (name === "heute") return pfadAktion(was, k);
  if (name === "tagebuch" && was === "stimmung") {
    if (!k.wer) return "login";
    const wahl = STIMMUNGEN.find(([wert]) => wert === text(body.wert));
    if (!wahl) return { fehler: "Diese Stimmung kennt das Tagebuch nicht." };
    k.konten.stimmungSetzen(k.wer.email, { tag: tagText(k.jetzt), wert: wahl[0] });
    return { meldung: `Notiert: Du fühlst Dich heute ${wahl[1].toLowerCase()}.` };
  }
  return undefined;
}
