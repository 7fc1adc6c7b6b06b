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

export interface Teilen {
  /**
   * Öffnet das Teilen-Blatt mit einem Text oder einer Datei samt Text, am Anker, wo die
   * Plattform einen braucht. false, wenn es weggeschoben wurde oder nicht ging; sonst true
   * (geteilt, oder das System sagt es nicht).
   */
  teilen(inhalt: TeilenInhalt, anker?: Rechteck): Promise<boolean>;
  /** Legt den Text in die Zwischenablage; false, wenn das nicht ging. */
  kopieren(text: string): Promise<boolean>;
}

/**
 * Ein Dateiname, der als Pfad nichts anrichtet: nur Buchstaben, Ziffern, "-", "_" und ".",
 * kein Punkt am Anfang; sonst "datei".
 */
export function sichererName(name: string): string {
  const bereinigt = name.replace(/[^A-Za-z0-9._-]/g, "-").replace(/^\.+/, "");
  return bereinigt === "" || bereinigt.length > 120 ? "datei" : bereinigt;
}
