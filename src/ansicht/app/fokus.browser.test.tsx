import { afterEach, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { JsonObjekt } from "../../kern/json";
import { appZeigen, aufraeumen, bereit, umgebung, type Umgebung } from "../bereich/testhilfe";

afterEach(aufraeumen);

// Wie die Website: Bereiche beginnen mit ihrer eigenen Überschrift der Ebene 1, die den Titel
// der Kopfleiste ersetzt, sobald sie geladen ist.
function website(): Umgebung {
  const u = umgebung();
  const seite = (titel: string, ...mehr: JsonObjekt[]): JsonObjekt => ({
    bausteine: [{ art: "ueberschrift", ebene: 1, text: titel }, ...mehr],
  });
  u.website.bereiche.heute = seite("Heute", {
    art: "link",
    text: "Zur Woche",
    bereich: "woche",
    ziel: { tag: "1" },
  });
  u.website.bereiche.woche = seite("Diese Woche");
  u.website.bereiche.mehr = seite("Hallo Mara");
  return u;
}

const fokus = () => document.activeElement;
// Gebunden steht vor dem letzten Wort ein festes Leerzeichen.
const ueberschriftImFokus = () =>
  fokus()?.matches("h1, h2, [role='heading']")
    ? fokus()?.textContent?.replace(/\u00a0/g, " ")
    : `kein Titel: ${fokus()?.tagName}`;

it("nach der Anmeldung im Reiter steht der Fokus am Titel der Seite, nie auf body", async () => {
  const u = website();
  await bereit(u);
  appZeigen(u);
  await userEvent.fill(page.getByLabelText("E-Mail-Adresse"), "mara@tamsora.de");
  await userEvent.fill(page.getByLabelText("Passwort", { exact: true }), "tamsora");
  await userEvent.keyboard("{Enter}");
  await expect.poll(ueberschriftImFokus, { timeout: 5000 }).toBe("Heute");
});

it("Öffnen mit Enter, Schließen mit Escape und Zurück: Fokus am Titel, dann am Öffner", async () => {
  const u = website();
  await bereit(u, { angemeldet: true });
  appZeigen(u);
  const zurWoche = page.getByRole("button", { name: "Zur Woche" });
  await expect.element(zurWoche).toBeVisible();

  (zurWoche.element() as HTMLElement).focus();
  await userEvent.keyboard("{Enter}");
  await expect.poll(ueberschriftImFokus, { timeout: 5000 }).toBe("Diese Woche");
  // Der Titel der Kopfleiste ist fort; der Fokus blieb trotzdem nicht auf body liegen.
  await expect.poll(() => document.querySelectorAll("h1").length).toBeGreaterThan(0);
  expect(fokus()).not.toBe(document.body);
  await userEvent.keyboard("{Escape}");
  await expect.element(page.getByRole("heading", { name: "Diese Woche" })).not.toBeInTheDocument();
  await expect.element(zurWoche).toHaveFocus();

  const mehr = page.getByRole("button", { name: "Konto und mehr" });
  (mehr.element() as HTMLElement).focus();
  await userEvent.keyboard("{Enter}");
  await expect.poll(ueberschriftImFokus, { timeout: 5000 }).toBe("Hallo Mara");
  await expect.element(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  expect(ueberschriftImFokus()).toBe("Hallo Mara");
  // Geöffnete Seiten stehen in einer Landmarke, und "Zurück" ist einen Schritt zurück erreichbar.
  expect(fokus()?.closest("main")).not.toBeNull();
  await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
  await expect.element(page.getByRole("button", { name: "Zurück" })).toHaveFocus();
  await userEvent.keyboard("{Enter}");
  await expect.element(page.getByRole("heading", { name: "Hallo Mara" })).not.toBeInTheDocument();
  await expect.element(mehr).toHaveFocus();

  // Ohne offene Seite tut Escape nichts.
  await userEvent.keyboard("{Escape}");
  await expect.element(mehr).toHaveFocus();
});
