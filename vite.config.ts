import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { erstesBild } from "./scripts/erstes_bild.ts";
import { nurDeutsch } from "./scripts/nur_deutsch.ts";
import { webApp } from "./scripts/web_app.ts";

const websitePort = Number(process.env.WEBSITE_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), nurDeutsch(), erstesBild(), ...webApp()],
  server: {
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: { "/wp-json/": { target: `http://127.0.0.1:${websitePort}`, changeOrigin: false } },
  },
  // Eigener Ausgabeordner je Lauf, damit zwei Ende-zu-Ende-Läufe nebeneinander bauen können.
  build: { target: "es2022", outDir: process.env.VITE_AUSGABE ?? "dist" },
});
