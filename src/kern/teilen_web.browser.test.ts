import { afterEach, describe, expect, it, vi } from "vitest";
import { webTeilen } from "./teilen_web";

const datei = { bytes: new Uint8Array([1, 2]), name: "chart.png", typ: "image/png" };

afterEach(() => vi.unstubAllGlobals());

describe("webTeilen", () => {
  const teilt = async (): Promise<void> => undefined;
  const weggeschoben = (): Promise<void> => Promise.reject(new DOMException("", "AbortError"));
  it.each([
    ["das Blatt teilt", teilt, "geteilt"],
    ["das Blatt wird weggeschoben", weggeschoben, "nichts"],
  ] as const)("mit Teilen-Blatt: %s", async (_, share, ergebnis) => {
    vi.stubGlobal("navigator", { ...navigator, share, canShare: () => true });
    expect(await webTeilen().teilen({ text: "x", datei })).toBe(ergebnis);
  });

  it("ohne Teilen-Blatt sagt es, was es statt dessen tat", async () => {
    const geschrieben: string[] = [];
    vi.stubGlobal("navigator", {
      clipboard: { writeText: async (t: string) => void geschrieben.push(t) },
    });
    const klick = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const teilen = webTeilen();
    expect(await teilen.teilen({ text: "Mein Chart", datei })).toBe("heruntergeladen");
    expect(klick).toHaveBeenCalledOnce();
    expect(await teilen.teilen({ text: "Komm dazu: https://tamsora.de/e/A" })).toBe("kopiert");
    expect(geschrieben).toEqual(["Komm dazu: https://tamsora.de/e/A"]);
    expect(await teilen.teilen({})).toBe("nichts");
  });
});
