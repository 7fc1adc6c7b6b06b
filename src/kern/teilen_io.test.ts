import { Directory } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { androidTeilen, type TeilenPlugins } from "./teilen_io";
import { sichererName } from "./teilen";

function plugins(teilenFehler?: Error) {
  const geschrieben: { path: string; data: string; directory?: Directory }[] = [];
  const geteilt: unknown[] = [];
  const p: TeilenPlugins = {
    dateien: {
      writeFile: async (o) => {
        geschrieben.push({ path: o.path, data: String(o.data), directory: o.directory });
        return { uri: `file:///cache/${o.path}` };
      },
    },
    share: {
      share: async (o) => {
        geteilt.push(o);
        if (teilenFehler) throw teilenFehler;
        return {};
      },
    },
    clipboard: { write: async () => undefined },
  };
  return { p, geschrieben, geteilt };
}

describe("androidTeilen", () => {
  it("legt die Datei in den Cache und teilt ihre Adresse mit dem Text", async () => {
    const { p, geschrieben, geteilt } = plugins();
    // Mehr als ein Stück von 32 KB, damit die Base64-Kodierung über Stückgrenzen geht.
    const bytes = Uint8Array.from({ length: 70_000 }, (_, i) => (i * 7) % 256);
    const ok = await androidTeilen(p).teilen({
      text: "Mein Chart",
      datei: { bytes, name: "chart.png", typ: "image/png" },
    });
    expect(ok).toBe(true);
    expect(geschrieben).toHaveLength(1);
    expect(geschrieben[0]?.path).toBe("teilen/chart.png");
    expect(geschrieben[0]?.directory).toBe(Directory.Cache);
    expect(Buffer.from(geschrieben[0]?.data ?? "", "base64").equals(Buffer.from(bytes))).toBe(true);
    expect(geteilt).toEqual([{ text: "Mein Chart", files: ["file:///cache/teilen/chart.png"] }]);
  });

  it("lässt leeren Text weg; Wegschieben und Fehler geben false", async () => {
    const ohne = plugins();
    const datei = { bytes: new Uint8Array([1]), name: "a.png", typ: "image/png" };
    await androidTeilen(ohne.p).teilen({ text: "", datei });
    expect(ohne.geteilt).toEqual([{ files: ["file:///cache/teilen/a.png"] }]);
    const weg = plugins(new Error("Share canceled"));
    expect(await androidTeilen(weg.p).teilen({ text: "x" })).toBe(false);
    expect(await androidTeilen(plugins().p).teilen({})).toBe(false);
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
