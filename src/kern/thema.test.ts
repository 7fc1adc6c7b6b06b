import { describe, expect, it } from "vitest";
import { probeMarke } from "./doppel";
import { binden, markeFarbenMischen, thema } from "./thema";

const WJ = "\u2060";
const NBSP = "\u00a0";

describe("binden", () => {
  it.each([
    ["Bitte gib Deine E-Mail-Adresse ein.", `Bitte gib Deine E-${WJ}Mail-Adresse${NBSP}ein.`],
    [`Das ist ${"x".repeat(17)}`, `Das ist${NBSP}${"x".repeat(17)}`],
    [`Das ist ${"x".repeat(18)}`, `Das ist ${"x".repeat(18)}`],
    ["Einwort", "Einwort"],
    [" führend", " führend"],
    ["", ""],
    ["Zwei Wörter   ", `Zwei${NBSP}Wörter`],
    ["Erste Zeile \n\nZweite Zeile", `Erste${NBSP}Zeile\n\nZweite${NBSP}Zeile`],
    // Ein Trenner beginnt nie eine Zeile: er hält sich an das Wort davor.
    [
      "Die Sonne steht heute in Tor 58 · Lebendigkeit.",
      `Die Sonne steht heute in Tor 58${NBSP}·${NBSP}Lebendigkeit.`,
    ],
    [
      "Für Dein ganzes Konto – in der App und auf tamsora.de.",
      `Für Dein ganzes Konto${NBSP}– in der App und auf${NBSP}tamsora.de.`,
    ],
    ["14:03 · nachgesendet · heute", `14:03${NBSP}· nachgesendet${NBSP}·${NBSP}heute`],
    [`Tor 1 · ${"x".repeat(18)}`, `Tor 1${NBSP}· ${"x".repeat(18)}`],
  ])("bindet %j", (ein, aus) => {
    expect(binden(ein)).toBe(aus);
  });
});

describe("thema", () => {
  const marke = probeMarke();

  it("nimmt die Palette der Helligkeit und gibt nur bodySmall die leise Farbe", () => {
    const hell = thema(marke, "hell");
    const dunkel = thema(marke, "dunkel");
    expect(hell.farben).toBe(marke.hell);
    expect(dunkel.variablen["--farbe-hintergrund"]).toBe("#16191D");
    expect(hell.variablen["--rolle-bodySmall-farbe"]).toBe(marke.hell.textLeise);
    expect(hell.variablen["--rolle-bodyLarge-farbe"]).toBe(marke.hell.text);
    expect(hell.variablen["--rolle-labelLarge-farbe"]).toBe("inherit");
    expect(hell.variablen["--schrift-titel"]).toBe(
      '"CormorantGaramond", "ZeichenPlaneten", "ZeichenSonne", "ZeichenErde", sans-serif',
    );
  });

  it("wechselt die Palette in der Mitte, ohne zu mischen", () => {
    expect(markeFarbenMischen(marke.hell, marke.dunkel, 0.49)).toBe(marke.hell);
    expect(markeFarbenMischen(marke.hell, marke.dunkel, 0.5)).toBe(marke.dunkel);
  });
});
