// Die Reise mit der Tastatur: anmelden, Seiten öffnen und schließen; der Fokus steht immer an
// einem Titel oder am Öffner, nie auf body, und jedes Bedienelement zeigt seinen Ring.
import { expect, test, type Page } from "@playwright/test";
import { ringPruefen } from "./fokusring";
import { frischeWebsite, PREMIUM } from "./hilfe";

frischeWebsite();

const fokusText = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "body";
    const text = (el.textContent ?? "").replace(/\u00a0/g, " ").trim();
    return el.matches("h1, h2, [role='heading']") ? `Titel ${text}` : `${el.tagName} ${text}`;
  });

/** Der Fokus steht am Titel und bleibt dort, auch wenn die Seite nachlädt. */
async function amTitel(page: Page, titel: string): Promise<void> {
  await expect.poll(() => fokusText(page)).toBe(`Titel ${titel}`);
  await page.waitForTimeout(600);
  expect(await fokusText(page)).toBe(`Titel ${titel}`);
}

/** Auf einer geöffneten Seite: am ersten Titel, sobald sie geladen ist. */
async function amErstenTitel(page: Page): Promise<void> {
  await expect.poll(() => fokusText(page)).toMatch(/^Titel /);
  await page.waitForTimeout(600);
  const erster = await page
    .getByRole("main")
    .getByRole("heading")
    .first()
    .evaluate((h) => `Titel ${(h.textContent ?? "").replace(/\u00a0/g, " ").trim()}`);
  expect(await fokusText(page)).toBe(erster);
}

async function ringeBeimTabben(page: Page, schritte: number, wo: string): Promise<void> {
  const maengel: string[] = [];
  for (let i = 0; i < schritte; i++) {
    await page.keyboard.press("Tab");
    const befund = await ringPruefen(page);
    // Hinter dem letzten Element verlässt Tab die Seite.
    if (befund?.wer === "body") break;
    if (befund) maengel.push(`${wo}: ${befund.wer}: ${befund.fehler}`);
  }
  expect(maengel).toEqual([]);
}

test("mit der Tastatur: Fokus an Titel und Öffner, Escape schließt, Ringe überall", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await page.getByLabel("E-Mail-Adresse").focus();
  await page.keyboard.type(PREMIUM.email);
  await page.keyboard.press("Tab");
  await page.keyboard.type(PREMIUM.passwort);
  await page.keyboard.press("Enter");
  await amTitel(page, "Heute");

  // Enter auf "Sonne" öffnet den Tag der Sonne; Escape schließt ihn wieder.
  const sonne = page.getByRole("button", { name: /^Sonne/ });
  await sonne.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();
  await amErstenTitel(page);
  await page.keyboard.press("Escape");
  await expect(page.getByRole("button", { name: "Zurück" })).toHaveCount(0);
  await expect(sonne).toBeFocused();

  // Die Mehr-Seite: Titel, einen Schritt zurück "Zurück", Enter schließt, Fokus am Knopf.
  const mehr = page.getByRole("button", { name: "Konto und mehr" });
  await mehr.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  await amErstenTitel(page);
  await page.keyboard.press("Shift+Tab");
  await expect(page.getByRole("button", { name: "Zurück" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Diese App" })).toHaveCount(0);
  await expect(mehr).toBeFocused();

  // Jedes Bedienelement auf dem Weg zeigt seinen Ring, hell und dunkel.
  await ringeBeimTabben(page, 30, "Heute, hell");
  await mehr.focus();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  await ringeBeimTabben(page, 30, "Konto und mehr, hell");
  await page.getByRole("radio", { name: "Dunkel" }).click();
  await ringeBeimTabben(page, 30, "Konto und mehr, dunkel");
  await page.keyboard.press("Escape");
  await expect(mehr).toBeFocused();
  await ringeBeimTabben(page, 30, "Heute, dunkel");
});
