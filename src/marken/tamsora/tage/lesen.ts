import { flagge, objektListe, textForm, textUnter, type JsonObjekt } from "../../../kern/json";
import { _i } from "../../../ansicht/bausteine/plan";

// Reines Lesen der Tage und des Monats, ohne React.

export interface Tag {
  readonly tor: number;
  readonly heute: boolean;
  readonly name: string;
  readonly datum: string;
}

export function tageLesen(daten: JsonObjekt): Tag[] {
  return objektListe(daten.tage).map((t) => ({
    tor: _i(t.tor, 0),
    heute: flagge(t.heute),
    name: textForm(t.name),
    datum: textForm(t.datum),
  }));
}

export interface MonatsTag {
  readonly d: number;
  readonly tor: number;
  readonly eigen: boolean;
  readonly heute: boolean;
  readonly neu: boolean;
  readonly datum: string;
}

export interface Monat {
  readonly tage: readonly MonatsTag[];
  /** Spalte des ersten Tages, 1 bis 7. */
  readonly erster: number;
  readonly titel: string;
  readonly name: string;
  readonly vor: string;
  readonly nach: string;
  readonly wochentage: readonly string[];
  readonly texte: Readonly<Record<"vor" | "nach" | "eigen" | "heute" | "tag", string>>;
}

const MAX_TAGE = 31;

export function monatLesen(daten: JsonObjekt): Monat {
  const tage = objektListe(daten.tage)
    .slice(0, MAX_TAGE)
    .map((t) => ({
      d: _i(t.d, 0),
      tor: _i(t.tor, 0),
      eigen: flagge(t.eigen),
      heute: flagge(t.heute),
      neu: flagge(t.neu),
      datum: textForm(t.datum),
    }));
  const kennung = textForm(daten.monat);
  const name = textForm(daten.name);
  const jahr = kennung.length >= 4 ? kennung.slice(0, 4) : "";
  const t = (schluessel: string) => textUnter(daten.texte, schluessel);
  return {
    tage,
    erster: Math.min(7, Math.max(1, _i(daten.erster, 0))),
    titel: `${name} ${jahr}`.trim(),
    name,
    vor: textForm(daten.vor),
    nach: textForm(daten.nach),
    wochentage: t("wochentage")
      .split(",")
      .map((w) => w.trim()),
    texte: { vor: t("vor"), nach: t("nach"), eigen: t("eigen"), heute: t("heute"), tag: t("tag") },
  };
}

/** Die Zellen in Lesereihenfolge: leere vor dem ersten Tag und bis zum vollen Siebener. */
export function zellen(monat: Monat): (MonatsTag | undefined)[] {
  const vorne: undefined[] = Array.from({ length: monat.erster - 1 }, () => undefined);
  const alle: (MonatsTag | undefined)[] = [...vorne, ...monat.tage];
  while (alle.length % 7 !== 0) alle.push(undefined);
  return alle;
}

/** Höhe einer Gitterzeile für die verfügbare Breite. */
export function zeilenHoehe(breite: number): number {
  return Math.min(76, Math.max(46, (breite / 7) * 1.05));
}

/** Was ein Screenreader zu einer Tageszelle sagt. */
export function tagLabel(monat: Monat, tag: MonatsTag): string {
  const { texte } = monat;
  const teile = [
    texte.tag
      .split("{tag}")
      .join(String(tag.d))
      .split("{monat}")
      .join(monat.name)
      .split("{tor}")
      .join(String(Math.max(0, tag.tor))),
  ];
  if (tag.eigen && texte.eigen !== "") teile.push(texte.eigen);
  if (tag.heute && texte.heute !== "") teile.push(texte.heute);
  return teile.filter((t) => t !== "").join(", ");
}
