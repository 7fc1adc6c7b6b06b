import { Style, type StatusBarInfo } from "@capacitor/status-bar";
import { describe, expect, it } from "vitest";
import { androidStatusleiste, type StatusleistePlugin } from "./statusleiste_io";

function plugin({ fehler = false, hoehe = 24 }: { fehler?: boolean; hoehe?: number } = {}) {
  const aufrufe: string[] = [];
  const scheitern = () => (fehler ? Promise.reject(new Error("kein Plugin")) : undefined);
  const p: StatusleistePlugin = {
    setOverlaysWebView: async ({ overlay }) => {
      aufrufe.push(`ueberlagern:${overlay}`);
      await scheitern();
    },
    setStyle: async ({ style }) => {
      aufrufe.push(`stil:${style}`);
      await scheitern();
    },
    getInfo: async () => {
      aufrufe.push("info");
      await scheitern();
      return { height: hoehe } as StatusBarInfo;
    },
  };
  return { p, aufrufe };
}

describe("androidStatusleiste", () => {
  it("überlagert einmal zuerst, dann helle Symbole auf dunkel und dunkle auf hell", async () => {
    const { p, aufrufe } = plugin();
    const leiste = androidStatusleiste(p);
    await leiste.setzen(true, "x");
    await leiste.setzen(false, "x");
    expect(await leiste.hoehe()).toBe(24);
    expect(aufrufe).toEqual([
      "ueberlagern:true",
      `stil:${Style.Dark}`,
      `stil:${Style.Light}`,
      "info",
    ]);
  });

  it("wirft nie und meldet ohne brauchbare Höhe 0", async () => {
    const leiste = androidStatusleiste(plugin({ fehler: true }).p);
    await expect(leiste.setzen(true, "x")).resolves.toBeUndefined();
    expect(await leiste.hoehe()).toBe(0);
    for (const hoehe of [Number.NaN, -3, 0]) {
      expect(await androidStatusleiste(plugin({ hoehe }).p).hoehe()).toBe(0);
    }
  });

  it("setzt die Symbole auch, wenn das Überlagern scheitert", async () => {
    const { p, aufrufe } = plugin();
    p.setOverlaysWebView = () => Promise.reject(new Error("alt"));
    await androidStatusleiste(p).setzen(false, "x");
    expect(aufrufe).toEqual([`stil:${Style.Light}`]);
  });
});
