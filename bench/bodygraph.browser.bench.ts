import { bench, describe } from "vitest";
import { BodygraphFarben, BodygraphMaler } from "../src/marken/tamsora/bodygraph/maler";

// Malzeit in Chromium bei 1080 px Breite:
//   npx vitest bench --run --project browser bench/bodygraph.browser.bench.ts

const BREITE = 1080;
const HOEHE = (BREITE * 462) / 264;
let ctx: CanvasRenderingContext2D | null = null;

function leinwand(): CanvasRenderingContext2D {
  if (ctx) return ctx;
  const c = document.createElement("canvas");
  c.width = BREITE;
  c.height = HOEHE;
  ctx = c.getContext("2d");
  if (!ctx) throw new Error("kein 2D-Kontext");
  return ctx;
}

// Ein Chart mit allen vier Torarten, halben und ganzen Kanälen und zwei Zentren.
const eingabe = {
  persoenlichkeit: new Set([41, 31, 20, 42, 7, 1, 13, 64, 47]),
  design: new Set([34, 53, 42, 16, 30, 8, 57, 48, 59]),
  zentren: new Set(["kehle", "sakral", "g"]),
  farben: BodygraphFarben.hell,
  schrift: "Figtree",
  markiert: "kanal:20-34",
};

describe("Bodygraph malen", () => {
  bench(
    "1080 px",
    () => {
      const c = leinwand();
      c.clearRect(0, 0, BREITE, HOEHE);
      BodygraphMaler(c, BREITE, HOEHE, eingabe);
      // Ein Pixel lesen zwingt Chromium, die Zeichnung wirklich zu rastern.
      c.getImageData(0, 0, 1, 1);
    },
    { time: 4000, warmupTime: 500 },
  );
});
