import { useSyncExternalStore } from "react";

// Die Barrierefreiheits-Einstellung "Animationen aus"; auf Android wie im Browser eine Media-Query.
const ABFRAGE = "(prefers-reduced-motion: reduce)";

let gemerkt: MediaQueryList | undefined;

// Eine Abfrage für alle: jede Klappe und jeder Knopf fragt, oft Hunderte in einem Bereich.
function liste(): MediaQueryList | undefined {
  if (gemerkt === undefined && typeof window !== "undefined" && window.matchMedia) {
    gemerkt = window.matchMedia(ABFRAGE);
  }
  return gemerkt;
}

/** Gerade, ohne zu abonnieren: für Handler, die nur im Moment des Ereignisses fragen. */
export function wenigBewegung(): boolean {
  return liste()?.matches ?? false;
}

function abonnieren(fn: () => void): () => void {
  const l = liste();
  l?.addEventListener("change", fn);
  return () => l?.removeEventListener("change", fn);
}

/** Zeichnet neu, sobald die Einstellung wechselt. */
export function useWenigBewegung(): boolean {
  return useSyncExternalStore(abonnieren, wenigBewegung, () => false);
}
