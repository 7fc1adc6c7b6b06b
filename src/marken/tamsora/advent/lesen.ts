import { flagge, objektListe, textForm, type JsonObjekt } from "../../../kern/json";
import { _i } from "../../../ansicht/bausteine/plan";

export interface Tuer {
  readonly tag: number;
  readonly offen: boolean;
  readonly heute: boolean;
  readonly fest: string;
  /** Name, Fest und Zustand für Screenreader, ohne leere Teile. */
  readonly label: string;
}

const MAX_TUEREN = 24;

export function tuerenLesen(daten: JsonObjekt): Tuer[] {
  return objektListe(daten.tage)
    .slice(0, MAX_TUEREN)
    .map((t) => {
      const fest = textForm(t.fest);
      return {
        tag: _i(t.tag, 0),
        offen: flagge(t.offen),
        heute: flagge(t.heute),
        fest,
        label: [textForm(t.name), fest, textForm(t.zustand)].filter((s) => s !== "").join(", "),
      };
    });
}

export interface Raster {
  readonly spalten: number;
  readonly breite: number;
  readonly hoehe: number;
}

export const TUER_ABSTAND = 8;

/** Spalten und Türgröße für die verfügbare Breite. */
export function raster(breite: number): Raster {
  const spalten = breite >= 600 ? 6 : 4;
  const w = Math.max(0, (breite - TUER_ABSTAND * (spalten - 1)) / spalten);
  return { spalten, breite: w, hoehe: Math.min(104, Math.max(64, w)) };
}
