// Gemeinsames der Browser-Tests dieses Ordners: zeigen in der echten ThemaWurzel über Doppeln
// der Plattform, aufräumen, Farben.
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import type { Farben } from "../../kern/marke";
import type { Helligkeit } from "../../kern/thema";
import { plattformDoppel } from "../plattform_doppel";
import { PlattformKontext } from "../plattform_kontext";
import { testmarke } from "../testmarke";
import type { AnsichtMarke } from "../bausteine/kontext";
import { ThemaWurzel } from "./thema_wurzel";

interface Gezeigt {
  readonly wurzel: HTMLElement;
  /** Dasselbe neu zeichnen, etwa mit anderer Helligkeit. */
  neu(inhalt: ReactNode, helligkeit?: Helligkeit): void;
}

const gezeigt: { root: Root; el: HTMLElement }[] = [];

export function zeigen(
  inhalt: ReactNode,
  {
    helligkeit = "hell",
    wechselDauer,
    marke = testmarke(),
  }: { helligkeit?: Helligkeit; wechselDauer?: number; marke?: AnsichtMarke } = {},
): Gezeigt {
  const el = document.createElement("div");
  document.body.append(el);
  const root = createRoot(el);
  gezeigt.push({ root, el });
  const plattform = plattformDoppel();
  const bauen = (i: ReactNode, h: Helligkeit) => (
    <PlattformKontext.Provider value={plattform}>
      <ThemaWurzel marke={marke} helligkeit={h} wechselDauer={wechselDauer}>
        {i}
      </ThemaWurzel>
    </PlattformKontext.Provider>
  );
  flushSync(() => root.render(bauen(inhalt, helligkeit)));
  return {
    wurzel: el.firstElementChild as HTMLElement,
    neu: (i, h = helligkeit) => flushSync(() => root.render(bauen(i, h))),
  };
}

export function aufraeumen(): void {
  for (const { root, el } of gezeigt.splice(0)) {
    root.unmount();
    el.remove();
  }
}

/** Eine Palettenfarbe, wie getComputedStyle sie schreibt. */
export function rgb(farbe: string): string {
  const n = parseInt(farbe.replace("#", ""), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

export function farben(helligkeit: Helligkeit = "hell", marke = testmarke()): Farben {
  return helligkeit === "dunkel" ? marke.dunkel : marke.hell;
}

export function stil(el: Element): CSSStyleDeclaration {
  return getComputedStyle(el);
}

export const warten = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Rot, Grün, Blau (0–255, gerundet) und Deckkraft einer berechneten Farbe, gleich welcher Schreibweise. */
export function kanaele(css: string): number[] {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(css);
  if (srgb) {
    const [, r, g, b, a] = srgb;
    return [...[r, g, b].map((v) => Math.round(Number(v) * 255)), Number(a ?? 1)];
  }
  const teile = /^rgba?\(([^)]*)\)$/
    .exec(css)?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean);
  if (!teile) throw new Error(`unbekannte Farbe ${css}`);
  return [...teile.slice(0, 3).map(Number), Number(teile[3] ?? 1)];
}

/** Eine Palettenfarbe mit Deckkraft als Kanäle, zum Vergleich mit `kanaele`. */
export function mitDeckkraft(farbe: string, deckkraft: number): number[] {
  return [...kanaele(rgb(farbe)).slice(0, 3), deckkraft];
}
