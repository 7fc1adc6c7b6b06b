import { describe, expect, it } from "vitest";
import { aktivierung, grenzAbstand, torFolge } from "./rad";

describe("Rad", () => {
  it("enthält jedes Tor genau einmal", () => {
    expect([...torFolge].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 64 }, (_, i) => i + 1),
    );
  });

  it.each([
    [302, "41.1"],
    [302.9375, "41.2"],
    [307.624, "41.6"],
    [307.625, "19.1"],
    [301.999, "60.6"],
    [0, "25.2"], // 25 beginnt bei 358,25°
    [358.25, "25.1"],
    [358.249, "36.6"],
    [359.9999, "25.2"],
    [180, "46.2"], // Tor 46 deckt 176,25° bis 181,875°
    [662, "41.1"],
    [-58, "41.1"],
  ])("Länge %s° ist Tor %s", (laenge, erwartet) => {
    const a = aktivierung(laenge);
    expect(`${a.tor}.${a.linie}`).toBe(erwartet);
  });

  it("misst den Abstand zur nächsten Liniengrenze", () => {
    expect(grenzAbstand(302.1)).toBeCloseTo(0.1, 12);
    expect(grenzAbstand(302.9)).toBeCloseTo(0.0375, 12);
    expect(grenzAbstand(302)).toBe(0);
  });
});
