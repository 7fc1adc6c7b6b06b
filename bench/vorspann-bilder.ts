// Bildzeiten des Vorspanns und einer Seite mit Rad: Chromium mit vierfach gedrosselter CPU,
// Abstände der Animationsbilder, p50 und p95 je Lauf zusammengenommen.
//   npx tsx bench/vorspann-bilder.ts [durchlaeufe]
import { chromium, type Page } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { appStarten } from "./app_lauf.ts";

const durchlaeufe = Number(process.argv[2] ?? 5);
const lauf = await appStarten(4186, 8801);
const { basis } = lauf;

// Zeit jedes Animationsbilds ab dem Laden, und ob die Ebene des Vorspanns darin noch lag.
const MITSCHNITT = `
  window.__bilder = [];
  const weiter = (t) => {
    window.__bilder.push([t, document.querySelector("[data-vorspann] canvas") !== null]);
    requestAnimationFrame(weiter);
  };
  requestAnimationFrame(weiter);
`;

// Zum Vergleich: dieselbe Zeit mit verborgenen Leinwänden und Rad, nur Grund und App darunter.
const VERBERGEN = `
  if (sessionStorage.getItem("bench-verbergen")) {
    new MutationObserver(() => {
      for (const el of document.querySelectorAll("[data-vorspann] canvas, [data-rad]")) {
        el.style.display = "none";
      }
    }).observe(document, { childList: true, subtree: true });
  }
`;

type Bild = [zeit: number, vorspann: boolean];

/** Abstände der Bilder, deren Ende `welche` wählt; die Zeit zählt ab dem ersten Bild des Vorspanns. */
async function bilder(page: Page, welche: (ab: number, vorspann: boolean) => boolean) {
  const t: Bild[] = await page.evaluate(() => (window as unknown as { __bilder: Bild[] }).__bilder);
  const start = t.find(([, v]) => v)?.[0] ?? t[0]?.[0] ?? 0;
  const abstaende: number[] = [];
  for (let i = 1; i < t.length; i++) {
    const [zeit, vorspann] = t[i]!;
    if (zeit >= start && welche(zeit - start, vorspann)) abstaende.push(zeit - t[i - 1]![0]);
  }
  return abstaende;
}

function quantil(werte: number[], q: number): number {
  const s = [...werte].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? NaN;
}

function melden(was: string, werte: number[]) {
  process.stdout.write(
    `${was} (CPU 4×, ${durchlaeufe} Läufe, ${werte.length} Bilder): ` +
      `p50 ${quantil(werte, 0.5).toFixed(1)} ms, p95 ${quantil(werte, 0.95).toFixed(1)} ms, ` +
      `max ${Math.max(...werte).toFixed(1)} ms\n`,
  );
}

try {
  const browser = await chromium.launch({
    executablePath: chromiumPfad(),
    args: chromiumArgumente,
  });
  const kontext = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
  });
  const page = await kontext.newPage();
  await page.addInitScript(MITSCHNITT);
  await page.addInitScript(VERBERGEN);
  const cdp = await kontext.newCDPSession(page);

  await page.goto(basis);
  const vorspann: number[] = [];
  const ohneBilder: number[] = [];
  for (let i = 0; i < durchlaeufe; i++) {
    for (const [ziel, verbergen] of [
      [vorspann, false],
      [ohneBilder, true],
    ] as const) {
      await page.evaluate(
        (v) => sessionStorage.setItem("bench-verbergen", v ? "1" : ""),
        verbergen,
      );
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.goto(basis);
      await page.getByRole("heading", { name: "Willkommen" }).waitFor();
      await page.waitForTimeout(3500);
      ziel.push(...(await bilder(page, (_, v) => v)));
    }
  }
  melden("Vorspann über der Anmeldung", vorspann);
  melden("Dieselbe Zeit ohne Himmel, Stern, Logo und Rad", ohneBilder);
  await page.evaluate(() => sessionStorage.removeItem("bench-verbergen"));

  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.getByLabel("E-Mail-Adresse").fill("premium@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.getByText(/Die Sonne steht heute/).waitFor();

  const ganz: number[] = [];
  const rad: number[] = [];
  const puls: number[] = [];
  for (let i = 0; i < durchlaeufe; i++) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.goto(basis);
    await page.getByText(/Die Sonne steht heute/).waitFor();
    await page.waitForTimeout(7000);
    ganz.push(...(await bilder(page, (_, v) => v)));
    // Nach dem Vorspann bis 3 s: das Rad dreht sich zu Ende, der Pfad baut sich auf.
    rad.push(...(await bilder(page, (ab, v) => !v && ab <= 3000)));
    // Wenn auch der Aufbau des Pfads vorbei ist.
    puls.push(...(await bilder(page, (ab) => ab > 5000 && ab <= 6500)));
  }
  melden("Vorspann über Heute", ganz);
  melden("Heute mit Rad nach dem Vorspann bis 3 s", rad);
  melden("Heute danach, nur der Puls des Pfads", puls);
  await browser.close();
} finally {
  lauf.beenden();
}
