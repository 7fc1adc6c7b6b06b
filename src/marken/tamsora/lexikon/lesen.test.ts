import { describe, expect, it } from "vitest";
import { _datum, _ersetzen, _keys, LexikonGruppe, paketStand, themenSpalten } from "./lesen";

describe("Lexikon lesen", () => {
  it("trennt, trimmt und nimmt jeden Schlüssel einmal an seiner ersten Stelle", () => {
    const lang = "x".repeat(81);
    expect(_keys(["a, b", "b", "  c  ", "", lang, 7, "x".repeat(80)])).toEqual([
      "a",
      "b",
      "c",
      "x".repeat(80),
    ]);
    expect(_keys("a,b")).toEqual([]);
  });

  it("ersetzt Platzhalter und schreibt das Datum ohne führende Nullen", () => {
    expect(_ersetzen("{fertig} von {alle}, {alle}", { fertig: 40, alle: 85 })).toBe(
      "40 von 85, 85",
    );
    expect(_datum(new Date(2026, 2, 5, 23, 59))).toBe("5. 3. 2026");
  });

  it("liest Gruppen nur mit gültigen Themen", () => {
    const gruppen = LexikonGruppe.aus([
      {
        titel: "Grundlagen",
        themen: [
          { art: "typ", name: "Typen", anzahl: 5 },
          { art: "leer", name: "Leer", anzahl: 0 },
          { art: "ohne", anzahl: 3 },
          { art: "halb", name: "Halb", anzahl: 2.5 },
        ],
      },
      { titel: "Nur Ungültiges", themen: [{ art: "x", name: "X", anzahl: 0 }] },
      { titel: 3, themen: [{ art: "tor", name: "Tore", anzahl: 64 }] },
      "kein Objekt",
    ]);
    expect(gruppen).toEqual([
      new LexikonGruppe("Grundlagen", [{ art: "typ", name: "Typen", anzahl: 5 }]),
      new LexikonGruppe("", [{ art: "tor", name: "Tore", anzahl: 64 }]),
    ]);
    expect(LexikonGruppe.aus({})).toBeUndefined();
  });

  it.each([
    [639, 2, 314.5],
    [640, 3, 206.66666666666666],
  ])("Themen bei Breite %d: %d Spalten", (breite, spalten, kachel) => {
    expect(themenSpalten(breite)).toEqual({ spalten, kachel });
  });

  it("liest den Paketstand nur mit ganzzahligem Stand", () => {
    expect(paketStand({ stand: 1_700_000_000_000, anzahl: 85 })).toEqual({
      stand: 1_700_000_000_000,
      anzahl: 85,
    });
    expect(paketStand({ stand: 5, anzahl: "85" })).toEqual({ stand: 5, anzahl: 0 });
    expect(paketStand({ stand: "5" })).toBeUndefined();
    expect(paketStand(undefined)).toBeUndefined();
  });
});
