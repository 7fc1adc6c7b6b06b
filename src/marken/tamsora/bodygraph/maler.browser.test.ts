import { describe, expect, it } from "vitest";
import { tamsora } from "../marke";
import {
  _bezier,
  BodygraphGeometrie,
  integrationsZweige,
  sakralKreis,
  zentrumEcken,
  zentrumEnthaelt,
  zentrumNamen,
  type Punkt,
} from "./geometrie";
import {
  BodygraphFarben,
  BodygraphMaler,
  GOLD,
  GOLD_DUNKEL,
  haelften,
  neuZeichnen,
  ROTBRAUN,
  ZAHL_DESIGN,
  ZAHL_PERSOENLICHKEIT,
  type BodygraphEingabe,
} from "./maler";

const g = BodygraphGeometrie.g;
const BREITE = 1080;
const HOEHE = (BREITE * 462) / 264;
const MASS = BREITE / 264;

type Rgb = readonly [number, number, number];

function rgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const mischen = (a: Rgb, b: Rgb, anteilB: number): Rgb => [
  a[0] + (b[0] - a[0]) * anteilB,
  a[1] + (b[1] - a[1]) * anteilB,
  a[2] + (b[2] - a[2]) * anteilB,
];
const abweichung = (a: Rgb, b: Rgb) =>
  Math.max(...[0, 1, 2].map((i) => Math.abs((a[i] ?? 0) - (b[i] ?? 0))));

interface Bild {
  readonly daten: Uint8ClampedArray;
  bei(p: Punkt): Rgb;
}

const offen = (farben: BodygraphFarben = BodygraphFarben.hell): BodygraphEingabe => ({
  persoenlichkeit: new Set(),
  design: new Set(),
  zentren: new Set(),
  farben,
  schrift: "Figtree",
});

function malen(
  teil: Partial<BodygraphEingabe> = {},
  hintergrund = tamsora().hell.hintergrund,
): Bild {
  const leinwand = document.createElement("canvas");
  leinwand.width = BREITE;
  leinwand.height = HOEHE;
  const ctx = leinwand.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("kein 2D-Kontext");
  ctx.fillStyle = hintergrund;
  ctx.fillRect(0, 0, BREITE, HOEHE);
  BodygraphMaler(ctx, BREITE, HOEHE, { ...offen(), ...teil });
  // Der Maler hinterlässt den Kontext, wie er ihn vorfand.
  expect(ctx.getTransform().isIdentity).toBe(true);
  expect(ctx.globalAlpha).toBe(1);
  const daten = ctx.getImageData(0, 0, BREITE, HOEHE).data;
  return {
    daten,
    bei(p) {
      const x = Math.floor((p.x - 168) * MASS);
      const y = Math.floor((p.y - 68) * MASS);
      const i = (y * BREITE + x) * 4;
      return [daten[i] ?? 0, daten[i + 1] ?? 0, daten[i + 2] ?? 0];
    },
  };
}

function erwarteFarbe(bild: Bild, p: Punkt, farbe: string | Rgb, toleranz = 16): void {
  const ziel = typeof farbe === "string" ? rgb(farbe) : farbe;
  const ist = bild.bei(p);
  expect(
    abweichung(ist, ziel),
    `bei (${p.x.toFixed(1)}, ${p.y.toFixed(1)}): ${ist} statt ${ziel}`,
  ).toBeLessThanOrEqual(toleranz);
}

const lage = (tor: number): Punkt => g.torPositionen.get(tor) ?? { x: NaN, y: NaN };
const plus = (p: Punkt, dx: number, dy: number): Punkt => ({ x: p.x + dx, y: p.y + dy });

// Frei heißt: in keinem Zentrum (mit Rand), weit weg von jeder Torscheibe.
function frei(p: Punkt): boolean {
  const umgebung = [p, plus(p, 1.2, 0), plus(p, -1.2, 0), plus(p, 0, 1.2), plus(p, 0, -1.2)];
  if (zentrumNamen.some((n) => umgebung.some((q) => zentrumEnthaelt(n, q)))) return false;
  return [...g.torPositionen.values()].every((t) => Math.hypot(t.x - p.x, t.y - p.y) > 6.5);
}

