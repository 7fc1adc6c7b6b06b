import { Api } from "./api";
import type { JsonObjekt } from "./json";
import { Marke, type Farben, type Reiter } from "./marke";
import { Sitzung } from "./sitzung";
import { SchluesselImSpeicher, geraeteSpeicher, type Dateien } from "./speicher";
import type { Geplant, Mitteilungen } from "./mitteilungen";
import type { Startbild } from "./startbild";
import type { KopierOptionen, Rechteck, Teilen, TeilenErgebnis, TeilenInhalt } from "./teilen";
import type { Starter } from "./starten";
import type { Statusleiste } from "./statusleiste";
import type { Lebenszyklus, LinkOeffner } from "./geraet";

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

/** Der Lebenszyklus in der Hand des Tests: `vordergrund()` holt die App zurück, `netz()` das Netz. */
export class LebenszyklusDoppel implements Lebenszyklus {
  private readonly zuhoerer = new Set<() => void>();
  private readonly netzHoerer = new Set<() => void>();

  imVordergrund(fn: () => void): () => void {
    this.zuhoerer.add(fn);
    return () => this.zuhoerer.delete(fn);
  }

  netzZurueck(fn: () => void): () => void {
    this.netzHoerer.add(fn);
    return () => this.netzHoerer.delete(fn);
  }

  netz(): void {
    for (const fn of [...this.netzHoerer]) fn();
  }

  private taste: (() => boolean) | undefined;

  zurueckTaste(fn: () => boolean): () => void {
    this.taste = fn;
    return () => {
      if (this.taste === fn) this.taste = undefined;
    };
  }

  /** Die Zurück-Taste des Geräts; false heißt, die App ginge jetzt in den Hintergrund. */
  zurueck(): boolean {
    return this.taste?.() ?? false;
  }

  vordergrund(): void {
    for (const fn of [...this.zuhoerer]) fn();
  }
}

export class LinksDoppel implements LinkOeffner {
  readonly geoeffnet: string[] = [];

  async imBrowser(adresse: string): Promise<boolean> {
    this.geoeffnet.push(adresse);
    return true;
  }

  async extern(adresse: string): Promise<boolean> {
    this.geoeffnet.push(adresse);
    return true;
  }
}

/** Merkt sich jedes Setzen; `leistenHoehe` ist, was `hoehe()` meldet. */
export class StatusleisteDoppel implements Statusleiste {
  leistenHoehe = 0;
  readonly gesetzt: { dunkel: boolean; farbe: string }[] = [];

  async setzen(dunkel: boolean, farbe: string): Promise<void> {
    this.gesetzt.push({ dunkel, farbe });
  }

  async hoehe(): Promise<number> {
    return this.leistenHoehe;
  }
}

// Eine neutrale Marke für Tests des Kerns: er beweist so, dass er keine bestimmte Marke braucht.
const probeHell: Farben = {
  hintergrund: "#F4F5F7",
  flaeche: "#E6E8EC",
  karte: "#FFFFFF",
  text: "#1F2328",
  textLeise: "#57606A",
  primaer: "#2F5D8A",
  aufPrimaer: "#FFFFFF",
  akzent: "#C9A227",
  akzentTief: "#7A6214",
  link: "#2F5D8A",
  linie: "#D0D4DA",
  blass: "#8C959F",
  rost: "#A4532E",
  fehler: "#B42318",
};

const probeDunkel: Farben = {
  hintergrund: "#16191D",
  flaeche: "#1F2328",
  karte: "#262B31",
  text: "#E6EDF3",
  textLeise: "#A9B3BE",
  primaer: "#8DB4DA",
  aufPrimaer: "#16191D",
  akzent: "#E0C05A",
  akzentTief: "#E0C05A",
  link: "#A5C6E6",
  linie: "#363C44",
  blass: "#7D8590",
  rost: "#E0A07E",
  fehler: "#F59A8F",
};

const SYMBOL = '<svg viewBox="0 0 24 24"></svg>';

// Der Reiter mit Suche steht, wie ein Nachschlagewerk, auch ohne Anmeldung offen.
function probeReiter(name: string, nurWennOffen: boolean, mitSuche = false): Reiter {
  return {
    name,
    titel: name,
    symbol: SYMBOL,
    symbolAktiv: SYMBOL,
    nurAngemeldet: !mitSuche,
    mitSuche,
    nurWennOffen,
  };
}

const PROBE_TEXTE: Readonly<Record<string, string>> = {
  email_fehlt: "Die E-Mail-Adresse fehlt.",
  passwort_fehlt: "Das Passwort fehlt.",
  geraet: "Android ab {datum}",
  geraet_web: "Browser ab {datum}",
  fehler: "Etwas ging schief.",
  fehler_netz: "Keine Verbindung.",
  link_fehler: "Der Link geht nicht auf.",
  neu_laden: "Noch einmal laden",
};

export function probeMarke(): Marke {
  return new Marke({
    name: "Probe",
    basisAdresse: "https://probe.example",
    hell: probeHell,
    dunkel: probeDunkel,
    schriftTitel: "CormorantGaramond",
    schriftText: "Figtree",
    reiter: [
      probeReiter("start", false),
      probeReiter("plan", false),
      probeReiter("woche", true),
      probeReiter("notizen", true),
      probeReiter("archiv", false, true),
    ],
    texte: PROBE_TEXTE,
    bausteinArten: {},
    mehrBereich: "mehr",
    zeichenSchriften: ["ZeichenPlaneten", "ZeichenSonne", "ZeichenErde"],
    rad: () => null,
    vorspann: () => null,
    vorspannDauer: 0,
  });
}

// Eine Sitzung, die nie gestartet wird: ihre Dateien bleiben leer, gesendet wird nichts.
export const keineDateien: Dateien = {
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
