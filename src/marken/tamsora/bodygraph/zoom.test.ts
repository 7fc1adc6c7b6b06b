import { describe, expect, it } from "vitest";
import { grossMass, kartenMass } from "./mass";
import { _doppelt, begrenzen, IDENTITAET, imKind, RAND, vorschauTransform, zoomen } from "./zoom";

describe("Bildmaße", () => {
  it.each([
    [200, 320, 182.857],
    [300, 435, 248.571],
    [500, 620, 354.286],
  ])("Karte bei Breite %i: %i hoch, %f breit", (breite, hoehe, bildBreite) => {
    const m = kartenMass(breite);
    expect(m.hoehe).toBeCloseTo(hoehe, 6);
    expect(m.breite).toBeCloseTo(bildBreite, 3);
  });

  it("große Ansicht: nach der Höhe, bei schmalem Platz nach der Breite", () => {
    const hoch = grossMass(400, 600);
    expect(hoch.hoehe).toBe(576);
    expect(hoch.breite).toBeCloseTo((576 * 264) / 462, 9);
    const schmal = grossMass(300, 800);
    expect(schmal.breite).toBe(276);
    expect(schmal.hoehe).toBeCloseTo((276 * 462) / 264, 9);
  });
});

describe("Zoom", () => {
  const B = 400;
  const H = 700;

  it("hält den Maßstab zwischen 1 und 6 und das Kind höchstens 80 über jedem Rand", () => {
    expect(begrenzen({ s: 0.5, x: 0, y: 0 }, B, H)).toEqual(IDENTITAET);
    expect(begrenzen({ s: 9, x: 0, y: 0 }, B, H).s).toBe(6);
    expect(begrenzen({ s: 1, x: 500, y: -500 }, B, H)).toEqual({ s: 1, x: RAND, y: -RAND });
    const z = begrenzen({ s: 3, x: -5000, y: 5000 }, B, H);
    // Rechts unten: der Rand der Ansicht liegt genau 80 hinter dem Kind.
    expect(imKind(z, { x: B, y: 0 }).x).toBeCloseTo(B + RAND, 9);
    expect(imKind(z, { x: 0, y: 0 }).y).toBeCloseTo(-RAND, 9);
  });

  it("Doppeltipp: 2,8fach mit dem Punkt unter dem Finger, ab 1,2 zurück", () => {
    const p = { x: 120, y: 333 };
    const z = _doppelt(IDENTITAET, p);
    expect(z.s).toBe(2.8);
    expect(imKind(z, p).x).toBeCloseTo(p.x, 9);
    expect(imKind(z, p).y).toBeCloseTo(p.y, 9);
    expect(_doppelt(z, p)).toEqual(IDENTITAET);
    expect(_doppelt({ s: 1.2, x: -10, y: 0 }, p).s).toBe(2.8);
    expect(_doppelt({ s: 1.21, x: -10, y: 0 }, p)).toEqual(IDENTITAET);
  });

  it("Zwei Finger: der Punkt zwischen ihnen bleibt unter ihnen", () => {
    const mitte = { x: 200, y: 300 };
    const z = zoomen(IDENTITAET, 2, mitte, mitte, B, H);
    expect(z.s).toBe(2);
    expect(imKind(z, mitte)).toEqual(mitte);
    const weiter = zoomen(z, 10, mitte, { x: 210, y: 290 }, B, H);
    expect(weiter.s).toBe(6);
  });

  it.each([
    [IDENTITAET, 2],
    [{ s: 2.8, x: -150, y: -420 }, 2],
    [{ s: 6, x: -900, y: -2000 }, 1.3],
  ])("das Vorschaubild deckt sich bei %o (Faktor %f) mit dem gemalten Bild", (z, faktor) => {
    const versatz = { x: 12, y: 30 };
    const [a = NaN, , , d = NaN, e = NaN, f = NaN] = /matrix\((.*)\)/
      .exec(vorschauTransform(z, versatz, faktor))![1]!
      .split(",")
      .map(Number);
    expect(a).toBe(d);
    // Ein Punkt des Kindes liegt im Vorschaubild bei (Kind − Versatz) · Faktor.
    for (const kind of [versatz, { x: 100, y: 250 }]) {
      const b = { x: (kind.x - versatz.x) * faktor, y: (kind.y - versatz.y) * faktor };
      expect(a * b.x + e).toBeCloseTo(z.s * kind.x + z.x, 9);
      expect(d * b.y + f).toBeCloseTo(z.s * kind.y + z.y, 9);
    }
  });
});
