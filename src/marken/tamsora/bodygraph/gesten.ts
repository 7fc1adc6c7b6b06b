import type { Punkt } from "../../../kern/punkt";
import { begrenzen, IDENTITAET, zoomen, type Zoom } from "./zoom";

/** Bis hierhin gilt eine Berührung noch als Tipp und nicht als Ziehen. */
export const TIPP_SPIELRAUM = 18;
/** So nah am ersten muss der zweite Tipp eines Doppeltipps landen. */
export const DOPPEL_SPIELRAUM = 100;
/** Nach so langer Pause im Mausrad gilt die Geste als beendet. */
export const RAD_RUHE = 150;

/** Ein Zeiger-Ereignis, wie es die Ansicht weiterreicht; der Punkt liegt in der Ansicht. */
export interface Zeiger {
  readonly id: number;
  readonly punkt: Punkt;
  /** Wie `pointerType`: "mouse", "touch", "pen". */
  readonly art: string;
  /** Wie `button`: bei der Maus zählt nur die Haupttaste (0). */
  readonly taste: number;
}

/** Was die Gesten bewirken; gelesen im Augenblick der Geste. */
export interface GestenZiel {
  /** Ein einzelner Tipp, nach Ablauf des Doppeltipp-Fensters; ohne: Tippen bewirkt nichts. */
  readonly tipp: ((p: Punkt) => void) | undefined;
  readonly doppel: (p: Punkt) => void;
  readonly zoom: () => Zoom;
  readonly groesse: () => { readonly breite: number; readonly hoehe: number };
  /** Während einer Geste: nur verschieben und skalieren, was schon gemalt ist. */
  readonly bewegen: (z: Zoom) => void;
  /** Die Geste ruht: scharf neu malen. */
  readonly ruhen: () => void;
  readonly doppelZeit: number;
}

const abstand = (a: Punkt, b: Punkt) => Math.hypot(a.x - b.x, a.y - b.y);
const mitte = (a: Punkt, b: Punkt): Punkt => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Zeiger-Gesten des Betrachters, ohne DOM: ein Finger verschiebt, zwei zoomen, das Mausrad
 * zoomt, ein Tipp wartet das Doppeltipp-Fenster ab, ein Doppeltipp zoomt hinein oder zurück.
 */
export class GestenVerwalter {
  private readonly finger = new Map<number, { start: Punkt; jetzt: Punkt }>();
  private modus: "frei" | "tippen" | "ziehen" | "zwei" = "frei";
  private basis = { zoom: IDENTITAET, von: { x: 0, y: 0 }, abstand: 1 };
  private wartet: { timer: ReturnType<typeof setTimeout>; punkt: Punkt } | undefined;
  private _doppelTipp: Punkt | undefined;
  private radTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly ziel: () => GestenZiel) {}

  /** Ein Zeiger geht runter; `true`, wenn er zur Geste gehört (die Ansicht fängt ihn dann ein). */
  runter(z: Zeiger): boolean {
    if (z.art === "mouse" && z.taste !== 0) return false;
    const p = z.punkt;
    this.finger.set(z.id, { start: p, jetzt: p });
    if (this.finger.size === 1) {
      this.modus = "tippen";
      const w = this.wartet;
      this._doppelTipp = w && abstand(w.punkt, p) <= DOPPEL_SPIELRAUM ? p : undefined;
      this.wartenBeenden();
    } else if (this.finger.size === 2) {
      this._doppelTipp = undefined;
      this.wartenBeenden();
      this.zweiAb();
    }
    return true;
  }

  bewegen(z: Zeiger): void {
    const f = this.finger.get(z.id);
    if (!f) return;
    f.jetzt = z.punkt;
    const g = this.ziel();
    const { breite, hoehe } = g.groesse();
    if (this.modus === "tippen" && abstand(f.start, f.jetzt) > TIPP_SPIELRAUM) {
      this._doppelTipp = undefined;
      this.ziehenAb(f.start);
    }
    const basis = this.basis;
    if (this.modus === "ziehen") {
      const z = basis.zoom;
      const neu = { s: z.s, x: z.x + f.jetzt.x - basis.von.x, y: z.y + f.jetzt.y - basis.von.y };
      g.bewegen(begrenzen(neu, breite, hoehe));
    } else if (this.modus === "zwei") {
      const [x, y] = [...this.finger.values()];
      if (!x || !y) return;
      const faktor = Math.max(1, abstand(x.jetzt, y.jetzt)) / basis.abstand;
      g.bewegen(zoomen(basis.zoom, faktor, basis.von, mitte(x.jetzt, y.jetzt), breite, hoehe));
    }
  }

  hoch(z: Zeiger): void {
    const f = this.finger.get(z.id);
    if (!f) return;
    this.finger.delete(z.id);
    if (this.modus === "tippen" && this.finger.size === 0) {
      const g = this.ziel();
      if (this._doppelTipp) {
        g.doppel(this._doppelTipp);
        this._doppelTipp = undefined;
      } else {
        const tipp = g.tipp;
        const oben = z.punkt;
        this.wartet = {
          punkt: f.start,
          timer: setTimeout(() => {
            this.wartet = undefined;
            tipp?.(oben);
          }, g.doppelZeit),
        };
      }
    } else if (this.modus === "zwei" && this.finger.size === 1) {
      const [rest] = [...this.finger.values()];
      if (rest) this.ziehenAb(rest.jetzt);
      return;
    }
    if (this.finger.size === 0) this.frei();
  }

  abbrechen(z: Pick<Zeiger, "id">): void {
    this.finger.delete(z.id);
    this._doppelTipp = undefined;
    if (this.finger.size === 0) this.frei();
  }

  /** Mausrad bei p; ein Schritt nach unten (deltaY > 0) zoomt heraus. */
  rad(p: Punkt, deltaY: number): void {
    const g = this.ziel();
    const { breite, hoehe } = g.groesse();
    g.bewegen(zoomen(g.zoom(), Math.exp(-deltaY / 300), p, p, breite, hoehe));
    clearTimeout(this.radTimer);
    this.radTimer = setTimeout(() => this.ziel().ruhen(), RAD_RUHE);
  }

  /** Die Ansicht geht: kein wartender Tipp und keine Ruhe kommen mehr an. */
  beenden(): void {
    this.wartenBeenden();
    clearTimeout(this.radTimer);
  }

  private wartenBeenden(): void {
    if (this.wartet) clearTimeout(this.wartet.timer);
    this.wartet = undefined;
  }

  private ziehenAb(p: Punkt): void {
    this.modus = "ziehen";
    this.basis = { zoom: this.ziel().zoom(), von: p, abstand: 1 };
  }

  private zweiAb(): void {
    const [a, b] = [...this.finger.values()];
    if (!a || !b) return;
    this.modus = "zwei";
    this.basis = {
      zoom: this.ziel().zoom(),
      von: mitte(a.jetzt, b.jetzt),
      abstand: Math.max(1, abstand(a.jetzt, b.jetzt)),
    };
  }

  private frei(): void {
    if (this.modus === "ziehen" || this.modus === "zwei") this.ziel().ruhen();
    this.modus = "frei";
  }
}
