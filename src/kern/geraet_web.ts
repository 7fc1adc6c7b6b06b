import type { Geraet, Lebenszyklus, LinkOeffner } from "./geraet";

function neuerTab(adresse: string): Promise<boolean> {
  try {
    // noopener: die geöffnete Seite bekommt keinen Zugriff auf die App.
    window.open(adresse, "_blank", "noopener,noreferrer");
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

export function webLinks(): LinkOeffner {
  return { imBrowser: neuerTab, extern: neuerTab };
}

export function webLebenszyklus(): Lebenszyklus {
  return {
    imVordergrund(fn) {
      const beiSicht = () => {
        if (document.visibilityState === "visible") fn();
      };
      document.addEventListener("visibilitychange", beiSicht);
      return () => document.removeEventListener("visibilitychange", beiSicht);
    },
    netzZurueck(fn) {
      window.addEventListener("online", fn);
      return () => window.removeEventListener("online", fn);
    },
    // Im Browser führt die Verlaufsnavigation zurück; eine eigene Taste gibt es nicht.
    zurueckTaste: () => () => {},
  };
}

export function webGeraet(): Geraet {
  return { art: "web", links: webLinks(), lebenszyklus: webLebenszyklus() };
}
