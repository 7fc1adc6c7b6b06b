// Wie viel JavaScript der Einstieg vorab lädt: Einstieg und alle vorab geladenen Teile, gzip.
// Was der erste Bildschirm wirklich lädt (abgemeldet und auf "Heute"), prüft e2e/erster_bildschirm.
//   npm run build && npx tsx bench/erster-bildschirm.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { jsGroessen, kib, summe } from "../scripts/js_groesse";

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const dateien = [
  ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
].map((t) => t[1]!);

const groessen = jsGroessen(dist, dateien);
for (const g of groessen) process.stdout.write(`${g.datei}: ${kib(g.roh)}, gzip ${kib(g.gzip)}\n`);
const gesamt = summe(groessen);
process.stdout.write(`Einstieg: ${kib(gesamt.roh)}, gzip ${kib(gesamt.gzip)}\n`);
