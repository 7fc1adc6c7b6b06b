import { describe, expect, it } from "vitest";
import { aufbewahren, felderAlsText, zurueckFuer } from "./warteliste";

const EINTRAG = { bereich: "tagebuch", aktion: "eintrag", felder: { text: "x" }, gesendet: "" };

describe("Postausgang", () => {
  it("nimmt ein Feld __proto__ als gewöhnliches Feld", () => {
    const felder = JSON.parse('{"__proto__": {"gesperrt": true}, "constructor": 3}') as object;
    const text = felderAlsText(felder);
    expect(Object.entries(text)).toEqual([
      ["__proto__", '{"gesperrt":true}'],
      ["constructor", "3"],
    ]);
    expect(Object.getPrototypeOf(text)).toBe(Object.prototype);
  });

  it.each([
    ["dieselbe Adresse", "premium@tamsora.de", 1],
    ["mit Blanks und großen Buchstaben", "  Premium@Tamsora.DE ", 1],
    ["eine andere Adresse", "mitglied@tamsora.de", 0],
    ["keine Adresse", "", 0],
  ])("gibt aufbewahrte Einträge nur derselben Adresse zurück: %s", (_fall, email, anzahl) => {
    const dokument = aufbewahren("premium@tamsora.de", [EINTRAG]);
    expect(zurueckFuer(dokument, email)).toHaveLength(anzahl);
  });

  it("bewahrt nichts ohne Einträge oder ohne Adresse", () => {
    expect(aufbewahren("a@b.de", [])).toBeUndefined();
    expect(aufbewahren(" ", [EINTRAG])).toBeUndefined();
    expect(zurueckFuer({ email: "", liste: [EINTRAG] }, "")).toEqual([]);
  });
});
