import { describe, expect, it } from "vitest";
import { BodygraphTipp } from "./tipp";

const TEXTE = {
  hinweis: "Tippe auf ein Element.",
  lexikon: "Im Lexikon lesen",
  beide: "Bewusst und unbewusst",
  bewusst: "Bewusst",
  unbewusst: "Unbewusst",
  offen: "Offen",
  definiert: "Definiert",
  undefiniert: "Undefiniert",
  kanal_an: "Kanal definiert",
  kanal_aus: "Kanal offen",
};

const daten = (lex: unknown, mehr: Record<string, unknown> = {}) => ({
  p: { sonne: "41.3", erde: "31.3", mond: 20.1 },
  d: ["41.2", "57.4", "16.1"],
  zentren: ["milz", "kehle", 7],
  tipp: { lex, texte: TEXTE, ...mehr },
});

describe("BodygraphTipp.aus", () => {
  it("nimmt gültige Einträge getrimmt und lässt die übrigen einzeln weg", () => {
    const tipp = BodygraphTipp.aus(
      daten({
        "tor:41": ["  Verringerung ", " Der Anfang aller Zyklen. "],
        "kanal:20-57": ["Gehirnwelle", ""],
        "zentrum:milz": [12, true],
        "tor:": ["leer", "x"],
        "Tor:1": ["Groß", "x"],
        "tor:1:2": ["Zwei Teile", "x"],
        "kanal:123456789012345678901": ["21 Zeichen", "x"],
        "tor:2": ["nur eins"],
        "tor:3": ["a", "b", "c"],
        "tor:4": "kein Feld",
        "tor:5": ["   ", "nur Leerzeichen im Titel"],
        "tor:6": ["x".repeat(201), ""],
        "tor:7": ["Grenze", "y".repeat(2001)],
        "tor:8": ["x".repeat(200), "y".repeat(2000)],
        "tor:9": [null, "Titel fehlt"],
      }),
    )!;
    expect([...tipp.lex]).toEqual([
      ["tor:41", ["Verringerung", "Der Anfang aller Zyklen."]],
      ["kanal:20-57", ["Gehirnwelle", ""]],
      ["zentrum:milz", ["12", "true"]],
      ["tor:8", ["x".repeat(200), "y".repeat(2000)]],
    ]);
    expect(tipp.zaehlen).toBe(false);
    expect([...tipp.persoenlichkeit]).toEqual([41, 31, 20]);
    expect([...tipp.design]).toEqual([41, 57, 16]);
    expect([...tipp.zentren]).toEqual(["milz", "kehle", "7"]);
  });

  it.each([
    ["ohne tipp", {}],
    ["tipp kein Objekt", { tipp: ["lex"] }],
    ["lex kein Objekt", { tipp: { lex: [["tor:1", ["a", "b"]]] } }],
    ["kein gültiger Eintrag", { tipp: { lex: { "tor:1": ["", "Text"] }, zaehlen: true } }],
  ])("%s: keine Tipps", (_, d) => {
    expect(BodygraphTipp.aus(d)).toBeUndefined();
  });

  it("zählt nur bei genau true und nimmt Texte bis 300 Zeichen", () => {
    const lex = { "tor:1": ["Selbstausdruck", ""] };
    expect(BodygraphTipp.aus(daten(lex, { zaehlen: "true" }))!.zaehlen).toBe(false);
    const tipp = BodygraphTipp.aus(
      daten(lex, {
        zaehlen: true,
        texte: { lexikon: "Lexikon", lang: "z".repeat(301), grenze: "z".repeat(300), zahl: 3 },
      }),
    )!;
    expect(tipp.zaehlen).toBe(true);
    expect(tipp.t("lexikon")).toBe("Lexikon");
    expect(tipp.t("lang")).toBe("");
    expect(tipp.t("grenze")).toHaveLength(300);
    expect(tipp.t("zahl")).toBe("");
    expect(tipp.t("toString")).toBe("");
  });
});

describe("meta", () => {
  const tipp = BodygraphTipp.aus(daten({ "tor:1": ["Selbstausdruck", ""] }))!;
  it.each([
    ["tor:41", "Bewusst und unbewusst"],
    ["tor:31", "Bewusst"],
    ["tor:57", "Unbewusst"],
    ["tor:1", "Offen"],
    ["tor:x", "Offen"],
    ["zentrum:milz", "Definiert"],
    ["zentrum:kopf", "Undefiniert"],
    ["kanal:20-57", "Kanal definiert"],
    ["kanal:16-48", "Kanal offen"],
    ["kanal:41-31-20", "Kanal offen"],
    ["kanal:abc", "Kanal offen"],
  ])("%s: %s", (schluessel, status) => {
    expect(tipp.meta(schluessel)).toBe(status);
  });
});
