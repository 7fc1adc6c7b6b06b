import { describe, expect, it } from "vitest";
import { rasterSpalten, tore } from "./lesen";

describe("Torraster lesen", () => {
  it.each([
    [320, 5, 57.6],
    [700, 10, 62.8],
    [200, 5, 33.6],
  ])("Breite %d gibt %d Spalten der Seite %d", (breite, spalten, seite) => {
    const r = rasterSpalten(breite);
    expect(r.spalten).toBe(spalten);
    expect(r.seite).toBeCloseTo(seite, 10);
  });

  it("nimmt nur gültige Tore und sortiert sie nach Nummer", () => {
    const gueltig = (nr: unknown, key: unknown = `tor:${String(nr)}`) => ({ nr, key });
    expect(
      tore([
        gueltig(12),
        gueltig(3),
        { nr: 40, key: "tor:40", titel: "Tor 40" },
        gueltig(0),
        gueltig(65),
        gueltig("7"),
        gueltig(9, ""),
        gueltig(10, "k".repeat(81)),
        "x",
      ]),
    ).toEqual([
      { nr: 3, key: "tor:3", titel: "" },
      { nr: 12, key: "tor:12", titel: "" },
      { nr: 40, key: "tor:40", titel: "Tor 40" },
    ]);
    expect(tore(undefined)).toEqual([]);
  });
});
