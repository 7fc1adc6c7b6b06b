// Zeit vom Aufruf bis zum ersten aus der Gerätekopie gezeichneten Bereich, Website nicht da,
// Chromium mit vierfach gedrosselter CPU.
//   npx tsx bench/offline-start.ts [durchlaeufe]
import { spawn, spawnSync } from "node:child_process";
import { chromium } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { bereit } from "./bereit.ts";

const APP = 4183;
const WEBSITE = 8798;
const basis = `http://127.0.0.1:${APP}`;
const website = `http://127.0.0.1:${WEBSITE}`;
const durchlaeufe = Number(process.argv[2] ?? 10);

// Ein eigener Build, der die Website unter dieser Adresse erwartet.
spawnSync("node_modules/.bin/vite", ["build", "--outDir", "dist-bench", "--emptyOutDir"], {
  env: { ...process.env, VITE_BASIS: basis },
});

const dienste = [
  spawn("node_modules/.bin/tsx", ["website/main.ts"], {
    env: { ...process.env, WEBSITE_PORT: String(WEBSITE) },
  }),
  spawn(
    "node_modules/.bin/vite",
    [
      "preview",
      "--outDir",
      "dist-bench",
      "--host",
      "127.0.0.1",
      "--port",
      String(APP),
      "--strictPort",
    ],
    {
      env: { ...process.env, WEBSITE_PORT: String(WEBSITE) },
    },
  ),
];

try {
  await bereit(`${website}/demo/schalter`);
  await bereit(basis);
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
  dienste[0]!.kill("SIGTERM");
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
  for (const d of dienste) d.kill("SIGTERM");
}
