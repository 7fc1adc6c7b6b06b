import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Browser } from "@capacitor/browser";
import type { Geraet, Lebenszyklus, LinkOeffner } from "./geraet";

export function androidLinks(): LinkOeffner {
  return {
    async imBrowser(url) {
      try {
        await Browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
    async extern(url) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    },
  };
}

export function androidLebenszyklus(): Lebenszyklus {
  return {
    imVordergrund(fn) {
      const halter = App.addListener("appStateChange", ({ isActive }) => {
        if (isActive) fn();
      });
      return () => void halter.then((h) => h.remove());
    },
    zurueckTaste(fn) {
      const halter = App.addListener("backButton", () => {
        if (!fn()) void App.minimizeApp();
      });
      return () => void halter.then((h) => h.remove());
    },
  };
}

export function androidGeraet(): Geraet {
  return { art: "android", links: androidLinks(), lebenszyklus: androidLebenszyklus() };
}
