import { describe, expect, it } from "vitest";
import { ApiFehler } from "./api";
import { aufbewahren, eingabeAbgelehnt, felderAlsText, zurueckFuer } from "./warteliste";

const EINTRAG = { bereich: "tagebuch", aktion: "eintrag", felder: { text: "x" }, gesendet: "" };
const ENTWURF = { bereich: "tagebuch", aktion: "eintrag", text: "halb" };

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
  ])("gibt Aufbewahrtes nur derselben Adresse zurück: %s", (_fall, email, anzahl) => {
    const dokument = aufbewahren("premium@tamsora.de", [EINTRAG], [ENTWURF]);
    const zurueck = zurueckFuer(dokument, email);
    expect([zurueck.warteliste.length, zurueck.entwuerfe.length]).toEqual([anzahl, anzahl]);
  });

  it("bewahrt nichts ohne Einträge und Entwürfe oder ohne Adresse", () => {
    expect(aufbewahren("a@b.de", [])).toBeUndefined();
    expect(aufbewahren(" ", [EINTRAG])).toBeUndefined();
    expect(zurueckFuer(aufbewahren("a@b.de", [], [ENTWURF]), "a@b.de").entwuerfe).toEqual([
      ENTWURF,
    ]);
    expect(zurueckFuer({ email: "", liste: [EINTRAG] }, "")).toEqual({
      warteliste: [],
      entwuerfe: [],
    });
  });

  it("nimmt verbogene Entwürfe nicht zurück", () => {
    const dokument = {
      email: "a@b.de",
      entwuerfe: [ENTWURF, { bereich: "x", aktion: 3, text: "t" }, { ...ENTWURF, text: "" }, "x"],
    };
    expect(zurueckFuer(dokument, "a@b.de").entwuerfe).toEqual([ENTWURF]);
  });

  it.each([
    [422, "zun_app_eingabe", true],
    [400, "rest_invalid_param", true],
    [404, "zun_app_bereich", true],
    [403, "zun_app_gesperrt", true],
    [404, "rest_no_route", false],
    [401, "rest_forbidden", false],
    [408, "", false],
    [429, "", false],
    [302, "zun_app_server", false],
    [503, "zun_app_wartung", false],
    [0, "netz", false],
  ])("verwirft nur, was die Website als Eingabe ablehnt: %i %s", (status, code, verworfen) => {
    expect(eingabeAbgelehnt(new ApiFehler(code, "", status))).toBe(verworfen);
  });
});
