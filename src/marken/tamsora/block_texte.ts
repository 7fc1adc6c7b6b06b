import { objekt, text } from "../../kern/json";

/**
 * Ein Text aus dem "texte"-Objekt eines Blocks; fehlt der Schlüssel oder passt der Wert nicht,
 * ist er leer, und das Element dazu bleibt weg.
 */
export function blockText(
  texte: unknown,
  schluessel: string,
  lesen: (wert: unknown) => string = text,
): string {
  const o = objekt(texte);
  return Object.hasOwn(o, schluessel) ? lesen(o[schluessel]) : "";
}

/** Die Beschriftung eines Tores, etwa "Tor 34". */
export const torLabel = (tor: number): string => `Tor ${tor}`;

/** Alle Texte eines Blocks als Leser, etwa `t("titel")`. */
export function blockTexte(daten: unknown): (schluessel: string) => string {
  const texte = objekt(daten).texte;
  return (schluessel) => blockText(texte, schluessel);
}
