// Teile der App, deren Code nicht ankommt (nach einem Update fehlt er, die Verbindung reißt):
// der Host verweigert die Datei, bis der Test sie wieder freigibt.
import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite } from "./hilfe";

frischeWebsite();
// Ohne Worker: er legte alle Teile gleich beim ersten Besuch ab.
test.use({ serviceWorkers: "block", deviceScaleFactor: 2 });

const FEHLER = "Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal.";

/** Verweigert die Teile, deren Name mit `name` beginnt, bis `freigeben` gerufen wird. */
async function verweigern(page: Page, name: string) {
  let gesperrt = true;
  const muster = new RegExp(`/assets/${name}-[^/]*\\.js$`);
  const versuche: string[] = [];
  await page.route(muster, (route) => {
    versuche.push(route.request().url());
    return gesperrt ? route.abort("connectionreset") : route.continue();
  });
  return {
    versuche,
    freigeben: () => {
      gesperrt = false;
    },
  };
}

test("ein Baustein ohne Code zeigt an seinem Platz die Fehlerkarte; Neu laden holt ihn", async ({
  page,
}) => {
  const pfad = await verweigern(page, "pfad");
  await page.goto("/");
  await anmelden(page);
  const heute = page.getByRole("region", { name: "Heute" });
  const karte = heute.getByRole("alert");
  await expect(karte).toContainText(FEHLER);
  // Der Rest des Bereichs steht.
  await expect(heute.getByRole("button", { name: "Deine Woche ansehen" })).toBeVisible();
  expect(await karte.evaluate((k) => k.closest("[data-art]")?.getAttribute("data-art"))).toBe(
    "eigen",
  );
  await karte.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "/tmp/h7-fehlerkarte-baustein.png" });

  pfad.freigeben();
  await karte.getByRole("button", { name: "Neu laden" }).click();
  await expect(heute.locator("[data-key=pfad-stern-0]")).toHaveCount(1);
  await expect(heute.getByRole("alert")).toHaveCount(0);
  expect(pfad.versuche.length).toBeGreaterThanOrEqual(2);
});

test("eine Seite ohne Code zeigt den Seitenfehler mit dem Weg zurück; Neu laden holt sie", async ({
  page,
}) => {
  const seite = await verweigern(page, "konto_seite");
  await page.goto("/");
  await page.getByRole("button", { name: "Konto anlegen" }).click();
  const karte = page.getByRole("alert").filter({ hasText: FEHLER });
  await expect(karte).toBeVisible();
  await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();
  await page.screenshot({ path: "/tmp/h7-seitenfehler.png" });

  seite.freigeben();
  await karte.getByRole("button", { name: "Neu laden" }).click();
  await expect(page.getByRole("button", { name: "Konto anlegen" }).last()).toBeVisible();
  await expect(karte).toHaveCount(0);
});

test.describe("mit Bewegung", () => {
  test.use({ reducedMotion: "no-preference" });

  test("ein Vorspann ohne Code entfällt: die App liegt gleich frei", async ({ page }) => {
    const vorspann = await verweigern(page, "vorspann");
    await page.goto("/");
    await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
    await expect(page.locator("[data-vorspann]")).toHaveCount(0);
    expect(vorspann.versuche.length).toBeGreaterThan(0);
  });
});
