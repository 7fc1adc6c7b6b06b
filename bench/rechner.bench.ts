// Dauer eines zunChart-Aufrufs in Node: npx vitest bench --run --project kern bench/rechner.bench.ts
import { bench, describe } from "vitest";
import { zunChart } from "../src/marken/tamsora/chart/rechnen";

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
  bench("ohne Uhrzeit, Spanne morgen", () => {
    zunChart(eingabe("", "morgen"));
  });
  bench("ohne Uhrzeit, ganzer Tag", () => {
    zunChart(eingabe(""));
  });
});
