import { StatusBar, Style, type StatusBarPlugin } from "@capacitor/status-bar";
import type { Statusleiste } from "./statusleiste";

export type StatusleistePlugin = Pick<
  StatusBarPlugin,
  "setStyle" | "setOverlaysWebView" | "getInfo"
>;

/**
 * Android: die App zeichnet unter die durchsichtige Statusleiste (ab Ziel-SDK 35 ohnehin) und
 * rückt selbst um die Ränder ein; die Symbole folgen der Darstellung der App, nicht der des
 * Systems. Die Farbe braucht Android nicht, die Leiste ist durchsichtig.
 */
export function androidStatusleiste(plugin: StatusleistePlugin = StatusBar): Statusleiste {
  let ueberlagert: Promise<void> | undefined;
  // Einmal und vor allem anderen, damit Ränder und Leiste zueinander passen.
  const ueberlagern = () =>
    (ueberlagert ??= plugin.setOverlaysWebView({ overlay: true }).catch(() => {}));
  return {
    async setzen(dunkel) {
      try {
        await ueberlagern();
        // Style.Dark heißt helle Symbole für dunklen Grund.
        await plugin.setStyle({ style: dunkel ? Style.Dark : Style.Light });
      } catch {
        // Ohne Plugin bleibt die Leiste, wie sie ist.
      }
    },
    async hoehe() {
      try {
        await ueberlagern();
        const { height } = await plugin.getInfo();
        return Number.isFinite(height) && height > 0 ? height : 0;
      } catch {
        return 0;
      }
    },
  };
}
