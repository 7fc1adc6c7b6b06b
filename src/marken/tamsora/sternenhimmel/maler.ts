// Die Maler des Vorspanns: Sternenhimmel, großer Stern und Logo. Reine Funktionen auf einem
// Canvas; die Zeit kommt als Eingabe, gelesen je Bild aus der Vorspann-Uhr.
import type { Helligkeit } from "../../../kern/thema";
import {
  _glatt,
  _zurueck,
  begrenzt,
  sterneFuer,
  sternFortschritt,
  vorspannKurven,
} from "./formeln";

type Farbe = number; // ARGB

export interface Toene {
  readonly punkt1: Farbe;
  readonly punkt2: Farbe;
  readonly stern: Farbe;
  readonly glut: Farbe;
  readonly licht: Farbe;
  readonly faktor: number;
}

const HELL: Toene = Object.freeze({
  punkt1: 0xffc8921a,
  punkt2: 0xc7c8921a,
  stern: 0xffc8921a,
  glut: 0xffc8921a,
  licht: 0xfff6e2a8,
  faktor: 1.3,
});

const DUNKEL: Toene = Object.freeze({
  punkt1: 0xdbe4bc63,
  punkt2: 0x85e4bc63,
  stern: 0xffddb25a,
  glut: 0xfff1d99c,
  licht: 0xfff7e7bd,
  faktor: 1.0,
});

/** Die Töne des Vorspanns nach Helligkeit: hell die helle Reihe, sonst die dunkle. */
export const _Toene = {
  hell: HELL,
  dunkel: DUNKEL,
  von: (helligkeit: Helligkeit): Toene => (helligkeit === "hell" ? HELL : DUNKEL),
};

/** Die Farbe als CSS, ihre Deckkraft mit `faktor` malgenommen. */
function css(farbe: Farbe, faktor = 1): string {
  const a = ((farbe >>> 24) & 255) / 255;
  return `rgba(${(farbe >>> 16) & 255},${(farbe >>> 8) & 255},${farbe & 255},${begrenzt(a * faktor)})`;
}

/** Die Farbe mit ersetzter Deckkraft. */
function mitAlpha(farbe: Farbe, alpha: number): string {
  return css((farbe | 0xff000000) >>> 0, alpha);
}

interface Punkt {
  readonly x: number;
  readonly y: number;
}

// Der Umriss des Funkelns in einem Kasten 24 × 24: Anfang und vier Kurven, relativ zum Punkt.
const FUNKE_ANFANG: Punkt = { x: 12, y: 2.5 };
const FUNKE_KURVEN: readonly (readonly [number, number, number, number, number, number])[] = [
  [0.7, 5.6, 2.8, 7.7, 9.5, 9.5],
  [-6.7, 1.8, -8.8, 3.9, -9.5, 9.5],
  [-0.7, -5.6, -2.8, -7.7, -9.5, -9.5],
  [6.7, -1.8, 8.8, -3.9, 9.5, -9.5],
];

/** Das vierzackige Funkeln als Pfad, s × s groß um die Mitte. */
export function _funke(mitte: Punkt, s: number): Path2D {
  const k = s / 24;
  const dx = mitte.x - s / 2;
  const dy = mitte.y - s / 2;
  const pfad = new Path2D();
  let x = FUNKE_ANFANG.x;
  let y = FUNKE_ANFANG.y;
  pfad.moveTo(dx + x * k, dy + y * k);
  for (const [x1, y1, x2, y2, x3, y3] of FUNKE_KURVEN) {
    pfad.bezierCurveTo(
      dx + (x + x1) * k,
      dy + (y + y1) * k,
      dx + (x + x2) * k,
      dy + (y + y2) * k,
      dx + (x + x3) * k,
      dy + (y + y3) * k,
    );
    x += x3;
    y += y3;
  }
  pfad.closePath();
  return pfad;
}

/** Ein Schein: Kreis mit radialem Verlauf von der Farbe (Deckkraft · k) zu durchsichtig. */
export function _schein(
  ctx: CanvasRenderingContext2D,
  mitte: Punkt,
  farbe: Farbe,
  r: number,
  k: number,
): void {
  if (k <= 0 || r <= 0) return;
  const verlauf = ctx.createRadialGradient(mitte.x, mitte.y, 0, mitte.x, mitte.y, r);
  verlauf.addColorStop(0, css(farbe, k));
  verlauf.addColorStop(1, css(farbe, 0));
  ctx.fillStyle = verlauf;
  ctx.beginPath();
  ctx.arc(mitte.x, mitte.y, r, 0, 2 * Math.PI);
  ctx.fill();
}

