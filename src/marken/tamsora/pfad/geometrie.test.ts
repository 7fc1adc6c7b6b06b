import { describe, expect, it } from "vitest";
import {
  _linie,
  aufbauKurve,
  einsprungKurve,
  fortschrittAnteil,
  laenge,
  PfadStern,
  pfadSterne,
  pfadWelle,
  sternOrt,
  sternP,
  striche,
} from "./geometrie";

describe("PfadStern.aus", () => {
  it("liest nachsichtig: Zahl als Text, ohne Namen kein Schritt, Link nur als Objekt", () => {
    const sterne = pfadSterne({
      sterne: [
        { name: 3, info: "Drei", stand: "ok", link: { bereich: "woche" } },
        { name: "", stand: "ok" },
        "kein Objekt",
        { name: "Zwei", stand: "naechster", link: "woche" },
        { name: "Eins", stand: "irgendwas", link: { url: "http://tamsora.de/x" } },
        { name: "Vier", link: { url: "https://tamsora.de/x" } },
      ],
    });
    expect(sterne.map((s) => [s.name, s.fertig, s.naechster, s.hatZiel])).toEqual([
      ["3", true, false, true],
      ["Zwei", false, true, false],
      ["Eins", false, false, false],
      ["Vier", false, false, true],
    ]);
    expect(PfadStern.aus({ name: "x", info: 7 })?.info).toBe("7");
    expect(pfadSterne({ sterne: { name: "a" } })).toEqual([]);
  });
});

describe("Welle und Lage", () => {
  it("pfadWelle beginnt bei (4, …) und endet bei (96, …) nach der Formel", () => {
    for (const x of [0, 0.25, 0.5, 1]) {
      const p = pfadWelle(x);
      expect(p.x).toBeCloseTo(4 + 92 * x, 10);
      expect(p.y).toBeCloseTo(
        50 - 44 * Math.sin(2.6 * Math.PI * x + 0.6) * (0.75 + 0.25 * Math.cos(5 * x)),
        10,
      );
    }
    expect(pfadWelle(0).y).toBeCloseTo(50 - 44 * Math.sin(0.6), 10);
  });

  it("die Sterne liegen auf der Linie, der erste und der letzte an ihren Enden", () => {
    const linie = _linie(1, 320, 128);
    expect(linie).toHaveLength(161);
    expect(linie[0]).toEqual(sternOrt(0, 5, 320, 128));
    expect(linie[160]!.x).toBeCloseTo(sternOrt(4, 5, 320, 128).x, 10);
    expect(sternOrt(0, 5, 320, 128).x).toBeCloseTo(18 + (284 * 4) / 100, 10);
  });
});

describe("Striche und Fortschritt", () => {
  it("Striche 3 lang alle 7, der letzte endet spätestens bei der Länge", () => {
    const gerade = [
      { x: 0, y: 0 },
      { x: 20, y: 0 },
    ];
    const s = striche(gerade, 16);
    expect(s.map((st) => [st[0]!.x, st.at(-1)!.x])).toEqual([
      [0, 3],
      [7, 10],
      [14, 16],
    ]);
    expect(striche(gerade, 0)).toEqual([]);
    expect(laenge(_linie(1, 320, 128))).toBeGreaterThan(284);
  });

  const stand = (...s: string[]) => s.map((st, i) => new PfadStern(`S${i}`, "", st, "", ""));
  it.each([
    ["drei von fünf fertig: bis zum dritten Stern", stand("ok", "ok", "ok", "naechster", ""), 0.5],
    ["einer fertig: keine Linie", stand("ok", "naechster", "", "", ""), undefined],
    ["fertige nicht vorn: dennoch die ersten Lücken", stand("", "ok", "", "ok", "ok"), 0.5],
  ])("%s", (_, sterne, anteil) => {
    expect(fortschrittAnteil(sterne, 1)).toBe(anteil);
  });

  it("bei drei von fünf endet die Fortschrittslinie genau am dritten Stern", () => {
    const anteil = fortschrittAnteil(stand("ok", "ok", "ok", "", ""), 1)!;
    const ende = _linie(anteil, 320, 128).at(-1)!;
    const dritter = sternOrt(2, 5, 320, 128);
    expect(ende.x).toBeCloseTo(dritter.x, 9);
    expect(ende.y).toBeCloseTo(dritter.y, 9);
  });
});

describe("Kurven", () => {
  it("Aufbau ist eine S-Kurve, der Einsprung schießt über und steht bei 1", () => {
    expect(aufbauKurve(0)).toBe(0);
    // Bei x = 0,5 ist der Kurvenparameter genau 0,5: y = 3 · 0,045 / 8 + 3 / 8 + 1 / 8.
    expect(aufbauKurve(0.5)).toBeCloseTo(0.516875, 6);
    expect(aufbauKurve(1)).toBe(1);
    const werte = Array.from({ length: 99 }, (_, i) => einsprungKurve((i + 1) / 100));
    expect(Math.max(...werte)).toBeGreaterThan(1.05);
    expect(einsprungKurve(1)).toBe(1);
  });

  it("die Sterne erscheinen nacheinander: der letzte erst ab t = 0,7", () => {
    expect(sternP(0, 5, 0)).toBe(0);
    expect(sternP(0, 5, 0.3)).toBe(1);
    expect(sternP(4, 5, 0.7)).toBe(0);
    expect(sternP(4, 5, 0.85)).toBeGreaterThan(0);
    expect(sternP(4, 5, 1)).toBe(1);
  });
});
