import { describe, expect, it } from "vitest";
import { objekt } from "../../../kern/json";
import { koerperNamen } from "./ephemeride";
import { torFolge } from "./rad";
import { zunChart } from "./rechnen";
import { alleTeileAufnehmen } from "./teile_bau";
import { variantenAus, wechselAus } from "./varianten";
import type { Verlauf } from "./verlauf";
import { ortszeit, zuUtc } from "./zone";

alleTeileAufnehmen();

interface Stueck {
  tor: number;
  linie: number;
  von: string;
  bis: string;
}
interface Wechsel {
  koerper: string;
  seite: string;
  folge: Stueck[];
}
interface Variante {
  anteil: number;
  von: string;
  bis: string;
  abschnitte: { von: string; bis: string }[];
}

function rechne(datum: string, zone: string, spanne = "", uhrzeit = "") {
  const text = zunChart(JSON.stringify({ datum, uhrzeit, spanne, zone }));
  return text === "" ? undefined : objekt(JSON.parse(text));
}

const hhmm = (min: number) =>
  `${String(Math.floor(min / 60)).padStart(2, "0")}:${String(min % 60).padStart(2, "0")}`;
const minuten = (uhr: string) => {
  const [h = 0, m = 0] = uhr.split(":").map(Number);
  return h * 60 + m;
};

function utc(datum: string, uhr: string, zone: string): number {
  const [jahr, monat, tag] = datum.split("-").map(Number) as [number, number, number];
  const m = minuten(uhr);
  const z = { jahr, monat, tag, stunde: Math.floor(m / 60), minute: m % 60 };
  return zuUtc(z, zone)?.zeitpunkt.getTime() ?? Number.NaN;
}

describe("Verlauf ohne Uhrzeit", () => {
  it.each([
    ["1985-03-07", "Europe/Berlin", ""],
    ["1962-08-19", "America/New_York", "abend"],
    ["2011-12-31", "Asia/Kolkata", "nacht"],
    ["1999-06-21", "Australia/Sydney", "morgen"],
    // Umstellungen: Lücke und doppelte Stunde in der Nacht.
    ["2021-03-28", "Europe/Berlin", "nacht"],
    ["2021-10-31", "Europe/Berlin", "nacht"],
  ])("meldet für %s in %s (%s) jeden Wechsel auf die Minute", (datum, zone, spanne) => {
    const c = rechne(datum, zone, spanne);
    const wechsel = c?.wechsel as Wechsel[];
    expect(wechsel.length).toBeGreaterThan(0);
    let geprueft = 0;
    for (const w of wechsel) {
      for (const [i, neu] of w.folge.entries()) {
        const alt = w.folge[i - 1];
        if (!alt) continue;
        expect(alt.bis).toBe(neu.von);
        // Eine Minute wirklich vergangener Zeit: über eine Lücke hinweg ist das nicht 02:59.
        const um = (d: number) => {
          const o = ortszeit(new Date(utc(datum, neu.von, zone) + d * 60_000), zone);
          const einzeln = rechne(datum, zone, "", hhmm((o?.stunde ?? 0) * 60 + (o?.minute ?? 0)));
          const a = objekt(objekt(einzeln?.[w.seite])[w.koerper]);
          return { tor: a.tor, linie: a.linie };
        };
        // Im doppelten Stück der Nacht zeigt die Einzelrechnung das frühere Auftreten.
        if (spanne === "nacht" && datum === "2021-10-31" && neu.von.startsWith("02:")) continue;
        expect(um(-1), `${w.seite} ${w.koerper} ${neu.von}`).toEqual({
          tor: alt.tor,
          linie: alt.linie,
        });
        expect(um(1), `${w.seite} ${w.koerper} ${neu.von}`).toEqual({
          tor: neu.tor,
          linie: neu.linie,
        });
        geprueft++;
      }
    }
    expect(geprueft).toBeGreaterThan(2);
  });

  it.each([
    ["2021-03-28", 300],
    ["2021-10-31", 420],
    ["2021-06-01", 360],
  ])("teilt am %s die %d wirklich vergangenen Minuten auf", (datum, gesamt) => {
    const c = rechne(datum, "Europe/Berlin", "nacht");
    const varianten = c?.varianten as Variante[];
    expect(varianten.reduce((s, v) => s + v.anteil, 0)).toBeCloseTo(1, 12);
    const zeit = (uhr: string) => utc(datum, uhr, "Europe/Berlin");
    for (const v of varianten) {
      const dauer = v.abschnitte.reduce((s, a) => s + (zeit(a.bis) - zeit(a.von)) / 60_000, 0);
      expect(v.anteil * gesamt).toBeCloseTo(dauer, 9);
    }
    expect(varianten[0]?.von).toBe("00:00");
    expect(varianten[varianten.length - 1]?.bis).toBe("06:00");
  });

  it("zählt einen Wechsel genau am Ende für unsicher, aber nicht als Chart ohne Minuten", () => {
    // Um 06:00 ist das Chart ein anderes als um 05:59; die Spanne endet um 06:00.
    const [datum, zone] = ["1962-05-31", "Asia/Kolkata"];
    expect(rechne(datum, zone, "", "06:00")?.typ).not.toBe(rechne(datum, zone, "", "05:59")?.typ);
    const c = rechne(datum, zone, "nacht");
    expect(c?.unsicher).toBe(true);
    expect(c?.varianten).toEqual([
      expect.objectContaining({ anteil: 1, von: "00:00", bis: "06:00" }),
    ]);
  });

  it("hängt Varianten und Wechsel nur an Ergebnisse ohne Uhrzeit", () => {
    const mit = rechne("1985-03-07", "Europe/Berlin", "", "14:30");
    expect(mit).not.toHaveProperty("varianten");
    expect(mit).not.toHaveProperty("wechsel");
    const abend = rechne("1962-08-19", "America/New_York", "abend");
    expect((abend?.varianten as Variante[]).at(-1)?.bis).toBe("24:00");
  });
});

