import {
  BodygraphGeometrie,
  integrationsZweige,
  RAHMEN,
  zentrumNamen,
  zentrumPfad,
  type Punkt,
  type ZentrumName,
} from "./geometrie";
import { konturen, Pfad, pfadAnwenden, stueck, zuPath2D } from "./pfadmass";

// Feste Farben, in beiden Paletten gleich.
/** Design (unbewusst): halbe Kanäle, Design-Tore, linke Hälfte eines beidseitigen Tors. */
export const ROTBRAUN = "#B8553A";
/** Persönlichkeit (bewusst): halbe Kanäle, Tore, rechte Hälfte, Striche und jede Markierung. */
export const GOLD = "#D6A84E";
/** Dünner Rand der Persönlichkeits-Tore. */
export const GOLD_DUNKEL = "#7D5C24";
/** Zahl auf einem reinen Design-Tor. */
export const ZAHL_DESIGN = "#FFF8F1";
/** Zahl auf einem Persönlichkeits-Tor oder einem beidseitigen Tor. */
export const ZAHL_PERSOENLICHKEIT = "#2B241D";
const ZENTRUM_DEFINIERT = "#E4C890";

/** Die eigene Palette des Bodygraphs. */
export interface BodygraphFarben {
  /** Rand offener Zentren und Tore, äußerer Strich jeder Röhre. */
  readonly strich: string;
  /** Füllung offener Zentren und Tore, innerer Strich jeder Röhre. */
  readonly grund: string;
  readonly zentrumDefiniert: string;
  readonly randDefiniert: string;
  /** Zahl auf einem offenen Tor. */
  readonly zahl: string;
}

export const BodygraphFarben: { readonly hell: BodygraphFarben; readonly dunkel: BodygraphFarben } =
  Object.freeze({
    hell: Object.freeze({
      strich: "#CEBFA3",
      grund: "#FBF8F2",
      zentrumDefiniert: ZENTRUM_DEFINIERT,
      randDefiniert: "#7D5C24",
      zahl: "#5F564B",
    }),
    dunkel: Object.freeze({
      strich: "#5A5346",
      grund: "#2A2721",
      zentrumDefiniert: ZENTRUM_DEFINIERT,
      randDefiniert: "#E4BC63",
      zahl: "#BDB4A3",
    }),
  });

export interface BodygraphEingabe {
  /** Elementschlüssel des hervorgehobenen Elements ("tor:", "kanal:", "zentrum:"). */
  readonly markiert?: string | undefined;
  readonly persoenlichkeit: ReadonlySet<number>;
  readonly design: ReadonlySet<number>;
  readonly zentren: ReadonlySet<string>;
  readonly farben: BodygraphFarben;
  /** Schriftfamilie der Torzahlen; leer heißt die Standardschrift. */
  readonly schrift: string;
}

type Zeichenflaeche = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Teil {
  readonly tor: number;
  readonly pfad: Path2D;
  readonly gestrichelt: Path2D;
}

interface Roehren {
  readonly teile: readonly Teil[];
  /** Alle Teile als ein Pfad: die leere Röhre darunter. */
  readonly alle: Path2D;
  readonly integration: boolean;
}

interface TorFormen {
  readonly kreis: Path2D;
  readonly links: Path2D;
  readonly rechts: Path2D;
  readonly bogen: Path2D;
}

interface Fest {
  readonly roehren: readonly Roehren[];
  readonly zentren: ReadonlyMap<ZentrumName, Path2D>;
  readonly tore: ReadonlyMap<number, TorFormen>;
}

const INTEGRATION = new Set(integrationsZweige.keys());
const TOR_RADIUS = 5.2;
const HALB = 1.5708;
const BOGEN = 3.14159;

/**
 * Zeichnet den Bodygraph in das Rechteck (0, 0) bis (breite, hoehe); nur die Breite
 * bestimmt den Maßstab, die Fläche soll das Seitenverhältnis von `RAHMEN` haben.
 */
