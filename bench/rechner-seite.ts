// Die gebaute Rechnerseite in Chromium: Ladezeit, Median eines zunChart-Aufrufs, Skriptgröße.
// Erst bauen (npx vite build --config src/marken/tamsora/chart/vite.config.ts), dann:
// npx tsx bench/rechner-seite.ts [andere/rechner.html]   (etwa eine ältere Fassung zum Vergleich)
import { readFileSync } from "node:fs";
import { fileURLToPath, pathToFileURL } from "node:url";
import { chromium } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium";

const datei =
  process.argv[2] ??
  fileURLToPath(new URL("../public/marken/tamsora/chart/rechner.html", import.meta.url));
const html = readFileSync(datei, "utf8");
const skript = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? "";

const browser = await chromium.launch({ executablePath: chromiumPfad(), args: chromiumArgumente });
try {
  const seite = await browser.newPage();
  const verstoesse: string[] = [];
  seite.on("console", (m) => verstoesse.push(`Konsole: ${m.text()}`));
  seite.on("pageerror", (f) => verstoesse.push(`Fehler: ${f.message}`));
  seite.on("request", (r) => {
    if (!r.url().startsWith("file:")) verstoesse.push(`Anfrage: ${r.url()}`);
  });
  const ladezeiten: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = performance.now();
    await seite.goto(pathToFileURL(datei).href, { waitUntil: "load" });
    ladezeiten.push(performance.now() - t0);
  }
  // Als Text übergeben: tsx würde einer Funktion Hilfsaufrufe einfügen, die es in der Seite nicht gibt.
  const messung: Record<string, number> = await seite.evaluate(`(() => {
    const f = window.zunChart;
    const stelle = (werte, anteil) =>
      [...werte].sort((a, b) => a - b)[Math.min(werte.length - 1, Math.floor(werte.length * anteil))];
    const zeitenVon = (uhrzeit, spanne, n) => {
      const zeiten = [];
      for (let i = 0; i < n; i++) {
        const tag = new Date(Date.UTC(1900, 0, 1) + ((i * 97) % 47000) * 86400000)
          .toISOString()
          .slice(0, 10);
        const text = JSON.stringify({ datum: tag, uhrzeit, spanne, zone: "Europe/Berlin" });
        const t0 = performance.now();
        if (f(text) === "") throw new Error("kein Ergebnis für " + text);
        zeiten.push(performance.now() - t0);
      }
      return zeiten;
    };
    const runde = (uhrzeit, spanne, n) => stelle(zeitenVon(uhrzeit, spanne, n), 0.5);
    // Mit Uhrzeit zählt auch der schlechte Fall: grenznahe Körper rechnet die volle Reihe nach.
    const t0 = performance.now();
    f(JSON.stringify({ datum: "1985-03-07", uhrzeit: "14:30", spanne: "", zone: "Europe/Berlin" }));
    const erster = performance.now() - t0;
    const mitUhrzeit = zeitenVon("14:30", "", 1000);
    return {
      erster,
      mitUhrzeit: stelle(mitUhrzeit, 0.5),
      mitUhrzeit95: stelle(mitUhrzeit, 0.95),
      mitUhrzeitMax: stelle(mitUhrzeit, 1),
      nacht: runde("", "nacht", 50),
      morgen: runde("", "morgen", 50),
      nachmittag: runde("", "nachmittag", 50),
      abend: runde("", "abend", 50),
      ganzerTag: runde("", "", 50),
    };
  })()`);
  const ms = (x: number) => `${x.toFixed(2)} ms`;
  const sortiert = [...ladezeiten].sort((a, b) => a - b);
  process.stdout.write(
    `Seite ${(html.length / 1024).toFixed(1)} KiB, davon Skript ${(skript.length / 1024).toFixed(1)} KiB\n` +
      `Laden (goto bis load, Median von 5): ${ms(sortiert[2] ?? 0)}\n` +
      `Erster Aufruf nach dem Laden: ${ms(messung.erster ?? 0)}\n` +
      `zunChart Median: ` +
      [
        "mitUhrzeit",
        "mitUhrzeit95",
        "mitUhrzeitMax",
        "nacht",
        "morgen",
        "nachmittag",
        "abend",
        "ganzerTag",
      ]
        .map((k) => `${k} ${ms(messung[k] ?? 0)}`)
        .join(", ") +
      "\n" +
      (verstoesse.length
        ? verstoesse.join("\n") + "\n"
        : "keine Anfragen, Fehler oder Meldungen\n"),
  );
} finally {
  await browser.close();
}
