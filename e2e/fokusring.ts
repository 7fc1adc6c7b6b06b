// Prüft den Tastaturfokus des fokussierten Elements so, wie man ihn sieht: ein Ring von
// mindestens 2 px, der sich mit 3:1 vom Grund abhebt und, direkt oder über seinen Abstand,
// auch vom Element selbst.
import type { Page } from "@playwright/test";

export interface RingBefund {
  wer: string;
  fehler: string;
}

export function ringPruefen(page: Page): Promise<RingBefund | undefined> {
  return page.evaluate(() => {
    const farbe = (wert: string): [number, number, number, number] | undefined => {
      const zahlen = wert.match(/[\d.]+/g)?.map(Number);
      if (!zahlen || zahlen.length < 3) return undefined;
      // color(srgb r g b / a) kommt in 0..1, rgb() in 0..255.
      const teiler = wert.startsWith("color(") ? 1 : 255;
      return [zahlen[0]! / teiler, zahlen[1]! / teiler, zahlen[2]! / teiler, zahlen[3] ?? 1];
    };
    const hell = ([r, g, b]: number[]) => {
      const k = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * k(r!) + 0.7152 * k(g!) + 0.0722 * k(b!);
    };
    const kontrast = (a: number[], b: number[]) => {
      const [x, y] = [hell(a), hell(b)].sort((p, q) => q - p);
      return (x! + 0.05) / (y! + 0.05);
    };
    const grund = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const f = farbe(getComputedStyle(e).backgroundColor);
        if (f && f[3] > 0.5) return f;
      }
      return [1, 1, 1, 1];
    };
    let el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { wer: "body", fehler: "Fokus auf body" };
    const rechteck = el.getBoundingClientRect();
    // Ein verstecktes Kästchen zeigt seinen Fokus an seinem Label.
    if (rechteck.width <= 2 || rechteck.height <= 2) el = el.closest("label") ?? el;
    const wer = `${el.tagName} "${(el.getAttribute("aria-label") ?? el.textContent ?? "").trim().slice(0, 30)}"`;
    if (el.matches("input:not([type=checkbox],[type=radio]), textarea")) return undefined;
    const stil = getComputedStyle(el);
    const breite = parseFloat(stil.outlineWidth);
    if (stil.outlineStyle === "none" || breite < 2)
      return { wer, fehler: `kein Ring (${stil.outlineStyle} ${stil.outlineWidth})` };
    const ring = farbe(stil.outlineColor)!;
    const abstand = parseFloat(stil.outlineOffset);
    const eigen = farbe(stil.backgroundColor);
    const hinten = grund(el.parentElement);
    const selbst = eigen && eigen[3] > 0.5 ? eigen : hinten;
    // Außen liegt der Ring auf dem Grund, innen auf dem Element.
    const unter = abstand >= 0 ? hinten : selbst;
    if (kontrast(ring, unter) < 3)
      return { wer, fehler: `Ring gegen Grund ${kontrast(ring, unter).toFixed(2)}` };
    const gegenElement = Math.max(
      kontrast(ring, selbst),
      abstand >= 2 ? kontrast(hinten, selbst) : 0,
    );
    if (gegenElement < 3) return { wer, fehler: `Ring gegen Element ${gegenElement.toFixed(2)}` };
    return undefined;
  });
}
