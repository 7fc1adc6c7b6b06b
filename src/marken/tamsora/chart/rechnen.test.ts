import { describe, expect, it } from "vitest";
import { istObjekt, objekt, text } from "../../../kern/json";
import { koerperNamen } from "./ephemeride";
import { RECHNER_VERSION, zunChart } from "./rechnen";
import { alleTeileAufnehmen } from "./teile_bau";

alleTeileAufnehmen();

function rechne(eingabe: Record<string, unknown>) {
  const antwort = zunChart(JSON.stringify({ uhrzeit: "", spanne: "", ...eingabe }));
  return antwort === "" ? undefined : objekt(JSON.parse(antwort));
}

function aktivierung(chart: Record<string, unknown> | undefined, seite: string, koerper: string) {
  const a = objekt(objekt(chart?.[seite])[koerper]);
  return `${String(a.tor)}.${String(a.linie)}`;
}

describe("zunChart", () => {
  it("rechnet eine Geburt mit Uhrzeit", () => {
    const c = rechne({ datum: "1985-03-07", uhrzeit: "14:30", zone: "Europe/Berlin" });
    for (const seite of ["persoenlichkeit", "design"]) {
      expect(Object.keys(objekt(c?.[seite]))).toEqual([...koerperNamen]);
    }
    // Von Hand: Sonne bei 346,93° (Tor 63, Linie 6), Design-Sonne bei 258,93° (Tor 26, Linie 3).
    expect(aktivierung(c, "persoenlichkeit", "sonne")).toBe("63.6");
    expect(aktivierung(c, "persoenlichkeit", "erde")).toBe("64.6");
    expect(aktivierung(c, "design", "sonne")).toBe("26.3");
    expect(aktivierung(c, "design", "erde")).toBe("45.3");
    expect(c).toMatchObject({
      version: RECHNER_VERSION,
      profil: "6-3",
      zeitStatus: "eindeutig",
      unsicher: false,
      zeitpunkt: "1985-03-07T13:30:00.000Z",
    });
    expect(text(c?.designZeitpunkt)).toMatch(/^1984-12-1\d/);
    for (const feld of ["typ", "autoritaet", "definition"]) expect(text(c?.[feld])).not.toBe("");
    expect(Array.isArray(c?.zentren)).toBe(true);
  });

  it.each([
    ["kein Text", 42],
    ["kein JSON", "{datum"],
    ["kein Objekt", "[]"],
    ["null", "null"],
  ])("gibt bei %s den leeren Text", (_, eingabe) => {
    expect(zunChart(eingabe)).toBe("");
  });

  it.each([
    { datum: "" },
    { datum: "07.03.1985" },
    { datum: "2001-02-29" },
    { datum: "1990-04-31" },
    { datum: "1700-01-01" },
    { datum: 19850307 },
    { uhrzeit: "24:00" },
    { uhrzeit: "12:60" },
    { uhrzeit: "7.05" },
    { zone: "" },
    { zone: "Mars/Olympus" },
  ])("gibt für %j den leeren Text", (falsch) => {
    expect(
      rechne({ datum: "1985-03-07", uhrzeit: "14:30", zone: "Europe/Berlin", ...falsch }),
    ).toBeUndefined();
  });

  it.each([
    ["2021-03-28", "02:30", "luecke", "2021-03-28T01:30:00.000Z"],
    ["2021-10-31", "02:30", "doppelt", "2021-10-31T00:30:00.000Z"],
  ])("meldet für %s %s die Zeit als %s", (datum, uhrzeit, status, utc) => {
    expect(rechne({ datum, uhrzeit, zone: "Europe/Berlin" })).toMatchObject({
      zeitStatus: status,
      zeitpunkt: utc,
    });
  });

  it("rechnet ohne Uhrzeit in der Mitte der Spanne", () => {
    const nacht = rechne({ datum: "1985-03-07", spanne: "nacht", zone: "Europe/Berlin" });
    const um3 = rechne({ datum: "1985-03-07", uhrzeit: "03:00", zone: "Europe/Berlin" });
    expect(nacht).toMatchObject({ zeitStatus: "offen", zeitpunkt: "1985-03-07T02:00:00.000Z" });
    expect(nacht?.persoenlichkeit).toEqual(um3?.persoenlichkeit);
    expect(nacht?.design).toEqual(um3?.design);
    expect(rechne({ datum: "1985-03-07", zone: "Europe/Berlin" })?.zeitpunkt).toBe(
      "1985-03-07T11:00:00.000Z",
    );
  });

  it("nennt das Ergebnis unsicher, wenn sich das Profil im Lauf der Spanne ändert", () => {
    // Die Sonne überschreitet am 20.03.2000 gegen 10:40 UTC die Grenze von Linie 2 zu 3 in Tor 25.
    const frueh = rechne({ datum: "2000-03-20", uhrzeit: "08:00", zone: "UTC" });
    const spaet = rechne({ datum: "2000-03-20", uhrzeit: "14:00", zone: "UTC" });
    expect(aktivierung(frueh, "persoenlichkeit", "sonne")).toBe("25.2");
    expect(aktivierung(spaet, "persoenlichkeit", "sonne")).toBe("25.3");
    const tag = rechne({ datum: "2000-03-20", zone: "UTC" });
    expect(tag).toMatchObject({ zeitStatus: "offen", unsicher: true });
    expect(istObjekt(tag?.persoenlichkeit)).toBe(true);
  });

  it.each([
    // Die Grundephemeride zeigte hier eine andere Linie als die vollen Reihen.
    ["1904-02-07", "07:20", "Europe/Berlin", "persoenlichkeit", "venus", "38.1"],
    ["1970-02-05", "20:33", "Asia/Tokyo", "persoenlichkeit", "merkur", "61.1"],
    ["2026-10-09", "02:17", "America/Sao_Paulo", "design", "sonne", "53.4"],
    ["2003-06-05", "15:07", "Europe/Vienna", "design", "mond", "27.3"],
  ])("zeigt am %s %s (%s) die Linie der vollen Reihen", (datum, uhrzeit, zone, seite, k, soll) => {
    expect(aktivierung(rechne({ datum, uhrzeit, zone }), seite, k)).toBe(soll);
  });
});
