// Startet die Demo-Website und den Vite-Dev-Server daneben; Strg+C beendet beide. Endet die
// Demo-Website, läuft die App weiter: So lässt sich auch ein Ausfall der Website ausprobieren.
import { spawn, spawnSync } from "node:child_process";
import { setTimeout as warten } from "node:timers/promises";
import { willkommen } from "../website/willkommen.ts";

const appPort = process.env.PORT ?? "5173";
const websitePort = process.env.WEBSITE_PORT ?? "8787";
const umgebung = {
  ...process.env,
  PORT: appPort,
  WEBSITE_PORT: websitePort,
  VITE_BASIS: process.env.VITE_BASIS ?? `http://127.0.0.1:${appPort}`,
};

// Die Rechnerseite ist ein eigener, kleiner Build; der Dev-Server liefert sie aus public/.
spawnSync(
  "node_modules/.bin/vite",
  ["build", "--config", "src/marken/tamsora/chart/vite.config.ts"],
  {
    stdio: "inherit",
  },
);

// Direkt die Programme starten, nicht über npx: sonst bliebe beim Beenden ein Kind übrig.
const website = spawn("node_modules/.bin/tsx", ["website/main.ts"], {
  stdio: "inherit",
  env: umgebung,
});
const app = spawn("node_modules/.bin/vite", ["--host", "127.0.0.1"], {
  stdio: "inherit",
  env: umgebung,
});
let endet = false;

function beenden(code: number) {
  endet = true;
  website.kill("SIGTERM");
  app.kill("SIGTERM");
  process.exit(code);
}

website.on("exit", () => {
  if (endet) return;
  process.stderr.write(
    `\nDie Demo-Website ist beendet; die App läuft weiter. Neu starten mit:\n` +
      `  WEBSITE_PORT=${websitePort} npx tsx website/main.ts\n\n`,
  );
});
app.on("exit", (code) => beenden(code ?? 0));

// Erst wenn die App antwortet, unter Vites eigener Ausgabe: wo alles ist und womit man sich anmeldet.
async function ansagen(): Promise<void> {
  const adresse = `http://127.0.0.1:${appPort}`;
  for (let versuch = 0; versuch < 300 && !endet; versuch++) {
    try {
      await fetch(adresse);
      process.stdout.write(willkommen(adresse, `http://127.0.0.1:${websitePort}`) + "\n");
      return;
    } catch {
      await warten(200);
    }
  }
}
void ansagen();
process.on("SIGINT", () => beenden(0));
process.on("SIGTERM", () => beenden(0));
