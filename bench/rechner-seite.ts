// Die gebaute Rechnerseite in Chromium, über die echte Brücke der App, neben dem Stand vor den
// Teilen der vollen Reihen (die Seite mit allen Reihen eingebettet): Größen, das erste Chart
// nach einem Start samt Laden des Rahmens, Dauer eines Aufrufs auf der geladenen Seite.
// Erst bauen (npm run build:rechner), dann:
//   npx tsx bench/rechner-seite.ts [Commit oder alte rechner.html]   (Vorgabe: Commit 30065fd)
import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, type Browser } from "playwright";
import { build } from "vite";
import { chromiumArgumente, chromiumPfad } from "../scripts/chromium";

const wurzel = fileURLToPath(new URL("..", import.meta.url));
const jetztOrdner = join(wurzel, "public/marken/tamsora/chart");
const RUNDEN = 9;

// Der Vergleichsstand: eine fertige Seite, oder die Seite eines Commits, hier frisch gebaut.
const stand = process.argv[2] ?? "30065fd";
const ordner = stand.endsWith(".html") ? undefined : mkdtempSync(join(tmpdir(), "rechner-heute-"));
function heuteBauen(): string {
  if (!ordner) return resolve(stand);
  execSync(`git archive ${stand} src tsconfig.json package.json | tar -x -C ${ordner}`, {
    cwd: wurzel,
  });
  symlinkSync(join(wurzel, "node_modules"), join(ordner, "node_modules"));
  execSync("npx vite build --config src/marken/tamsora/chart/vite.config.ts", { cwd: ordner });
  return join(ordner, "public/marken/tamsora/chart/rechner.html");
}

const heuteSeite = heuteBauen();
if (!existsSync(join(jetztOrdner, "rechner.html"))) throw new Error("erst npm run build:rechner");

// Die Brücke der App als ein Skript für die Messseite.
const gebaut = await build({
  configFile: false,
  logLevel: "warn",
  build: {
    write: false,
    minify: false,
    lib: {
      entry: join(wurzel, "src/marken/tamsora/rechner.ts"),
      formats: ["iife"],
      name: "bruecke",
    },
  },
});
const bruecke = (Array.isArray(gebaut) ? gebaut[0] : gebaut) as {
  output: { type: string; code?: string }[];
};
const brueckeJs = bruecke.output.find((o) => o.type === "chunk")?.code ?? "";

const server = createServer((anfrage, antwort) => {
  const pfad = decodeURIComponent(new URL(anfrage.url ?? "/", "http://x").pathname);
  const senden = (typ: string, inhalt: string | Buffer) => {
    antwort.writeHead(200, { "content-type": typ, "cache-control": "no-store" });
    antwort.end(inhalt);
  };
  if (pfad === "/") return senden("text/html", '<!doctype html><script src="/b.js"></script>');
  if (pfad === "/b.js") return senden("text/javascript", brueckeJs);
  const datei = pfad.startsWith("/heute/")
    ? join(dirname(heuteSeite), pfad.slice("/heute/".length))
    : pfad.startsWith("/jetzt/")
      ? join(jetztOrdner, pfad.slice("/jetzt/".length))
      : "";
  if (!datei || datei.includes("..") || !existsSync(datei)) {
    antwort.writeHead(404).end();
    return;
  }
  senden(datei.endsWith(".html") ? "text/html" : "application/octet-stream", readFileSync(datei));
});
await new Promise<void>((fertig) => server.listen(0, "127.0.0.1", fertig));
const adresse = server.address();
const basis = `http://127.0.0.1:${typeof adresse === "object" && adresse ? adresse.port : 0}/`;

const staende = {
  heute: `/heute/${heuteSeite.split("/").pop() ?? ""}`,
  jetzt: "/jetzt/rechner.html",
} as const;
type Stand = keyof typeof staende;

const faelle = [
  ["mit Uhrzeit, kein Körper an einer Grenze", "1985-03-07", "14:30", ""],
  ["mit Uhrzeit, Neptun und Saturn an einer Grenze", "1962-05-31", "14:30", ""],
  ["ohne Uhrzeit, Spanne abend", "1990-11-02", "", "abend"],
] as const;

// Ein frischer Browserkontext je Messung: nichts im Speicher, wie nach einem Start der App.
async function erstesChart(browser: Browser, stand: Stand, e: readonly string[]) {
  const kontext = await browser.newContext();
  try {
    const seite = await kontext.newPage();
    await seite.goto(basis);
    const [, datum, uhrzeit, spanne] = e;
    const eingabe = { datum, uhrzeit, spanne, zone: "Europe/Berlin" };
    // Als Text: tsx fügte einer Funktion Hilfsaufrufe ein, die es in der Seite nicht gibt.
    return await seite.evaluate<number>(`(async () => {
      const t0 = performance.now();
      const chart = await window.bruecke
        .erstellen({ adresse: ${JSON.stringify(staende[stand])} })
        .rechnen(${JSON.stringify(eingabe)});
      if (!chart) throw new Error("kein Chart");
      return performance.now() - t0;
    })()`);
  } finally {
    await kontext.close();
  }
}

