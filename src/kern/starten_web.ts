import type { Starter } from "./starten";
import { webLinks } from "./geraet_web";

/** So lange darf eine App brauchen, die Adresse zu nehmen; danach gilt: keine kam. */
const UEBERNAHME_FRIST = 2_000;

/**
 * Browser: ein fremdes Schema geht an ein neues Fenster, nicht an die Seite selbst und nicht an
 * einen Rahmen in ihr. Beides nimmt Chromium danach jede Eingabe auf der Seite, bis zu einem
 * neuen Tab; das leere Fenster schließt er nach der Übergabe selbst. Ob eine App die Adresse
 * nahm, sagt er nicht: verliert die Seite in der Frist Fokus oder Sicht, kam eine (oder der
 * Browser fragt, ob sie darf). http und https kommen in einen neuen Tab.
 */
export function webStarter(fenster: Window = window, frist = UEBERNAHME_FRIST): Starter {
  const links = webLinks();
  return {
    async starten(adresse) {
      try {
        const { protocol } = new URL(adresse);
        if (protocol === "http:" || protocol === "https:") return await links.extern(adresse);
        return await uebergeben(fenster, adresse, frist);
      } catch {
        return false;
      }
    },
  };
}

function uebergeben(fenster: Window, adresse: string, frist: number): Promise<boolean> {
  const dokument = fenster.document;
  return new Promise((fertig) => {
    const ende = (kam: boolean) => {
      fenster.clearTimeout(uhr);
      fenster.removeEventListener("blur", genommen);
      dokument.removeEventListener("visibilitychange", verborgen);
      fertig(kam);
    };
    const genommen = () => ende(true);
    const verborgen = () => {
      if (dokument.visibilityState === "hidden") ende(true);
    };
    const uhr = fenster.setTimeout(() => ende(false), frist);
    fenster.addEventListener("blur", genommen);
    dokument.addEventListener("visibilitychange", verborgen);
    const anker = dokument.createElement("a");
    anker.href = adresse;
    anker.target = "_blank";
    anker.rel = "noopener noreferrer";
    anker.click();
  });
}
