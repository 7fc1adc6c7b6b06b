import { describe, expect, it } from "vitest";
import {
  _abstand,
  _bezier,
  BodygraphGeometrie,
  integrationsZweige,
  kanalSchluessel,
  Knoten,
  sakralKreis,
  toreAus,
  zentrumEcken,
  zentrumEnthaelt,
  zentrumNamen,
  zentrumPfad,
  type Punkt,
} from "./geometrie";

const g = BodygraphGeometrie.g;
const schluessel = BodygraphGeometrie._schluessel;

describe("Tore", () => {
  it("hat jedes der 64 Tore genau einmal, in der festen Reihenfolge", () => {
    expect([...g.torPositionen.keys()]).toEqual([
      16, 48, 36, 35, 22, 12, 50, 27, 18, 58, 28, 38, 32, 54, 30, 41, 55, 39, 49, 19, 45, 21, 25,
      51, 40, 37, 59, 6, 44, 26, 64, 47, 61, 24, 63, 4, 17, 62, 43, 23, 11, 56, 31, 7, 8, 1, 33, 13,
      15, 5, 2, 14, 46, 29, 42, 53, 3, 60, 9, 52, 57, 20, 10, 34,
    ]);
    expect(new Set(g.torPositionen.keys())).toEqual(
      new Set(Array.from({ length: 64 }, (_, i) => i + 1)),
    );
  });

  it.each([
    [20, { x: 276.3, y: 253.0 }],
    [34, { x: 282.3, y: 414.2 }],
    [16, { x: 276.3, y: 241.0 }],
    [47, { x: 287.7, y: 160.6 }],
    [57, { x: 199.2, y: 394.6 }],
    [10, { x: 279.0, y: 322.1 }],
    [48, { x: 185.2, y: 386.8 }],
    [36, { x: 413.1, y: 387.9 }],
  ])("Tor %i liegt bei %o", (tor, lage) => {
    expect(g.torPositionen.get(tor)).toEqual(lage);
  });

  it("versetzt 20 und 34 weg vom Ende ihres Zweigs", () => {
    for (const tor of [20, 34]) {
      const zweig = integrationsZweige.get(tor) ?? [];
      const lage = g.torPositionen.get(tor) ?? { x: 0, y: 0 };
      expect(Math.hypot((zweig[6] ?? 0) - lage.x, (zweig[7] ?? 0) - lage.y)).toBeGreaterThan(0.4);
    }
  });
});

describe("Kanäle", () => {
  it("speichert 30 Kurven in Tabellenreihenfolge, ohne die sechs Integrationskanäle", () => {
    expect(g.kurven.size).toBe(30);
    expect([...g.kurven.keys()].slice(0, 3)).toEqual(["16-48", "35-36", "12-22"]);
    expect([...g.kurven.keys()].at(-1)).toBe("9-52");
    for (const k of ["10-20", "10-34", "10-57", "20-34", "20-57", "34-57"]) {
      expect(g.kurven.get(k)).toBeUndefined();
    }
    expect(g.kurven.get("35-36")?.startTor).toBe(36);
    expect(g.kurven.get("16-48")?.punkte).toEqual([
      276.5, 240.4, 226.6, 255.8, 183.2, 314.6, 185.2, 386.8,
    ]);
  });

  it("macht aus einer geraden Zeile eine Kubik mit Kontrollpunkten bei 1/3 und 2/3", () => {
    const k = g.kurven.get("47-64");
    expect(k?.startTor).toBe(64);
    const erwartet = [287.7, 121.4, 287.7, 134.0, 287.7, 146.6, 287.7, 159.2];
    (k?.punkte ?? []).forEach((wert, i) => expect(wert).toBeCloseTo(erwartet[i] ?? NaN, 10));
    expect(k?.punkte).toHaveLength(8);
  });

  it("legt die 36 Paare in Zeichenreihenfolge ab, Richtung wie in der Tabelle", () => {
    const liste = g.kanalListe;
    expect(liste.map(([a, b]) => schluessel(a, b))).toEqual([
      "26-44",
      "25-51",
      "12-22",
      "27-50",
      "18-58",
      "28-38",
      "32-54",
      "30-41",
      "39-55",
      "19-49",
      "21-45",
      "16-48",
      "37-40",
      "6-59",
      "35-36",
      "47-64",
      "24-61",
      "4-63",
      "17-62",
      "23-43",
      "11-56",
      "7-31",
      "1-8",
      "10-34",
      "5-15",
      "2-14",
      "29-46",
      "42-53",
      "3-60",
      "9-52",
      "20-57",
      "10-57",
      "34-57",
      "10-20",
      "20-34",
      "13-33",
    ]);
    expect(liste[0]).toEqual([44, 26]);
    expect(liste[30]).toEqual([57, 20]);
  });

  it.each([
    [48, 16, "16-48", "kanal:16-48"],
    [16, 48, "16-48", "kanal:16-48"],
    [34, 20, "20-34", "kanal:20-34"],
    [7, 31, "7-31", "kanal:7-31"],
  ])("Schlüssel von %i und %i", (a, b, kurz, element) => {
    expect(schluessel(a, b)).toBe(kurz);
    expect(kanalSchluessel(a, b)).toBe(element);
  });

  it("lässt alle Zweige im Knoten beginnen", () => {
    expect([...integrationsZweige.keys()]).toEqual([57, 20, 10, 34]);
    for (const zweig of integrationsZweige.values()) {
      expect(_bezier(zweig, 0)).toEqual(Knoten);
    }
  });
});

