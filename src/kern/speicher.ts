import { istObjekt, type JsonObjekt } from "./json";

// Kleine Dateischnittstelle über dem privaten Anwendungsordner; Pfade sind relativ zu ihm,
// mit "/" getrennt. Jede Methode darf werfen, GeraeteSpeicher fängt alles ab.
export interface Dateien {
  /** Schreibt den Text als UTF-8 und ersetzt, was dort stand. */
  schreiben(pfad: string, inhalt: string): Promise<void>;
  /** Bringt eine geschriebene Datei auf das Gerät, bevor sie umbenannt wird. */
  festschreiben(pfad: string): Promise<void>;
  lesen(pfad: string): Promise<string>;
  /** Benennt um und ersetzt dabei eine vorhandene Zieldatei. */
  umbenennen(von: string, nach: string): Promise<void>;
  /** Legt den Ordner samt fehlender Eltern an; ein vorhandener Ordner ist kein Fehler. */
  ordnerAnlegen(pfad: string): Promise<void>;
  gibtEs(pfad: string): Promise<boolean>;
  /** Löscht Datei oder Ordner samt Inhalt; was fehlt, ist kein Fehler. */
  loeschen(pfad: string): Promise<void>;
}

export interface SchluesselAblage {
  lesen(name: string): Promise<string | undefined>;
  schreiben(name: string, wert: string): Promise<void>;
  loeschen(name: string): Promise<void>;
}

export class SchluesselImSpeicher implements SchluesselAblage {
  readonly werte = new Map<string, string>();

  async lesen(name: string): Promise<string | undefined> {
    return this.werte.get(name);
  }

  async schreiben(name: string, wert: string): Promise<void> {
    this.werte.set(name, wert);
  }

  async loeschen(name: string): Promise<void> {
    this.werte.delete(name);
  }
}

const ORDNER = "zwischenspeicher";
const SCHLUESSEL = "zun_app_schluessel";
const LAENGE = 120;

export function datei(name: string): string {
  const bytes = new TextEncoder().encode(name);
  let binaer = "";
  for (const b of bytes) binaer += String.fromCharCode(b);
  const base64 = btoa(binaer).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
  return base64.slice(0, LAENGE);
}

// Ein Stamm von voller Länge kann mehreren Namen gehören (gleiche erste 90 Bytes); solche
// Dokumente tragen ihren vollen Namen mit, damit keiner das Dokument eines anderen liest.
function geteilt(stamm: string): boolean {
  return stamm.length >= LAENGE;
}

export class GeraeteSpeicher {
  ordner: string | undefined;
  // Schreibvorgänge desselben Dokuments teilen sich die ".neu"-Datei und laufen deshalb
  // nacheinander; sonst könnte ein Umbenennen die halb geschriebene Datei eines anderen
  // Vorgangs an ihren Platz bringen.
  private readonly _laufend = new Map<string, Promise<void>>();

  constructor(
    private readonly dateien: Dateien,
    private readonly ablage: SchluesselAblage,
  ) {}

  datei(name: string): string {
    return datei(name);
  }

  async _dir(): Promise<string> {
    if (this.ordner !== undefined) return this.ordner;
    await this.dateien.ordnerAnlegen(ORDNER);
    this.ordner = ORDNER;
    return ORDNER;
  }

  async lesen(name: string): Promise<JsonObjekt | undefined> {
    try {
      const stamm = this.datei(name);
      const pfad = `${await this._dir()}/${stamm}.json`;
      const dokument = await this._text(pfad);
      if (dokument !== undefined) return this._auslesen(name, stamm, dokument);
      // Fehlt das Dokument, ist eine lesbare ".neu"-Datei der letzte vollständige Stand (Android
      // ersetzt beim Umbenennen erst durch Löschen); eine halbe lässt sich nicht lesen. Ist auch
      // sie fort, kann das Umbenennen gerade fertig geworden sein: dann steht es wieder da.
      const neu = await this._text(`${pfad}.neu`);
      const gerettet = neu === undefined ? undefined : this._auslesen(name, stamm, neu);
      if (gerettet !== undefined) return gerettet;
      const danach = await this._text(pfad);
      return danach === undefined ? undefined : this._auslesen(name, stamm, danach);
    } catch {
      return undefined;
    }
  }