// Bogenlänge entlang einer Kubik, fein genug für Pixelproben.
function entlang(punkte: readonly number[], s: number): Punkt {
  let vorher = _bezier(punkte, 0);
  let weg = 0;
  for (let i = 1; i <= 4000; i++) {
    const q = _bezier(punkte, i / 4000);
    const d = Math.hypot(q.x - vorher.x, q.y - vorher.y);
    if (weg + d >= s) {
      const f = (s - weg) / d;
      return { x: vorher.x + (q.x - vorher.x) * f, y: vorher.y + (q.y - vorher.y) * f };
    }
    weg += d;
    vorher = q;
  }
  return vorher;
}

function normale(punkte: readonly number[], t: number): Punkt {
  const a = _bezier(punkte, Math.max(0, t - 1e-4));
  const b = _bezier(punkte, Math.min(1, t + 1e-4));
  const l = Math.hypot(b.x - a.x, b.y - a.y);
  return { x: -(b.y - a.y) / l, y: (b.x - a.x) / l };
}

// Eine senkrechte Kanalhälfte von 42 nach 53: frei von anderen Tönen links und rechts.
const kanal4253 = g.kurven.get("42-53")?.punkte ?? [];
const mitte4253 = _bezier(kanal4253, 0.5);

describe("offenes Chart", () => {
  it.each([
    ["hell", BodygraphFarben.hell, tamsora().hell.hintergrund],
    ["dunkel", BodygraphFarben.dunkel, tamsora().dunkel.hintergrund],
  ])("%s: nur Röhren-, Zentrums- und Torfarben auf dem Hintergrund", (_, farben, hintergrund) => {
    const bild = malen({ farben }, hintergrund);
    const erlaubt = [hintergrund, farben.strich, farben.grund, farben.zahl].map(rgb);
    const verboten = [GOLD, ROTBRAUN, GOLD_DUNKEL, farben.zentrumDefiniert].map(rgb);
    let fremd = 0;
    let farbig = 0;
    const d = bild.daten;
    for (let i = 0; i < d.length; i += 4) {
      const px: Rgb = [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0];
      if (verboten.some((v) => abweichung(px, v) <= 10)) farbig++;
      // Kantenglättung mischt je zwei erlaubte Farben.
      if (!erlaubt.some((a, j) => erlaubt.some((b, k) => k > j && aufStrecke(px, a, b)))) fremd++;
    }
    expect(farbig).toBe(0);
    expect(fremd / (d.length / 4)).toBeLessThan(5e-4);

    for (const name of zentrumNamen) erwarteFarbe(bild, schwerpunkt(name), farben.grund);
    erwarteFarbe(bild, mitte4253, farben.grund);
    erwarteFarbe(bild, plus(mitte4253, 2.5, 0), farben.strich);
    erwarteFarbe(bild, plus(mitte4253, -2.5, 0), farben.strich);
    erwarteFarbe(bild, plus(lage(42), 0, 3.8), farben.grund);
    erwarteFarbe(bild, plus(lage(42), -5.2, 0), farben.strich, 40);
    expect(zahlPixel(bild, 42, farben.zahl)).toBe(true);
  });
});

function schwerpunkt(name: (typeof zentrumNamen)[number]): Punkt {
  const ecken = zentrumEcken(name);
  if (ecken.length === 0) return sakralKreis.mitte;
  return {
    x: ecken.reduce((s, e) => s + e.x, 0) / ecken.length,
    y: ecken.reduce((s, e) => s + e.y, 0) / ecken.length,
  };
}

function aufStrecke(px: Rgb, a: Rgb, b: Rgb): boolean {
  const ab = [0, 1, 2].map((i) => (b[i] ?? 0) - (a[i] ?? 0));
  const ap = [0, 1, 2].map((i) => (px[i] ?? 0) - (a[i] ?? 0));
  const lang = ab.reduce((s, v) => s + v * v, 0);
  const t = Math.min(1, Math.max(0, ap.reduce((s, v, i) => s + v * (ab[i] ?? 0), 0) / lang));
  return abweichung(px, mischen(a, b, t)) <= 10;
}

