// Ruht die App, wenn sich nichts ändert? Angemeldet auf "Heute" nach dem Vorspann, ohne Eingabe:
// gezeichnete Bilder je Sekunde über die Messdauer, aus der Spur von Chromium (DrawFrame des
// Compositors, BeginMainThreadFrame und Commit des Hauptfadens), dazu die requestAnimationFrame-Rückrufe
// der App und die Animationen, die das Animation-Protokoll meldet. Gemessen wie die Seite sich
// öffnet und noch einmal mit dem Pfad der Sterne aus dem Bild. Ziel: höchstens 1 Bild je Sekunde.
//   npx tsx bench/ruhe.ts [sekunden]   (Ports: BENCH_PORT, BENCH_WEBSITE_PORT)
import { chromium, type Page } from "playwright";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium.ts";
import { appStarten } from "./app_lauf.ts";
import { PFAD, pfadFortrollen, pfadImBild } from "./pfad_bild.ts";

const SEKUNDEN = Number(process.argv[2] ?? 10);
const ZIEL = 1;

declare global {
  interface Window {
    __rafBilder?: number;
  }
}

interface Spurereignis {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly frame?: string } };
}

interface Messung {
  readonly gezeichnet: number;
  readonly hauptfaden: number;
  readonly uebergeben: number;
  readonly raf: number;
  readonly animationen: string[];
}

/** Zählt über `SEKUNDEN` ohne Eingabe, was die Seite an Bildern erzeugt. */
async function messen(page: Page): Promise<Messung> {
  const browser = page.context().browser()!;
  const cdp = await page.context().newCDPSession(page);
  const animationen: string[] = [];
  cdp.on("Animation.animationStarted", ({ animation }) =>
    animationen.push(`${animation.type} ${animation.name || animation.id}`),
  );
  await cdp.send("Animation.enable");
  const rafVorher = await page.evaluate(() => window.__rafBilder ?? 0);
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "disabled-by-default-devtools.timeline.frame",
    ],
  });
  const anfang = Date.now();
  await page.waitForTimeout(SEKUNDEN * 1000);
  const spur = await browser.stopTracing();
  const dauer = (Date.now() - anfang) / 1000;
  const rafNachher = await page.evaluate(() => window.__rafBilder ?? 0);
  await cdp.detach();

  const ereignisse = (JSON.parse(spur.toString()) as { traceEvents: Spurereignis[] }).traceEvents;
  const faden = (name: string) =>
    ereignisse.find((e) => e.name === "thread_name" && e.args?.name === name);
  const haupt = faden("CrRendererMain");
  const imHaupt = (e: Spurereignis) => !!haupt && e.pid === haupt.pid && e.tid === haupt.tid;
  const zaehlen = (name: string, wo: (e: Spurereignis) => boolean) =>
    ereignisse.filter((e) => e.name === name && e.ph !== "E" && wo(e)).length / dauer;
  return {
    // Ein Bild, das der Compositor des Renderers zeichnet, auch eines ohne Hauptfaden.
    gezeichnet: zaehlen("DrawFrame", (e) => !!haupt && e.pid === haupt.pid),
    hauptfaden: zaehlen("BeginMainThreadFrame", imHaupt),
    uebergeben: zaehlen("Commit", imHaupt),
    raf: (rafNachher - rafVorher) / dauer,
    animationen,
  };
}

function zeile(was: string, m: Messung): string {
  const werte = [
    `gezeichnet ${m.gezeichnet.toFixed(2)}/s`,
    `Bilder des Hauptfadens ${m.hauptfaden.toFixed(2)}/s`,
    `Commit ${m.uebergeben.toFixed(2)}/s`,
    `rAF der App ${m.raf.toFixed(2)}/s`,
    `Animationen ${m.animationen.length}${m.animationen.length ? ` (${[...new Set(m.animationen)].join(", ")})` : ""}`,
  ];
  const urteil = m.gezeichnet <= ZIEL ? "erreicht" : "verfehlt";
  return `${was}: ${werte.join(", ")} – Ziel ≤ ${ZIEL}/s ${urteil}\n`;
}

const lauf = await appStarten(
  Number(process.env.BENCH_PORT ?? 4314),
  Number(process.env.BENCH_WEBSITE_PORT ?? 4315),
);
try {
  const browser = await chromium.launch({
    executablePath: chromiumPfad(),
    args: chromiumArgumente,
  });
  const kontext = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    reducedMotion: "no-preference",
    locale: "de-DE",
  });
  // Zählt die Bilder, in denen die App selbst einen Rückruf hatte; die Messung fordert keine an.
  await kontext.addInitScript(() => {
    const anfordern = window.requestAnimationFrame.bind(window);
    let letztes = -1;
    window.requestAnimationFrame = (rueckruf) =>
      anfordern((zeit) => {
        if (zeit !== letztes) window.__rafBilder = (window.__rafBilder ?? 0) + 1;
        letztes = zeit;
        rueckruf(zeit);
      });
  });
  const page = await kontext.newPage();
  await page.goto(lauf.basis);
  await page.getByLabel("E-Mail-Adresse").fill("mitglied@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.locator(PFAD).waitFor({ state: "attached" });
  // Neu laden: so sieht ein Mitglied "Heute" beim Start, mit Vorspann.
  await page.reload();
  await page.locator("[data-vorspann]").waitFor({ state: "attached" });
  await page.locator("[data-vorspann]").waitFor({ state: "detached" });
  await page.locator(PFAD).waitFor({ state: "attached" });
  // Das Rad dreht sich bis 3 s an seinen Platz; Schriften und Bilder sollen sich setzen.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(3000);

  const offen = await pfadImBild(page);
  process.stdout.write(
    zeile(`"Heute" wie geöffnet (Pfad ${offen ? "im Bild" : "nicht im Bild"})`, await messen(page)),
  );

  // Auf 800 Punkten Höhe steht der Pfad immer halb im Bild; auf 500 rollt er hinaus.
  await page.setViewportSize({ width: 360, height: 500 });
  await pfadFortrollen(page);
  await page.waitForTimeout(2000);
  const fort = !(await pfadImBild(page));
  process.stdout.write(
    zeile(`"Heute", Pfad ${fort ? "aus dem Bild" : "noch im Bild!"}`, await messen(page)),
  );
  await browser.close();
} finally {
  lauf.beenden();
}
