// Das Rad: 64 Tore à 5,625°, je sechs Linien à 0,9375°; Tor 41 beginnt bei 302°.

export const RAD_BEGINN = 302;
export const TOR_BREITE = 5.625;
export const LINIE_BREITE = 0.9375;

// Tore in steigender Länge, ab 302°.
export const torFolge: readonly number[] = [
  41, 19, 13, 49, 30, 55, 37, 63, 22, 36, 25, 17, 21, 51, 42, 3, 27, 24, 2, 23, 8, 20, 16, 35, 45,
  12, 15, 52, 39, 53, 62, 56, 31, 33, 7, 4, 29, 59, 40, 64, 47, 6, 46, 18, 48, 57, 32, 50, 28, 44,
  1, 43, 14, 34, 9, 5, 26, 11, 10, 58, 38, 54, 61, 60,
];

export interface Aktivierung {
  tor: number;
  linie: number;
}

export function normieren(grad: number): number {
  const r = grad % 360;
  return r < 0 ? r + 360 : r;
}

export const LINIEN = 384;

// Linien gezählt ab dem Radbeginn, 0 bis 383.
export function linienIndex(laenge: number): number {
  // 0,9375 ist binär exakt: die Teilung rundet nicht über eine Grenze hinweg.
  return Math.min(LINIEN - 1, Math.floor(normieren(laenge - RAD_BEGINN) / LINIE_BREITE));
}

export function ausIndex(i: number): Aktivierung {
  return { tor: torFolge[Math.floor(i / 6)] ?? 0, linie: (i % 6) + 1 };
}

export function aktivierung(laenge: number): Aktivierung {
  return ausIndex(linienIndex(laenge));
}

// Abstand in Grad zur nächsten Liniengrenze (für Genauigkeitsvergleiche).
export function grenzAbstand(laenge: number): number {
  const rest = normieren(laenge - RAD_BEGINN) % LINIE_BREITE;
  return Math.min(rest, LINIE_BREITE - rest);
}
