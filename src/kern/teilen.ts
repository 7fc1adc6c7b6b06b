// Das Teilen-Blatt und die Zwischenablage des Systems, für Bausteine, die etwas weitergeben.

/** Ein Rechteck in Bildschirmpunkten, etwa der Knopf, an dem das Blatt hängen soll. */
export interface Rechteck {
  readonly x: number;
  readonly y: number;
  readonly breite: number;
  readonly hoehe: number;
}

export interface TeilenDatei {
  readonly bytes: Uint8Array;
  /** Dateiname, wie der Empfänger ihn sieht. */
  readonly name: string;
  /** MIME-Typ, etwa "image/png". */
  readonly typ: string;
}

export interface TeilenInhalt {
  /** Leer oder fehlend: ohne Text. */
  readonly text?: string;
  readonly datei?: TeilenDatei;
}

/**
 * Was aus dem Teilen wurde. Ohne Teilen-Blatt lädt der Browser die Datei herunter oder kopiert
 * den Text; "nichts", wenn das Blatt weggeschoben wurde oder nichts ging.
 */
export type TeilenErgebnis = "geteilt" | "heruntergeladen" | "kopiert" | "nichts";

export interface Teilen {
  /**
   * Öffnet das Teilen-Blatt mit einem Text oder einer Datei samt Text, am Anker, wo die
   * Plattform einen braucht. "geteilt" auch, wenn das System nicht sagt, ob es geteilt wurde.
   */
  teilen(inhalt: TeilenInhalt, anker?: Rechteck): Promise<TeilenErgebnis>;
  /** Legt den Text in die Zwischenablage; false, wenn das nicht ging. */
  kopieren(text: string, optionen?: KopierOptionen): Promise<boolean>;
  /** Löscht, was fürs Teilen auf dem Gerät liegen blieb; scheitert nie. */
  aufraeumen(): Promise<void>;
}

export interface KopierOptionen {
  /** Ein Geheimnis wie eine private Adresse: das System zeigt es nicht in seiner Vorschau. */
  readonly sensibel?: boolean;
}

/**
 * Ein Dateiname, der als Pfad nichts anrichtet: nur Buchstaben, Ziffern, "-", "_" und ".",
 * kein Punkt am Anfang; sonst "datei".
 */
export function sichererName(name: string): string {
  const bereinigt = name.replace(/[^A-Za-z0-9._-]/g, "-").replace(/^\.+/, "");
  return bereinigt === "" || bereinigt.length > 120 ? "datei" : bereinigt;
}
