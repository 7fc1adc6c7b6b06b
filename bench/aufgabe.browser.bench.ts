import { sha256 } from "@noble/hashes/sha2.js";
import { bench, describe } from "vitest";
import { aufgabeLoesen, standardPause } from "../src/kern/aufgabe";
import { SALZ, ZIEL, aufgabe, bildzeiten, p95, webCryptoSchleife } from "./aufgabe_vergleich";

// Versuche je Sekunde in Chromium, Suchlauf gegen Schleifen mit einem Digest je Versuch:
//   npx vitest bench --run --project browser bench/aufgabe.browser.bench.ts
// Versuche/s = 100.000 × hz. Im schlimmsten Fall läuft daneben requestAnimationFrame; das
// 95. Perzentil seiner Bildzeiten steht danach in der Ausgabe (Ziel: unter 50 ms).

const VERSUCHE = 100_000;
const kodierer = new TextEncoder();

function nobleSchleife(versuche: number): number | undefined {
  const ziel = ZIEL;
  for (let n = 0; n < versuche; n++) {
    let hex = "";
    for (const b of sha256(kodierer.encode(`${SALZ}${n}`))) hex += b.toString(16).padStart(2, "0");
    if (hex === ziel) return n;
  }
  return undefined;
}

const langsam = { iterations: 3, time: 0, warmupIterations: 1 };

describe(`${VERSUCHE} Versuche ohne Treffer`, () => {
  bench("aufgabeLoesen", () => aufgabeLoesen(aufgabe(VERSUCHE - 1)).then(() => undefined), {
    iterations: 20,
    time: 0,
  });
  bench(
    "crypto.subtle.digest je Versuch",
    () => webCryptoSchleife(VERSUCHE, standardPause).then(() => undefined),
    langsam,
  );
  bench("@noble/hashes je Versuch", () => void nobleSchleife(VERSUCHE), langsam);
});

const bilder: number[] = [];

describe("schlimmster Fall, daneben requestAnimationFrame", () => {
  bench(
    "aufgabeLoesen, 1.000.001 Versuche",
    async () => {
      const lauf = bildzeiten();
      await aufgabeLoesen(aufgabe(1_000_000));
      bilder.push(...lauf.stopp());
    },
    {
      iterations: 5,
      time: 0,
      teardown: () => {
        if (bilder.length === 0) return;
        // Die Bildzeiten sind eine eigene Messgröße; vitest gibt sie nur über die Konsole aus.
        // eslint-disable-next-line no-console
        console.info(
          `Bildzeiten während des Suchlaufs: ${bilder.length} Bilder, ` +
            `p95 ${p95(bilder).toFixed(1)} ms, längstes ${Math.max(...bilder).toFixed(1)} ms`,
        );
        bilder.length = 0;
      },
    },
  );
});
