import type { Punkt } from "./geometrie";

// Zoomen und Verschieben der großen Ansicht: Ansichtspunkt = s · Kindpunkt + (x, y).

export interface Zoom {
  readonly s: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITAET: Zoom = Object.freeze({ s: 1, x: 0, y: 0 });
export const KLEINSTER = 1;
export const GROESSTER = 6;
/** So weit darf das Kind über jeden Rand hinaus verschoben werden. */
export const RAND = 80;
/** Ab diesem Maßstab führt ein Doppeltipp zurück. */
const ZURUECK_AB = 1.2;
const DOPPEL_MASSSTAB = 2.8;

const klemmen = (wert: number, unten: number, oben: number) =>
  Math.min(oben, Math.max(unten, wert));

/**
 * Maßstab zwischen 1 und 6; die Ansicht (breite × hoehe, so groß wie das Kind) bleibt
 * innerhalb des um RAND vergrößerten Kindes.
 */
export function begrenzen(z: Zoom, breite: number, hoehe: number): Zoom {
  const s = klemmen(z.s, KLEINSTER, GROESSTER);
  return {
    s,
    x: klemmen(z.x, breite - s * (breite + RAND), s * RAND),
    y: klemmen(z.y, hoehe - s * (hoehe + RAND), s * RAND),
  };
}

/** Der Kindpunkt unter einem Punkt der Ansicht. */
export function imKind(z: Zoom, p: Punkt): Punkt {
  return { x: (p.x - z.x) / z.s, y: (p.y - z.y) / z.s };
}

/**
 * Von `basis` aus um `faktor` zoomen, so dass der Kindpunkt, der bei `von` lag, nun unter
 * `nach` liegt (Zwei-Finger-Geste, Mausrad); begrenzt.
 */
export function zoomen(
  basis: Zoom,
  faktor: number,
  von: Punkt,
  nach: Punkt,
  breite: number,
  hoehe: number,
): Zoom {
  const s = klemmen(basis.s * faktor, KLEINSTER, GROESSTER);
  const kind = imKind(basis, von);
  return begrenzen({ s, x: nach.x - s * kind.x, y: nach.y - s * kind.y }, breite, hoehe);
}

/** Doppeltipp bei P: ab 1,2 zurück auf 1, sonst 2,8fach mit P unter dem Finger. */
export function _doppelt(z: Zoom, p: Punkt): Zoom {
  if (z.s > ZURUECK_AB) return IDENTITAET;
  const zuwachs = DOPPEL_MASSSTAB - 1;
  return { s: DOPPEL_MASSSTAB, x: -zuwachs * p.x, y: -zuwachs * p.y };
}

/**
 * CSS-Transformation (Ursprung oben links) für ein vorab gemaltes Bild des ganzen Kindes,
 * das `faktor`-mal so groß gemalt wurde und bei `versatz` in der ungezoomten Ansicht liegt:
 * so deckt es sich während einer Geste mit dem, was der Maler bei `z` zeichnen würde.
 */
export function vorschauTransform(z: Zoom, versatz: Punkt, faktor: number): string {
  const k = z.s / faktor;
  return `matrix(${k}, 0, 0, ${k}, ${z.x + z.s * versatz.x}, ${z.y + z.s * versatz.y})`;
}
