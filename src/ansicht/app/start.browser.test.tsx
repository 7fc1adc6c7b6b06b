import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { JsonObjekt } from "../../kern/json";
import {
  appZeigen,
  aufraeumen,
  bereit,
  umgebung,
  warten,
  type Umgebung,
} from "../bereich/testhilfe";

afterEach(aufraeumen);

const NAMEN = ["heute", "chart", "woche", "tagebuch", "lexikon", "mehr"];

function mitBereichen(): Umgebung {
  const u = umgebung();
  for (const name of NAMEN) {
    const inhalt: JsonObjekt = {
      bausteine: [
        { art: "ueberschrift", text: `Titel ${name}` },
        { art: "absatz", text: `Inhalt ${name}` },
      ],
    };
    u.website.bereiche[name] = inhalt;
  }
  return u;
}

const reiter = () => page.getByRole("navigation").getByRole("button");
const reiterNamen = () =>
  reiter()
    .elements()
    .map((e) => e.textContent);
const gewaehlt = () =>
  reiter()
    .elements()
    .filter((e) => e.getAttribute("aria-current") === "page")
    .map((e) => e.textContent);
const geladen = (u: Umgebung, name: string) => u.website.an(`bereich/${name}`).length;

describe("Start", () => {
  it("zeigt Reiter nach Anmeldung und Freigabe; die Auswahl folgt dem Namen", async () => {
    const u = mitBereichen();
    u.website.offenOhne.add("woche");
    u.website.offen.delete("tagebuch");
    await bereit(u);
    appZeigen(u);
    await expect.element(page.getByRole("heading", { name: "Tamsora", level: 1 })).toBeVisible();
    await expect.poll(reiterNamen).toEqual(["Heute", "Chart", "Lexikon"]);
    expect(gewaehlt()).toEqual(["Heute"]);
    await expect.element(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();

    await userEvent.click(reiter().filter({ hasText: "Lexikon" }));
    await expect.poll(gewaehlt).toEqual(["Lexikon"]);
    await u.sitzung.anmelden("mara@tamsora.de", "tamsora", "Test");
    await expect.poll(reiterNamen).toEqual(["Heute", "Chart", "Woche", "Lexikon"]);
    expect(gewaehlt()).toEqual(["Lexikon"]);

    u.website.offen.add("tagebuch");
    await u.sitzung._auffrischen();
    await expect.poll(reiterNamen).toEqual(["Heute", "Chart", "Woche", "Tagebuch", "Lexikon"]);
    expect(gewaehlt()).toEqual(["Lexikon"]);
  });

  it("verliert der gewählte Reiter den Zugang, gilt der erste", async () => {
    const u = mitBereichen();
    await bereit(u, { angemeldet: true });
    appZeigen(u);
    await userEvent.click(reiter().filter({ hasText: "Woche" }));
    await expect.element(page.getByText("Inhalt woche")).toBeVisible();
    u.website.offen.delete("woche");
    await u.sitzung._auffrischen();
    await expect.poll(reiterNamen).not.toContain("Woche");
    expect(gewaehlt()).toEqual(["Heute"]);
    await expect.element(page.getByText("Inhalt heute")).toBeVisible();
  });

  it("nie gewählte Reiter laden nichts, besuchte bleiben, wie sie sind", async () => {
    const u = mitBereichen();
    await bereit(u, { angemeldet: true });
    appZeigen(u);
    await expect.element(page.getByText("Inhalt heute")).toBeVisible();
    await warten(50);
    expect(NAMEN.map((n) => geladen(u, n))).toEqual([1, 0, 0, 0, 0, 0]);

    await userEvent.click(reiter().filter({ hasText: "Chart" }));
    await expect.element(page.getByText("Inhalt chart")).toBeVisible();
    await expect.element(page.getByText("Inhalt heute")).not.toBeVisible();
    await userEvent.click(reiter().filter({ hasText: "Heute" }));
    await expect.element(page.getByText("Inhalt heute")).toBeVisible();
    expect(NAMEN.map((n) => geladen(u, n))).toEqual([1, 1, 0, 0, 0, 0]);
  });

  it("der Knopf oben öffnet die Mehr-Seite mit dem App-Teil, auch ohne Anmeldung", async () => {
    const u = mitBereichen();
    await bereit(u);
    appZeigen(u);
    await userEvent.click(page.getByRole("button", { name: "Konto und mehr" }));
    await expect.element(page.getByText("Inhalt mehr")).toBeVisible();
    await expect.element(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Anmelden" })).toBeVisible();
    expect(page.getByRole("searchbox").query()).toBeNull();
    await userEvent.click(page.getByRole("button", { name: "Zurück" }));
    await expect.element(page.getByRole("heading", { name: "Diese App" })).not.toBeInTheDocument();
  });

  it("der Fokus geht zum Titel der gewählten oder geöffneten Seite und beim Schließen zurück", async () => {
    const u = mitBereichen();
    await bereit(u, { angemeldet: true });
    appZeigen(u);
    await expect.element(page.getByText("Inhalt heute")).toBeVisible();

    // Mit der Maus: der Fokus wandert, zeigt aber keinen Ring.
    await userEvent.click(reiter().filter({ hasText: "Woche" }));
    const woche = page.getByRole("heading", { name: "Titel woche" });
    await expect.element(woche).toHaveFocus();
    expect(woche.element().matches(":focus-visible")).toBe(false);
    expect(getComputedStyle(woche.element()).outlineStyle).toBe("none");

    // Mit der Tastatur: derselbe Weg für Reiter und Mehr-Seite.
    (reiter().filter({ hasText: "Chart" }).element() as HTMLElement).focus();
    await userEvent.keyboard("{Enter}");
    const chart = page.getByRole("heading", { name: "Titel chart" });
    await expect.element(chart).toHaveFocus();
    expect(getComputedStyle(chart.element()).outlineWidth).toBe("2px");
    const mehr = page.getByRole("button", { name: "Konto und mehr" });
    (mehr.element() as HTMLElement).focus();
    await userEvent.keyboard("{Enter}");
    await expect.element(page.getByText("Inhalt mehr")).toBeVisible();
    // Der Titel der Mehr-Seite (oder, solange er fehlt, ihre erste Überschrift).
    await expect
      .poll(() => {
        const fokus = document.activeElement;
        return fokus?.matches("h1, h2") === true && fokus.textContent !== "Tamsora";
      })
      .toBe(true);
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
    await expect.element(page.getByRole("button", { name: "Zurück" })).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await expect.element(page.getByText("Inhalt mehr")).not.toBeInTheDocument();
    await expect.element(mehr).toHaveFocus();
  });
});
