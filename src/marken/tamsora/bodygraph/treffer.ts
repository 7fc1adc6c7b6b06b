import {
  _abstand,
  BodygraphGeometrie,
  integrationsZweige,
  kanalSchluessel,
  zentrumEnthaelt,
  zentrumNamen,
  type Punkt,
} from "./geometrie";

// Welches Element liegt unter dem Finger? Tore vor Kanälen, Kanäle vor Zentren; ohne Index,
// 34 Kurven mit je 33 Stichproben sind für einen Tipp schnell genug.

const TOR_GRENZE = 8.0;
const KANAL_GRENZE = 4.5;

/** Elementschlüssel am Punkt (in Zeicheneinheiten), oder undefined. */
export function bodygraphTreffer(punkt: Punkt, aktiv: ReadonlySet<number>): string | undefined {
  const g = BodygraphGeometrie.g;

  // Das nächste Tor unter 8,0; bei Gleichstand bleibt das frühere.
  let tor: number | undefined;
  let torAbstand = TOR_GRENZE;
  for (const [n, lage] of g.torPositionen) {
    const d = Math.hypot(lage.x - punkt.x, lage.y - punkt.y);
    if (d < torAbstand) {
      torAbstand = d;
      tor = n;
    }
  }
  if (tor !== undefined) return `tor:${tor}`;

  let grenze = KANAL_GRENZE;
  let kanal: string | undefined;
  for (const [schluessel, kurve] of g.kurven) {
    const d = _abstand(kurve.punkte, punkt);
    if (d < grenze) {
      grenze = d;
      kanal = `kanal:${schluessel}`;
    }
  }

  // Ein Zweig muss näher sein als der beste Kanal.
  let zweig: number | undefined;
  for (const [n, punkte] of integrationsZweige) {
    const d = _abstand(punkte, punkt);
    if (d < grenze) {
      grenze = d;
      zweig = n;
    }
  }
  if (zweig !== undefined) {
    // Ein Zweig allein ist kein Kanal: nur mit einem zweiten aktiven Integrationstor.
    if (aktiv.has(zweig)) {
      for (const anderes of integrationsZweige.keys()) {
        if (anderes !== zweig && aktiv.has(anderes)) return kanalSchluessel(zweig, anderes);
      }
    }
    return `tor:${zweig}`;
  }
  if (kanal !== undefined) return kanal;

  const zentrum = zentrumNamen.find((name) => zentrumEnthaelt(name, punkt));
  return zentrum === undefined ? undefined : `zentrum:${zentrum}`;
}
