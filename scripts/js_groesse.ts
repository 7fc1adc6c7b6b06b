// Wie viel JavaScript eine Menge von Dateien aus dem Build wiegt, gzip wie ein Webserver (Stufe 9).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export interface JsGroesse {
  readonly datei: string;
  readonly roh: number;
  readonly gzip: number;
}

export function jsGroessen(dist: string, dateien: Iterable<string>): JsGroesse[] {
  return [...new Set(dateien)].sort().map((datei) => {
    const inhalt = readFileSync(join(dist, datei));
    return { datei, roh: inhalt.length, gzip: gzipSync(inhalt, { level: 9 }).length };
  });
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function summe(groessen: readonly JsGroesse[]): { roh: number; gzip: number } {
  return groessen.reduce((s, g) => ({ roh: s.roh + g.roh, gzip: s.gzip + g.gzip }), {
    roh: 0,
    gzip: 0,
  });
}
