import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import { Network } from "@capacitor/network";
import type { Geraet, Lebenszyklus, LinkOeffner } from "./geraet";

export function androidLinks(
  browser: Pick<typeof Browser, "open"> = Browser,
  starter: Pick<typeof AppLauncher, "openUrl"> = AppLauncher,
): LinkOeffner {
  return {
    async imBrowser(url) {
      try {
        await browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
    async extern(url) {
      try {
        return (await starter.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

export function androidLebenszyklus(
  app: Pick<typeof App, "addListener" | "minimizeApp"> = App,
  netz: Pick<typeof Network, "addListener"> = Network,
): Lebenszyklus {
  return {
    imVordergrund(fn) {
      const halter = app.addListener("appStateChange", ({ isActive }) => {
        if (isActive) fn();
      });
      return () => void halter.then((h) => h.remove());
    },
    netzZurueck(fn) {
      // Ohne das Plugin bleibt es bei Vordergrund und Wiederholung.
      const halter = Promise.resolve()
        .then(() =>
          netz.addListener("networkStatusChange", ({ connected }) => {
            if (connected) fn();
          }),
        )
        .catch(() => undefined);
      return () => void halter.then((h) => h?.remove()).catch(() => undefined);
    },
    zurueckTaste(fn) {
      // Nichts mehr zu schließen: wie Android selbst die App in den Hintergrund statt beenden.
      const halter = app.addListener("backButton", () => {
        if (!fn()) void app.minimizeApp();
      });
      return () => void halter.then((h) => h.remove());
    },
  };
}

export function androidGeraet(): Geraet {
  return { art: "android", links: androidLinks(), lebenszyklus: androidLebenszyklus() };
}
