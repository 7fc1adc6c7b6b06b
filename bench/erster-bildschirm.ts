// Wie viel JavaScript der Einstieg vorab lädt: Einstieg und alle vorab geladenen Teile, gzip.
// Was der erste Bildschirm wirklich lädt (abgemeldet und auf "Heute"), prüft e2e/erster_bildschirm.
//   npm run build && npx tsx bench/erster-bildschirm.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { jsGroessen, kib, summe } from "../scripts/js_groesse";

const dist = process.env.VITE_AUSGABE ?? "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const einstieg = [
  ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
].map((t) => t[1]!);
// Der Einstieg lädt die App gleich nach dem ersten Bild nach; Vite listet ihre Teile in ihm auf.
const nachgeladen = einstieg.flatMap((datei) => {
  const liste = /__vite__mapDeps=[^\n]*?\[([^\]]*)\]/.exec(readFileSync(join(dist, datei), "utf8"));
  return [...(liste?.[1] ?? "").matchAll(/"([^"]+\.js)"/g)].map((t) => t[1]!);
});
const dateien = [...einstieg, ...nachgeladen];

const groessen = jsGroessen(dist, dateien);
for (const g of groessen) process.stdout.write(`${g.datei}: ${kib(g.roh)}, gzip ${kib(g.gzip)}\n`);
const gesamt = summe(groessen);
process.stdout.write(`Einstieg: ${kib(gesamt.roh)}, gzip ${kib(gesamt.gzip)}\n`);
