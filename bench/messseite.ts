// Eine Messseite im Produktionsbau: Vite baut einen Einstieg in den Speicher, Chromium lädt ihn
// ohne Server. Für die Messungen, die React ohne Entwicklungsmodus brauchen.
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { chromium, type Browser, type BrowserContextOptions, type Page } from "playwright";
import { build, type Rollup } from "vite";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium";

const wurzel = fileURLToPath(new URL("..", import.meta.url));
const EINSTIEG = "\0messseite";

export interface Messseite {
  readonly js: readonly string[];
  readonly css: readonly string[];
}

/** Baut `code` (ein Modul, das Pfade ab der Wurzel importiert) mit allem, was es lädt. */
export async function messseiteBauen(code: string): Promise<Messseite> {
  const ergebnis = await build({
    configFile: false,
    root: wurzel,
    logLevel: "silent",
    mode: "production",
    plugins: [
      react(),
      {
        name: "messseite",
        resolveId: (id) => (id === "messseite" ? EINSTIEG : undefined),
        load: (id) => (id === EINSTIEG ? code : undefined),
      },
    ],
    build: {
      write: false,
      target: "es2022",
      assetsInlineLimit: 0,
      cssCodeSplit: false,
      rollupOptions: { input: "messseite", output: { inlineDynamicImports: true } },
    },
  });
  const ausgaben = (Array.isArray(ergebnis) ? ergebnis : [ergebnis]) as Rollup.RollupOutput[];
  const teile = ausgaben.flatMap((a) => a.output);
  return {
    js: teile.filter((t): t is Rollup.OutputChunk => t.type === "chunk").map((t) => t.code),
    css: teile
      .filter((t): t is Rollup.OutputAsset => t.type === "asset" && t.fileName.endsWith(".css"))
      .map((t) => String(t.source)),
  };
}

/** Öffnet Chromium mit der Seite; `fertig` ist ein Ausdruck, der wahr wird, wenn sie steht. */
export async function messseiteOeffnen(
  seite: Messseite,
  fertig: string,
  optionen: BrowserContextOptions = { viewport: { width: 360, height: 800 } },
): Promise<{ browser: Browser; page: Page; fehler: string[] }> {
  const browser = await chromium.launch({
    executablePath: chromiumPfad(),
    args: chromiumArgumente,
  });
  const page = await (await browser.newContext(optionen)).newPage();
  const fehler: string[] = [];
  page.on("pageerror", (f) => fehler.push(f.message));
  await page.setContent(`<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
    <style>${seite.css.join("\n")}</style></head><body></body></html>`);
  for (const code of seite.js) await page.addScriptTag({ content: code, type: "module" });
  await page.waitForFunction(fertig);
  return { browser, page, fehler };
}
