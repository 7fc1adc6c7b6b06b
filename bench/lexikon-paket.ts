// Das Lexikon für unterwegs: 109 Einträge (Tore, Kanäle, Zentren) in Teilen zu 40 von der
// Demo-Website holen und speichern, ohne die Pausen. Zeit und Spitze des Speichers.
// Aufruf: npx tsx --expose-gc bench/lexikon-paket.ts [Läufe]
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Api, fetchClient } from "../src/kern/api";
import { MitteilungenDoppel } from "../src/kern/doppel";
import { geraeteSpeicher, SchluesselImSpeicher } from "../src/kern/speicher";
import { nodeDateien } from "../src/kern/speicher_node";
import { Sitzung } from "../src/kern/sitzung";
import { lexikonKeys } from "../website/lexikon";
import { DemoWebsite } from "../website/demo";

const laeufe = Number(process.argv[2] ?? 10);
const keys = lexikonKeys()
  .flatMap((t) => t.split(","))
  .filter((k) => /^(tor|kanal|zentrum):/.test(k));

const web = new DemoWebsite();
const server = await web.starten();
const ordner = await mkdtemp(join(tmpdir(), "paket-"));
const sitzung = new Sitzung(
  new Api(server.basis, fetchClient()),
  geraeteSpeicher(nodeDateien(ordner), new SchluesselImSpeicher()),
  new MitteilungenDoppel(),
);
await sitzung.start();
await sitzung.ruhig();

const gc = (globalThis as { gc?: () => void }).gc;
const zeiten: number[] = [];
let spitze = 0;
let gespeichert = 0;
for (let lauf = 0; lauf < laeufe; lauf++) {
  gc?.();
  const vorher = process.memoryUsage().heapUsed;
  const messen = setInterval(() => {
    spitze = Math.max(spitze, process.memoryUsage().heapUsed - vorher);
  }, 1);
  const start = performance.now();
  gespeichert = 0;
  for (let i = 0; i < keys.length; i += 40) {
    gespeichert += await sitzung.paket(keys.slice(i, i + 40).map((key) => ({ key })));
  }
  zeiten.push(performance.now() - start);
  clearInterval(messen);
  spitze = Math.max(spitze, process.memoryUsage().heapUsed - vorher);
}
zeiten.sort((a, b) => a - b);
const mitte = zeiten[Math.floor(zeiten.length / 2)] ?? 0;
process.stdout.write(
  `${gespeichert} von ${keys.length} Einträgen, ${laeufe} Läufe: Median ${mitte.toFixed(1)} ms ` +
    `(min ${zeiten[0]?.toFixed(1)}, max ${zeiten.at(-1)?.toFixed(1)}), ` +
    `Spitze des Heaps über dem Ruhezustand ${(spitze / 1024 / 1024).toFixed(1)} MiB\n`,
);
await server.schliessen();
await rm(ordner, { recursive: true, force: true });
