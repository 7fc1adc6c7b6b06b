// Die neue Version der Demo-Website: die Antwort auf "version" und die Pakete auf dem eigenen Host.
// Die Pakete sind Probedateien, die beim Ausliefern entstehen; keine liegt im Projekt.
import { createHash } from "node:crypto";
import type { ServerResponse } from "node:http";
import type { JsonObjekt } from "../src/kern/json";
import { SEITE } from "./inhalte";

export const PAKET_PFAD = "/wp-json/demo/app/";

/** Name und Größe der Pakete; das große dient der Messung. */
export const PAKETE: Readonly<Record<string, number>> = {
  "tamsora-0.19.0.apk": 3 * 1024 * 1024,
  "probe-200mib.apk": 200 * 1024 * 1024,
};

const BLOCK = 1 << 20;

/** Ein MiB Zufall mit festem Anfang, damit jeder Lauf dieselben Bytes liefert. */
const grundblock = (() => {
  const block = Buffer.alloc(BLOCK);
  let x = 0x2545f491;
  for (let i = 0; i < BLOCK; i += 4) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    block.writeUInt32LE(x >>> 0, i);
  }
  return block;
})();

/** Die Blöcke eines Pakets: der Grundblock, vorne mit Name und Nummer, damit keiner dem anderen gleicht. */
function* bloecke(name: string, groesse: number): Generator<Buffer> {
  for (let von = 0, nummer = 0; von < groesse; von += BLOCK, nummer++) {
    const block = Buffer.from(grundblock.subarray(0, Math.min(BLOCK, groesse - von)));
    block.write(`${name}:${nummer}:`, 0, Math.min(block.length, 64), "latin1");
    yield block;
  }
}

const summen = new Map<string, string>();

export function paketSumme(name: string): string {
  let summe = summen.get(name);
  if (summe === undefined) {
    const hash = createHash("sha256");
    for (const block of bloecke(name, PAKETE[name] ?? 0)) hash.update(block);
    summen.set(name, (summe = hash.digest("hex")));
  }
  return summe;
}

export interface VersionSchalter {
  neueVersion: boolean;
  noetigeVersion: boolean;
}

// Nur ein schlichter Host samt Port geht in die Adresse; sonst der der echten Website.
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * Antwort auf "version". Das Paket liegt auf dem Host, unter dem die App die Website erreicht;
 * die Adresse nennt https wie die echte Website, auch wenn die Demo lokal ohne TLS läuft.
 */
export function versionAntwort(s: VersionSchalter, host: string | undefined): JsonObjekt {
  if (!s.neueVersion && !s.noetigeVersion) return { version: "0.18.0" };
  const eigener = host !== undefined && HOST.test(host) ? `https://${host}` : SEITE;
  const name = "tamsora-0.19.0.apk";
  return {
    version: "0.19.0",
    mindestens: s.noetigeVersion ? "0.19.0" : "0.17.0",
    apk: `${eigener}${PAKET_PFAD}${name}`,
    sha256: paketSumme(name),
    seite: `${SEITE}/app/`,
    hinweis: s.noetigeVersion
      ? "Tamsora 0.19.0 ist da und nötig: Die Website spricht jetzt eine neue Sprache mit der App."
      : "Tamsora 0.19.0 ist da – mit Mondphasen und einem ruhigeren Abendimpuls.",
    texte: {
      update_4:
        "Öffne danach Tamsora. Du bleibst angemeldet, Dein Tagebuch und Deine Lesezeichen bleiben erhalten.",
    },
  };
}

/** Liefert ein Paket aus, wenn der Pfad eines nennt; sonst false. Schreibt mit Gegendruck. */
export async function paketSenden(pfad: string, res: ServerResponse): Promise<boolean> {
  if (!pfad.startsWith(PAKET_PFAD)) return false;
  const name = pfad.slice(PAKET_PFAD.length);
  const groesse = Object.hasOwn(PAKETE, name) ? PAKETE[name] : undefined;
  if (groesse === undefined) return false;
  res.writeHead(200, {
    "Content-Type": "application/vnd.android.package-archive",
    "Content-Length": groesse,
    "Cache-Control": "no-store",
  });
  for (const block of bloecke(name, groesse)) {
    if (res.destroyed) return true;
    if (!res.write(block)) {
      await new Promise<void>((weiter) => {
        const fertig = () => {
          res.off("drain", fertig);
          res.off("close", fertig);
          weiter();
        };
        res.on("drain", fertig);
        res.on("close", fertig);
      });
    }
  }
  res.end();
  return true;
}
