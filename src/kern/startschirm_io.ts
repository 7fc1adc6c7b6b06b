import { SplashScreen } from "@capacitor/splash-screen";

/** Nimmt den Startbildschirm des Hosts weg, sobald die App ihr erstes Bild gezeichnet hat. */
export function startschirmAusblenden(
  plugin: Pick<typeof SplashScreen, "hide"> = SplashScreen,
  bild: (fn: () => void) => void = requestAnimationFrame,
): void {
  // Zwei Bilder: im ersten rendert React noch, im zweiten steht es auf dem Schirm.
  bild(() => bild(() => void plugin.hide().catch(() => undefined)));
}
