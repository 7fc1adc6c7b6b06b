import { useContext } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import { cdp, page } from "vitest/browser";
import type { Statusleiste } from "../../kern/statusleiste";
import { webStatusleiste } from "../../kern/statusleiste_web";
import type { Helligkeit } from "../../kern/thema";
import { plattformDoppel } from "../plattform_doppel";
import { PlattformKontext } from "../plattform_kontext";
import { testmarke } from "../testmarke";
import { MarkeKontext, ThemaWurzel } from "./thema_wurzel";
import { aufraeumen, farben, rgb, stil, warten, zeigen } from "./testhilfe";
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

// Die App setzt die Plattform beim Start; hier steht ein Doppel mit dieser Leiste über der Wurzel.
function mitStatusleiste(leiste: Statusleiste, wechselDauer: number) {
  const el = document.createElement("div");
  document.body.append(el);
  const root = createRoot(el);
  onTestFinished(() => {
    root.unmount();
    el.remove();
  });
  const plattform = plattformDoppel({ statusleiste: leiste });
  const bauen = (h: Helligkeit) =>
    flushSync(() =>
      root.render(
        <PlattformKontext.Provider value={plattform}>
          <ThemaWurzel marke={testmarke()} helligkeit={h} wechselDauer={wechselDauer}>
            <div data-testid="rand" style={{ paddingTop: "var(--rand-oben)" }} />
          </ThemaWurzel>
        </PlattformKontext.Provider>,
      ),
    );
  bauen("hell");
  return { wurzel: el.firstElementChild as HTMLElement, bauen };
}

describe("ThemaWurzel und Statusleiste", () => {
  it("meldet die gezeigte Palette beim Sprung, nicht beim Umschalten, und nur, was gezeigt wurde", async () => {
    const aufrufe: { dunkel: boolean; farbe: string; grund: string }[] = [];
    const g = mitStatusleiste(
      {
        setzen: async (dunkel, farbe) => {
          // Beim Einhängen läuft das schon in flushSync, vor der Rückgabe.
          const wurzel = document
            .querySelector("[data-testid=rand]")!
            .closest("[data-helligkeit]")!;
          aufrufe.push({ dunkel, farbe, grund: stil(wurzel).backgroundColor });
        },
        hoehe: async () => 0,
      },
      400,
    );
    const gemeldet = (h: Helligkeit) => {
      const grund = farben(h).hintergrund;
      return { dunkel: h === "dunkel", farbe: grund, grund: rgb(grund) };
    };
    await expect.poll(() => aufrufe.length).toBe(1);
    expect(aufrufe[0]).toEqual(gemeldet("hell"));

    g.bauen("dunkel");
    await warten(100);
    expect(aufrufe).toHaveLength(1);
    // Mit dem Sprung der Palette, im selben Bild: die Wurzel ist schon dunkel.
    await expect.poll(() => aufrufe.length).toBe(2);
    expect(aufrufe[1]).toEqual(gemeldet("dunkel"));

    // Hin und vor der Mitte zurück: nichts gezeigt, nichts gemeldet.
    g.bauen("hell");
    await warten(100);
    g.bauen("dunkel");
    await warten(350);
    expect(aufrufe).toHaveLength(2);
  });

  it("rückt oben um die gemeldete Höhe ein, wenn die Web-View keinen Rand meldet, sonst um den größeren", async () => {
    const leiste: Statusleiste = { setzen: async () => {}, hoehe: async () => 28 };
    const { wurzel } = mitStatusleiste(leiste, 0);
    const rand = () => stil(wurzel.querySelector("[data-testid=rand]")!).paddingTop;
    await expect.poll(rand).toBe("28px");
    onTestFinished(async () => {
      await cdp().send("Emulation.setSafeAreaInsetsOverride", { insets: {} });
    });
    await cdp().send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 40 } });
    await expect.poll(rand).toBe("40px");
  });

  it("wirft ohne Plattform darüber, statt die Statusleiste still zu übergehen", () => {
    const el = document.createElement("div");
    document.body.append(el);
    const fehler: unknown[] = [];
    const root = createRoot(el, { onUncaughtError: (e) => fehler.push(e) });
    onTestFinished(() => {
      root.unmount();
      el.remove();
    });
    flushSync(() => root.render(<ThemaWurzel marke={testmarke()} helligkeit="hell" />));
    expect(fehler).toEqual([new Error("Plattform fehlt über dieser Ansicht")]);
  });

  it("setzt im Browser theme-color auf den Hintergrund der gezeigten Palette", async () => {
    onTestFinished(() => document.querySelector('meta[name="theme-color"]')?.remove());
    const g = mitStatusleiste(webStatusleiste(), 0);
    const farbe = () =>
      document.head.querySelectorAll('meta[name="theme-color"]').length === 1 &&
      document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
    await expect.poll(farbe).toBe(farben("hell").hintergrund);
    g.bauen("dunkel");
    await expect.poll(farbe).toBe(farben("dunkel").hintergrund);
  });
});
