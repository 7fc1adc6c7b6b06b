// Baut die Rechnerseite als eine Datei: Skript eingebettet, keine Netz- oder Fremdzugriffe.
// npx vite build --config src/marken/tamsora/chart/vite.config.ts
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

const hier = fileURLToPath(new URL(".", import.meta.url));
const ziel = fileURLToPath(new URL("../../../../public/marken/tamsora/chart/", import.meta.url));

function einbetten(): Plugin {
  return {
    name: "rechner-einbetten",
    generateBundle(_optionen, bundle) {
      const teile = Object.values(bundle);
      const chunk = teile.find((t) => t.type === "chunk" && t.isEntry);
      if (!chunk || chunk.type !== "chunk" || teile.length !== 1) {
        this.error("Die Rechnerseite braucht genau ein Skript ohne weitere Dateien.");
      }
      // "</script" im Code würde das Element beenden; "<\/" ist in JS gleichbedeutend.
      const code = chunk.code.trim().replace(/<\/script/gi, "<\\/script");
      const hash = createHash("sha256").update(code).digest("base64");
      const csp = `default-src 'none'; script-src 'sha256-${hash}'; base-uri 'none'; form-action 'none'`;
      const vorlage = readFileSync(`${hier}rechner.html`, "utf8");
      const skript = /<script[^>]*src="\.\/seite\.ts"[^>]*><\/script>/;
      if (!skript.test(vorlage)) this.error("rechner.html: Skript-Platzhalter fehlt.");
      const html = vorlage
        .replace(
          /<meta charset="utf-8" \/>/,
          `$&\n    <meta http-equiv="Content-Security-Policy" content="${csp}" />`,
        )
        .replace(skript, () => `<script>${code}</script>`);
      delete bundle[chunk.fileName];
      this.emitFile({ type: "asset", fileName: "rechner.html", source: html });
    },
  };
}

export default defineConfig({
  root: hier,
  publicDir: false,
  logLevel: "warn",
  plugins: [einbetten()],
  build: {
    outDir: ziel,
    emptyOutDir: false,
    target: "es2020",
    minify: true,
    lib: {
      entry: `${hier}seite.ts`,
      formats: ["iife"],
      name: "zunRechner",
      fileName: () => "rechner.js",
    },
  },
});
