// Das Chart des angemeldeten Kontos, so wie der Bereich "chart" es zeigt: für eigene Tore.
import { istObjekt, objekt, objektListe, text } from "../src/kern/json";
import { chartBereich, type GeburtKontext } from "./geburt";

export interface EigenesChart {
  /** Aktivierungen als "Tor.Linie", bewusst und unbewusst. */
  p: string[];
  d: string[];
  tore: ReadonlySet<number>;
}

const werte = (seite: unknown): string[] =>
  (Array.isArray(seite) ? seite : Object.values(objekt(seite))).map((a) => text(a));

/** Die Tore aus Aktivierungen wie "41.3". */
export function toreVon(aktivierungen: readonly string[]): Set<number> {
  return new Set(aktivierungen.map((a) => Number.parseInt(a, 10)).filter((n) => n >= 1 && n <= 64));
}

/** Das eigene Chart; undefined, solange das Konto keines hat (dann zeigt "chart" das Formular). */
export function eigenesChart(k: GeburtKontext): EigenesChart | undefined {
  if (!k.wer) return undefined;
  const block = objektListe(chartBereich(k).bausteine).find(
    (b) => b.art === "eigen" && b.name === "bodygraph",
  );
  const daten = istObjekt(block?.daten) ? block.daten : undefined;
  if (!daten) return undefined;
  const p = werte(daten.p);
  const d = werte(daten.d);
  const tore = toreVon([...p, ...d]);
  return tore.size > 0 ? { p, d, tore } : undefined;
}
