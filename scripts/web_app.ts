import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { WEBSITE } from "../src/marken/tamsora/adresse.ts";
import { dunkel, hell } from "../src/marken/tamsora/farben.ts";

/** Der Ursprung der Website der Marke; lokal ersetzt ihn VITE_BASIS wie in der App. */
export function markenHost(): string {
  return new URL(process.env.VITE_BASIS || WEBSITE).origin;
}

// Der eine Stil, den React Aria selbst einsetzt (gegen die Tippverzögerung); erlaubt über
// seinen Hash statt über 'unsafe-inline'. Ändert ihn eine neue Version, meldet es e2e/web_app.
const DRUECKBAR_STIL =
  "@layer {\n  [data-react-aria-pressable] {\n    touch-action: pan-x pan-y pinch-zoom;\n  }\n}";
const quellHash = (inhalt: string) =>
  `'sha256-${createHash("sha256").update(inhalt).digest("base64")}'`;
const stilHash = quellHash(DRUECKBAR_STIL);

/** Die Hashes der Stile, die die Seite selbst mitbringt (das erste Bild vor dem Skript). */
export function seitenStilHashes(html: string): string[] {
  return [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((t) => quellHash(t[1]!));
}

/**
 * Die Hashes, mit denen die Rechnerseite ihr eingebettetes Skript erlaubt. Die Web-App gibt die
 * Seite ihrem Rahmen als blob:-Adresse (src/marken/tamsora/rechner_quelle.ts); ein solches
 * Dokument erbt diese Richtlinie, sein Skript muss also auch hier erlaubt sein.
 */
export function rechnerHashes(seite = "public/marken/tamsora/chart/rechner.html"): string[] {
  if (!existsSync(seite)) return [];
  return readFileSync(seite, "utf8").match(/'sha256-[A-Za-z0-9+/=]+'/g) ?? [];
}

/**
 * Was der Build ausführen, laden und einbetten darf: nur die eigene Herkunft und die Website
 * der Marke. Bilder genau so weit, wie die Bausteine sie annehmen (jede https-Adresse, dazu
 * data: und blob:); welche Adresse ein Baustein zeigt, prüft die App selbst. Stile der Ansichten
 * setzt React über das CSSOM, das braucht kein 'unsafe-inline'.
 */
export function inhaltsRichtlinie(
  host: string,
  skripte: readonly string[] = [],
  stile: readonly string[] = [],
): string {
  const fremd = host === "" ? "" : ` ${host}`;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...skripte].join(" "),
    ["style-src 'self'", stilHash, ...stile].join(" "),
    "img-src 'self' https: data: blob:",
    "font-src 'self'",
    `connect-src 'self'${fremd}`,
    "frame-src 'self' blob:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/**
 * Die Richtlinie gleich nach dem Zeichensatz, vor allem, was sie regelt. Nur im Build: der
 * Entwicklungsserver spritzt Stile ein.
 */
function richtlinie(): Plugin {
  const zeichensatz = '<meta charset="UTF-8" />';
  return {
    name: "zun-inhaltsrichtlinie",
    apply: "build",
    // Zuletzt: erst dann stehen die Stile der Seite so, wie Vite sie ausliefert.
    transformIndexHtml: {
      order: "post",
      handler(html) {
        if (!html.includes(zeichensatz)) throw new Error("index.html ohne <meta charset>");
        const inhalt = inhaltsRichtlinie(
          markenHost(),
          rechnerHashes(),
          seitenStilHashes(html),
        ).replaceAll("'", "&#39;");
        return html.replace(
          zeichensatz,
          `${zeichensatz}\n    <meta http-equiv="Content-Security-Policy" content="${inhalt}" />`,
        );
      },
    },
  };
}

/** Farbe der Browserleisten nach der Darstellung des Systems. */
function leistenFarbe(): Plugin {
  return {
    name: "zun-leistenfarbe",
    transformIndexHtml: () =>
      [
        [hell.hintergrund, "(prefers-color-scheme: light)"],
        [dunkel.hintergrund, "(prefers-color-scheme: dark)"],
      ].map(([farbe, medien]) => ({
        tag: "meta",
        attrs: { name: "theme-color", content: farbe, media: medien },
        injectTo: "head" as const,
      })),
  };
}

/**
 * Die installierbare Web-App: Manifest und ein Service Worker, der App, Schriften, Bilder und die
 * Rechnerseite vorab ablegt, die Teile ihrer Reihen beim ersten Gebrauch. Eine neue Version
 * wartet, bis die Update-Seite sie übernehmen lässt.
 */
export function webApp(): Plugin[] {
  return [
    richtlinie(),
    leistenFarbe(),
    ...VitePWA({
      registerType: "prompt",
      // Angemeldet wird in app_start.tsx, nur außerhalb des Android-Hosts.
      injectRegister: false,
      manifest: {
        name: "Tamsora",
        short_name: "Tamsora",
        lang: "de",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait",
        background_color: hell.hintergrund,
        theme_color: hell.hintergrund,
        icons: [
          { src: "symbole/symbol-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "symbole/symbol-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "symbole/maskierbar-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // Die Teile der vollen Reihen (.bin neben der Rechnerseite) nicht: ein Chart braucht
        // keinen oder einige, zusammen wiegen sie gut 1 MiB.
        globPatterns: ["**/*.{js,css,html,woff2,webp,png,svg,webmanifest}"],
        // Sie kommen beim ersten Gebrauch in die Ablage und bleiben; ihr Name trägt den Hash
        // ihres Inhalts, ein neuer Build mit anderen Reihen verlangt also andere Dateien.
        runtimeCaching: [
          {
            urlPattern: /\/marken\/tamsora\/chart\/reihen\/[a-z0-9-]+\.bin$/,
            handler: "CacheFirst",
            options: { cacheName: "rechner-reihen", expiration: { maxEntries: 40 } },
          },
        ],
        navigateFallback: "index.html",
        // Die Website und ihre Demo-Schalter sind keine Seiten der App.
        navigateFallbackDenylist: [/^\/wp-json\//, /^\/demo/],
        cleanupOutdatedCaches: true,
        // Der erste Besuch steht sofort unter dem Worker; ein Update übernimmt erst auf Wunsch.
        clientsClaim: true,
      },
    }),
  ];
}
