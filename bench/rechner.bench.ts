// Dauer eines zunChart-Aufrufs in Node, mit allen Teilen der vollen Reihen geladen:
//   npx vitest bench --run --project kern bench/rechner.bench.ts
// Die gebaute Seite neben einem älteren Stand misst bench/rechner-seite.ts in Chromium.
import { bench, describe } from "vitest";
import { zunChart } from "../src/marken/tamsora/chart/rechnen";
import { alleTeileAufnehmen } from "../src/marken/tamsora/chart/teile_bau";

alleTeileAufnehmen();

let i = 0;
// Wechselnde Tage, damit kein Zwischenspeicher der Ephemeride den Wert schönt.
function eingabe(uhrzeit: string, spanne = ""): string {
  i = (i + 1) % 3650;
  const tag = new Date(Date.UTC(1960, 0, 1) + i * 7 * 86_400_000).toISOString().slice(0, 10);
  return JSON.stringify({ datum: tag, uhrzeit, spanne, zone: "Europe/Berlin" });
}

describe("zunChart", () => {
  bench("mit Uhrzeit", () => {
    zunChart(eingabe("14:30"));
  });
  for (const spanne of ["nacht", "morgen", "nachmittag", "abend"]) {
    bench(`ohne Uhrzeit, Spanne ${spanne}`, () => {
      zunChart(eingabe("", spanne));
    });
  }
  bench("ohne Uhrzeit, ganzer Tag", () => {
    zunChart(eingabe(""));
  });
});
