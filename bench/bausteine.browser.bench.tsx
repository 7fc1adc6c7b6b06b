import { bench, describe } from "vitest";
import { BLOECKE, stillerKontext } from "./bausteine_bereich";
import { zeichnen } from "./bausteine_zeichnen";

// Zeichenzeit eines Bereichs mit 300 Bausteinen in Chromium, 360 px breit, samt Layout.
// React läuft hier im Entwicklungsmodus; die Zahl für den Produktionsbau gibt bench/bausteine-bau.ts.
//   npx vitest bench --run --project browser bench/bausteine.browser.bench.tsx
// Die Endung .tsx hält die Messung aus dem Node-Projekt heraus.
const kontext = stillerKontext();

describe("Bereich mit 300 Bausteinen", () => {
  bench("zeichnen und Layout", () => void zeichnen(BLOECKE, kontext), {
    time: 4000,
    warmupTime: 500,
  });
});
