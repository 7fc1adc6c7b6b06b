import { Directory } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { aufnehmen } from "./fixturen_aufnahme";
import { androidTeilen, type TeilenPlugins, type ZwischenablagePlugin } from "./teilen_io";
import { sichererName, type KopierOptionen } from "./teilen";

function plugins(teilenFehler?: Error, loeschFehler?: Error) {
  const geschrieben: { path: string; data: string; directory?: Directory }[] = [];
  const geteilt: unknown[] = [];
  const geloescht: unknown[] = [];
  const p: TeilenPlugins = {
    dateien: {
      writeFile: async (o) => {
        geschrieben.push({ path: o.path, data: String(o.data), directory: o.directory });
        return { uri: `file:///cache/${o.path}` };
      },
      rmdir: async (o) => {
        geloescht.push(o);
        if (loeschFehler) throw loeschFehler;
      },
    },
    share: {
      share: async (o) => {
        geteilt.push(o);
        if (teilenFehler) throw teilenFehler;
        return {};
      },
    },
    zwischenablage: { kopieren: async () => ({ kopiert: true }) },
  };
  return { p, geschrieben, geteilt, geloescht };
}

describe("androidTeilen", () => {
  it("legt die Datei in den Cache und teilt ihre Adresse mit dem Text", async () => {
    const { p, geschrieben, geteilt } = plugins();
    // Mehr als ein Stück von 32 KB, damit die Base64-Kodierung über Stückgrenzen geht.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const ergebnis = await androidTeilen(p).teilen({
      text: "Mein Chart",
      datei: { bytes, name: "chart.png", typ: "image/png" },
    });
    expect(ergebnis).toBe("geteilt");
    expect(geschrieben).toHaveLength(1);
    expect(geschrieben[0]?.path).toBe("teilen/chart.png");
    expect(geschrieben[0]?.directory).toBe(Directory.Cache);
    expect(Buffer.from(geschrieben[0]?.data ?? "", "base64").equals(Buffer.from(bytes))).toBe(true);
    expect(geteilt).toEqual([{ text: "Mein Chart", files: ["file:///cache/teilen/chart.png"] }]);
  });

  it("lässt leeren Text weg; Wegschieben und Fehler geben nichts", async () => {
    const ohne = plugins();
    const datei = { bytes: new Uint8Array([1]), name: "a.png", typ: "image/png" };
    await androidTeilen(ohne.p).teilen({ text: "", datei });
    expect(ohne.geteilt).toEqual([{ files: ["file:///cache/teilen/a.png"] }]);
    const weg = plugins(new Error("Share canceled"));
    expect(await androidTeilen(weg.p).teilen({ text: "x" })).toBe("nichts");
    expect(await androidTeilen(plugins().p).teilen({})).toBe("nichts");
  });

  it.each<[string, KopierOptionen | undefined, ZwischenablagePlugin["kopieren"], boolean, boolean]>(
    [
      ["sensibel", { sensibel: true }, async () => ({ kopiert: true }), true, true],
      ["ohne Angabe nicht sensibel", undefined, async () => ({ kopiert: true }), false, true],
      [
        "ausdrücklich nicht sensibel",
        { sensibel: false },
        async () => ({ kopiert: true }),
        false,
        true,
      ],
      ["der Host meldet nicht kopiert", {}, async () => ({ kopiert: false }), false, false],
      ["keine Wahrheit", {}, async () => ({ kopiert: "ja" }), false, false],
      ["der Host lehnt ab", {}, () => Promise.reject(new Error("kaputt")), false, false],
    ],
  )("kopieren über den Host: %s", async (_fall, optionen, antwort, sensibel, kopiert) => {
    const gesendet: unknown[] = [];
    const zwischenablage = aufnehmen("ZunZwischenablage", {
      kopieren: (o: Parameters<ZwischenablagePlugin["kopieren"]>[0]) => {
        gesendet.push(o);
        return antwort(o);
      },
    });
    const teilen = androidTeilen({ ...plugins().p, zwischenablage });
    expect(await teilen.kopieren("https://tamsora.de/feed/geheim", optionen)).toBe(kopiert);
    expect(gesendet).toEqual([{ text: "https://tamsora.de/feed/geheim", sensibel }]);
  });

  it.each([
    ["der Ordner war da", undefined],
    ["es gibt ihn nicht", new Error("Folder does not exist.")],
  ])("räumt den Ordner der geteilten Dateien weg: %s", async (_fall, fehler) => {
    const { p, geloescht } = plugins(undefined, fehler);
    await expect(androidTeilen(p).aufraeumen()).resolves.toBeUndefined();
    expect(geloescht).toEqual([{ path: "teilen", directory: Directory.Cache, recursive: true }]);
  });

  it.each([
    ["chart.png", "chart.png"],
    ["../../databases/x.db", "-..-databases-x.db"],
    ["..", "datei"],
    ["mein chart?.png", "mein-chart-.png"],
  ])("Dateiname %j wird %j", (name, erwartet) => {
    expect(sichererName(name)).toBe(erwartet);
  });
});