// Aufrufe auf der geladenen Seite; die Aufwärmrunde holt die Teile, die diese Tage brauchen.
async function aufrufe(browser: Browser, stand: Stand) {
  const kontext = await browser.newContext();
  try {
    const seite = await kontext.newPage();
    await seite.goto(basis);
    return await seite.evaluate<{
      mitUhrzeit: number;
      mitUhrzeit95: number;
      ganzerTag: number;
    }>(`(async () => {
      const rechner = window.bruecke.erstellen({ adresse: ${JSON.stringify(staende[stand])} });
      const tag = (i) =>
        new Date(Date.UTC(1900, 0, 1) + ((i * 97) % 47000) * 86400000).toISOString().slice(0, 10);
      const runde = async (n, uhrzeit, spanne) => {
        const zeiten = [];
        for (let i = 0; i < n; i++) {
          const t0 = performance.now();
          const c = await rechner.rechnen({ datum: tag(i), uhrzeit, spanne, zone: "Europe/Berlin" });
          if (!c) throw new Error("kein Chart für " + tag(i));
          zeiten.push(performance.now() - t0);
        }
        return zeiten.sort((x, y) => x - y);
      };
      await runde(60, "", "");
      const mit = await runde(600, "14:30", "");
      const ganz = await runde(60, "", "");
      const stelle = (z, a) => z[Math.min(z.length - 1, Math.floor(z.length * a))];
      return { mitUhrzeit: stelle(mit, 0.5), mitUhrzeit95: stelle(mit, 0.95), ganzerTag: stelle(ganz, 0.5) };
    })()`);
  } finally {
    await kontext.close();
  }
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const median = (z: number[]) => [...z].sort((a, b) => a - b)[Math.floor(z.length / 2)] ?? 0;
const groesse = (datei: string) => {
  const inhalt = readFileSync(datei);
  return { roh: inhalt.length, gzip: gzipSync(inhalt, { level: 9 }).length };
};

const ausgabe: string[] = [];
const seiteHeute = groesse(heuteSeite);
const seiteJetzt = groesse(join(jetztOrdner, "rechner.html"));
const teile = readdirSync(join(jetztOrdner, "reihen")).map((d) =>
  groesse(join(jetztOrdner, "reihen", d)),
);
const summe = teile.reduce((s, t) => ({ roh: s.roh + t.roh, gzip: s.gzip + t.gzip }), {
  roh: 0,
  gzip: 0,
});
ausgabe.push(
  `Seite heute: ${kib(seiteHeute.roh)} (gzip ${kib(seiteHeute.gzip)})`,
  `Seite jetzt: ${kib(seiteJetzt.roh)} (gzip ${kib(seiteJetzt.gzip)}; Ziel ≤ 80 KiB: ${seiteJetzt.gzip <= 80 * 1024 ? "erfüllt" : "VERFEHLT"})`,
  `Teile jetzt: ${teile.length}, zusammen ${kib(summe.roh)} (gzip ${kib(summe.gzip)}), ` +
    `einzeln ${kib(Math.min(...teile.map((t) => t.roh)))} bis ${kib(Math.max(...teile.map((t) => t.roh)))}`,
);

const browser = await chromium.launch({ executablePath: chromiumPfad(), args: chromiumArgumente });
try {
  for (const fall of faelle) {
    const zeiten: Record<Stand, number[]> = { heute: [], jetzt: [] };
    for (let i = 0; i < RUNDEN; i++) {
      // Abwechselnd zuerst, damit keine Seite von der Reihenfolge profitiert.
      for (const stand of i % 2 ? (["jetzt", "heute"] as const) : (["heute", "jetzt"] as const)) {
        zeiten[stand].push(await erstesChart(browser, stand, fall));
      }
    }
    const [h, j] = [median(zeiten.heute), median(zeiten.jetzt)];
    ausgabe.push(
      `Erstes Chart nach dem Start, ${fall[0]} (Median von ${RUNDEN}): heute ${ms(h)}, jetzt ${ms(j)}, ` +
        `${((100 * j) / h).toFixed(0)} % (Ziel ≤ 50 %: ${j <= h / 2 ? "erfüllt" : "VERFEHLT"})`,
    );
  }
  for (const stand of ["heute", "jetzt"] as const) {
    const a = await aufrufe(browser, stand);
    ausgabe.push(
      `Aufruf auf der geladenen Seite, ${stand}: mit Uhrzeit Median ${ms(a.mitUhrzeit)} ` +
        `(95 %: ${ms(a.mitUhrzeit95)}), ganzer Tag Median ${ms(a.ganzerTag)}`,
    );
  }
} finally {
  await browser.close();
  server.close();
  if (ordner) rmSync(ordner, { recursive: true, force: true });
}
process.stdout.write(ausgabe.join("\n") + "\n");