describe("Varianten und Wechsel aus einem Verlauf", () => {
  const MIN = 60_000;
  const index = (tor: number) => torFolge.indexOf(tor) * 6;
  // Alle Körper in Tor 1, der Mond wandert; mit Tor 8 schließt er den Kanal 1-8.
  const verlauf = (mond: [number, number][]): Verlauf => {
    const seite = () =>
      Object.fromEntries(
        koerperNamen.map((k) => [
          k,
          k === "mond"
            ? mond.map(([ab, tor]) => ({ ab: ab * MIN, index: index(tor) }))
            : [{ ab: 0, index: index(1) }],
        ]),
      ) as Verlauf["design"];
    return { persoenlichkeit: seite(), design: { ...seite(), mond: [{ ab: 0, index: index(1) }] } };
  };
  const uhr = (t: number) => hhmm(t / MIN);

  it("gibt ohne Wechsel ein Chart mit dem ganzen Anteil", () => {
    const v = verlauf([[0, 41]]);
    expect(variantenAus(v, 0, 360 * MIN, uhr)).toEqual([
      expect.objectContaining({ typ: "reflektor", anteil: 1, von: "00:00", bis: "06:00" }),
    ]);
    expect(wechselAus(v, 360 * MIN, uhr)).toEqual([]);
  });

  it("fasst ein Chart zusammen, das in zwei Stücken gilt", () => {
    const v = verlauf([
      [0, 41],
      [60, 8],
      [90, 41],
    ]);
    const [reflektor, projektor] = variantenAus(v, 0, 360 * MIN, uhr);
    expect(reflektor).toMatchObject({ typ: "reflektor", von: "00:00", bis: "06:00" });
    expect(reflektor?.abschnitte).toEqual([
      { von: "00:00", bis: "01:00" },
      { von: "01:30", bis: "06:00" },
    ]);
    expect(reflektor?.anteil).toBeCloseTo(330 / 360, 12);
    expect(projektor).toMatchObject({ typ: "projektor", von: "01:00", bis: "01:30" });
    expect(projektor?.anteil).toBeCloseTo(30 / 360, 12);
    expect(wechselAus(v, 360 * MIN, uhr)).toEqual([
      {
        koerper: "mond",
        seite: "persoenlichkeit",
        folge: [
          { tor: 41, linie: 1, von: "00:00", bis: "01:00" },
          { tor: 8, linie: 1, von: "01:00", bis: "01:30" },
          { tor: 41, linie: 1, von: "01:30", bis: "06:00" },
        ],
      },
    ]);
  });
});
