import { expect, test } from "@playwright/test";

const website = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;

test.beforeEach(async ({ request }) => {
  await request.post(`${website}/demo/zuruecksetzen`, { data: {} });
});

test("ein Mitglied ohne Chart gibt seine Geburt ein, sieht die Vorschau und speichert", async ({
  page,
}) => {
  await page.goto("/");
  await page.getByLabel("E-Mail-Adresse").fill("mitglied@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await page.getByRole("navigation").getByRole("button", { name: "Chart" }).click();

  const chart = page.getByRole("region", { name: "Chart" });
  await expect(chart.getByRole("heading", { name: "Deine Geburtsdaten" })).toBeVisible();
  await chart.getByRole("textbox", { name: "Geburtsdatum" }).fill("07.03.1985");
  await chart.getByRole("textbox", { name: "Geburtszeit" }).fill("14:30");
  await chart.getByRole("textbox", { name: "Geburtsort" }).pressSequentially("Hambu");
  await chart.getByRole("button", { name: "Hamburg Hamburg, Deutschland", exact: true }).click();
  await chart.getByRole("button", { name: "Chart berechnen", exact: true }).click();

  // Gerechnet auf dem Gerät, in der verborgenen Rechnerseite.
  await expect(chart.getByRole("definition")).toHaveText([
    "Generator",
    "6/3",
    "Sakral",
    "Gespaltene Definition",
  ]);
  await chart.getByText(/^Ich willige ein/).click();
  await chart.getByRole("button", { name: "Chart speichern", exact: true }).click();

  await expect(page.getByText("Dein Chart ist gespeichert.")).toBeVisible();
  await expect(chart.getByRole("button", { name: "Bodygraph von Mara" })).toBeVisible();
});
