import { describe, expect, it } from "vitest";
import {
  _abstand,
  _heute,
  _i,
  _kennung,
  _s,
  auswahlWahl,
  eingabeWerte,
  linkNachAussen,
  listenZeilen,
  schalterZeilen,
  spalte,
  sprung,
  ziel,
  type Geplant,
} from "./plan";

const keinBauer = () => false;

/** Kurzform eines Plans: Art (mit Zahl der Blöcke bei Gruppen) und Abstand davor. */
function kurz(plan: Geplant[]): string[] {
  return plan.map((p) =>
    p.typ === "block" ? `${p.art}@${p.abstand}` : `${p.art}×${p.bloecke.length}@${p.abstand}`,
  );
}

describe("nachsichtige Werte", () => {
  it.each([
    ["Text", "Text"],
    [5, "5"],
    [2.5, "2.5"],
    [2.0, "2"], // nach JSON.parse ist 2.0 gleich 2
    [-0.125, "-0.125"],
    [true, ""],
    [null, ""],
    [undefined, ""],
    [["a"], ""],
    [{ a: 1 }, ""],
  ])("_s(%j) = %j", (wert, erwartet) => {
    expect(_s(wert)).toBe(erwartet);
  });

  it.each([
    [3, 3],
    ["3", 3],
    ["-4", -4],
    ["+7", 7],
    [" 3", 2],
    ["3a", 2],
    ["", 2],
    ["0x10", 2],
    ["99999999999999999999", 2],
    [3.5, 2],
    [JSON.parse("3.0"), 3], // nicht von 3 zu unterscheiden
    [1e300, 2],
    [true, 2],
    [null, 2],
    [undefined, 2],
  ])("_i(%j, 2) = %j", (wert, erwartet) => {
    expect(_i(wert, 2)).toBe(erwartet);
  });

  it("ziel nimmt nur Werte, die als Text nicht leer sind", () => {
    expect(ziel({ datum: "2025-03-05", leer: "", zahl: 5, nichts: null, flag: true })).toEqual({
      datum: "2025-03-05",
      zahl: "5",
    });
    expect(ziel(["a"])).toEqual({});
    expect(ziel("x")).toEqual({});
    const boese = ziel(JSON.parse('{"__proto__": "x", "constructor": "y"}'));
    expect(Object.keys(boese)).toEqual(["__proto__", "constructor"]);
    expect(Object.getPrototypeOf(boese)).toBe(Object.prototype);
  });
});

describe("Link-Ziele", () => {
  it.each([
    [
      { bereich: "lexikon", url: "http://x.de" },
      { art: "bereich", bereich: "lexikon", parameter: {} },
    ],
    [
      { bereich: "lexikon", ziel: { key: "tor:1", n: 2 } },
      { art: "bereich", bereich: "lexikon", parameter: { key: "tor:1", n: "2" } },
    ],
    [{ bereich: 7 }, { art: "bereich", bereich: "7", parameter: {} }],
    [{ url: "https://tamsora.de/x" }, { art: "url", url: "https://tamsora.de/x" }],
    [{ url: "http://tamsora.de/x" }, undefined],
    [{ url: "HTTPS://tamsora.de" }, undefined],
    [{ url: "javascript:alert(1)" }, undefined],
    [{ bereich: "", url: "" }, undefined],
    ["lexikon", undefined],
  ])("sprung(%j)", (wert, erwartet) => {
    expect(sprung(wert)).toEqual(erwartet);
  });

  it("nach außen nur ohne Bereich und mit https", () => {
    expect(linkNachAussen({ url: "https://a.de" })).toBe(true);
    expect(linkNachAussen({ bereich: "b", url: "https://a.de" })).toBe(false);
    expect(linkNachAussen({ url: "http://a.de" })).toBe(false);
  });
});

describe("Abstände", () => {
  it.each([
    ["absatz", "trenner", 2, 8],
    ["trenner", "ueberschrift", 1, 8],
    ["absatz", "ueberschrift", 3, 24],
    ["absatz", "ueberschrift", 1, 32],
    ["absatz", "ueberschrift", 2, 32],
    ["ueberschrift", "ueberschrift", 3, 24],
    ["ueberschrift", "absatz", 2, 12],
    ["ueberschrift", "link", 2, 12],
    ["link", "link", 2, 4],
    ["link", "absatz", 2, 16],
    ["klappe", "schalter", 2, 16],
  ])("%s → %s (Ebene %i): %i", (vorher, jetzt, ebene, erwartet) => {
    expect(_abstand(vorher, jetzt, ebene)).toBe(erwartet);
  });
});

