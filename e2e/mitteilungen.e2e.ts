import { expect, test, type Page } from "@playwright/test";

const website = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;

interface Empfangen {
  id: number;
  zeit: string;
  titel: string;
}

// Ein Doppel der Mitteilungen, das der lokale Build vor dem Start übernimmt: es erlaubt und
// hält jede Liste fest, die die App plant.
const DOPPEL = `
window.__geplant = [];
window.zunMitteilungen = {
  erlauben: async () => true,
  planen: async (liste) => {
    window.__geplant.push(liste.map((g) => ({ id: g.id, zeit: g.zeit.toISOString(), titel: g.titel })));
  },
};`;

test.beforeEach(async ({ request }) => {
  await request.post(`${website}/demo/zuruecksetzen`, { data: {} });
});

async function anmelden(page: Page) {
  await page.getByLabel("E-Mail-Adresse").fill("premium@tamsora.de");
  await page.getByLabel("Passwort", { exact: true }).fill("tamsora-demo");
  await page.getByRole("button", { name: "Anmelden" }).click();
}

const letzteListe = (page: Page) =>
  page.evaluate(() => (window as unknown as { __geplant: Empfangen[][] }).__geplant.at(-1) ?? []);

test("Premium schaltet beide Mitteilungen ein und die App plant die ganze Liste", async ({
  page,
  request,
}) => {
  await request.post(`${website}/demo/schalter`, { data: { geschenk: true } });
  const heute = new Date();
  const frueh = new Date(heute.getFullYear(), heute.getMonth(), heute.getDate(), 6, 0);
  await page.clock.install({ time: frueh });
  await page.addInitScript(DOPPEL);
  await page.goto("/");
  await anmelden(page);

  // Das Tor von heute, wie es die Seite "Heute" zeigt.
  const satz = page.getByText(/Die Sonne steht heute in/);
  await expect(satz).toBeVisible();
  const torHeute = /Tor\D*(\d+)/.exec((await satz.textContent()) ?? "")?.[1];
  expect(torHeute).toBeDefined();

  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByText("Dein Tor am Morgen", { exact: true }).click();
  await expect(page.getByRole("switch", { name: /Dein Tor am Morgen/ })).toBeChecked();
  await expect(page.getByRole("button", { name: /Um 08:00 Uhr/ })).toBeVisible();
  await page.getByText("Abends ans Tagebuch erinnern", { exact: true }).click();
  await expect(page.getByRole("switch", { name: /Abends ans Tagebuch/ })).toBeChecked();
  await expect(page.getByRole("button", { name: /Um 20:30 Uhr/ })).toBeVisible();

  await expect.poll(async () => (await letzteListe(page)).length).toBe(81);
  const liste = await letzteListe(page);
  const tag = (i: number, stunde: number, minute: number) =>
    new Date(
      heute.getFullYear(),
      heute.getMonth(),
      heute.getDate() + i,
      stunde,
      minute,
    ).toISOString();
  const erwartet = Array.from({ length: 40 }, (_, i) => [
    { id: i + 1, zeit: tag(i, 8, 0) },
    { id: i + 101, zeit: tag(i, 20, 30), titel: "Zeit für Dein Tagebuch" },
  ]).flat();
  expect(liste.slice(0, 80)).toMatchObject(erwartet);
  expect(liste[0]?.titel).toMatch(new RegExp(`^Dein Tor am Morgen: Tor ${torHeute} · \\S`));
  for (const g of liste.filter((x) => x.id <= 40)) {
    expect(g.titel).toMatch(/^Dein Tor am Morgen: Tor \d+ · \S/);
  }
  // Das Geschenk zehn Minuten nach der Morgenzeit.
  expect(liste[80]).toEqual({ id: 201, zeit: tag(0, 8, 10), titel: "Ein Geschenk für Dich" });

  // Zurück in den Vordergrund: geplant wird, geholt nicht noch einmal.
  const anfragen = async () =>
    ((await (await request.get(`${website}/demo/anfragen`)).json()) as { pfad: string }[]).filter(
      (a) => a.pfad.startsWith("/wp-json/zun-app/v1/bereich/mitteilung"),
    ).length;
  const vorher = await anfragen();
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
  }
  await page.clock.runFor(1000);
  expect(await anfragen()).toBe(vorher);
});

test("im Browser ohne Mitteilungen: die Meldung, und der Schalter bleibt aus", async ({ page }) => {
  await page.goto("/");
  await anmelden(page);
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByText("Dein Tor am Morgen", { exact: true }).click();
  await expect(page.getByText(/Mitteilungen sind für diese App ausgeschaltet/)).toBeVisible();
  await expect(page.getByRole("switch", { name: /Dein Tor am Morgen/ })).not.toBeChecked();
});
