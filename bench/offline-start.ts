// Zeit vom Aufruf bis zum ersten aus der Gerätekopie gezeichneten Bereich, Website nicht da,
// Chromium mit vierfach gedrosselter CPU.
//   npx tsx bench/offline-start.ts [durchlaeufe]
import { chromium } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { appStarten } from "./app_lauf.ts";

const durchlaeufe = Number(process.argv[2] ?? 10);
const lauf = await appStarten(4183, 8798);
const { basis } = lauf;

try {
  const browser = await chromium.launch({
    executablePath: chromiumPfad(),
    args: chromiumArgumente,
  });
  const kontext = await browser.newContext({ viewport: { width: 360, height: 800 } });
  const page = await kontext.newPage();
  await page.goto(basis);
  await page.getByLabel("E-Mail-Adresse").fill("premium@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.getByText(/Die Sonne steht heute/).waitFor();
  // Die Website ist weg: die Verbindung wird abgewiesen, wie ohne Netz.
  lauf.websiteProzess.kill("SIGTERM");
  await new Promise((r) => setTimeout(r, 300));

  const cdp = await kontext.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const zeiten: number[] = [];
  for (let i = 0; i < durchlaeufe; i++) {
    await page.goto(basis, { waitUntil: "commit" });
    await page.getByText(/Du siehst den Stand vom/).waitFor({ timeout: 60_000 });
    const ms = await page.evaluate(() => {
      const nav = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming;
      return performance.now() - nav.startTime;
    });
    zeiten.push(ms);
  }
  zeiten.sort((a, b) => a - b);
  const median = zeiten[Math.floor(zeiten.length / 2)]!;
  process.stdout.write(
    `Gerätekopie gezeichnet (CPU 4×, ${durchlaeufe} Läufe): Median ${median.toFixed(0)} ms, ` +
      `min ${zeiten[0]!.toFixed(0)} ms, max ${zeiten.at(-1)!.toFixed(0)} ms\n`,
  );
  await browser.close();
} finally {
  lauf.beenden();
}
