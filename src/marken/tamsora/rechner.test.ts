import { describe, expect, it } from "vitest";
import { ergebnisLesen } from "./rechner";

describe("ergebnisLesen", () => {
  const chart = { typ: "generator", profil: "6-3", zentren: ["sakral"] };

  it.each([
    ["JSON-Text eines Objekts", JSON.stringify(chart)],
    ["als JSON-Zeichenkette verpackt", JSON.stringify(JSON.stringify(chart))],
    ["das Objekt selbst", chart],
  ])("nimmt %s", (_fall, wert) => {
    expect(ergebnisLesen(wert)).toEqual(chart);
  });

  it.each([
    ["leerer Text", ""],
    ["null als Text", "null"],
    ["leere Liste als Text", "[]"],
    ["Zahl als Text", "42"],
    ["verpackter leerer Text", '""'],
    ["verpackte Liste", JSON.stringify("[]")],
    ["undefined", undefined],
    ["null", null],
    ["Liste", [chart]],
    ["Zahl", 7],
    ["Wahrheitswert", true],
    ["Funktion", () => chart],
  ])("gibt undefined für %s", (_fall, wert) => {
    expect(ergebnisLesen(wert)).toBeUndefined();
  });

  // Unlesbares ist ein Fehler der Seite: der Aufrufer lädt sie dann neu.
  it.each([["{kaputt"], ['"nicht zu'], [" "], [JSON.stringify("{kaputt")]])(
    "wirft bei unlesbarem %j",
    (wert) => {
      expect(() => ergebnisLesen(wert)).toThrow(SyntaxError);
    },
  );
});
