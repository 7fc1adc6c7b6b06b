// Die Bilder der Marke, einmal geladen und je Größe einmal entschlüsselt.

/** Adresse eines Bilds der Marke unter der Basis der App. */
export function bildAdresse(name: string): string {
  return `${import.meta.env.BASE_URL}marken/tamsora/bilder/${name}.webp`;
}

let logo: Promise<HTMLImageElement> | undefined;

/** Das Logo, fertig entschlüsselt; ein Fehler lässt seine Stelle leer. */
export function logoLaden(): Promise<HTMLImageElement> {
  logo ??= (async () => {
    const bild = new Image();
    bild.src = bildAdresse("logo");
    await bild.decode();
    return bild;
  })();
  return logo;
}

/** Die kleineren Fassungen der Bilder des Rads (Breite in Pixeln) neben der vollen mit 1400. */
const KLEINER = [900];

/** Die kleinste Fassung, die für `breite` Pixel reicht. */
export function bildFassung(name: string, breite: number): string {
  const reicht = KLEINER.find((b) => breite <= b);
  return reicht === undefined ? name : `${name}-${reicht}`;
}

/**
 * Wartet, bis der Browser nach dem Malen Luft hat: Das Rad liegt anfangs unter dem Vorspann
 * und blendet langsam ein, seine Bilder sollen dem ersten Bildschirm nichts wegnehmen.
 */
function nachDemMalen(): Promise<void> {
  return new Promise((weiter) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => weiter(), { timeout: 1000 });
    else setTimeout(weiter, 0);
  });
}

const bitmaps = new Map<string, Promise<ImageBitmap>>();

/** Ein quadratisches Bild, entschlüsselt in `breite` Pixeln; gemeinsam für alle Seiten. */
export function bildInBreite(name: string, breite: number): Promise<ImageBitmap> {
  const schluessel = `${name}@${breite}`;
  let bitmap = bitmaps.get(schluessel);
  if (!bitmap) {
    bitmap = (async () => {
      await nachDemMalen();
      const antwort = await fetch(bildAdresse(bildFassung(name, breite)));
      if (!antwort.ok) throw new Error(`${name}: ${antwort.status}`);
      return createImageBitmap(await antwort.blob(), {
        resizeWidth: breite,
        resizeHeight: breite,
        resizeQuality: "high",
      });
    })();
    // Ein gescheiterter Versuch darf beim nächsten Mal neu laden.
    bitmap.catch(() => bitmaps.delete(schluessel));
    bitmaps.set(schluessel, bitmap);
  }
  return bitmap;
}
