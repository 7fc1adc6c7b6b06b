import { ganzzahl, istObjekt, liste, text } from "../../../kern/json";

export const KEY_MAX = 80;

/** Die Schlüssel aller Einträge: an "," getrennt, getrimmt, 1 bis 80 Zeichen, jeder einmal. */
export function _keys(wert: unknown): string[] {
  const gesehen = new Set<string>();
  for (const eintrag of liste(wert)) {
    if (typeof eintrag !== "string") continue;
    for (const stueck of eintrag.split(",")) {
      const key = stueck.trim();
      if (key.length >= 1 && key.length <= KEY_MAX) gesehen.add(key);
    }
  }
  return [...gesehen];
}

/** Ersetzt jedes "{name}" durch seinen Wert, Paar für Paar in der gegebenen Reihenfolge. */
export function _ersetzen(
  vorlage: string,
  werte: Readonly<Record<string, string | number>>,
): string {
  let ergebnis = vorlage;
  for (const [name, wert] of Object.entries(werte)) {
    ergebnis = ergebnis.replaceAll(`{${name}}`, String(wert));
  }
  return ergebnis;
}

/** "5. 3. 2026": Tag, Monat, Jahr der Ortszeit, ohne führende Nullen. */
export function _datum(zeit: Date): string {
  return `${zeit.getDate()}. ${zeit.getMonth() + 1}. ${zeit.getFullYear()}`;
}

export interface LexikonThema {
  readonly art: string;
  readonly name: string;
  readonly anzahl: number;
}

export class LexikonGruppe {
  constructor(
    readonly titel: string,
    readonly themen: readonly LexikonThema[],
  ) {}

  /** Die Gruppen mit mindestens einem gültigen Thema; undefined, wenn der Wert keine Liste ist. */
  static aus(wert: unknown): LexikonGruppe[] | undefined {
    if (!Array.isArray(wert)) return undefined;
    const gruppen: LexikonGruppe[] = [];
    for (const gruppe of wert) {
      if (!istObjekt(gruppe)) continue;
      const themen = liste(gruppe.themen).flatMap((t): LexikonThema[] => {
        if (!istObjekt(t)) return [];
        const art = text(t.art);
        const name = text(t.name);
        const anzahl = ganzzahl(t.anzahl) ?? 0;
        return art !== "" && name !== "" && anzahl > 0 ? [{ art, name, anzahl }] : [];
      });
      if (themen.length > 0) gruppen.push(new LexikonGruppe(text(gruppe.titel), themen));
    }
    return gruppen;
  }
}

/** Kacheln der Themen: drei Spalten ab 640 Breite, sonst zwei, 10 Abstand. */
export function themenSpalten(breite: number): { spalten: number; kachel: number } {
  const spalten = breite >= 640 ? 3 : 2;
  return { spalten, kachel: (breite - (spalten - 1) * 10) / spalten };
}

/** Der Stand des Pakets: "stand" nur als ganze Zahl, "anzahl" 0, wenn sie keine ist. */
export function paketStand(dokument: unknown): { stand: number; anzahl: number } | undefined {
  if (!istObjekt(dokument)) return undefined;
  const stand = ganzzahl(dokument.stand);
  if (stand === undefined) return undefined;
  return { stand, anzahl: ganzzahl(dokument.anzahl) ?? 0 };
}
