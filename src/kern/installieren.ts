/** Ausgang von `laden`. */
export type Ergebnis = "gestartet" | "fehler" | "pruefung" | "erlaubnis";

/** Lädt ein Paket, prüft es und gibt es dem Installierer des Systems. */
export interface Installierer {
  darf(): Promise<boolean>;
  erlauben(): Promise<boolean>;
  laden(adresse: string, sha256: string, fortschritt: (anteil: number) => void): Promise<Ergebnis>;
  /** Ein Empfänger für die Statusmeldungen des Hosts; undefined nimmt ihn wieder ab. */
  beiStatus(fn: ((status: string) => void) | undefined): void;
}

/** Wie die App zur neuen Version kommt: als Paket oder, als Web-App, durch Neuladen. */
export type Aktualisierer =
  | { readonly art: "paket"; readonly installierer: Installierer }
  | { readonly art: "web"; neuLaden(): void };

/** Der Host hinter "zun_app/update": Erlaubnis, Installation und die eine Update-Datei. */
export interface UpdateHost {
  /** Die Antworten, wie sie kommen; nur true zählt. */
  darf(): Promise<unknown>;
  erlauben(): Promise<unknown>;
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

let zaehler = 0;

class Abbruch extends Error {}

/** Das Laden, Prüfen und Übergeben; die Plattform steckt im Host. */
export class Geraet implements Installierer {
  private readonly grenzen: Grenzen;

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

  async laden(
    adresse: string,
    erwartet: string,
    fortschritt: (anteil: number) => void,
  ): Promise<Ergebnis> {
    if (!(await this.darf())) return "erlaubnis";
    const kennung = `laden-${++zaehler}`;
    try {
      await this.host.loeschen();
      const pfad = await this.uebertragen(kennung, adresse, fortschritt);
      if (pfad === undefined) return await this.verwerfen("fehler");
      await this.host.schliessen(kennung);
      // Geprüft wird die geschriebene Datei: genau sie geht an den Installierer.
      if ((await this.pruefsumme()) !== erwartet) return await this.verwerfen("pruefung");
      fortschritt(1);
      if ((await this.host.installieren(pfad)) === "gestartet") return "gestartet";
      return await this.verwerfen("fehler");
    } catch {
      return await this.verwerfen("fehler");
    } finally {
      await this.host.schliessen(kennung).catch(() => undefined);
    }
  }

  /** Der Pfad der vollständig geschriebenen Datei; undefined, wenn die Antwort nicht taugt. */
  private async uebertragen(
    kennung: string,
    adresse: string,
    fortschritt: (anteil: number) => void,
  ): Promise<string | undefined> {
    const { antwort, brocken, bytes } = this.grenzen;
    const abbruch = new Wache(() => void this.host.schliessen(kennung).catch(() => undefined));
    try {
      abbruch.stellen(antwort);
      const kopf = await abbruch.oder(this.host.oeffnen(kennung, adresse));
      if (kopf.status !== 200 || kopf.laenge > bytes) return undefined;
      abbruch.stellen(brocken);
      const pfad = await abbruch.oder(
        this.host.schreiben(kennung, (geschrieben) => {
          if (abbruch.ausgeloest) return;
          if (geschrieben > bytes) return abbruch.ausloesen();
          abbruch.stellen(brocken);
          if (kopf.laenge > 0) fortschritt(Math.min(1, geschrieben / kopf.laenge));
        }),
      );
      // Eine getrennte Verbindung kann wie ein Ende aussehen; zählen darf dann nichts.
      return abbruch.ausgeloest ? undefined : pfad;
    } finally {
      abbruch.aufheben();
    }
  }

  private async pruefsumme(): Promise<string> {
    // Erst beim Prüfen geladen: der erste Bildschirm braucht die Prüfsumme nicht.
    const [{ sha256 }, { bytesToHex }] = await Promise.all([
      import("@noble/hashes/sha2.js"),
      import("@noble/hashes/utils.js"),
    ]);
    const summe = sha256.create();
    for (let von = 0; ;) {
      const stueck = await this.host.lesen(von, this.grenzen.lesen);
      if (stueck.length === 0) break;
      summe.update(stueck);
      von += stueck.length;
    }
    return bytesToHex(summe.digest());
  }

  private async verwerfen(ergebnis: "fehler" | "pruefung"): Promise<Ergebnis> {
    await this.host.loeschen().catch(() => undefined);
    return ergebnis;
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