// Irgendein Pixel der Zahl in der Mitte der Scheibe hat (fast) die Zahlfarbe.
function zahlPixel(bild: Bild, tor: number, farbe: string): boolean {
  const ziel = rgb(farbe);
  const mitte = lage(tor);
  for (let dx = -2.4; dx <= 2.4; dx += 0.1) {
    for (let dy = -1.8; dy <= 1.8; dy += 0.1) {
      if (abweichung(bild.bei(plus(mitte, dx, dy)), ziel) <= 40) return true;
    }
  }
  return false;
}

// Der Ring liegt um den Radius 5,2; die beste Probe auf einem Strahl zählt.
function ringAbweichung(bild: Bild, tor: number, winkel: number): number {
  const m = lage(tor);
  let beste = Infinity;
  for (let r = 4.8; r <= 5.6; r += 0.05) {
    const p = plus(m, Math.cos(winkel) * r, Math.sin(winkel) * r);
    beste = Math.min(beste, abweichung(bild.bei(p), rgb(GOLD_DUNKEL)));
  }
  return beste;
}

describe("Tore", () => {
  const links = [plus(lage(42), -3.2, 3), plus(lage(42), -3.2, -3)];
  const rechts = [plus(lage(42), 3.2, 3), plus(lage(42), 3.2, -3)];

  it("Persönlichkeit: gold mit dunkelgoldenem Ring und dunkler Zahl", () => {
    const bild = malen({ persoenlichkeit: new Set([42]) });
    for (const p of [...links, ...rechts]) erwarteFarbe(bild, p, GOLD);
    for (const w of [0, Math.PI]) expect(ringAbweichung(bild, 42, w)).toBeLessThanOrEqual(24);
    expect(zahlPixel(bild, 42, ZAHL_PERSOENLICHKEIT)).toBe(true);
  });

  it("Design: rotbraun ohne Ring, mit heller Zahl", () => {
    const bild = malen({ design: new Set([42]) });
    for (const p of [...links, ...rechts]) erwarteFarbe(bild, p, ROTBRAUN);
    for (const w of [0, Math.PI]) expect(ringAbweichung(bild, 42, w)).toBeGreaterThan(40);
    expect(zahlPixel(bild, 42, ZAHL_DESIGN)).toBe(true);
  });

  it("beide Seiten: links rotbraun, rechts gold, Ring nur rechts", () => {
    const bild = malen({ persoenlichkeit: new Set([42]), design: new Set([42]) });
    for (const p of links) erwarteFarbe(bild, p, ROTBRAUN);
    for (const p of rechts) erwarteFarbe(bild, p, GOLD);
    expect(ringAbweichung(bild, 42, 0)).toBeLessThanOrEqual(24);
    expect(ringAbweichung(bild, 42, Math.PI)).toBeGreaterThan(40);
    expect(zahlPixel(bild, 42, ZAHL_PERSOENLICHKEIT)).toBe(true);
  });
});

