import { describe, expect, it } from "vitest";
import { monatLesen, zellen } from "./lesen";

const tage = (n: number) => Array.from({ length: n }, (_, i) => ({ d: i + 1 }));

describe("Monatsgitter", () => {
  it.each([
    // erster, Tage, leer vorn, Zellen
    [3, 30, 2, 35],
    [0, 30, 0, 35],
    [9, 30, 6, 42],
    ["5", 28, 4, 35],
    ["fünf", 28, 0, 28],
    [1, 40, 0, 35],
  ])("erster %j mit %i Tagen: %i leere vorn, %i Zellen", (erster, anzahl, vorn, alle) => {
    const z = zellen(monatLesen({ erster, tage: tage(anzahl) }));
    expect(z).toHaveLength(alle);
    expect(z.findIndex((t) => t !== undefined)).toBe(vorn);
    // Nie mehr als 31 Tage, auch wenn die Website mehr schickt.
    expect(z.filter((t) => t !== undefined).length).toBe(Math.min(anzahl, 31));
  });

  it("liest den Titel aus Name und den ersten vier Zeichen des Monats", () => {
    expect(monatLesen({ name: "Dezember", monat: "2025-12" }).titel).toBe("Dezember 2025");
    expect(monatLesen({ name: "Dezember", monat: "25" }).titel).toBe("Dezember");
    expect(monatLesen({ monat: "2025-12" }).titel).toBe("2025");
  });
});
