import { expect, test, type Page } from "@playwright/test";
import { frischeWebsite, reiter, schalten } from "./hilfe";

frischeWebsite();

// Gebundene Texte tragen zwischen "E-" und "Mail" einen Wortverbinder.
const MAIL = /E-.?Mail-Adresse/;
const NEU = { name: "Lea", email: "lea@beispiel.de", passwort: "Sonne über dem Meer" };

/** Das Eingabefeld der obersten Seite; verdeckte Seiten sind für Rollen unsichtbar. */
const feld = (page: Page, name: string | RegExp) => page.getByRole("textbox", { name });

test("ein neues Konto aus dem Anmeldeformular anlegen und sich damit anmelden", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  await feld(page, MAIL).fill(`  ${NEU.email} `);
  await page.getByRole("button", { name: "Konto anlegen" }).click();

  await expect(page.getByRole("heading", { name: "Konto anlegen", level: 1 })).toBeFocused();
  await expect(feld(page, MAIL)).toHaveValue(NEU.email);
  await feld(page, "Vorname").fill(NEU.name);
  await page.getByRole("textbox", { name: "Passwort", exact: true }).fill("zu kurz");
  await page.getByRole("button", { name: "Konto anlegen" }).click();
  await expect(page.getByText("Dein Passwort braucht mindestens 10 Zeichen.")).toBeVisible();

  await page.getByRole("textbox", { name: "Passwort", exact: true }).fill(NEU.passwort);
  // Am Kästchen antippen: mitten im Text säße der Link.
  await page
    .locator("label")
    .filter({ has: page.getByRole("checkbox", { name: /Ich stimme/ }) })
    .click({ position: { x: 24, y: 20 } });
  await page.getByRole("button", { name: "Konto anlegen" }).click();
  await expect(page.getByRole("heading", { name: /Willkommen bei Tamsora,\sLea/ })).toBeVisible();
  await page.getByRole("button", { name: "Zur Anmeldung" }).click();

  // Zurück im Anmeldeformular steht die neue Adresse schon da.
  await expect(page.getByRole("button", { name: "Konto anlegen" })).toBeFocused();
  await expect(feld(page, MAIL)).toHaveValue(NEU.email);
  await page.getByLabel("Passwort", { exact: true }).fill(NEU.passwort);
  await page.getByRole("button", { name: "Anmelden" }).click();
  // Angemeldet als neues Mitglied: "Woche" ist offen, das Tagebuch gehört zu Premium.
  await expect(reiter(page)).toHaveText(["Heute", "Chart", "Woche", "Lexikon"]);
});

test("ein neues Passwort anfordern; ohne Kontoformulare bleibt man beim Anmelden", async ({
  page,
}) => {
  await page.goto("/");
  await feld(page, MAIL).fill("mitglied@tamsora.de");
  await page.getByRole("button", { name: "Passwort vergessen?" }).click();
  await expect(page.getByRole("heading", { name: "Passwort vergessen?" })).toBeFocused();
  await feld(page, MAIL).press("Enter");
  await expect(page.getByRole("heading", { name: "Schau in Dein Postfach" })).toBeVisible();
  await page.getByRole("button", { name: "Zur Anmeldung" }).click();
  await expect(feld(page, MAIL)).toHaveValue("mitglied@tamsora.de");

  await schalten(page, { ohneKonto: true });
  await page.getByRole("button", { name: "Konto anlegen" }).click();
  // Die Seite der Website öffnet der Browser; die Kontoseite schließt sich wieder.
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Konto anlegen" })).toHaveCount(0);
});
