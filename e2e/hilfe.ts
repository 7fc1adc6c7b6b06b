// Was die Reisen durch die App teilen: die Demo-Website, ihre Schalter, die Anmeldung.
import { test, type Page } from "@playwright/test";

export const website = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;
export const MITGLIED = { email: "mitglied@tamsora.de", passwort: "tamsora-demo" };
export const PREMIUM = { email: "premium@tamsora.de", passwort: "tamsora-demo" };

/** Jede Reise beginnt mit der Demo-Website im Anfangszustand. */
export function frischeWebsite(): void {
  test.beforeEach(async ({ request }) => {
    await request.post(`${website}/demo/zuruecksetzen`);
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
