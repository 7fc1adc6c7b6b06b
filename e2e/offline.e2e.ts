// Ohne Website fühlt sich die App sofort an: Gerätekopie und "wartet" binnen Sekunden, und was
// wartet, kommt ohne Tippen an, sobald die Website zurück ist. Gemessen in echter Zeit.
import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite, reiter, website } from "./hilfe";

frischeWebsite();

const KOPIE_MS = 2500;
const WARTET_MS = 2500;
const ZUGESTELLT_MS = 31_000;
const ZUGESTELLT_NETZ_MS = 5000;

const sichtbar = (page: Page, text: string | RegExp) =>
  page.getByText(text).filter({ visible: true });
const banner = (page: Page) => sichtbar(page, /^Gerade ohne Verbindung/);
const WARTET_NOCH = "Ein Eintrag wartet noch darauf, gesendet zu werden.";
const wartetNoch = (page: Page) => sichtbar(page, WARTET_NOCH);
const feld = (page: Page) => page.getByRole("textbox", { name: "Was hat Dich heute bewegt?" });
const speichern = (page: Page) => page.getByRole("button", { name: "Speichern" });

/** Der Schalter über eine eigene Anfrage: das Netz des Browsers kann gerade aus sein. */
async function schalter(aus: boolean): Promise<void> {
  const antwort = await fetch(`${website}/demo/schalter`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ aus }),
  });
  expect(antwort.ok).toBe(true);
}

/**
 * Misst, wie lange es nach `los` dauert, bis `bis` im Browser gilt, geprüft in jedem Bild,
 * und druckt es.
 */
async function messen<A>(
  page: Page,
  was: string,
  grenze: number,
  los: () => Promise<unknown>,
  bis: (arg: A) => boolean,
  arg: A,
  timeout = 10_000,
): Promise<void> {
  const start = Date.now();
  await los();
  // Die Argumente gehen unverändert hinüber; Element-Griffe werden dort zu Elementen.
  await page.waitForFunction(bis as (arg: unknown) => boolean, arg, { polling: "raf", timeout });
  const ms = Date.now() - start;
  // Die Messwerte gehören in die Ausgabe des Laufs.
  // eslint-disable-next-line no-console
  console.info(`${was}: ${ms} ms (Grenze ${grenze} ms)`);
  test.info().annotations.push({ type: "Messung", description: `${was}: ${ms} ms` });
  expect(ms, was).toBeLessThanOrEqual(grenze);
}

// Im Browser ausgewertet: nur, was gerade zu sehen ist; verdeckte Reiter sind "visibility: hidden".
const bannerDa = () =>
  [...document.querySelectorAll('[role="status"]')].some(
    (e) =>
      e.checkVisibility({ visibilityProperty: true }) &&
      /^\s*Gerade ohne Verbindung/.test(e.textContent ?? ""),
  );
const ladenDa = () =>
  [...document.querySelectorAll('[role="progressbar"]')].some((e) =>
    e.checkVisibility({ visibilityProperty: true }),
  );
// Feste Leerzeichen aus dem Textsatz zählen wie gewöhnliche.
const texteDa = (texte: string[]) =>
  texte.every((t) =>
    [...document.querySelectorAll("li, p, span")].some(
      (e) =>
        e.checkVisibility({ visibilityProperty: true }) &&
        e.textContent?.replace(/\s/g, " ").includes(t),
    ),
  );
const wartetDa = ([feld, knopf, hinweis]: [HTMLTextAreaElement, HTMLButtonElement, string]) =>
  feld.value === "" &&
  !knopf.disabled &&
  knopf.getAttribute("aria-disabled") !== "true" &&
  [...document.querySelectorAll("p")].some(
    (p) =>
      p.checkVisibility({ visibilityProperty: true }) &&
      p.textContent?.replace(/\s/g, " ") === hinweis,
  );

async function reiterOeffnen(page: Page, name: string) {
  await reiter(page).filter({ hasText: name }).click();
}

async function eintragen(page: Page, text: string, was: string) {
  await feld(page).fill(text);
  const f = (await feld(page).elementHandle()) as unknown as HTMLTextAreaElement;
  const k = (await speichern(page).elementHandle()) as unknown as HTMLButtonElement;
  await messen(page, was, WARTET_MS, () => speichern(page).click(), wartetDa, [f, k, WARTET_NOCH]);
  await expect(wartetNoch(page)).toBeVisible();
}

test("Website aus: Kopie und wartet sofort, zugestellt mit der nächsten Wiederholung", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto("/");
  await anmelden(page);
  await reiterOeffnen(page, "Woche");
  await expect(page.getByRole("heading", { name: "Deine Woche", exact: true })).toBeVisible();
  await reiterOeffnen(page, "Tagebuch");
  await expect(feld(page)).toBeVisible();

  await schalter(true);
  await eintragen(page, "Am Meer ohne Netz.", "wartet nach Speichern");
  await eintragen(page, "Und noch ein Gedanke.", "wartet nach dem zweiten Speichern");

  // Neustart ohne Website: jeder Reiter zeigt seine Kopie, die Einträge warten weiter.
  await page.reload({ waitUntil: "commit" });
  await page.waitForFunction(ladenDa, undefined, { polling: "raf" });
  await messen(
    page,
    "Gerätekopie nach dem Start (Heute)",
    KOPIE_MS,
    async () => {},
    bannerDa,
    undefined,
  );
  for (const name of ["Woche", "Tagebuch"]) {
    await messen(
      page,
      `Gerätekopie nach Öffnen von ${name}`,
      KOPIE_MS,
      () => reiterOeffnen(page, name),
      bannerDa,
      undefined,
    );
  }
  await expect(wartetNoch(page)).toBeVisible();

  await messen(
    page,
    "zugestellt nach Ausschalten des Schalters",
    ZUGESTELLT_MS,
    () => schalter(false),
    texteDa,
    ["Am Meer ohne Netz.", "Und noch ein Gedanke."],
    40_000,
  );
  await expect(sichtbar(page, "Am Meer ohne Netz.")).toHaveCount(1);
  await expect(sichtbar(page, "Und noch ein Gedanke.")).toHaveCount(1);
  await expect(wartetNoch(page)).toHaveCount(0);
  await expect(banner(page)).toHaveCount(0);
});

test("Netz weg und zurück: das online-Ereignis sendet, was wartet", async ({ page, context }) => {
  await page.goto("/");
  await anmelden(page);
  await reiterOeffnen(page, "Tagebuch");
  await expect(feld(page)).toBeVisible();

  await schalter(true);
  await context.setOffline(true);
  await eintragen(page, "Im Funkloch geschrieben.", "wartet ohne Netz");

  await schalter(false);
  await messen(
    page,
    "zugestellt nach dem Netzereignis",
    ZUGESTELLT_NETZ_MS,
    () => context.setOffline(false),
    texteDa,
    ["Im Funkloch geschrieben."],
  );
  await expect(sichtbar(page, "Im Funkloch geschrieben.")).toHaveCount(1);
  await expect(wartetNoch(page)).toHaveCount(0);
});
