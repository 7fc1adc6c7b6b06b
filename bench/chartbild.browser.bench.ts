import { bench, describe } from "vitest";
import { chartBild } from "../src/marken/tamsora/bodygraph/bild";
import { BodygraphFarben } from "../src/marken/tamsora/bodygraph/maler";

// Das Bild zum Teilen von Anfang bis PNG, in Chromium:
//   npx vitest bench --run --project browser bench/chartbild.browser.bench.ts

const eingabe = {
  persoenlichkeit: new Set([34, 20, 10, 57, 51, 6, 27, 42, 3, 50, 38, 61, 14]),
  design: new Set([59, 55, 44, 5, 35, 9, 52, 18, 48, 32, 39, 19, 29]),
  zentren: new Set(["sakral", "kehle", "g", "milz", "solarplexus", "wurzel"]),
  farben: BodygraphFarben.hell,
  schrift: "Figtree",
};

describe("chartBild", () => {
  bench(
    "1080 × 1350 PNG",
    async () => {
      const bytes = await chartBild(
        eingabe,
        "TAMSORA · tamsora.de",
        "Manifestierender Generator · Profil 2/4",
      );
      if (!bytes) throw new Error("kein Bild");
    },
    { time: 4000, warmupTime: 500 },
  );
});