describe("Kanäle", () => {
  it("eine beidseitige Hälfte trägt goldene Striche von 2,6 alle 5,2 auf Rotbraun", () => {
    const bild = malen({ persoenlichkeit: new Set([42]), design: new Set([42]) });
    const [erste] = haelften(kanal4253);
    let striche = 0;
    let luecken = 0;
    // Die Hälfte ist 45,3 / 2 lang; das letzte Stück vor der Mitte ist wieder ein Strich.
    for (let s = 1.3; s < 22.65 - 0.3; s += 2.6) {
      const p = entlang(erste, s);
      if (!frei(p)) continue;
      const strich = Math.round((s - 1.3) / 2.6) % 2 === 0;
      erwarteFarbe(bild, p, strich ? GOLD : ROTBRAUN);
      if (strich) striche++;
      else luecken++;
    }
    expect(striche).toBeGreaterThanOrEqual(2);
    expect(luecken).toBeGreaterThanOrEqual(2);
    // Die zweite Hälfte gehört dem offenen Tor 53.
    erwarteFarbe(bild, entlang(haelften(kanal4253)[1], 3), BodygraphFarben.hell.grund);
  });

  it("Persönlichkeit und Design stoßen in der Mitte mit glatter Kante aneinander", () => {
    const bild = malen({ persoenlichkeit: new Set([42]), design: new Set([53]) });
    for (const dx of [-1.2, 0, 1.2]) {
      erwarteFarbe(bild, plus(mitte4253, dx, -0.6), GOLD);
      erwarteFarbe(bild, plus(mitte4253, dx, 0.6), ROTBRAUN);
    }
  });

  it("gleich gefärbte Hälften bilden einen Kanal aus einem Guss", () => {
    const bild = malen({ persoenlichkeit: new Set([42, 53]) });
    for (const dy of [-3, -0.6, 0, 0.6, 3]) erwarteFarbe(bild, plus(mitte4253, 0, dy), GOLD);
  });

  it("färbt die Zweige der Integration einzeln und zeichnet die Gruppe einmal", () => {
    const bild = malen({ persoenlichkeit: new Set([20]), design: new Set([34]) });
    const erwartet: Record<number, string> = {
      57: BodygraphFarben.hell.grund,
      20: GOLD,
      10: BodygraphFarben.hell.grund,
      34: ROTBRAUN,
    };
    for (const [tor, zweig] of integrationsZweige) {
      const t = [0.5, 0.4, 0.6, 0.3, 0.7].find((t) => frei(_bezier(zweig, t)));
      if (t === undefined) throw new Error(`kein freier Punkt auf Zweig ${tor}`);
      erwarteFarbe(bild, _bezier(zweig, t), erwartet[tor] ?? "");
    }
    // Das gerade Stück vom Zweigende zur versetzten Scheibe von 20 ist ebenfalls gold.
    const ende = _bezier(integrationsZweige.get(20) ?? [], 1);
    const tor = lage(20);
    erwarteFarbe(bild, { x: (ende.x + tor.x) / 2, y: (ende.y + tor.y) / 2 }, GOLD, 40);
  });
});

describe("Markierung", () => {
  const hintergrund = rgb(tamsora().hell.hintergrund);
  const durchscheinend = mischen(hintergrund, rgb(GOLD), 0.45);

  // Ein Punkt knapp neben der Röhre (3,7 von der Mitte), wo nur die Markierung hinreicht.
  function nebenRoehre(punkte: readonly number[]): Punkt {
    for (const t of [0.5, 0.4, 0.6, 0.3, 0.7]) {
      const m = _bezier(punkte, t);
      const n = normale(punkte, t);
      for (const seite of [1, -1]) {
        const p = plus(m, n.x * 3.7 * seite, n.y * 3.7 * seite);
        if (frei(p) && abweichung(ohne.bei(p), hintergrund) === 0) return p;
      }
    }
    throw new Error("kein freier Punkt neben der Röhre");
  }
  const ohne = malen();

  it.each([
    ["kanal:16-48", [g.kurven.get("16-48")?.punkte ?? []]],
    ["kanal:20-34", [integrationsZweige.get(20) ?? [], integrationsZweige.get(34) ?? []]],
  ])("%s liegt durchscheinend gold über der Röhre", (markiert, kurven) => {
    const bild = malen({ markiert });
    for (const k of kurven) erwarteFarbe(bild, nebenRoehre(k), durchscheinend, 6);
  });

  it("ein markierter Kanal liegt unter den Zentren", () => {
    const bild = malen({ markiert: "kanal:42-53" });
    const imSakral = plus(lage(42), 0, 6);
    expect(zentrumEnthaelt("sakral", plus(imSakral, 0, 4.2))).toBe(true);
    erwarteFarbe(bild, imSakral, BodygraphFarben.hell.grund, 0);
    erwarteFarbe(bild, plus(mitte4253, 3.7, 0), durchscheinend, 6);
  });

  it("ein markiertes Zentrum liegt über den Toren", () => {
    // Die Grundlinie des Kopfs läuft durch die Scheibe von Tor 64.
    const [, , links] = zentrumEcken("kopf");
    const aufKante = { x: lage(64).x, y: links?.y ?? NaN };
    expect(Math.hypot(aufKante.x - lage(64).x, aufKante.y - lage(64).y)).toBeLessThan(5.2 - 0.6);
    const design = new Set([64]);
    erwarteFarbe(malen({ design }), aufKante, ROTBRAUN);
    erwarteFarbe(malen({ design, markiert: "zentrum:kopf" }), aufKante, GOLD);
  });

  it("ein markiertes Tor bekommt einen goldenen Ring über allem", () => {
    const bild = malen({ markiert: "tor:41" });
    for (const w of [0, Math.PI / 2, Math.PI, 4]) {
      erwarteFarbe(bild, plus(lage(41), Math.cos(w) * 7.6, Math.sin(w) * 7.6), GOLD);
    }
  });

  it.each(["kanal:1-2", "tor:99", "tor:1:2", "zentrum:nase", "kanal:16-48-3", "spur:16"])(
    "%s zeichnet nichts",
    (markiert) => {
      // Beide Bilder gleich nacheinander: die Torzahlen haben dann dieselbe Schrift geladen.
      const leer = malen().daten;
      const daten = malen({ markiert }).daten;
      let anders = 0;
      for (let i = 0; i < daten.length; i++) if (daten[i] !== leer[i]) anders++;
      expect(anders).toBe(0);
    },
  );
});

