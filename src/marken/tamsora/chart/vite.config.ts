// Baut die Rechnerseite als eine Datei (Skript eingebettet, keine Netz- oder Fremdzugriffe) und
// daneben unter reihen/ die Teile der vollen Reihen, die die App ihr erst bei Bedarf reicht.
// npx vite build --config src/marken/tamsora/chart/vite.config.ts
import { createHash } from "node:crypto";
import { readFileSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { teileBauen } from "./teile_bau.ts";

const hier = fileURLToPath(new URL(".", import.meta.url));
const ziel = fileURLToPath(new URL("../../../../public/marken/tamsora/chart/", import.meta.url));

// Der Inhaltshash im Namen: ein abgelegter Teil passt so immer zu der Seite, die ihn verlangt.
const reihen = teileBauen().map(({ name, bytes }) => ({
  name,
  bytes,
  datei: `${name}-${createHash("sha256").update(bytes).digest("hex").slice(0, 12)}`,
}));

function einbetten(): Plugin {
  return {
    name: "rechner-einbetten",
    buildStart() {
      rmSync(`${ziel}reihen`, { recursive: true, force: true });
    },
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
      for (const t of reihen) {
        this.emitFile({ type: "asset", fileName: `reihen/${t.datei}.bin`, source: t.bytes });
      }
    },
  };
}

export default defineConfig({
  root: hier,
  publicDir: false,
  logLevel: "warn",
  plugins: [einbetten()],
  define: {
    __RECHNER_TEILE__: JSON.stringify(Object.fromEntries(reihen.map((t) => [t.name, t.datei]))),
  },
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
