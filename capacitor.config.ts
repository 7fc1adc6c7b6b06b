import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "de.tamsora.app",
  appName: "Tamsora",
  webDir: "dist",
};

export default config;
