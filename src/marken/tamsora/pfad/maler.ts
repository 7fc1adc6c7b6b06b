// Der Maler des Pfads: Staub, gestrichelter Weg, Fortschritt und die drei Arten von Sternen.
import type { UhrLesen } from "../../../kern/uhr";
import {
  _linie,
  aufbauKurve,
  fortschrittAnteil,
  laenge,
  sternOrt,
  sternP,
  sternUmriss,
  staub,
  striche,
  type PfadStern,
  type Punkt,
} from "./geometrie";

// Im Dunklen feste Töne für Staub und Linie, unabhängig von der Palette.
export const STAUB_DUNKEL = "rgba(243,213,138,1)";
export const LINIE_DUNKEL = "rgba(233,221,195,0.4)";

export interface PfadEingabe {
  readonly sterne: readonly PfadStern[];
  readonly aufbau: UhrLesen;
  readonly puls: UhrLesen;
  readonly akzent: string;
  readonly staub: string;
  readonly linie: string;
}

function polylinie(ctx: CanvasRenderingContext2D, punkte: readonly Punkt[]): void {
  ctx.beginPath();
  punkte.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
}

function kreis(ctx: CanvasRenderingContext2D, p: Punkt, r: number): void {
  ctx.beginPath();
  ctx.arc(p.x, p.y, Math.max(0, r), 0, 2 * Math.PI);
}

/**
 * Der Weichzeichner des Leuchtens: er misst in Pixeln des Canvas, ungerührt von der
 * Transformation; in CSS-Punkten gedacht, also mit dem Pixelverhältnis skaliert.
 */
function leuchten(ctx: CanvasRenderingContext2D, sigma: number): string {
  return `blur(${sigma * ctx.getTransform().a}px)`;
}

/** Malt den Pfad; liest Aufbau und Puls in jedem Bild aus ihren Uhren. */
export function _PfadMaler(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  e: PfadEingabe,
): void {
  const t = aufbauKurve(e.aufbau.wert);
  if (e.sterne.length < 2) return;
  staubMalen(ctx, breite, hoehe, e.staub, e.puls.wert, t);
  if (t < 1) {
    ruhendesMalen(ctx, breite, hoehe, e, t);
  } else {
    // Steht der Pfad, ändert sich nur noch, was pulsiert; der Rest kommt aus einem Zwischenbild.
    ctx.drawImage(ruhendesBild(ctx, breite, hoehe, e), 0, 0, breite, hoehe);
  }
  const n = e.sterne.length;
  const s = Math.sin(2 * Math.PI * e.puls.wert);
  e.sterne.forEach((stern, i) => {
    if (!stern.naechster) return;
    const p = sternP(i, n, t);
    if (p <= 0) return;
    const c = sternOrt(i, n, breite, hoehe);
    const welle = 0.5 + 0.5 * s;
    ctx.fillStyle = e.akzent;
    ctx.strokeStyle = e.akzent;
    ctx.globalAlpha = 0.1 + 0.1 * welle;
    kreis(ctx, c, (11 + 3 * welle) * p);
    ctx.fill();
    ctx.globalAlpha = 1;
    ctx.lineWidth = 2;
    kreis(ctx, c, 7.5 * p);
    ctx.stroke();
    kreis(ctx, c, 2.2 * p);
    ctx.fill();
  });
}

function staubMalen(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  farbe: string,
  puls: number,
  t: number,
): void {
  ctx.fillStyle = farbe;
  for (let i = 0; i < 34; i++) {
    const k = staub(i, breite, hoehe, puls, t);
    if (k.alpha <= 0) continue;
    ctx.globalAlpha = Math.min(1, k.alpha);
    kreis(ctx, k, k.r);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Was nicht pulsiert: der gestrichelte Weg, der Fortschritt, fertige und offene Sterne. */
function ruhendesMalen(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  e: PfadEingabe,
  t: number,
): void {
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  const ganz = _linie(1, breite, hoehe);
  ctx.strokeStyle = e.linie;
  ctx.lineWidth = 1.2;
  for (const strich of striche(ganz, laenge(ganz) * t)) {
    polylinie(ctx, strich);
    ctx.stroke();
  }

  const anteil = fortschrittAnteil(e.sterne, t);
  if (anteil !== undefined && anteil > 0) {
    const weg = _linie(anteil, breite, hoehe);
    ctx.strokeStyle = e.akzent;
    ctx.save();
    ctx.globalAlpha = 0.18;
    ctx.filter = leuchten(ctx, 3);
    ctx.lineWidth = 5;
    polylinie(ctx, weg);
    ctx.stroke();
    ctx.restore();
    ctx.lineWidth = 2;
    polylinie(ctx, weg);
    ctx.stroke();
  }

  const n = e.sterne.length;
  e.sterne.forEach((stern, i) => {
    const p = sternP(i, n, t);
    if (p <= 0 || stern.naechster) return;
    const c = sternOrt(i, n, breite, hoehe);
    if (stern.fertig) {
      ctx.fillStyle = e.akzent;
      ctx.save();
      ctx.globalAlpha = 0.16;
      ctx.filter = leuchten(ctx, 5);
      kreis(ctx, c, 11 * p);
      ctx.fill();
      ctx.restore();
      polylinie(ctx, sternUmriss(c, 9 * p));
      ctx.closePath();
      ctx.fill();
    } else {
      ctx.strokeStyle = e.linie;
      ctx.lineWidth = 1.2;
      kreis(ctx, c, 5 * p);
      ctx.stroke();
    }
  });
}

interface Zwischenbild {
  readonly bild: HTMLCanvasElement;
  readonly fuer: readonly unknown[];
}

const zwischen = new WeakMap<CanvasRenderingContext2D, Zwischenbild>();

// Das fertige Bild des ruhenden Teils, in Gerätepixeln; neu nur bei anderen Sternen, Farben, Größe.
function ruhendesBild(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  e: PfadEingabe,
): HTMLCanvasElement {
  const m = ctx.getTransform();
  const fuer = [e.sterne, e.akzent, e.linie, breite, hoehe, m.a, m.d];
  const alt = zwischen.get(ctx);
  if (alt && alt.fuer.every((w, i) => w === fuer[i])) return alt.bild;
  const bild = alt?.bild ?? document.createElement("canvas");
  bild.width = Math.max(1, Math.round(breite * m.a));
  bild.height = Math.max(1, Math.round(hoehe * m.d));
  const c = bild.getContext("2d");
  if (c) {
    c.setTransform(m.a, 0, 0, m.d, 0, 0);
    ruhendesMalen(c, breite, hoehe, e, 1);
  }
  zwischen.set(ctx, { bild, fuer });
  return bild;
}
