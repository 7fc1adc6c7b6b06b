import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { offen } from "../../../ansicht/bausteine/testhilfe";
import { aufraeumen, rgb } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { Gespraech } from "./gespraech";
import { kontextDoppel, farben, zeigen } from "../testhilfe";

afterEach(aufraeumen);

const TEXTE = {
  online: "Gerade online",
  erreichbar: "Antwortet meist am selben Tag",
  du: "Du",
  erledigt: "Dieses Gespräch ist abgeschlossen.",
  angekommen: "Deine Nachricht ist angekommen.",
  feld: "Deine Nachricht",
  platzhalter: "Schreib uns …",
  senden: "Abschicken",
  fehler_text: "Bitte schreib ein paar Worte.",
};

const TEAM = { von: "team", text: "Hallo Mara, wie können wir helfen?", zeit: "09:02" };
const ICH = { von: "mara", text: "Mein Chart lädt nicht.", zeit: "09:05" };

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return {
    name: "Lena vom Team",
    bild: "https://tamsora.example/lena.webp",
    da: true,
    nachrichten: [ICH, "kaputt", TEAM],
    texte: TEXTE,
    ...mehr,
  };
}

function zeige(d: JsonObjekt, einleitung = "Schreib uns, was Dich beschäftigt.") {
  const kontext = kontextDoppel();
  const bauen = (x: JsonObjekt) => (
    <div style={{ width: 360 }}>
      <Gespraech daten={x} text={einleitung} kontext={kontext} />
    </div>
  );
  const gezeigt = zeigen(bauen(d));
  return { kontext, neu: (x: JsonObjekt) => gezeigt.neu(bauen(x)) };
}

const feld = () => page.getByRole("textbox", { name: TEXTE.feld });
const senden = () => page.getByRole("button", { name: TEXTE.senden });
const status = () => page.getByRole("status").element().textContent;

