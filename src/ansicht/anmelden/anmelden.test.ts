import { describe, expect, it } from "vitest";
import { tamsora } from "../../marken/tamsora/marke";
import { geraetText } from "./geraet_text";
import { anmeldungPruefen } from "./pruefen";

describe("Anmelden", () => {
  const marke = tamsora();

  it.each([
    ["", "x", { email: "Bitte gib Deine E-Mail-Adresse ein." }],
    ["mara.tamsora.de", "x", { email: "Bitte gib Deine E-Mail-Adresse ein." }],
    ["  mara@tamsora.de ", "   ", {}],
    ["mara@tamsora.de", "", { passwort: "Bitte gib Dein Passwort ein." }],
  ])("prüft %j / %j", (email, passwort, fehler) => {
    expect(anmeldungPruefen(marke, email, passwort)).toEqual(fehler);
  });

  it("nennt das Gerät mit dem Datum ohne führende Nullen", () => {
    expect(geraetText(marke, new Date(2025, 11, 31))).toBe("Android, seit 31. 12. 2025");
    expect(geraetText(marke, new Date(2026, 0, 6), "geraet_web")).toBe("Web-App, seit 6. 1. 2026");
  });
});
