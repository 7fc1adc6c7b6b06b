import { RAHMEN } from "./rahmen";

// Bildmaße des Bodygraphs aus dem Platz, den Karte und große Ansicht haben, im Seitenverhältnis
// des Rahmens.

/** Karte: Höhe w · 1,45 zwischen 320 und 620, Breite im Seitenverhältnis. */
export function kartenMass(breite: number): { breite: number; hoehe: number } {
  const hoehe = Math.min(620, Math.max(320, breite * 1.45));
  return { breite: (hoehe * RAHMEN.breite) / RAHMEN.hoehe, hoehe };
}

/** Große Ansicht: Höhe maxH − 24, bei zu wenig Breite nach der Breite maxB − 24. */
export function grossMass(maxB: number, maxH: number): { breite: number; hoehe: number } {
  let hoehe = maxH - 24;
  let breite = (hoehe * RAHMEN.breite) / RAHMEN.hoehe;
  if (breite > maxB - 24) {
    breite = maxB - 24;
    hoehe = (breite * RAHMEN.hoehe) / RAHMEN.breite;
  }
  return { breite: Math.max(0, breite), hoehe: Math.max(0, hoehe) };
}