describe("Kubik", () => {
  const kurven = [...g.kurven.values()].map((k) => k.punkte);

  it("trifft bei t = 0 und t = 1 genau P0 und P3", () => {
    for (const k of kurven) {
      expect(_bezier(k, 0)).toEqual({ x: k[0], y: k[1] });
      expect(_bezier(k, 1)).toEqual({ x: k[6], y: k[7] });
    }
  });

  it("misst den Abstand an 33 Stichproben", () => {
    const k = g.kurven.get("16-48")?.punkte ?? [];
    expect(_abstand(k, { x: 276.5, y: 240.4 })).toBe(0);
    expect(_abstand(k, _bezier(k, 5 / 32))).toBe(0);
    // Zwischen zwei Stichproben ist die Näherung größer als der wahre Abstand.
    const zwischen = _bezier(k, 5.5 / 32);
    expect(_abstand(k, zwischen)).toBeGreaterThan(0);
    const gerade = g.kurven.get("24-61")?.punkte ?? [];
    expect(_abstand(gerade, { x: 310, y: 121.4 })).toBeCloseTo(10, 10);
  });
});

describe("toreAus", () => {
  it.each<[string, unknown, number[]]>([
    ["Objekt mit Texten", { sonne: "41.3", erde: "31.3", mond: "" }, [41, 31]],
    ["Liste mit Unsinn", ["65.1", "0.4", "x", 12], [12]],
    ["Zahlen mit Linie", [41.3, 64.6, 1], [41, 64, 1]],
    ["Listen und Objekte zählen nicht", [[41], { a: "3.1" }, null, true], []],
    ["Text", "41.3", []],
    ["Zahl", 41, []],
    ["nichts", undefined, []],
  ])("%s", (_, wert, tore) => {
    expect([...toreAus(wert)]).toEqual(tore);
  });
});

describe("Zentren", () => {
  const mitte = (ecken: readonly Punkt[]): Punkt => ({
    x: ecken.reduce((s, e) => s + e.x, 0) / ecken.length,
    y: ecken.reduce((s, e) => s + e.y, 0) / ecken.length,
  });
  const vielecke = zentrumNamen.filter((n) => n !== "sakral");

  it("kennt neun Zentren in fester Reihenfolge", () => {
    expect(zentrumNamen).toEqual([
      "kopf",
      "ajna",
      "kehle",
      "g",
      "herz",
      "sakral",
      "solarplexus",
      "milz",
      "wurzel",
    ]);
  });

  it.each(vielecke)(
    "%s: Umriss aus den Ecken, genau knapp innen und außen an jeder Kante",
    (name) => {
      const ecken = zentrumEcken(name);
      const befehle = zentrumPfad(name).befehle;
      expect(befehle[0]).toEqual({ art: "bewegen", ...ecken[0] });
      expect(befehle.at(-1)).toEqual({ art: "schliessen" });
      expect(befehle).toHaveLength(ecken.length + 1);
      const m = mitte(ecken);
      expect(zentrumEnthaelt(name, m)).toBe(true);
      ecken.forEach((a, i) => {
        const b = ecken[(i + 1) % ecken.length] ?? a;
        // Mitte der Kante, um 0,001 nach innen (zum Schwerpunkt) und nach außen geschoben.
        const k = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const lang = Math.hypot(m.x - k.x, m.y - k.y);
        const nx = (m.x - k.x) / lang;
        const ny = (m.y - k.y) / lang;
        expect(zentrumEnthaelt(name, { x: k.x + nx * 1e-3, y: k.y + ny * 1e-3 })).toBe(true);
        expect(zentrumEnthaelt(name, { x: k.x - nx * 1e-3, y: k.y - ny * 1e-3 })).toBe(false);
        // Knapp hinter der Ecke, vom Schwerpunkt weg, liegt nichts mehr darin.
        const ax = a.x - m.x;
        const ay = a.y - m.y;
        const al = Math.hypot(ax, ay);
        expect(
          zentrumEnthaelt(name, { x: a.x + (ax / al) * 1e-3, y: a.y + (ay / al) * 1e-3 }),
        ).toBe(false);
        expect(
          zentrumEnthaelt(name, { x: a.x - (ax / al) * 1e-2, y: a.y - (ay / al) * 1e-2 }),
        ).toBe(true);
      });
    },
  );

  it("prüft den Sakralkreis genau am Radius", () => {
    const r = sakralKreis.seite / 2;
    const { x, y } = sakralKreis.mitte;
    expect(zentrumPfad("sakral").befehle).toEqual([{ art: "oval", mx: x, my: y, rx: r, ry: r }]);
    for (const w of [0, 0.7, 2, Math.PI, 4.5]) {
      const innen = { x: x + Math.cos(w) * (r - 1e-6), y: y + Math.sin(w) * (r - 1e-6) };
      const aussen = { x: x + Math.cos(w) * (r + 1e-6), y: y + Math.sin(w) * (r + 1e-6) };
      expect(zentrumEnthaelt("sakral", innen)).toBe(true);
      expect(zentrumEnthaelt("sakral", aussen)).toBe(false);
    }
  });

  it("der Schwerpunkt jedes Zentrums liegt nur in diesem", () => {
    for (const name of zentrumNamen) {
      const m = name === "sakral" ? sakralKreis.mitte : mitte(zentrumEcken(name));
      expect(zentrumNamen.filter((n) => zentrumEnthaelt(n, m))).toEqual([name]);
    }
  });
});
