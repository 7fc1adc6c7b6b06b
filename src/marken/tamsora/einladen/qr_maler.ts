// Der QR-Code bleibt in beiden Themen schwarz auf weiß, sonst lesen ihn Kameras schlecht.
export const QR_WEISS = "#FFFFFF";
export const QR_SCHWARZ = "#000000";

/** Auf ganze Gerätepixel gerundet; so bleibt jede Kante hart, ohne Kantenglättung. */
function geraetePixel(wert: number, massstab: number): number {
  return Math.round(wert * massstab) / massstab;
}

/**
 * Malt die dunklen Module ("1") ins Quadrat über der kürzeren Seite; helle bleiben frei. Jedes
 * Modul reicht 0.5 weiter, damit zwischen Nachbarn keine Haarlinie stehen bleibt.
 */
export function _QrMaler(
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  zeilen: readonly string[],
): void {
  const n = zeilen.length;
  if (n === 0) return;
  const m = Math.min(breite, hoehe) / n;
  const { a: sx, d: sy } = ctx.getTransform();
  ctx.fillStyle = QR_SCHWARZ;
  zeilen.forEach((zeile, i) => {
    for (let j = 0; j < zeile.length; j++) {
      if (zeile[j] !== "1") continue;
      const x0 = geraetePixel(j * m, sx);
      const y0 = geraetePixel(i * m, sy);
      const x1 = geraetePixel(j * m + m + 0.5, sx);
      const y1 = geraetePixel(i * m + m + 0.5, sy);
      ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    }
  });
}

/** Neu gemalt wird nur eine andere Zeilenliste. */
export function qrNeuZeichnen(alt: readonly string[], neu: readonly string[]): boolean {
  return alt.length !== neu.length || alt.some((z, i) => z !== neu[i]);
}
