// Bildmaße des Bodygraphs aus dem Platz, den Karte und große Ansicht haben (264 : 462).

/** Karte: Höhe w · 1,45 zwischen 320 und 620, Breite im Seitenverhältnis. */
export function kartenMass(breite: number): { breite: number; hoehe: number } {
  const hoehe = Math.min(620, Math.max(320, breite * 1.45));
  return { breite: (hoehe * 264) / 462, hoehe };
}

/** Große Ansicht: Höhe maxH − 24, bei zu wenig Breite nach der Breite maxB − 24. */
export function grossMass(maxB: number, maxH: number): { breite: number; hoehe: number } {
  let hoehe = maxH - 24;
  let breite = (hoehe * 264) / 462;
  if (breite > maxB - 24) {
    breite = maxB - 24;
    hoehe = (breite * 462) / 264;
  }
  return { breite: Math.max(0, breite), hoehe: Math.max(0, hoehe) };
}
