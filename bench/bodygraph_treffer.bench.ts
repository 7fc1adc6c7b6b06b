import { bench, describe } from "vitest";
import {
  _bezier,
  BodygraphGeometrie,
  integrationsZweige,
} from "../src/marken/tamsora/bodygraph/geometrie";
import { bodygraphTreffer } from "../src/marken/tamsora/bodygraph/treffer";

// Ein Tipp je Durchlauf:  npx vitest bench --run --project kern bench/bodygraph_treffer.bench.ts

const g = BodygraphGeometrie.g;
const aktiv = new Set([41, 31, 20, 42, 7, 1, 13, 64, 47, 34, 53, 16, 30, 8, 57, 48, 59]);

// Der teuerste Weg: kein Tor in der Nähe, alle 34 Kurven, dann die Zentren.
const leer = { x: 425, y: 90 };
const zentrum = { x: 300, y: 322.1 };
const zweig = _bezier(integrationsZweige.get(20)!, 0.5);
const tor = g.torPositionen.get(41)!;

describe("bodygraphTreffer je Tipp", () => {
  bench("Tor", () => {
    bodygraphTreffer(tor, aktiv);
  });
  bench("Zweig der Integration", () => {
    bodygraphTreffer(zweig, aktiv);
  });
  bench("Zentrum (alle Kurven, dann Umrisse)", () => {
    bodygraphTreffer(zentrum, aktiv);
  });
  bench("daneben (nichts getroffen)", () => {
    bodygraphTreffer(leer, aktiv);
  });
});