/** Ein Lichtkreuz: waagrechter und senkrechter Balken, 1,2 dick, zur Mitte hin hell. */
export function _kreuz(
  ctx: CanvasRenderingContext2D,
  mitte: Punkt,
  farbe: Farbe,
  r: number,
  k: number,
): void {
  if (k <= 0 || r <= 0) return;
  const waagrecht = ctx.createLinearGradient(mitte.x - r, 0, mitte.x + r, 0);
  const senkrecht = ctx.createLinearGradient(0, mitte.y - r, 0, mitte.y + r);
  for (const v of [waagrecht, senkrecht]) {
    v.addColorStop(0, css(farbe, 0));
    v.addColorStop(0.5, css(farbe, k));
    v.addColorStop(1, css(farbe, 0));
  }
  ctx.fillStyle = waagrecht;
  ctx.fillRect(mitte.x - r, mitte.y - 0.6, 2 * r, 1.2);
  ctx.fillStyle = senkrecht;
  ctx.fillRect(mitte.x - 0.6, mitte.y - r, 1.2, 2 * r);
}

export interface HimmelEingabe {
  /** Sekunden seit Beginn des Vorspanns. */
  readonly t: number;
  readonly toene: Toene;
}

/** Der Sternenhimmel: jeder Stern erscheint nach seinem Abstand von der Mitte. */
export function _HimmelMaler(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  { t, toene }: HimmelEingabe,
): void {
  for (const stern of sterneFuer(breite)) {
    const g = sternFortschritt(stern, t);
    if (g <= 0) continue;
    const h = Math.min(1, 2.5 * g);
    const k = g < 1 ? Math.sin(Math.PI * g) : 0;
    const punkt = stern.art !== 0;
    const l = punkt ? (stern.groesse * toene.faktor) / 2 : stern.groesse * toene.faktor;
    const mitte = punkt
      ? { x: (breite * stern.x) / 100, y: (hoehe * stern.y) / 100 }
      : { x: ((breite - l) * stern.x) / 100 + l / 2, y: ((hoehe - l) * stern.y) / 100 + l / 2 };
    const m = g < 1 ? _zurueck(g) : 1;
    _schein(ctx, mitte, toene.licht, punkt ? 5 : 0.9 * l, 0.9 * k);
    _kreuz(ctx, mitte, toene.licht, punkt ? 9 * k : 1.3 * l * k, k);
    if (punkt) {
      ctx.fillStyle = css(stern.art === 1 ? toene.punkt1 : toene.punkt2, h);
      ctx.beginPath();
      ctx.arc(mitte.x, mitte.y, Math.max(0, l * m), 0, 2 * Math.PI);
      ctx.fill();
    } else {
      ctx.fillStyle = css(toene.stern, h);
      ctx.fill(_funke(mitte, l * m));
    }
  }
}

/** Der große Stern in einem Kasten breite × breite: Streifen, Glut, Funkenring, Körper. */
export function _GrosserStern(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  { t, toene }: HimmelEingabe,
): void {
  const d = begrenzt((t - 0.15) / 0.65);
  if (d <= 0) return;
  const w = breite;
  const c = { x: breite / 2, y: hoehe / 2 };

  const q = Math.sin(Math.PI * begrenzt((t - 0.3) / 0.9));
  if (q > 0) {
    const lang = 0.62 * w * q;
    for (const winkel of [0, Math.PI / 2]) {
      ctx.save();
      ctx.translate(c.x, c.y);
      ctx.rotate(winkel);
      const v = ctx.createLinearGradient(-lang, 0, lang, 0);
      v.addColorStop(0, mitAlpha(toene.licht, 0));
      v.addColorStop(0.5, mitAlpha(toene.licht, 0.85 * q));
      v.addColorStop(1, mitAlpha(toene.licht, 0));
      ctx.fillStyle = v;
      ctx.fillRect(-lang, -0.8, 2 * lang, 1.6);
      ctx.restore();
    }
  }

  const p = d < 1 ? Math.sin(Math.PI * d) : 0.35 + 0.1 * Math.sin(5 * (t - 0.8));
  _schein(ctx, c, toene.glut, 0.42 * w, 0.55 * p);

  const v = begrenzt((t - 0.35) / 0.85);
  if (v > 0 && v < 1) {
    const u = 1 - v;
    const r = 0.38 * w * (1 - u * u * u);
    for (let i = 0; i < 10; i++) {
      const a = (2 * Math.PI * i) / 10 + 0.3;
      const ri = (i % 2 === 0 ? r : 0.78 * r) + 16;
      const punkt = { x: c.x + Math.cos(a) * ri, y: c.y + Math.sin(a) * ri };
      if (i % 2 === 0) {
        ctx.fillStyle = mitAlpha(toene.stern, u);
        ctx.fill(_funke(punkt, 9 - 4 * v));
      } else {
        ctx.fillStyle = mitAlpha(toene.licht, u);
        ctx.beginPath();
        ctx.arc(punkt.x, punkt.y, 2.2 * (1 - 0.6 * v), 0, 2 * Math.PI);
        ctx.fill();
      }
    }
  }

  const s = 0.4 * w * _zurueck(d);
  ctx.save();
  ctx.translate(c.x, c.y);
  ctx.rotate(-0.9 * (1 - _glatt(d)));
  const verlauf = ctx.createLinearGradient(-s / 2, -s / 2, s / 2, s / 2);
  verlauf.addColorStop(0, css(toene.licht));
  verlauf.addColorStop(0.55, css(toene.stern));
  verlauf.addColorStop(1, css(toene.stern));
  ctx.fillStyle = verlauf;
  ctx.fill(_funke({ x: 0, y: 0 }, s));
  ctx.restore();
}

