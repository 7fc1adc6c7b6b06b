/// <reference types="@capacitor/status-bar" />
/// <reference types="@capacitor/local-notifications" />
/// <reference types="@capacitor/splash-screen" />
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "de.tamsora.app",
  appName: "Tamsora",
  webDir: "dist",
  // Die Web-View reicht bis unter die Systemleisten; die App rückt selbst um die Ränder ein.
  android: { adjustMarginsForEdgeToEdge: "disable" },
  plugins: {
    StatusBar: { overlaysWebView: true },
    // Das kleine Symbol aller Mitteilungen, eine Ressource des Hosts.
    LocalNotifications: { smallIcon: "ic_launcher_vorne" },
    // Der Startbildschirm (Farben im Thema des Hosts) bleibt, bis app_start.tsx das erste Bild hat.
    SplashScreen: { launchAutoHide: false, launchFadeOutDuration: 200 },
  },
};

export default config;
