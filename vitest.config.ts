import { defineConfig } from "vitest/config";
import { playwright } from "@vitest/browser-playwright";
import react from "@vitejs/plugin-react";
import { chromiumArgumente, chromiumPfad } from "./scripts/chromium.ts";

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: "kern",
          environment: "node",
          include: ["src/**/*.test.ts", "website/**/*.test.ts"],
          exclude: ["**/*.browser.test.*", "node_modules/**"],
          benchmark: { include: ["bench/**/*.bench.ts"], exclude: ["bench/**/*.browser.bench.ts"] },
        },
      },
      {
        plugins: [react()],
        // Erst beim Test entdeckt, lüde Vite sonst mitten im Lauf neu (und React doppelt).
        optimizeDeps: {
          include: [
            "astronomy-engine",
            "jsqr",
            "uqr",
            "react",
            "react-dom/client",
            "react-aria-components",
            "react-aria",
          ],
        },
        test: {
          name: "browser",
          include: ["src/**/*.browser.test.{ts,tsx}"],
          benchmark: { include: ["bench/**/*.browser.bench.{ts,tsx}"] },
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: { executablePath: chromiumPfad(), args: chromiumArgumente },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
    ],
  },
});
