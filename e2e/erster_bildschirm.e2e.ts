// Größe, keine Zeit: das JavaScript, das der erste Bildschirm aus dem Build lädt, gzip; und das
// erste Bild, das schon vor dem Skript steht.
import { expect, test, type Page } from "@playwright/test";
import { jsGroessen, kib, summe } from "../scripts/js_groesse";
import { dunkel, hell } from "../src/marken/tamsora/farben";
import { anmelden, frischeWebsite, reiter } from "./hilfe";

// Gemessen 122 KiB abgemeldet und 127 KiB angemeldet, dazu etwas Luft.
const GRENZE = 140 * 1024;

frischeWebsite();

// Jede Skriptdatei der App, die ab jetzt geladen wird, relativ zum Ausgabeordner des Builds.
function mitschreiben(page: Page, basis: string): Set<string> {
  const dateien = new Set<string>();
  page.on("response", (antwort) => {
    const url = new URL(antwort.url());
    if (url.origin === new URL(basis).origin && url.pathname.endsWith(".js")) {
      dateien.add(url.pathname.slice(1));
    }
  });
  return dateien;
}

function pruefen(wo: string, dateien: Set<string>) {
  const groessen = jsGroessen(process.env.VITE_AUSGABE ?? "dist", dateien);
  const { roh, gzip } = summe(groessen);
  const einzeln = groessen.map((g) => `  ${g.datei}: gzip ${kib(g.gzip)}`).join("\n");
  process.stdout.write(
    `erster Bildschirm ${wo}: ${kib(roh)}, gzip ${kib(gzip)} (Grenze ${kib(GRENZE)})\n${einzeln}\n`,
  );
  // Weich geprüft, damit beide Zahlen gedruckt werden; der Test scheitert trotzdem.
  expect.soft(gzip, `${wo}: ${kib(gzip)} gzip`).toBeLessThanOrEqual(GRENZE);
}

test("abgemeldet und angemeldet auf Heute bleibt das JavaScript unter 140 KiB gzip", async ({
  page,
  baseURL,
}) => {
  const basis = baseURL ?? "";
  const abgemeldet = mitschreiben(page, basis);
  await page.goto("/");
  await expect(reiter(page)).toHaveText(["Heute", "Chart", "Lexikon"]);
  await page.waitForLoadState("networkidle");
  pruefen("abgemeldet", abgemeldet);
  page.removeAllListeners("response");

  await anmelden(page);
  await expect(reiter(page).first()).toHaveText("Heute");
  await expect(reiter(page)).toHaveCount(5);
  // Neu geladen, angemeldet: was der Start auf "Heute" lädt.
  const angemeldet = mitschreiben(page, basis);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Heute", level: 1 }).last()).toBeVisible();
  await page.waitForLoadState("networkidle");
  pruefen("angemeldet auf Heute", angemeldet);
});

const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(", ")})`;

test("ohne Skript steht das erste Bild im Grund der Marke, sein Stil ist erlaubt", async ({
  browser,
  baseURL,
}) => {
  for (const [schema, farben] of [
    ["light", hell],
    ["dark", dunkel],
  ] as const) {
    const kontext = await browser.newContext({
      javaScriptEnabled: false,
      colorScheme: schema,
      reducedMotion: "no-preference",
    });
    const page = await kontext.newPage();
    const fehler: string[] = [];
    page.on("console", (m) => m.type() === "error" && fehler.push(m.text()));
    await page.goto(baseURL ?? "/");
    const stil = (wahl: string, was: "backgroundColor" | "fontFamily") =>
      page.locator(wahl).evaluate((el, w) => getComputedStyle(el)[w], was);
    expect(await stil(".erstbild", "backgroundColor"), schema).toBe(rgb(farben.hintergrund));
    // Darunter die Hülle der Anmeldung, in den Worten und der Schrift der App.
    await expect(page.locator(".erstbild-titel")).toHaveText("Willkommen");
    expect(await stil(".erstbild-text", "fontFamily")).toMatch(/^Figtree\b/);
    expect(fehler, "die Inhaltsrichtlinie hält nichts auf").toEqual([]);
    await kontext.close();
  }
});
