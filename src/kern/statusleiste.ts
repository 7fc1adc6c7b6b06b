/** Die Statusleiste des Geräts über der App. */
export interface Statusleiste {
  /**
   * Symbole passend zur gezeigten Palette: bei dunkler hell, bei heller dunkel. `farbe` ist die
   * Farbe unter der Leiste (der Seitenhintergrund), für Plattformen, die sie selbst einfärben.
   * Wirft nie.
   */
  setzen(dunkel: boolean, farbe: string): Promise<void>;
  /**
   * Die Höhe der Statusleiste in CSS-Pixeln, wenn die App unter ihr zeichnet, sonst 0. Ältere
   * Web-Views melden den oberen Rand nicht als safe-area-inset; dann rückt die App um diese
   * Höhe ein. Wirft nie.
   */
  hoehe(): Promise<number>;
}
