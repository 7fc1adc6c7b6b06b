import { ApiFehler } from "./api";
import { flagge, ganzzahl, istObjekt, objektListe, text, type JsonObjekt } from "./json";

/** Ein geladener Bereich, frisch von der Website oder aus der Gerätekopie. */
export class BereichDaten {
  constructor(
    readonly daten: JsonObjekt,
    readonly ausSpeicher: boolean,
    readonly stoerung: boolean,
    readonly stand: Date | undefined,
  ) {
    Object.freeze(this);
  }

  static frisch(daten: JsonObjekt, jetzt: Date): BereichDaten {
    return new BereichDaten(daten, false, false, jetzt);
  }

  get titel(): string {
    return text(this.daten.titel);
  }

  get bausteine(): JsonObjekt[] {
    return objektListe(this.daten.bausteine);
  }

  get meldung(): string {
    return text(this.daten.meldung);
  }
}

export type Query = Readonly<Record<string, string>>;

export function speicherName(name: string, query: Query = {}): string {
  const teile = Object.keys(query)
    .sort()
    .map((schluessel) => `|${schluessel}=${query[schluessel]}`);
  return `bereich:${name}${teile.join("")}`;
}

/** Route eines Bereichs; nur der Name wird kodiert, das Dokument behält ihn roh. */
export function bereichPfad(name: string): string {
  return `bereich/${encodeURIComponent(name)}`;
}

// Namen kommen von der Website: Maps, damit "constructor" oder "__proto__" nichts Geerbtes treffen.
export interface Bereichsliste {
  titel: ReadonlyMap<string, string>;
  gesperrt: ReadonlyMap<string, boolean>;
}

/** Titel und Sperren aus einem Dokument der Bereichsliste; nichts, wenn es keine Liste hat. */
export function titelAus(dokument: JsonObjekt | undefined): Bereichsliste | undefined {
  if (!dokument || !Array.isArray(dokument.bereiche)) return undefined;
  const titel = new Map<string, string>();
  const gesperrt = new Map<string, boolean>();
  for (const eintrag of objektListe(dokument.bereiche)) {
    if (typeof eintrag.name !== "string") continue;
    gesperrt.set(eintrag.name, flagge(eintrag.gesperrt));
    const t = text(eintrag.titel);
    if (t !== "") titel.set(eintrag.name, t);
  }
  return { titel, gesperrt };
}

/** Kam die Anfrage nicht durch? Dann dient die Gerätekopie oder die Eingabe wartet. */
export function kommtNichtAn(fehler: unknown): boolean {
  if (!(fehler instanceof ApiFehler)) return false;
  const s = fehler.status;
  return s === 0 || (s >= 200 && s <= 299) || s >= 500;
}

/** Die Gerätekopie eines Bereichs als BereichDaten, oder nichts, wenn sie unbrauchbar ist. */
export function ausKopie(
  dokument: JsonObjekt | undefined,
  fehler: ApiFehler,
): BereichDaten | undefined {
  if (!dokument || !istObjekt(dokument.daten)) return undefined;
  const geholt = ganzzahl(dokument.geholt);
  const stand = geholt === undefined ? undefined : new Date(geholt);
  return new BereichDaten(dokument.daten, true, fehler.status !== 0, stand);
}

export function kopie(daten: JsonObjekt, jetzt: Date): JsonObjekt {
  return { geholt: jetzt.getTime(), daten };
}

export function wort(wert: unknown, hoechstens: number): string {
  const getrimmt = text(wert).trim();
  return getrimmt.length > hoechstens ? "" : getrimmt;
}
