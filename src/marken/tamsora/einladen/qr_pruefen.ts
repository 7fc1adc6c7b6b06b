// Die QR-Matrix kommt von der Website; gezeigt wird sie nur, wenn sie genau den gezeigten Link trägt.

type Stufe = "L" | "M" | "Q" | "H";

// Die zwei Bits der Fehlerkorrektur in den Formatbits, in dieser Reihenfolge 0 bis 3.
const STUFEN: readonly Stufe[] = ["M", "L", "H", "Q"];
const FORMAT_MASKE = 0x5412;

/** Fehlerkorrektur und Maske aus der Kopie der Formatbits beim Suchmuster oben links. */
export function formatLesen(zeilen: readonly string[]): { stufe: Stufe; maske: number } {
  const dunkel = (x: number, y: number) => zeilen[y]?.[x] === "1";
  const orte: [number, number][] = [
    ...[0, 1, 2, 3, 4, 5, 7, 8].map((y): [number, number] => [8, y]),
    ...[7, 5, 4, 3, 2, 1, 0].map((x): [number, number] => [x, 8]),
  ];
  const bits = orte.reduce((summe, [x, y], i) => (dunkel(x, y) ? summe | (1 << i) : summe), 0);
  const daten = ((bits ^ FORMAT_MASKE) >>> 10) & 0x1f;
  return { stufe: STUFEN[daten >> 3] ?? "M", maske: daten & 7 };
}

const zeilenVon = (module: readonly (readonly boolean[])[]) =>
  module.map((zeile) => zeile.map((an) => (an ? "1" : "0")).join(""));

/**
 * True, wenn die Matrix Modul für Modul der QR-Code des Links ist: mit ihrer eigenen Version,
 * Fehlerkorrektur und Maske neu kodiert, der Link als Text (die Art, die der Kodierer wählt)
 * oder als UTF-8-Bytes. So liest jede Kamera genau diesen Link; eine andere Aufteilung des
 * Inhalts lehnt die Prüfung ab, dann gibt es eben keinen QR-Code.
 */
export async function qrTraegt(zeilen: readonly string[], link: string): Promise<boolean> {
  const version = (zeilen.length - 17) / 4;
  if (!Number.isInteger(version) || version < 1 || version > 40) return false;
  // Der Kodierer kommt erst mit einer Matrix, die es zu prüfen gibt.
  const { encode } = await import("uqr");
  const { stufe, maske } = formatLesen(zeilen);
  const optionen = {
    ecc: stufe,
    maskPattern: maske,
    minVersion: version,
    maxVersion: version,
    border: 0,
  };
  for (const inhalt of [link, [...new TextEncoder().encode(link)]]) {
    let neu: string[];
    try {
      neu = zeilenVon(encode(inhalt, optionen).data);
    } catch {
      // Passt der Link nicht in diese Version, trägt die Matrix ihn nicht.
      continue;
    }
    if (neu.every((zeile, i) => zeile === zeilen[i])) return true;
  }
  return false;
}
