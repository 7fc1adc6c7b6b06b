// Chromium unter Linux hat kein Teilen-Blatt und keine Kalender-App: die Web-App nimmt ihre
// Ersatzwege und muss sagen, welchen.
import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite } from "./hilfe";

frischeWebsite();

async function mehrOeffnen(page: Page, zeile: RegExp) {
  await page.goto("/");
  await anmelden(page);
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByRole("button", { name: zeile }).click();
}

test("das Chartbild ohne Teilen-Blatt: heruntergeladen, und die Meldung sagt es", async ({
  page,
}) => {
  await page.goto("/");
  await anmelden(page);
  await page.getByRole("navigation").getByRole("button", { name: "Chart" }).click();
  const knopf = page.getByRole("button", { name: "Chart als Bild teilen" });
  const download = page.waitForEvent("download");
  await knopf.click();
  expect((await download).suggestedFilename()).toMatch(/^chart[a-z0-9-]*\.png$/);
  await expect(page.getByRole("status").filter({ hasText: "heruntergeladen" })).toHaveText(
    "Das Bild ist heruntergeladen. Du findest es bei Deinen Downloads.",
  );
});

test("Einladen ohne Teilen-Blatt kopiert den Link, zeigt „Kopiert“ und dankt nicht", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await mehrOeffnen(page, /^Freunde einladen/);
  const block = page.getByRole("group", { name: "Deine Einladung" });
  const link = await block.locator("[data-feld='kurz']").textContent();
  await block.getByRole("button", { name: "Einladung teilen" }).click();

  await expect(block.getByRole("button", { name: "Kopiert" })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(link);
  // Die Website zählt, was geschah: ein kopierter Link, kein Teilen.
  await expect(page.getByText("Du hast Deine Einladung einmal weitergegeben.")).toBeVisible();
  await expect(page.getByText("Danke, dass Du Tamsora weitersagst!")).toHaveCount(0);
});

test("Kalender abonnieren ohne Kalender-App: die App bleibt bedienbar und sagt, was fehlt", async ({
  page,
  context,
}) => {
  await mehrOeffnen(page, /^Tamsora in Deinem Kalender/);
  const block = page.getByRole("group", { name: "Kalender abonnieren" });
  await block.getByRole("button", { name: "Im Kalender abonnieren" }).click();
  await expect(block.getByText(/^Auf diesem Gerät hat keine Kalender-App/)).toBeVisible({
    timeout: 4000,
  });
  // Weder die Seite noch ein leeres Fenster blieb bei der Adresse stehen.
  expect(new URL(page.url()).protocol).toBe("http:");
  expect(context.pages()).toHaveLength(1);

  // Kopieren steht daneben bereit, und die Seiten der App öffnen und schließen weiter.
  await expect(block.getByRole("button", { name: "Adresse kopieren" })).toBeEnabled();
  await page.goBack();
  await expect(page.getByRole("button", { name: /^Freunde einladen/ })).toBeVisible();
  await page.getByRole("button", { name: /^Freunde einladen/ }).click();
  await expect(page.getByRole("group", { name: "Deine Einladung" })).toBeVisible();
});
