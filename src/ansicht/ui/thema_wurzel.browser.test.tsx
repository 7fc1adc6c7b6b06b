import { useContext } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp, page } from "vitest/browser";
import type { Helligkeit } from "../../kern/thema";
import { MarkeKontext } from "./thema_wurzel";
import { aufraeumen, farben, rgb, stil, zeigen } from "./testhilfe";
import text from "./text.module.css";

afterEach(async () => {
  aufraeumen();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

function Seite() {
  const m = useContext(MarkeKontext);
  return (
    <>
      <p>Fließtext</p>
      <p className={text.bodySmall}>Kleingedrucktes</p>
      <output>{m?.helligkeit}</output>
    </>
  );
}

// Wann die Palette umspringt, in ms nach dem Umschalten (gemessen je Bild).
async function sprung(
  neu: (h: Helligkeit) => void,
  wurzel: HTMLElement,
  bis: number,
): Promise<number | undefined> {
  const start = performance.now();
  const ziel = rgb(farben("dunkel").hintergrund);
  neu("dunkel");
  if (stil(wurzel).backgroundColor === ziel) return 0;
  while (performance.now() - start < bis) {
    await new Promise(requestAnimationFrame);
    if (stil(wurzel).backgroundColor === ziel) return performance.now() - start;
  }
  return undefined;
}

describe("ThemaWurzel", () => {
  it("setzt die Variablen, die Textschrift als Vorgabe und die Rollen der Palette", async () => {
    const { wurzel } = zeigen(<Seite />);
    const f = farben();
    expect(wurzel.style.getPropertyValue("--farbe-akzentTief")).toBe(f.akzentTief);
    expect(stil(wurzel).backgroundColor).toBe(rgb(f.hintergrund));
    const absatz = page.getByText("Fließtext").element();
    expect(stil(absatz).fontFamily).toMatch(
      /^"?Figtree"?, "?ZeichenPlaneten"?, "?ZeichenSonne"?, "?ZeichenErde"?/,
    );
    expect(stil(absatz).color).toBe(rgb(f.text));
    const klein = page.getByText("Kleingedrucktes").element();
    expect(stil(klein).color).toBe(rgb(f.textLeise));
    expect(stil(klein).fontSize).toBe("14px");
  });

  it("springt in der Mitte des Wechsels, nie gemischt; zurück vor der Mitte springt nichts", async () => {
    const g = zeigen(<Seite />, { wechselDauer: 400 });
    const nach = await sprung((h) => g.neu(<Seite />, h), g.wurzel, 1000);
    expect(nach).toBeGreaterThanOrEqual(190);
    expect(nach).toBeLessThan(400);
    await expect.element(page.getByRole("status")).toHaveTextContent("dunkel");
    expect(stil(page.getByText("Kleingedrucktes").element()).color).toBe(
      rgb(farben("dunkel").textLeise),
    );

    // Hin und vor der Mitte zurück: kein einziges Bild in der hellen Palette.
    const hell = rgb(farben("hell").hintergrund);
    const gesehen = new Set<string>();
    const beobachten = async (ms: number) => {
      const start = performance.now();
      while (performance.now() - start < ms) {
        gesehen.add(stil(g.wurzel).backgroundColor);
        await new Promise(requestAnimationFrame);
      }
    };
    g.neu(<Seite />, "hell");
    await beobachten(100);
    g.neu(<Seite />, "dunkel");
    await beobachten(350);
    expect(gesehen.has(hell)).toBe(false);
  });

  it("wechselt sofort, wenn Animationen aus sind", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    const g = zeigen(<Seite />, { wechselDauer: 400 });
    expect(await sprung((h) => g.neu(<Seite />, h), g.wurzel, 1000)).toBe(0);
  });
});
