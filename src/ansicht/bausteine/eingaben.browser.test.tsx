import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import type { JsonObjekt } from "../../kern/json";
import { tag } from "../../kern/zeit";
import { aufraeumen, farben, rgb, stil, warten, zeigen } from "../ui/testhilfe";
import { Bausteine } from "./bausteine";
import { Eingabe } from "./eingabe";
import { eingabeWerte } from "./plan";
import { kontextDoppel, offen, type KontextDoppel } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();
// Lang genug, dass Tippen unter Last die Frist nicht zwischen zwei Tasten reißt.
const FRIST = 500;

const tagebuch: JsonObjekt = {
  art: "eingabe",
  aktion: "eintrag",
  feld: "text",
  label: "Dein Tag",
  button: "Speichern",
  entwurf: true,
  wartet: "Gespeichert, sobald Du wieder online bist.",
  wartet_noch: "Ein Eintrag wartet noch auf die Verbindung.",
  nachgesendet: "Dein Eintrag ist angekommen.",
};

function eingabe(block: JsonObjekt, k: KontextDoppel) {
  return <Eingabe werte={eingabeWerte(block)} kontext={k} entwurfFrist={FRIST} />;
}

const feld = (name = "Dein Tag") => page.getByRole("textbox", { name });

describe("Eingabe und Entwurf", () => {
  it("holt den Entwurf, speichert Änderungen erst nach der Frist und nur einmal", async () => {
    const k = kontextDoppel();
    k.entwurf.mockResolvedValue("Gestern getippt");
    zeigen(eingabe(tagebuch, k));
    await expect.element(feld()).toHaveValue("Gestern getippt");
    expect(k.entwurf).toHaveBeenCalledWith("eintrag");
    await userEvent.type(feld(), " und mehr");
    expect(k.entwurfSetzen).not.toHaveBeenCalled();
    await expect
      .poll(() => k.entwurfSetzen.mock.calls)
      .toEqual([["eintrag", "Gestern getippt und mehr"]]);
    await warten(FRIST * 2);
    expect(k.entwurfSetzen).toHaveBeenCalledTimes(1);
  });

  it("wer vor Ablauf der Frist geht, speichert nichts", async () => {
    const k = kontextDoppel();
    zeigen(eingabe(tagebuch, k));
    await userEvent.type(feld(), "Halb");
    aufraeumen();
    await warten(FRIST * 3);
    expect(k.entwurfSetzen).not.toHaveBeenCalled();
  });

  it("ein später ankommender Entwurf überschreibt nichts, was schon getippt ist", async () => {
    const k = kontextDoppel();
    const entwurf = offen<string>();
    k.entwurf.mockReturnValue(entwurf.versprechen);
    zeigen(eingabe(tagebuch, k));
    await userEvent.type(feld(), "Neu");
    entwurf.erfuellen("Alt");
    await warten(10);
    await expect.element(feld()).toHaveValue("Neu");
  });

  it("senden mit Entwurf: erst speichern, dann warten mit Kennung und Tag, dann leeren", async () => {
    const k = kontextDoppel();
    const laeuft = offen<boolean>();
    k.warten.mockReturnValue(laeuft.versprechen);
    zeigen(eingabe(tagebuch, k));
    await userEvent.type(feld(), "Heute war gut");
    const knopf = page.getByRole("button", { name: "Speichern" });
    await userEvent.click(knopf);
    await expect.element(knopf).toHaveAttribute("data-pending", "true");
    expect(k.entwurfSetzen).toHaveBeenLastCalledWith("eintrag", "Heute war gut");
    expect(k.entwurfSetzen.mock.invocationCallOrder.at(-1)).toBeLessThan(
      k.warten.mock.invocationCallOrder[0]!,
    );
    const [aktion, werte, jetzt, spaeter] = k.warten.mock.calls[0]!;
    expect(aktion).toBe("eintrag");
    expect(werte).toEqual({
      text: "Heute war gut",
      kennung: expect.stringMatching(/^[a-z0-9]{24}$/),
      tag: tag(new Date()),
    });
    expect([jetzt, spaeter]).toEqual([tagebuch.wartet, tagebuch.nachgesendet]);
    laeuft.erfuellen(true);
    await expect.element(feld()).toHaveValue("");
    // Den Entwurf leert die Sitzung; von hier käme ein Leeren zu spät oder überholte ein Retten.
    expect(k.entwurfSetzen).not.toHaveBeenCalledWith("eintrag", "");
    expect(k.warten).toHaveBeenCalledTimes(1);
    expect(k.aktion).not.toHaveBeenCalled();
  });

  it("abgelehnt: der Text bleibt für den nächsten Versuch, der Entwurf auch", async () => {
    const k = kontextDoppel();
    k.warten.mockResolvedValue(false);
    zeigen(eingabe(tagebuch, k));
    await userEvent.type(feld(), "Nochmal");
    await userEvent.click(page.getByRole("button", { name: "Speichern" }));
    await expect
      .element(page.getByRole("button", { name: "Speichern" }))
      .not.toHaveAttribute("data-pending");
    await expect.element(feld()).toHaveValue("Nochmal");
    expect(k.entwurfSetzen).toHaveBeenLastCalledWith("eintrag", "Nochmal");
    expect(k.entwurfSetzen).not.toHaveBeenCalledWith("eintrag", "");
  });

  it("mit Vorgabe: kein Entwurf, senden mit aktion, der Text bleibt; neue Vorgabe ersetzt ihn", async () => {
    const k = kontextDoppel();
    const block = { ...tagebuch, wert: "Vorgabe" };
    const { neu } = zeigen(eingabe(block, k));
    await expect.element(feld()).toHaveValue("Vorgabe");
    await userEvent.fill(feld(), "Geändert");
    await userEvent.click(page.getByRole("button", { name: "Speichern" }));
    await expect.poll(() => k.aktion.mock.calls).toEqual([["eintrag", { text: "Geändert" }]]);
    await warten(FRIST * 2);
    await expect.element(feld()).toHaveValue("Geändert");
    expect(k.entwurf).not.toHaveBeenCalled();
    expect(k.entwurfSetzen).not.toHaveBeenCalled();
    expect(k.warten).not.toHaveBeenCalled();
    neu(eingabe({ ...block, wert: "Neu von der Website" }, k));
    await expect.element(feld()).toHaveValue("Neu von der Website");
  });

  it("zeigt 'wartet_noch' mit Wolke, solange Einträge der Aktion warten, als Live-Region", async () => {
    const k = kontextDoppel();
    k.wartend.mockReturnValue(1);
    const { wurzel, neu } = zeigen(eingabe(tagebuch, k));
    const hinweis = page.getByText("Ein Eintrag wartet noch auf die Verbindung.");
    await expect.element(hinweis).toBeVisible();
    expect(k.wartend).toHaveBeenCalledWith("eintrag");
    const region = hinweis.element().closest("[aria-live]")!;
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(stil(region.querySelector("svg")!).color).toBe(rgb(f.akzentTief));
    expect(stil(region).marginBottom).toBe("14px");
    k.wartend.mockReturnValue(0);
    neu(eingabe(tagebuch, k));
    expect(hinweis.query()).toBeNull();
    expect(wurzel.querySelector("[aria-live]")).toBe(region);
  });

  it("ohne Label ist der Knopftext der Hinweis im Feld, ohne Knopftext heißt er OK", async () => {
    const k = kontextDoppel();
    zeigen(
      <Bausteine
        kontext={k}
        bloecke={[
          { art: "eingabe", aktion: "a", feld: "f", button: "Senden" },
          { art: "eingabe", aktion: "b", feld: "f", label: "Frage", hilfe: "Kurz bitte" },
        ]}
      />,
    );
    expect(feld("Senden").element().getAttribute("placeholder")).toBe("Senden");
    await expect.element(page.getByRole("button", { name: "OK" })).toBeVisible();
    const titel = page.getByText("Frage", { exact: true }).element();
    expect([stil(titel).fontSize, stil(titel).marginBottom]).toEqual(["17px", "6px"]);
    const hilfe = page.getByText("Kurz bitte").element();
    expect([stil(hilfe).fontSize, stil(hilfe).marginBottom]).toEqual(["14px", "10px"]);
    // Die Hilfe über dem Feld beschreibt es auch für Screenreader.
    await expect.element(feld("Frage")).toHaveAccessibleDescription(/^Kurz\sbitte$/);
  });

  it("einzeilig mit max 10: schneidet ab, ohne Zähler; Eingabetaste sendet", async () => {
    const k = kontextDoppel();
    const { wurzel } = zeigen(
      eingabe({ art: "eingabe", aktion: "name", feld: "n", label: "Name", zeilen: 1, max: 10 }, k),
    );
    const el = feld("Name");
    expect(el.element().tagName).toBe("INPUT");
    expect(el.element().getAttribute("autocapitalize")).toBe("words");
    expect(el.element().getAttribute("enterkeyhint")).toBe("done");
    await userEvent.type(el, "abcdefghijklmn");
    await expect.element(el).toHaveValue("abcdefghij");
    expect(wurzel.textContent).not.toContain("/10");
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => k.aktion.mock.calls).toEqual([["name", { n: "abcdefghij" }]]);
  });

  it("mehrzeilig mit max 10: Zähler, wächst von 3 bis 9 Zeilen", async () => {
    const k = kontextDoppel();
    const { wurzel } = zeigen(
      eingabe({ art: "eingabe", aktion: "a", feld: "f", label: "Viel", zeilen: 3, max: 10 }, k),
    );
    const el = feld("Viel").element() as HTMLTextAreaElement;
    expect(el.tagName).toBe("TEXTAREA");
    expect(el.getAttribute("autocapitalize")).toBe("sentences");
    expect(wurzel.textContent).toContain("0/10");
    // Vorgelesen wird der Zähler in Worten, als Teil der Beschreibung des Feldes.
    await userEvent.type(feld("Viel"), "abc");
    await expect.element(feld("Viel")).toHaveAccessibleDescription("3 von 10 Zeichen");
    const zeile = parseFloat(stil(el).lineHeight);
    const rand = parseFloat(stil(el).paddingTop) + parseFloat(stil(el).paddingBottom);
    expect(el.getBoundingClientRect().height).toBeCloseTo(3 * zeile + rand, 0);
    aufraeumen();
    zeigen(eingabe({ art: "eingabe", aktion: "a", feld: "f", label: "Viel", zeilen: 3 }, k));
    const lang = feld("Viel").element() as HTMLTextAreaElement;
    await userEvent.fill(
      feld("Viel"),
      Array.from({ length: 20 }, (_, i) => `Zeile ${i}`).join("\n"),
    );
    await expect
      .poll(() => Math.round(lang.getBoundingClientRect().height))
      .toBe(Math.round(9 * zeile + rand));
  });
});

