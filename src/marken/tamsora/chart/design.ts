// Der Design-Zeitpunkt: vor der Geburt, als die Sonne genau 88° weniger Länge hatte.
import { sonnenLaenge } from "./ephemeride";
import { normieren } from "./rad";

export const DESIGN_GRAD = 88;

const TAG = 86_400_000;
// Mittlere Sonnenbewegung in Grad je Millisekunde.
const MITTEL = 0.98564736 / TAG;

// Differenz a − b im Bereich (−180, 180].
export function winkelDifferenz(a: number, b: number): number {
  const d = normieren(a - b);
  return d > 180 ? d - 360 : d;
}

// Sekantenverfahren; die Sonne läuft nie rückwärts, also gibt es genau eine Lösung.
export function designZeitpunkt(geburt: Date, sonne: (z: Date) => number = sonnenLaenge): Date {
  const ziel = normieren(sonne(geburt) - DESIGN_GRAD);
  let t = geburt.getTime() - DESIGN_GRAD / MITTEL;
  let vorherT = Number.NaN;
  let vorherF = Number.NaN;
  for (let i = 0; i < 20; i++) {
    const f = winkelDifferenz(sonne(new Date(t)), ziel);
    // 1e-8° entspricht knapp einer Millisekunde Sonnenlauf.
    if (Math.abs(f) < 1e-8) break;
    const steigung =
      Number.isFinite(vorherF) && f !== vorherF ? (f - vorherF) / (t - vorherT) : MITTEL;
    const schritt = f / steigung;
    vorherT = t;
    vorherF = f;
    t -= schritt;
    if (Math.abs(schritt) < 0.5) break;
  }
  return new Date(Math.round(t));
}
