import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  aufnehmen,
  fixturenAufnehmen,
  fixturenBilden,
  FIXTUREN_ORDNER,
  HOST_PLUGINS,
  type Roh,
} from "./fixturen_aufnahme";

afterEach(() => vi.unstubAllEnvs());

describe("aufnehmen", () => {
  it("hält Optionen und Antworten fest, wie die Brücke sie sähe, auch Ablehnungen", async () => {
    const ordner = mkdtempSync(join(tmpdir(), "aufnahme-"));
    vi.stubEnv("ZUN_FIXTUREN", ordner);
    try {
      const plugin = aufnehmen("ZunUpdate", {
        lesen: async (o: { von: number; laenge?: number }) => ({ daten: "", ende: undefined, o }),
        darf: async () => undefined,
        loeschen: () => Promise.reject(new Error("weg")),
        schliessen: () => {
          throw new Error("sofort");
        },
      });
      await plugin.lesen({ von: 3, laenge: undefined });
      await plugin.darf();
      await expect(plugin.loeschen()).rejects.toThrow("weg");
      expect(() => plugin.schliessen()).toThrow("sofort");
      const zeilen = readdirSync(ordner).flatMap((d) =>
        readFileSync(join(ordner, d), "utf8").trim().split("\n"),
      );
      const gesehen = zeilen.map((z) => {
        const { methode, optionen, antwort, fehler } = JSON.parse(z) as Roh;
        return { methode, optionen, antwort, fehler };
      });
      expect(gesehen.toSorted((a, b) => a.methode.localeCompare(b.methode))).toEqual([
        { methode: "darf", optionen: {}, antwort: null },
        { methode: "lesen", optionen: { von: 3 }, antwort: { daten: "", o: { von: 3 } } },
        { methode: "loeschen", optionen: {}, antwort: null, fehler: "weg" },
        { methode: "schliessen", optionen: {}, antwort: null, fehler: "sofort" },
      ]);
    } finally {
      rmSync(ordner, { recursive: true, force: true });
    }
  });
});

describe("fixturenBilden", () => {
  it("gleicht Ports, Ordner und Kennungen aus, kürzt lange Antworten und fasst Gleiches zusammen", () => {
    const ordner = join(tmpdir(), "update-Ab3dE9");
    const zeile = (fall: string, nr: number, methode: string, optionen: object, antwort: object) =>
      ({ plugin: "ZunUpdate", fall, nr, methode, optionen, antwort }) as Roh;
    const datei = fixturenBilden([
      // Absichtlich nicht in der Reihenfolge der Aufrufe.
      zeile("b", 4, "schliessen", { kennung: "x7" }, {}),
      zeile("b", 3, "oeffnen", { kennung: "x7", adresse: "http://127.0.0.1:4711/a" }, {}),
      zeile("a", 1, "oeffnen", { kennung: "q1", adresse: "http://localhost:99/a" }, {}),
      zeile("a", 2, "schreiben", { kennung: "q1" }, { pfad: `${ordner}/zun-app-update.apk` }),
      zeile("a", 5, "lesen", { von: 0, laenge: 9 }, { daten: "A".repeat(400) }),
    ]).get("ZunUpdate.json");
    expect(JSON.parse(datei!)).toEqual({
      plugin: "ZunUpdate",
      aufrufe: [
        {
          fall: "a",
          methode: "lesen",
          optionen: { von: 0, laenge: 9 },
          antwort: { daten: `${"A".repeat(64)}…(400 Zeichen)` },
        },
        {
          fall: "a",
          methode: "oeffnen",
          optionen: { kennung: "kennung-1", adresse: "http://doppel.test/a" },
          antwort: {},
        },
        { fall: "b", methode: "schliessen", optionen: { kennung: "kennung-1" }, antwort: {} },
        {
          fall: "a",
          methode: "schreiben",
          optionen: { kennung: "kennung-1" },
          antwort: { pfad: "/doppel/cache/zun-app-update.apk" },
        },
      ],
    });
  });
});

// Die Host-Tests spielen die eingecheckten Dateien ab; sie sollen zeigen, was die Adapter heute
// schicken. Neu aufnehmen: npm run fixturen:android
it("die eingecheckten Fixturen sind die, die die Adapter-Tests heute aufnehmen", async () => {
  const frisch = await fixturenAufnehmen();
  expect([...frisch.keys()]).toEqual(HOST_PLUGINS.map((p) => `${p}.json`));
  expect(readdirSync(FIXTUREN_ORDNER).toSorted()).toEqual([...frisch.keys()].toSorted());
  for (const [name, text] of frisch) {
    expect(
      readFileSync(join(FIXTUREN_ORDNER, name), "utf8"),
      `${name}: npm run fixturen:android`,
    ).toBe(text);
  }
}, 120_000);