export function BodygraphMaler(
  ctx: Zeichenflaeche,
  breite: number,
  hoehe: number,
  eingabe: BodygraphEingabe,
): void {
  const alpha = ctx.globalAlpha;
  ctx.save();
  ctx.setLineDash([]);
  ctx.scale(breite / RAHMEN.breite, breite / RAHMEN.breite);
  ctx.translate(-RAHMEN.x, -RAHMEN.y);

  const fest = _fest();
  for (const gruppe of fest.roehren) _roehren(ctx, eingabe, gruppe);

  _markieren(ctx, eingabe, true, alpha);

  const farben = eingabe.farben;
  ctx.lineJoin = "round";
  ctx.lineWidth = 1.2;
  for (const [name, pfad] of fest.zentren) {
    const definiert = eingabe.zentren.has(name);
    ctx.fillStyle = definiert ? farben.zentrumDefiniert : farben.grund;
    ctx.fill(pfad);
    ctx.strokeStyle = definiert ? farben.randDefiniert : farben.strich;
    ctx.stroke(pfad);
  }

  _tore(ctx, eingabe, fest.tore);
  _markieren(ctx, eingabe, false, alpha);
  ctx.restore();
}

/** Teilt eine Kubik bei t = 0,5 (de Casteljau) in zwei Kubiken. */
export function haelften(punkte: readonly number[]): [number[], number[]] {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0, x3 = 0, y3 = 0] = punkte;
  const x01 = (x0 + x1) / 2;
  const y01 = (y0 + y1) / 2;
  const x12 = (x1 + x2) / 2;
  const y12 = (y1 + y2) / 2;
  const x23 = (x2 + x3) / 2;
  const y23 = (y2 + y3) / 2;
  const x012 = (x01 + x12) / 2;
  const y012 = (y01 + y12) / 2;
  const x123 = (x12 + x23) / 2;
  const y123 = (y12 + y23) / 2;
  const mx = (x012 + x123) / 2;
  const my = (y012 + y123) / 2;
  return [
    [x0, y0, x01, y01, x012, y012, mx, my],
    [mx, my, x123, y123, x23, y23, x3, y3],
  ];
}

/** Muss neu gezeichnet werden? Markierung, Palettenobjekt oder Inhalt einer Menge anders. */
export function neuZeichnen(alt: BodygraphEingabe, neu: BodygraphEingabe): boolean {
  return (
    alt.markiert !== neu.markiert ||
    alt.farben !== neu.farben ||
    !_gleich(alt.persoenlichkeit, neu.persoenlichkeit) ||
    !_gleich(alt.design, neu.design) ||
    !_gleich(alt.zentren, neu.zentren)
  );
}

function _gleich<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

function _art(tor: number, e: BodygraphEingabe): "" | "d" | "p" | "dp" {
  const d = e.design.has(tor);
  const p = e.persoenlichkeit.has(tor);
  return d ? (p ? "dp" : "d") : p ? "p" : "";
}

// Ein halber Kanal oder Zweig; sitzt die Torscheibe nicht am Kurvenende, führt ein
// gerades Stück zu ihr (die zwölf versetzten Tore sowie 20 und 34).
function _kurve(punkte: readonly number[], tor: number, amEnde: boolean): Pfad {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0, x3 = 0, y3 = 0] = punkte;
  const pfad = new Pfad().bewegeZu(x0, y0).kubischZu(x1, y1, x2, y2, x3, y3);
  const lage = BodygraphGeometrie.g.torPositionen.get(tor);
  if (lage === undefined) return pfad;
  const ex = amEnde ? x3 : x0;
  const ey = amEnde ? y3 : y0;
  if (Math.hypot(lage.x - ex, lage.y - ey) > 0.4) {
    if (!amEnde) pfad.bewegeZu(x0, y0);
    pfad.linieZu(lage.x, lage.y);
  }
  return pfad;
}

function _strich(
  ctx: Zeichenflaeche,
  pfad: Path2D,
  breite: number,
  farbe: string,
  kappe: CanvasLineCap,
): void {
  ctx.lineWidth = breite;
  ctx.lineCap = kappe;
  ctx.strokeStyle = farbe;
  ctx.stroke(pfad);
}

function _roehren(ctx: Zeichenflaeche, e: BodygraphEingabe, r: Roehren): void {
  const arten = r.teile.map((t) => _art(t.tor, e));
  const einheitlich = arten.every((a) => a === arten[0]);
  ctx.lineJoin = "miter";
  _strich(ctx, r.alle, 6.4, e.farben.strich, "round");
  _strich(ctx, r.alle, 3.6, e.farben.grund, "round");
  // Verschiedenfarbige Hälften stoßen mit glatter Kante in der Kanalmitte aneinander.
  const kappe: CanvasLineCap = r.integration || einheitlich ? "round" : "butt";
  r.teile.forEach((teil, i) => {
    const art = arten[i];
    if (art === "d" || art === "dp") _strich(ctx, teil.pfad, 3.6, ROTBRAUN, kappe);
    else if (art === "p") _strich(ctx, teil.pfad, 3.6, GOLD, kappe);
    if (art === "dp") _strich(ctx, teil.gestrichelt, 3.6, GOLD, "butt");
  });
}

