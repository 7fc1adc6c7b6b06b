import { afterAll, bench, describe } from "vitest";
import { erstellen, RECHNER_SEITE, type ChartRechner } from "../src/marken/tamsora/rechner";

// Die gebaute Rechnerseite über die Brücke in Chromium (erst npm run build:rechner):
//   npx vitest bench --run --project browser bench/rechner-bruecke.browser.bench.ts

const eingabe = { datum: "1985-03-07", uhrzeit: "14:30", spanne: "", zone: "Europe/Berlin" };

async function pruefen(rechner: ChartRechner, e: Record<string, string>, chart: boolean) {
  const ergebnis = await rechner.rechnen(e);
  if ((ergebnis !== undefined) !== chart) {
    throw new Error(`Rechnerseite unter /${RECHNER_SEITE} fehlt oder rechnet nicht`);
  }
}

afterAll(() => {
  for (const r of document.querySelectorAll("iframe")) r.remove();
});

describe("Rechnerseite", () => {
  // Ein leeres Objekt gibt sofort "": die Zeit ist fast nur das Laden bis zur Bereitschaft.
  bench(
    "laden bis bereit (neuer Rechner, erster Aufruf)",
    async () => {
      await pruefen(erstellen(), {}, false);
      for (const r of document.querySelectorAll("iframe")) r.remove();
    },
    { iterations: 30, time: 0 },
  );

  const geladen = erstellen();
  bench("rechnen auf der geladenen Seite", () => pruefen(geladen, eingabe, true), {
    iterations: 200,
    time: 0,
    setup: () => pruefen(geladen, eingabe, true),
  });
});
