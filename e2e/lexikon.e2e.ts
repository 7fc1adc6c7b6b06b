import { expect, test } from "@playwright/test";
import { anmelden, frischeWebsite, reiter, schalten } from "./hilfe";

frischeWebsite();

test("das Lexikon laden und ohne Netz aus dem Raster und der Merkliste lesen", async ({ page }) => {
  await page.goto("/");
  await anmelden(page);
  // Erst angemeldet: eine Anmeldung lädt jede Seite neu, ein Laden von vorher verfiele.
  await expect(reiter(page).filter({ hasText: "Tagebuch" })).toBeVisible();
  await reiter(page).filter({ hasText: "Lexikon" }).click();
  await page.getByRole("button", { name: "Lexikon laden" }).click();
  await expect(page.getByText(/Einträge sind auf Deinem Gerät/)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole("button", { name: "Neu laden" })).toBeVisible();

  // Einen Eintrag merken, solange die Website erreichbar ist.
  await page
    .getByRole("button", { name: /^Tor 41/ })
    .first()
    .click();
  await page.getByRole("button", { name: "Merken" }).click();
  await expect(page.getByRole("button", { name: "Gemerkt" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.goBack();

  // Ohne Antwort wartet die App bis zu ihrer Frist; die Uhr der Seite springt darüber.
  await page.clock.install();
  await schalten(page, { aus: true });
  await page
    .getByRole("button", { name: /^Tor 12/ })
    .first()
    .click();
  await page.clock.runFor(26_000);
  await expect(page.getByText(/Gerade ohne Verbindung/).last()).toBeVisible();
  await expect(page.getByRole("heading", { name: /Tor 12/, level: 1 })).toBeVisible();
  await page.goBack();

  await page.getByRole("heading", { name: "Deine Merkliste" }).scrollIntoViewIfNeeded();
  await page
    .getByRole("button", { name: /Tor 41/ })
    .first()
    .click();
  await page.clock.runFor(26_000);
  await expect(page.getByText(/Gerade ohne Verbindung/).last()).toBeVisible();
  await expect(page.getByRole("heading", { name: /Tor 41/, level: 1 })).toBeVisible();
});
