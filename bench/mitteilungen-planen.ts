// Ein Planungslauf der Mitteilungen (Premium, beide an, Startbild platziert): frisch von der
// Demo-Website und aus der Gerätekopie, dazu die Abrufe an einem Tag mit zehn Rückkehren.
//   npx tsx bench/mitteilungen-planen.ts [durchlaeufe]
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { DemoWebsite } from "../website/demo.ts";
import { Api, fetchClient } from "../src/kern/api.ts";
import { MitteilungenDoppel, StartbildDoppel } from "../src/kern/doppel.ts";
import { Sitzung } from "../src/kern/sitzung.ts";
import { SchluesselImSpeicher, geraeteSpeicher } from "../src/kern/speicher.ts";
import { nodeDateien } from "../src/kern/speicher_node.ts";

const durchlaeufe = Number(process.argv[2] ?? 30);
const uhr = { jetzt: new Date(2025, 2, 16, 6, 0) };
const web = new DemoWebsite({ uhr: () => uhr.jetzt });
const server = await web.starten();
const ordner = await mkdtemp(join(tmpdir(), "planen-bench-"));
const mitteilungen = new MitteilungenDoppel();
const startbild = new StartbildDoppel();
startbild.platziert = true;
const sitzung = new Sitzung(
  new Api(server.basis, fetchClient()),
  geraeteSpeicher(nodeDateien(ordner), new SchluesselImSpeicher()),
  mitteilungen,
  { startbild, uhr: () => uhr.jetzt },
);
await sitzung.start();
await sitzung.anmelden("premium@tamsora.de", "tamsora-demo", "Messung");
await sitzung.ruhig();
mitteilungen.erlaubt = true;
await sitzung.mitteilungSetzen({ morgen: true, abend: true });

const abrufe = () => web.anfragen.filter((a) => a.pfad.includes("/bereich/mitteilung")).length;

async function messen(): Promise<number[]> {
  const zeiten: number[] = [];
  for (let i = 0; i < durchlaeufe; i++) {
    // Ohne Vermerk plant der Lauf neu, wie nach einer Änderung oder am nächsten Tag.
    const { geplant: _geplant, startbild: _startbild, ...ohneVermerk } = sitzung.mitteilung;
    sitzung.mitteilung = ohneVermerk;
    const start = performance.now();
    await sitzung.mitteilungenPlanen();
    zeiten.push(performance.now() - start);
  }
  return zeiten.sort((a, b) => a - b);
}

const zeile = (name: string, z: number[]) =>
  `${name}: Median ${z[Math.floor(z.length / 2)]?.toFixed(1)} ms, ` +
  `langsamster ${z.at(-1)?.toFixed(1)} ms (${z.length} Läufe, ${mitteilungen.planungen.at(-1)?.length} Mitteilungen)`;

const frisch = await messen();
web.schalter.stoerung = true;
const kopie = await messen();
web.schalter.stoerung = false;

// Ein neuer Tag, dann zehnmal zurück in den Vordergrund.
uhr.jetzt = new Date(2025, 2, 17, 7, 0);
const vorher = abrufe();
for (let i = 0; i < 10; i++) await sitzung.mitteilungenPlanen();
const amTag = abrufe() - vorher;

process.stdout.write(
  `${zeile("von der Website", frisch)}\n${zeile("aus der Gerätekopie", kopie)}\n` +
    `Abrufe von "mitteilung" an einem Tag mit zehn Rückkehren: ${amTag}\n`,
);
await server.schliessen();
await rm(ordner, { recursive: true, force: true });
if (amTag > 1) process.exitCode = 1;
