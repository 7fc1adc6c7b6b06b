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
      { von: "mitglied", text: "  Mein Chart lädt nicht.  ", zeit: "09:00" },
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

  it("schreibt die Zeit von heute ohne Datum, ältere mit", () => {
    const jetzt = new Date(2025, 2, 17, 10, 0);
    expect(nachrichtZeit(new Date(2025, 2, 17, 9, 5), jetzt)).toBe("09:05");
    expect(nachrichtZeit(new Date(2025, 2, 16, 18, 30), jetzt)).toBe("16.03., 18:30");
  });
});
