// Nur für Tests: zeichnet auf, was die Adapter an die Plugins des Hosts schicken und was deren
// Doppel antworten. Die Host-Tests schicken genau diese Aufrufe durch die echten Java-Klassen;
// so fällt auf, wenn Java ein Feld anders liest, als JavaScript es schickt.
import { spawn } from "node:child_process";
import { appendFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { expect } from "vitest";

export const HOST_PLUGINS = [
  "ZunDatei",
  "ZunHttp",
  "ZunStartbild",
  "ZunUpdate",
  "ZunZwischenablage",
] as const;
export type HostPlugin = (typeof HOST_PLUGINS)[number];

/** Die Tests, deren Doppel für die Plugins des Hosts stehen. */
export const ADAPTER_TESTS = [
  "src/kern/api_io.test.ts",
  "src/kern/installieren.test.ts",
  "src/kern/speicher_io.test.ts",
  "src/kern/startbild_io.test.ts",
  "src/kern/teilen_io.test.ts",
];

export const FIXTUREN_ORDNER = "android/hosttest/fixturen";

/** Gesetzt (ein Ordner) nimmt jeder Testlauf auf; sonst reicht die Hülle nur durch. */
const ZIEL = "ZUN_FIXTUREN";

/** Das Doppel beantwortet Adressen dieses Ursprungs; der Host-Test setzt seinen Server ein. */
export const DOPPEL_URSPRUNG = "http://doppel.test";

/** Steht für den Ordner, in den das Doppel schreibt (beim Host der Cache-Ordner). */
export const DOPPEL_ORDNER = "/doppel/cache";

/** Was eine Zeile der Aufnahme trägt, noch ohne Ausgleich von Ports und Kennungen. */
export interface Roh {
  plugin: HostPlugin;
  fall: string;
  nr: number;
  methode: string;
  optionen: unknown;
  antwort: unknown;
  fehler?: string;
}

export interface Aufruf {
  fall: string;
  methode: string;
  optionen: unknown;
  antwort: unknown;
  fehler?: string;
}

let nummer = 0;

// Wie die Brücke es tut: JSON hin und zurück, fehlende Optionen als leeres Objekt.
const rund = (wert: unknown): unknown =>
  wert === undefined ? null : (JSON.parse(JSON.stringify(wert)) as unknown);

function festhalten(zeile: Roh): void {
  const ordner = process.env[ZIEL];
  if (ordner) appendFileSync(join(ordner, `${process.pid}.jsonl`), `${JSON.stringify(zeile)}\n`);
}

/**
 * Das Doppel, aber jeder Aufruf einer Methode wird mit Optionen und Antwort bzw. Ablehnung
 * festgehalten. Empfänger (addListener) gehören der Brücke, nicht dem Plugin.
 */
export function aufnehmen<T extends object>(plugin: HostPlugin, doppel: T): T {
  return new Proxy(doppel, {
    get(ziel, name, empfaenger) {
      const wert: unknown = Reflect.get(ziel, name, empfaenger);
      if (typeof wert !== "function" || typeof name !== "string" || name === "addListener") {
        return wert;
      }
      return (...argumente: unknown[]) => {
        const fall = expect.getState().currentTestName ?? "";
        const basis = { plugin, fall, nr: ++nummer, methode: name };
        const optionen = rund(argumente[0] ?? {});
        let ergebnis: unknown;
        try {
          ergebnis = (wert as (...a: unknown[]) => unknown).apply(ziel, argumente);
        } catch (fehler) {
          festhalten({ ...basis, optionen, antwort: null, fehler: meldung(fehler) });
          throw fehler;
        }
        void Promise.resolve(ergebnis).then(
          (antwort) => festhalten({ ...basis, optionen, antwort: rund(antwort) }),
          (fehler: unknown) =>
            festhalten({ ...basis, optionen, antwort: null, fehler: meldung(fehler) }),
        );
        return ergebnis;
      };
    },
  });
}

const meldung = (fehler: unknown) => (fehler instanceof Error ? fehler.message : String(fehler));

// Lange Texte der Antwort (Base64 ganzer Dateistücke) werden gekürzt: beim Abspielen zählen von
// der Antwort nur Schlüssel und Typen, und die Dateien blieben sonst Megabytes groß.
const LANG = 160;

function ausgleichen(wert: unknown, text: (s: string) => string): unknown {
  if (typeof wert === "string") return text(wert);
  if (Array.isArray(wert)) return wert.map((w) => ausgleichen(w, text));
  if (wert !== null && typeof wert === "object") {
    return Object.fromEntries(Object.entries(wert).map(([k, w]) => [k, ausgleichen(w, text)]));
  }
  return wert;
}

// Die Doppel lauschen auf zufälligen Ports und schreiben in frisch angelegte Ordner (mkdtemp);
// in der Datei stehen immer derselbe Ursprung und derselbe Ordner.
const TEMPORAER = new RegExp(
  tmpdir().replace(/[.*+?^$()|[\]\\{}]/g, "\\$&") + String.raw`/[\w-]+-\w{6}`,
  "g",
);
const lokal = (s: string) =>
  s
    .replace(TEMPORAER, DOPPEL_ORDNER)
    .replace(/http:\/\/(?:127\.0\.0\.1|localhost):\d+/g, DOPPEL_URSPRUNG);

const kuerzen = (s: string) => (s.length > LANG ? `${s.slice(0, 64)}…(${s.length} Zeichen)` : s);

/** Kennungen, in der Reihenfolge ihres ersten Auftretens je Fall durchgezählt. */
function kennungenZaehlen(zeilen: readonly Roh[]): Roh[] {
  const je = new Map<string, Map<unknown, string>>();
  return zeilen.map((z) => {
    const o = z.optionen;
    if (o === null || typeof o !== "object" || !("kennung" in o)) return z;
    let namen = je.get(z.fall);
    if (!namen) je.set(z.fall, (namen = new Map()));
    if (!namen.has(o.kennung)) namen.set(o.kennung, `kennung-${namen.size + 1}`);
    return { ...z, optionen: { ...o, kennung: namen.get(o.kennung) } };
  });
}

const vor = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Je Plugin der Text seiner Fixture-Datei: gleiche Aufrufe nur einmal (unter dem ersten Fall),
 * sortiert nach Methode, Fall und Inhalt, damit jeder Lauf dieselbe Datei schreibt.
 */
export function fixturenBilden(zeilen: readonly Roh[]): Map<string, string> {
  const geordnet = [...zeilen].sort((a, b) => vor(a.fall, b.fall) || a.nr - b.nr);
  const dateien = new Map<string, string>();
  for (const plugin of HOST_PLUGINS) {
    const eindeutig = new Map<string, Aufruf>();
    for (const z of kennungenZaehlen(geordnet.filter((z) => z.plugin === plugin))) {
      const aufruf: Aufruf = {
        fall: z.fall,
        methode: z.methode,
        optionen: ausgleichen(z.optionen, lokal),
        antwort: ausgleichen(z.antwort, (s) => kuerzen(lokal(s))),
      };
      if (z.fehler !== undefined) aufruf.fehler = lokal(z.fehler);
      const { methode, optionen, antwort, fehler } = aufruf;
      const schluessel = JSON.stringify([methode, optionen, antwort, fehler]);
      if (!eindeutig.has(schluessel)) eindeutig.set(schluessel, aufruf);
    }
    const aufrufe = [...eindeutig.entries()]
      .sort(([sa, a], [sb, b]) => vor(a.methode, b.methode) || vor(a.fall, b.fall) || vor(sa, sb))
      .map(([, a]) => a);
    dateien.set(`${plugin}.json`, `${JSON.stringify({ plugin, aufrufe }, null, 2)}\n`);
  }
  return dateien;
}

const WURZEL = fileURLToPath(new URL("../..", import.meta.url));

/** Lässt die Adapter-Tests in einem eigenen Lauf mit Aufnahme laufen; gibt die Fixturen. */
export async function fixturenAufnehmen(): Promise<Map<string, string>> {
  const ordner = mkdtempSync(join(tmpdir(), "fixturen-"));
  try {
    // Ohne die Variablen eines laufenden Vitest, sonst hielte sich der Lauf für einen Worker.
    const umgebung = Object.fromEntries(
      Object.entries(process.env).filter(([k]) => !k.startsWith("VITEST") && k !== "NODE_OPTIONS"),
    );
    const lauf = spawn(
      process.execPath,
      [
        join(WURZEL, "node_modules/vitest/vitest.mjs"),
        "run",
        "--project",
        "kern",
        "--reporter=dot",
        ...ADAPTER_TESTS,
      ],
      { cwd: WURZEL, env: { ...umgebung, [ZIEL]: ordner }, stdio: ["ignore", "pipe", "pipe"] },
    );
    let ausgabe = "";
    lauf.stdout.on("data", (d: Buffer) => (ausgabe += d.toString()));
    lauf.stderr.on("data", (d: Buffer) => (ausgabe += d.toString()));
    const code = await new Promise<number | null>((fertig) => lauf.on("close", fertig));
    if (code !== 0) throw new Error(`Adapter-Tests gescheitert (${code}):\n${ausgabe}`);
    const zeilen = readdirSync(ordner).flatMap((datei) =>
      readFileSync(join(ordner, datei), "utf8")
        .split("\n")
        .filter((z) => z !== "")
        .map((z) => JSON.parse(z) as Roh),
    );
    return fixturenBilden(zeilen);
  } finally {
    rmSync(ordner, { recursive: true, force: true });
  }
}
