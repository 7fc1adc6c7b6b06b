// Was die Reisen durch die App teilen: die Demo-Website, ihre Schalter, die Anmeldung.
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";

export const website = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;
export const MITGLIED = { email: "mitglied@tamsora.de", passwort: "tamsora-demo" };
export const PREMIUM = { email: "premium@tamsora.de", passwort: "tamsora-demo" };

/** Jede Reise beginnt mit der Demo-Website im Anfangszustand. */
export function frischeWebsite(): void {
  test.beforeEach(async ({ request }) => {
    await request.post(`${website}/demo/zuruecksetzen`, { data: {} });
  });
}

export async function schalten(page: Page, schalter: Record<string, unknown>): Promise<void> {
  await page.request.post(`${website}/demo/schalter`, { data: schalter });
}

export async function anmelden(page: Page, konto = PREMIUM): Promise<void> {
  await page.getByLabel("E-Mail-Adresse").fill(konto.email);
  await page.getByLabel("Passwort", { exact: true }).fill(konto.passwort);
  await page.getByRole("button", { name: "Anmelden" }).click();
}

export const reiter = (page: Page) => page.getByRole("navigation").getByRole("button");

/** axe ohne jeden Verstoß, gleich welchen Gewichts; gemessen erst, wenn nichts mehr einblendet. */
export async function ohneMaengel(page: Page, wo: string): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
  const ergebnis = await new AxeBuilder({ page }).analyze();
  const maengel = ergebnis.violations.map(
    (v) => `${wo}: ${v.id} (${v.impact}): ${v.nodes.map((n) => n.target).join(", ")}`,
  );
  expect(maengel).toEqual([]);
}
