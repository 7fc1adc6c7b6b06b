import { describe, expect, it } from "vitest";
import { heuteLesen, kalendertagLesen, kalendertagText, type TagLesart } from "./zeit";

// Die Lesarten der Orte: genau (Mitteilungsplan, Rechner, Demo-Website), mit Uhrzeit und
// Leerraum (heute der Website), deutsch mit Leerraum (Geburtsdatum aus dem Formular).
const GENAU: TagLesart = {};
const HEUTE: TagLesart = { leerraum: true, uhrzeit: true };
const GEBURT: TagLesart = { leerraum: true, deutsch: true };

describe("kalendertagLesen", () => {
  it.each<[unknown, TagLesart, string | undefined]>([
    ["2025-03-05", GENAU, "2025-03-05"],
    ["2024-02-29", GENAU, "2024-02-29"],
    ["2000-02-29", GENAU, "2000-02-29"],
    ["1900-02-29", GENAU, undefined],
    ["2025-02-29", GENAU, undefined],
    ["2025-02-30", GENAU, undefined],
    ["2000-04-31", GENAU, undefined],
    ["2025-13-01", GENAU, undefined],
    ["2025-00-10", GENAU, undefined],
    ["2025-03-00", GENAU, undefined],
    ["2025-3-05", GENAU, undefined],
    [" 2025-03-05", GENAU, undefined],
    ["2025-03-05T09:00", GENAU, undefined],
    ["05.03.2025", GENAU, undefined],
    [20250305, GENAU, undefined],
    [undefined, GENAU, undefined],
    [" 2025-03-05T00:30:00+01:00", HEUTE, "2025-03-05"],
    ["2025-03-05 09:00", HEUTE, "2025-03-05"],
    ["2025-03-05x", HEUTE, undefined],
    ["2025-02-30T10:00", HEUTE, undefined],
    ["05.03.2025", HEUTE, undefined],
    ["5.3.2025", GEBURT, "2025-03-05"],
    [" 7. 3. 1985 ", GEBURT, "1985-03-07"],
    ["31.04.2000", GEBURT, undefined],
    ["2025-03-05", GEBURT, "2025-03-05"],
    ["2025-03-05T09:00", GEBURT, undefined],
    ["5.3.85", GEBURT, undefined],
  ])("%j mit %j gibt %s", (wert, lesart, erwartet) => {
    const k = kalendertagLesen(wert, lesart);
    expect(k && kalendertagText(k)).toBe(erwartet);
  });
});

describe("heuteLesen", () => {
  const geraet = new Date(2024, 0, 5, 23, 30);
  it.each<[unknown, boolean, string]>([
    ["2025-03-16", false, "2025-03-16"],
    ["2025-03-16T00:30:00+01:00", false, "2025-03-16"],
    ["2025-03-16 09:00", true, "2025-03-16"],
    ["16.03.2025", true, "2025-03-16"],
    ["16.03.2025", false, "2024-01-05"],
    ["2025-02-30", true, "2024-01-05"],
    ["morgen", true, "2024-01-05"],
    [20250316, true, "2024-01-05"],
    [undefined, false, "2024-01-05"],
  ])("%j (deutsch: %s) gibt %s", (wert, deutsch, erwartet) => {
    expect(kalendertagText(heuteLesen(wert, geraet, { deutsch }))).toBe(erwartet);
  });
});
