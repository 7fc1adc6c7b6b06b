import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { MitteilungenDoppel } from "../../kern/doppel";
import type { JsonObjekt } from "../../kern/json";
import {
  appZeigen,
  aufraeumen,
  bereit,
  umgebung,
  zeigen,
  type Umgebung,
} from "../bereich/testhilfe";
import { MitteilungTeil } from "./mitteilung_teil";

afterEach(aufraeumen);

const HEUTE = new Date(2025, 2, 16, 6, 0);

function mitteilungBereich(abend: boolean): JsonObjekt {
  const daten: JsonObjekt = {
    tage: [16, 17].map((t) => ({ datum: `2025-03-${t}`, titel: `Morgen ${t}`, text: "x" })),
  };
  if (abend) daten.abend = { titel: "Tagebuch", text: "Schreib etwas." };
  return { bausteine: [{ art: "eigen", name: "mitteilung", daten }] };
}

async function teil({
  angemeldet = true,
  erlaubt = true,
  abend = true,
  einstellungen = {} as JsonObjekt,
} = {}): Promise<Umgebung & { doppel: MitteilungenDoppel }> {
  const u = umgebung(HEUTE);
  u.website.bereiche.mitteilung = mitteilungBereich(abend);
  await bereit(u, { angemeldet });
  u.sitzung.mitteilung = { ...u.sitzung.mitteilung, ...einstellungen };
  const doppel = u.sitzung.mitteilungen as MitteilungenDoppel;
  doppel.erlaubt = erlaubt;
  zeigen(<MitteilungTeil />, u);
  await expect.element(page.getByRole("heading", { name: "Mitteilungen" })).toBeVisible();
  return { ...u, doppel };
}

const morgen = () => page.getByRole("switch", { name: /Dein Tor am Morgen/ });
const abendZeile = () => page.getByRole("switch", { name: /Abends ans Tagebuch erinnern/ });
const VERBOTEN =
  "Mitteilungen sind für diese App ausgeschaltet. Du kannst sie in den Einstellungen von Android erlauben.";

