import { flushSync } from "react-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aufraeumen, rgb } from "../../../ansicht/ui/testhilfe";
import { Uhr } from "../../../kern/uhr";
import { sterneFuer } from "./formeln";
import { Vorspann } from "./vorspann";
import {
  _GrosserStern,
  _HimmelMaler,
  _Toene,
  _mitteMalen,
  SPALTE_RAND,
  STERN_KASTEN,
} from "./maler";
import { farben, zeigen } from "../testhilfe";

const leinwaende: HTMLCanvasElement[] = [];
afterEach(() => {
  leinwaende.splice(0).forEach((c) => c.remove());
  aufraeumen();
});

function leinwand(breite: number, hoehe: number) {
  const c = document.createElement("canvas");
  c.width = breite;
  c.height = hoehe;
  document.body.append(c);
  leinwaende.push(c);
  const ctx = c.getContext("2d", { willReadFrequently: true })!;
  const pixel = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
  const gemalt = () =>
    ctx.getImageData(0, 0, breite, hoehe).data.some((v, i) => i % 4 === 3 && v > 0);
  return { ctx, pixel, gemalt };
}

// Ein Logo zum Prüfen: ein deckendes Rechteck in der Mitte, ringsum durchsichtig.
function probeLogo() {
  const c = document.createElement("canvas");
  c.width = 190;
  c.height = 50;
  const ctx = c.getContext("2d")!;
  ctx.fillStyle = "rgb(100, 60, 20)";
  ctx.fillRect(20, 10, 150, 30);
  return c;
}

const toene = _Toene.hell;

describe("Sternenhimmel und großer Stern", () => {
  it("malen bei t = 0 nichts; der große Stern erscheint erst nach 0,15 s", () => {
    const himmel = leinwand(360, 800);
    _HimmelMaler(himmel.ctx, 360, 800, { t: 0, toene });
    expect(himmel.gemalt()).toBe(false);
    const stern = leinwand(STERN_KASTEN, STERN_KASTEN);
    _GrosserStern(stern.ctx, STERN_KASTEN, STERN_KASTEN, { t: 0.15, toene });
    expect(stern.gemalt()).toBe(false);
    _GrosserStern(stern.ctx, STERN_KASTEN, STERN_KASTEN, { t: 0.2, toene });
    expect(stern.gemalt()).toBe(true);
  });

  it.each([
    [767, 27],
    [768, 54],
  ])("zeichnet auf %i Breite %i Sterne, jeden an seinem Platz", (breite, anzahl) => {
    const { ctx, pixel } = leinwand(breite, 800);
    const fuellen = vi.spyOn(ctx, "fill");
    // Nach dem Aufleuchten: ohne Schein und Kreuz, ein Körper je Stern.
    _HimmelMaler(ctx, breite, 800, { t: 3, toene });
    expect(fuellen).toHaveBeenCalledTimes(anzahl);
    for (const s of sterneFuer(breite).filter((st) => st.art !== 0)) {
      expect(
        pixel(Math.floor((breite * s.x) / 100), Math.floor((800 * s.y) / 100))[3],
      ).toBeGreaterThan(0);
    }
  });

  it("die Sterne leuchten von der Mitte aus auf: bei 0,4 s die mittleren, am Rand noch keiner", () => {
    const { ctx, pixel } = leinwand(360, 800);
    _HimmelMaler(ctx, 360, 800, { t: 0.4, toene });
    // Gruppe 2, Art 2 bei (46,5 %, 26,5 %): beginnt bei 0,25 s. Gruppe 1, Art 1 bei (2,6 %, 41,5 %): erst bei 0,6 s.
    expect(pixel(Math.floor(3.6 * 46.5), Math.floor(8 * 26.5))[3]).toBeGreaterThan(0);
    expect(pixel(Math.floor(3.6 * 2.6), Math.floor(8 * 41.5))[3]).toBe(0);
  });
});

describe("Vorspann", () => {
  // Die Spalte: Stern oben, Logo darunter, ringsum ein Rand.
  const malen = (t: number, logo = probeLogo()) => {
    const l = leinwand(190 + 2 * SPALTE_RAND, STERN_KASTEN + 50 + 2 * SPALTE_RAND);
    _mitteMalen(l.ctx, 0, 0, { t, toene, logo });
    return l;
  };
  const logoOben = SPALTE_RAND + STERN_KASTEN;
  const logoLinks = SPALTE_RAND;

  it("der Lichtstreif liegt nur auf dem Logo, nicht daneben", () => {
    // Bei t = 1,1 s steht der Streif bei s = 0,5, also in der Mitte des Logos.
    const { pixel } = malen(1.1);
    const mitte = pixel(logoLinks + 95, logoOben + 25);
    expect(mitte[0]).toBeGreaterThan(200);
    expect(pixel(logoLinks + 10, logoOben + 25)).toEqual([0, 0, 0, 0]);
    // Am Rand des Logos, fern vom Streif, bleibt seine eigene Farbe.
    expect(pixel(logoLinks + 25, logoOben + 12)).toEqual([100, 60, 20, 255]);
  });

  it("das Logo kommt ab 0,5 s von 10 tiefer herauf", () => {
    expect(malen(0.5).pixel(logoLinks + 25, logoOben + 12)[3]).toBe(0);
    const halb = malen(0.75);
    // Bei a = 0,5 liegt das Logo 5 tiefer und halb durchsichtig.
    expect(halb.pixel(logoLinks + 25, logoOben + 12)[3]).toBe(0);
    expect(halb.pixel(logoLinks + 25, logoOben + 17)[3]).toBeCloseTo(128, -1);
  });

  it("liegt auf deckendem Grund, blendet ab 1,45 s aus und ist bei 1,95 s fort", () => {
    const uhr = new Uhr(3, () => () => undefined);
    const { wurzel } = zeigen(
      <div style={{ position: "relative", width: 360, height: 800 }}>
        <Vorspann uhr={uhr} />
      </div>,
    );
    const grund = wurzel.querySelector("canvas")!.parentElement!;
    expect(getComputedStyle(grund).backgroundColor).toBe(rgb(farben().hintergrund));
    expect(grund.style.opacity).toBe("1");
    // Bei t = 0 malen die Leinwände noch nichts: nur der Grund ist zu sehen.
    for (const c of wurzel.querySelectorAll("canvas")) {
      const daten = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
      expect(daten.some((v) => v > 0)).toBe(false);
    }
    flushSync(() => uhr.setzen(1.44 / 3));
    expect(grund.style.opacity).toBe("1");
    flushSync(() => uhr.setzen(1.7 / 3));
    expect(Number(grund.style.opacity)).toBeCloseTo(0.5, 2);
    flushSync(() => uhr.setzen(1.95 / 3));
    expect(grund.style.opacity).toBe("0");
    expect(malen(1.95).gemalt()).toBe(false);
  });
});
