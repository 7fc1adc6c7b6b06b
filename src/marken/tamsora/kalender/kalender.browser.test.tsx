import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { offen } from "../../../ansicht/bausteine/testhilfe";
import { plattformDoppel } from "../../../ansicht/plattform_doppel";
import { PlattformKontext } from "../../../ansicht/plattform_kontext";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import { StarterDoppel, TeilenDoppel } from "../../../kern/doppel";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { KalenderAbo } from "./kalender";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(aufraeumen);

const WEBCAL = "webcal://tamsora.de/kalender/a1b2c3.ics";
const LINK = "https://tamsora.de/kalender/a1b2c3.ics";

const TEXTE = {
  button: "Im Kalender abonnieren",
  kopieren: "Adresse kopieren",
  kopiert: "Die Adresse ist kopiert.",
  fehlt: "Keine Kalender-App hat die Adresse genommen.",
  neu: "Neue Adresse erstellen",
  neu_hilfe: "Die alte Adresse hört dann auf zu funktionieren.",
};

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return { webcal: WEBCAL, link: LINK, texte: TEXTE, ...mehr };
}

function zeige(d: JsonObjekt) {
  const kontext = kontextDoppel();
  const starter = new StarterDoppel();
  const teilen = new TeilenDoppel();
  const plattform = plattformDoppel({ starter, teilen });
  const bauen = (x: JsonObjekt) => (
    <PlattformKontext.Provider value={plattform}>
      <KalenderAbo daten={x} text="Dein Kalender" kontext={kontext} />
    </PlattformKontext.Provider>
  );
  const gezeigt = zeigen(bauen(d));
  return { kontext, starter, teilen, neu: (x: JsonObjekt) => gezeigt.neu(bauen(x)) };
}

const knopf = (name: string) =>
  page.getByRole("group", { name: "Dein Kalender" }).getByRole("button", { name });
const meldung = () => page.getByRole("status");

describe("KalenderAbo", () => {
  it.each([
    ["webcal auf einem anderen Host", { webcal: "webcal://kalender.example/a1b2c3.ics" }],
    ["webcal auf einer Subdomain", { webcal: "webcal://ein.tamsora.de/a1b2c3.ics" }],
    ["webcal ohne Host", { webcal: "webcal:tamsora.de/a1b2c3.ics" }],
    ["https statt webcal", { webcal: LINK }],
    ["ein http-Link", { link: "http://tamsora.de/kalender/a1b2c3.ics" }],
    ["ein Link auf einem anderen Host", { link: "https://kalender.example/a1b2c3.ics" }],
    ["ein Link, der keiner ist", { link: "tamsora.de/kalender" }],
  ])("bleibt leer bei %s", (_, mehr) => {
    zeige(daten(mehr));
    expect(page.getByRole("group").elements()).toHaveLength(0);
    expect(document.body.textContent).not.toContain(TEXTE.button);
  });

  it("gibt die webcal-Adresse der Kalender-App; ohne App oder bei einem Fehler kommt der Hinweis", async () => {
    const { starter } = zeige(daten());
    await expect.element(page.getByRole("group", { name: "Dein Kalender" })).toBeVisible();
    await userEvent.click(knopf(TEXTE.button));
    await expect.poll(() => starter.gestartet).toEqual([WEBCAL]);
    expect(meldung().element().textContent).toBe("");

    starter.ergebnis = false;
    await userEvent.click(knopf(TEXTE.button));
    await expect.element(meldung()).toHaveTextContent(TEXTE.fehlt);

    starter.starten = () => Promise.reject(new Error("kaputt"));
    await userEvent.click(knopf(TEXTE.kopieren));
    await expect.element(meldung()).toHaveTextContent(TEXTE.kopiert);
    await userEvent.click(knopf(TEXTE.button));
    await expect.element(meldung()).toHaveTextContent(TEXTE.fehlt);
  });

  it("kopiert die https-Adresse; zweimal dieselbe Meldung, ein neuer Link nimmt sie weg", async () => {
    const gross = "HTTPS://Tamsora.de/kalender/a1b2c3.ics";
    const { teilen, neu } = zeige(daten({ link: gross }));
    await userEvent.click(knopf(TEXTE.kopieren));
    await expect.element(meldung()).toHaveTextContent(TEXTE.kopiert);
    await userEvent.click(knopf(TEXTE.kopieren));
    await expect.poll(() => teilen.kopiert).toEqual([LINK, LINK]);
    expect(teilen.sensibel).toEqual([LINK, LINK]);
    expect(meldung().element().textContent).toBe(binden(TEXTE.kopiert));

    neu(daten({ link: gross, texte: { ...TEXTE, button: "Abonnieren" } }));
    expect(meldung().element().textContent).toBe(binden(TEXTE.kopiert));
    neu(daten({ link: "https://tamsora.de/kalender/d4e5f6.ics" }));
    await expect.poll(() => meldung().element().textContent).toBe("");
  });

  it("abgebrochen wird nichts erneuert, und der Fokus kehrt zum Knopf zurück", async () => {
    const { kontext } = zeige(daten());
    knopf(TEXTE.neu).element().focus();
    await userEvent.keyboard("{Enter}");
    const dialog = page.getByRole("alertdialog");
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog).toHaveTextContent(TEXTE.neu_hilfe);
    await userEvent.click(page.getByRole("button", { name: "Abbrechen" }));
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => document.activeElement).toBe(knopf(TEXTE.neu).element());
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => dialog.element().contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.element(dialog).not.toBeInTheDocument();
    expect(kontext.aktion).not.toHaveBeenCalled();
  });

  it("während des Erneuerns sind alle Knöpfe gesperrt und der Knopf dreht sich", async () => {
    const { kontext } = zeige(daten());
    const antwort = offen<boolean>();
    kontext.aktion.mockReturnValueOnce(antwort.versprechen);
    await userEvent.click(knopf(TEXTE.neu));
    const bestaetigen = page.getByRole("alertdialog").getByRole("button", { name: TEXTE.neu });
    await userEvent.click(bestaetigen);
    await expect.poll(() => kontext.aktion.mock.calls).toEqual([["kal_neu", {}]]);
    // Gesperrt oder beschäftigt: beides nimmt keinen Druck an.
    const gesperrt = () =>
      [TEXTE.button, TEXTE.kopieren, TEXTE.neu].map((n) => {
        const el = knopf(n).element() as HTMLButtonElement;
        return el.disabled || el.getAttribute("aria-disabled") === "true";
      });
    expect(gesperrt()).toEqual([true, true, true]);
    expect(knopf(TEXTE.neu).element().querySelector("[data-fortschritt]")).not.toBeNull();
    antwort.erfuellen(true);
    await expect.poll(gesperrt).toEqual([false, false, false]);
    expect(knopf(TEXTE.neu).element().querySelector("[data-fortschritt]")).toBeNull();
  });

  it("ohne Text zum Erneuern gibt es das Erneuern nicht", async () => {
    zeige(daten({ texte: { ...TEXTE, neu: "" } }));
    await expect.element(knopf(TEXTE.button)).toBeVisible();
    expect(knopf(TEXTE.neu).elements()).toHaveLength(0);
    expect(document.body.textContent).not.toContain(TEXTE.neu_hilfe);
  });
});
