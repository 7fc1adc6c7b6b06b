import { describe, expect, it } from "vitest";
import { ApiFehler } from "../kern/api";
import { tamsora } from "../marken/tamsora/marke";
import { datumZeit, fehlerText } from "./zustand";

describe("zustand", () => {
  const marke = tamsora();

  it.each([
    [new ApiFehler("netz", "", 0), marke.t("fehler_netz")],
    [new ApiFehler("zun_app_eingabe", "Bitte schreib etwas.", 422), "Bitte schreib etwas."],
    [new ApiFehler("zun_app_server", "", 500), marke.t("fehler")],
    [new TypeError("kaputt"), marke.t("fehler")],
  ])("fehlerText(%s)", (fehler, erwartet) => {
    expect(fehlerText(marke, fehler)).toBe(erwartet);
  });

  it("schreibt Datum und Zeit ohne führende Null bei Tag und Monat", () => {
    expect(datumZeit(new Date(2025, 2, 5, 7, 4))).toBe("5. 3. 2025, 07:04");
    expect(datumZeit(new Date(2026, 11, 30, 23, 59))).toBe("30. 12. 2026, 23:59");
    expect(datumZeit(undefined)).toBe("");
  });
});
