import { describe, expect, it } from "vitest";
import { MIT_WAHRHEITSWERTEN, text, textForm, textUnter } from "./json";

describe("textForm", () => {
  it.each<[unknown, string, string]>([
    ["Text", "Text", "Text"],
    [5, "5", "5"],
    [2.5, "2.5", "2.5"],
    [true, "", "true"],
    [false, "", "false"],
    [null, "", ""],
    [["a"], "", ""],
    [{ a: 1 }, "", ""],
  ])("%j gibt %j, mit Wahrheitswerten %j", (wert, ohne, mit) => {
    expect(textForm(wert)).toBe(ohne);
    expect(textForm(wert, MIT_WAHRHEITSWERTEN)).toBe(mit);
  });
});

describe("textUnter", () => {
  const tabelle = JSON.parse('{"titel": "Titel", "zahl": 3, "leer": ""}') as unknown;
  it.each<[unknown, string, ((wert: unknown) => string) | undefined, string]>([
    [tabelle, "titel", undefined, "Titel"],
    [tabelle, "leer", (w) => text(w, "Ersatz"), ""],
    [tabelle, "zahl", undefined, ""],
    [tabelle, "zahl", textForm, "3"],
    [tabelle, "fehlt", (w) => text(w, "Ersatz"), "Ersatz"],
    [tabelle, "constructor", (w) => (w === undefined ? "fehlt" : "geerbt"), "fehlt"],
    [tabelle, "toString", textForm, ""],
    ["kein Objekt", "titel", undefined, ""],
    [["Titel"], "0", undefined, ""],
  ])("%j unter %j", (t, schluessel, lesen, erwartet) => {
    expect(textUnter(t, schluessel, lesen)).toBe(erwartet);
  });
});