// Die Geometrie hängt nicht von Größe oder Chart ab: einmal als Path2D gebaut, danach ist
// jedes Bild nur noch Striche und Füllungen.
let fest: Fest | undefined;

function _fest(): Fest {
  if (fest) return fest;
  const g = BodygraphGeometrie.g;
  const teil = (tor: number, pfad: Pfad): Teil => ({
    tor,
    pfad: zuPath2D(pfad),
    gestrichelt: zuPath2D(_gestrichelt(pfad)),
  });
  const gruppe = (teile: { tor: number; pfad: Pfad }[], integration: boolean): Roehren => {
    const alle = new Pfad();
    for (const t of teile) alle.anfuegen(t.pfad);
    return {
      teile: teile.map((t) => teil(t.tor, t.pfad)),
      alle: zuPath2D(alle),
      integration,
    };
  };
  const roehren: Roehren[] = [];
  let gruppeGebaut = false;
  for (const [a, b] of g.kanalListe) {
    if (INTEGRATION.has(a) && INTEGRATION.has(b)) {
      if (gruppeGebaut) continue;
      gruppeGebaut = true;
      const teile = [...integrationsZweige].map(([tor, zweig]) => ({
        tor,
        pfad: _kurve(zweig, tor, true),
      }));
      roehren.push(gruppe(teile, true));
      continue;
    }
    const kurve = g.kurven.get(BodygraphGeometrie._schluessel(a, b));
    if (kurve === undefined) continue;
    const [erste, zweite] = haelften(kurve.punkte);
    const anderes = kurve.startTor === a ? b : a;
    roehren.push(
      gruppe(
        [
          { tor: kurve.startTor, pfad: _kurve(erste, kurve.startTor, false) },
          { tor: anderes, pfad: _kurve(zweite, anderes, true) },
        ],
        false,
      ),
    );
  }
  const zentren = new Map(zentrumNamen.map((name) => [name, zuPath2D(zentrumPfad(name))]));
  const tore = new Map<number, TorFormen>();
  for (const [tor, lage] of g.torPositionen) {
    const kreis = new Path2D();
    kreis.arc(lage.x, lage.y, TOR_RADIUS, 0, 2 * Math.PI);
    const bogen = new Path2D();
    bogen.arc(lage.x, lage.y, TOR_RADIUS, -HALB, -HALB + BOGEN);
    tore.set(tor, { kreis, links: _sektor(lage, HALB), rechts: _sektor(lage, -HALB), bogen });
  }
  fest = { roehren, zentren, tore };
  return fest;
}

// Striche und Lücken von je 2,6; jede Kontur beginnt mit einem Strich.
function _gestrichelt(pfad: Pfad): Pfad {
  const ergebnis = new Pfad();
  for (const kontur of konturen(pfad)) {
    for (let i = 0; i * 5.2 < kontur.laenge; i++) {
      const s = i * 5.2;
      stueck(kontur, s, Math.min(s + 2.6, kontur.laenge), ergebnis);
    }
  }
  return ergebnis;
}

