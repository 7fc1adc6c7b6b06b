import { flushSync } from "react-dom";
import { afterEach, describe, expect, it } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { sekunden } from "../../kern/buehne";
import { handTakt } from "../../kern/uhr_testhilfe";
import { Flaeche } from "../bereich/flaeche";
import { aufraeumen, zeigen } from "../ui/testhilfe";
import { useBuehneUhr } from "../uhr";
import { Buehne } from "./buehne";
import { tamsoraRad } from "../../marken/tamsora/sternenhimmel/rad";

afterEach(async () => {
  aufraeumen();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

const ersteWerte: number[] = [];
function Probe() {
  const uhr = useBuehneUhr();
  ersteWerte.push(sekunden(uhr));
  return <p>App</p>;
}

const MARKE = {
  vorspann: () => <div data-testid="vorspann">Vorspann</div>,
  vorspannDauer: 1.95,
};

function buehneZeigen() {
  ersteWerte.length = 0;
  const hand = handTakt();
  const { wurzel } = zeigen(
    <Buehne marke={MARKE} takt={hand.takt}>
      <Probe />
    </Buehne>,
  );
  const vorspann = () => wurzel.querySelector("[data-testid=vorspann]")?.parentElement ?? null;
  // Jedes Bild synchron, damit der Zustand nach `bis` schon im DOM steht.
  const bis = (s: number) => flushSync(() => hand.bis(s));
  return { wurzel, vorspann, bis };
}

describe("Buehne", () => {
  it("deckt die App ab dem ersten Bild, versteckt vor Screenreadern, und entfernt den Vorspann bei 1,95 s", () => {
    const { vorspann, bis } = buehneZeigen();
    expect(vorspann()).not.toBeNull();
    expect(vorspann()!.getAttribute("aria-hidden")).toBe("true");
    expect(getComputedStyle(vorspann()!).position).toBe("fixed");
    expect(ersteWerte[0]).toBe(0);
    bis(1.94);
    expect(vorspann()).not.toBeNull();
    bis(1.97);
    expect(vorspann()).toBeNull();
  });

  it("ein Tippen bei 0,3 s springt zum Ausblenden bei 1,45 s, der Vorspann endet bei 1,95 s", async () => {
    const { vorspann, bis } = buehneZeigen();
    bis(0.3);
    await userEvent.click(vorspann()!);
    bis(0.32);
    bis(0.3 + 0.5 - 0.03);
    expect(vorspann()).not.toBeNull();
    bis(0.3 + 0.5 + 0.05);
    expect(vorspann()).toBeNull();
  });

  it("ein Tippen bei 1,6 s ändert nichts", async () => {
    const { vorspann, bis } = buehneZeigen();
    bis(1.6);
    await userEvent.click(vorspann()!);
    bis(1.94);
    expect(vorspann()).not.toBeNull();
    bis(1.97);
    expect(vorspann()).toBeNull();
  });

  it("ohne Animationen kein Vorspann, die Uhr steht ab dem ersten Bild am Ende und das Rad an seinem Platz", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    ersteWerte.length = 0;
    const { wurzel } = zeigen(
      <div style={{ position: "relative", width: 400, height: 800 }}>
        <Buehne marke={MARKE} takt={handTakt().takt}>
          <Flaeche rad={tamsoraRad}>
            <Probe />
          </Flaeche>
        </Buehne>
      </div>,
    );
    expect(wurzel.querySelector("[data-testid=vorspann]")).toBeNull();
    expect(ersteWerte[0]).toBe(3);
    const ring = wurzel.querySelector<HTMLElement>("[data-rad-ring]")!;
    expect(ring.style.transform).toBe("rotate(-10deg)");
    expect(ring.parentElement!.style.opacity).toBe("1");
  });
});
