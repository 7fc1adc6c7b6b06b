import type { Abbestellen } from "./beobachtbar";

/**
 * Ein Bildtakt: ruft `fn` beim nächsten Bild mit dessen Zeit in Millisekunden und gibt das
 * Abbestellen zurück. Die Ansicht gibt den des Browsers, Tests einen eigenen.
 */
export type Bildtakt = (fn: (zeit: number) => void) => Abbestellen;

/** Was Ansichten von einer Uhr lesen: den Wert von 0 bis 1 und seine Änderungen. */
export interface UhrLesen {
  readonly wert: number;
  /** Meldet jede Änderung des Werts, also jedes Bild, solange die Uhr läuft. */
  abonnieren(fn: () => void): Abbestellen;
  /** Die Uhr läuft gerade (vorwärts oder wiederholt). */
  readonly laeuft: boolean;
}

/** Eine Animationsuhr von 0 bis 1 über `dauer` Sekunden, getrieben vom Bildtakt. */
export class Uhr implements UhrLesen {
  private _wert = 0;
  private readonly zuhoerer = new Set<() => void>();
  private abbestellen: Abbestellen | undefined;
  private start: { zeit: number; wert: number } | undefined;
  private wiederholt = false;

  constructor(
    readonly dauer: number,
    private readonly takt: Bildtakt,
  ) {}

  get wert(): number {
    return this._wert;
  }

  get laeuft(): boolean {
    return this.abbestellen !== undefined;
  }

  abonnieren(fn: () => void): Abbestellen {
    this.zuhoerer.add(fn);
    return () => this.zuhoerer.delete(fn);
  }

  /** Setzt den Wert und hält die Uhr an. */
  setzen(wert: number): void {
    this.anhalten();
    this.aendern(Math.min(1, Math.max(0, wert)));
  }

  /** Läuft von `von` (sonst vom jetzigen Wert) bis 1 und bleibt dort stehen. */
  vorwaerts(von: number = this._wert): void {
    this.setzen(von);
    this.wiederholt = false;
    if (this._wert < 1) this.laufen();
  }

  /** Läuft immer wieder von 0 bis 1, bis sie angehalten wird. */
  wiederholen(): void {
    this.anhalten();
    this.wiederholt = true;
    this.laufen();
  }

  anhalten(): void {
    this.abbestellen?.();
    this.abbestellen = undefined;
    this.start = undefined;
  }

  /** Hält an und vergisst alle Zuhörer; danach meldet sie nichts mehr. */
  freigeben(): void {
    this.anhalten();
    this.zuhoerer.clear();
  }

  private laufen(): void {
    // Das erste Bild setzt den Nullpunkt, wie ein Ticker, der mit dem nächsten Bild beginnt.
    const bild = (zeit: number) => {
      this.start ??= { zeit, wert: this._wert };
      const roh = this.start.wert + (zeit - this.start.zeit) / 1000 / this.dauer;
      if (this.wiederholt) {
        this.abbestellen = this.takt(bild);
        this.aendern(roh - Math.floor(roh));
        return;
      }
      if (roh >= 1) {
        this.abbestellen = undefined;
        this.start = undefined;
        this.aendern(1);
        return;
      }
      this.abbestellen = this.takt(bild);
      this.aendern(roh);
    };
    this.abbestellen = this.takt(bild);
  }

  private aendern(wert: number): void {
    if (wert === this._wert) return;
    this._wert = wert;
    for (const fn of [...this.zuhoerer]) fn();
  }
}

/** Eine Uhr, die immer am Ende steht: wer keine Bühne über sich hat, sieht den Endzustand. */
export const FERTIGE_UHR: UhrLesen = Object.freeze({
  wert: 1,
  laeuft: false,
  abonnieren: () => () => undefined,
});
