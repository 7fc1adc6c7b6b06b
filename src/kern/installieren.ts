/** Ausgang von `laden`; "abgebrochen", wenn das Mitglied den Download abgebrochen hat. */
export type Ergebnis = "gestartet" | "fehler" | "pruefung" | "erlaubnis" | "abgebrochen";

/** Lädt ein Paket, prüft es und gibt es dem Installierer des Systems. */
export interface Installierer {
  darf(): Promise<boolean>;
  erlauben(): Promise<boolean>;
  /** Ein Download zur Zeit für die ganze App: ein Aufruf während eines laufenden schließt sich ihm an. */
  laden(adresse: string, sha256: string, fortschritt: (anteil: number) => void): Promise<Ergebnis>;
  /** Der gemeldete Anteil des laufenden Downloads; undefined, wenn keiner läuft. */
  laufend(): number | undefined;
  /** Trennt den laufenden Download und löscht seine Datei; sein `laden` gibt "abgebrochen". */
  abbrechen(): void;
  /** Ein Empfänger für die Statusmeldungen des Hosts; undefined nimmt ihn wieder ab. */
  beiStatus(fn: ((status: string) => void) | undefined): void;
}

/**
 * Was "neu laden" der Web-App fand: "laedt", die Seite lädt gleich neu; "aktuell", der Browser
 * fand keinen neueren Build; "offline", er konnte nicht danach fragen.
 */
export type NeuLaden = "laedt" | "aktuell" | "offline";

/** Wie die App zur neuen Version kommt: als Paket oder, als Web-App, durch Neuladen. */
export type Aktualisierer =
  | { readonly art: "paket"; readonly installierer: Installierer }
  | { readonly art: "web"; neuLaden(): Promise<NeuLaden> };

/** Der Host hinter "zun_app/update": Erlaubnis, Installation und die eine Update-Datei. */
export interface UpdateHost {
  /** Die Antworten, wie sie kommen; nur true zählt. */
  darf(): Promise<unknown>;
  erlauben(): Promise<unknown>;
  /** "gestartet"; "pruefung", wenn das Paket nicht zu dieser App gehört; sonst ein Fehlschlag. */
  installieren(pfad: string): Promise<unknown>;
  beiStatus(fn: ((status: unknown) => void) | undefined): void;
  /** Eine neue Verbindung; kommt, sobald die Antwort beginnt (nach Umleitungen). */
  oeffnen(kennung: string, adresse: string): Promise<{ status: number; laenge: number }>;
  /** Schreibt den Body in die Update-Datei, meldet jeden Brocken; gibt ihren Pfad. */
  schreiben(kennung: string, geschrieben: (bytes: number) => void): Promise<string>;
  /** Ein Stück der Update-Datei; leer am Ende. */
  lesen(von: number, laenge: number): Promise<Uint8Array>;
  loeschen(): Promise<void>;
  /** Trennt die Verbindung, auch mitten im Öffnen oder Schreiben. */
  schliessen(kennung: string): Promise<void>;
}

export const DATEINAME = "zun-app-update.apk";
export const HOECHSTENS = 209_715_200;

export interface Grenzen {
  /** Bis die Antwort beginnt. */
  readonly antwort: number;
  /** Zwischen zwei Brocken. */
  readonly brocken: number;
  readonly bytes: number;
  /** So viel liest die Prüfung auf einmal. */
  readonly lesen: number;
}

// Kleine Stücke: große Base64-Texte blieben bis zur nächsten großen Sammlung im Speicher.
const GRENZEN: Grenzen = { antwort: 20_000, brocken: 30_000, bytes: HOECHSTENS, lesen: 1 << 17 };

class Abbruch extends Error {}

/** Ein Download mit allen, die auf ihn warten. */
class Lauf {
  readonly ergebnis: Promise<Ergebnis>;
  anteil = 0;
  abgebrochen = false;
  /** Trennt die Verbindung, solange übertragen wird. */
  trennen: (() => void) | undefined;
  /** Was beim Host noch laufen kann, nachdem das Warten darauf aufgegeben wurde. */
  readonly beimHost: Promise<unknown>[] = [];
  private readonly hoerer = new Set<(anteil: number) => void>();

