// Die große Ansicht des Bodygraphs unter dem Finger: zwei Sekunden Zwei-Finger-Geste (eine
// Sekunde auseinander, eine Sekunde verschieben) über das DevTools-Protokoll, bei vierfach
// gedrosselter CPU. Gedruckt wird das 95. Perzentil der Bildzeit (Abstand der Animationsbilder)
// und der Arbeit je Bild (vom ersten Zeigerereignis bis nach dem Zeichnen).
//   npx tsx bench/bodygraph-geste.ts
import type { Bilder } from "./bodygraph_geste_seite";
import { messseiteBauen, messseiteOeffnen } from "./messseite";

const DROSSEL = 4;
const DAUER = 2000;
const TAKT = 1000 / 60;

const seite = await messseiteBauen(`import "/bench/bodygraph_geste_seite.tsx";`);

function perzentil(werte: readonly number[], p: number): number {
  const sortiert = [...werte].sort((a, b) => a - b);
  return sortiert[Math.min(sortiert.length - 1, Math.floor((sortiert.length * p) / 100))] ?? 0;
}

const { browser, page, fehler } = await messseiteOeffnen(seite, `"bilder" in window`, {
  viewport: { width: 360, height: 800 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
});
try {
  await page.getByRole("button", { name: "Bodygraph" }).dispatchEvent("click");
  await page.getByRole("img", { name: "Bodygraph" }).waitFor();
  // Einblenden abwarten; danach liegt auch das Vorschaubild bereit.
  await page.waitForTimeout(800);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: DROSSEL });

  const mitte = { x: 180, y: 430 };
  const finger = (t: number) => {
    const auf = Math.min(1, t * 2);
    const weg = Math.max(0, t * 2 - 1);
    const halb = 30 + 110 * auf;
    const x = mitte.x - 90 * weg;
    const y = mitte.y - 160 * weg;
    return [
      { x: x - halb, y, id: 1 },
      { x: x + halb, y, id: 2 },
    ];
  };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: finger(0) });
  await page.evaluate(() => {
    (window.bilder as Bilder).laeuft = true;
  });
  const anfang = Date.now();
  for (;;) {
    const t = (Date.now() - anfang) / DAUER;
    if (t >= 1) break;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(t) });
    await new Promise((r) => setTimeout(r, 16 - ((Date.now() - anfang) % 16)));
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: finger(1) });
  const { intervalle, arbeit, bewegt } = await page.evaluate(() => {
    const b = window.bilder as Bilder;
    b.laeuft = false;
    const ansicht = document.querySelector<HTMLElement>("[data-massstab]");
    return { intervalle: b.intervalle, arbeit: b.arbeit, bewegt: ansicht?.dataset.bewegt };
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // In Ruhe: einmal scharf gemalt, der Maßstab steht.
  await page.waitForFunction(() => !document.querySelector("[data-bewegt]"));
  const s = await page.evaluate(
    () => document.querySelector<HTMLElement>("[data-massstab]")?.dataset.massstab,
  );
  if (fehler.length > 0) throw new Error(fehler.join("\n"));
  if (bewegt !== "") throw new Error("die Geste kam nicht als Geste an");
  // Die Zeitstempel der Animationsbilder liegen auf dem Bildtakt; Abweichungen um 0,1 ms sind
  // nur die vergröberte Uhr, darum zählt jede Bildzeit in ganzen Takten.
  const bildzeiten = intervalle.map((i) => Math.max(1, Math.round(i / TAKT)) * TAKT);
  const p95 = perzentil(bildzeiten, 95);
  process.stdout.write(
    `große Ansicht, 360 × 800 bei 2×, CPU ${DROSSEL}× gedrosselt, ${DAUER / 1000} s Zwei-Finger-Geste ` +
      `(Maßstab danach ${Number(s).toFixed(2)}):\n` +
      `  Bildzeit p95 ${p95.toFixed(1)} ms, max ${Math.max(...bildzeiten).toFixed(1)} ms, ` +
      `${intervalle.length} Bilder, ${bildzeiten.filter((b) => b > TAKT).length} zu spät (Ziel p95 ≤ 16.7 ms)\n` +
      `  Arbeit je Bild p95 ${perzentil(arbeit, 95).toFixed(1)} ms, Median ${perzentil(arbeit, 50).toFixed(1)} ms\n`,
  );
} finally {
  await browser.close();
}
