/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "de.tamsora.app",
  appName: "Tamsora",
  webDir: "dist",
  // Die Web-View reicht bis unter die Systemleisten; die App rückt selbst um die Ränder ein.
  android: { adjustMarginsForEdgeToEdge: "disable" },
  plugins: { StatusBar: { overlaysWebView: true } },
};

export default config;
