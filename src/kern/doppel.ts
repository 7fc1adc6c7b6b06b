import { Api } from "./api";
import type { JsonObjekt } from "./json";
import { Sitzung } from "./sitzung";
import { SchluesselImSpeicher, geraeteSpeicher, type Dateien } from "./speicher";
import type { Geplant, Mitteilungen } from "./mitteilungen";
import type { Startbild } from "./startbild";
import type { KopierOptionen, Rechteck, Teilen, TeilenErgebnis, TeilenInhalt } from "./teilen";
import type { Starter } from "./starten";

// Doppel der Geräteschnittstellen für Tests: sie merken sich jeden Aufruf.

export class MitteilungenDoppel implements Mitteilungen {
  erlaubt = false;
  readonly planungen: Geplant[][] = [];
  erlaubenGefragt = 0;

  async planen(liste: readonly Geplant[]): Promise<void> {
    this.planungen.push([...liste]);
  }

  async erlauben(): Promise<boolean> {
    this.erlaubenGefragt++;
    return this.erlaubt;
  }
}

export class StartbildDoppel implements Startbild {
  platziert = false;
  readonly gesetzt: JsonObjekt[] = [];

  async da(): Promise<boolean> {
    return this.platziert;
  }

  async setzen(daten: JsonObjekt): Promise<void> {
    this.gesetzt.push(daten);
  }
}

/**
 * Merkt sich jedes Teilen und Kopieren, sensibel Kopiertes auch in `sensibel`; `ergebnis` sagt,
 * was aus dem Teilen wurde.
 */
export class TeilenDoppel implements Teilen {
  ergebnis: TeilenErgebnis = "geteilt";
  readonly geteilt: { inhalt: TeilenInhalt; anker: Rechteck | undefined }[] = [];
  readonly kopiert: string[] = [];
  readonly sensibel: string[] = [];

  async teilen(inhalt: TeilenInhalt, anker?: Rechteck): Promise<TeilenErgebnis> {
    this.geteilt.push({ inhalt, anker });
    return this.ergebnis;
  }

  async kopieren(text: string, optionen?: KopierOptionen): Promise<boolean> {
    this.kopiert.push(text);
    if (optionen?.sensibel) this.sensibel.push(text);
    return true;
  }

  aufgeraeumt = 0;

  async aufraeumen(): Promise<void> {
    this.aufgeraeumt++;
  }
}

/** Merkt sich jede übergebene Adresse; `ergebnis` sagt, ob eine App sie genommen hat. */
export class StarterDoppel implements Starter {
  ergebnis = true;
  readonly gestartet: string[] = [];

  async starten(adresse: string): Promise<boolean> {
    this.gestartet.push(adresse);
    return this.ergebnis;
  }
}

// Eine Sitzung, die nie gestartet wird: ihre Dateien bleiben leer, gesendet wird nichts.
const keineDateien: Dateien = {
  schreiben: async () => undefined,
  festschreiben: async () => undefined,
  lesen: async () => {
    throw new Error("keine Datei");
  },
  umbenennen: async () => undefined,
  ordnerAnlegen: async () => undefined,
  gibtEs: async () => false,
  loeschen: async () => undefined,
};

export function ruhendeSitzung(): Sitzung {
  return new Sitzung(
    new Api("https://tamsora.de"),
    geraeteSpeicher(keineDateien, new SchluesselImSpeicher()),
    new MitteilungenDoppel(),
  );
}
