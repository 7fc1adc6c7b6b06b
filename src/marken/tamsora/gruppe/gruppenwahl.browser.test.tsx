import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { Gruppenwahl } from "./gruppenwahl";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(aufraeumen);

const TEXTE = { button: "Gruppe ansehen", wenige: "Wähle mindestens zwei Menschen aus." };

function wahl(an: string[] = []): JsonObjekt {
  return {
    texte: TEXTE,
    wahl: [
      { wert: "ich", text: "Du", an: an.includes("ich") },
      { wert: 7, text: "Lena\nPartnerschaft", an: an.includes("7") },
      { wert: "", text: "Ohne Wert", an: true },
      { wert: "tom", text: "", an: true },
      { wert: "tom", text: "Tom", an: an.includes("tom") ? true : "ja" },
    ],
  };
}

function wahlZeigen(daten: JsonObjekt) {
  const kontext = kontextDoppel();
  const bauen = (d: JsonObjekt) => <Gruppenwahl daten={d} text="Wen ansehen?" kontext={kontext} />;
  const gezeigt = zeigen(bauen(daten));
  return { kontext, neu: (d: JsonObjekt) => gezeigt.neu(bauen(d)) };
}

const haken = () => page.getByRole("checkbox").elements() as HTMLInputElement[];
const hinweis = () => page.getByRole("alert");

describe("Gruppenwahl", () => {
  it("öffnet mit zwei Voreingestellten gleich, in der Reihenfolge der Liste", async () => {
    const { kontext } = wahlZeigen(wahl(["tom", "ich"]));
    await expect.element(page.getByRole("group", { name: "Wen ansehen?" })).toBeVisible();
    // Ohne Wert oder ohne Text bleibt ein Eintrag weg; "an" zählt nur als true.
    expect(haken().map((h) => h.checked)).toEqual([true, false, true]);
    await userEvent.click(page.getByRole("button", { name: "Gruppe ansehen" }));
    expect(kontext.oeffne.mock.calls).toEqual([["menschen", { gruppe: "ich,tom" }]]);
  });

  it("zeigt den Hinweis bei einem Häkchen und nimmt ihn beim zweiten zurück", async () => {
    const { kontext } = wahlZeigen(wahl(["ich"]));
    await userEvent.click(page.getByRole("button", { name: "Gruppe ansehen" }));
    await expect.element(hinweis()).toHaveTextContent(TEXTE.wenige);
    expect(kontext.oeffne).not.toHaveBeenCalled();
    await userEvent.click(page.getByText(/Lena/));
    await expect.element(hinweis()).not.toBeInTheDocument();
    await userEvent.click(page.getByRole("button", { name: "Gruppe ansehen" }));
    // Eine Zahl als Wert geht als ihr Text weiter.
    expect(kontext.oeffne.mock.calls).toEqual([["menschen", { gruppe: "ich,7" }]]);
  });

  it("ohne Hinweistext bleibt es still; neue Daten setzen die Vorgabe neu", async () => {
    const ohne = wahl([]);
    ohne.texte = { button: "Gruppe ansehen" };
    const { neu } = wahlZeigen(ohne);
    await userEvent.click(page.getByText("Du", { exact: true }));
    await userEvent.click(page.getByRole("button", { name: "Gruppe ansehen" }));
    expect(page.getByRole("alert").elements()).toHaveLength(0);
    expect(haken().map((h) => h.checked)).toEqual([true, false, false]);
    // Dieselbe Antwort noch einmal (etwa nach dem Neuladen) lässt die Häkchen stehen.
    neu({ ...ohne });
    expect(haken().map((h) => h.checked)).toEqual([true, false, false]);
    neu({ ...wahl(["7", "tom"]) });
    await expect.poll(() => haken().map((h) => h.checked)).toEqual([false, true, true]);
  });
});
