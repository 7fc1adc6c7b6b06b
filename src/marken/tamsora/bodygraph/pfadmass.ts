// Pfade ohne DOM: aufbauen, vermessen, Stücke herausschneiden, Punkte prüfen.
// Dieselbe Beschreibung wird in Node gemessen und im Browser als Path2D gezeichnet,
// damit Trefferprüfung, Längen und Striche dort getestet werden können.

import type { Punkt } from "../../../kern/punkt";

export type { Punkt };

export type PfadBefehl =
  | { readonly art: "bewegen"; readonly x: number; readonly y: number }
  | { readonly art: "linie"; readonly x: number; readonly y: number }
  | {
      readonly art: "kubisch";
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  // Ein Oval ist immer eine eigene, geschlossene Kontur (im Uhrzeigersinn, Start rechts).
  | {
      readonly art: "oval";
      readonly mx: number;
      readonly my: number;
      readonly rx: number;
      readonly ry: number;
    }
  | { readonly art: "schliessen" };

export class Pfad {
  readonly befehle: PfadBefehl[] = [];
  // Wie beim Canvas: ohne aktuellen Punkt beginnt ein Zug eine neue Kontur an seinem Anfang.
  private _aktuell: Punkt | undefined;
  private _start: Punkt | undefined;

  bewegeZu(x: number, y: number): this {
    this.befehle.push({ art: "bewegen", x, y });
    this._aktuell = this._start = { x, y };
    return this;
  }

  linieZu(x: number, y: number): this {
    this._sicherAnfang(x, y);
    this.befehle.push({ art: "linie", x, y });
    this._aktuell = { x, y };
    return this;
  }

  kubischZu(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this._sicherAnfang(x1, y1);
    this.befehle.push({ art: "kubisch", x1, y1, x2, y2, x, y });
    this._aktuell = { x, y };
    return this;
  }

  oval(mx: number, my: number, rx: number, ry: number): this {
    this.befehle.push({ art: "oval", mx, my, rx, ry });
    this._aktuell = this._start = { x: mx + rx, y: my };
    return this;
  }

  schliessen(): this {
    if (this._aktuell === undefined) return this;
    this.befehle.push({ art: "schliessen" });
    this._aktuell = undefined;
    return this;
  }

  /** Hängt alle Konturen eines anderen Pfads an (wie addPath). */
  anfuegen(anderer: Pfad): this {
    for (const b of anderer.befehle) {
      switch (b.art) {
        case "bewegen":
          this.bewegeZu(b.x, b.y);
          break;
        case "linie":
          this.linieZu(b.x, b.y);
          break;
        case "kubisch":
          this.kubischZu(b.x1, b.y1, b.x2, b.y2, b.x, b.y);
          break;
        case "oval":
          this.oval(b.mx, b.my, b.rx, b.ry);
          break;
        case "schliessen":
          this.schliessen();
          break;
      }
    }
    return this;
  }

  private _sicherAnfang(x: number, y: number): void {
    if (this._aktuell !== undefined) return;
    // Nach "schliessen" geht es am Anfang der geschlossenen Kontur weiter.
    const p = this._start ?? { x, y };
    this.bewegeZu(p.x, p.y);
  }
}

/** Überträgt den Pfad auf ein Canvas-Ziel (Kontext oder Path2D). */
export function pfadAnwenden(ziel: CanvasPath, pfad: Pfad): void {
  for (const b of pfad.befehle) {
    switch (b.art) {
      case "bewegen":
        ziel.moveTo(b.x, b.y);
        break;
      case "linie":
        ziel.lineTo(b.x, b.y);
        break;
      case "kubisch":
        ziel.bezierCurveTo(b.x1, b.y1, b.x2, b.y2, b.x, b.y);
        break;
      case "oval":
        // Ohne moveTo zöge ellipse() eine Linie vom vorigen Punkt heran.
        ziel.moveTo(b.mx + b.rx, b.my);
        ziel.ellipse(b.mx, b.my, b.rx, b.ry, 0, 0, 2 * Math.PI);
        ziel.closePath();
        break;
      case "schliessen":
        ziel.closePath();
        break;
    }
  }
}

export function zuPath2D(pfad: Pfad): Path2D {
  const p = new Path2D();
  pfadAnwenden(p, pfad);
  return p;
}

// --- Vermessen -------------------------------------------------------------

// Gauß-Legendre mit 8 Stützstellen auf [-1, 1].
const GL_X = [
  -0.9602898564975362, -0.7966664774136267, -0.525532409916329, -0.18343464249564978,
  0.18343464249564978, 0.525532409916329, 0.7966664774136267, 0.9602898564975362,
];
const GL_W = [
  0.10122853629037706, 0.22238103445337443, 0.3137066458778869, 0.36268378337836166,
  0.36268378337836166, 0.3137066458778869, 0.22238103445337443, 0.10122853629037706,
];
// Teilintervalle je Kubik; mit 8 Stützstellen je Intervall liegt der Fehler weit unter 1e-6.
const ABSCHNITTE = 16;

type Kubik = readonly [number, number, number, number, number, number, number, number];

interface Linie {
  readonly art: "linie";
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly laenge: number;
}

interface KubikStueck {
  readonly art: "kubisch";
  readonly p: Kubik;
  readonly laenge: number;
  /** Bogenlänge bis t = i / ABSCHNITTE. */
  readonly summen: Float64Array;
}

type Segment = Linie | KubikStueck;

export interface Kontur {
  readonly segmente: readonly Segment[];
  readonly geschlossen: boolean;
  readonly laenge: number;
  readonly start: Punkt;
}

function tempo(p: Kubik, t: number): number {
  const u = 1 - t;
  const a = 3 * u * u;
  const b = 6 * u * t;
  const c = 3 * t * t;
  const dx = a * (p[2] - p[0]) + b * (p[4] - p[2]) + c * (p[6] - p[4]);
  const dy = a * (p[3] - p[1]) + b * (p[5] - p[3]) + c * (p[7] - p[5]);
  return Math.hypot(dx, dy);
}

function bogen(p: Kubik, t0: number, t1: number): number {
  const h = (t1 - t0) / 2;
  const m = (t1 + t0) / 2;
  let s = 0;
  for (let i = 0; i < 8; i++) s += (GL_W[i] ?? 0) * tempo(p, m + h * (GL_X[i] ?? 0));
  return s * h;
}

function kubikPunkt(p: Kubik, t: number): Punkt {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return {
    x: a * p[0] + b * p[2] + c * p[4] + d * p[6],
    y: a * p[1] + b * p[3] + c * p[5] + d * p[7],
  };
}

function linie(x0: number, y0: number, x1: number, y1: number): Linie {
  return { art: "linie", x0, y0, x1, y1, laenge: Math.hypot(x1 - x0, y1 - y0) };
}

function kubik(p: Kubik): KubikStueck {
  const summen = new Float64Array(ABSCHNITTE + 1);
  for (let i = 0; i < ABSCHNITTE; i++) {
    summen[i + 1] = (summen[i] ?? 0) + bogen(p, i / ABSCHNITTE, (i + 1) / ABSCHNITTE);
  }
  return { art: "kubisch", p, laenge: summen[ABSCHNITTE] ?? 0, summen };
}

const KAPPA = 0.5522847498307936;

// Das Oval als vier Kubiken (Abweichung unter 0,03 % des Radius).
function ovalKubiken(mx: number, my: number, rx: number, ry: number): Kubik[] {
  const kx = rx * KAPPA;
  const ky = ry * KAPPA;
  return [
    [mx + rx, my, mx + rx, my + ky, mx + kx, my + ry, mx, my + ry],
    [mx, my + ry, mx - kx, my + ry, mx - rx, my + ky, mx - rx, my],
    [mx - rx, my, mx - rx, my - ky, mx - kx, my - ry, mx, my - ry],
    [mx, my - ry, mx + kx, my - ry, mx + rx, my - ky, mx + rx, my],
  ];
}

/** Die Konturen eines Pfads; Konturen ohne einen Zug fallen weg. */
export function konturen(pfad: Pfad): Kontur[] {
  const ergebnis: Kontur[] = [];
  let segmente: Segment[] = [];
  let start: Punkt = { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  const abschliessen = (geschlossen: boolean) => {
    if (geschlossen && (x !== start.x || y !== start.y)) {
      segmente.push(linie(x, y, start.x, start.y));
    }
    if (segmente.length > 0) {
      const laenge = segmente.reduce((s, g) => s + g.laenge, 0);
      ergebnis.push({ segmente, geschlossen, laenge, start });
    }
    segmente = [];
  };
  for (const b of pfad.befehle) {
    switch (b.art) {
      case "bewegen":
        abschliessen(false);
        start = { x: b.x, y: b.y };
        x = b.x;
        y = b.y;
        break;
      case "linie":
        segmente.push(linie(x, y, b.x, b.y));
        x = b.x;
        y = b.y;
        break;
      case "kubisch":
        segmente.push(kubik([x, y, b.x1, b.y1, b.x2, b.y2, b.x, b.y]));
        x = b.x;
        y = b.y;
        break;
      case "oval":
        abschliessen(false);
        start = { x: b.mx + b.rx, y: b.my };
        segmente = ovalKubiken(b.mx, b.my, b.rx, b.ry).map(kubik);
        x = start.x;
        y = start.y;
        abschliessen(true);
        break;
      case "schliessen":
        abschliessen(true);
        x = start.x;
        y = start.y;
        break;
    }
  }
  abschliessen(false);
  return ergebnis;
}

// Parameter t, an dem die Bogenlänge vom Anfang der Kubik s erreicht.
function parameterBei(k: KubikStueck, s: number): number {
  if (s <= 0) return 0;
  if (s >= k.laenge) return 1;
  let i = 0;
  while (i < ABSCHNITTE - 1 && (k.summen[i + 1] ?? 0) < s) i++;
  let unten = i / ABSCHNITTE;
  let oben = (i + 1) / ABSCHNITTE;
  const basis = k.summen[i] ?? 0;
  const spanne = (k.summen[i + 1] ?? 0) - basis;
  let t = spanne > 0 ? unten + ((s - basis) / spanne) * (oben - unten) : unten;
  const t0 = unten;
  // Newton mit Klammer: fällt ein Schritt heraus, wird halbiert.
  for (let n = 0; n < 30; n++) {
    const f = basis + bogen(k.p, t0, t) - s;
    if (Math.abs(f) < 1e-10) break;
    if (f > 0) oben = t;
    else unten = t;
    const v = tempo(k.p, t);
    let neu = v > 0 ? t - f / v : (unten + oben) / 2;
    if (!(neu > unten && neu < oben)) neu = (unten + oben) / 2;
    t = neu;
  }
  return t;
}

// Der Teil der Kubik von t0 bis t1 (de Casteljau).
function teilKubik(p: Kubik, t0: number, t1: number): Kubik {
  if (t1 <= 0) return [p[0], p[1], p[0], p[1], p[0], p[1], p[0], p[1]];
  return teilen(teilen(p, t1)[0], t0 / t1)[1];
}

function teilen(p: Kubik, t: number): [Kubik, Kubik] {
  const l = (a: number, b: number) => a + (b - a) * t;
  const x01 = l(p[0], p[2]);
  const y01 = l(p[1], p[3]);
  const x12 = l(p[2], p[4]);
  const y12 = l(p[3], p[5]);
  const x23 = l(p[4], p[6]);
  const y23 = l(p[5], p[7]);
  const x012 = l(x01, x12);
  const y012 = l(y01, y12);
  const x123 = l(x12, x23);
  const y123 = l(y12, y23);
  const mx = l(x012, x123);
  const my = l(y012, y123);
  return [
    [p[0], p[1], x01, y01, x012, y012, mx, my],
    [mx, my, x123, y123, x23, y23, p[6], p[7]],
  ];
}

function segmentPunkt(g: Segment, s: number): Punkt {
  if (g.art === "linie") {
    const f = g.laenge > 0 ? Math.min(1, Math.max(0, s / g.laenge)) : 0;
    return { x: g.x0 + (g.x1 - g.x0) * f, y: g.y0 + (g.y1 - g.y0) * f };
  }
  return kubikPunkt(g.p, parameterBei(g, s));
}

/** Der Punkt im Abstand s (entlang der Kontur) von ihrem Anfang; s wird auf [0, L] begrenzt. */
export function punktBei(kontur: Kontur, s: number): Punkt {
  let rest = Math.min(Math.max(s, 0), kontur.laenge);
  for (const g of kontur.segmente) {
    if (rest <= g.laenge) return segmentPunkt(g, rest);
    rest -= g.laenge;
  }
  const letztes = kontur.segmente[kontur.segmente.length - 1];
  return letztes ? segmentPunkt(letztes, letztes.laenge) : kontur.start;
}

/**
 * Hängt das Stück der Kontur von Abstand von bis Abstand bis als neue Kontur an ziel an
 * (wie extractPath mit startWithMoveTo); ein leeres Stück hängt nichts an.
 */
export function stueck(kontur: Kontur, von: number, bis: number, ziel: Pfad): Pfad {
  const a = Math.max(0, von);
  const e = Math.min(kontur.laenge, bis);
  if (!(e > a)) return ziel;
  let anfang = 0;
  let begonnen = false;
  for (const g of kontur.segmente) {
    const ende = anfang + g.laenge;
    if (ende > a && anfang < e) {
      const s0 = Math.max(a, anfang) - anfang;
      const s1 = Math.min(e, ende) - anfang;
      if (g.art === "linie") {
        const p0 = segmentPunkt(g, s0);
        const p1 = segmentPunkt(g, s1);
        if (!begonnen) ziel.bewegeZu(p0.x, p0.y);
        ziel.linieZu(p1.x, p1.y);
      } else {
        const t0 = parameterBei(g, s0);
        const t1 = parameterBei(g, s1);
        const k = teilKubik(g.p, t0, t1);
        if (!begonnen) ziel.bewegeZu(k[0], k[1]);
        ziel.kubischZu(k[2], k[3], k[4], k[5], k[6], k[7]);
      }
      begonnen = true;
    }
    if (ende >= e) break;
    anfang = ende;
  }
  return ziel;
}

// --- Enthalten ----------------------------------------------------------------

const FLACH = 64;

/**
 * Liegt p in der Fläche des Pfads (Nicht-Null-Regel wie beim Canvas)?
 * Linien und Ovale werden genau geprüft, Kubiken über einen feinen Streckenzug.
 * Offene Konturen gelten als geschlossen, wie beim Füllen.
 */
export function enthaelt(pfad: Pfad, p: Punkt): boolean {
  let umlauf = 0;
  let start: Punkt = { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  let offen = false;
  const kante = (x0: number, y0: number, x1: number, y1: number) => {
    if (y0 <= p.y) {
      if (y1 > p.y && (x1 - x0) * (p.y - y0) - (p.x - x0) * (y1 - y0) > 0) umlauf++;
    } else if (y1 <= p.y && (x1 - x0) * (p.y - y0) - (p.x - x0) * (y1 - y0) < 0) {
      umlauf--;
    }
  };
  const zu = () => {
    if (offen) kante(x, y, start.x, start.y);
    offen = false;
  };
  for (const b of pfad.befehle) {
    switch (b.art) {
      case "bewegen":
        zu();
        start = { x: b.x, y: b.y };
        x = b.x;
        y = b.y;
        break;
      case "linie":
        kante(x, y, b.x, b.y);
        x = b.x;
        y = b.y;
        offen = true;
        break;
      case "kubisch": {
        const k: Kubik = [x, y, b.x1, b.y1, b.x2, b.y2, b.x, b.y];
        let vorher: Punkt = { x, y };
        for (let i = 1; i <= FLACH; i++) {
          const q = i === FLACH ? { x: b.x, y: b.y } : kubikPunkt(k, i / FLACH);
          kante(vorher.x, vorher.y, q.x, q.y);
          vorher = q;
        }
        x = b.x;
        y = b.y;
        offen = true;
        break;
      }
      case "oval": {
        zu();
        const dx = (p.x - b.mx) / b.rx;
        const dy = (p.y - b.my) / b.ry;
        // Im Uhrzeigersinn: Umlaufzahl +1 wie bei einem so gezeichneten Vieleck.
        if (dx * dx + dy * dy < 1) umlauf++;
        start = { x: b.mx + b.rx, y: b.my };
        x = start.x;
        y = start.y;
        break;
      }
      case "schliessen":
        zu();
        x = start.x;
        y = start.y;
        break;
    }
  }
  zu();
  return umlauf !== 0;
}
