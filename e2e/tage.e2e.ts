import { expect, test } from "@playwright/test";
import { anmelden, frischeWebsite, MITGLIED } from "./hilfe";

frischeWebsite();

const monatsname = (zeit: Date) => new Intl.DateTimeFormat("de-DE", { month: "long" }).format(zeit);

test("in der Woche den Monat weiterblättern und einen Tag öffnen", async ({ page }) => {
  const heute = new Date();
  const naechster = new Date(heute.getFullYear(), heute.getMonth() + 1, 15, 12);
  const jahr = naechster.getFullYear();

  await page.goto("/");
  await anmelden(page, MITGLIED);
  await page.getByRole("navigation").getByRole("button", { name: "Woche" }).click();

  // Die Woche: sieben Tage, heute vorn, und der laufende Monat mit dem heutigen Tag.
  const tage = page.getByRole("button", { name: /·.*Tor \d+$/ });
  await expect(tage).toHaveCount(7);
  await expect(tage.first()).toHaveAttribute("aria-current", "date");
  const monat = page.getByRole("group", { name: `Die Tore der Sonne im ${monatsname(heute)}` });
  await expect(monat.getByRole("heading")).toHaveText(
    `${monatsname(heute)} ${heute.getFullYear()}`,
  );
  const heuteZelle = monat.locator("[aria-current='date']");
  await expect(heuteZelle).toHaveAccessibleName(
    new RegExp(`^${heute.getDate()}\\. ${monatsname(heute)}, Sonne in Tor \\d+.*, Heute$`),
  );

  // Weiterblättern öffnet den nächsten Monat als eigene Seite.
  await monat.getByRole("button", { name: "Nächster Monat" }).click();
  const naechsterMonat = page.getByRole("group", {
    name: `Die Tore der Sonne im ${monatsname(naechster)}`,
  });
  await expect(naechsterMonat.getByRole("heading")).toHaveText(`${monatsname(naechster)} ${jahr}`);
  await expect(naechsterMonat.locator("[aria-current='date']")).toHaveCount(0);

  // Ein Tag öffnet seine Seite mit Sonne und Mond.
  const tag = naechsterMonat.getByRole("button", {
    name: new RegExp(`^15\\. ${monatsname(naechster)}, Sonne in Tor (\\d+)`),
  });
  const tor = /Tor (\d+)/.exec((await tag.getAttribute("aria-label")) ?? "")?.[1];
  await tag.click();
  await expect(page.getByRole("heading", { level: 1 })).toContainText(
    `15. ${monatsname(naechster)} ${jahr}`,
  );
  const himmel = page.getByRole("group", { name: /^Sonne und Mond am/ });
  await expect(himmel.getByRole("button").first()).toContainText(`Tor ${tor}`);

  // Zurück zum Monat, dort bleibt alles, wie es war.
  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(naechsterMonat.getByRole("heading")).toHaveText(`${monatsname(naechster)} ${jahr}`);
});
