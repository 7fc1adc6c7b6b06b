// Der Java-Teil des Android-Hosts auf der JVM: übersetzt die Plugins mit Capacitors eigenen Klassen
// und den Ersatzklassen für Android, startet den Wirt für Ende-zu-Ende-Läufe und, direkt
// aufgerufen (npm run test:android), die Host-Tests.
import { spawn, spawnSync } from "node:child_process";
import { createInterface } from "node:readline";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const WURZEL = resolve(fileURLToPath(import.meta.url), "../..");
const HOSTTEST = join(WURZEL, "android/hosttest");
const AUSGABE = join(HOSTTEST, "build");
const APP_JAVA = join(WURZEL, "android/app/src/main/java");
const CAPACITOR_JAVA = join(WURZEL, "node_modules/@capacitor/android/capacitor/src/main/java");
const ERSATZ = join(HOSTTEST, "ersatz");
const TESTS = join(HOSTTEST, "java");
// Androids eigenes org.json (Debian libandroid-json-java) und JUnit 4 (Debian junit4).
export const JARS = [
  "/usr/share/java/com.android.json.jar",
  "/usr/share/java/junit4.jar",
  "/usr/share/java/hamcrest-core.jar",
];

function javaDateien(ordner: string): string[] {
  if (!existsSync(ordner)) return [];
  return readdirSync(ordner, { recursive: true, encoding: "utf8" })
    .filter((d) => d.endsWith(".java"))
    .map((d) => join(ordner, d))
    .toSorted();
}

/** Pfad, Größe und Zeit jeder Quelle: ändert sich eines, ändert sich der Stand. */
function quellenStand(): string {
  const dateien = [APP_JAVA, ERSATZ, TESTS, CAPACITOR_JAVA].flatMap(javaDateien);
  const liste = dateien.map((d) => {
    const s = statSync(d);
    return [relative(WURZEL, d), s.size, s.mtimeMs];
  });
  return createHash("sha256").update(JSON.stringify(liste)).digest("hex").slice(0, 16);
}

/** Übersetzungen früherer Stände; eine Stunde bleiben sie, falls ein Wirt sie noch lädt. */
function alteStaendeLoeschen(aktuell: string) {
  for (const name of readdirSync(AUSGABE)) {
    const pfad = join(AUSGABE, name);
    if (name !== aktuell && Date.now() - statSync(pfad).mtimeMs > 3_600_000) {
      rmSync(pfad, { recursive: true, force: true });
    }
  }
}

/**
 * Übersetzt App, Ersatz und Tests nach android/hosttest/build/<Stand>/. Capacitors Quellen stehen
 * nur im Quellpfad hinter dem Ersatz: javac nimmt von dort genau die Klassen, die gebraucht
 * werden. Ein Ordner je Stand, fertig erst nach dem Umbenennen: so stören sich gleichzeitige
 * Läufe (Host-Tests, mehrere Wirte) nicht.
 */
export async function hostBauen(): Promise<{ classpath: string }> {
  const stand = quellenStand();
  const ziel = join(AUSGABE, stand);
  const classpath = [ziel, ...JARS].join(":");
  if (existsSync(ziel)) return { classpath };
  for (const jar of JARS) {
    if (!existsSync(jar))
      throw new Error(`${jar} fehlt (apt-get install junit4 libandroid-json-java)`);
  }
  const arbeit = join(AUSGABE, `arbeit-${process.pid}-${Date.now()}`);
  mkdirSync(arbeit, { recursive: true });
  const ergebnis = spawnSync(
    "javac",
    [
      "--release",
      "17",
      "-encoding",
      "UTF-8",
      "-nowarn",
      "-implicit:class",
      "-d",
      arbeit,
      "-cp",
      JARS.join(":"),
      "-sourcepath",
      [ERSATZ, CAPACITOR_JAVA].join(":"),
      ...javaDateien(APP_JAVA),
      ...javaDateien(TESTS),
    ],
    { encoding: "utf8" },
  );
  if (ergebnis.error || ergebnis.status !== 0) {
    rmSync(arbeit, { recursive: true, force: true });
    throw ergebnis.error ?? new Error(`javac gescheitert:\n${ergebnis.stdout}${ergebnis.stderr}`);
  }
  try {
    renameSync(arbeit, ziel);
  } catch {
    // Ein anderer Lauf war schneller; sein Ergebnis ist dasselbe.
    rmSync(arbeit, { recursive: true, force: true });
  }
  alteStaendeLoeschen(stand);
  return { classpath };
}

export interface Wirt {
  port: number;
  /** -1 ohne https-Ziel. */
  httpsPort: number;
  url: string;
  beenden(): Promise<void>;
}

/** Startet die echten Plugins in einer JVM hinter HTTP (Vertrag in de.tamsora.app.wirt.Wirt). */
export async function wirtStarten(optionen: { ordner: string; httpsZiel?: string }): Promise<Wirt> {
  const { classpath } = await hostBauen();
  const argumente = ["-cp", classpath, "de.tamsora.app.wirt.Wirt", "--port", "0"];
  argumente.push("--ordner", optionen.ordner);
  if (optionen.httpsZiel) argumente.push("--https-ziel", optionen.httpsZiel);
  const jvm = spawn("java", argumente, { stdio: ["ignore", "pipe", "inherit"] });
  const beendet = new Promise<void>((fertig) => jvm.once("exit", () => fertig()));
  const zeilen = createInterface({ input: jvm.stdout });
  const bereit = await new Promise<string>((fertig, scheitern) => {
    jvm.once("error", scheitern);
    jvm.once("exit", (code) => scheitern(new Error(`Wirt endete vor dem Start (${code})`)));
    zeilen.on("line", (zeile) => {
      if (zeile.startsWith("bereit ")) fertig(zeile);
    });
  });
  const [, port, httpsPort] = bereit.split(" ").map(Number);
  return {
    port: port!,
    httpsPort: httpsPort!,
    url: `http://127.0.0.1:${port}`,
    async beenden() {
      if (jvm.exitCode === null && jvm.signalCode === null) jvm.kill("SIGTERM");
      await beendet;
    },
  };
}

/** Alle JUnit-Klassen unter android/hosttest/java (Dateien auf Test.java). */
function testKlassen(): string[] {
  return javaDateien(TESTS)
    .filter((d) => d.endsWith("Test.java"))
    .map((d) =>
      relative(TESTS, d)
        .replace(/\.java$/, "")
        .replaceAll("/", "."),
    );
}

async function testsLaufen(): Promise<number> {
  const beginn = performance.now();
  const { classpath } = await hostBauen();
  const gebaut = performance.now();
  const lauf = spawnSync("java", ["-cp", classpath, "de.tamsora.app.Lauf", ...testKlassen()], {
    stdio: "inherit",
  });
  const ende = performance.now();
  const sekunden = (ms: number) => (ms / 1000).toFixed(1);
  process.stdout.write(
    `Host-Tests: ${sekunden(ende - beginn)} s (übersetzen ${sekunden(gebaut - beginn)} s, JUnit ${sekunden(ende - gebaut)} s)\n`,
  );
  return lauf.status ?? 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await testsLaufen();
}