  /** Der Text einer Datei, oder nichts, wenn sie fehlt oder zwischen Nachsehen und Lesen verschwand. */
  private async _text(pfad: string): Promise<string | undefined> {
    try {
      return (await this.dateien.gibtEs(pfad)) ? await this.dateien.lesen(pfad) : undefined;
    } catch {
      return undefined;
    }
  }

  private _auslesen(name: string, stamm: string, inhalt: string): JsonObjekt | undefined {
    try {
      const wert: unknown = JSON.parse(inhalt);
      if (!istObjekt(wert)) return undefined;
      if (!geteilt(stamm)) return wert;
      return wert.dokument === name && istObjekt(wert.inhalt) ? wert.inhalt : undefined;
    } catch {
      return undefined;
    }
  }

  async schreiben(name: string, wert: JsonObjekt): Promise<void> {
    const stamm = this.datei(name);
    const vorher = this._laufend.get(stamm) ?? Promise.resolve();
    const jetzt = vorher.then(() => this._schreiben(name, stamm, wert));
    this._laufend.set(stamm, jetzt);
    await jetzt;
    if (this._laufend.get(stamm) === jetzt) this._laufend.delete(stamm);
  }

  private async _schreiben(name: string, stamm: string, wert: JsonObjekt): Promise<void> {
    try {
      const pfad = `${await this._dir()}/${stamm}.json`;
      const text = JSON.stringify(geteilt(stamm) ? { dokument: name, inhalt: wert } : wert);
      await this._retten(pfad);
      await this.dateien.schreiben(`${pfad}.neu`, text);
      await this.dateien.festschreiben(`${pfad}.neu`);
      await this.dateien.umbenennen(`${pfad}.neu`, pfad);
    } catch {
      // Ein misslungener Schreibvorgang geht verloren; das alte Dokument bleibt.
    }
  }

  /**
   * Ist von einem Dokument nur die vollständige ".neu"-Datei übrig (Absturz vor oder mitten im
   * Umbenennen), wird sie zuerst zum Dokument; sonst überschriebe dieser Schreibvorgang den
   * einzigen lesbaren Stand, und ein Fehler dabei ließe nichts zurück.
   */
  private async _retten(pfad: string): Promise<void> {
    const neu = `${pfad}.neu`;
    if ((await this.dateien.gibtEs(pfad)) || !(await this.dateien.gibtEs(neu))) return;
    try {
      if (!istObjekt(JSON.parse(await this.dateien.lesen(neu)))) return;
    } catch (fehler) {
      // Eine halbe ".neu" war nie lesbar und darf überschrieben werden.
      if (fehler instanceof SyntaxError) return;
      throw fehler;
    }
    // Womöglich nie auf das Gerät gebracht; ohne das ginge sie bei Stromausfall verloren.
    await this.dateien.festschreiben(neu);
    await this.dateien.umbenennen(neu, pfad);
  }

  async leeren(): Promise<void> {
    try {
      await this.dateien.loeschen(ORDNER);
    } catch {
      // Was nicht gelöscht werden konnte, bleibt; der Ordner wird beim nächsten Zugriff gesucht.
    } finally {
      this.ordner = undefined;
    }
  }

  async schluesselLesen(): Promise<string | undefined> {
    try {
      const wert: unknown = await this.ablage.lesen(SCHLUESSEL);
      return typeof wert === "string" ? wert : undefined;
    } catch {
      return undefined;
    }
  }

  async schluesselSchreiben(schluessel: string | undefined): Promise<void> {
    try {
      if (schluessel === undefined) await this.ablage.loeschen(SCHLUESSEL);
      else await this.ablage.schreiben(SCHLUESSEL, schluessel);
    } catch {
      // Ohne Schlüsselablage bleibt man beim nächsten Start abgemeldet.
    }
  }
}

export function geraeteSpeicher(dateien: Dateien, ablage: SchluesselAblage): GeraeteSpeicher {
  return new GeraeteSpeicher(dateien, ablage);
}
