import { afterEach, describe, expect, it } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { Advent } from "./advent";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(async () => {
  aufraeumen();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

function tueren(anzahl = 30, heute = 13): JsonObjekt[] {
  return Array.from({ length: anzahl }, (_, i) => ({
    tag: i === 6 ? "7" : i + 1,
    offen: i + 1 <= heute,
    heute: i + 1 === heute,
    fest: i === 5 ? "Nikolaus" : i === 23 ? "Heiligabend" : "",
    name: `Tür ${i + 1}`,
    zustand: i + 1 <= heute ? "" : "Noch verschlossen",
  }));
}

function adventZeigen(daten: JsonObjekt, breite = 360) {
  const kontext = kontextDoppel();
  const { wurzel } = zeigen(
    <div style={{ width: breite }}>
      <Advent daten={daten} text="Dein Adventskalender" kontext={kontext} />
    </div>,
  );
  return { kontext, wurzel };
}

const alleTueren = (wurzel: HTMLElement) =>
  [...wurzel.querySelectorAll("[class*='tuer']")] as HTMLElement[];

describe("Advent", () => {
  it("zeigt höchstens 24 Türen; nur offene sind Knöpfe, heute ist markiert", async () => {
    const { kontext, wurzel } = adventZeigen({ tage: tueren() });
    await expect.element(page.getByRole("group", { name: "Dein Adventskalender" })).toBeVisible();
    expect(alleTueren(wurzel)).toHaveLength(24);
    const knoepfe = page.getByRole("button").elements();
    expect(knoepfe.map((k) => k.getAttribute("aria-label"))).toEqual([
      ...Array.from({ length: 5 }, (_, i) => `Tür ${i + 1}`),
      "Tür 6, Nikolaus",
      ...Array.from({ length: 7 }, (_, i) => `Tür ${i + 7}`),
    ]);
    expect(knoepfe.filter((k) => k.getAttribute("aria-current") === "date")).toEqual([knoepfe[12]]);
    // Ein Fest ersetzt das Symbol, auch an einer verschlossenen Tür, die nicht reagiert.
    const heiligabend = page.getByText("Tür 24, Heiligabend, Noch verschlossen");
    const tuer24 = heiligabend.element().parentElement!;
    expect(tuer24.querySelector("svg")).toBeNull();
    await userEvent.click(tuer24);
    await userEvent.click(page.getByRole("button", { name: "Tür 7" }));
    expect(kontext.oeffne.mock.calls).toEqual([["advent", { tag: "7" }]]);
  });

  it.each([
    [360, 4, 84, 84],
    [1000, 6, 160, 104],
    [250, 4, 56.5, 64],
  ])("bei %i Breite: %i Spalten, Türen %f × %f", async (breite, spalten, w, h) => {
    const { wurzel } = adventZeigen({ tage: tueren(8) }, breite);
    const [erste, zweite] = alleTueren(wurzel);
    await expect.poll(() => erste!.getBoundingClientRect().width).toBeCloseTo(w, 1);
    expect(erste!.getBoundingClientRect().height).toBeCloseTo(h, 1);
    expect(zweite!.getBoundingClientRect().left - erste!.getBoundingClientRect().right).toBe(8);
    const reihe = alleTueren(wurzel).filter(
      (t) => t.getBoundingClientRect().top === erste!.getBoundingClientRect().top,
    );
    expect(reihe).toHaveLength(spalten);
  });

  it("lässt die Türen ohne Übergang wechseln, wenn Bewegung abgeschaltet ist", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    const dauer = (w: HTMLElement) => getComputedStyle(alleTueren(w)[0]!).transitionDuration;
    expect(dauer(adventZeigen({ tage: tueren(2) }).wurzel)).toBe("0s");
    aufraeumen();
    await cdp().send("Emulation.setEmulatedMedia", { features: [] });
    expect(dauer(adventZeigen({ tage: tueren(2) }).wurzel)).toContain("0.2s");
  });

  it("zeigt ohne Türen nichts", () => {
    expect(adventZeigen({ tage: "keine" }).wurzel.textContent).toBe("");
  });
});
