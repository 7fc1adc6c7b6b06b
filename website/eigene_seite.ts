// Wo die Adressen liegen, die die App nur von ihrer eigenen Website annimmt.
import { SEITE } from "./inhalte";

/**
 * Die Basis für Einladungs- und Kalenderadressen und Bilder, immer mit https: auf dem Host samt
 * Port, unter dem die App diese Website kennt. Im lokalen Lauf gibt scripts/start.ts beiden
 * dieselbe VITE_BASIS mit; sonst gilt die echte Seite.
 */
export function eigeneSeite(
  umgebung: Readonly<Record<string, string | undefined>> = process.env,
): string {
  const basis = umgebung.VITE_BASIS;
  if (!basis) return SEITE;
  try {
    return `https://${new URL(basis).host}`;
  } catch {
    return SEITE;
  }
}
