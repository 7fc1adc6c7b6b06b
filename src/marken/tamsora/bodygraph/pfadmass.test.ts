import { describe, expect, it } from "vitest";
import { _bezier, BodygraphGeometrie, integrationsZweige, zentrumPfad } from "./geometrie";
import { konturen, Pfad, punktBei, stueck, type Kontur, type Punkt } from "./pfadmass";

const g = BodygraphGeometrie.g;

function kubikPfad(k: readonly number[]): Pfad {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0, x3 = 0, y3 = 0] = k;
  return new Pfad().bewegeZu(x0, y0).kubischZu(x1, y1, x2, y2, x3, y3);
}

function einzige(pfad: Pfad): Kontur {
  const [k, ...rest] = konturen(pfad);
  expect(rest).toHaveLength(0);
  if (k === undefined) throw new Error("keine Kontur");
  return k;
}

// Vergleichsmaß: ein Streckenzug aus sehr vielen Stücken.
function feinerZug(k: readonly number[], n = 20_000) {
  const punkte: Punkt[] = [];
  const summen = [0];
  for (let i = 0; i <= n; i++) {
    const q = _bezier(k, i / n);
    const vorher = punkte.at(-1);
    if (vorher) summen.push((summen.at(-1) ?? 0) + Math.hypot(q.x - vorher.x, q.y - vorher.y));
    punkte.push(q);
  }
  const bei = (s: number): Punkt => {
    let lo = 0;
    let hi = summen.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if ((summen[mid] ?? 0) <= s) lo = mid;
      else hi = mid;
    }
    const a = punkte[lo] ?? { x: 0, y: 0 };
    const b = punkte[hi] ?? a;
    const f = (s - (summen[lo] ?? 0)) / ((summen[hi] ?? 0) - (summen[lo] ?? 0) || 1);
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f };
  };
  return { laenge: summen.at(-1) ?? 0, bei };
}

const abstand = (a: Punkt, b: Punkt) => Math.hypot(a.x - b.x, a.y - b.y);

const alleKurven: [string, readonly number[]][] = [
  ...[...g.kurven].map(([k, kurve]): [string, readonly number[]] => [k, kurve.punkte]),
  ...[...integrationsZweige].map(([tor, z]): [string, readonly number[]] => [`Zweig ${tor}`, z]),
];
// Die ersten 15 Tabellenzeilen und die vier Zweige sind echte Bögen.
const gebogen = [...alleKurven.slice(0, 15), ...alleKurven.slice(-4)];

describe("Länge", () => {
  it.each(alleKurven)("%s stimmt mit einem feinen Streckenzug überein", (_, k) => {
    const fein = feinerZug(k);
    expect(Math.abs(einzige(kubikPfad(k)).laenge - fein.laenge)).toBeLessThan(1e-6);
  });

  it("misst eine gerade Kubik genau", () => {
    const k = g.kurven.get("47-64")?.punkte ?? [];
    const kontur = einzige(kubikPfad(k));
    expect(kontur.laenge).toBeCloseTo(159.2 - 121.4, 12);
    for (const s of [0, 1.3, 10, 37]) {
      const q = punktBei(kontur, s);
      expect(q.x).toBeCloseTo(287.7, 12);
      expect(q.y).toBeCloseTo(121.4 + s, 10);
    }
  });

  it("zählt bei einer geschlossenen Kontur die Schlusskante mit", () => {
    const kontur = einzige(zentrumPfad("kehle"));
    expect(kontur.geschlossen).toBe(true);
    expect(kontur.laenge).toBeCloseTo(2 * (330.1 - 270.5) + 2 * (274.0 - 226.9), 10);
    expect(punktBei(kontur, kontur.laenge - 1)).toEqual({ x: 270.5, y: expect.closeTo(227.9, 10) });
  });

  it("nähert den Kreis auf weit unter 0,05 genau", () => {
    expect(Math.abs(einzige(zentrumPfad("sakral")).laenge - 2 * Math.PI * 27.2)).toBeLessThan(0.05);
  });

  it("trennt Konturen an jedem Neuanfang und lässt leere weg", () => {
    const pfad = kubikPfad(g.kurven.get("16-48")?.punkte ?? [])
      .bewegeZu(276.5, 240.4)
      .linieZu(276.3, 241.0)
      .bewegeZu(1, 1);
    const [a, b, ...rest] = konturen(pfad);
    expect(rest).toHaveLength(0);
    expect(a?.segmente.map((s) => s.art)).toEqual(["kubisch"]);
    expect(b?.laenge).toBeCloseTo(Math.hypot(0.2, 0.6), 12);
  });
});

describe("Stücke", () => {
  it.each(gebogen)("%s: jedes Stück sitzt an der richtigen Stelle", (_, k) => {
    const fein = feinerZug(k);
    const kontur = einzige(kubikPfad(k));
    for (let s = 0; s < kontur.laenge; s += 5.2) {
      const bis = Math.min(s + 2.6, kontur.laenge);
      expect(abstand(punktBei(kontur, s), fein.bei(s))).toBeLessThan(1e-4);
      const teil = einzige(stueck(kontur, s, bis, new Pfad()));
      expect(teil.laenge).toBeCloseTo(bis - s, 6);
      expect(abstand(teil.start, fein.bei(s))).toBeLessThan(1e-4);
      expect(abstand(punktBei(teil, teil.laenge), fein.bei(bis))).toBeLessThan(1e-4);
    }
  });

  it("führt ein Stück über die Grenze von Kubik und Linie", () => {
    const k = integrationsZweige.get(20) ?? [];
    const kontur = einzige(kubikPfad(k).linieZu(276.3, 253.0));
    const kubik = kontur.segmente[0]?.laenge ?? 0;
    const pfad = stueck(kontur, kubik - 1, kubik + 1, new Pfad());
    expect(pfad.befehle.map((b) => b.art)).toEqual(["bewegen", "kubisch", "linie"]);
    const teil = einzige(pfad);
    expect(teil.laenge).toBeCloseTo(2, 6);
    expect(abstand(punktBei(teil, 1), { x: 279.8, y: 254.4 })).toBeLessThan(1e-6);
    expect(abstand(punktBei(teil, 2), punktBei(kontur, kubik + 1))).toBeLessThan(1e-9);
  });

  it("schneidet am Ende ab und liefert für leere Stücke nichts", () => {
    const kontur = einzige(kubikPfad(g.kurven.get("24-61")?.punkte ?? []));
    expect(stueck(kontur, 40, 50, new Pfad()).befehle).toEqual([]);
    expect(einzige(stueck(kontur, 36, 50, new Pfad())).laenge).toBeCloseTo(1.8, 10);
  });
});
