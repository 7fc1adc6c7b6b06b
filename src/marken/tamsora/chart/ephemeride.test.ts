import { EclipticGeoMoon, SearchMoonNode, NextMoonNode } from "astronomy-engine";
import { describe, expect, it } from "vitest";
import { koerperLaenge, koerperNamen, laengen } from "./ephemeride";
import { normieren } from "./rad";

// Dynamische Zeit der Buchbeispiele in UTC; ΔT war 1992 etwa 59 s.
const ausTD = (iso: string) => new Date(Date.parse(iso) - 59_000);
const abstand = (a: number, b: number) => Math.abs(((normieren(a - b) + 180) % 360) - 180);

describe("Ephemeride", () => {
  it.each([
    // Meeus, Astronomical Algorithms, Beispiel 25.b: scheinbare Sonne 199°54'21,8".
    ["sonne", "1992-10-13T00:00:00Z", 199.906061, 1 / 3600],
    // Beispiel 47.a: scheinbarer Mond 133,162655° + Nutation 0,004610°.
    ["mond", "1992-04-12T00:00:00Z", 133.167265, 5 / 3600],
  ] as const)("%s am %s", (koerper, td, erwartet, toleranz) => {
    expect(abstand(laengen(ausTD(td))[koerper], erwartet)).toBeLessThan(toleranz);
  });

  it("legt den wahren Knoten dorthin, wo der Mond die Ekliptik aufwärts kreuzt", () => {
    let knoten = SearchMoonNode(new Date("1990-01-01T00:00:00Z"));
    for (let i = 0; i < 4; i++, knoten = NextMoonNode(knoten)) {
      const l = laengen(knoten.time.date);
      const mond = EclipticGeoMoon(knoten.time).lon;
      // kind 1: aufsteigender Knoten, −1: absteigender.
      expect(abstand(knoten.kind === 1 ? l.nordknoten : l.suedknoten, mond)).toBeLessThan(0.001);
    }
  });

  it("hält den wahren Knoten nahe am mittleren", () => {
    for (const iso of ["1900-06-01", "1955-01-01", "2000-01-01", "2030-12-31"]) {
      const z = new Date(iso);
      const t = (z.getTime() - Date.UTC(2000, 0, 1, 12)) / (36525 * 86_400_000);
      const mittel = 125.0445479 - 1934.1362891 * t;
      expect(abstand(laengen(z).nordknoten, mittel)).toBeLessThan(2);
    }
  });

  it("rechnet einen Körper allein wie alle zusammen", () => {
    const z = new Date("1985-03-07T13:30:00Z");
    const alle = laengen(z);
    for (const k of koerperNamen) expect(koerperLaenge(k, z), k).toBe(alle[k]);
  });
});