describe("MitteilungTeil", () => {
  it("ohne Erlaubnis: Meldung, der Schalter bleibt aus und nichts wird gespeichert", async () => {
    const u = await teil({ erlaubt: false });
    await userEvent.click(page.getByText("Dein Tor am Morgen"));
    await expect.element(page.getByText(VERBOTEN)).toBeVisible();
    await expect.element(morgen()).not.toBeChecked();
    expect(u.doppel.erlaubenGefragt).toBe(1);
    expect(u.sitzung.mitteilung.morgen).toBeUndefined();
    expect(page.getByRole("button", { name: /Um \d\d:\d\d Uhr/ }).all()).toHaveLength(0);
    await expect.element(page.getByText(/als Widget für den Startbildschirm/)).toBeVisible();
  });

  it("mit Erlaubnis an und wieder aus; ausschalten fragt nicht", async () => {
    const u = await teil();
    await userEvent.click(page.getByText("Dein Tor am Morgen"));
    await expect.element(morgen()).toBeChecked();
    await expect.element(page.getByRole("button", { name: /Um 08:00 Uhr/ })).toBeVisible();
    await expect.poll(() => u.doppel.planungen.at(-1)?.map((g) => g.id)).toEqual([1, 2]);
    expect(await u.sitzung.speicher.lesen("mitteilung")).toMatchObject({ morgen: true });
    await userEvent.click(page.getByText("Dein Tor am Morgen"));
    await expect.element(morgen()).not.toBeChecked();
    expect(u.doppel.erlaubenGefragt).toBe(1);
    await expect.poll(() => u.doppel.planungen.at(-1)).toEqual([]);
  });

  it("ein Tippen, während ein Planungslauf auf die Website wartet, geht nicht verloren", async () => {
    const u = await teil();
    const frei = u.website.halten((a) => a.pfad === "bereich/mitteilung");
    const vorher = u.website.an("bereich/mitteilung").length;
    await userEvent.click(page.getByText("Dein Tor am Morgen"));
    await expect.poll(() => u.website.an("bereich/mitteilung").length).toBe(vorher + 1);
    await userEvent.click(page.getByText("Dein Tor am Morgen"));
    await expect.element(morgen()).not.toBeChecked();
    await expect
      .poll(async () => (await u.sitzung.speicher.lesen("mitteilung"))?.morgen)
      .toBe(false);
    const geplant = u.doppel.planungen.length;
    frei();
    await expect.poll(() => u.doppel.planungen.slice(geplant)).toEqual([[]]);
    await expect.element(morgen()).not.toBeChecked();
  });

  it("die Uhrzeit: zweistellig gezeigt, im Blatt gewählt, Abbrechen ändert nichts", async () => {
    const u = await teil({ einstellungen: { morgen: true, morgen_zeit: "7:05" } });
    const knopf = page.getByRole("button", { name: /Um 07:05 Uhr/ });
    await expect.element(knopf).toBeVisible();

    // Mit der Tastatur öffnen: der Fokus steht auf der Stunde; Escape bricht ab.
    (knopf.element() as HTMLElement).focus();
    await userEvent.keyboard("{Enter}");
    const blatt = page.getByRole("dialog", { name: "Uhrzeit wählen" });
    await expect.element(blatt).toBeVisible();
    await expect.element(blatt.getByRole("spinbutton", { name: /Stunde/ })).toHaveFocus();
    await expect.element(blatt.getByRole("spinbutton", { name: /Stunde/ })).toHaveTextContent("07");
    await userEvent.keyboard("{Escape}");
    await expect.element(knopf).toHaveFocus();
    expect(u.sitzung.mitteilung.morgen_zeit).toBe("7:05");

    await userEvent.keyboard("{Enter}");
    await expect.element(blatt.getByRole("spinbutton", { name: /Stunde/ })).toHaveFocus();
    await userEvent.keyboard("2115{Enter}");
    await expect.element(blatt).not.toBeInTheDocument();
    const neu = page.getByRole("button", { name: /Um 21:15 Uhr/ });
    await expect.element(neu).toHaveFocus();
    expect(u.sitzung.mitteilung.morgen_zeit).toBe("21:15");
    await expect
      .poll(() => u.doppel.planungen.at(-1)?.map((g) => g.zeit))
      .toEqual([new Date(2025, 2, 16, 21, 15), new Date(2025, 2, 17, 21, 15)]);
  });

  it("die Abendzeile: nur angemeldet; geplant wird nur, was die Website als Abend schickt", async () => {
    await teil({ angemeldet: false, einstellungen: { abend: true } });
    expect(abendZeile().all()).toHaveLength(0);
    await aufraeumen();

    const mit = await teil();
    await userEvent.click(page.getByText("Abends ans Tagebuch erinnern"));
    await expect.element(abendZeile()).toBeChecked();
    await expect.element(page.getByRole("button", { name: /Um 20:30 Uhr/ })).toBeVisible();
    await expect.poll(() => mit.doppel.planungen.at(-1)?.map((g) => g.id)).toEqual([101, 102]);
    await aufraeumen();

    const ohne = await teil({ abend: false });
    const vorher = ohne.doppel.planungen.length;
    await userEvent.click(page.getByText("Abends ans Tagebuch erinnern"));
    await expect.element(abendZeile()).toBeChecked();
    await expect.poll(() => ohne.doppel.planungen.length).toBe(vorher + 1);
    expect(ohne.doppel.planungen.at(-1)).toEqual([]);
  });

  it("die App plant bei jeder Rückkehr in den Vordergrund", async () => {
    const u = umgebung(HEUTE);
    await bereit(u);
    appZeigen(u);
    const vorher = u.website.an("bereich/mitteilung").length;
    u.sitzung.mitteilung = { ...u.sitzung.mitteilung, morgen: true };
    u.lebenszyklus.vordergrund();
    await expect.poll(() => u.website.an("bereich/mitteilung").length).toBe(vorher + 1);
  });
});
