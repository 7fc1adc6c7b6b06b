import { defineConfig } from "@playwright/test";
import { chromiumArgumente, chromiumPfad } from "./scripts/chromium.ts";

const appPort = Number(process.env.E2E_PORT ?? 4173);
const websitePort = Number(process.env.E2E_WEBSITE_PORT ?? 8788);
const basis = `http://127.0.0.1:${appPort}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  use: {
    baseURL: basis,
    viewport: { width: 360, height: 800 },
    // Ohne Vorspann bei jedem Laden; e2e/vorspann.e2e.ts prüft ihn mit Bewegung.
    reducedMotion: "reduce",
    locale: "de-DE",
    launchOptions: { executablePath: chromiumPfad(), args: chromiumArgumente },
  },
  webServer: [
    {
      command: "node_modules/.bin/tsx website/main.ts",
      env: { WEBSITE_PORT: String(websitePort), VITE_BASIS: basis },
      port: websitePort,
      reuseExistingServer: false,
    },
    {
      command: `npm run build && node_modules/.bin/vite preview --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      env: { VITE_BASIS: basis, WEBSITE_PORT: String(websitePort) },
      url: basis,
      timeout: 180_000,
      reuseExistingServer: false,
    },
  ],
});
