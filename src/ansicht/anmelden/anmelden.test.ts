import { describe, expect, it } from "vitest";
import { probeMarke } from "../../kern/doppel";
import { geraetText } from "./geraet_text";
import { anmeldungPruefen } from "./pruefen";

describe("Anmelden", () => {
  const marke = probeMarke();

  it.each([
    ["", "x", { email: "Die E-Mail-Adresse fehlt." }],
    ["mara.probe.example", "x", { email: "Die E-Mail-Adresse fehlt." }],
    ["  mara@probe.example ", "   ", {}],
    ["mara@probe.example", "", { passwort: "Das Passwort fehlt." }],
  ])("prüft %j / %j", (email, passwort, fehler) => {
    expect(anmeldungPruefen(marke, email, passwort)).toEqual(fehler);
  });

  it("nennt das Gerät mit dem Datum ohne führende Nullen", () => {
    expect(geraetText(marke, new Date(2025, 11, 31))).toBe("Android ab 31. 12. 2025");
    expect(geraetText(marke, new Date(2026, 0, 6), "geraet_web")).toBe("Browser ab 6. 1. 2026");
  });
});
