import { describe, expect, it } from "vitest";
import type { JsonObjekt } from "./json";
import { tag } from "./zeit";
import { MORGEN, geschenk, plan, planDaten, uhrzeit, zeitText } from "./mitteilungen_plan";

const um = (tag: number, stunde: number, minute: number) => new Date(2025, 2, tag, stunde, minute);

function tage(anzahl: number, abTag = 16): JsonObjekt[] {
  return Array.from({ length: anzahl }, (_, i) => ({
    datum: tag(new Date(2025, 2, abTag + i)),
    titel: `Tag ${i}`,
    text: `Text ${i}`,
  }));
}

const ABEND_DATEN = { titel: "Tagebuch", text: "Schreib etwas." };

describe("uhrzeit", () => {
  it.each<[unknown, string]>([
    ["7:05", "07:05"],
    ["07:05", "07:05"],
    ["23:59", "23:59"],
    ["7:5", "08:00"],
    ["24:00", "08:00"],
    ["12:60", "08:00"],
    [800, "08:00"],
    [" 7:05", "08:00"],
    ["123:00", "08:00"],
    [undefined, "08:00"],
  ])("%j gibt %s", (wert, erwartet) => {
    expect(zeitText(uhrzeit(wert, MORGEN))).toBe(erwartet);
  });
});

describe("plan", () => {
  it("plant heute morgens nur vor der Uhrzeit: 07:55 ja, 08:00 nicht mehr", () => {
    const daten = { tage: tage(2) };
    const an = { morgen: true };
    expect(plan(daten, an, um(16, 7, 55)).map((g) => [g.id, g.zeit])).toEqual([
      [1, um(16, 8, 0)],
      [2, um(17, 8, 0)],
    ]);
    expect(plan(daten, an, um(16, 8, 0)).map((g) => g.id)).toEqual([2]);
  });

  it("nimmt höchstens 40 Tage, morgens vor abends, mit den Uhrzeiten der Einstellungen", () => {
    const liste = plan(
      { tage: tage(45, 1), abend: ABEND_DATEN },
      { morgen: true, abend: true, morgen_zeit: "6:30", abend_zeit: "21:15" },
      um(1, 0, 0),
    );
    const ids = liste.map((g) => g.id);
    expect(ids).toHaveLength(80);
    expect(ids.slice(0, 4)).toEqual([1, 101, 2, 102]);
    expect(ids.slice(-2)).toEqual([40, 140]);
    expect(liste[0]).toEqual({ id: 1, zeit: um(1, 6, 30), titel: "Tag 0", text: "Text 0" });
    expect(liste[1]).toEqual({ id: 101, zeit: um(1, 21, 15), ...ABEND_DATEN });
  });

  it("überspringt einen Tag ohne gültiges Datum, ohne dessen Nummer weiterzugeben", () => {
    const [a, , c, d] = tage(4);
    const daten = {
      tage: [a, { datum: "morgen", titel: "x" }, c, { ...d, datum: "2025-02-30" }, "kein Tag"],
      abend: ABEND_DATEN,
    };
    expect(plan(daten, { morgen: true, abend: true }, um(16, 0, 0)).map((g) => g.id)).toEqual([
      1, 101, 3, 103,
    ]);
  });

  it("plant ohne Titel nichts: kein Abend ohne Abendtitel, kein Morgen ohne Tagestitel", () => {
    const daten = { tage: [{ datum: "2025-03-16", titel: "" }], abend: { text: "nur Text" } };
    expect(plan(daten, { morgen: true, abend: true }, um(16, 0, 0))).toEqual([]);
    expect(plan({ tage: tage(3) }, {}, um(16, 0, 0))).toEqual([]);
  });
});

describe("geschenk", () => {
  const daten = { geschenk: { id: "g1", titel: "Für Dich", text: "Schau rein." } };

  it.each([
    ["nur abends an, um 20:28: heute 20:40", um(16, 20, 28), um(16, 20, 40)],
    ["nur abends an, um 20:36: morgen 20:40", um(16, 20, 36), um(17, 20, 40)],
  ])("%s", (_fall, jetzt, faellig) => {
    expect(geschenk(daten, { abend: true }, jetzt)).toEqual({
      id: 201,
      zeit: faellig,
      titel: "Für Dich",
      text: "Schau rein.",
    });
  });

  it("nimmt die Morgenzeit, wenn der Morgen an ist", () => {
    const g = geschenk(daten, { morgen: true, morgen_zeit: "7:00", abend: true }, um(16, 6, 0));
    expect(g?.zeit).toEqual(um(16, 7, 10));
  });

  it("plant ein schon geplantes Geschenk nur bis zu seiner Zeit", () => {
    const vorher = { geschenk_id: "g1", geschenk_zeit: um(16, 20, 40).toISOString() };
    expect(geschenk(daten, vorher, um(16, 12, 0))?.zeit).toEqual(um(16, 20, 40));
    expect(geschenk(daten, vorher, um(16, 20, 40))).toBeUndefined();
    expect(geschenk(daten, { ...vorher, geschenk_zeit: "bald" }, um(16, 12, 0))).toBeUndefined();
    // Ein anderes Geschenk ist neu.
    expect(geschenk(daten, { ...vorher, geschenk_id: "g0" }, um(17, 12, 0))?.zeit).toEqual(
      um(17, 20, 40),
    );
  });

  it.each([{ id: "", titel: "x" }, { id: "g", titel: "" }, { id: 3, titel: "x" }, "nein"])(
    "gibt ohne Kennung oder Titel keins: %j",
    (g) => {
      expect(geschenk({ geschenk: g }, {}, um(16, 12, 0))).toBeUndefined();
    },
  );
});

describe("planDaten", () => {
  it("nimmt den ersten eigenen Baustein mitteilung", () => {
    const bausteine = [
      { art: "absatz", name: "mitteilung", daten: { a: 1 } },
      { art: "eigen", name: "mitteilung", daten: { b: 2 } },
      { art: "eigen", name: "mitteilung", daten: { c: 3 } },
    ];
    expect(planDaten(bausteine)).toEqual({ b: 2 });
    expect(planDaten([{ art: "eigen", name: "mitteilung", daten: [] }])).toEqual({});
    expect(planDaten([])).toEqual({});
  });
});
