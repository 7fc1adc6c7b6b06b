import { describe, expect, it } from "vitest";
import { binden } from "../../../kern/thema";
import { dateiName, TEXT_BREITE, umbrechen } from "./bild";

describe("dateiName", () => {
  it.each([
    ["mein-chart.png", "mein-chart.png"],
    [`${"a".repeat(40)}.png`, `${"a".repeat(40)}.png`],
    [`${"a".repeat(41)}.png`, "chart.png"],
    ["Mein-Chart.png", "chart.png"],
    ["chart.PNG", "chart.png"],
    ["../chart.png", "chart.png"],
    ["chart.png.exe", "chart.png"],
    [".png", "chart.png"],
    ["", "chart.png"],
  ])("%j wird %j", (datei, erwartet) => {
    expect(dateiName(datei)).toBe(erwartet);
  });
});

describe("umbrechen bei 920", () => {
  // Jedes Zeichen 20 breit: 46 Zeichen füllen eine Zeile genau.
  const messen = (s: string) => Array.from(s).length * 20;

  it("lässt eine kurze Zeile ganz und bricht eine lange an Leerzeichen", () => {
    expect(umbrechen("Mein Chart", TEXT_BREITE, messen)).toEqual(["Mein Chart"]);
    const zeile = "Generator mit emotionaler Autorität und einem Profil, das nach Tiefe sucht";
    const zeilen = umbrechen(zeile, TEXT_BREITE, messen);
    expect(zeilen).toEqual([
      "Generator mit emotionaler Autorität und einem",
      "Profil, das nach Tiefe sucht",
    ]);
    for (const z of zeilen) expect(messen(z)).toBeLessThanOrEqual(TEXT_BREITE);
  });

  it("hält gebundene Wörter zusammen, teilt überlange Wörter und folgt Zeilenumbrüchen", () => {
    // Ungebunden bliebe "de" allein in der zweiten Zeile.
    const text = `${"a".repeat(42)} bc de`;
    expect(umbrechen(text, TEXT_BREITE, messen)).toEqual([`${"a".repeat(42)} bc`, "de"]);
    expect(umbrechen(binden(text), TEXT_BREITE, messen)).toEqual(["a".repeat(42), "bc\u00a0de"]);
    expect(umbrechen("x".repeat(100), TEXT_BREITE, messen)).toEqual([
      "x".repeat(46),
      "x".repeat(46),
      "x".repeat(8),
    ]);
    expect(umbrechen("Eins\nZwei  Drei", TEXT_BREITE, messen)).toEqual(["Eins", "Zwei Drei"]);
  });
});