export interface VorspannEingabe extends HimmelEingabe {
  /** Das Logo, sobald es geladen ist; bis dahin bleibt seine Stelle leer. */
  readonly logo?: CanvasImageSource & { readonly width: number; readonly height: number };
}

export const STERN_KASTEN = 150;
export const LOGO_BREITE = 190;
export const LUFT_UNTEN = 40;
/** Rand um die Spalte, in den Streifen und Funken hinausreichen dürfen. */
export const SPALTE_RAND = 24;

// Je Leinwand ein Zwischenbild für das Logo mit seinem Lichtstreif.
const zwischen = new WeakMap<CanvasRenderingContext2D, HTMLCanvasElement>();

/** Die Höhe des Logos bei seiner Breite von 190. */
export const logoHoehe = (logo: VorspannEingabe["logo"]): number =>
  logo ? (LOGO_BREITE * logo.height) / logo.width : 0;

/**
 * Die Spalte in der Mitte des Vorspanns, gemalt ab (SPALTE_RAND, SPALTE_RAND): oben der große
 * Stern in seinem Kasten, darunter das Logo mit seinem Lichtstreif. Den Himmel malt eine eigene
 * Leinwand, die stillsteht, sobald alle Sterne stehen; den deckenden Grund und das Ausblenden
 * trägt die Ebene darunter (`vorspannDeckkraft`).
 */
export function _mitteMalen(
  ctx: CanvasRenderingContext2D,
  _breite: number,
  _hoehe: number,
  e: VorspannEingabe,
): void {
  const { logo: a, streif: s, aus: z } = vorspannKurven(e.t);
  if (z >= 1) return;
  ctx.save();
  ctx.translate(SPALTE_RAND + (LOGO_BREITE - STERN_KASTEN) / 2, SPALTE_RAND);
  _GrosserStern(ctx, STERN_KASTEN, STERN_KASTEN, e);
  ctx.restore();

  if (e.logo && a > 0) {
    const h = logoHoehe(e.logo);
    const bild = logoMitStreif(ctx, e.logo, h, s, e.toene.licht);
    ctx.globalAlpha = a;
    ctx.drawImage(bild, SPALTE_RAND, SPALTE_RAND + STERN_KASTEN + 10 * (1 - a), LOGO_BREITE, h);
    ctx.globalAlpha = 1;
  }
}

/** Die Deckkraft des ganzen Vorspanns: ab 1,45 s blendet er aus, bei 1,95 s ist er fort. */
export const vorspannDeckkraft = (t: number): number => 1 - vorspannKurven(t).aus;

/** Das Logo in Gerätepixeln, der Lichtstreif nur auf seinen deckenden Pixeln (source-atop). */
function logoMitStreif(
  ctx: CanvasRenderingContext2D,
  logo: CanvasImageSource,
  logoHoehe: number,
  s: number,
  licht: Farbe,
): HTMLCanvasElement {
  const massstab = ctx.getTransform().a || 1;
  const w = Math.max(1, Math.round(LOGO_BREITE * massstab));
  const h = Math.max(1, Math.round(logoHoehe * massstab));
  let bild = zwischen.get(ctx);
  if (!bild) {
    bild = document.createElement("canvas");
    zwischen.set(ctx, bild);
  }
  if (bild.width !== w) bild.width = w;
  if (bild.height !== h) bild.height = h;
  const c = bild.getContext("2d");
  if (!c) return bild;
  c.globalCompositeOperation = "source-over";
  c.clearRect(0, 0, w, h);
  c.drawImage(logo, 0, 0, w, h);
  // Von (−1, −0,4) nach (1, 0,4) des Kastens, in Kastenmaßen.
  const v = c.createLinearGradient(0, 0.3 * h, w, 0.7 * h);
  v.addColorStop(begrenzt(s - 0.16), mitAlpha(licht, 0));
  v.addColorStop(begrenzt(s), mitAlpha(licht, 0.95));
  v.addColorStop(begrenzt(s + 0.16), mitAlpha(licht, 0));
  c.globalCompositeOperation = "source-atop";
  c.fillStyle = v;
  c.fillRect(0, 0, w, h);
  return bild;
}
