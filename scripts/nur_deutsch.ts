// Die App spricht nur Deutsch (I18nProvider "de-DE"): aus den Texttabellen von React Aria
// bleiben im Build nur Deutsch und die Rückfallsprache en-US, statt 34 Sprachen mitzuladen.
import type { Plugin } from "vite";

const BEHALTEN = new Set(["de-DE", "en-US"]);
const TABELLE = /node_modules\/react-(aria|aria-components|stately)\/dist\/.*intlStrings\.mjs$/;
const IMPORT = /^import \S+ from "[^"]*\/([a-z]{2}-[A-Z]{2})\.mjs";$/;
const EINTRAG = /^\s*"([a-z]{2}-[A-Z]{2})": \S+,?$/;

export function nurDeutsch(): Plugin {
  return {
    name: "nur-deutsch",
    apply: "build",
    transform(code, id) {
      if (!TABELLE.test(id)) return undefined;
      const zeilen = code.split("\n").filter((zeile) => {
        const sprache = IMPORT.exec(zeile)?.[1] ?? EINTRAG.exec(zeile)?.[1];
        return sprache === undefined || BEHALTEN.has(sprache);
      });
      return { code: zeilen.join("\n"), map: null };
    },
  };
}
