import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite, website } from "./hilfe";

frischeWebsite();

// Die Ebene des Vorspanns über allem; ohne Vorspann gibt es sie nicht.
const vorspann = (page: Page) => page.locator("[data-vorspann]");
const rad = (page: Page) =>
  page.evaluate(() => {
    const ring = document.querySelector<HTMLElement>("[data-rad-ring]");
    return { drehung: ring?.style.transform, deckkraft: ring?.parentElement?.style.opacity };
  });

test.describe("mit Bewegung", () => {
  test.use({ reducedMotion: "no-preference" });

  test("der Vorspann deckt die App, ein Tippen beendet ihn, das Rad dreht sich an seinen Platz", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(vorspann(page)).toBeVisible();
    const anfang = await rad(page);
    await vorspann(page).click({ force: true });
    // Nach dem Sprung zum Ausblenden bleibt eine halbe Sekunde.
    await expect(vorspann(page)).toHaveCount(0, { timeout: 1500 });
    await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
    await expect.poll(() => rad(page)).toEqual({ drehung: "rotate(-10deg)", deckkraft: "1" });
    expect(anfang.drehung).not.toBe("rotate(-10deg)");
  });
});

test("ohne Bewegung kein Vorspann, das Rad steht gleich; der Pfad auf Heute öffnet Schritte und zählt", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  await expect(vorspann(page)).toHaveCount(0);
  expect(await rad(page)).toEqual({ drehung: "rotate(-10deg)", deckkraft: "1" });

  await anmelden(page);
  const naechster = page.getByRole("button", {
    name: "Deine offenen Zentren, Dein nächster Schritt",
  });
  await naechster.click();
  const blatt = page.getByRole("dialog");
  await expect(blatt.getByRole("heading", { name: "Deine offenen Zentren" })).toBeVisible();
  await blatt.getByRole("button", { name: "Jetzt ansehen" }).click();
  await expect(page.getByRole("button", { name: "Zurück" })).toBeVisible();

  const anfragen: { methode: string; pfad: string; body: string }[] = await (
    await page.request.get(`${website}/demo/anfragen`)
  ).json();
  const aktionen = anfragen
    .filter((a) => a.methode === "POST" && a.pfad.endsWith("/bereich/heute"))
    .map((a) => JSON.parse(a.body).aktion);
  expect(aktionen).toEqual(["pfad_tipp", "pfad_hin"]);
});
