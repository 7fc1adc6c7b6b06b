import { describe, expect, it, vi } from "vitest";
import { webStarter } from "./starten_web";

describe("webStarter", () => {
  it("navigiert nur zu fremden Schemata; http und https verlassen die App nicht", async () => {
    const ort = { assign: vi.fn() };
    const starter = webStarter(ort);
    expect(await starter.starten("webcal://tamsora.de/kalender/a.ics")).toBe(true);
    // Ohne Fenster (Node) scheitert der neue Tab: das meldet false, statt wegzunavigieren.
    expect(await starter.starten("https://tamsora.de/kalender/a.ics")).toBe(false);
    expect(await starter.starten("keine adresse")).toBe(false);
    expect(ort.assign.mock.calls).toEqual([["webcal://tamsora.de/kalender/a.ics"]]);
  });
});
