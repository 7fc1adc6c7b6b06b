import { koerperNamen } from "../src/marken/tamsora/chart/koerper";
// Feste Charts der Demo-Konten: Aktivierungen als "Tor.Linie", dazu die definierten Zentren.
import type { JsonObjekt } from "../src/kern/json";
import { bodygraphTipp } from "./lexikon_tipps";

interface DemoChart {
  kurz: string;
  text: string;
  daten: JsonObjekt;
}

const seite = (werte: string[]): JsonObjekt =>
  Object.fromEntries(koerperNamen.map((k, i) => [k, werte[i] ?? ""]));

const LEGENDE = [
  ["a", "Bewusst (Persönlichkeit)"],
  ["b", "Unbewusst (Design)"],
  ["ab", "Bewusst und unbewusst"],
];

/** Was der Teilen-Knopf braucht; die Überschrift des Bildes ist die Kurzbeschreibung. */
const teilen = (kurz: string, datei: string): JsonObjekt => ({
  button: "Chart als Bild teilen",
  zeile: kurz,
  marke: "TAMSORA · tamsora.de",
  datei,
  text: "Mein Human-Design-Chart – gezeichnet mit Tamsora.",
});

const CHARTS: Record<string, DemoChart> = {
  "premium@tamsora.de": {
    kurz: "Projektor · Profil 5/1",
    text:
      "Kopf, Ajna und Kehle sind bei Dir verbunden: Du siehst Zusammenhänge, die anderen entgehen. " +
      "Deine Stärke entfaltet sich, wenn Du eingeladen wirst.",
    daten: {
      p: seite("11.3 12.3 56.1 64.2 63.2 17.5 18.5 47.6 22.4 13.1 7.3 33.3 2.2".split(" ")),
      d: seite("62.4 61.4 47.1 16.2 9.6 44.6 24.3 1.1 8.5 45.5 29.2 30.2 5.6".split(" ")),
      zentren: ["kopf", "ajna", "kehle", "g"],
      legende: LEGENDE,
      teilen: teilen("Projektor · Profil 5/1", "chart-jonas.png"),
      tipp: bodygraphTipp(),
    },
  },
};

/** Nur Jonas hat ein festes Chart; Mara beginnt ohne und gibt ihre Geburtsdaten ein. */
export function hatFestesChart(email: string): boolean {
  return Object.hasOwn(CHARTS, email);
}

export function chartDaten(email: string): DemoChart {
  return (
    CHARTS[email] ?? {
      kurz: "",
      text: "Sobald Du Deine Geburtsdaten einträgst, erscheint hier Dein Chart.",
      daten: { p: {}, d: {}, zentren: [], tipp: bodygraphTipp() },
    }
  );
}
