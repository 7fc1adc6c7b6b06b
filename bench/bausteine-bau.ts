// Dieselbe Spalte wie bench/bausteine.browser.bench.tsx, aber mit React im Produktionsbau:
// Chromium zeichnet den Bereich 30-mal, abwechselnd durch React und als fertiges HTML desselben
// Markups; gedruckt wird das Verhältnis der Mediane.
//   npx tsx bench/bausteine-bau.ts
import { messseiteBauen, messseiteOeffnen } from "./messseite";

const LAEUFE = 30;

interface Zeiten {
  readonly react: number[];
  readonly statisch: number[];
  readonly elemente: number;
}

function median(werte: readonly number[]): number {
  const sortiert = [...werte].sort((a, b) => a - b);
  return sortiert[sortiert.length >> 1] ?? 0;
}

const seite = await messseiteBauen(`
  import { BLOECKE, stillerKontext } from "/bench/bausteine_bereich.ts";
  import { zeichnen, markup, statischZeichnen } from "/bench/bausteine_zeichnen.tsx";
  const kontext = stillerKontext();
  window.messen = (n) => {
    const html = markup(BLOECKE, kontext);
    const react = [], statisch = [];
    for (let i = 0; i < n; i++) {
      react.push(zeichnen(BLOECKE, kontext));
      statisch.push(statischZeichnen(html));
    }
    return { react, statisch, elemente: (html.match(/<[a-z]/g) || []).length };
  };`);
const { browser, page, fehler } = await messseiteOeffnen(seite, `"messen" in window`);
try {
  const zeiten: Zeiten = await page.evaluate(
    `(() => { window.messen(5); return window.messen(${LAEUFE}); })()`,
  );
  if (fehler.length > 0) throw new Error(fehler.join("\n"));
  const mitReact = median(zeiten.react);
  const statisch = median(zeiten.statisch);
  process.stdout.write(
    `300 Bausteine (${zeiten.elemente} Elemente), 360 px, Produktionsbau, Median aus ${LAEUFE} Läufen:\n` +
      `  React      ${mitReact.toFixed(1)} ms (min ${Math.min(...zeiten.react).toFixed(1)} ms)\n` +
      `  statisch   ${statisch.toFixed(1)} ms (min ${Math.min(...zeiten.statisch).toFixed(1)} ms)\n` +
      `  Verhältnis ${(mitReact / statisch).toFixed(2)} (Ziel ≤ 1.50)\n`,
  );
} finally {
  await browser.close();
}
