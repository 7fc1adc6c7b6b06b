import { createHash } from "node:crypto";
import { bench, describe } from "vitest";
import { aufgabeLoesen, standardPause } from "../src/kern/aufgabe";
import { SALZ, ZIEL, aufgabe, webCryptoSchleife } from "./aufgabe_vergleich";

// Versuche je Sekunde in Node: Suchlauf gegen eine Schleife mit einem Digest je Versuch.
//   npx vitest bench --run --project kern bench/aufgabe.bench.ts
// Versuche/s = 100.000 × hz; der schlimmste Fall (1.000.001 Versuche, 500 Pausen) als Zeit.

const VERSUCHE = 100_000;

function nodeSchleife(versuche: number): number | undefined {
  for (let n = 0; n < versuche; n++) {
    if (createHash("sha256").update(`${SALZ}${n}`).digest("hex") === ZIEL) return n;
  }
  return undefined;
}

const optionen = { iterations: 3, time: 0, warmupIterations: 1 };

describe(`${VERSUCHE} Versuche ohne Treffer`, () => {
  bench("aufgabeLoesen", () => aufgabeLoesen(aufgabe(VERSUCHE - 1)).then(() => undefined), {
    iterations: 20,
    time: 0,
  });
  bench("node:crypto je Versuch", () => void nodeSchleife(VERSUCHE), optionen);
  bench(
    "crypto.subtle.digest je Versuch",
    () => webCryptoSchleife(VERSUCHE, standardPause).then(() => undefined),
    optionen,
  );
});

describe("schlimmster Fall", () => {
  bench(
    "aufgabeLoesen, 1.000.001 Versuche",
    () => aufgabeLoesen(aufgabe(1_000_000)).then(() => undefined),
    optionen,
  );
});
