import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { aufgabeLoesen } from "./aufgabe";

const digest = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");

function aufgabe(salt: string, zahl: number, mehr: Record<string, unknown> = {}) {
  return {
    algorithm: "SHA-256",
    challenge: digest(`${salt}${zahl}`),
    salt,
    signature: "sig",
    maxnumber: 1_000_000,
    ...mehr,
  };
}

const entpackt = (loesung: string | undefined) =>
  loesung === undefined ? undefined : Buffer.from(loesung, "base64").toString("utf8");

const zahl = (loesung: string | undefined): unknown =>
  loesung === undefined ? undefined : JSON.parse(entpackt(loesung) ?? "").number;

const ohnePause = async () => undefined;

describe("aufgabeLoesen", () => {
  it("findet die Zahl bei Salzlängen um die Blockgrenzen und Ziffernzahlen um die Zehner", async () => {
    // Salzrest und Ziffern füllen einen oder zwei Blöcke; die Länge wandert mit.
    for (const laenge of [0, 1, 46, 54, 55, 56, 57, 63, 64, 65, 119, 120, 129]) {
      const salt = "s".repeat(laenge);
      for (const n of [0, 9, 10, 99, 100, 9999, 10_000]) {
        expect(zahl(await aufgabeLoesen(aufgabe(salt, n), ohnePause)), `${laenge}/${n}`).toBe(n);
      }
    }
  });

  it("hasht das Salz als UTF-8 und findet auch die größte erlaubte Zahl", async () => {
    expect(zahl(await aufgabeLoesen(aufgabe("Grüße 🌙", 4711), ohnePause))).toBe(4711);
    expect(zahl(await aufgabeLoesen(aufgabe("x", 1_000_000), ohnePause))).toBe(1_000_000);
  });

  it("gibt das JSON in fester Reihenfolge, die Felder wie erhalten, Base64 mit Auffüllung", async () => {
    const salt = 'a"b\\c?expires=1';
    const challenge = digest(`${salt}7`).toUpperCase();
    const loesung = await aufgabeLoesen(
      { signature: "Sig/+=", maxnumber: 10, salt, challenge, algorithm: "SHA-256", extra: 1 },
      ohnePause,
    );
    expect(entpackt(loesung)).toBe(
      `{"algorithm":"SHA-256","challenge":"${challenge}","number":7,` +
        `"salt":"a\\"b\\\\c?expires=1","signature":"Sig/+="}`,
    );
    expect(loesung).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect((loesung?.length ?? 0) % 4).toBe(0);
  });

  it.each([
    ["maxnumber 0 versucht nur die 0", { maxnumber: 0 }, 1],
    ["maxnumber 1.000.001", { maxnumber: 1_000_001 }, 5],
    ["negative maxnumber", { maxnumber: -1 }, 0],
    ["maxnumber mit Bruch", { maxnumber: 2.5 }, 0],
    ["maxnumber als Text", { maxnumber: "10" }, 0],
    ["anderer Algorithmus", { algorithm: "SHA-512" }, 0],
    ["Algorithmus klein geschrieben", { algorithm: "sha-256" }, 0],
    ["Salz keine Zeichenkette", { salt: 5 }, 0],
    ["Signatur fehlt", { signature: undefined }, 0],
    ["Ziel kein Digest", { challenge: "zz" }, 0],
  ])("%s gibt nichts", async (_, mehr, n) => {
    let pausen = 0;
    const loesung = await aufgabeLoesen(aufgabe("salz", n, mehr), async () => {
      pausen++;
    });
    expect(loesung).toBeUndefined();
    expect(pausen).toBe(0);
  });

  it("maxnumber 0 findet die 0; ein Wert, der kein Objekt ist, gibt nichts", async () => {
    expect(zahl(await aufgabeLoesen(aufgabe("salz", 0, { maxnumber: 0 }), ohnePause))).toBe(0);
    for (const wert of [undefined, null, "aufgabe", [aufgabe("salz", 0)]]) {
      expect(await aufgabeLoesen(wert, ohnePause)).toBeUndefined();
    }
  });

  it("pausiert nach je 2000 Versuchen, zuerst nach n = 1999", async () => {
    const zaehlen = async (n: number, max = 1_000_000) => {
      let pausen = 0;
      const loesung = await aufgabeLoesen(aufgabe("p", n, { maxnumber: max }), async () => {
        pausen++;
      });
      return [zahl(loesung), pausen];
    };
    expect(await zaehlen(1999)).toEqual([1999, 0]);
    expect(await zaehlen(2000)).toEqual([2000, 1]);
    expect(await zaehlen(4000)).toEqual([4000, 2]);
    // Ohne Treffer: alle 1.000.001 Versuche und 500 Pausen.
    expect(await zaehlen(1_000_001, 1_000_000)).toEqual([undefined, 500]);
  });

  it("lässt in der Pause die Ereignisschleife laufen", async () => {
    let lief = false;
    setImmediate(() => (lief = true));
    expect(zahl(await aufgabeLoesen(aufgabe("q", 2500)))).toBe(2500);
    expect(lief).toBe(true);
  });
});
