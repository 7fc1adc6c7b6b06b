import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite } from "./hilfe";

frischeWebsite();

const monatsname = (zeit: Date) => new Intl.DateTimeFormat("de-DE", { month: "long" }).format(zeit);

async function beantworten(page: Page, antworten: readonly string[]) {
  for (const a of antworten) await page.getByText(a, { exact: true }).click();
}

test("den Test bis zur Auswertung machen und Premium kündigen", async ({ page }) => {
  await page.goto("/");
  await anmelden(page);
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByRole("button", { name: "Test: Wie triffst Du Entscheidungen?" }).click();

  const test_ = page.getByRole("group", { name: "Test: Wie triffst Du Entscheidungen?" });
  await test_.getByRole("button", { name: "Test beginnen" }).click();
  await expect(test_.getByRole("heading", { name: "Wie Du Dich entscheidest" })).toBeVisible();
  await test_.getByRole("button", { name: "Zu den Fragen" }).click();
  await expect(test_.getByText("Runde 1 von 3 · Frage 1 von 9")).toBeVisible();
  await beantworten(page, [
    "Ich sage lieber morgen Bescheid.",
    "… erst nach einigem Hin und Her.",
    "… spätestens am nächsten Tag.",
  ]);
  await expect(test_.getByText("Runde 1 geschafft")).toBeVisible();
  await test_.getByRole("button", { name: "Weiter zur nächsten Runde" }).click();
  await test_.getByRole("button", { name: "Zu den Fragen" }).click();
  await beantworten(page, [
    "Ich warte, bis Hoch und Tief vorbei sind.",
    "Ein gutes Gespräch.",
    "Ich bitte um Bedenkzeit.",
  ]);
  await test_.getByRole("button", { name: "Weiter zur nächsten Runde" }).click();
  await test_.getByRole("button", { name: "Zu den Fragen" }).click();
  await beantworten(page, ["… nach langer, ruhiger Überlegung.", "… zu schnell getroffen."]);
  await test_.getByRole("button", { name: "Zurück", exact: true }).click();
  await expect(test_.getByRole("radio", { name: "… zu schnell getroffen." })).toBeChecked();
  await beantworten(page, ["… zu schnell getroffen.", "Lass Dir Zeit."]);

  await expect(test_.getByText("Runde 3 geschafft")).toBeVisible();
  await test_.getByText(/^Mein Ergebnis darf/).click();
  await test_.getByRole("button", { name: "Mein Ergebnis ansehen" }).click();
  await expect(page.getByText("Deine Auswertung ist da.")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Du entscheidest mit der Zeit" })).toBeVisible();
  await expect(
    page.getByText("Wir haben Dein Ergebnis in Deinem Konto gespeichert."),
  ).toBeVisible();

  // Kündigen: erst das Formular, dann die Bestätigung.
  await page.goBack();
  await page.getByRole("button", { name: "Premium kündigen" }).click();
  const formular = page.getByRole("group", { name: "Kündigung von Tamsora Premium" });
  await expect(formular.getByText("Tamsora Premium · 9,90 € im Monat")).toBeVisible();
  await expect(formular.getByRole("textbox", { name: "Vor- und Nachname" })).toHaveValue("Jonas");
  await formular.getByRole("textbox", { name: "Vor- und Nachname" }).fill("Jonas Berg");
  await formular.getByText("Zu einem Datum meiner Wahl", { exact: true }).click();
  await formular.getByRole("button", { name: "Weiter zur Bestätigung" }).click();
  await expect(formular.getByText("Bitte wähle ein Datum.").first()).toBeVisible();

  const heute = new Date();
  const tag = new Date(heute.getFullYear(), heute.getMonth() + 1, 15, 12);
  await formular.getByRole("button", { name: "Datum wählen" }).click();
  const blatt = page.getByRole("dialog", { name: "Zeitpunkt" });
  await blatt.getByRole("button", { name: "Weiter" }).first().click();
  await blatt
    .getByRole("button", { name: new RegExp(`15\\. ${monatsname(tag)} ${tag.getFullYear()}`) })
    .click();
  const gewaehlt = `15.${tag.getMonth() + 1}.${tag.getFullYear()}`;
  await expect(formular.getByRole("button", { name: gewaehlt })).toBeFocused();
  await expect(formular.getByText("Bitte wähle ein Datum.")).toHaveCount(0);
  await formular.getByText("Ich nutze Tamsora zu selten", { exact: true }).click();
  await formular.getByRole("button", { name: "Weiter zur Bestätigung" }).click();

  const bestaetigen = page.getByRole("group", { name: "Kündigung bestätigen" });
  await expect(
    page.getByRole("heading", { name: "Bitte bestätige Deine Kündigung" }),
  ).toBeVisible();
  await expect(page.getByText(`15. ${monatsname(tag)} ${tag.getFullYear()}`).first()).toBeVisible();
  await bestaetigen.getByRole("button", { name: "Jetzt kündigen" }).click();
  await expect(bestaetigen.getByText(/^Bitte bestätige Deine Kündigung mit/).first()).toBeVisible();
  await bestaetigen.getByText(/^Ja, ich möchte Tamsora Premium/).click();
  await bestaetigen.getByRole("button", { name: "Jetzt kündigen" }).click();

  await expect(
    page.getByRole("heading", { name: "Deine Kündigung ist eingegangen" }),
  ).toBeVisible();
  await expect(page.getByText("Deine Kündigung ist eingegangen.")).toBeVisible();
});
