import { useSyncExternalStore } from "react";

// Die Barrierefreiheits-Einstellung "Animationen aus"; auf Android wie im Browser eine Media-Query.
const ABFRAGE = "(prefers-reduced-motion: reduce)";

function liste(): MediaQueryList | undefined {
  return typeof window !== "undefined" && window.matchMedia
    ? window.matchMedia(ABFRAGE)
    : undefined;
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
