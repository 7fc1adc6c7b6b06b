import { describe, expect, it } from "vitest";
import { zunChart } from "./rechnen";
import { fehlendeDateien, teileAufnehmen, teilLesen, teilSchreiben } from "./teile";
import { alleTeileAufnehmen, teileBauen } from "./teile_bau";

const rechne = (datum: string, uhrzeit: string) =>
  zunChart(JSON.stringify({ datum, uhrzeit, spanne: "", zone: "Europe/Berlin" }));

const gebaut = new Map(teileBauen().map((t) => [t.name, t.bytes.buffer as ArrayBuffer]));
const puffer = (name: "erde" | "neptun" | "saturn") => gebaut.get(name)!;

// Die Reihenfolge dieser Fälle zählt: die Seite behält, was sie einmal bekam.
describe("Teile der vollen Reihen", () => {
  it("rechnet ohne Teile nur, was keinen braucht, und verlangt sonst alle fehlenden auf einmal", () => {
    // Kein Körper innerhalb 1′ einer Grenze.
    expect(rechne("1985-03-07", "14:30")).not.toBe("");
    expect(fehlendeDateien()).toEqual([]);
    // Neptun und Saturn an einer Grenze; beide brauchen die Erde.
    expect(rechne("1962-05-31", "14:30")).toBe("");
    expect(fehlendeDateien().sort()).toEqual(["erde", "neptun", "saturn"]);
  });

  it("nimmt einen Teil nur, wenn er zu seiner Form passt und unter seinem Namen kommt", () => {
    const erde = puffer("erde");
    teileAufnehmen({
      erde: erde.slice(0, erde.byteLength - 8),
      neptun: puffer("saturn"),
      saturn: "kein Puffer",
    });
    expect(rechne("1962-05-31", "14:30")).toBe("");
    expect(fehlendeDateien().sort()).toEqual(["erde", "neptun", "saturn"]);
  });

  it("rechnet mit den verlangten Teilen genau so wie mit allen", () => {
    teileAufnehmen({ erde: puffer("erde"), neptun: puffer("neptun"), saturn: puffer("saturn") });
    const mitDreien = rechne("1962-05-31", "14:30");
    expect(mitDreien).not.toBe("");
    expect(fehlendeDateien()).toEqual([]);
    alleTeileAufnehmen();
    expect(rechne("1962-05-31", "14:30")).toBe(mitDreien);
  });

  // Kopf: Teil 0 (erde), drei Gruppen zu je einem Feld der Längen 3, 6 und 0; dann die Zahlen.
  const gut = Array.from(teilSchreiben("erde", [[[1, 2, 3]], [[4, 5, 6, 7, 8, 9]], [[]]]));
  const lesen = (zahlen: number[]) => teilLesen("erde", new Float64Array(zahlen).buffer);

  it("liest zurück, was teilSchreiben schrieb", () => {
    expect(gut.slice(0, 8)).toEqual([0, 3, 1, 1, 1, 3, 6, 0]);
    expect(lesen(gut)?.map((g) => g.map((f) => [...f]))).toEqual([
      [[1, 2, 3]],
      [[4, 5, 6, 7, 8, 9]],
      [[]],
    ]);
  });

  it.each([
    ["eine Zahl zu viel", [...gut, 1]],
    ["eine Zahl zu wenig", gut.slice(0, -1)],
    ["ein anderer Teil", [1, ...gut.slice(1)]],
    ["zwei statt drei Gruppen", Array.from(teilSchreiben("erde", [[[1, 2, 3]], [[4, 5, 6]]]))],
    ["Feld kein Vielfaches einer Zeile", [0, 3, 1, 1, 1, 2, 7, 0, ...gut.slice(8)]],
    ["Länge keine Ganzzahl", [0, 3, 1, 1, 1, 1.5, 7.5, 0, ...gut.slice(8)]],
  ])("verwirft einen Teil: %s", (_fall, zahlen) => {
    expect(lesen(zahlen)).toBeUndefined();
  });

  it("verwirft einen Puffer, der keine ganze Zahl von Float64 hält", () => {
    expect(teilLesen("erde", new ArrayBuffer(7))).toBeUndefined();
  });
});
