import { describe, expect, it } from "vitest";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { adventBereich, feste } from "./advent";
import { V1, website } from "./testhilfe";

const tuerenVon = (bereich: unknown): JsonObjekt[] =>
  objektListe(
    objekt(objektListe(objekt(bereich).bausteine).find((b) => b.name === "advent")?.daten).tage,
  );

describe("Adventskalender", () => {
  it.each([
    // Jahr, Adventssonntage im Dezember
    [2025, { 7: "2. Advent", 14: "3. Advent", 21: "4. Advent" }],
    [2022, { 4: "2. Advent", 11: "3. Advent", 18: "4. Advent" }], // der 25. ist ein Sonntag
    // Der vierte Advent fällt auf den 24.: dann gilt Heiligabend.
    [2023, { 3: "1. Advent", 10: "2. Advent", 17: "3. Advent" }],
  ])("kennt die Feste %i", (jahr, erwartet) => {
    expect(Object.fromEntries(feste(jahr))).toEqual({
      6: "Nikolaus",
      24: "Heiligabend",
      ...erwartet,
    });
  });

  it("öffnet im Dezember die Türen bis heute, später alle, ohne Tür von heute", () => {
    const q = new URLSearchParams();
    const tueren = tuerenVon(adventBereich(undefined, new Date(2025, 11, 9, 8), q));
    expect(tueren).toHaveLength(24);
    expect(tueren.filter((t) => t.offen).map((t) => t.tag)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(tueren.filter((t) => t.heute).map((t) => t.tag)).toEqual([9]);
    const danach = tuerenVon(adventBereich(undefined, new Date(2025, 11, 30, 8), q));
    expect(danach.every((t) => t.offen && !t.heute)).toBe(true);
  });

  it("zeigt außerhalb des Dezembers erst nach dem Schalter die Vorschau; Türen öffnen nur bis dahin", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const holen = (q = "") => w.rufen("GET", `${V1}bereich/advent${q}`, s).daten;
    expect(tuerenVon(holen())).toEqual([]);
    expect(JSON.stringify(holen("?tag=3"))).toContain("öffnet sich am 3. Dezember");

    const an = w.rufen("POST", `${V1}bereich/advent`, s, {
      aktion: "vorschau",
      wert: "advent",
      an: "1",
    });
    expect(objekt(an.daten).meldung).toBe("Die Vorschau ist an.");
    const tueren = tuerenVon(an.daten);
    expect(tueren.filter((t) => t.heute).map((t) => t.tag)).toEqual([13]);
    expect(JSON.stringify(holen("?tag=13"))).toContain("Lucia");
    expect(JSON.stringify(holen("?tag=14"))).toContain("öffnet sich am 14. Dezember");
    expect(JSON.stringify(holen("?tag=25"))).toContain("Diese Tür gibt es nicht.");
    // Die Vorschau sagt, dass sie eine ist, hier wie im Link auf "heute".
    expect(JSON.stringify(an.daten)).not.toContain("Heute ist Tür");
    expect(JSON.stringify(an.daten)).toContain(
      "Vorschau: So sieht der Kalender am 13. Dezember aus.",
    );
    const link = objektListe(objekt(w.rufen("GET", `${V1}bereich/heute`, s).daten).bausteine).find(
      (b) => b.art === "link" && b.bereich === "advent",
    );
    expect(String(link?.text)).toMatch(/^Vorschau/);
    // Die Vorschau gehört zum Konto: das andere sieht sie nicht.
    const andere = w.anmelden("premium@tamsora.de");
    expect(tuerenVon(w.rufen("GET", `${V1}bereich/advent`, andere).daten)).toEqual([]);
  });
});
