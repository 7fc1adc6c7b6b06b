import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

// Debians Chromium: aus CHROMIUM oder vom PATH; nie ein heruntergeladener Browser.
export function chromiumPfad(): string | undefined {
  const gesetzt = process.env.CHROMIUM;
  if (gesetzt) return gesetzt;
  for (const ordner of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const pfad = join(ordner, name);
      try {
        accessSync(pfad, constants.X_OK);
        return pfad;
      } catch {
        // weiter suchen
      }
    }
  }
  return undefined;
}

export const chromiumArgumente = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];
