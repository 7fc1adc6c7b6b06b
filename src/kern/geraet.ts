import type { Abbestellen } from "./beobachtbar";

/** Öffnet Adressen: die eigene Website in einer Browseransicht der App, andere extern. */
export interface LinkOeffner {
  imBrowser(adresse: string): Promise<boolean>;
  extern(adresse: string): Promise<boolean>;
}

/** Lebenszyklus der App: zurück in den Vordergrund, das Netz zurück, die Zurück-Taste. */
export interface Lebenszyklus {
  imVordergrund(fn: () => void): Abbestellen;
  /** Das Gerät meldet wieder eine Verbindung. */
  netzZurueck(fn: () => void): Abbestellen;
  /** Die Zurück-Taste; ohne offene Seite darf die App in den Hintergrund. */
  zurueckTaste(fn: () => boolean): Abbestellen;
}

/** Was die Ansichten vom Gerät brauchen, einmal beim Start gewählt. */
export interface Geraet {
  /** Die App im Android-Host oder als Web-App; danach richtet sich etwa die Gerätebezeichnung. */
  readonly art: "android" | "web";
  readonly links: LinkOeffner;
  readonly lebenszyklus: Lebenszyklus;
}