describe("Gespraech", () => {
  it("weist eine Nachricht aus Leerzeichen ab; Tippen nimmt den Fehler weg", async () => {
    const { kontext } = zeige(daten());
    await userEvent.fill(feld(), "   \n  ");
    await userEvent.click(senden());
    await expect.element(page.getByText(TEXTE.fehler_text)).toBeVisible();
    expect(feld().element().getAttribute("aria-invalid")).toBe("true");
    expect(kontext.aktion).not.toHaveBeenCalled();
    await userEvent.type(feld(), "a");
    await expect.element(page.getByText(TEXTE.fehler_text)).not.toBeInTheDocument();
  });

  it("schickt den Text mit seinen Leerzeichen, sperrt solange und leert das Feld erst danach", async () => {
    const { kontext } = zeige(daten());
    const antwort = offen<boolean>();
    kontext.aktion.mockReturnValueOnce(antwort.versprechen);
    await userEvent.fill(feld(), "  Danke, jetzt geht es!  ");
    await userEvent.click(senden());
    expect(kontext.aktion.mock.calls).toEqual([["senden", { text: "  Danke, jetzt geht es!  " }]]);
    // Die Tastatur geht zu: das Feld hat den Fokus nicht mehr.
    expect(document.activeElement).not.toBe(feld().element());
    expect(senden().element().hasAttribute("data-pending")).toBe(true);
    expect(senden().element().getAttribute("aria-disabled")).toBe("true");
    antwort.erfuellen(true);
    await expect.poll(() => (feld().element() as HTMLTextAreaElement).value).toBe("");
    expect(senden().element().hasAttribute("data-pending")).toBe(false);
  });

  it("behält den Text, wenn die Website ihn nicht annahm", async () => {
    const { kontext } = zeige(daten());
    kontext.aktion.mockResolvedValueOnce(false);
    await userEvent.fill(feld(), "Noch einmal");
    await userEvent.click(senden());
    await expect.poll(() => senden().element().hasAttribute("data-pending")).toBe(false);
    expect((feld().element() as HTMLTextAreaElement).value).toBe("Noch einmal");
  });

  it("zeigt die Statuszeile nach der letzten Nachricht und dem Stand des Gesprächs", async () => {
    const { neu } = zeige(daten());
    expect(status()).toBe("");
    neu(daten({ nachrichten: [TEAM, ICH] }));
    await expect.poll(status).toBe(binden(TEXTE.angekommen));
    neu(daten({ nachrichten: [TEAM, ICH], status: "erledigt" }));
    await expect.poll(status).toBe(binden(TEXTE.erledigt));
    neu(daten({ nachrichten: [], status: "offen" }));
    await expect.poll(status).toBe("");
  });

  it("stellt das Team links und die eigene rechts, mit Absender und Zeit darunter", async () => {
    zeige(daten({ nachrichten: [TEAM, ICH, { von: "mara", text: "Ohne Zeit" }] }));
    const blasen = [...document.querySelectorAll("li")];
    expect(blasen.map((b) => b.textContent)).toEqual([
      `${TEAM.text}Lena vom Team · 09:02`,
      `${ICH.text}Du · 09:05`,
      "Ohne ZeitDu",
    ]);
    const [team, ich] = blasen.map((b) =>
      (b.firstElementChild as HTMLElement).getBoundingClientRect(),
    );
    const liste = (blasen[0]?.parentElement as HTMLElement).getBoundingClientRect();
    expect(team?.left).toBe(liste.left);
    expect(ich?.right).toBe(liste.right);
    const ecken = blasen.map((b) => getComputedStyle(b.firstElementChild as Element));
    expect(ecken[0]?.borderBottomLeftRadius).toBe("2px");
    expect(ecken[0]?.backgroundColor).toBe(rgb(farben().karte));
    expect(ecken[1]?.borderBottomRightRadius).toBe("2px");
    expect(ecken[1]?.backgroundColor).toBe(rgb(farben().flaeche));
    // Die Einleitung steht nur vor der ersten Nachricht.
    expect(document.body.textContent).not.toContain("Schreib uns, was");
  });

  it.each([
    ["ein Bild von einem anderen Host", { bild: "https://tamsora.example/lena.webp" }, false],
    ["ein Bild über http", { bild: "http://tamsora.de/lena.webp" }, false],
    ["ein Bild der eigenen Website", { bild: "https://tamsora.de/lena.webp" }, true],
  ])("zeigt für %s das Bild oder die Initiale", (_, mehr, mitBild) => {
    zeige(daten({ ...mehr, name: "\u00e9lise" }));
    const kreis = document.querySelector("[aria-hidden='true'] > span")?.parentElement;
    expect(kreis?.querySelector("span")?.textContent).toBe("\u00c9");
    expect(kreis?.querySelectorAll("img")).toHaveLength(mitBild ? 1 : 0);
  });

  it("nimmt als erstes Zeichen das ganze sichtbare Zeichen", () => {
    zeige(daten({ name: "e\u0301mile", bild: 3 }));
    expect(document.querySelector("[aria-hidden='true'] > span")?.textContent).toBe("E\u0301");
  });

  it.each([
    ["500", 2000],
    [500, 500],
    [0, 2000],
    [undefined, 2000],
  ])("begrenzt das Feld bei max %j auf %i Zeichen", (max, erwartet) => {
    zeige(daten({ max }));
    expect(feld().element().getAttribute("maxlength")).toBe(String(erwartet));
  });

  it("zeigt Kopf, Einleitung und den eingebauten Knopftext", async () => {
    zeige(daten({ nachrichten: [], da: "ja", texte: { ...TEXTE, senden: "" } }));
    await expect.element(page.getByRole("heading", { name: "Lena vom Team" })).toBeVisible();
    await expect.element(page.getByText(binden(TEXTE.erreichbar))).toBeVisible();
    await expect.element(page.getByText("Schreib uns, was Dich beschäftigt.")).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Senden" })).toBeVisible();
  });
});