const schalter = (n: number) => ({ art: "schalter", aktion: "a", wert: String(n), text: `S${n}` });
const klappe = (n: number) => ({ art: "klappe", titel: `K${n}`, inhalt: [{ art: "trenner" }] });
const absatz = { art: "absatz", text: "A" };

describe("Spaltenplan", () => {
  it.each<[string, unknown, string[]]>([
    ["leeres Feld", [], []],
    ["kein Feld", { art: "absatz", text: "A" }, []],
    ["Nicht-Objekte fallen weg", [1, "absatz", null, absatz], ["absatz@0"]],
    [
      "Schaltergruppen, geteilt durch einen Absatz",
      [schalter(1), schalter(2), schalter(3), absatz, schalter(4), schalter(5)],
      ["schalter×3@0", "absatz@16", "schalter×2@16"],
    ],
    [
      "Klappe vor Schalter schließt die Klappenkarte",
      [klappe(1), schalter(1)],
      ["klappe×1@0", "schalter×1@16"],
    ],
    ["Schalter vor Klappe", [schalter(1), klappe(1), klappe(2)], ["schalter×1@0", "klappe×2@16"]],
    [
      "ungültige Klappe schließt trotzdem die Schaltergruppe",
      [schalter(1), { art: "klappe", titel: "X", inhalt: [] }, schalter(2)],
      ["schalter×1@0", "schalter×1@16"],
    ],
    [
      "ungültige Blöcke trennen Gruppen, hinterlassen aber nichts",
      [klappe(1), { art: "absatz" }, klappe(2), { art: "unbekannt", text: "x" }],
      ["klappe×1@0", "klappe×1@16"],
    ],
    [
      "Schalter ohne Text fällt weg, die Gruppe bleibt",
      [schalter(1), { art: "schalter", aktion: "a", text: "" }, schalter(2)],
      ["schalter×2@0"],
    ],
    [
      "Überschriften und ihre Abstände",
      [
        absatz,
        { art: "ueberschrift", text: "H", ebene: 3 },
        absatz,
        { art: "ueberschrift", text: "H", ebene: "1" },
        { art: "trenner" },
        { art: "link", text: "L", bereich: "b" },
        { art: "link", text: "L", url: "https://a.de" },
        { art: "ueberschrift", text: "H", ebene: 3.5 },
      ],
      [
        "absatz@0",
        "ueberschrift@24",
        "absatz@12",
        "ueberschrift@32",
        "trenner@8",
        "link@8",
        "link@4",
        "ueberschrift@32",
      ],
    ],
    [
      "Link mit http nur mit Bereich",
      [
        { art: "link", text: "L", bereich: "b", url: "http://a.de" },
        { art: "link", text: "L", url: "http://a.de" },
      ],
      ["link@0"],
    ],
    [
      "Liste ohne Zeilen mit Text hinterlässt nichts",
      [absatz, { art: "liste", titel: "T", punkte: [{ text: "" }, { klein: "k" }] }, absatz],
      ["absatz@0", "absatz@16"],
    ],
    [
      "Bild nur mit https",
      [
        { art: "bild", url: "http://a.de/b.webp" },
        { art: "bild", url: "https://a.de/b.webp" },
      ],
      ["bild@0"],
    ],
    [
      "Eingaben brauchen ihre Pflichtfelder",
      [
        { art: "eingabe", aktion: "a" },
        { art: "eingabe", aktion: "a", feld: "text" },
        { art: "auswahl", aktion: "a", wahl: [1] },
        { art: "auswahl", aktion: "a", wahl: [{}] },
      ],
      ["eingabe@0", "auswahl@16"],
    ],
  ])("%s", (_name, bloecke, erwartet) => {
    expect(kurz(spalte(bloecke, keinBauer))).toEqual(erwartet);
  });

  it("Gruppen halten ihre Blöcke in Reihenfolge", () => {
    const plan = spalte([schalter(1), schalter(2)], keinBauer);
    expect(plan[0]).toMatchObject({
      typ: "schalter",
      ebene: 2,
      bloecke: [schalter(1), schalter(2)],
    });
  });

  it("Blöcke eigener Art nur mit Bauer, auch nicht über den Prototyp", () => {
    const arten: Record<string, unknown> = { probe: () => null };
    const hat = (name: string) => Object.hasOwn(arten, name);
    const plan = spalte(
      [
        { art: "eigen", name: "probe" },
        { art: "eigen", name: "fehlt" },
        { art: "eigen", name: "toString" },
        { art: "eigen" },
      ],
      hat,
    );
    expect(kurz(plan)).toEqual(["eigen@0"]);
  });
});

