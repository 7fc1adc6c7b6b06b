import { afterEach, describe, expect, it } from "vitest";
import { hoehePlanen } from "./feldhoehe";

// Der Weg für WebViews ohne field-sizing, hier in Chromium mit abgeschaltetem field-sizing.
function feld(text: string): HTMLTextAreaElement {
  const ta = document.createElement("textarea");
  ta.style.cssText =
    "field-sizing: fixed; box-sizing: border-box; width: 200px; padding: 16px; border: 0;" +
    "font: 16px/20px sans-serif; resize: none";
  ta.value = text;
  document.body.append(ta);
  return ta;
}

const bild = () => new Promise(requestAnimationFrame);
const zeilen = (n: number) => Array.from({ length: n }, (_, i) => `Zeile ${i}`).join("\n");

afterEach(() => document.querySelectorAll("textarea").forEach((t) => t.remove()));

describe("gemeinsamer Messdurchgang", () => {
  it("setzt alle vorgemerkten Felder im nächsten Bild zwischen min und max Zeilen", async () => {
    const felder = [
      [feld(""), 2, 4, 2 * 20, "hidden"],
      [feld(zeilen(3)), 2, 4, 3 * 20, "hidden"],
      [feld(zeilen(9)), 2, 4, 4 * 20, "auto"],
      [feld(zeilen(9)), 1, 1, 20, "auto"],
    ] as const;
    for (const [ta, min, max] of felder) hoehePlanen(ta, min, max);
    expect(felder[0][0].style.height).toBe("");
    await bild();
    for (const [ta, , , hoehe, rollen] of felder) {
      expect(ta.getBoundingClientRect().height).toBeCloseTo(hoehe + 32, 0);
      expect(ta.style.overflowY).toBe(rollen);
    }
  });

  it("misst ein Feld nach einer Änderung neu, auch kleiner, und lässt abgehängte aus", async () => {
    const ta = feld(zeilen(4));
    hoehePlanen(ta, 1, 6);
    await bild();
    expect(ta.getBoundingClientRect().height).toBeCloseTo(4 * 20 + 32, 0);
    ta.value = "kurz";
    hoehePlanen(ta, 1, 6);
    const weg = feld(zeilen(5));
    hoehePlanen(weg, 1, 6);
    weg.remove();
    await bild();
    expect(ta.getBoundingClientRect().height).toBeCloseTo(20 + 32, 0);
    expect(weg.style.height).toBe("");
  });
});
