// Wie viel JavaScript der erste Bildschirm lädt: Einstieg und alle vorab geladenen Teile, gzip.
//   npm run build && npx tsx bench/erster-bildschirm.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const dist = "dist";
const html = readFileSync(join(dist, "index.html"), "utf8");
const dateien = [
  ...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g),
  ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g),
].map((t) => t[1]!);

let roh = 0;
let gepackt = 0;
for (const datei of new Set(dateien)) {
  const inhalt = readFileSync(join(dist, datei));
  const gz = gzipSync(inhalt, { level: 9 }).length;
  roh += inhalt.length;
  gepackt += gz;
  process.stdout.write(
    `${datei}: ${(inhalt.length / 1024).toFixed(1)} KiB, gzip ${(gz / 1024).toFixed(1)} KiB\n`,
  );
}
process.stdout.write(
  `erster Bildschirm: ${(roh / 1024).toFixed(1)} KiB, gzip ${(gepackt / 1024).toFixed(1)} KiB\n`,
);
