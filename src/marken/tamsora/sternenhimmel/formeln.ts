// Die Formeln des Sternenhimmels, des großen Sterns und des Rads: reine Zahlen, ohne DOM.

/** Weicher Schritt: auf 0 … 1 begrenzt, dann v² · (3 − 2v). */
export function _glatt(x: number): number {
  const v = Math.min(1, Math.max(0, x));
  return v * v * (3 - 2 * v);
}

/** Auslaufen mit Überschwingen: steigt über 1 hinaus und steht bei x = 1 auf 1. */
export function _zurueck(x: number): number {
  const t = Math.min(1, Math.max(0, x)) - 1;
  return 1 + 2.70158 * t * t * t + 1.70158 * t * t;
}

export const begrenzt = (x: number): number => Math.min(1, Math.max(0, x));

/** Art eines Sterns: 0 Funkeln, 1 Punkt in punkt1, 2 Punkt in punkt2. */
export type SternArt = 0 | 1 | 2;

export interface Stern {
  readonly x: number;
  readonly y: number;
  readonly groesse: number;
  readonly art: SternArt;
}

// Sechs Gruppen zu neun Sternen: x und y in Prozent, Größe, Art.
const GRUPPEN: readonly (readonly [number, number, number, SternArt][])[] = [
  [
    [80.8, 46.4, 15.2, 0],
    [71.4, 80.2, 11.2, 0],
    [48.6, 5.3, 9.6, 0],
    [71.4, 88.6, 3.0, 1],
    [17.7, 39.8, 3.0, 2],
    [2.6, 41.5, 3.0, 1],
    [29.8, 3.3, 3.0, 2],
    [94.8, 62.5, 2.2, 1],
    [36.2, 63.5, 2.4, 2],
  ],
  [
    [73.5, 26.7, 12.8, 0],
    [80.5, 24.7, 11.2, 0],
    [14.3, 10.1, 15.2, 0],
    [28.4, 95.5, 2.2, 1],
    [47.9, 93.8, 2.2, 2],
    [69.3, 42.5, 2.4, 1],
    [4.8, 74.6, 2.6, 2],
    [94.5, 97.4, 3.0, 1],
    [46.5, 26.5, 3.0, 2],
  ],
  [
    [69.5, 11.4, 15.2, 0],
    [1.8, 26.1, 11.2, 0],
    [50.9, 77.2, 11.2, 0],
    [58.4, 90.1, 2.6, 1],
    [9.0, 89.4, 2.6, 2],
    [24.9, 45.3, 2.6, 1],
    [85.4, 57.8, 3.0, 2],
    [86.7, 77.0, 2.4, 1],
    [39.8, 74.9, 2.4, 2],
  ],
  [
    [39.8, 94.2, 15.2, 0],
    [20.5, 77.3, 12.8, 0],
    [91.2, 79.2, 15.2, 0],
    [61.9, 78.5, 2.6, 1],
    [61.6, 23.8, 2.4, 2],
    [8.1, 2.5, 2.2, 1],
    [46.8, 41.9, 3.0, 2],
    [92.4, 38.5, 2.6, 1],
    [2.6, 56.8, 2.6, 2],
  ],
  [
    [63.2, 40.5, 11.2, 0],
    [80.9, 4.6, 11.2, 0],
    [13.2, 61.1, 9.6, 0],
    [25.0, 53.2, 2.4, 1],
    [16.0, 26.3, 2.2, 2],
    [84.1, 90.1, 2.6, 1],
    [36.2, 36.0, 2.6, 2],
    [92.6, 28.3, 2.4, 1],
    [64.7, 11.2, 3.0, 2],
  ],
  [
    [39.6, 30.2, 12.8, 0],
    [37.4, 2.6, 12.8, 0],
    [24.7, 80.0, 11.2, 0],
    [60.5, 52.9, 2.2, 1],
    [93.6, 10.9, 2.6, 2],
    [26.2, 28.6, 2.6, 1],
    [48.8, 62.7, 3.0, 2],
    [73.4, 52.8, 2.2, 1],
    [16.5, 92.0, 3.0, 2],
  ],
];

const alle: readonly Stern[] = GRUPPEN.flat().map(([x, y, groesse, art]) => ({
  x,
  y,
  groesse,
  art,
}));

/** Schmale Bildschirme zeichnen die ersten drei Gruppen, breite ab 768 alle sechs. */
export const BREIT_AB = 768;

export function sterneFuer(breite: number): readonly Stern[] {
  return breite < BREIT_AB ? alle.slice(0, 27) : alle;
}

/** Wann ein Stern zu erscheinen beginnt: je weiter von der Mitte (50 %, 45 %), desto später. */
export function sternBeginn(stern: Pick<Stern, "x" | "y">): number {
  const e = stern.x / 100 - 0.5;
  const f = stern.y / 100 - 0.45;
  return 0.05 + 1.1 * Math.sqrt(e * e + f * f);
}

/** Fortschritt eines Sterns zur Zeit t, 0 … 1; in einer halben Sekunde steht er. */
export function sternFortschritt(stern: Pick<Stern, "x" | "y">, t: number): number {
  return begrenzt((t - sternBeginn(stern)) / 0.5);
}

/** Ab wann alle Sterne des Himmels stehen und er sich nicht mehr ändert. */
export const HIMMEL_STEHT = Math.max(...alle.map((s) => sternBeginn(s) + 0.5));

/** Die Zeitkurven des Vorspanns: Logo, Lichtstreif und Ausblenden. */
export function vorspannKurven(t: number): { logo: number; streif: number; aus: number } {
  return {
    logo: _glatt((t - 0.5) / 0.5),
    streif: 1.6 * _glatt((t - 0.75) / 0.7) - 0.3,
    aus: _glatt((t - 1.45) / 0.5),
  };
}

export interface RadLage {
  readonly seite: number;
  readonly links: number;
  readonly oben: number;
  readonly ueberstand: number;
  /** Grunddeckkraft d. */
  readonly deckkraft: number;
}

/** Lage und Grunddeckkraft des Rads in einer Fläche von breite × hoehe. */
export function radLage(breite: number, hoehe: number, dunkel: boolean): RadLage {
  const schmal = breite < BREIT_AB;
  const m = Math.min(breite, hoehe);
  const seite = schmal ? 1.15 * breite : Math.min(0.92 * m, 880);
  const ueberstand = schmal ? -0.36 * breite : Math.max(-0.16 * m, -170);
  const deckkraft = dunkel ? 0.09 : schmal ? 0.07 : 0.13;
  return {
    seite,
    ueberstand,
    links: breite - seite - ueberstand,
    oben: (hoehe - seite) / 2,
    deckkraft,
  };
}

/** Drehung des Rings in Grad: von −16° nach −10°. */
export const radWinkel = (t: number): number => -10 - 6 * (1 - _glatt(t / 2.6));

/** Deckkraft des Rads beim Ankommen. */
export const radEinblenden = (t: number): number => _glatt(t / 2.4);

/** Breite, in der die Bilder entschlüsselt werden: Seite mal Pixelverhältnis, höchstens 1400. */
export const radBildBreite = (seite: number, verhaeltnis: number): number =>
  Math.min(1400, Math.round(seite * verhaeltnis));
