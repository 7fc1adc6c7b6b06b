import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { cdp } from "vitest/browser";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Leinwand, type Maler } from "./leinwand";

interface Eingabe {
  readonly farbe: string;
  readonly version: number;
}

const offen: (() => void)[] = [];

afterEach(() => {
  for (const zu of offen.splice(0)) zu();
});

function zeigen(
  breite: number,
  eingabe: Eingabe,
  neuZeichnen?: (a: Eingabe, b: Eingabe) => boolean,
  jedesBild = false,
) {
  const el = document.createElement("div");
  el.style.cssText = `position: absolute; left: 0; top: 0; width: ${breite}px; height: 50px`;
  document.body.append(el);
  const root = createRoot(el);
  offen.push(() => {
    root.unmount();
    el.remove();
  });
  const aufrufe: { breite: number; hoehe: number; eingabe: Eingabe; massstab: number }[] = [];
  const maler = vi.fn<Maler<Eingabe>>((ctx, b, h, e) => {
    aufrufe.push({ breite: b, hoehe: h, eingabe: e, massstab: ctx.getTransform().a });
    ctx.fillStyle = e.farbe;
    ctx.fillRect(0, 0, b, h);
  });
  const zeichnen = (e: Eingabe) =>
    flushSync(() =>
      root.render(
        <Leinwand
          maler={maler}
          eingabe={e}
          neuZeichnen={neuZeichnen}
          jedesBild={jedesBild}
          label="Fläche"
        />,
      ),
    );
  zeichnen(eingabe);
  const leinwand = el.querySelector("canvas")!;
  return { el, leinwand, aufrufe, zeichnen };
}

describe("Leinwand", () => {
  it("zeichnet gleich beim Einhängen in CSS-Punkten, scharf in Gerätepixeln", async () => {
    const { leinwand, aufrufe } = zeigen(120, { farbe: "#ff0000", version: 1 });
    expect(aufrufe[0]).toMatchObject({ breite: 120, hoehe: 50, massstab: devicePixelRatio });
    expect([leinwand.width, leinwand.height]).toEqual([
      120 * devicePixelRatio,
      50 * devicePixelRatio,
    ]);
    expect(leinwand.getAttribute("role")).toBe("img");
    expect(leinwand.getAttribute("aria-label")).toBe("Fläche");

    const ctx = leinwand.getContext("2d")!;
    expect([...ctx.getImageData(leinwand.width - 1, leinwand.height - 1, 1, 1).data]).toEqual([
      255, 0, 0, 255,
    ]);
  });

  // Chromiums Geräteemulation wie ein Telefon mit 2× und 3×: der Beobachter meldet dort 1×.
  it.for([2, 3])("hält den Speicher bei Gerätefaktor %i scharf", async (faktor) => {
    await cdp().send("Emulation.setDeviceMetricsOverride", {
      width: 0,
      height: 0,
      deviceScaleFactor: faktor,
      mobile: false,
    });
    onTestFinished(async () => {
      await cdp().send("Emulation.clearDeviceMetricsOverride");
    });
    await expect.poll(() => devicePixelRatio).toBe(faktor);
    const { leinwand, aufrufe } = zeigen(101, { farbe: "#ff0000", version: 1 });
    // Erst nach der Meldung des Beobachters zählt es: mit ihr fiel der Speicher auf 1×.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect([leinwand.width, leinwand.height]).toEqual([101 * faktor, 50 * faktor]);
    expect(aufrufe.at(-1)).toMatchObject({ breite: 101, hoehe: 50, massstab: faktor });
    const ctx = leinwand.getContext("2d")!;
    expect([...ctx.getImageData(101 * faktor - 1, 50 * faktor - 1, 1, 1).data]).toEqual([
      255, 0, 0, 255,
    ]);
  });

  it("zeichnet nach der Regel neu, und bei neuer Größe", async () => {
    const nurFarbe = (a: Eingabe, b: Eingabe) => a.farbe !== b.farbe;
    const { el, aufrufe, zeichnen } = zeigen(80, { farbe: "#00ff00", version: 1 }, nurFarbe);
    expect(aufrufe).toHaveLength(1);
    zeichnen({ farbe: "#00ff00", version: 2 });
    expect(aufrufe).toHaveLength(1);
    zeichnen({ farbe: "#0000ff", version: 3 });
    expect(aufrufe).toHaveLength(2);
    expect(aufrufe[1]!.eingabe.version).toBe(3);

    el.style.width = "100px";
    await expect.poll(() => aufrufe.at(-1)?.breite).toBe(100);
    // Beim Neuzeichnen nach der Größe gilt die letzte Eingabe, auch die ohne eigenes Bild.
    zeichnen({ farbe: "#0000ff", version: 4 });
    el.style.width = "90px";
    await expect.poll(() => aufrufe.at(-1)?.breite).toBe(90);
    expect(aufrufe.at(-1)!.eingabe.version).toBe(4);
  });

  it("zeichnet noch einmal, wenn eine Schrift fertig geladen ist", async () => {
    const { aufrufe } = zeigen(60, { farbe: "#000000", version: 1 });
    await document.fonts.ready;
    const vorher = aufrufe.length;
    document.fonts.dispatchEvent(new Event("loadingdone"));
    expect(aufrufe.length).toBe(vorher + 1);
  });

  it("zeichnet mit jedesBild in jedem Animationsbild, ohne neu zu rendern", async () => {
    const { aufrufe } = zeigen(40, { farbe: "#000000", version: 1 }, () => false, true);
    const vorher = aufrufe.length;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(aufrufe.length).toBeGreaterThanOrEqual(vorher + 3);
    offen.splice(0).forEach((zu) => zu());
    const danach = aufrufe.length;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    expect(aufrufe.length).toBe(danach);
  });
});
