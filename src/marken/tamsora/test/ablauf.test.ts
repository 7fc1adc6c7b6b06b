import { describe, expect, it } from "vitest";
import type { JsonObjekt } from "../../../kern/json";
import {
  _rundeStarten,
  _vonVorn,
  _waehlen,
  _zurueck,
  _zurueck2,
  anfang,
  ansichtSchluessel,
  auswertung,
  testLesen,
  type Stand,
  type Test,
} from "./ablauf";

const runde = (titel: string, einleitung = "") => ({
  titel,
  einleitung,
  spiegel: `Spiegel ${titel}`,
});
const frage = (r: unknown, text = `Frage ${String(r)}`, antworten: unknown = "Ja\nNein") => ({
  runde: r,
  frage: text,
  antworten,
});

describe("testLesen", () => {
  it("behält nur Fragen mit Text, Antworten und einer bestehenden Runde", () => {
    const t = testLesen({
      runden: [runde("A"), "keine Runde", runde("B")],
      fragen: [
        frage(0, "eins", "Ja\n\n   Nein  "),
        frage(5),
        frage(1, "ohne Antworten", ""),
        frage("1", "Runde als Text"),
        frage(1.5, "Runde mit Bruch"),
        frage(1, ""),
        frage(-1),
        7,
      ],
    });
    expect(t.runden.map((r) => r.titel)).toEqual(["A", "B"]);
    expect(t.fragen).toEqual([
      { runde: 0, frage: "eins", antworten: ["Ja", "Nein"] },
      { runde: 0, frage: "Runde als Text", antworten: ["Ja", "Nein"] },
      { runde: 0, frage: "Runde mit Bruch", antworten: ["Ja", "Nein"] },
    ]);
  });

  it("liest falsche Typen als leer", () => {
    expect(testLesen({ runden: {}, fragen: "x" })).toEqual({ runden: [], fragen: [] });
    expect(testLesen({ runden: [{ titel: 3, einleitung: ["x"] }] }).runden).toEqual([
      { titel: "", einleitung: [], spiegel: [] },
    ]);
  });
});

/** Spielt Tasten auf einem Test nach: Zahl = Antwort, sonst Name des Schritts. */
function spielen(
  t: Test,
  schritte: readonly (number | "start" | "weiter" | "zurueck" | "zurueck2")[],
) {
  let s: Stand = anfang(t);
  const spur: string[] = [];
  for (const x of schritte) {
    if (typeof x === "number") s = _waehlen(t, s, x);
    else if (x === "start") s = _rundeStarten(t, s, s.schritt === "pause" ? s.runde + 1 : 0);
    else if (x === "weiter") s = { ...s, schritt: "frage" };
    else if (x === "zurueck") s = _zurueck(t, s);
    else s = _zurueck2(t, s);
    spur.push(ansichtSchluessel(s));
  }
  return { s, spur };
}

describe("Ablauf", () => {
  const zweiRunden = testLesen({
    runden: [runde("A", "Los geht es."), runde("B")],
    fragen: [frage(0, "a1"), frage(0, "a2"), frage(1, "b1"), frage(1, "b2")],
  });

  it("führt durch Einleitung, Fragen und Pause zum Ende; die Antworten in Fragenreihenfolge", () => {
    const { s, spur } = spielen(zweiRunden, ["start", "weiter", 1, 0, "start", 1, 1]);
    // Runde B hat keine Einleitung: gleich ihre erste Frage.
    expect(spur).toEqual(["runde0", "frage0", "frage1", "pause0", "frage2", "frage3", "ende"]);
    expect(auswertung(s, false)).toEqual({ antworten: "1,0,1,1", einwilligung: "0" });
    expect(auswertung(s, true).einwilligung).toBe("1");
  });

  it("zurück über die Grenze der Runde, ohne die Pause, und vom Ende zur letzten Frage", () => {
    const { s, spur } = spielen(zweiRunden, ["start", "weiter", 1, 0, "start", "zurueck"]);
    expect(spur.at(-1)).toBe("frage1");
    expect(s.runde).toBe(0);
    expect(s.wahl).toEqual([1, 0, -1, -1]);
    // Die erste Frage überhaupt: zurück ändert nichts.
    const erste = spielen(zweiRunden, ["start", "weiter"]).s;
    expect(_zurueck(zweiRunden, erste)).toBe(erste);
    const ende = spielen(zweiRunden, ["start", "weiter", 0, 0, "start", 2, 1, "zurueck2"]);
    expect(ende.spur.at(-1)).toBe("frage3");
    // Neu gewählt überschreibt.
    expect(_waehlen(zweiRunden, ende.s, 0).wahl).toEqual([0, 0, 2, 0]);
  });

  it("eine einzige Runde endet ohne Pause; von vorn vergisst alles", () => {
    const eine = testLesen({ runden: [runde("A")], fragen: [frage(0), frage(0), frage(0)] });
    const { s, spur } = spielen(eine, ["start", 2, 0, 1]);
    expect(spur).toEqual(["frage0", "frage1", "frage2", "ende"]);
    expect(_vonVorn(eine)).toEqual({ schritt: "start", runde: 0, frage: 0, wahl: [-1, -1, -1] });
    expect(s.wahl).toEqual([2, 0, 1]);
  });

  // Eine Runde ohne Fragen mitten im Test: weiter zur nächsten mit Fragen; folgt keine mehr,
  // endet der Test gleich mit der letzten Runde, die Fragen hatte.
  const mitLuecke = (fragen: JsonObjekt[]) =>
    testLesen({ runden: [runde("A"), runde("B", "Nie gezeigt."), runde("C", "Dritte.")], fragen });

  it.each([
    [
      "Lücke in der Mitte",
      [frage(0), frage(2)],
      ["start", 0, "start"],
      ["frage0", "pause0", "runde2"],
      2,
    ],
    ["leere Runden am Schluss", [frage(0)], ["start", 0], ["frage0", "ende"], 0],
    [
      "Lücke, dann leere Runde am Schluss",
      [frage(0), frage(1)],
      ["start", 0, "start", "weiter", 1],
      ["frage0", "pause0", "runde1", "frage1", "ende"],
      1,
    ],
    [
      "leere erste Runde",
      [frage(1), frage(2)],
      ["start", "weiter", 0, "start"],
      ["runde1", "frage0", "pause1", "runde2"],
      2,
    ],
  ] as const)("%s", (_, fragen, schritte, erwartet, letzteRunde) => {
    const { s, spur } = spielen(mitLuecke([...fragen]), schritte);
    expect(spur).toEqual(erwartet);
    expect(s.runde).toBe(letzteRunde);
  });

  it("rückwärts über eine leere Runde zur letzten Frage davor", () => {
    const t = mitLuecke([frage(0, "a1"), frage(0, "a2"), frage(2, "c1")]);
    const c1 = spielen(t, ["start", 0, 1, "start", "weiter"]).s;
    expect(c1).toMatchObject({ schritt: "frage", runde: 2, frage: 2 });
    expect(_zurueck(t, c1)).toMatchObject({ schritt: "frage", runde: 0, frage: 1 });
    const ohneSchluss = mitLuecke([frage(0, "a1")]);
    const ende = spielen(ohneSchluss, ["start", 0]).s;
    expect(ende).toMatchObject({ schritt: "ende", runde: 0 });
    expect(_zurueck2(ohneSchluss, ende)).toMatchObject({ schritt: "frage", runde: 0, frage: 0 });
  });
});