describe("Zentren", () => {
  it.each([
    ["hell", BodygraphFarben.hell],
    ["dunkel", BodygraphFarben.dunkel],
  ])("%s: ein definiertes Zentrum ist gefüllt und dunkel umrandet", (_, farben) => {
    const bild = malen({ farben, zentren: new Set(["kehle", "sakral"]) });
    const ecken = zentrumEcken("kehle");
    const kanten = ecken.map((a, i) => {
      const b = ecken[(i + 1) % ecken.length] ?? a;
      return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    });
    const kante = kanten.find((k) =>
      [...g.torPositionen.values()].every((t) => Math.hypot(t.x - k.x, t.y - k.y) > 6.5),
    );
    if (!kante) throw new Error("keine freie Kante");
    erwarteFarbe(bild, kante, farben.randDefiniert, 24);
    erwarteFarbe(bild, schwerpunkt("kehle"), farben.zentrumDefiniert);
    erwarteFarbe(bild, schwerpunkt("sakral"), farben.zentrumDefiniert);
    erwarteFarbe(bild, schwerpunkt("g"), farben.grund);
  });
});

describe("neuZeichnen", () => {
  const basis = offen();
  it.each<[string, Partial<BodygraphEingabe>, boolean]>([
    [
      "gleiche Inhalte in anderen Mengen",
      { persoenlichkeit: new Set(), zentren: new Set() },
      false,
    ],
    ["andere Markierung", { markiert: "tor:1" }, true],
    ["andere Palette", { farben: BodygraphFarben.dunkel }, true],
    ["gleiche Werte, anderes Palettenobjekt", { farben: { ...BodygraphFarben.hell } }, true],
    ["ein Tor mehr", { design: new Set([3]) }, true],
    ["ein Zentrum mehr", { zentren: new Set(["g"]) }, true],
    ["nur die Schrift", { schrift: "serif" }, false],
  ])("%s: %s", (_, teil, erwartet) => {
    expect(neuZeichnen(basis, { ...basis, ...teil })).toBe(erwartet);
  });

  it("gleiche Tore in anderer Reihenfolge zählen als gleich", () => {
    expect(
      neuZeichnen({ ...basis, design: new Set([1, 2]) }, { ...basis, design: new Set([2, 1]) }),
    ).toBe(false);
  });
});

describe("haelften", () => {
  it("teilt bei t = 0,5: Enden bleiben, die Mitte ist der Kurvenpunkt", () => {
    const k = g.kurven.get("16-48")?.punkte ?? [];
    const [a, b] = haelften(k);
    expect(a.slice(0, 2)).toEqual(k.slice(0, 2));
    expect(b.slice(6)).toEqual(k.slice(6));
    expect(a.slice(6)).toEqual(b.slice(0, 2));
    const m = _bezier(k, 0.5);
    expect(a[6]).toBeCloseTo(m.x, 12);
    expect(a[7]).toBeCloseTo(m.y, 12);
    // Die erste Hälfte bei t entspricht der ganzen Kurve bei t / 2.
    const q = _bezier(a, 0.3);
    const r = _bezier(k, 0.15);
    expect(q.x).toBeCloseTo(r.x, 10);
    expect(q.y).toBeCloseTo(r.y, 10);
  });
});