function _schrift(familie: string): string {
  const name = familie.replace(/["\\]/g, "").trim();
  return name === "" ? "600 5.3px sans-serif" : `600 5.3px "${name}", sans-serif`;
}

function _kreis(ctx: Zeichenflaeche, mitte: Punkt, r: number): void {
  ctx.beginPath();
  ctx.arc(mitte.x, mitte.y, r, 0, 2 * Math.PI);
}

function _sektor(mitte: Punkt, von: number): Path2D {
  const p = new Path2D();
  p.moveTo(mitte.x, mitte.y);
  p.arc(mitte.x, mitte.y, TOR_RADIUS, von, von + BOGEN);
  p.closePath();
  return p;
}

function _tore(
  ctx: Zeichenflaeche,
  e: BodygraphEingabe,
  formen: ReadonlyMap<number, TorFormen>,
): void {
  const farben = e.farben;
  ctx.font = _schrift(e.schrift);
  ctx.textAlign = "center";
  ctx.textBaseline = "alphabetic";
  ctx.direction = "ltr";
  // Zeilenhöhe 1,0: Ober- und Unterlänge teilen sich die Schriftgröße im Verhältnis der
  // Schrift; die Mitte dieser Zeile liegt auf dem Tor.
  const mass = ctx.measureText("0");
  const oben = mass.fontBoundingBoxAscent;
  const unten = mass.fontBoundingBoxDescent;
  const grundlinie = oben + unten > 0 ? (5.3 * (oben - unten)) / (2 * (oben + unten)) : 0;
  ctx.lineWidth = 0.6;
  ctx.lineCap = "butt";
  for (const [tor, lage] of BodygraphGeometrie.g.torPositionen) {
    const form = formen.get(tor);
    if (!form) continue;
    const art = _art(tor, e);
    let zahl = farben.zahl;
    if (art === "") {
      ctx.fillStyle = farben.grund;
      ctx.fill(form.kreis);
      ctx.strokeStyle = farben.strich;
      ctx.stroke(form.kreis);
    } else if (art === "d") {
      ctx.fillStyle = ROTBRAUN;
      ctx.fill(form.kreis);
      zahl = ZAHL_DESIGN;
    } else if (art === "p") {
      ctx.fillStyle = GOLD;
      ctx.fill(form.kreis);
      ctx.strokeStyle = GOLD_DUNKEL;
      ctx.stroke(form.kreis);
      zahl = ZAHL_PERSOENLICHKEIT;
    } else {
      ctx.fillStyle = ROTBRAUN;
      ctx.fill(form.links);
      ctx.fillStyle = GOLD;
      ctx.fill(form.rechts);
      ctx.strokeStyle = GOLD_DUNKEL;
      ctx.stroke(form.bogen);
      zahl = ZAHL_PERSOENLICHKEIT;
    }
    ctx.fillStyle = zahl;
    ctx.fillText(String(tor), lage.x, lage.y + grundlinie);
  }
}

function _ganzzahl(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

// Kanäle vor den Zentren (darunter), Tore und Zentren nach den Toren (obenauf).
function _markieren(
  ctx: Zeichenflaeche,
  e: BodygraphEingabe,
  vorZentren: boolean,
  alpha: number,
): void {
  const markiert = e.markiert;
  if (markiert === undefined || markiert.startsWith("kanal:") !== vorZentren) return;
  const teile = markiert.split(":");
  if (teile.length !== 2) return;
  const [art = "", rest = ""] = teile;
  const g = BodygraphGeometrie.g;
  ctx.lineCap = "round";
  ctx.strokeStyle = GOLD;
  if (art === "tor") {
    const lage = g.torPositionen.get(_ganzzahl(rest));
    if (lage === undefined) return;
    _kreis(ctx, lage, 7.6);
    ctx.lineWidth = 1.8;
    ctx.lineJoin = "round";
    ctx.stroke();
  } else if (art === "zentrum") {
    if (!(zentrumNamen as readonly string[]).includes(rest)) return;
    ctx.beginPath();
    pfadAnwenden(ctx, zentrumPfad(rest as ZentrumName));
    ctx.lineWidth = 2.4;
    ctx.lineJoin = "round";
    ctx.stroke();
  } else if (art === "kanal") {
    const zahlen = rest.split("-");
    if (zahlen.length !== 2) return;
    const a = _ganzzahl(zahlen[0] ?? "");
    const b = _ganzzahl(zahlen[1] ?? "");
    const pfad = new Pfad();
    const kurve = g.kurven.get(BodygraphGeometrie._schluessel(a, b));
    const zweige = INTEGRATION.has(a) && INTEGRATION.has(b) ? [a, b] : [];
    const kurven = kurve ? [kurve.punkte] : zweige.map((tor) => integrationsZweige.get(tor) ?? []);
    for (const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0, x3 = 0, y3 = 0] of kurven) {
      pfad.bewegeZu(x0, y0).kubischZu(x1, y1, x2, y2, x3, y3);
    }
    if (pfad.befehle.length === 0) return;
    ctx.beginPath();
    pfadAnwenden(ctx, pfad);
    ctx.lineWidth = 8.4;
    ctx.lineJoin = "miter";
    ctx.globalAlpha = alpha * 0.45;
    ctx.stroke();
    ctx.globalAlpha = alpha;
  }
}
