import { RAHMEN } from "./geometrie";
import { BodygraphMaler, type BodygraphEingabe } from "./maler";

// Das Bild zum Teilen: immer 1080 × 1350, heller Rahmen, der Bodygraph, zwei Zeilen Text.

export const BILD_BREITE = 1080;
export const BILD_HOEHE = 1350;
/** Breite, bei der die Textzeilen umbrechen. */
export const TEXT_BREITE = 920;

const PAPIER = "#F5F0E6";
const BLATT = "#FBF8F2";
const BLATT_RAND = "#D3C9B6";
const ZEILE_FARBE = "#2B241D";
const MARKE_FARBE = "#7D5C24";

const GRAPH_HOEHE = 990;
const GRAPH_BREITE = (GRAPH_HOEHE * RAHMEN.breite) / RAHMEN.hoehe;
const TEXT_OBEN = 1120;
const TEXT_ABSTAND = 18;

export interface TextStil {
  /** CSS-Schriftangabe für den Kontext. */
  readonly schrift: string;
  readonly groesse: number;
  readonly zeilenHoehe: number;
  readonly farbe: string;
  readonly zeichenAbstand: number;
}

export const ZEILE_STIL: TextStil = {
  schrift: '600 46px "CormorantGaramond", serif',
  groesse: 46,
  zeilenHoehe: 1.2,
  farbe: ZEILE_FARBE,
  zeichenAbstand: 0,
};

export const MARKE_STIL: TextStil = {
  schrift: '400 26px "Figtree", sans-serif',
  groesse: 26,
  zeilenHoehe: 1.3,
  farbe: MARKE_FARBE,
  zeichenAbstand: 1.5,
};

/** Der Dateiname aus "teilen"."datei", wenn er der Regel folgt, sonst "chart.png". */
export function dateiName(datei: string): string {
  return /^[a-z0-9-]{1,40}\.png$/.test(datei) ? datei : "chart.png";
}

/**
 * Bricht einen Text in Zeilen von höchstens `breite` um: an Leerzeichen, ein zu langes Wort
 * zeichenweise; "\n" beginnt eine neue Zeile. Leerzeichen am Zeilenende zählen nicht mit.
 */
export function umbrechen(text: string, breite: number, messen: (s: string) => number): string[] {
  const zeilen: string[] = [];
  for (const absatz of text.split("\n")) {
    let zeile = "";
    const woerter = absatz.split(" ").filter((w, i) => w !== "" || i === 0);
    for (const wort of woerter) {
      const versuch = zeile === "" ? wort : `${zeile} ${wort}`;
      if (zeile === "" || messen(versuch) <= breite) {
        zeile = versuch;
      } else {
        zeilen.push(zeile);
        zeile = wort;
      }
      // Ein Wort, das allein nicht passt, geht zeichenweise über mehrere Zeilen.
      if (messen(zeile) > breite) {
        let stueck = "";
        for (const zeichen of Array.from(zeile)) {
          if (stueck !== "" && messen(stueck + zeichen) > breite) {
            zeilen.push(stueck);
            stueck = "";
          }
          stueck += zeichen;
        }
        zeile = stueck;
      }
    }
    zeilen.push(zeile);
  }
  return zeilen;
}

type Kontext2D = CanvasRenderingContext2D;

/**
 * Setzt einen Text zentriert um die Bildmitte ab `oben`, Zeilenhöhe wie vorgegeben, die Grundlinie
 * anteilig nach Ober- und Unterlänge der Schrift in der Zeile. Gibt das untere Ende zurück.
 */
function _textSetzen(ctx: Kontext2D, text: string, stil: TextStil, oben: number): number {
  ctx.font = stil.schrift;
  ctx.letterSpacing = `${stil.zeichenAbstand}px`;
  ctx.fillStyle = stil.farbe;
  ctx.textAlign = "left";
  ctx.textBaseline = "alphabetic";
  const hoehe = stil.groesse * stil.zeilenHoehe;
  const mass = ctx.measureText("Hg");
  const a = mass.fontBoundingBoxAscent;
  const d = mass.fontBoundingBoxDescent;
  const grundlinie = a + d > 0 ? (hoehe * a) / (a + d) : stil.groesse;
  const zeilen = umbrechen(text, TEXT_BREITE, (s) => ctx.measureText(s).width);
  zeilen.forEach((zeile, i) => {
    const breite = ctx.measureText(zeile.trimEnd()).width;
    ctx.fillText(zeile.trimEnd(), (BILD_BREITE - breite) / 2, oben + i * hoehe + grundlinie);
  });
  return oben + zeilen.length * hoehe;
}

async function _schriftenLaden(schriften: readonly (readonly [string, string])[]): Promise<void> {
  const satz = typeof document !== "undefined" ? document.fonts : undefined;
  if (!satz) return;
  // Eine fehlende Schrift hält das Bild nicht auf; dann gilt die Ersatzschrift.
  await Promise.all(schriften.map(([schrift, t]) => satz.load(schrift, t).catch(() => [])));
}

function _png(leinwand: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((fertig) => {
    try {
      leinwand.toBlob(fertig, "image/png");
    } catch {
      fertig(null);
    }
  });
}

/**
 * Das Bild zum Teilen als PNG-Bytes; undefined, wenn beim Zeichnen oder Kodieren nichts
 * herauskommt. `zeile` ist die Überschrift, `marke` die Zeile darunter; leere fallen weg.
 */
export async function chartBild(
  maler: BodygraphEingabe,
  marke: string,
  zeile: string,
): Promise<Uint8Array | undefined> {
  try {
    const texte: [string, TextStil][] = [
      [zeile, ZEILE_STIL],
      [marke, MARKE_STIL],
    ];
    const laden = texte.filter(([t]) => t !== "").map(([t, stil]) => [stil.schrift, t] as const);
    const zahlen = maler.schrift.replace(/["\\]/g, "").trim();
    if (zahlen !== "") laden.push([`600 5.3px "${zahlen}"`, "0123456789"]);
    await _schriftenLaden(laden);
    const leinwand = document.createElement("canvas");
    leinwand.width = BILD_BREITE;
    leinwand.height = BILD_HOEHE;
    const ctx = leinwand.getContext("2d");
    if (!ctx) return undefined;

    ctx.fillStyle = PAPIER;
    ctx.fillRect(0, 0, BILD_BREITE, BILD_HOEHE);
    ctx.fillStyle = BLATT;
    ctx.fillRect(40, 40, 1000, 1270);
    ctx.lineWidth = 2;
    ctx.strokeStyle = BLATT_RAND;
    ctx.strokeRect(40, 40, 1000, 1270);

    ctx.save();
    ctx.translate((BILD_BREITE - GRAPH_BREITE) / 2, 90);
    BodygraphMaler(ctx, GRAPH_BREITE, GRAPH_HOEHE, maler);
    ctx.restore();

    let oben = TEXT_OBEN;
    for (const [text, stil] of texte) {
      if (text === "") continue;
      oben = _textSetzen(ctx, text, stil, oben) + TEXT_ABSTAND;
    }

    const blob = await _png(leinwand);
    if (!blob || blob.size === 0) return undefined;
    return new Uint8Array(await blob.arrayBuffer());
  } catch {
    return undefined;
  }
}
