import { describe, expect, it } from "vitest";
import { aufnehmen } from "./fixturen_aufnahme";
import { androidStartbild, type StartbildPlugin } from "./startbild_io";

const ueberHost = (plugin: StartbildPlugin) => androidStartbild(aufnehmen("ZunStartbild", plugin));

describe("Startbild auf Android", () => {
  it.each<[string, StartbildPlugin["da"], boolean]>([
    ["platziert", async () => ({ da: true }), true],
    ["nicht platziert", async () => ({ da: false }), false],
    ["keine Wahrheit", async () => ({ da: "ja" }), false],
    ["Host ohne Plugin", () => Promise.reject(new Error("UNIMPLEMENTED")), false],
  ])("da: %s", async (_fall, da, erwartet) => {
    expect(await ueberHost({ da, setzen: async () => {} }).da()).toBe(erwartet);
  });

  it("setzt die Daten als JSON-Text und schluckt Fehler", async () => {
    const gesetzt: unknown[] = [];
    const bild = ueberHost({
      da: async () => ({ da: true }),
      setzen: async (o) => void gesetzt.push(o),
    });
    await bild.setzen({ kicker: "K", tage: [{ datum: "2025-03-16", tor: 3 }] });
    expect(gesetzt).toEqual([{ daten: '{"kicker":"K","tage":[{"datum":"2025-03-16","tor":3}]}' }]);
    const kaputt = ueberHost({
      da: async () => ({ da: true }),
      setzen: () => Promise.reject(new Error("weg")),
    });
    await expect(kaputt.setzen({})).resolves.toBeUndefined();
  });
});
