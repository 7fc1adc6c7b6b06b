import { expect, test } from "@playwright/test";

const website = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;

test.beforeEach(async ({ request }) => {
  await request.post(`${website}/demo/zuruecksetzen`);
});

test("die gestartete Sitzung holt die Bereiche der Website und zeigt die App-Version", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tamsora" })).toBeVisible();
  await expect(page.getByText("App-Version 0.18.0")).toBeVisible();
  await expect(page.locator('[data-feld="Bereit"]')).toHaveText("ja");
  await expect(page.locator('[data-feld="Bereiche"]')).toContainText("Heute");
  await expect(page.locator('[data-feld="Angemeldet"]')).toHaveText("nein");
});

test("eine neuere Version der Website wird beim Start erkannt", async ({ page, request }) => {
  await request.post(`${website}/demo/schalter`, { data: { neueVersion: true } });
  await page.goto("/");
  await expect(page.locator('[data-feld="Neue Version"]')).toHaveText("0.19.0");
});
