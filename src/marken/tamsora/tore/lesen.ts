import { ganzzahl, istObjekt, liste, text } from "../../../kern/json";
import { KEY_MAX } from "../lexikon/lesen";

export interface TorEintrag {
  readonly nr: number;
  readonly key: string;
  readonly titel: string;
}

/** Die gültigen Tore, nach Nummer aufsteigend. */
export function tore(wert: unknown): TorEintrag[] {
  return liste(wert)
    .flatMap((e): TorEintrag[] => {
      if (!istObjekt(e)) return [];
      const nr = ganzzahl(e.nr) ?? 0;
      const key = text(e.key);
      const gueltig = nr >= 1 && nr <= 64 && key.length >= 1 && key.length <= KEY_MAX;
      return gueltig ? [{ nr, key, titel: text(e.titel) }] : [];
    })
    .sort((a, b) => a.nr - b.nr);
}

/** ⌊(w + 8) ÷ 64⌋ Spalten, 5 bis 10, 8 Abstand. */
export function rasterSpalten(breite: number): { spalten: number; seite: number } {
  const spalten = Math.min(10, Math.max(5, Math.floor((breite + 8) / 64)));
  return { spalten, seite: (breite - (spalten - 1) * 8) / spalten };
}
