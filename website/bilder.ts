// Die Bilder der Demo-Inhalte: Die Demo-Website liefert sie selbst aus, wie eine Website ihre
// Uploads, damit kein Bild auf eine fremde oder gar nicht vorhandene Adresse zeigt.
import type { ServerResponse } from "node:http";

export const BLOG_BILD = "/wp-content/uploads/2025/03/sternenhimmel-duene.svg";

const BREITE = 1200;
const HOEHE = 675;

/** Sterne mit festem Anfang: jedes Ausliefern zeigt denselben Himmel. */
function sterne(anzahl: number): string {
  let x = 0x9e3779b9;
  const zufall = (): number => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 0x1_0000_0000;
  };
  return Array.from({ length: anzahl }, () => {
    const cx = Math.round(zufall() * BREITE);
    const cy = Math.round(zufall() * HOEHE * 0.7);
    const r = (0.6 + zufall() * 1.6).toFixed(1);
    const hell = (0.4 + zufall() * 0.6).toFixed(2);
    return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="${hell}"/>`;
  }).join("");
}

const STERNENHIMMEL_DUENE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${BREITE}" height="${HOEHE}" viewBox="0 0 ${BREITE} ${HOEHE}">` +
  `<defs><linearGradient id="nacht" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#0b1030"/><stop offset="0.7" stop-color="#2a2f5c"/>` +
  `<stop offset="1" stop-color="#6b5a7a"/></linearGradient>` +
  `<linearGradient id="sand" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#8a6a4f"/><stop offset="1" stop-color="#3d2b22"/></linearGradient></defs>` +
  `<rect width="${BREITE}" height="${HOEHE}" fill="url(#nacht)"/>${sterne(160)}` +
  `<path d="M0 520 C 260 430 480 450 700 500 S 1050 560 1200 470 V ${HOEHE} H 0 Z" fill="url(#sand)"/>` +
  `</svg>`;

const BILDER: Readonly<Record<string, string>> = { [BLOG_BILD]: STERNENHIMMEL_DUENE };

/** Liefert ein Bild aus, wenn der Pfad eines nennt; sonst false. */
export function bildSenden(pfad: string, res: ServerResponse): boolean {
  const bild = Object.hasOwn(BILDER, pfad) ? BILDER[pfad] : undefined;
  if (bild === undefined) return false;
  const inhalt = Buffer.from(bild, "utf8");
  res.writeHead(200, {
    "Content-Type": "image/svg+xml",
    "Content-Length": inhalt.length,
    "Cache-Control": "public, max-age=86400",
    // Ein Bild, das jemand direkt öffnet, darf nichts ausführen.
    "Content-Security-Policy": "default-src 'none'",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(inhalt);
  return true;
}
