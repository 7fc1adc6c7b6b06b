// Lange Bereiche: ein Tagebuch mit 300 und mit 2.000 Bausteinen (Texte, Listen, Schalter, einige
// Bilder) in der scrollenden Liste der Bereichsseite, 360 × 800 bei 2×, Produktionsbau, CPU über
// das DevTools-Protokoll vierfach gedrosselt. Gedruckt werden je Größe der Median bis zum ersten
// gefüllten Bildschirm und bis alle Bausteine liegen, das Verhältnis der Kosten je Baustein, und
// für 2.000 Bausteine das 95. Perzentil der Bildzeit beim Scrollen mit dem Finger.
//   npx tsx bench/bausteine-lang.ts
import type { Zeiten } from "./bausteine_lang_seite";
import { messseiteBauen, messseiteOeffnen } from "./messseite";

const DROSSEL = 4;
const LAEUFE = 7;
const TAKT = 1000 / 60;
// So weit wird gescrollt: rund 250 Bausteine, gut zehn Sekunden lang.
const STRECKE = 30000;
// Ein kleines PNG für die Bilder des Tagebuchs (1 × 1, grau).
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mN8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==",
  "base64",
);

function perzentil(werte: readonly number[], p: number): number {
  const sortiert = [...werte].sort((a, b) => a - b);
  return sortiert[Math.min(sortiert.length - 1, Math.floor((sortiert.length * p) / 100))] ?? 0;
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

const seite = await messseiteBauen(`import "/bench/bausteine_lang_seite.tsx";`);
const { browser, page, fehler } = await messseiteOeffnen(seite, `"zeigen" in window`, {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});
try {
  await page.route("https://bilder.tagebuch.test/**", (r) =>
    r.fulfill({ status: 200, contentType: "image/png", body: PNG }),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: DROSSEL });

  const messen = async (anzahl: number) => {
    await page.evaluate(`window.zeigen(${anzahl})`);
    const laeufe: Zeiten[] = [];
    for (let i = 0; i < LAEUFE; i++) laeufe.push(await page.evaluate(`window.zeigen(${anzahl})`));
    return {
      anzahl,
      erster: perzentil(
        laeufe.map((l) => l.ersterBildschirm),
        50,
      ),
      alles: perzentil(
        laeufe.map((l) => l.alles),
        50,
      ),
      elemente: laeufe[0]?.elemente ?? 0,
    };
  };
  const klein = await messen(300);
  const gross = await messen(2000);

  // Scrollen: nach dem Aufbau ruhen lassen, dann Fingerwischer von oben bis ganz nach unten.
  await page.waitForTimeout(1000);
  const weg = Math.min(STRECKE, await page.evaluate<number>(`window.ganzUnten()`));
  await page.evaluate(`window.messenAn()`);
  let gescrollt = 0;
  while (gescrollt < weg) {
    const stueck = Math.min(3000, weg - gescrollt);
    await cdp.send("Input.synthesizeScrollGesture", {
      x: 180,
      y: 600,
      yDistance: -stueck,
      speed: 2400,
      gestureSourceType: "touch",
      preventFling: true,
    });
    gescrollt += stueck;
  }
  const intervalle: number[] = await page.evaluate(`window.messenAus()`);
  if (fehler.length > 0) throw new Error(fehler.join("\n"));
  const bildzeiten = intervalle.map((i) => Math.max(1, Math.round(i / TAKT)) * TAKT);

  const zeile = (m: typeof klein) =>
    `  ${String(m.anzahl).padStart(5)} Bausteine (${m.elemente} Elemente): erster Bildschirm ` +
    `${ms(m.erster)}, alles ${ms(m.alles)}, je Baustein ${((m.alles / m.anzahl) * 1000).toFixed(0)} µs\n`;
  const wachstum = gross.alles / klein.alles / (gross.anzahl / klein.anzahl);
  process.stdout.write(
    `Tagebuch, 360 × 800 bei 2×, Produktionsbau, CPU ${DROSSEL}× gedrosselt, Median aus ${LAEUFE} Läufen:\n` +
      zeile(klein) +
      zeile(gross) +
      `  Kosten je Baustein 2.000 ÷ 300: ${wachstum.toFixed(2)} (Ziel ≤ 1.00, linear)\n` +
      `  erster Bildschirm bei 2.000: ${ms(gross.erster)} (Ziel ≤ 150 ms)\n` +
      `Scrollen über ${weg} px mit dem Finger, 2.400 px/s, ${intervalle.length} Bilder:\n` +
      `  Bildzeit p95 ${ms(perzentil(bildzeiten, 95))}, max ${ms(Math.max(...bildzeiten))}, ` +
      `${bildzeiten.filter((b) => b > TAKT).length} zu spät (Ziel p95 ≤ 16.7 ms)\n`,
  );
} finally {
  await browser.close();
}
