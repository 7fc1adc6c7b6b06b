import { describe, expect, it } from "vitest";
import { gefiltert, ohneNurSuche, seitenTitel, suchKopf } from "./suche";

const liste = (punkte: unknown[]) => ({ art: "liste", punkte });

describe("Suche im Bereich", () => {
  it("trennt den Kopf vor der ersten Liste oder vor nach_suche ab", () => {
    const blocks = [
      { art: "ueberschrift", text: "Lexikon" },
      { art: "absatz", text: "Alle Tore" },
      { art: "hinweis", text: "Tipp", nach_suche: true },
      liste([{ text: "Tor 1" }]),
    ];
    expect(suchKopf(blocks)).toEqual({ kopf: blocks.slice(0, 2), rest: blocks.slice(2) });
    expect(suchKopf([liste([])]).kopf).toEqual([]);
  });

  it("lässt nur passende Listenzeilen stehen, ohne Rücksicht auf die Schreibung", () => {
    const blocks = [
      { art: "absatz", text: "fällt weg" },
      liste([
        { text: "Tor 1", klein: "Die Kreativität" },
        { text: "Tor 2", klein: "Die Richtung" },
        "x",
      ]),
      liste([{ text: "Kanal 1-8" }]),
    ];
    expect(gefiltert(blocks, "  KREATIV ")).toEqual([
      { art: "liste", punkte: [{ text: "Tor 1", klein: "Die Kreativität" }] },
    ]);
    expect(gefiltert(blocks, "ÄÖÜ")).toEqual([]);
    expect(gefiltert(blocks, "   ")).toEqual(blocks);
  });

  it("zeigt Bausteine mit nur_suche nur bei einer Suche", () => {
    expect(ohneNurSuche([{ art: "absatz", nur_suche: true }, { art: "trenner" }])).toEqual([
      { art: "trenner" },
    ]);
  });

  it.each([
    [
      { titel: "Heute", bausteine: [{ art: "ueberschrift", ebene: 1, text: "Dein Tag" }] },
      "Heute",
      "",
    ],
    [{ titel: "Heute", bausteine: [{ art: "ueberschrift", ebene: "1", text: "x" }] }, "", "Heute"],
    [{ titel: 5, bausteine: [] }, "Aus der Liste", "Aus der Liste"],
    [undefined, undefined, ""],
  ])("Titel von %o ist %s", (daten, bekannt, erwartet) => {
    expect(seitenTitel(daten, bekannt)).toBe(erwartet);
  });
});
