import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bench, describe } from "vitest";
import { speicherName, titelAus } from "../src/kern/bereiche";
import { SchluesselImSpeicher, geraeteSpeicher } from "../src/kern/speicher";
import { nodeDateien } from "../src/kern/speicher_node";

// Ein Bereich von gut 200 KB: viele Absätze, wie ein langer Lexikonteil.
const bausteine = Array.from({ length: 700 }, (_, i) => ({
  art: "absatz",
  text: `Tor ${(i % 64) + 1}: ${"Die Energie sucht ihren Ausdruck im Alltag. ".repeat(6)}`,
}));
const dokument = { geholt: Date.now(), daten: { titel: "Lexikon", bausteine } };
const groesse = JSON.stringify(dokument).length;

const speicher = geraeteSpeicher(
  nodeDateien(mkdtempSync(join(tmpdir(), "bench-"))),
  new SchluesselImSpeicher(),
);
await speicher.schreiben("bereich:lexikon", dokument);

const liste = {
  bereiche: Array.from({ length: 500 }, (_, i) => ({
    name: `bereich-${i}`,
    titel: `Bereich ${i}`,
    gesperrt: i % 3 === 0,
  })),
};
const anfragen = Array.from({ length: 500 }, (_, i) => ({
  seite: String(i),
  key: `tor:${i % 64}`,
}));

describe(`Gerätespeicher, Dokument von ${Math.round(groesse / 1024)} KB`, () => {
  bench("schreiben", async () => {
    await speicher.schreiben("bereich:lexikon", dokument);
  });
  bench("lesen", async () => {
    await speicher.lesen("bereich:lexikon");
  });
});

describe("Bereichsliste mit 500 Einträgen", () => {
  bench("speicherName für 500 Bereiche", () => {
    for (let i = 0; i < 500; i++) speicherName(`bereich-${i}`, anfragen[i]);
  });
  bench("_titelAus", () => {
    titelAus(liste);
  });
});
