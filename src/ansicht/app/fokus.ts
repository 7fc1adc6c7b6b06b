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

/**
 * Verschwindet das fokussierte Element aus `behaelter` (ersetzt, entfernt oder inert geworden),
 * fiele der Fokus auf body; dann fängt ihn der Titel dessen, was `ziel` jetzt nennt. Ein Tippen
 * daneben lässt den Fokus los, wie gewohnt. Gibt das Aufräumen zurück.
 */
export function fokusAuffangen(
  behaelter: HTMLElement,
  ziel: () => HTMLElement | undefined,
): () => void {
  let zuletzt: Element | null = null;
  // Kommt der Titel erst nach, wartet titelFokussieren auf ihn; dieses Warten endet mit uns.
  let nachfolgen = () => {};
  const merken = (e: FocusEvent) => {
    if (e.target instanceof Element) zuletzt = e.target;
  };
  const pruefen = () => {
    const aktiv = document.activeElement;
    if (aktiv !== null && aktiv !== document.body && !aktiv.closest("[inert]")) return;
    if (!zuletzt || (zuletzt.isConnected && !zuletzt.closest("[inert]"))) return;
    zuletzt = null;
    const z = ziel();
    nachfolgen();
    if (z) nachfolgen = titelFokussieren(z);
  };
  // Chromium setzt den Fokus eines inert gewordenen Elements erst beim nächsten Bild zurück.
  const spaeter = () => {
    pruefen();
    requestAnimationFrame(pruefen);
  };
  const beobachter = new MutationObserver(spaeter);
  beobachter.observe(behaelter, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ["inert"],
  });
  behaelter.addEventListener("focusin", merken);
  behaelter.addEventListener("focusout", spaeter);
  return () => {
    nachfolgen();
    beobachter.disconnect();
    behaelter.removeEventListener("focusin", merken);
    behaelter.removeEventListener("focusout", spaeter);
  };
}

/** Wohin der Fokus auf einer Schicht gehört: in den sichtbaren Teil, der ihn verlangt, sonst die Schicht. */
export function fokusZiel(schicht: Element | null | undefined): HTMLElement | undefined {
  if (!(schicht instanceof HTMLElement)) return undefined;
  for (const teil of schicht.querySelectorAll<HTMLElement>("[data-fokusbereich]")) {
    if (!teil.closest("[inert]")) return teil;
  }
  return schicht;
}
