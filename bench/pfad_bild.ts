// Wo der Pfad der Sterne gerade steht: beide Ruhe-Messungen brauchen ihn im und außer Bild.
import type { Page } from "playwright";

/** Die erste Leinwand des Pfads. */
export const PFAD = "[data-key=pfad-stern-0]";

export async function pfadImBild(page: Page): Promise<boolean> {
  return page.evaluate((wahl) => {
    const r = document.querySelector(wahl)?.parentElement?.getBoundingClientRect();
    return !!r && r.bottom > 0 && r.top < innerHeight;
  }, PFAD);
}

/** Rollt die Liste des Reiters ganz nach oben oder unten, wo der Pfad nicht im Bild ist. */
export async function pfadFortrollen(page: Page): Promise<void> {
  await page.evaluate((wahl) => {
    const kasten = document.querySelector(wahl)?.parentElement;
    let liste = kasten?.parentElement;
    while (liste && liste.scrollHeight <= liste.clientHeight) liste = liste.parentElement;
    if (!kasten || !liste) return;
    liste.scrollTop = 0;
    if (kasten.getBoundingClientRect().top < innerHeight) liste.scrollTop = liste.scrollHeight;
  }, PFAD);
}
