// Lighthouse mobil (simuliert: langsames 4G, CPU 4×) gegen die gebaute Web-App und die
// Demo-Website, abgemeldet und beim ersten Start, also mit Vorspann. Jeder Lauf in einem frischen
// Chromium; gedruckt werden alle Läufe und der Median, dessen Bericht unter bench/ergebnisse/ liegt.
//   npx tsx bench/lighthouse.ts [laeufe]   (Ports: BENCH_PORT, BENCH_WEBSITE_PORT; BENCH_ADRESSE)
import { mkdirSync, writeFileSync } from "node:fs";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { computeMedianRun } from "lighthouse/core/lib/median-run.js";
import type { Result } from "lighthouse";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { appStarten } from "./app_lauf.ts";

const LAEUFE = Number(process.argv[2] ?? 3);
const ZIELE = { performance: 95, accessibility: 100, "best-practices": 100, seo: 100 };
const ZEITEN = [
  ["first-contentful-paint", "FCP", 1000],
  ["largest-contentful-paint", "LCP", 2000],
  ["total-blocking-time", "TBT", 100],
  ["speed-index", "SI", Infinity],
] as const;
const ORDNER = "bench/ergebnisse";

const pfad = chromiumPfad();
if (!pfad) throw new Error("kein Chromium gefunden (CHROMIUM setzen)");

interface Messung {
  readonly lhr: Result;
  readonly bericht: string;
}

async function messen(adresse: string): Promise<Messung> {
  const chrome = await launch({
    chromePath: pfad,
    // Ohne Sandbox wie Playwright, sonst startet Chromium als root nicht.
    chromeFlags: ["--headless=new", "--no-sandbox", ...chromiumArgumente],
  });
  try {
    const lauf = await lighthouse(adresse, {
      port: chrome.port,
      output: "html",
      logLevel: "error",
      onlyCategories: Object.keys(ZIELE),
    });
    if (!lauf) throw new Error("Lighthouse lieferte nichts");
    if (lauf.lhr.runtimeError) throw new Error(lauf.lhr.runtimeError.message);
    return { lhr: lauf.lhr, bericht: String(lauf.report) };
  } finally {
    chrome.kill();
  }
}

const punkte = (lhr: Result, kategorie: string) =>
  Math.round((lhr.categories[kategorie]?.score ?? 0) * 100);
const wert = (lhr: Result, pruefung: string) => lhr.audits[pruefung]?.numericValue ?? NaN;

/** Jeder Wert für sich als Median über die Läufe. */
function mitte(werte: number[]): number {
  const s = [...werte].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

interface Zahlen {
  readonly punkte: Record<string, number>;
  readonly zeiten: Record<string, number>;
}

const zahlen = (lhr: Result): Zahlen => ({
  punkte: Object.fromEntries(Object.keys(ZIELE).map((k) => [k, punkte(lhr, k)])),
  zeiten: Object.fromEntries(ZEITEN.map(([p]) => [p, wert(lhr, p)])),
});

function zeile({ punkte, zeiten }: Zahlen): string {
  const kategorien = Object.keys(ZIELE).map((k) => `${k} ${punkte[k]}`);
  const ms = ZEITEN.map(([p, kurz]) => `${kurz} ${Math.round(zeiten[p] ?? NaN)} ms`);
  return [...kategorien, ...ms].join(", ");
}

/** Was eine Kategorie unter 100 drückt: die gescheiterten Prüfungen mit Gewicht. */
function abzuege(lhr: Result): string[] {
  return Object.entries(lhr.categories).flatMap(([name, kategorie]) =>
    kategorie.auditRefs
      .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 1)
      .map((r) => `  ${name}: ${r.id} (${lhr.audits[r.id]?.displayValue ?? "gescheitert"})`),
  );
}

// BENCH_ADRESSE misst eine schon laufende App, etwa einen Versuch von Hand.
const gegeben = process.env.BENCH_ADRESSE;
const lauf = gegeben
  ? { basis: gegeben, beenden: () => undefined }
  : await appStarten(
      Number(process.env.BENCH_PORT ?? 4312),
      Number(process.env.BENCH_WEBSITE_PORT ?? 4313),
    );
try {
  const messungen: Messung[] = [];
  for (let i = 1; i <= LAEUFE; i++) {
    const messung = await messen(`${lauf.basis}/`);
    messungen.push(messung);
    process.stdout.write(`Lauf ${i}: ${zeile(zahlen(messung.lhr))}\n`);
  }
  const alle = messungen.map((m) => zahlen(m.lhr));
  const mittel: Zahlen = {
    punkte: Object.fromEntries(
      Object.keys(ZIELE).map((k) => [k, mitte(alle.map((z) => z.punkte[k] ?? NaN))]),
    ),
    zeiten: Object.fromEntries(
      ZEITEN.map(([p]) => [p, mitte(alle.map((z) => z.zeiten[p] ?? NaN))]),
    ),
  };
  const version = messungen[0]?.lhr.lighthouseVersion;
  process.stdout.write(
    `Median je Wert (${LAEUFE} Läufe, Lighthouse ${version}): ${zeile(mittel)}\n`,
  );
  // Der Lauf, den Lighthouse selbst als mittleren wählt (nach FCP und TTI), mit seinem Bericht.
  const median = computeMedianRun(messungen.map((m) => m.lhr));
  process.stdout.write(`Medianlauf: ${zeile(zahlen(median))}\n`);
  for (const a of abzuege(median)) process.stdout.write(`${a}\n`);

  const verfehlt = [
    ...Object.entries(ZIELE)
      .filter(([k, ziel]) => (mittel.punkte[k] ?? 0) < ziel)
      .map(([k, ziel]) => `${k} ${mittel.punkte[k]} < ${ziel}`),
    ...ZEITEN.filter(([p, , grenze]) => !((mittel.zeiten[p] ?? NaN) <= grenze)).map(
      ([p, kurz, grenze]) => `${kurz} ${Math.round(mittel.zeiten[p] ?? NaN)} ms > ${grenze} ms`,
    ),
  ];
  process.stdout.write(
    verfehlt.length ? `verfehlt: ${verfehlt.join("; ")}\n` : "alle Ziele erreicht\n",
  );

  mkdirSync(ORDNER, { recursive: true });
  const datei = `${ORDNER}/lighthouse-median.html`;
  writeFileSync(datei, messungen.find((m) => m.lhr === median)?.bericht ?? "");
  writeFileSync(`${ORDNER}/lighthouse-median.json`, JSON.stringify(median, null, 1));
  process.stdout.write(`Bericht des Medians: ${datei}\n`);
  if (verfehlt.length) process.exitCode = 1;
} finally {
  lauf.beenden();
}
