import { describe, expect, it } from "vitest";
import {
  _glatt,
  _zurueck,
  radBildBreite,
  radEinblenden,
  radLage,
  radWinkel,
  sternBeginn,
  sterneFuer,
  sternFortschritt,
  vorspannKurven,
} from "./formeln";

describe("Helfer", () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 0.15625],
    [0.5, 0.5],
    [1, 1],
    [2, 1],
  ])("_glatt(%d) = %d", (x, y) => expect(_glatt(x)).toBeCloseTo(y, 10));

  it("_zurueck schießt über 1 hinaus und steht am Ende auf 1", () => {
    expect(_zurueck(0)).toBeCloseTo(0, 10);
    expect(_zurueck(1)).toBe(1);
    expect(_zurueck(5)).toBe(1);
    const hoechster = Math.max(...Array.from({ length: 101 }, (_, i) => _zurueck(i / 100)));
    expect(hoechster).toBeGreaterThan(1.09);
    expect(hoechster).toBeLessThan(1.11);
  });
});

describe("Sternenhimmel", () => {
  it("der Stern in der Mitte beginnt bei 0,05 s, einer in der Ecke bei etwa 0,79 s und steht eine halbe Sekunde später", () => {
    expect(sternBeginn({ x: 50, y: 45 })).toBeCloseTo(0.05, 10);
    const ecke = { x: 0, y: 0 };
    expect(sternBeginn(ecke)).toBeCloseTo(0.05 + 1.1 * Math.sqrt(0.25 + 0.2025), 10);
    expect(sternBeginn(ecke)).toBeCloseTo(0.79, 2);
    expect(sternFortschritt(ecke, sternBeginn(ecke))).toBe(0);
    expect(sternFortschritt(ecke, sternBeginn(ecke) + 0.25)).toBeCloseTo(0.5);
    expect(sternFortschritt(ecke, 1.28)).toBeLessThan(1);
    expect(sternFortschritt(ecke, 1.29)).toBe(1);
  });

  it("bei t = 0 ist noch kein Stern angefangen", () => {
    expect(sterneFuer(1200).every((s) => sternFortschritt(s, 0) === 0)).toBe(true);
  });

  it("unter 768 Breite drei Gruppen, ab 768 alle sechs", () => {
    expect(sterneFuer(767)).toHaveLength(27);
    expect(sterneFuer(768)).toHaveLength(54);
    expect(sterneFuer(768).slice(0, 27)).toEqual(sterneFuer(767));
  });

  it("der Vorspann: Logo ab 0,5 s, Streif von −0,3 nach 1,3, Ausblenden von 1,45 bis 1,95 s", () => {
    expect(vorspannKurven(0.5)).toEqual({ logo: 0, streif: -0.3, aus: 0 });
    expect(vorspannKurven(1.45)).toMatchObject({ logo: 1, streif: 1.3, aus: 0 });
    expect(vorspannKurven(1.7).aus).toBeCloseTo(0.5);
    expect(vorspannKurven(1.95).aus).toBe(1);
  });
});

describe("Rad", () => {
  it.each([
    [
      "400 × 800 (schmal)",
      400,
      800,
      false,
      { seite: 460, links: 84, oben: 170, ueberstand: -144, deckkraft: 0.07 },
    ],
    [
      "1200 × 800 (breit)",
      1200,
      800,
      false,
      { seite: 736, links: 592, oben: 32, ueberstand: -128, deckkraft: 0.13 },
    ],
    [
      "2000 × 1400 (Grenzen)",
      2000,
      1400,
      true,
      { seite: 880, links: 1290, oben: 260, ueberstand: -170, deckkraft: 0.09 },
    ],
  ])("liegt auf %s", (_, breite, hoehe, dunkel, lage) => {
    const l = radLage(breite, hoehe, dunkel);
    for (const [k, v] of Object.entries(lage)) expect(l[k as keyof typeof l]).toBeCloseTo(v, 9);
  });

  it("dreht von −16° nach −10°, blendet bis 2,4 s ein und steht bei 3 s", () => {
    expect(radWinkel(0)).toBe(-16);
    expect(radWinkel(2.6)).toBe(-10);
    expect(radWinkel(3)).toBe(-10);
    expect(radEinblenden(0)).toBe(0);
    expect(radEinblenden(1.2)).toBeCloseTo(0.5);
    expect(radEinblenden(3)).toBe(1);
  });

  it("entschlüsselt in Seite mal Pixelverhältnis, gerundet, höchstens 1400", () => {
    expect(radBildBreite(460, 2)).toBe(920);
    expect(radBildBreite(460.3, 1.5)).toBe(690);
    expect(radBildBreite(736, 3)).toBe(1400);
  });
});
