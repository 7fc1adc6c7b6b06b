import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import { offen } from "../../../ansicht/bausteine/testhilfe";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { TestAblauf } from "./block";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(async () => {
  aufraeumen();
  vi.restoreAllMocks();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

const TEXTE: Record<string, string> = {
  dauer: "Etwa 5 Minuten",
  start: "Test beginnen",
  runde: "Runde {n} von {gesamt}",
  weiter: "Zu den Fragen",
  frage: "Frage {n} von {gesamt}",
  zurueck: "Zurück",
  fertig: "Runde {n} geschafft",
  pause: "Kurz durchatmen",
  pause_weiter: "Nächste Runde",
  einwilligung: "Mein Ergebnis darf in meinem Konto gespeichert werden.",
  datenschutz: "Deine Antworten werden nur für die Auswertung verwendet.",
  ergebnis: "Ergebnis ansehen",
  abbrechen: "Von vorn beginnen",
};

function daten(texte: Record<string, string> = TEXTE): JsonObjekt {
  return {
    runden: [
      { titel: "Wie Du entscheidest", einleitung: "Antworte aus dem Bauch.\nEs gibt kein Falsch." },
      { titel: "Wie Du Kraft tankst", spiegel: "Du kennst Deine Quellen." },
    ],
    fragen: [
      { runde: 0, frage: "Wann weißt Du, was Du willst?", antworten: "Sofort\nNach einer Nacht" },
      { runde: 0, frage: "Wem folgst Du zuerst?", antworten: "Dem Kopf\nDem Bauch\nDem Herzen" },
      { runde: 1, frage: "Was tut Dir gut?", antworten: "Ruhe\nMenschen" },
    ],
    texte,
  };
}

const knopf = (name: string) => page.getByRole("button", { name, exact: true });
const antwort = (name: string) => page.getByRole("radio", { name });
// Getippt wird die Kachel; das Eingabeelement darin ist unsichtbar.
const tippen = (name: string) => userEvent.click(page.getByText(name, { exact: true }));
const ansichten = () =>
  [...document.querySelectorAll("[data-ansicht], [data-blende='aus']")].length;

function zeigeTest(d: JsonObjekt = daten(), blende = 200) {
  const kontext = kontextDoppel();
  const block = (x: JsonObjekt) => (
    <TestAblauf daten={x} text="Persönlichkeitstest" kontext={kontext} blende={blende} />
  );
  const { neu } = zeigen(block(d));
  return Object.assign(kontext, { neueDaten: (x: JsonObjekt) => neu(block(x)) });
}

describe("TestAblauf", () => {
  it("vom Start über Runden, Fragen und Pause zur Auswertung mit den genauen Feldern", async () => {
    const k = zeigeTest(daten(), 0);
    await expect.element(page.getByRole("group", { name: "Persönlichkeitstest" })).toBeVisible();
    await expect.element(page.getByText("Etwa 5 Minuten")).toBeVisible();
    // Auf dem Start gibt es nichts abzubrechen.
    expect(knopf("Von vorn beginnen").query()).toBeNull();
    await userEvent.click(knopf("Test beginnen"));

    await expect.element(page.getByRole("heading", { name: "Wie Du entscheidest" })).toBeVisible();
    await expect.element(page.getByText("Runde 1 von 2", { exact: true })).toBeVisible();
    await expect.element(page.getByText("Es gibt kein Falsch.")).toBeVisible();
    await userEvent.click(knopf("Zu den Fragen"));

    const gruppe = page.getByRole("radiogroup", { name: "Wann weißt Du, was Du willst?" });
    await expect.element(gruppe).toBeVisible();
    await expect.element(page.getByText("Runde 1 von 2 · Frage 1 von 3")).toBeVisible();
    // Auf der ersten Frage gibt es kein Zurück.
    expect(knopf("Zurück").query()).toBeNull();
    await tippen("Nach einer Nacht");

    await expect
      .element(page.getByRole("radiogroup", { name: "Wem folgst Du zuerst?" }))
      .toBeVisible();
    await tippen("Dem Herzen");
    await expect.element(page.getByRole("heading", { name: "Kurz durchatmen" })).toBeVisible();
    await expect.element(page.getByText("Runde 1 geschafft")).toBeVisible();
    await userEvent.click(knopf("Nächste Runde"));

    // Runde 2 ohne Einleitung: gleich die Frage. Zurück zeigt die letzte Frage davor, gewählt.
    await expect.element(page.getByText("Runde 2 von 2 · Frage 3 von 3")).toBeVisible();
    await userEvent.click(knopf("Zurück"));
    await expect.element(antwort("Dem Herzen")).toBeChecked();
    await expect.element(antwort("Dem Kopf")).not.toBeChecked();
    await tippen("Dem Kopf");
    await expect.element(page.getByText("Kurz durchatmen")).toBeVisible();
    await userEvent.click(knopf("Nächste Runde"));
    await tippen("Menschen");

    // Das Ende: Spiegel der letzten Runde, Einwilligung, Hinweis, Zurück auch hier.
    await expect.element(page.getByText("Runde 2 geschafft")).toBeVisible();
    await expect.element(page.getByText("Du kennst Deine Quellen.")).toBeVisible();
    await expect.element(page.getByText(/nur für die Auswertung/)).toBeVisible();
    const laeuft = offen<boolean>();
    k.aktion.mockReturnValueOnce(laeuft.versprechen);
    await userEvent.click(knopf("Ergebnis ansehen"));
    await expect.element(knopf("Ergebnis ansehen")).toHaveAttribute("data-pending", "true");
    await userEvent.click(knopf("Ergebnis ansehen"), { force: true });
    expect(k.aktion).toHaveBeenCalledTimes(1);
    expect(k.aktion).toHaveBeenCalledWith("auswerten", { antworten: "1,0,1", einwilligung: "0" });
    laeuft.erfuellen(false);
    await expect.element(knopf("Ergebnis ansehen")).not.toHaveAttribute("data-pending");

    // Abgelehnt: alles bleibt; mit Haken noch einmal.
    await userEvent.click(page.getByText(/^Mein Ergebnis darf/));
    await userEvent.click(knopf("Ergebnis ansehen"));
    expect(k.aktion).toHaveBeenLastCalledWith("auswerten", {
      antworten: "1,0,1",
      einwilligung: "1",
    });

    // Von vorn: alles vergessen, auch der Haken.
    await userEvent.click(knopf("Von vorn beginnen"));
    await userEvent.click(knopf("Test beginnen"));
    await userEvent.click(knopf("Zu den Fragen"));
    await expect.element(antwort("Sofort")).not.toBeChecked();
    await expect.element(antwort("Nach einer Nacht")).not.toBeChecked();
  });

  it("blendet 200 ms über: beide Ansichten liegen kurz übereinander, die alte ist untätig", async () => {
    zeigeTest();
    await userEvent.click(knopf("Test beginnen"));
    const runde = document.querySelector("[data-ansicht]");
    expect(runde?.getAttribute("data-ansicht")).toBe("runde0");
    expect(document.querySelector("[data-blende='aus']")?.textContent).toMatch(/Test.beginnen/);
    expect(document.querySelector("[data-blende='aus']")?.hasAttribute("inert")).toBe(true);
    expect(knopf("Test beginnen").query()).toBeNull();
    await expect.poll(ansichten).toBe(1);

    await userEvent.click(knopf("Zu den Fragen"));
    await tippen("Sofort");
    expect(document.querySelector("[data-ansicht]")?.getAttribute("data-ansicht")).toBe("frage1");
    await expect.poll(ansichten).toBe(1);
    await tippen("Dem Bauch");
    expect(document.querySelector("[data-ansicht]")?.getAttribute("data-ansicht")).toBe("pause0");
  });

  it("mit weniger Bewegung wechselt die Ansicht ohne Überblendung", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    zeigeTest();
    await userEvent.click(knopf("Test beginnen"));
    expect(ansichten()).toBe(1);
    expect(document.querySelector("[data-ansicht]")?.hasAttribute("data-blende")).toBe(false);
  });

  it("mit der Tastatur: Pfeile wandern, die Leertaste wählt, der Fokus geht mit zur nächsten Frage", async () => {
    const k = zeigeTest(daten(), 0);
    await userEvent.click(knopf("Test beginnen"));
    await userEvent.click(knopf("Zu den Fragen"));
    (antwort("Sofort").element() as HTMLElement).focus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(antwort("Nach einer Nacht")).toHaveFocus();
    await expect.element(antwort("Nach einer Nacht")).not.toBeChecked();
    await userEvent.keyboard(" ");
    await expect
      .element(page.getByRole("radiogroup", { name: "Wem folgst Du zuerst?" }))
      .toBeVisible();
    await expect.element(antwort("Dem Kopf")).toHaveFocus();
    await userEvent.keyboard(" ");
    await expect.element(page.getByRole("heading", { name: "Kurz durchatmen" })).toHaveFocus();
    expect(k.aktion).not.toHaveBeenCalled();
  });

  it("leere Texte blenden ihr Element aus; ohne Runden oder gültige Fragen bleibt der Block leer", async () => {
    const ohne = { ...TEXTE, dauer: "", zurueck: "", abbrechen: "", einwilligung: "" };
    const k = zeigeTest(daten(ohne), 0);
    expect(page.getByText("Etwa 5 Minuten").query()).toBeNull();
    await userEvent.click(knopf("Test beginnen"));
    await userEvent.click(knopf("Zu den Fragen"));
    await tippen("Sofort");
    expect(knopf("Zurück").query()).toBeNull();
    expect(knopf("Von vorn beginnen").query()).toBeNull();
    await tippen("Dem Bauch");
    await userEvent.click(knopf("Nächste Runde"));
    await tippen("Ruhe");
    expect(page.getByRole("checkbox").query()).toBeNull();
    // Der Zurück-Knopf am Ende bleibt, auch ohne Text.
    await expect.element(page.getByRole("button", { name: "Ergebnis ansehen" })).toBeVisible();
    expect(page.getByRole("button").elements()).toHaveLength(2);
    await userEvent.click(knopf("Ergebnis ansehen"));
    expect(k.aktion).toHaveBeenCalledWith("auswerten", { antworten: "0,1,0", einwilligung: "0" });

    aufraeumen();
    const fremdeRunde = { ...daten(), fragen: [{ runde: 4, frage: "x", antworten: "a" }] };
    for (const d of [{ texte: TEXTE }, fremdeRunde]) {
      zeigen(<TestAblauf daten={d} text="Leer" kontext={kontextDoppel()} />);
      expect(page.getByRole("group", { name: "Leer" }).query()).toBeNull();
      aufraeumen();
    }
  });

  it("neue Runden und Fragen an derselben Stelle fangen neu an; dieselbe Antwort nicht", async () => {
    const k = zeigeTest(daten(), 0);
    await userEvent.click(knopf("Test beginnen"));
    await userEvent.click(knopf("Zu den Fragen"));
    await tippen("Sofort");
    k.neueDaten(daten());
    await expect.element(page.getByText("Runde 1 von 2 · Frage 2 von 3")).toBeVisible();

    const andere = daten();
    k.neueDaten({
      ...andere,
      runden: [{ titel: "Nur eine Runde" }],
      fragen: [{ runde: 0, frage: "Bist Du bereit?", antworten: "Ja\nNein" }],
    });
    await userEvent.click(knopf("Test beginnen"));
    await tippen("Nein");
    await userEvent.click(knopf("Ergebnis ansehen"));
    expect(k.aktion).toHaveBeenCalledWith("auswerten", { antworten: "1", einwilligung: "0" });
  });
});
