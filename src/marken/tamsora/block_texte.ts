import { objekt, textUnter } from "../../kern/json";

/** Die Beschriftung eines Tores, etwa "Tor 34". */
export const torLabel = (tor: number): string => `Tor ${tor}`;

/** Alle Texte eines Blocks als Leser, etwa `t("titel")`. */
export function blockTexte(daten: unknown): (schluessel: string) => string {
  const texte = objekt(daten).texte;
  return (schluessel) => textUnter(texte, schluessel);
}
