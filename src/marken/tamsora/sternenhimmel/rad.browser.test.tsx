import { flushSync } from "react-dom";
import { afterEach, describe, expect, it } from "vitest";
import { Buehne } from "../../../ansicht/app/buehne";
import { Flaeche } from "../../../ansicht/bereich/flaeche";
import { aufraeumen, kanaele, rgb } from "../../../ansicht/ui/testhilfe";
import type { Helligkeit } from "../../../kern/thema";
import { handTakt } from "../../../kern/uhr_testhilfe";
import { tamsoraRad } from "./rad";
import { farben, zeigen } from "../testhilfe";

afterEach(aufraeumen);

function radZeigen(
  breite: number,
  hoehe: number,
  helligkeit: Helligkeit = "hell",
  mitBuehne = false,
) {
  const hand = handTakt();
  const flaeche = (
    <Flaeche rad={tamsoraRad}>
      <p>Seite</p>
    </Flaeche>
  );
  const { wurzel } = zeigen(
    <div style={{ position: "relative", width: breite, height: hoehe }}>
      {mitBuehne ? (
        <Buehne marke={{ vorspann: () => null, vorspannDauer: 1.95 }} takt={hand.takt}>
          {flaeche}
        </Buehne>
      ) : (
        flaeche
      )}
    </div>,
    { helligkeit },
  );
  const ring = wurzel.querySelector<HTMLElement>("[data-rad-ring]")!;
  const paar = ring.parentElement!;
  return { wurzel, ring, paar, bis: (s: number) => flushSync(() => hand.bis(s)) };
}

/** Die stärkste Deckkraft und die Farbe dort, sobald das Bild gemalt ist. */
async function gemalt(leinwand: HTMLCanvasElement) {
  const ctx = leinwand.getContext("2d")!;
  for (let i = 0; i < 100; i++) {
    const daten = ctx.getImageData(0, 0, leinwand.width, leinwand.height).data;
    let best = 3;
    for (let j = 3; j < daten.length; j += 4) if (daten[j]! > daten[best]!) best = j;
    if (daten[best]! > 0) return { alpha: daten[best]!, farbe: [...daten.slice(best - 3, best)] };
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error("das Bild kam nicht");
}

describe("Rad", () => {
  it.each([
    ["400 × 800 hell", 400, 800, "hell" as const, { links: 84, oben: 170, seite: 460 }, 0.07],
    ["1200 × 800 dunkel", 1200, 800, "dunkel" as const, { links: 592, oben: 32, seite: 736 }, 0.09],
  ])("liegt auf %s an seinem Platz, in akzentTief getönt", async (_, b, h, hell, lage, d) => {
    const { ring, paar, wurzel } = radZeigen(b, h, hell);
    expect(paar.style.left).toBe(`${lage.links}px`);
    expect(parseFloat(paar.style.top)).toBeCloseTo(lage.oben, 6);
    expect(parseFloat(paar.style.width)).toBeCloseTo(lage.seite, 6);
    // Ohne Bühne darüber: gleich in der Endlage.
    expect(paar.style.opacity).toBe("1");
    expect(ring.style.transform).toBe("rotate(-10deg)");
    expect(wurzel.querySelector("[data-rad]")!.getAttribute("aria-hidden")).toBe("true");

    const [ringBild, graphBild] = [...wurzel.querySelectorAll("canvas")];
    // In Seite mal Pixelverhältnis entschlüsselt, nicht größer.
    expect(ringBild!.width).toBe(Math.min(1400, Math.round(lage.seite * devicePixelRatio)));
    const r = await gemalt(ringBild!);
    const g = await gemalt(graphBild!);
    expect(r.alpha).toBeCloseTo(255 * d, -0.5);
    expect(g.alpha).toBeCloseTo(255 * 1.2 * d, -0.5);
    const soll = kanaele(rgb(farben(hell).akzentTief)).slice(0, 3);
    for (const farbe of [r.farbe, g.farbe]) {
      farbe.forEach((k, i) => expect(Math.abs(k - soll[i]!)).toBeLessThan(12));
    }
  });

  it("folgt der Vorspann-Uhr: von −16° und unsichtbar bis −10° und ganz da", () => {
    const { ring, paar, bis } = radZeigen(400, 800, "hell", true);
    expect(paar.style.opacity).toBe("0");
    expect(ring.style.transform).toBe("rotate(-16deg)");
    bis(1.2);
    expect(Number(paar.style.opacity)).toBeCloseTo(0.5, 1);
    bis(3.1);
    expect(paar.style.opacity).toBe("1");
    expect(ring.style.transform).toBe("rotate(-10deg)");
  });
});
