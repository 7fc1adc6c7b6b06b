import { describe, expect, it } from "vitest";
import type { JsonObjekt } from "./json";
import { startbildDaten } from "./startbild_daten";

const tag = (i: number, mehr: JsonObjekt = {}): JsonObjekt => ({
  datum: `2025-04-${String((i % 28) + 1).padStart(2, "0")}`,
  tor: (i % 64) + 1,
  name: `Name ${i}`,
  titel: `Titel ${i}`,
  text: `Text ${i}`,
  ...mehr,
});

describe("startbildDaten", () => {
  it("liefert die Schlüssel in fester Reihenfolge, Texte getrimmt", () => {
    const daten = startbildDaten({
      startbild: { kicker: "  Dein Tor heute ", tor: "Tor", leer: "Öffne die App." },
      tage: [tag(0, { name: " Ordnung ", extra: 1 })],
    });
    expect(JSON.stringify(daten)).toBe(
      JSON.stringify({
        kicker: "Dein Tor heute",
        tor: "Tor",
        leer: "Öffne die App.",
        tage: [{ datum: "2025-04-01", tor: 1, name: "Ordnung", titel: "Titel 0", text: "Text 0" }],
      }),
    );
  });

  it.each<[string, JsonObjekt]>([
    ["Tor 0", { tor: 0 }],
    ["Tor 65", { tor: 65 }],
    ["Tor als Text", { tor: "5" }],
    ["Tor mit Komma", { tor: 5.5 }],
    ["einstelliger Monat", { datum: "2025-4-01" }],
    ["Datum fehlt", { datum: undefined }],
  ])("überspringt einen Tag mit %s", (_fall, kaputt) => {
    const tage = startbildDaten({ tage: [tag(0, kaputt), tag(1)] }).tage as JsonObjekt[];
    expect(tage.map((t) => t.titel)).toEqual(["Titel 1"]);
  });

  it("zählt die Grenze von 40 an den gelieferten Tagen", () => {
    const fuenfzig = Array.from({ length: 50 }, (_, i) => tag(i));
    expect((startbildDaten({ tage: fuenfzig }).tage as unknown[]).length).toBe(40);
    fuenfzig[2] = tag(2, { tor: 0 });
    const tage = startbildDaten({ tage: fuenfzig }).tage as JsonObjekt[];
    expect(tage).toHaveLength(39);
    expect(tage.at(-1)?.titel).toBe("Titel 39");
  });

  it.each([
    ["titel", 160],
    ["text", 400],
    ["name", 80],
  ])("leert ein zu langes %s und behält den Tag", (feld, grenze) => {
    const genau = "x".repeat(grenze);
    const [ok, zuLang] = startbildDaten({
      tage: [tag(0, { [feld]: genau }), tag(1, { [feld]: `${genau}x` })],
    }).tage as JsonObjekt[];
    expect(ok?.[feld]).toBe(genau);
    expect(zuLang?.[feld]).toBe("");
  });

  it("gibt ohne startbild drei leere Texte, ohne tage eine leere Liste", () => {
    expect(startbildDaten({})).toEqual({ kicker: "", tor: "", leer: "", tage: [] });
    expect(startbildDaten({ startbild: { kicker: "k".repeat(61), tor: 3 } })).toMatchObject({
      kicker: "",
      tor: "",
    });
  });
});