describe("Auswahl", () => {
  const stimmung = (wahl: unknown): JsonObjekt => ({
    art: "auswahl",
    aktion: "stimmung",
    titel: "Wie geht es Dir?",
    gewaehlt: "gut",
    wahl,
  });

  it("die gewählte gefüllt mit Haken, die anderen umrandet; jeder Druck sendet, alle gesperrt solange", async () => {
    const k = kontextDoppel();
    const laeuft = offen<boolean>();
    k.aktion.mockReturnValue(laeuft.versprechen);
    zeigen(
      <Bausteine
        kontext={k}
        bloecke={[
          stimmung([
            { wert: "gut", text: "Gut" },
            { wert: "muede", text: "Müde" },
            { wert: "", text: "Leer" },
          ]),
        ]}
      />,
    );
    await expect.element(page.getByRole("group", { name: "Wie geht es Dir?" })).toBeVisible();
    const gut = page.getByRole("button", { name: "Gut" });
    const muede = page.getByRole("button", { name: "Müde" });
    expect(page.getByRole("button", { name: "Leer" }).query()).toBeNull();
    expect(stil(gut.element()).backgroundColor).toBe(rgb(f.primaer));
    // Angesagt wird, welche Antwort gewählt ist, nicht nur gezeigt.
    await expect.element(gut).toHaveAttribute("aria-pressed", "true");
    await expect.element(muede).toHaveAttribute("aria-pressed", "false");
    expect(gut.element().querySelector("svg path")?.getAttribute("d")).toBe(
      /\sd="([^"]*)"/.exec(hakenSvg)![1],
    );
    expect(stil(muede.element()).borderTopColor).toBe(rgb(f.blass));
    const abstand =
      muede.element().getBoundingClientRect().left - gut.element().getBoundingClientRect().right;
    expect(Math.round(abstand)).toBe(10);
    await userEvent.click(gut);
    expect(k.aktion).toHaveBeenCalledWith("stimmung", { wert: "gut" });
    await expect.element(muede).toBeDisabled();
    laeuft.erfuellen(true);
    await expect.element(muede).toBeEnabled();
    // Gewählt bleibt, was die Website sagt.
    expect(stil(gut.element()).backgroundColor).toBe(rgb(f.primaer));
  });

  it("ohne gültige Wahl nur der Titel", () => {
    const { wurzel } = zeigen(
      <Bausteine kontext={kontextDoppel()} bloecke={[stimmung([{ text: "Ohne Wert" }])]} />,
    );
    expect(wurzel.textContent).toBe("Wie geht es\u00a0Dir?");
  });
});

