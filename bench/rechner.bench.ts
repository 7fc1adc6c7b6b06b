// Dauer eines zunChart-Aufrufs in Node: npx vitest bench --run --project kern bench/rechner.bench.ts
// Mit RECHNER_SEITE=pfad/rechner.html misst dieselbe Runde das Skript einer gebauten Seite,
// etwa einer älteren Fassung zum Vergleich.
import { readFileSync } from "node:fs";
import { bench, describe } from "vitest";
import { zunChart as ausQuelle } from "../src/marken/tamsora/chart/rechnen";

type Rechnen = (text: string) => string;

// Das Skript der Seite braucht nur ein Fenster, das sein eigenes Elternfenster ist (dann meldet
// es sich nicht) und in das es zunChart legt.
function ausSeite(datei: string): Rechnen {
  const html = readFileSync(datei, "utf8");
  const skript = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? "";
  const fenster: Record<string, unknown> = { location: { hash: "" }, addEventListener() {} };
  fenster.parent = fenster;
  new Function("window", skript)(fenster);
  return fenster.zunChart as Rechnen;
}

const seite = process.env.RECHNER_SEITE;
const zunChart: Rechnen = seite ? ausSeite(seite) : ausQuelle;

let i = 0;
// Wechselnde Tage, damit kein Zwischenspeicher der Ephemeride den Wert schönt.
function eingabe(uhrzeit: string, spanne = ""): string {
  i = (i + 1) % 3650;
  const tag = new Date(Date.UTC(1960, 0, 1) + i * 7 * 86_400_000).toISOString().slice(0, 10);
  return JSON.stringify({ datum: tag, uhrzeit, spanne, zone: "Europe/Berlin" });
}

describe(`zunChart${seite ? ` aus ${seite}` : ""}`, () => {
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
