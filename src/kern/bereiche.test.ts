import { describe, expect, it } from "vitest";
import { ApiFehler } from "./api";
import { ausKopie, kommtNichtAn, speicherName, titelAus, wort } from "./bereiche";
import { tag } from "./zeit";

describe("Bereiche", () => {
  it.each([
    ["heute", {}, "bereich:heute"],
    ["mitteilung", { startbild: "1" }, "bereich:mitteilung|startbild=1"],
    ["lexikon", { b: "2", a: "1" }, "bereich:lexikon|a=1|b=2"],
    ["mein tag", {}, "bereich:mein tag"],
  ])("speicherName(%s, %o) ist %s", (name, query, erwartet) => {
    expect(speicherName(name, query)).toBe(erwartet);
  });

  it("liest Titel und Sperren nachsichtig", () => {
    expect(
      titelAus({
        bereiche: [
          { name: "heute", titel: "Heute", gesperrt: false },
          { name: "woche", titel: "", gesperrt: "true" },
          { name: "tagebuch", titel: "Tagebuch", gesperrt: true },
          { titel: "ohne Namen" },
          "kein Objekt",
        ],
      }),
    ).toEqual({
      titel: new Map([
        ["heute", "Heute"],
        ["tagebuch", "Tagebuch"],
      ]),
      gesperrt: new Map([
        ["heute", false],
        ["woche", false],
        ["tagebuch", true],
      ]),
    });
    expect(titelAus(undefined)).toBeUndefined();
    expect(titelAus({ bereiche: {} })).toBeUndefined();
  });

  it("nimmt Namen wie constructor oder __proto__ als gewöhnliche Bereiche", () => {
    const liste = titelAus({
      bereiche: [
        { name: "__proto__", titel: "Vorlage", gesperrt: true },
        { name: "constructor", titel: "Bau" },
      ],
    })!;
    expect([...liste.titel]).toEqual([
      ["__proto__", "Vorlage"],
      ["constructor", "Bau"],
    ]);
    expect(liste.gesperrt.get("toString")).toBeUndefined();
    expect(liste.gesperrt.get("__proto__")).toBe(true);
  });

  it.each([
    [new ApiFehler("netz", "", 0), true],
    [new ApiFehler("zun_app_server", "", 200), true],
    [new ApiFehler("zun_app_server", "", 204), true],
    [new ApiFehler("zun_app_wartung", "", 503), true],
    [new ApiFehler("zun_app_server", "", 302), false],
    [new ApiFehler("rest_no_route", "", 404), false],
    [new ApiFehler("zun_app_abgemeldet", "", 401), false],
    [new Error("anders"), false],
  ])("kommtNichtAn(%s) ist %s", (fehler, erwartet) => {
    expect(kommtNichtAn(fehler)).toBe(erwartet);
  });

  it("nimmt die Gerätekopie mit ihrer Zeit oder ohne", () => {
    const aus = new ApiFehler("netz", "", 0);
    const kaputt = new ApiFehler("zun_app_server", "", 503);
    expect(ausKopie({ geholt: 1000, daten: { titel: "T" } }, aus)).toMatchObject({
      daten: { titel: "T" },
      ausSpeicher: true,
      stoerung: false,
      stand: new Date(1000),
    });
    expect(ausKopie({ geholt: "1000", daten: {} }, kaputt)).toMatchObject({
      stoerung: true,
      stand: undefined,
    });
    expect(ausKopie({ geholt: 1, daten: [] }, aus)).toBeUndefined();
    expect(ausKopie(undefined, aus)).toBeUndefined();
  });

  it.each([
    ["  Mara  ", 40, "Mara"],
    [17, 40, ""],
    ["x".repeat(41), 40, ""],
    ["x".repeat(40), 40, "x".repeat(40)],
  ])("wort(%o, %i) ist %o", (wert, hoechstens, erwartet) => {
    expect(wort(wert, hoechstens)).toBe(erwartet);
  });

  it("schreibt den lokalen Tag mit zweistelligem Monat und Tag", () => {
    expect(tag(new Date(2025, 2, 5, 23, 59))).toBe("2025-03-05");
    expect(tag(new Date(12345, 11, 31))).toBe("12345-12-31");
  });
});
