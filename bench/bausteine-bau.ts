// Dieselbe Spalte wie bench/bausteine.browser.bench.tsx, aber mit React im Produktionsbau:
// Vite baut die Messseite in den Speicher, Chromium zeichnet den Bereich 30-mal.
//   npx tsx bench/bausteine-bau.ts
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright";
import { build, type Rollup } from "vite";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium";

const wurzel = fileURLToPath(new URL("..", import.meta.url));
const EINSTIEG = "\0bausteine-messung";

const ergebnis = await build({
  configFile: false,
  root: wurzel,
  logLevel: "silent",
  mode: "production",
  plugins: [
    react(),
    {
      name: "messung",
      resolveId: (id) => (id === "messung" ? EINSTIEG : undefined),
      load: (id) =>
        id === EINSTIEG
          ? `import { BLOECKE, stillerKontext } from "/bench/bausteine_bereich.ts";
             import { zeichnen } from "/bench/bausteine_zeichnen.tsx";
             const kontext = stillerKontext();
             window.messen = (n) => Array.from({ length: n }, () => zeichnen(BLOECKE, kontext));`
          : undefined,
    },
  ],
  build: {
    write: false,
    target: "es2022",
    assetsInlineLimit: 0,
    cssCodeSplit: false,
    rollupOptions: { input: "messung", output: { inlineDynamicImports: true } },
  },
});

const ausgaben = (Array.isArray(ergebnis) ? ergebnis : [ergebnis]) as Rollup.RollupOutput[];
const teile = ausgaben.flatMap((a) => a.output);
const js = teile.filter((t): t is Rollup.OutputChunk => t.type === "chunk").map((t) => t.code);
const css = teile
  .filter((t): t is Rollup.OutputAsset => t.type === "asset" && t.fileName.endsWith(".css"))
  .map((t) => String(t.source));

const browser = await chromium.launch({ executablePath: chromiumPfad(), args: chromiumArgumente });
try {
  const seite = await browser.newPage({ viewport: { width: 360, height: 800 } });
  const fehler: string[] = [];
  seite.on("pageerror", (f) => fehler.push(f.message));
  await seite.setContent(`<!doctype html><html lang="de"><head><meta charset="utf-8">
    <style>${css.join("\n")}</style></head><body></body></html>`);
  for (const code of js) await seite.addScriptTag({ content: code, type: "module" });
  await seite.waitForFunction(() => "messen" in window);
  const zeiten: number[] = await seite.evaluate(
    `(() => { window.messen(5); return window.messen(30); })()`,
  );
  if (fehler.length > 0) throw new Error(fehler.join("\n"));
  const sortiert = [...zeiten].sort((a, b) => a - b);
  const median = sortiert[sortiert.length >> 1] ?? 0;
  process.stdout.write(
    `300 Bausteine, 360 px, Produktionsbau: Median ${median.toFixed(1)} ms ` +
      `(min ${sortiert[0]?.toFixed(1)} ms, max ${sortiert.at(-1)?.toFixed(1)} ms, 30 Läufe)\n`,
  );
} finally {
  await browser.close();
}
