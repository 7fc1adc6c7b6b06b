// Der lange Lauf: viele Gänge mit fortlaufenden Seeds, am Ende die Summe ihrer Zahlen.
//   npm run dauerlauf -- --laeufe 20 --schritte 500 [--seed 1]
import { spawn } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import type { Bilanz } from "./gang";

const { values } = parseArgs({
  options: {
    laeufe: { type: "string", default: "20" },
    schritte: { type: "string", default: "500" },
    seed: { type: "string", default: "1" },
  },
});
const laeufe = Number(values.laeufe);
const schritte = Number(values.schritte);
const seed = Number(values.seed);
if (![laeufe, schritte, seed].every((n) => Number.isInteger(n) && n > 0)) {
  // eslint-disable-next-line no-console -- die Ausgabe ist der Zweck des Skripts
  console.error("--laeufe, --schritte und --seed brauchen ganze Zahlen über 0");
  process.exit(2);
}

const bericht = join(mkdtempSync(join(tmpdir(), "dauerlauf-")), "bilanzen.jsonl");
const beginn = Date.now();

function summe(): void {
  const bilanzen: Bilanz[] = existsSync(bericht)
    ? readFileSync(bericht, "utf8")
        .split("\n")
        .filter((z) => z.trim() !== "")
        .map((z) => JSON.parse(z) as Bilanz)
    : [];
  const zaehlen = (f: (b: Bilanz) => number) => bilanzen.reduce((s, b) => s + f(b), 0);
  const gescheitert = bilanzen.filter((b) => b.fehler.length > 0);
  const zeilen = [
    `Gänge:               ${bilanzen.length} von ${laeufe} (Seeds ${seed} bis ${seed + laeufe - 1})`,
    `Schritte:            ${zaehlen((b) => b.schritte)}`,
    `Störungen:           ${zaehlen((b) => b.stoerungen)}`,
    `gesendet:            ${zaehlen((b) => b.gesendet)}`,
    `zugestellt:          ${zaehlen((b) => b.zugestellt)}`,
    `im Entwurf:          ${zaehlen((b) => b.imEntwurf)}`,
    `beim Kontowechsel verworfen: ${zaehlen((b) => b.verworfen)}`,
    `doppelt:             ${zaehlen((b) => b.doppelt)}`,
    `verloren:            ${zaehlen((b) => b.verloren)}`,
    `Fehler:              ${zaehlen((b) => b.fehler.length)}` +
      (gescheitert.length > 0 ? ` (Seeds ${gescheitert.map((b) => b.seed).join(", ")})` : ""),
    `Zeit:                ${Math.round((Date.now() - beginn) / 1000)} s`,
  ];
  // eslint-disable-next-line no-console -- die Ausgabe ist der Zweck des Skripts
  console.log(`\nDauerlauf\n${zeilen.join("\n")}`);
}

// Unmittelbar, ohne npx dazwischen: so erreicht ein Strg+C Playwright, und die Summe folgt.
const kind = spawn(join("node_modules", ".bin", "playwright"), ["test", "e2e/wanderer.e2e.ts"], {
  stdio: "inherit",
  env: {
    ...process.env,
    WANDERER_LAEUFE: String(laeufe),
    WANDERER_SCHRITTE: String(schritte),
    WANDERER_SEED: String(seed),
    WANDERER_BERICHT: bericht,
  },
});
process.on("SIGINT", () => kind.kill("SIGINT"));
kind.on("exit", (code) => {
  summe();
  process.exit(code ?? 1);
});
