import { describe, expect, it } from "vitest";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { Konten, type Angemeldet } from "./konten";
import { ANTWORT_NACH_MS, gespraechAktion, gespraechBereich, nachrichtZeit } from "./gespraech";
import { V1, website } from "./testhilfe";

const gespraechVon = (bereich: unknown): JsonObjekt =>
  objekt(objektListe(objekt(bereich).bausteine).find((b) => b.name === "gespraech")?.daten);
const nachrichten = (bereich: unknown) => objektListe(gespraechVon(bereich).nachrichten);

describe("Gespräch", () => {
  it("nimmt eine Nachricht wie getippt an und zeigt sie zuletzt; leere und zu lange weist es ab", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const senden = (text: unknown) =>
      w.rufen("POST", `${V1}bereich/gespraech`, s, { aktion: "senden", text });
    expect(nachrichten(w.rufen("GET", `${V1}bereich/gespraech`, s).daten)).toEqual([]);
    const antwort = senden("  Mein Chart lädt nicht.  ");
    expect(antwort.status).toBe(200);
    expect(nachrichten(antwort.daten)).toEqual([
      {
        von: "mitglied",
        text: "  Mein Chart lädt nicht.  ",
        zeit: expect.stringMatching(/^\d\d:\d\d$/),
      },
    ]);
    expect(senden("   ").status).toBe(422);
    expect(senden("x".repeat(1001)).status).toBe(422);
    expect(nachrichten(w.rufen("GET", `${V1}bereich/gespraech`, s).daten)).toHaveLength(1);
  });

  it("lässt das Team kurz nach der Nachricht antworten, einmal je offener Frage", () => {
    const konten = new Konten();
    const wer: Angemeldet = {
      email: "mitglied@tamsora.de",
      name: "Mara",
      stufe: "mitglied",
      eintraege: [],
      einstellungen: {},
    };
    const t0 = new Date(2025, 2, 17, 10, 0);
    const spaeter = (ms: number) => new Date(t0.getTime() + ms);
    const k = (jetzt: Date) => ({ wer, konten, jetzt });
    gespraechAktion("senden", { text: "Hallo?" }, k(t0));
    gespraechAktion("senden", { text: "Noch da?" }, k(spaeter(1000)));
    const von = (jetzt: Date) =>
      nachrichten(gespraechBereich(wer, konten, jetzt)).map((n) => n.von);
    expect(von(spaeter(ANTWORT_NACH_MS - 1))).toEqual(["mitglied", "mitglied"]);
    const danach = gespraechBereich(wer, konten, spaeter(ANTWORT_NACH_MS));
    expect(nachrichten(danach).map((n) => n.von)).toEqual(["mitglied", "mitglied", "team"]);
    expect(String(nachrichten(danach)[2]?.text)).toContain("Hallo Mara");
    // Werktags um 10 Uhr ist das Team da.
    expect(gespraechVon(danach).da).toBe(true);
  });

  it.each([
    ["heute ohne Datum", "2025-03-17T08:05:00Z", "2025-03-17T09:00:00Z", "09:05"],
    ["ältere mit", "2025-03-16T17:30:00Z", "2025-03-17T09:00:00Z", "16.03., 18:30"],
    [
      "nach Mitternacht in Berlin schon heute",
      "2025-03-16T23:30:00Z",
      "2025-03-17T09:00:00Z",
      "00:30",
    ],
    ["in der Sommerzeit", "2025-07-01T16:30:00Z", "2025-07-02T08:00:00Z", "1.07., 18:30"],
  ])("schreibt die Zeit in Berlin: %s", (_, zeit, jetzt, erwartet) => {
    expect(nachrichtZeit(new Date(zeit), new Date(jetzt))).toBe(erwartet);
  });

  it.each([
    ["Montag 9:30 in Berlin", "2025-03-17T08:30:00Z", true],
    ["Montag 18:30 in Berlin", "2025-03-17T17:30:00Z", false],
    ["Samstag mittags", "2025-03-22T11:00:00Z", false],
  ])("ist werktags 9 bis 18 Uhr Berliner Zeit da: %s", (_, jetzt, da) => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const bereich = gespraechBereich(w.konten.wer(s), w.konten, new Date(jetzt));
    expect(gespraechVon(bereich).da).toBe(da);
  });
});