describe("Listenzeilen", () => {
  it("Nummern zählen übersprungene Zeilen mit", () => {
    const zeilen = listenZeilen([{ text: "a", zeichen: "•" }, { text: "" }, { text: "c" }], true);
    expect(zeilen.map((z) => z.zeichen)).toEqual(["1.", "3."]);
  });

  it("ohne Nummern gilt das Zeichen", () => {
    const zeilen = listenZeilen(
      [{ text: "a", zeichen: "☉" }, { text: "b" }, "x", { text: 4 }],
      false,
    );
    expect(zeilen.map((z) => [z.nummer, z.zeichen, z.text])).toEqual([
      [1, "☉", "a"],
      [2, "", "b"],
      [3, "", "4"],
    ]);
  });

  it.each<[string, unknown, string | undefined, boolean]>([
    ["Link-Objekt zum Bereich", { text: "t", link: { bereich: "b" } }, "bereich", false],
    ["Link nach außen", { text: "t", link: { url: "https://a.de" } }, "url", false],
    [
      "Link ohne Ziel verdrängt trotzdem die Aktion",
      { text: "t", link: {}, aktion: { aktion: "a", text: "x" } },
      undefined,
      false,
    ],
    [
      "Link, der kein Objekt ist, lässt die Aktion zu",
      { text: "t", link: "b", aktion: { aktion: "a", text: "x" } },
      undefined,
      true,
    ],
    [
      "Aktion ohne Text gibt keinen Knopf",
      { text: "t", aktion: { aktion: "a" } },
      undefined,
      false,
    ],
  ])("%s", (_name, punkt, art, knopf) => {
    const [zeile] = listenZeilen([punkt], false);
    expect(zeile?.sprung?.art).toBe(art);
    expect(zeile?.knopf !== undefined).toBe(knopf);
  });

  it("kein Feld gibt keine Zeilen", () => {
    expect(listenZeilen({ text: "a" }, false)).toEqual([]);
  });
});

describe("Eingaben", () => {
  it.each([
    [0, 1],
    [50, 20],
    ["3", 3],
    [undefined, 4],
    [2.5, 4],
  ])("zeilen %j gibt %i", (zeilen, erwartet) => {
    expect(eingabeWerte({ zeilen }).zeilen).toBe(erwartet);
  });

  it("liest die übrigen Felder nachsichtig", () => {
    const w = eingabeWerte({
      aktion: "eintrag",
      feld: "text",
      max: "10",
      entwurf: "true",
      wartet_noch: 1,
    });
    expect(w).toMatchObject({
      aktion: "eintrag",
      feld: "text",
      max: 10,
      entwurf: false,
      wartetNoch: "1",
      button: "",
    });
  });

  it("Kennung: 24 Zeichen aus dem Alphabet, verworfene Bytes verzerren nicht", () => {
    expect(_kennung()).toMatch(/^[a-z0-9]{24}$/);
    expect(_kennung()).not.toBe(_kennung());
    // Erst nur Bytes über der Grenze, dann 0, 35, 36: a, 9, a …
    let runde = 0;
    const zufall = (b: Uint8Array) => {
      if (runde++ === 0) return b.fill(255);
      b.fill(0);
      b[1] = 35;
      b[2] = 36;
      return b;
    };
    expect(_kennung(zufall).slice(0, 4)).toBe("a9aa");
  });

  it("Tag in Ortszeit", () => {
    expect(_heute(new Date(2025, 2, 5, 23, 59))).toBe("2025-03-05");
  });

  it("Wahl ohne Wert oder Text fällt weg", () => {
    expect(
      auswahlWahl([
        { wert: "a", text: "A" },
        { wert: "", text: "B" },
        { wert: 3, text: "C" },
        { text: "D" },
      ]),
    ).toEqual([
      { wert: "a", text: "A" },
      { wert: "3", text: "C" },
    ]);
  });

  it("Schalter mit gleicher Aktion und gleichem Wert teilen den Schlüssel", () => {
    const zeilen = schalterZeilen([
      { aktion: "m", wert: "1", text: "a", an: true },
      { aktion: "m", wert: "1", text: "b", an: "true" },
    ]);
    expect(zeilen.map((z) => [z.schluessel, z.an])).toEqual([
      ["m:1", true],
      ["m:1", false],
    ]);
  });
});
