// Messung: Speicher beim Laden und Prüfen des 200-MiB-Pakets und der Durchsatz der Prüfsumme.
// Aufruf: node --expose-gc --import tsx bench/update-laden.ts (LESEN=Bytes je Prüfstück, zum Vergleich)
// Die Demo-Website läuft als eigener Prozess, damit ihr Erzeugen der Bytes nicht mitzählt; gemessen
// wird die App-Seite über dem Node-Modell des Hosts (Base64-Stücke wie über die Brücke).
import { spawn } from "node:child_process";
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { sha256 } from "@noble/hashes/sha2.js";
import { Geraet } from "../src/kern/installieren";
import { androidUpdateHost } from "../src/kern/installieren_io";
import { NodeUpdatePlugin } from "../src/kern/installieren_node";
import { PAKET_PFAD, paketSumme } from "../website/update";

const PORT = Number(process.env.WEBSITE_PORT ?? 8786);
const NAME = "probe-200mib.apk";
const MIB = 1024 * 1024;

const zeile = (text: string) => process.stdout.write(`${text}\n`);
const aufraeumen = () => (globalThis as { gc?: () => void }).gc?.();

async function bereit(adresse: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(adresse, { method: "GET" }).then((r) => r.body?.cancel());
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error("Demo-Website startet nicht");
}

const website = spawn("node_modules/.bin/tsx", ["website/main.ts"], {
  env: { ...process.env, WEBSITE_PORT: String(PORT) },
  stdio: "ignore",
});
const ordner = await mkdtemp(join(tmpdir(), "update-messung-"));
try {
  await bereit(`http://127.0.0.1:${PORT}/demo/schalter`);
  const summe = paketSumme(NAME);
  const plugin = new NodeUpdatePlugin(ordner);
  const geraet = new Geraet(
    androidUpdateHost(plugin),
    process.env.LESEN ? { lesen: Number(process.env.LESEN) } : {},
  );

  aufraeumen();
  await new Promise((r) => setTimeout(r, 200));
  const js = (m: NodeJS.MemoryUsage) => m.heapUsed + m.external + m.arrayBuffers;
  const ruhe = process.memoryUsage();
  let geladenBei = 0;
  let spitze = { rss: ruhe.rss, js: 0 };
  let spitzeLaden = spitze;
  let vorPruefung = { rss: 0, js: 0 };
  let spitzePruefung = vorPruefung;
  const ruheJs = js(ruhe);
  const uhr = setInterval(() => {
    const m = process.memoryUsage();
    spitze = { rss: Math.max(spitze.rss, m.rss), js: Math.max(spitze.js, js(m) - ruheJs) };
    if (geladenBei === 0) spitzeLaden = spitze;
    else
      spitzePruefung = {
        rss: Math.max(spitzePruefung.rss, m.rss),
        js: Math.max(spitzePruefung.js, js(m)),
      };
  }, 10);

  const start = performance.now();
  const ergebnis = await geraet.laden(
    `http://127.0.0.1:${PORT}${PAKET_PFAD}${NAME}`,
    summe,
    (anteil) => {
      if (anteil < 1 || geladenBei !== 0) return;
      // Ab hier prüft nur noch die App: neu gemessen über dem Stand nach dem Laden.
      aufraeumen();
      const m = process.memoryUsage();
      vorPruefung = { rss: m.rss, js: js(m) };
      spitzePruefung = { ...vorPruefung };
      geladenBei = performance.now();
    },
  );
  const ende = performance.now();
  clearInterval(uhr);

  zeile(`Ergebnis: ${ergebnis}`);
  zeile(
    `Laden ${((geladenBei - start) / 1000).toFixed(1)} s, Prüfen über die Datei ` +
      `${((ende - geladenBei) / 1000).toFixed(1)} s ` +
      `(${(200 / ((ende - geladenBei) / 1000)).toFixed(0)} MiB/s samt Base64)`,
  );
  zeile(
    `Spitze beim Laden: RSS +${((spitzeLaden.rss - ruhe.rss) / MIB).toFixed(1)} MiB, ` +
      `JS +${(spitzeLaden.js / MIB).toFixed(1)} MiB`,
  );
  zeile(
    `Spitze beim Prüfen über dem Stand danach: RSS +${((spitzePruefung.rss - vorPruefung.rss) / MIB).toFixed(1)} MiB, ` +
      `JS +${((spitzePruefung.js - vorPruefung.js) / MIB).toFixed(1)} MiB`,
  );
  zeile(
    `Spitze über Ruhe: RSS +${((spitze.rss - ruhe.rss) / MIB).toFixed(1)} MiB, ` +
      `JS (Heap + extern + ArrayBuffer) +${(spitze.js / MIB).toFixed(1)} MiB`,
  );

  // Nur die Prüfsumme, ohne Datei und Base64: 64 MiB in Stücken zu 1 MiB.
  const stueck = new Uint8Array(MIB).map((_, i) => i * 31);
  const h = sha256.create();
  const t0 = performance.now();
  for (let i = 0; i < 64; i++) h.update(stueck);
  h.digest();
  zeile(`SHA-256 (@noble/hashes): ${(64 / ((performance.now() - t0) / 1000)).toFixed(0)} MiB/s`);
} finally {
  website.kill("SIGTERM");
  await rm(ordner, { recursive: true, force: true });
}
