import { describe, expect, it, vi } from "vitest";
import { ApiFehler } from "../kern/api";
import { probeMarke } from "../kern/doppel";
import { datumZeit, fehlerText, urlOeffnen } from "./zustand";

describe("zustand", () => {
  const marke = probeMarke();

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

describe("urlOeffnen", () => {
  const marke = probeMarke();

  function umgebung(gelingt = true) {
    const links = { imBrowser: vi.fn(async () => gelingt), extern: vi.fn(async () => gelingt) };
    return { marke, links, zeigeMeldung: vi.fn() };
  }

  it("öffnet die eigene Website in der App und fremde Seiten extern", async () => {
    const u = umgebung();
    await urlOeffnen(u, "https://probe.example/lexikon/");
    await urlOeffnen(u, "https://example.org/");
    expect(u.links.imBrowser).toHaveBeenCalledWith("https://probe.example/lexikon/");
    expect(u.links.extern).toHaveBeenCalledWith("https://example.org/");
    expect(u.zeigeMeldung).not.toHaveBeenCalled();
  });

  it.each([
    "http://probe.example/",
    "mailto:hallo@probe.example",
    "kein Link",
    "javascript:alert(1)",
  ])("öffnet %s nicht und meldet es", async (adresse) => {
    const u = umgebung();
    await urlOeffnen(u, adresse);
    expect(u.links.imBrowser).not.toHaveBeenCalled();
    expect(u.links.extern).not.toHaveBeenCalled();
    expect(u.zeigeMeldung).toHaveBeenCalledWith("Der Link geht nicht auf.");
  });

  it("meldet, wenn das Gerät den Link nicht öffnen kann", async () => {
    const u = umgebung(false);
    await urlOeffnen(u, "https://example.org/");
    expect(u.zeigeMeldung).toHaveBeenCalledWith("Der Link geht nicht auf.");
  });
});
