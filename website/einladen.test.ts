import { describe, expect, it } from "vitest";
import jsQR from "jsqr";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { qrMatrix } from "./einladen";
import { V1, website } from "./testhilfe";

const einladungVon = (bereich: unknown): JsonObjekt =>
  objekt(objektListe(objekt(bereich).bausteine).find((b) => b.name === "einladen")?.daten);

/** Die Matrix als Bild, 4 Pixel je Modul und mit Ruhezone, wie eine Kamera sie sähe. */
function lesen(zeilen: readonly string[]): string | undefined {
  const n = zeilen.length;
  const px = 4;
  const seite = (n + 8) * px;
  const bild = new Uint8ClampedArray(seite * seite * 4).fill(255);
  zeilen.forEach((zeile, i) =>
    [...zeile].forEach((modul, j) => {
      if (modul !== "1") return;
      for (let y = 0; y < px; y++) {
        const start = (((i + 4) * px + y) * seite + (j + 4) * px) * 4;
        for (let x = 0; x < px; x++) bild.fill(0, start + x * 4, start + x * 4 + 3);
      }
    }),
  );
  return jsQR(bild, seite, seite)?.data;
}

describe("Freunde einladen", () => {
  it("gibt Code, Kurzlink auf der eigenen Seite und einen QR-Code, der den Link trägt", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const e = einladungVon(w.rufen("GET", `${V1}bereich/einladen`, s).daten);
    expect(e.code).toMatch(/^MARA-[A-HJ-NP-Z2-9]{4}$/);
    expect(e.kurz).toBe(`https://tamsora.de/e/${String(e.code)}`);
    const qr = e.qr as string[];
    expect(qr.every((z) => z.length === qr.length && /^[01]+$/.test(z))).toBe(true);
    expect(lesen(qr)).toBe(e.kurz);
    // Jedes Konto hat seinen eigenen, festen Code.
    const andere = einladungVon(
      w.rufen("GET", `${V1}bereich/einladen`, w.anmelden("premium@tamsora.de")).daten,
    );
    expect(andere.code).not.toBe(e.code);
    expect(einladungVon(w.rufen("GET", `${V1}bereich/einladen`, s).daten).code).toBe(e.code);
  });

  it("liest eine längere Adresse genauso zurück", () => {
    const lang = `https://tamsora.de/e/${"X".repeat(120)}`;
    expect(lesen(qrMatrix(lang))).toBe(lang);
  });

  it("zählt, was geteilt wurde, und kennt nur code, kurz und teilen", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const melden = (wert: unknown) =>
      w.rufen("POST", `${V1}bereich/einladen`, s, { aktion: "geteilt", wert });
    expect(melden("code").status).toBe(200);
    const geteilt = melden("teilen");
    expect(objekt(geteilt.daten).meldung).toBe("Danke, dass Du Tamsora weitersagst!");
    expect(JSON.stringify(geteilt.daten)).toContain("2-mal weitergegeben");
    expect(melden("alles").status).toBe(422);
    expect(w.rufen("GET", `${V1}bereich/einladen`).status).toBe(401);
  });
});
