// Bilder je Sekunde des Pfads der Sterne auf "Heute" in der gebauten App: sichtbar zum Vergleich,
// dann verborgen auf vier Arten (anderer Reiter, Seite darüber, fortgescrollt, App im
// Hintergrund). Gezählt wird, wie oft die Leinwand des Pfads neu gezeichnet wird; verborgen
// soll das nie geschehen. Den Hintergrund meldet die Seite sich selbst (visibilitychange), denn
// Chromium ohne Fenster hält ihn nie an.
//   npx tsx bench/pfad-ruhe.ts [sekunden]   (Ports: BENCH_PORT, BENCH_WEBSITE_PORT)
import { chromium, type Page } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { appStarten } from "./app_lauf.ts";
import { PFAD, pfadFortrollen, pfadImBild } from "./pfad_bild.ts";

const SEKUNDEN = Number(process.argv[2] ?? 3);
const lauf = await appStarten(
  Number(process.env.BENCH_PORT ?? 4185),
  Number(process.env.BENCH_WEBSITE_PORT ?? 8800),
);

declare global {
  interface HTMLCanvasElement {
    zeichnungen?: number;
  }
}

/** Zeichnungen der Pfad-Leinwand je Sekunde über die Messdauer. */
async function bilderJeSekunde(page: Page): Promise<number> {
  const zaehlen = () =>
    page.evaluate(
      (wahl) => document.querySelector(wahl)?.parentElement?.querySelector("canvas")?.zeichnungen,
      PFAD,
    );
  // Was der Wechsel eben angestoßen hat (Laden, Schriften, Größe), soll sich erst setzen.
  await page.waitForTimeout(1000);
  const vorher = (await zaehlen()) ?? 0;
  const anfang = Date.now();
  await page.waitForTimeout(SEKUNDEN * 1000);
  const nachher = (await zaehlen()) ?? 0;
  return ((nachher - vorher) * 1000) / (Date.now() - anfang);
}

try {
  const browser = await chromium.launch({
    executablePath: chromiumPfad(),
    args: chromiumArgumente,
  });
  const kontext = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    reducedMotion: "no-preference",
  });
  await kontext.addInitScript(() => {
    const loeschen = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...a) {
      this.canvas.zeichnungen = (this.canvas.zeichnungen ?? 0) + 1;
      loeschen.apply(this, a);
    };
  });
  const page = await kontext.newPage();
  await page.goto(lauf.basis);
  await page.getByLabel("E-Mail-Adresse").fill("mitglied@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  const stern = page.locator(PFAD);
  await stern.waitFor({ state: "attached" });
  // Der Vorspann ist vorbei, der Pfad hat sich aufgebaut.
  await page.locator("[data-vorspann]").waitFor({ state: "detached" });
  await stern.scrollIntoViewIfNeeded();
  await page.waitForTimeout(2500);

  const ergebnisse: [string, number][] = [];
  ergebnisse.push(["sichtbar", await bilderJeSekunde(page)]);

  const reiter = page.getByRole("navigation").getByRole("button");
  await reiter.filter({ hasText: "Chart" }).click();
  ergebnisse.push(["verborgen: anderer Reiter", await bilderJeSekunde(page)]);
  await reiter.filter({ hasText: "Heute" }).click();

  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByRole("button", { name: "Zurück" }).waitFor();
  ergebnisse.push(["verborgen: Seite darüber", await bilderJeSekunde(page)]);
  await page.getByRole("button", { name: "Zurück" }).click();
  await page.getByRole("button", { name: "Zurück" }).waitFor({ state: "detached" });

  // Auf 800 Punkten Höhe steht der Pfad immer halb im Bild; auf 500 rollt er unten hinaus.
  await page.setViewportSize({ width: 360, height: 500 });
  await pfadFortrollen(page);
  const fort = !(await pfadImBild(page));
  ergebnisse.push([
    `verborgen: fortgescrollt${fort ? "" : " (noch im Bild!)"}`,
    await bilderJeSekunde(page),
  ]);
  await page.setViewportSize({ width: 360, height: 800 });
  await stern.scrollIntoViewIfNeeded();

  // Als Text: tsx gäbe dem Getter sonst einen Namen über eine Hilfe, die es im Browser nicht gibt.
  await page.evaluate(`Object.defineProperty(document, "visibilityState", {
    configurable: true,
    get: () => "hidden",
  });
  document.dispatchEvent(new Event("visibilitychange"));`);
  ergebnisse.push(["verborgen: App im Hintergrund", await bilderJeSekunde(page)]);
  await page.evaluate(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
    document.dispatchEvent(new Event("visibilitychange"));
  });
  ergebnisse.push(["wieder sichtbar", await bilderJeSekunde(page)]);

  for (const [was, bilder] of ergebnisse) {
    process.stdout.write(`${was.padEnd(36)} ${bilder.toFixed(1).padStart(6)} Bilder/s\n`);
  }
  await browser.close();
} finally {
  lauf.beenden();
}
