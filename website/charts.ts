// Feste Charts der Demo-Konten: Aktivierungen als "Tor.Linie", dazu die definierten Zentren.
import type { JsonObjekt } from "../src/kern/json";
import { bodygraphTipp } from "./lexikon_tipps";

interface DemoChart {
  kurz: string;
  text: string;
  daten: JsonObjekt;
}

const KOERPER = [
  "sonne",
  "erde",
  "mond",
  "nordknoten",
  "suedknoten",
  "merkur",
  "venus",
  "mars",
  "jupiter",
  "saturn",
  "uranus",
  "neptun",
  "pluto",
];

const seite = (werte: string[]): JsonObjekt =>
  Object.fromEntries(KOERPER.map((k, i) => [k, werte[i] ?? ""]));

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
  "mitglied@tamsora.de": {
    kurz: "Manifestierender Generator · Profil 2/4",
    text:
      "Dein Sakralzentrum ist mit der Kehle verbunden: Du kannst schnell vom Impuls ins Tun " +
      "kommen. Deine Autorität ist emotional – gute Entscheidungen reifen bei Dir über Nacht.",
    daten: {
      p: seite("34.2 20.2 10.5 57.1 51.1 6.3 27.6 42.4 3.2 50.3 38.1 61.5 14.2".split(" ")),
      d: seite("59.4 55.4 44.1 5.6 35.6 9.2 52.3 18.1 48.5 32.4 39.3 19.2 29.1".split(" ")),
      zentren: ["sakral", "kehle", "g", "milz", "solarplexus", "wurzel"],
      legende: LEGENDE,
      teilen: teilen("Manifestierender Generator · Profil 2/4", "chart-mara.png"),
      tipp: bodygraphTipp(),
    },
  },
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

export function chartDaten(email: string): DemoChart {
  return (
    CHARTS[email] ?? {
      kurz: "",
      text: "Sobald Du Deine Geburtsdaten einträgst, erscheint hier Dein Chart.",
      daten: { p: {}, d: {}, zentren: [], tipp: bodygraphTipp() },
    }
  );
}