describe("Schalter", () => {
  const zeile = (wert: string, text: string, an = false): JsonObjekt => ({
    art: "schalter",
    aktion: "mail",
    wert,
    text,
    an,
    klein: `${text} klein`,
  });

  it("bewegt sich sofort, sperrt die Karte beim Senden und fällt bei Ablehnung zurück", async () => {
    const k = kontextDoppel();
    const laeuft = offen<boolean>();
    k.aktion.mockReturnValue(laeuft.versprechen);
    zeigen(
      <Bausteine
        kontext={k}
        bloecke={[zeile("news", "Neuigkeiten"), zeile("tipps", "Tipps", true)]}
      />,
    );
    const news = page.getByRole("switch", { name: /Neuigkeiten/ });
    const tipps = page.getByRole("switch", { name: /Tipps/ });
    await userEvent.click(page.getByText("Neuigkeiten", { exact: true }));
    await expect.element(news).toBeChecked();
    expect(k.aktion).toHaveBeenCalledWith("mail", { wert: "news", an: "1" });
    await expect.element(tipps).toBeDisabled();
    await expect.element(news).toBeDisabled();
    laeuft.erfuellen(false);
    await expect.element(news).not.toBeChecked();
    await expect.element(tipps).toBeEnabled();
    await expect.element(tipps).toBeChecked();
  });

  it("angenommen: die Stellung bleibt bis zur Antwort; neue Blöcke gelten dann", async () => {
    const k = kontextDoppel();
    const { neu } = zeigen(<Bausteine kontext={k} bloecke={[zeile("news", "Neuigkeiten")]} />);
    const news = page.getByRole("switch", { name: /Neuigkeiten/ });
    await userEvent.click(page.getByText("Neuigkeiten", { exact: true }));
    await expect.element(news).toBeEnabled();
    await expect.element(news).toBeChecked();
    // Die Website antwortet mit ihrer eigenen Stellung; die eigene gilt nicht mehr.
    neu(<Bausteine kontext={k} bloecke={[zeile("news", "Neuigkeiten", false)]} />);
    await expect.element(news).not.toBeChecked();
  });

  it("zwei Zeilen mit gleicher Aktion und gleichem Wert teilen die Stellung", async () => {
    const k = kontextDoppel();
    zeigen(<Bausteine kontext={k} bloecke={[zeile("x", "Erste"), zeile("x", "Zweite")]} />);
    await userEvent.click(page.getByText("Erste", { exact: true }));
    await expect.element(page.getByRole("switch", { name: /Zweite/ })).toBeChecked();
    const reihe = page.getByRole("switch", { name: /Erste/ }).element().closest("label")!;
    expect(reihe.getBoundingClientRect().height).toBeGreaterThanOrEqual(56);
  });
});
