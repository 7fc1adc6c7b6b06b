const UEBERSCHRIFT = "h1, h2, h3, h4, [role='heading']";

function fokussieren(el: HTMLElement): boolean {
  // Nur fürs Programm fokussierbar: nicht in der Tab-Reihenfolge, ohne Ring nach Tippen.
  if (!el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
  // Ohne Scrollen: eine Reiterseite behält ihren Scrollstand.
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}

function ersteUeberschrift(bereich: HTMLElement): boolean {
  for (const el of bereich.querySelectorAll<HTMLElement>(UEBERSCHRIFT)) {
    if (fokussieren(el)) return true;
  }
  return false;
}

/**
 * Fokus auf den Titel (die erste Überschrift) von `bereich`, sonst auf den Bereich selbst.
 * Kommt der Inhalt erst nach (Laden, nachgeladene Teile), wandert der Fokus nach, solange
 * niemand ihn anderswohin gesetzt hat. Gibt das Aufräumen zurück.
 */
export function titelFokussieren(bereich: HTMLElement): () => void {
  if (ersteUeberschrift(bereich)) return () => {};
  fokussieren(bereich);
  const beobachter = new MutationObserver(() => {
    if (document.activeElement !== bereich || ersteUeberschrift(bereich)) beobachter.disconnect();
  });
  beobachter.observe(bereich, { childList: true, subtree: true });
  return () => beobachter.disconnect();
}

/** Fokus zurück auf `el`, wenn es noch im Dokument steht; sonst false. */
export function fokusZurueck(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === document.body) return false;
  el.focus({ preventScroll: true });
  return document.activeElement === el;
}
