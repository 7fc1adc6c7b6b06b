import { describe, expect, it } from "vitest";
import { bildFassung } from "./bilder";

describe("bildFassung", () => {
  it.each([
    [828, "rad-ring-900"],
    [900, "rad-ring-900"],
    [901, "rad-ring"],
    [1400, "rad-ring"],
  ])("für %i Pixel lädt das Rad %s", (breite, datei) => {
    expect(bildFassung("rad-ring", breite)).toBe(datei);
  });
});
