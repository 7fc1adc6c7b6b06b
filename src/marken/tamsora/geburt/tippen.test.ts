import { describe, expect, it } from "vitest";
import { datumLesen, zeitLesen } from "./lesen";
import { datumTippen, zeitTippen } from "./tippen";

type Former = (alt: string, neu: string) => string;

/** Tippt Zeichen für Zeichen am Ende; "⌫" löscht das letzte. */
function tippen(former: Former, tasten: string, anfang = ""): string {
  let wert = anfang;
  for (const taste of tasten) {
    wert = former(wert, taste === "⌫" ? wert.slice(0, -1) : wert + taste);
  }
  return wert;
}

describe("datumTippen", () => {
  it.each([
    ["07031985", "07.03.1985"],
    ["07", "07."],
    ["0703", "07.03."],
    ["7.3.1985", "7.3.1985"],
    ["7,3,1985", "7.3.1985"],
    // Wer den Punkt selbst tippt, bekommt keinen zweiten.
    ["07.03.1985", "07.03.1985"],
    ["07,,03", "07.03."],
    // Löschen nimmt den gesetzten Punkt mit und setzt ihn nicht gleich wieder.
    ["07⌫", "07"],
    ["0703⌫", "07.03"],
    ["0703⌫⌫⌫", "07."],
    ["0703⌫⌫⌫⌫1", "07.1"],
  ])("%s gibt %j", (tasten, erwartet) => {
    expect(tippen(datumTippen, tasten)).toBe(erwartet);
  });

  it.each([
    // Einfügen und Ausfüllen: ein Wert auf einmal.
    ["", "07031985", "07.03.1985"],
    ["", "1985-03-07", "1985-03-07"],
    ["", "01. 02. 1985", "01. 02. 1985"],
    ["07.", "07.031985", "07.03.1985"],
    // Eine Änderung in der Mitte bleibt, nur "," wird zum Punkt.
    ["07.03.1985", "07.3.1985", "07.3.1985"],
    ["07.03.1985", "07,03.1985", "07.03.1985"],
  ])("%j → %j gibt %j", (alt, neu, erwartet) => {
    expect(datumTippen(alt, neu)).toBe(erwartet);
  });

  it("was auf der Zifferntastatur entsteht, liest datumLesen", () => {
    expect(datumLesen(tippen(datumTippen, "07031985"), "2025-03-16")).toBe("1985-03-07");
    expect(datumLesen(tippen(datumTippen, "1,2,1985"), "2025-03-16")).toBe("1985-02-01");
  });
});

describe("zeitTippen", () => {
  it.each([
    ["1430", "14:30"],
    ["14", "14:"],
    ["0705", "07:05"],
    ["730", "7:30"],
    ["255", "2:55"],
    ["14,30", "14:30"],
    ["7,05", "7:05"],
    ["14:30", "14:30"],
    ["14.30", "14:30"],
    ["14⌫", "14"],
    ["14⌫⌫", "1"],
    ["1430⌫⌫⌫", "14"],
  ])("%s gibt %j", (tasten, erwartet) => {
    expect(tippen(zeitTippen, tasten)).toBe(erwartet);
  });

  it.each([
    ["", "1430", "14:30"],
    ["", "730", "7:30"],
    ["", "2:30", "2:30"],
    ["14:30", "14,30", "14:30"],
  ])("%j → %j gibt %j", (alt, neu, erwartet) => {
    expect(zeitTippen(alt, neu)).toBe(erwartet);
  });

  it("was auf der Zifferntastatur entsteht, liest zeitLesen", () => {
    expect(zeitLesen(tippen(zeitTippen, "1430"))).toBe("14:30");
    expect(zeitLesen(tippen(zeitTippen, "705"))).toBe("07:05");
    expect(zeitLesen(tippen(zeitTippen, "7,05"))).toBe("07:05");
  });
});
