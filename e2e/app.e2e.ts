import { expect, test } from "@playwright/test";
import { anmelden, frischeWebsite, ohneMaengel, PREMIUM, reiter, schalten, website } from "./hilfe";

frischeWebsite();

test("anmelden, lesen, Tagebuch ohne Website, Lexikon, Darstellung, abmelden", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  await expect(reiter(page)).toHaveText(["Heute", "Chart", "Lexikon"]);
  await ohneMaengel(page, "abgemeldet");

  // Leere Adresse: abgelehnt, ohne dass etwas gesendet wird.
  await page.getByRole("button", { name: "Anmelden" }).click();
  await expect(page.getByText("Bitte gib Deine E-Mail-Adresse ein.")).toBeVisible();
  const anfragen = await (await page.request.get(`${website}/demo/anfragen`)).json();
  expect(JSON.stringify(anfragen)).not.toContain("/anmelden");

  await anmelden(page, { email: PREMIUM.email, passwort: "falsch" });
  await expect(page.getByText(/Passwort stimmen/)).toBeVisible();

  await anmelden(page);
  await expect(reiter(page)).toHaveText(["Heute", "Chart", "Woche", "Tagebuch", "Lexikon"]);
  await expect(page.getByRole("heading", { name: "Heute", level: 1 }).last()).toBeVisible();
  await ohneMaengel(page, "Heute");

  // Ein verlinkter Bereich öffnet sich als eigene Seite; zurück führt zurück.
  await page.getByRole("button", { name: "Deine Woche ansehen" }).click();
  await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("button", { name: "Zurück" })).toHaveCount(0);

  // Tagebuch, während die Website gestört ist.
  await reiter(page).filter({ hasText: "Tagebuch" }).click();
  const feld = page.getByRole("textbox", { name: /Was hat Dich heute/ });
  await feld.fill("Heute war es still am Meer.");
  await page.clock.runFor(600);
  // Das Schreiben auf das Gerät läuft danach noch; erst dann neu laden.
  await page.waitForTimeout(500);
  await page.reload();
  await reiter(page).filter({ hasText: "Tagebuch" }).click();
  await expect(page.getByRole("textbox", { name: /Was hat Dich heute/ })).toHaveValue(
    "Heute war es still am Meer.",
  );
  await ohneMaengel(page, "Tagebuch");

  await schalten(page, { stoerung: true });
  await page.getByRole("button", { name: "Speichern" }).click();
  await expect(page.getByText(/Dein Eintrag wird gesendet/)).toBeVisible();
  await expect(page.getByText(/Ein Eintrag wartet noch darauf/)).toBeVisible();

  // Die Website ist zurück: der nächste Versuch liefert den Eintrag aus.
  await schalten(page, { stoerung: false });
  await page.clock.runFor(31_000);
  await expect(page.getByText("Heute war es still am Meer.").first()).toBeVisible();
  await expect(page.getByText(/Ein Eintrag wartet noch darauf/)).toHaveCount(0);

  // Lexikon durchsuchen.
  await reiter(page).filter({ hasText: "Lexikon" }).click();
  const suche = page.getByRole("searchbox", { name: "Im Lexikon suchen" });
  await suche.fill("kein solches wort");
  await expect(page.getByText(/Dazu gibt es keinen Eintrag/)).toBeVisible();
  await suche.fill("selbstAUSDRUCK");
  await expect(
    page
      .getByText(/Selbstausdruck/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByText(/Dazu gibt es keinen Eintrag/)).toHaveCount(0);
  await ohneMaengel(page, "Lexikon-Suche");

  // Dunkel und zurück auf der Mehr-Seite.
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await expect(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  await ohneMaengel(page, "Konto und mehr");
  const hintergrund = () =>
    page.evaluate(() => {
      const wurzel = document.querySelector("[data-helligkeit]");
      return wurzel ? getComputedStyle(wurzel).getPropertyValue("--farbe-hintergrund") : "";
    });
  await page.getByRole("radio", { name: "Dunkel" }).click();
  await page.clock.runFor(300);
  await expect.poll(hintergrund).toBe("#1C1A16");
  await page.getByRole("radio", { name: "Hell" }).click();
  await page.clock.runFor(300);
  await expect.poll(hintergrund).toBe("#F5F0E6");

  // Abmelden: die Reiter mit Anmeldung zeigen wieder das Formular.
  await page.getByRole("button", { name: "Abmelden" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "Abmelden" }).click();
  await expect(page.getByText(/Du bist gerade nicht/)).toBeVisible();
  await page.goBack();
  await expect(reiter(page)).toHaveText(["Heute", "Chart", "Lexikon"]);
  await reiter(page).filter({ hasText: "Heute" }).click();
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
});

test("ein widerrufener Schlüssel führt mit der Nachricht der Website zurück zur Anmeldung", async ({
  page,
}) => {
  await page.goto("/");
  await anmelden(page);
  await expect(reiter(page)).toHaveCount(5);
  await page.request.post(`${website}/demo/widerrufen`, { data: {} });
  await reiter(page).filter({ hasText: "Chart" }).click();
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  await expect(page.getByText(/abgemeldet/).filter({ visible: true })).toHaveCount(1);
  await reiter(page).filter({ hasText: "Heute" }).click();
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
});
