import { Beobachtbar } from "./beobachtbar";
import { Uhr, type Bildtakt, type UhrLesen } from "./uhr";

/** Die Vorspann-Uhr läuft drei Sekunden; das Rad nutzt die Zeit nach dem Vorspann. */
export const UHR_SEKUNDEN = 3;

/** Sekunden seit Beginn des Vorspanns, 0 bis 3. */
export function sekunden(uhr: UhrLesen): number {
  return uhr.wert * UHR_SEKUNDEN;
}

// Vor dem Ausblenden springt ein Tippen hierher; so lange vor dem Ende beginnt es.
const AUSBLENDEN = 0.5;

/**
 * Der Ablauf der Bühne ohne Ansicht: einmal entscheiden, ob der Vorspann spielt, ihn beim
 * Erreichen seiner Länge entfernen, ein Tippen vor dem Ausblenden dorthin springen lassen.
 * Meldet sich, wenn `_laeuft` wechselt.
 */
export class BuehneAblauf extends Beobachtbar {
  readonly _uhr: Uhr;
  _laeuft = false;
  _begonnen = false;
  private spielt = false;
  private readonly abbestellen: () => void;

  constructor(
    private readonly vorspannDauer: number,
    takt: Bildtakt,
    /** Ob die Plattform Animationen ausgeschaltet haben möchte; ohne Antwort: nein. */
    private readonly animationenAus: () => boolean | undefined,
  ) {
    super();
    this._uhr = new Uhr(UHR_SEKUNDEN, takt);
    this.abbestellen = this._uhr.abonnieren(() => this._ticken());
  }

  /** Darf der Vorspann spielen? Nur wenn die Plattform Animationen nicht abbestellt hat. */
  _darf(): boolean {
    return this.animationenAus() !== true;
  }

  /**
   * Die Entscheidung beim Start, einmal je Bühne: spielt der Vorspann, oder steht die Uhr
   * gleich am Ende? Startet noch nichts, darf also schon beim ersten Zeichnen fallen.
   */
  entscheiden(): void {
    if (this._begonnen) return;
    this._begonnen = true;
    this.spielt = this._darf();
    if (this.spielt) {
      this._laeuft = true;
      this.benachrichtigen();
    } else {
      this._uhr.setzen(1);
    }
  }

  /** Entscheidet, wenn noch nicht geschehen, und lässt eine angehaltene Uhr weiterlaufen. */
  beginnen(): void {
    this.entscheiden();
    if (this.spielt && this._uhr.wert < 1 && !this._uhr.laeuft) this._uhr.vorwaerts();
  }

  /** Hält die Uhr an, solange die Ansicht fort ist. */
  ruhen(): void {
    this._uhr.anhalten();
  }

  _ticken(): void {
    if (this._laeuft && sekunden(this._uhr) >= this.vorspannDauer) {
      this._laeuft = false;
      this.benachrichtigen();
    }
  }

  _ueberspringen(): void {
    const sprung = this.vorspannDauer - AUSBLENDEN;
    if (!this._laeuft || sekunden(this._uhr) >= sprung) return;
    this._uhr.vorwaerts(sprung / UHR_SEKUNDEN);
  }

  /** Ein Vorspann, der nicht zeigen kann (sein Code kam nicht an), entfällt wie ohne Animationen. */
  _auslassen(): void {
    if (!this._laeuft) return;
    this._laeuft = false;
    this._uhr.setzen(1);
    this.benachrichtigen();
  }

  freigeben(): void {
    this.abbestellen();
    this._uhr.freigeben();
  }
}
