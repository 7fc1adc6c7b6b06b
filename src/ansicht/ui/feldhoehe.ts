// Mehrzeilige Felder wachsen mit ihrem Inhalt. Wo CSS das kann (field-sizing), liest niemand
// Layout; sonst misst ein gemeinsamer Durchgang pro Bild alle wartenden Felder auf einmal,
// damit nicht jedes Feld für sich ein Layout erzwingt.

export const cssWaechst =
  typeof CSS !== "undefined" && typeof CSS.supports === "function"
    ? CSS.supports("field-sizing", "content")
    : false;

interface Grenzen {
  readonly min: number;
  readonly max: number;
}

const wartend = new Map<HTMLTextAreaElement, Grenzen>();

/** Merkt das Feld für den nächsten gemeinsamen Durchgang vor. */
export function hoehePlanen(ta: HTMLTextAreaElement, min: number, max: number): void {
  const erstes = wartend.size === 0;
  wartend.set(ta, { min, max });
  if (erstes) requestAnimationFrame(hoehenMessen);
}

/** Ein Durchgang: erst alles lesen und zurücksetzen, dann ein Layout, dann alles schreiben. */
export function hoehenMessen(): void {
  const felder = [...wartend].filter(([ta]) => ta.isConnected);
  wartend.clear();
  const masse = felder.map(([ta]) => {
    const cs = getComputedStyle(ta);
    const groesse = parseFloat(cs.fontSize) || 16;
    return {
      zeile: parseFloat(cs.lineHeight) || groesse * 1.2,
      rand: (parseFloat(cs.paddingTop) || 0) + (parseFloat(cs.paddingBottom) || 0),
    };
  });
  for (const [ta] of felder) ta.style.height = "0px";
  const inhalte = felder.map(([ta], i) => ta.scrollHeight - masse[i]!.rand);
  felder.forEach(([ta, { min, max }], i) => {
    const { zeile, rand } = masse[i]!;
    const inhalt = inhalte[i]!;
    ta.style.height = `${Math.min(Math.max(inhalt, min * zeile), max * zeile) + rand}px`;
    ta.style.overflowY = inhalt > max * zeile + 1 ? "auto" : "hidden";
  });
}