  constructor(ausfuehren: (lauf: Lauf) => Promise<Ergebnis>) {
    this.ergebnis = ausfuehren(this);
  }

  begleiten(fortschritt: (anteil: number) => void): void {
    this.hoerer.add(fortschritt);
    if (this.anteil > 0) fortschritt(this.anteil);
  }

  melden(anteil: number): void {
    this.anteil = anteil;
    for (const fn of this.hoerer) fn(anteil);
  }

  abbrechen(): void {
    this.abgebrochen = true;
    this.trennen?.();
  }

  weiter(): void {
    if (this.abgebrochen) throw new Abbruch();
  }
}

// Zufällig: der Host kennt geschlossene Kennungen auch nach einem Neuladen der Seite noch.
function neueKennung(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `laden-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/** Das Laden, Prüfen und Übergeben; die Plattform steckt im Host. */
export class Geraet implements Installierer {
  private readonly grenzen: Grenzen;
  private lauf: Lauf | undefined;
  /** Bis der letzte Download samt Aufräumen zu Ende ist. */
  private ende: Promise<void> = Promise.resolve();

  constructor(
    private readonly host: UpdateHost,
    grenzen: Partial<Grenzen> = {},
  ) {
    this.grenzen = { ...GRENZEN, ...grenzen };
  }

  async darf(): Promise<boolean> {
    try {
      return (await this.host.darf()) === true;
    } catch {
      return false;
    }
  }

  async erlauben(): Promise<boolean> {
    try {
      return (await this.host.erlauben()) === true;
    } catch {
      return false;
    }
  }

  beiStatus(fn: ((status: string) => void) | undefined): void {
    this.host.beiStatus(fn && ((status) => typeof status === "string" && fn(status)));
  }

  laden(
    adresse: string,
    erwartet: string,
    fortschritt: (anteil: number) => void,
  ): Promise<Ergebnis> {
    let lauf = this.lauf;
    if (!lauf || lauf.abgebrochen) {
      // Ein abgebrochener räumt vielleicht noch auf; der neue beginnt erst danach.
      const vorher = this.ende;
      const neu = (lauf = new Lauf((l) =>
        vorher.then(() => this.ausfuehren(l, adresse, erwartet)),
      ));
      this.lauf = neu;
      this.ende = neu.ergebnis.then(() => {
        if (this.lauf === neu) this.lauf = undefined;
      });
    }
    lauf.begleiten(fortschritt);
    return lauf.ergebnis;
  }

  laufend(): number | undefined {
    return this.lauf && !this.lauf.abgebrochen ? this.lauf.anteil : undefined;
  }

  abbrechen(): void {
    this.lauf?.abbrechen();
  }

  private async ausfuehren(lauf: Lauf, adresse: string, erwartet: string): Promise<Ergebnis> {
    if (!(await this.darf())) return lauf.abgebrochen ? "abgebrochen" : "erlaubnis";
    const kennung = neueKennung();
    let ergebnis: Ergebnis = "fehler";
    try {
      ergebnis = await this.versuchen(lauf, kennung, adresse, erwartet);
    } catch {
      // Jeder Fehlschlag ist "fehler", auch einer des Hosts.
    }
    await this.host.schliessen(kennung).catch(() => undefined);
    if (ergebnis === "gestartet") return ergebnis;
    if (lauf.abgebrochen) ergebnis = "abgebrochen";
    // Schreibt der Host nach dem Trennen noch, käme die Datei nach dem Löschen wieder.
    await hoechstens(Promise.allSettled(lauf.beimHost), this.grenzen.brocken);
    await this.host.loeschen().catch(() => undefined);
    return ergebnis;
  }

  private async versuchen(
    lauf: Lauf,
    kennung: string,
    adresse: string,
    erwartet: string,
  ): Promise<Ergebnis> {
    await this.host.loeschen();
    lauf.weiter();
    const pfad = await this.uebertragen(lauf, kennung, adresse);
    if (pfad === undefined) return "fehler";
    await this.host.schliessen(kennung);
    // Geprüft wird die geschriebene Datei: genau sie geht an den Installierer.
    if ((await this.pruefsumme(lauf)) !== erwartet) return "pruefung";
    lauf.melden(1);
    lauf.weiter();
    // Ab hier ist die Datei beim Installierer; ein Abbrechen kommt zu spät.
    const antwort = await this.host.installieren(pfad);
    // Der Host lehnt auch ein Paket ab, das nicht zu dieser App gehört, und löscht es.
    return antwort === "gestartet" ? "gestartet" : antwort === "pruefung" ? "pruefung" : "fehler";
  }

  /** Der Pfad der vollständig geschriebenen Datei; undefined, wenn die Antwort nicht taugt. */
  private async uebertragen(
    lauf: Lauf,
    kennung: string,
    adresse: string,
  ): Promise<string | undefined> {
    const { antwort, brocken, bytes } = this.grenzen;
    const abbruch = new Wache(() => void this.host.schliessen(kennung).catch(() => undefined));
    lauf.trennen = () => abbruch.ausloesen();
    const beimHost = <T>(warten: Promise<T>) => (lauf.beimHost.push(warten), abbruch.oder(warten));
    try {
      abbruch.stellen(antwort);
      const kopf = await beimHost(this.host.oeffnen(kennung, adresse));
      if (kopf.status !== 200 || kopf.laenge > bytes) return undefined;
      abbruch.stellen(brocken);
      const pfad = await beimHost(
        this.host.schreiben(kennung, (geschrieben) => {
          if (abbruch.ausgeloest) return;
          if (geschrieben > bytes) return abbruch.ausloesen();
          abbruch.stellen(brocken);
          if (kopf.laenge > 0) lauf.melden(Math.min(1, geschrieben / kopf.laenge));
        }),
      );
      // Eine getrennte Verbindung kann wie ein Ende aussehen; zählen darf dann nichts.
      return abbruch.ausgeloest ? undefined : pfad;
    } finally {
      lauf.trennen = undefined;
      abbruch.aufheben();
    }
  }

  private async pruefsumme(lauf: Lauf): Promise<string> {
    // Erst beim Prüfen geladen: der erste Bildschirm braucht die Prüfsumme nicht.
    const [{ sha256 }, { bytesToHex }] = await Promise.all([
      import("@noble/hashes/sha2.js"),
      import("@noble/hashes/utils.js"),
    ]);
    const summe = sha256.create();
    for (let von = 0; ;) {
      lauf.weiter();
      const stueck = await this.host.lesen(von, this.grenzen.lesen);
      if (stueck.length === 0) break;
      summe.update(stueck);
      von += stueck.length;
    }
    return bytesToHex(summe.digest());
  }
}

/**
 * Eine Frist mit Abbruch: läuft sie ab oder wird sie ausgelöst, trennt sie die Verbindung und
 * lässt das Warten sofort scheitern, auch wenn der Host danach nie mehr antwortet.
 */
class Wache {
  ausgeloest = false;
  private uhr: ReturnType<typeof setTimeout> | undefined;
  private scheitern: (grund: Error) => void = () => undefined;
  private readonly gescheitert = new Promise<never>((_, nein) => (this.scheitern = nein));

  constructor(private readonly trennen: () => void) {
    this.gescheitert.catch(() => undefined);
  }

  stellen(ms: number): void {
    clearTimeout(this.uhr);
    this.uhr = setTimeout(() => this.ausloesen(), ms);
  }

  ausloesen(): void {
    if (this.ausgeloest) return;
    this.ausgeloest = true;
    clearTimeout(this.uhr);
    this.trennen();
    this.scheitern(new Abbruch());
  }

  oder<T>(warten: Promise<T>): Promise<T> {
    // Scheitert das Warten erst nach dem Abbruch, fragt niemand mehr danach.
    warten.catch(() => undefined);
    return Promise.race([warten, this.gescheitert]);
  }

  aufheben(): void {
    clearTimeout(this.uhr);
  }
}

/** Wartet auf `warten`, aber nicht länger als `ms`. */
async function hoechstens(warten: Promise<unknown>, ms: number): Promise<void> {
  let uhr: ReturnType<typeof setTimeout> | undefined;
  const frist = new Promise<void>((fertig) => (uhr = setTimeout(fertig, ms)));
  try {
    await Promise.race([warten, frist]);
  } finally {
    clearTimeout(uhr);
  }
}
