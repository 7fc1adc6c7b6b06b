import { useEffect, type ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import {
  SeitenStapel,
  useNavigator,
  useSeite,
  type Navigator,
} from "../../../ansicht/app/navigator";
import { Gezeigt } from "../../../ansicht/sichtbar";
import { aufraeumen, kanaele, rgb, warten } from "../../../ansicht/ui/testhilfe";
import { webLebenszyklus } from "../../../kern/geraet_web";
import type { JsonObjekt } from "../../../kern/json";
import { FERTIGE_UHR } from "../../../kern/uhr";
import { _linie, fortschrittAnteil, pfadSterne, sternOrt, PFAD_HOEHE } from "./geometrie";
import { _PfadMaler } from "./maler";
import { Pfad } from "./pfad";
import { kontextDoppel, farben, zeigen } from "../testhilfe";

afterEach(async () => {
  aufraeumen();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

const ruhig = () =>
  cdp().send("Emulation.setEmulatedMedia", {
    features: [{ name: "prefers-reduced-motion", value: "reduce" }],
  });

const TEXTE = { ok: "Geschafft", naechster: "Als Nächstes", offen: "Noch offen", hin: "Hin" };

function sterne(...staende: string[]): JsonObjekt[] {
  return staende.map((stand, i) => ({ name: `Schritt ${i + 1}`, stand, info: `Info ${i + 1}` }));
}

function pfadZeigen(daten: JsonObjekt) {
  const kontext = kontextDoppel();
  const { wurzel } = zeigen(
    <div style={{ width: 360 }}>
      <Pfad daten={daten} text="Dein Weg" kontext={kontext} />
    </div>,
  );
  return { kontext, wurzel };
}

/** Zählt, wie oft die Leinwand des Pfads in `ms` neu gezeichnet wird. */
async function zeichnungenIn(ms: number): Promise<number> {
  const ctx = document.querySelector("canvas")!.getContext("2d")!;
  let n = 0;
  const loeschen = ctx.clearRect.bind(ctx);
  ctx.clearRect = (...a) => {
    n++;
    loeschen(...a);
  };
  await warten(ms);
  ctx.clearRect = loeschen;
  return n;
}

function hintergrund(drin: boolean) {
  if (drin)
    Object.defineProperty(document, "visibilityState", { configurable: true, value: "hidden" });
  else delete (document as { visibilityState?: unknown }).visibilityState;
  document.dispatchEvent(new Event("visibilitychange"));
}

interface Verbergen {
  readonly inhalt: (pfad: ReactNode) => ReactNode;
  readonly verbergen: () => unknown;
  readonly zeigen: () => unknown;
}

let navigator: Navigator | undefined;
let seiteSchliessen: (() => void) | undefined;
function Oeffner() {
  const n = useNavigator();
  useEffect(() => void (navigator = n), [n]);
  return null;
}
function Darueber() {
  const { schliessen } = useSeite();
  useEffect(() => void (seiteSchliessen = schliessen), [schliessen]);
  return <p>Darüber</p>;
}
let neuZeigen: ((inhalt: ReactNode) => void) | undefined;

const ziel = (i: number) =>
  page.elementLocator(document.querySelector(`[data-key=pfad-stern-${i}]`)!);

describe("Pfad", () => {
  it("nimmt keinen Platz ein mit weniger als zwei Schritten", () => {
    for (const daten of [{ sterne: sterne("ok") }, { sterne: [{ name: "" }, { name: "" }] }, {}]) {
      const { wurzel } = pfadZeigen(daten);
      expect(wurzel.querySelector("[data-key^=pfad-stern]")).toBeNull();
      expect(wurzel.textContent).toBe("");
      aufraeumen();
    }
  });

  it("legt je Stern ein Ziel 44 × 44 auf ihn, beschriftet mit Name und Stand", async () => {
    const { wurzel } = pfadZeigen({ sterne: sterne("ok", "naechster", "x"), texte: TEXTE });
    const knoepfe = [...wurzel.querySelectorAll("[data-key^=pfad-stern]")];
    expect(knoepfe.every((k) => k.tagName === "BUTTON")).toBe(true);
    expect(knoepfe.map((k) => k.getAttribute("aria-label"))).toEqual([
      "Schritt 1, Geschafft",
      "Schritt 2, Als Nächstes",
      "Schritt 3, Noch offen",
    ]);
    const leinwand = wurzel.querySelector("canvas")!.getBoundingClientRect();
    knoepfe.forEach((k, i) => {
      const r = k.getBoundingClientRect();
      expect([r.width, r.height]).toEqual([44, 44]);
      const ort = sternOrt(i, 3, leinwand.width, PFAD_HOEHE);
      expect(r.left + 22 - leinwand.left).toBeCloseTo(ort.x, 1);
      expect(r.top + 22 - leinwand.top).toBeCloseTo(ort.y, 1);
      expect(k.getAttribute("data-key")).toBe(`pfad-stern-${i}`);
    });
  });

  it("bei drei von fünf fertig endet die Fortschrittslinie am dritten Stern", async () => {
    await ruhig();
    const { wurzel } = pfadZeigen({ sterne: sterne("ok", "ok", "ok", "naechster", "x") });
    const leinwand = wurzel.querySelector("canvas")!;
    const b = leinwand.getBoundingClientRect().width;
    const ctx = leinwand.getContext("2d")!;
    const v = leinwand.width / b;
    const farbeBei = (f: number) => {
      const p = _linie(f, b, PFAD_HOEHE).at(-1)!;
      return [...ctx.getImageData(Math.round(p.x * v), Math.round(p.y * v), 1, 1).data];
    };
    const akzent = kanaele(rgb(farben().akzent)).slice(0, 3);
    const istAkzent = (px: number[]) =>
      px[3]! > 200 && px.slice(0, 3).every((k, i) => Math.abs(k - akzent[i]!) < 30);
    expect(fortschrittAnteil(pfadSterne({ sterne: sterne("ok", "ok", "ok", "", "") }), 1)).toBe(
      0.5,
    );
    // Zwischen den Sternen: 0,375 noch auf der Linie, 0,625 nicht mehr.
    expect(istAkzent(farbeBei(0.375))).toBe(true);
    expect(istAkzent(farbeBei(0.625))).toBe(false);
  });

  it("mit zaehlen: drei Blätter senden pfad_tipp einmal, zwei gefolgte Ziele pfad_hin zweimal", async () => {
    const daten = {
      zaehlen: true,
      texte: TEXTE,
      sterne: [
        { name: "Eins", stand: "ok", link: { bereich: "chart" } },
        { name: "Zwei", stand: "naechster", link: { url: "https://tamsora.de/kurs" } },
        { name: "Drei", info: "Bald." },
      ],
    };
    const { kontext } = pfadZeigen(daten);
    const blatt = () => page.getByRole("dialog");

    await userEvent.click(ziel(0));
    await expect.element(blatt().getByRole("heading", { name: "Eins" })).toBeVisible();
    await userEvent.click(blatt().getByRole("button", { name: "Hin" }));
    await expect.poll(() => kontext.oeffne.mock.calls).toEqual([["chart", {}]]);

    await userEvent.click(ziel(2));
    await expect.element(blatt().getByText("Bald.")).toBeVisible();
    expect(blatt().getByRole("button", { name: "Hin" }).query()).toBeNull();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => blatt().query()).toBeNull();
    // Der Fokus kehrt zum Stern zurück, der das Blatt geöffnet hat.
    expect(document.activeElement?.getAttribute("data-key")).toBe("pfad-stern-2");

    await userEvent.click(ziel(1));
    await userEvent.click(blatt().getByRole("button", { name: "Hin" }));
    await expect.poll(() => kontext.urlOeffnen.mock.calls).toEqual([["https://tamsora.de/kurs"]]);

    expect(kontext.aktion.mock.calls).toEqual([
      ["pfad_tipp", {}],
      ["pfad_hin", {}],
      ["pfad_hin", {}],
    ]);
  });

  it("ein http-Ziel zählt nicht: der Link zum nächsten Schritt öffnet das Blatt ohne Knopf", async () => {
    const { kontext } = pfadZeigen({
      naechster: "Weiter mit",
      texte: TEXTE,
      sterne: [
        { name: "Eins", stand: "ok" },
        { name: 3, stand: "naechster", link: { url: "http://tamsora.de/x" } },
      ],
    });
    await expect.element(page.getByText("Weiter mit")).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "3", exact: true }));
    await expect
      .element(page.getByRole("dialog").getByRole("heading", { name: "3" }))
      .toBeVisible();
    expect(page.getByRole("dialog").getByRole("button", { name: "Hin" }).query()).toBeNull();
    expect(kontext.aktion).not.toHaveBeenCalled();
  });

  it("ohne Animationen stehen alle Sterne ab dem ersten Bild, und nichts pulsiert", async () => {
    await ruhig();
    const { wurzel } = pfadZeigen({ sterne: sterne("ok", "naechster", "x", "x") });
    const leinwand = wurzel.querySelector("canvas")!;
    const ctx = leinwand.getContext("2d")!;
    const b = leinwand.getBoundingClientRect().width;
    const v = leinwand.width / b;
    const letzter = sternOrt(3, 4, b, PFAD_HOEHE);
    // Der offene Ring des letzten Sterns: Radius 5 um seinen Ort.
    expect(
      ctx.getImageData(Math.round((letzter.x + 5) * v), Math.round(letzter.y * v), 1, 1).data[3],
    ).toBeGreaterThan(0);
    const vorher = ctx.getImageData(0, 0, leinwand.width, leinwand.height).data.join();
    await warten(400);
    expect(ctx.getImageData(0, 0, leinwand.width, leinwand.height).data.join()).toBe(vorher);
  });

  const WEGE: [string, Verbergen][] = [
    [
      "in einem anderen Reiter",
      {
        inhalt: (pfad) => <Gezeigt wenn>{pfad}</Gezeigt>,
        verbergen: () => neuZeigen!(<Gezeigt wenn={false}>{pfadBlock()}</Gezeigt>),
        zeigen: () => neuZeigen!(<Gezeigt wenn>{pfadBlock()}</Gezeigt>),
      },
    ],
    [
      "unter einer Seite",
      {
        inhalt: (pfad) => (
          <div style={{ position: "relative", height: 600 }}>
            <SeitenStapel
              lebenszyklus={webLebenszyklus()}
              wurzel={
                <>
                  <Oeffner />
                  {pfad}
                </>
              }
            />
          </div>
        ),
        verbergen: () => void navigator!.oeffnen(<Darueber />),
        zeigen: () => seiteSchliessen!(),
      },
    ],
    [
      "fortgerollt",
      {
        inhalt: (pfad) => (
          <div data-rolle="" style={{ height: 300, overflowY: "auto" }}>
            {pfad}
            <div style={{ height: 2000 }} />
          </div>
        ),
        verbergen: () => document.querySelector("[data-rolle]")!.scrollTo(0, 1500),
        zeigen: () => document.querySelector("[data-rolle]")!.scrollTo(0, 0),
      },
    ],
    [
      "mit der App im Hintergrund",
      {
        inhalt: (pfad) => pfad,
        verbergen: () => hintergrund(true),
        zeigen: () => hintergrund(false),
      },
    ],
  ];

  function pfadBlock() {
    return (
      <div style={{ width: 360 }}>
        <Pfad
          daten={{ sterne: sterne("ok", "naechster", "x") }}
          text=""
          kontext={kontextDoppel()}
        />
      </div>
    );
  }

  it.each(WEGE)("zeichnet %s kein Bild und macht sichtbar weiter", async (_, weg) => {
    try {
      neuZeigen = zeigen(weg.inhalt(pfadBlock())).neu;
      expect(await zeichnungenIn(300)).toBeGreaterThan(5);
      weg.verbergen();
      await warten(100);
      expect(await zeichnungenIn(400)).toBe(0);
      weg.zeigen();
      await warten(100);
      expect(await zeichnungenIn(300)).toBeGreaterThan(5);
    } finally {
      hintergrund(false);
    }
  });

  it("das Leuchten fertiger Sterne wächst mit dem Pixelverhältnis", () => {
    const eingabe = {
      sterne: pfadSterne({ sterne: sterne("ok", "x") }),
      aufbau: FERTIGE_UHR,
      puls: FERTIGE_UHR,
      akzent: "rgb(200, 0, 0)",
      staub: "rgba(0, 0, 0, 0)",
      linie: "rgba(0, 0, 0, 0)",
    };
    const breite = 300;
    // Deckkraft in 14 Punkten Abstand unter dem ersten Stern: dort wirkt nur noch das Leuchten.
    const deckkraft = (v: number) => {
      const leinwand = document.createElement("canvas");
      leinwand.width = breite * v;
      leinwand.height = PFAD_HOEHE * v;
      const ctx = leinwand.getContext("2d")!;
      ctx.setTransform(v, 0, 0, v, 0, 0);
      _PfadMaler(ctx, breite, PFAD_HOEHE, eingabe);
      const c = sternOrt(0, 2, breite, PFAD_HOEHE);
      return ctx.getImageData(Math.round(c.x * v), Math.round((c.y + 14) * v), 1, 1).data[3]!;
    };
    const einfach = deckkraft(1);
    expect(einfach).toBeGreaterThan(3);
    expect(Math.abs(deckkraft(3) - einfach)).toBeLessThanOrEqual(2);
  });
});
