import { readFileSync } from "node:fs";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { binden } from "../src/kern/thema.ts";
import { dunkel, hell } from "../src/marken/tamsora/farben.ts";

const PLATZ = "<!--erstes-bild-->";
const MARKE = "src/marken/tamsora/marke.ts";

/** Die Schriften der Hülle: Familie, Stärke und der Name ihrer Datei im Build. */
const SCHRIFTEN = [
  { familie: "CormorantGaramond", staerke: 500, datei: /cormorant-garamond-latin-500-normal-/ },
  { familie: "Figtree", staerke: 400, datei: /figtree-latin-400-normal-/ },
];

/** Ein Text der Marke aus ihrer Quelle, damit die Hülle genau ihre Worte zeigt. */
export function markenText(quelle: string, schluessel: string): string {
  const treffer = new RegExp(`\\b${schluessel}:\\s*"((?:[^"\\\\]|\\\\.)*)"`).exec(quelle);
  if (!treffer) throw new Error(`${MARKE} ohne ${schluessel}`);
  return JSON.parse(`"${treffer[1]}"`) as string;
}

const html = (text: string) =>
  text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

/**
 * Gleich nach dem HTML, vor jedem Skript: der Grund der Marke in der Helligkeit des Systems.
 * Darf der Vorspann spielen, liegt darunter schon die Hülle der Anmeldeseite, wie die App sie
 * unter dem Vorspann baut, und darüber deckt der Grund des Vorspanns, der im Skript weiterläuft.
 * Ohne Bewegung bleibt es beim Grund: wer angemeldet ist, sähe sonst kurz die Anmeldung.
 * Das erste Bild der App ersetzt alles.
 */
const STIL = `
.erstbild,.erstbild-deckel{position:fixed;inset:0;background:${hell.hintergrund}}
.erstbild{color:${hell.text};overflow:hidden}
.erstbild-deckel{z-index:1}
.erstbild-kopf{margin:0;height:52px;padding:0 8px 0 20px;display:flex;align-items:center;font:500 21px/1.2 CormorantGaramond,serif}
.erstbild-seite{padding:8px 20px 0}
.erstbild-titel{margin:0 0 12px;font:500 32px/1.12 CormorantGaramond,serif}
.erstbild-text{margin:0;font:400 17px/1.6 Figtree,sans-serif}
@media (prefers-color-scheme:dark){.erstbild,.erstbild-deckel{background:${dunkel.hintergrund}}.erstbild{color:${dunkel.text}}}
@media (prefers-reduced-motion:reduce){.erstbild>*{display:none}}
`.trim();

function huelle(): string {
  const quelle = readFileSync(MARKE, "utf8");
  const text = (schluessel: string) => html(binden(markenText(quelle, schluessel)));
  return [
    `<div class="erstbild" aria-hidden="true">`,
    `<div class="erstbild-huelle">`,
    `<p class="erstbild-kopf">${html(markenText(quelle, "name"))}</p>`,
    `<div class="erstbild-seite">`,
    `<p class="erstbild-titel">${text("anmelden_titel")}</p>`,
    `<p class="erstbild-text">${text("anmelden_text")}</p>`,
    `</div></div>`,
    `<div class="erstbild-deckel"></div>`,
    `</div>`,
  ].join("");
}

/**
 * Die Schriften der Hülle vorab geladen und schon im Stil der Seite benannt: Sie malt dann
 * gleich in ihnen, und die App findet sie fertig vor, wenn ihr Stil nachkommt.
 */
function schriften(
  basis: string,
  dateien: readonly string[],
): { tags: HtmlTagDescriptor[]; stil: string } {
  const gefunden = SCHRIFTEN.map((s) => {
    const datei = dateien.find((d) => s.datei.test(d) && d.endsWith(".woff2"));
    if (!datei) throw new Error(`Schrift ${s.familie} ${s.staerke} fehlt im Build`);
    return { ...s, adresse: basis + datei };
  });
  return {
    tags: gefunden.map(({ adresse }) => ({
      tag: "link",
      attrs: { rel: "preload", as: "font", type: "font/woff2", crossorigin: "", href: adresse },
      injectTo: "head",
    })),
    stil: gefunden
      .map(
        (s) =>
          `@font-face{font-family:"${s.familie}";font-weight:${s.staerke};font-display:swap;` +
          `src:url("${s.adresse}") format("woff2")}`,
      )
      .join("\n"),
  };
}

export function erstesBild(): Plugin {
  let basis = "/";
  return {
    name: "zun-erstes-bild",
    configResolved(config) {
      basis = config.base;
    },
    transformIndexHtml: {
      // Erst dann kennt der Build die Namen der Schriften.
      order: "post",
      handler(seite, { bundle }) {
        if (!seite.includes(PLATZ)) throw new Error(`index.html ohne ${PLATZ}`);
        const fonts = bundle ? schriften(basis, Object.keys(bundle)) : { tags: [], stil: "" };
        return {
          html: seite.replace(PLATZ, huelle()),
          tags: [
            ...fonts.tags,
            {
              tag: "style",
              children: [fonts.stil, STIL].filter(Boolean).join("\n"),
              injectTo: "head",
            },
          ],
        };
      },
    },
  };
}
