// Für Messungen im Browser: ein eigener Produktionsbau, die Demo-Website und ein Vorschauserver.
import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { bereit } from "./bereit.ts";

export interface AppLauf {
  /** Die Adresse der App; die Website steht über ihren Proxy dahinter. */
  readonly basis: string;
  readonly website: string;
  /** Der Prozess der Website, etwa um sie mitten in der Messung wegzunehmen. */
  readonly websiteProzess: ChildProcess;
  beenden(): void;
}

/** Baut in einen eigenen Ordner, damit ein Build anderer daneben nicht stört, und startet beide. */
export async function appStarten(appPort: number, websitePort: number): Promise<AppLauf> {
  const basis = `http://127.0.0.1:${appPort}`;
  const website = `http://127.0.0.1:${websitePort}`;
  const ausgabe = mkdtempSync(join(tmpdir(), "bench-app-"));
  const bau = spawnSync(
    "node_modules/.bin/vite",
    ["build", "--outDir", ausgabe, "--emptyOutDir", "--bypass-lock"],
    { env: { ...process.env, VITE_BASIS: basis } },
  );
  if (bau.status !== 0) throw new Error(`Build gescheitert: ${String(bau.stderr)}`);
  const umgebung = { ...process.env, WEBSITE_PORT: String(websitePort) };
  const websiteProzess = spawn("node_modules/.bin/tsx", ["website/main.ts"], { env: umgebung });
  const vorschau = spawn(
    "node_modules/.bin/vite",
    [
      ...["preview", "--outDir", ausgabe, "--host", "127.0.0.1"],
      ...["--port", String(appPort), "--strictPort", "--bypass-lock"],
    ],
    { env: umgebung },
  );
  const beenden = () => {
    for (const p of [websiteProzess, vorschau]) p.kill("SIGTERM");
    rmSync(ausgabe, { recursive: true, force: true });
  };
  try {
    await bereit(`${website}/demo/schalter`);
    await bereit(basis);
  } catch (fehler) {
    beenden();
    throw fehler;
  }
  return { basis, website, websiteProzess, beenden };
}
