import { describe, expect, it } from "vitest";
import { imHost } from "./plattform";

describe("imHost", () => {
  it.each([
    [{ androidBridge: {} }, true],
    [{}, false],
    [{ androidBridge: null }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, false],
  ])("%j → %s", (fenster, erwartet) => {
    expect(imHost(fenster)).toBe(erwartet);
  });
});
