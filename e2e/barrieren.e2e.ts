// Jeder Bildschirm beider Demo-Konten, hell und dunkel, ohne einen einzigen axe-Verstoß.
import { expect, test, type Page } from "@playwright/test";
import { frischeWebsite, MITGLIED, ohneMaengel, PREMIUM, reiter } from "./hilfe";

frischeWebsite();

async function jederReiter(page: Page, wer: string): Promise<void> {
  for (const name of await reiter(page).allTextContents()) {
    await reiter(page).filter({ hasText: name }).click();
    const seite = page.locator(`[data-reiter]:not([inert])`);
    await expect(seite.getByRole("heading").first()).toBeVisible();
    await expect(seite.getByRole("progressbar")).toHaveCount(0);
    await ohneMaengel(page, `${wer}, ${name}`);
  }
}

async function mehrSeite(page: Page, wer: string): Promise<void> {
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await expect(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  await ohneMaengel(page, `${wer}, Konto und mehr`);
}

async function zurueck(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(page.getByRole("button", { name: "Zurück" })).toHaveCount(0);
}

for (const konto of [MITGLIED, PREMIUM]) {
  test(`${konto.email}: jeder Bildschirm ohne Verstoß`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
    await jederReiter(page, "abgemeldet");
    await mehrSeite(page, "abgemeldet");
    await zurueck(page);

    await reiter(page).filter({ hasText: "Heute" }).click();
    const heute = page.locator("[data-reiter='heute']");
    await heute.getByLabel("E-Mail-Adresse").fill(konto.email);
    await heute.getByLabel("Passwort", { exact: true }).fill(konto.passwort);
    await heute.getByRole("button", { name: "Anmelden" }).click();
    await expect(reiter(page).filter({ hasText: "Woche" })).toBeVisible();
    await jederReiter(page, konto.email);

    // Aus einem Baustein geöffnet: der Tag der Sonne und ein Thema des Lexikons.
    await reiter(page).filter({ hasText: "Heute" }).click();
    await page.getByRole("button", { name: /^Sonne/ }).click();
    await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();
    await expect(page.getByRole("main").getByRole("heading").first()).toBeVisible();
    await ohneMaengel(page, `${konto.email}, Sonne`);
    await zurueck(page);

    await mehrSeite(page, konto.email);
    await page.getByRole("radio", { name: "Dunkel" }).click();
    await ohneMaengel(page, `${konto.email}, Konto und mehr, dunkel`);
    await zurueck(page);
    await jederReiter(page, `${konto.email}, dunkel`);
  });
}
