import type { JsonObjekt } from "./json";
import type { UhrLesen } from "./uhr";

// Eine Marke ist alles, was zwischen Marken verschieden ist; der Kern liest nur sie.

export interface Farben {
  readonly hintergrund: string;
  readonly flaeche: string;
  readonly karte: string;
  readonly text: string;
  readonly textLeise: string;
  readonly primaer: string;
  readonly aufPrimaer: string;
  readonly akzent: string;
  readonly akzentTief: string;
  readonly link: string;
  readonly linie: string;
  readonly blass: string;
  readonly rost: string;
  readonly fehler: string;
}

/** Ein Symbol als SVG-Text, gefärbt mit der Schriftfarbe. */
export type Symbol = string;

export interface Reiter {
  readonly name: string;
  readonly titel: string;
  readonly symbol: Symbol;
  readonly symbolAktiv: Symbol;
  readonly nurAngemeldet: boolean;
  readonly mitSuche: boolean;
  readonly nurWennOffen: boolean;
}

/**
 * Baut einen Baustein der Art "eigen" aus "daten" ({} wenn kein Objekt) und "text".
 * Was er baut und welchen Kontext er bekommt, legt die Ansicht fest; der Kern kennt sie nicht.
 * Der Bauer gibt ein Element zurück und ruft selbst keine Hooks auf.
 */
export type BausteinBauer<Ansicht = unknown, Kontext = never> = (
  daten: JsonObjekt,
  text: string,
  kontext: Kontext,
) => Ansicht;

/** Baut ein Bild der Marke (Rad, Vorspann) aus der Vorspann-Uhr; es liest die Uhr selbst je Bild. */
export type BildBauer<Ansicht = unknown> = (uhr: UhrLesen) => Ansicht;

// Ohne Angaben passt jede Marke: "never" als Kontext, weil der Bauer ihn nur entgegennimmt.
export interface MarkeDaten<Ansicht = unknown, Kontext = never> {
  readonly name: string;
  readonly basisAdresse: string;
  readonly hell: Farben;
  readonly dunkel: Farben;
  readonly schriftTitel: string;
  readonly schriftText: string;
  readonly reiter: readonly Reiter[];
  readonly texte: Readonly<Record<string, string>>;
  readonly bausteinArten: Readonly<Record<string, BausteinBauer<Ansicht, Kontext>>>;
  readonly mehrBereich: string;
  readonly zeichenSchriften: readonly string[];
  readonly rad: BildBauer<Ansicht>;
  readonly vorspann: BildBauer<Ansicht>;
  readonly vorspannDauer: number;
}

export class Marke<Ansicht = unknown, Kontext = never> implements MarkeDaten<Ansicht, Kontext> {
  readonly name!: string;
  readonly basisAdresse!: string;
  readonly hell!: Farben;
  readonly dunkel!: Farben;
  readonly schriftTitel!: string;
  readonly schriftText!: string;
  readonly reiter!: readonly Reiter[];
  readonly texte!: Readonly<Record<string, string>>;
  readonly bausteinArten!: Readonly<Record<string, BausteinBauer<Ansicht, Kontext>>>;
  readonly mehrBereich!: string;
  readonly zeichenSchriften!: readonly string[];
  readonly rad!: BildBauer<Ansicht>;
  readonly vorspann!: BildBauer<Ansicht>;
  readonly vorspannDauer!: number;

  constructor(daten: MarkeDaten<Ansicht, Kontext>) {
    Object.assign(this, daten);
    Object.freeze(this);
  }

  t(schluessel: string, werte: Readonly<Record<string, string>> = {}): string {
    let ergebnis = Object.hasOwn(this.texte, schluessel) ? (this.texte[schluessel] ?? "") : "";
    // Nacheinander, damit ein Wert mit "{x}" von einem späteren Eintrag x gefüllt werden kann.
    for (const [name, wert] of Object.entries(werte)) {
      ergebnis = ergebnis.split(`{${name}}`).join(wert);
    }
    return ergebnis;
  }

  eigeneSeite(adresse: string): boolean {
    const host = hostVon(adresse);
    return host !== undefined && host === hostVon(this.basisAdresse);
  }

  adresse(pfad: string): string {
    return this.basisAdresse.endsWith("/")
      ? this.basisAdresse + pfad
      : `${this.basisAdresse}/${pfad}`;
  }
}

function hostVon(adresse: string): string | undefined {
  try {
    return new URL(adresse).hostname;
  } catch {
    return undefined;
  }
}
