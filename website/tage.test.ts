import { describe, expect, it } from "vitest";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { eigenesChart } from "./eigenes_chart";
import { monatDaten } from "./tage";
import { V1, website } from "./testhilfe";
import { sonnenTor, tagText } from "./tore";

const jetzt = new Date(2025, 2, 16, 9);

function block(bereich: unknown, name: string): JsonObjekt {
  const b = objektListe(objekt(bereich).bausteine).find((x) => x.name === name);
  return objekt(b?.daten);
}

describe("Monat der Sonnentore", () => {
  it.each([
    // Monat (Index ab Januar 0), erste Spalte (Montag = 1), Tage
    [2025 * 12 + 2, 6, 31], // März 2025 beginnt an einem Samstag
    [2025 * 12 + 11, 1, 31], // Dezember 2025 an einem Montag
    [2024 * 12 + 1, 4, 29], // Februar 2024, Schaltjahr, an einem Donnerstag
  ])("Monat %i: erster %i, %i Tage", (index, erster, anzahl) => {
    const d = monatDaten(index, jetzt, new Set());
    expect(d.erster).toBe(erster);
    expect(objektListe(d.tage)).toHaveLength(anzahl);
  });

  it("markiert heute, eigene Tore und genau die Tage, an denen das Tor wechselt", () => {
    const d = monatDaten(2025 * 12 + 2, jetzt, new Set([36]));
    const tage = objektListe(d.tage);
    expect(tage.filter((t) => t.heute).map((t) => t.datum)).toEqual(["2025-03-16"]);
    expect(tage.every((t) => t.eigen === (t.tor === 36))).toBe(true);
    for (const t of tage) {
      const tag = new Date(2025, 2, Number(t.d), 12);
      const gestern = new Date(2025, 2, Number(t.d) - 1, 12);
      expect(t.tor).toBe(sonnenTor(tag));
      expect(t.datum).toBe(tagText(tag));
      expect(t.neu).toBe(sonnenTor(tag) !== sonnenTor(gestern));
    }
    // Etwa alle fünfeinhalb Tage ein neues Tor.
    expect(tage.filter((t) => t.neu).length).toBeGreaterThanOrEqual(5);
  });

  it("blättert nur im Fenster von zwölf Monaten zurück und 24 voraus", () => {
    const heute = 2025 * 12 + 2;
    expect(monatDaten(heute, jetzt, new Set())).toMatchObject({ vor: "2025-02", nach: "2025-04" });
    expect(monatDaten(heute - 12, jetzt, new Set())).toMatchObject({ vor: "", nach: "2024-04" });
    expect(monatDaten(heute + 24, jetzt, new Set())).toMatchObject({ vor: "2027-02", nach: "" });
  });
});

describe("Bereich tore", () => {
  it("zeigt einen Monat mit den eigenen Toren, einen Tag mit Sonne und Mond, und lehnt Unsinn ab", () => {
    const w = website();
    const schluessel = w.anmelden("premium@tamsora.de");
    const holen = (q: string) => w.rufen("GET", `${V1}bereich/tore?${q}`, schluessel).daten;

    // Jonas hat ein festes Chart; "eigen" heißt: das Tor der Sonne ist eines seiner Tore.
    const tore = eigenesChart({
      wer: w.konten.wer(schluessel),
      konten: w.konten,
      jetzt,
      query: new URLSearchParams(),
    })?.tore;
    expect(tore?.size).toBeGreaterThan(0);
    const jahr = block(holen("monat=2025-09"), "monat");
    expect(jahr).toMatchObject({ monat: "2025-09", name: "September", erster: 1 });
    const tage = objektListe(jahr.tage);
    expect(tage.every((t) => t.eigen === tore?.has(Number(t.tor)))).toBe(true);
    expect(tage.some((t) => t.eigen)).toBe(true);

    const tag = holen("tag=2025-03-20");
    const himmel = block(tag, "himmel");
    expect(objekt(himmel.sonne).tor).toBe(sonnenTor(new Date(2025, 2, 20, 12)));
    expect(objekt(himmel.mond).tor).toEqual(expect.any(Number));

    for (const q of ["monat=2030-01", "monat=2025-13", "tag=2025-02-30", ""]) {
      expect(JSON.stringify(holen(q))).toMatch(/gibt es (hier )?nicht/);
    }
    expect(w.rufen("GET", `${V1}bereich/tore?monat=2025-04`).status).toBe(401);
  });

  it("die Woche zeigt sieben Tage ab heute und den laufenden Monat", () => {
    const w = website();
    const woche = w.rufen("GET", `${V1}bereich/woche`, w.anmelden("mitglied@tamsora.de")).daten;
    const tage = objektListe(block(woche, "tage").tage);
    expect(tage.map((t) => t.heute)).toEqual([true, false, false, false, false, false, false]);
    expect(tage[0]).toMatchObject({ name: "Heute", tor: sonnenTor(jetzt) });
    expect(block(woche, "monat")).toMatchObject({ monat: "2025-03", vor: "2025-02" });
    // Mara hat noch kein Chart: kein Tag ist "eigen".
    expect(objektListe(block(woche, "monat").tage).some((t) => t.eigen)).toBe(false);
  });
});
