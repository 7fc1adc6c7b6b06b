// Nimmt die Aufrufe der Adapter an die Plugins des Hosts neu auf: je Plugin eine Datei, die die
// Host-Tests abspielen. Ein Node-Test prüft, dass die eingecheckten Dateien dem Stand entsprechen.
import { mkdir, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { FIXTUREN_ORDNER, fixturenAufnehmen } from "../src/kern/fixturen_aufnahme.ts";

const dateien = await fixturenAufnehmen();
await mkdir(FIXTUREN_ORDNER, { recursive: true });
for (const [name, text] of dateien) {
  await writeFile(join(FIXTUREN_ORDNER, name), text);
  const zahl = (JSON.parse(text) as { aufrufe: unknown[] }).aufrufe.length;
  process.stdout.write(`${name}: ${zahl} Aufrufe\n`);
}
