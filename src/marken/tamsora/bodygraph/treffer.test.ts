import { describe, expect, it } from "vitest";
import {
  _abstand,
  _bezier,
  BodygraphGeometrie,
  integrationsZweige,
  sakralKreis,
  zentrumEcken,
  zentrumNamen,
  type Punkt,
} from "./geometrie";
import { bodygraphTreffer } from "./treffer";

const g = BodygraphGeometrie.g;
const KEINE = new Set<number>();
const lage = (tor: number): Punkt => g.torPositionen.get(tor)!;
const kurve = (schluessel: string) => g.kurven.get(schluessel)!.punkte;
const zweig = (tor: number) => integrationsZweige.get(tor)!;
const zwischen = (a: Punkt, b: Punkt, u: number): Punkt => ({
  x: a.x + (b.x - a.x) * u,
  y: a.y + (b.y - a.y) * u,
});
const naechstesTor = (p: Punkt) =>
  Math.min(...[...g.torPositionen.values()].map((q) => Math.hypot(q.x - p.x, q.y - p.y)));

/**
 * Ein Punkt nahe der Kreuzung zweier Kurven mit den Abständen (nach `_abstand`) von etwa
 * `da` zu a und `db` zu b und mindestens 8 von jedem Tor: ein feines Raster um die Stelle,
 * an der sich die Stichproben am nächsten kommen.
 */
function punktZwischen(a: readonly number[], b: readonly number[], da: number, db: number): Punkt {
  let kreuzung: Punkt = { x: 0, y: 0 };
  let kleinster = Infinity;
  for (let i = 0; i <= 32; i++) {
    const p = _bezier(a, i / 32);
    const d = _abstand(b, p);
    if (d < kleinster) [kleinster, kreuzung] = [d, p];
  }
  let bester: Punkt | undefined;
  let fehler = 0.1;
  for (let dx = -12; dx <= 12; dx += 0.1) {
    for (let dy = -12; dy <= 12; dy += 0.1) {
      const p = { x: kreuzung.x + dx, y: kreuzung.y + dy };
      const f = Math.abs(_abstand(a, p) - da) + Math.abs(_abstand(b, p) - db);
      if (f < fehler && naechstesTor(p) >= 8) [fehler, bester] = [f, p];
    }
  }
  if (!bester) throw new Error("kein passender Punkt");
  return bester;
}

describe("bodygraphTreffer", () => {
  it("trifft jedes Tor an seiner Stelle, auch 20 und 34 an ihrer versetzten Lage", () => {
    for (const [tor, p] of g.torPositionen) {
      expect(bodygraphTreffer(p, KEINE)).toBe(`tor:${tor}`);
    }
    expect(bodygraphTreffer({ x: 276.3, y: 253.0 }, KEINE)).toBe("tor:20");
    expect(bodygraphTreffer({ x: 282.3, y: 414.2 }, KEINE)).toBe("tor:34");
  });

  it.each([
    // Zwei Tore unter 8,0: das nähere.
    [47, 24, 0.4, "tor:47"],
    [47, 24, 0.6, "tor:24"],
    [58, 38, 0.45, "tor:58"],
    // Genau gleich weit: das frühere in der Reihenfolge der Tore.
    [16, 20, 0.5, "tor:16"],
    [35, 12, 0.5, "tor:35"],
    [12, 45, 0.5, "tor:12"],
    [44, 57, 0.5, "tor:44"],
  ])("zwischen Tor %i und %i bei %f: %s", (a, b, u, erwartet) => {
    const p = zwischen(lage(a), lage(b), u);
    expect(Math.min(naechstesTor(p), 8)).toBeLessThan(8);
    expect(bodygraphTreffer(p, KEINE)).toBe(erwartet);
  });

  it("ein Tor geht vor einem Kanal, der näher liegt", () => {
    // 1 neben der Mitte von 47-64, aber 5,2 unter Tor 64: die Torscheibe gewinnt.
    const p = { x: 287.7 + 1, y: lage(64).y + 5.2 };
    expect(_abstand(kurve("47-64"), p)).toBeLessThan(1.5);
    expect(bodygraphTreffer(p, KEINE)).toBe("tor:64");
  });

  it("trifft jeden der 30 Kanäle in seiner Mitte, bis knapp unter 4,5 daneben", () => {
    for (const [schluessel, k] of g.kurven) {
      const mitte = _bezier(k.punkte, 0.5);
      expect(bodygraphTreffer(mitte, KEINE)).toBe(`kanal:${schluessel}`);
    }
    const senkrecht = { x: 300 + 4.4, y: 140 };
    expect(bodygraphTreffer(senkrecht, KEINE)).toBe("kanal:24-61");
    // 4,6 daneben liegt schon nichts mehr: weder Kanal noch Zentrum.
    expect(bodygraphTreffer({ x: 300 - 4.6, y: 140 }, KEINE)).toBeUndefined();
  });

  it("zwischen Kanal und Zweig entscheidet der kleinere Abstand", () => {
    const kanal = kurve("26-44");
    const z34 = zweig(34);
    const naeherAmKanal = punktZwischen(kanal, z34, 3, 4);
    expect(bodygraphTreffer(naeherAmKanal, new Set([34, 10]))).toBe("kanal:26-44");
    const naeherAmZweig = punktZwischen(kanal, z34, 4, 3);
    expect(bodygraphTreffer(naeherAmZweig, new Set([34, 10]))).toBe("kanal:10-34");
    expect(bodygraphTreffer(naeherAmZweig, KEINE)).toBe("tor:34");
  });

  it.each([
    [[20, 57, 34], "kanal:20-57"],
    [[20, 10, 34], "kanal:10-20"],
    [[20, 34], "kanal:20-34"],
    [[20], "tor:20"],
    [[57, 34], "tor:20"],
    [[], "tor:20"],
  ])("der Zweig von 20 mit den aktiven Toren %j: %s", (aktiv, erwartet) => {
    const p = _bezier(zweig(20), 0.5);
    expect(bodygraphTreffer(p, new Set(aktiv))).toBe(erwartet);
  });

  it("Zentren zuletzt: ihre Mitte trifft das Zentrum, leerer Raum nichts", () => {
    for (const name of zentrumNamen) {
      const ecken = zentrumEcken(name);
      const mitte =
        ecken.length === 0
          ? sakralKreis.mitte
          : {
              x: ecken.reduce((s, e) => s + e.x, 0) / ecken.length,
              y: ecken.reduce((s, e) => s + e.y, 0) / ecken.length,
            };
      expect(bodygraphTreffer(mitte, KEINE)).toBe(`zentrum:${name}`);
    }
    // Ein Tor auf dem Rand eines Zentrums geht vor dem Zentrum.
    expect(bodygraphTreffer(lage(1), KEINE)).toBe("tor:1");
    expect(bodygraphTreffer({ x: 170, y: 70 }, KEINE)).toBeUndefined();
    expect(bodygraphTreffer({ x: 430, y: 200 }, KEINE)).toBeUndefined();
  });
});
