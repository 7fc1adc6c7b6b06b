// Die Plugins fremder Pakete, die die App auf Android ruft, als kleine Stand-ins in Node: so
// knapp wie möglich, aber mit den Antworten und Fehlern, die das Gerät gäbe. Die eigenen Plugins
// des Hosts beantwortet der JVM-Wirt mit den echten Java-Klassen.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { mkdir, readFile, rename, rm, stat, writeFile } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";

/** Eine Ablehnung, wie die Brücke sie als error {message, code} zurückgibt. */
export class Ablehnung extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type Optionen = Record<string, unknown>;
export type StandIn = (methode: string, optionen: Optionen) => Promise<unknown>;

export interface PluginKopf {
  name: string;
  methods: { name: string; rtype: "promise" | "callback" }[];
}

// Was jede Plugin-Klasse von Capacitors Plugin erbt.
const GEERBT: PluginKopf["methods"] = [
  { name: "addListener", rtype: "callback" },
  { name: "removeListener", rtype: "promise" },
  { name: "removeAllListeners", rtype: "promise" },
  { name: "checkPermissions", rtype: "promise" },
  { name: "requestPermissions", rtype: "promise" },
];

const kopf = (name: string, methoden: string[]): PluginKopf => ({
  name,
  methods: [...methoden.map((m) => ({ name: m, rtype: "promise" as const })), ...GEERBT],
});

/**
 * Die Köpfe der eigenen Plugins, wie der Host sie aus ihren Anmerkungen bildet: jede Methode mit
 * @PluginMethod in android/app/src/main/java.
 */
export function hostKoepfe(ordner = "android/app/src/main/java/de/tamsora/app"): PluginKopf[] {
  return readdirSync(ordner)
    .filter((d) => d.endsWith(".java"))
    .flatMap((d) => {
      const quelle = readFileSync(join(ordner, d), "utf8");
      const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(quelle)?.[1];
      if (!name) return [];
      const methoden = [...quelle.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public void (\w+)\(/g)];
      return [
        kopf(
          name,
          methoden.map((m) => m[1]!),
        ),
      ];
    });
}

/** Verzeichnisse des Datei-Plugins: Data ist filesDir, Cache ist cacheDir des Hosts. */
function dateiPlugin(ordner: string): StandIn {
  const wurzeln: Record<string, string> = {
    DATA: join(ordner, "files"),
    CACHE: join(ordner, "cache"),
  };
  const pfad = (o: Optionen, schluessel = "path", verzeichnis = "directory") => {
    const wurzel = wurzeln[String(o[verzeichnis])];
    if (!wurzel) throw new Ablehnung(`Verzeichnis ${String(o[verzeichnis])} gibt es hier nicht`);
    const ziel = resolve(wurzel, String(o[schluessel] ?? ""));
    if (relative(wurzel, ziel).startsWith("..")) throw new Ablehnung("Pfad außerhalb");
    return ziel;
  };
  const fehlt = async (p: string) => {
    if (!existsSync(p)) throw new Ablehnung("File does not exist", "OS-PLUG-FILE-0008");
    return stat(p);
  };
  return async (methode, o) => {
    switch (methode) {
      case "writeFile": {
        const p = pfad(o);
        if (o.recursive === true) await mkdir(dirname(p), { recursive: true });
        else if (!existsSync(dirname(p))) throw new Ablehnung("Parent folder doesn't exist");
        const daten = String(o.data ?? "");
        await writeFile(p, o.encoding ? Buffer.from(daten, "utf8") : Buffer.from(daten, "base64"));
        return { uri: `file://${p}` };
      }
      case "readFile": {
        const p = pfad(o);
        await fehlt(p);
        const bytes = await readFile(p);
        return { data: o.encoding ? bytes.toString("utf8") : bytes.toString("base64") };
      }
      case "rename": {
        const von = pfad(o, "from");
        const nach = pfad(o, "to", o.toDirectory ? "toDirectory" : "directory");
        await fehlt(von);
        await rename(von, nach);
        return undefined;
      }
      case "mkdir": {
        const p = pfad(o);
        if (existsSync(p)) throw new Ablehnung("Directory exists");
        if (o.recursive !== true && !existsSync(dirname(p))) {
          throw new Ablehnung("Parent folder doesn't exist");
        }
        await mkdir(p, { recursive: true });
        return undefined;
      }
      case "rmdir": {
        const p = pfad(o);
        if (!(await fehlt(p)).isDirectory()) throw new Ablehnung("Not a directory");
        if (o.recursive !== true && readdirSync(p).length > 0) {
          throw new Ablehnung("Folder is not empty");
        }
        await rm(p, { recursive: true });
        return undefined;
      }
      case "deleteFile": {
        const p = pfad(o);
        if ((await fehlt(p)).isDirectory()) throw new Ablehnung("Not a file");
        await rm(p);
        return undefined;
      }
      case "stat": {
        const p = pfad(o);
        const s = await fehlt(p);
        return {
          type: s.isDirectory() ? "directory" : "file",
          size: s.size,
          ctime: Math.round(s.ctimeMs),
          mtime: Math.round(s.mtimeMs),
          uri: `file://${p}`,
          name: p.split("/").at(-1),
        };
      }
      default:
        throw new Ablehnung(`Filesystem.${methode} ist nicht nachgebildet`, "UNIMPLEMENTED");
    }
  };
}

/** Der Schlüsselspeicher: Einträge unter ihrem vollen Namen, Werte als Text wie nativ. */
function schluesselPlugin(): StandIn {
  const werte = new Map<string, string>();
  return async (methode, o) => {
    const name = String(o.prefixedKey ?? "");
    switch (methode) {
      case "internalGetItem":
        return { data: werte.get(name) ?? null };
      case "internalSetItem":
        werte.set(name, String(o.data));
        return undefined;
      case "internalRemoveItem":
        return { success: werte.delete(name) };
      case "getPrefixedKeys":
        return { keys: [...werte.keys()].filter((k) => k.startsWith(String(o.prefix ?? ""))) };
      default:
        throw new Ablehnung(`SecureStorage.${methode} ist nicht nachgebildet`, "UNIMPLEMENTED");
    }
  };
}

/** Mitteilungen werden nur vorgemerkt; ohne jemanden, der zustimmt, bleibt die Erlaubnis offen. */
function mitteilungenPlugin(): StandIn {
  const geplant = new Map<number, Optionen>();
  return async (methode, o) => {
    switch (methode) {
      case "createChannel":
      case "removeAllDeliveredNotifications":
        return undefined;
      case "schedule":
        for (const n of (o.notifications ?? []) as Optionen[]) geplant.set(Number(n.id), n);
        return { notifications: [...geplant.keys()].map((id) => ({ id })) };
      case "getPending":
        return { notifications: [...geplant.values()] };
      case "cancel":
        for (const n of (o.notifications ?? []) as Optionen[]) geplant.delete(Number(n.id));
        return undefined;
      case "checkPermissions":
        return { display: "prompt" };
      case "requestPermissions":
        return { display: "denied" };
      default:
        throw new Ablehnung(
          `LocalNotifications.${methode} ist nicht nachgebildet`,
          "UNIMPLEMENTED",
        );
    }
  };
}

/** Was hier keine Wirkung haben kann (Leiste, Startschirm), nimmt an; was eine App bräuchte, nicht. */
function schlichtePlugins(): Record<string, StandIn> {
  const annehmen = async () => undefined;
  const keineApp = async () => {
    throw new Ablehnung("Keine App dafür auf diesem Gerät", "UNAVAILABLE");
  };
  return {
    SplashScreen: annehmen,
    StatusBar: async (methode) =>
      methode === "getInfo"
        ? { visible: true, style: "DEFAULT", color: "#00000000", overlays: true, height: 24 }
        : undefined,
    App: async (methode) => {
      if (methode === "minimizeApp") return undefined;
      throw new Ablehnung(`App.${methode} ist nicht nachgebildet`, "UNIMPLEMENTED");
    },
    AppLauncher: async () => ({ completed: false }),
    Network: async () => ({ connected: true, connectionType: "wifi" }),
    Browser: keineApp,
    Share: keineApp,
  };
}

export function fremdePlugins(ordner: string): {
  koepfe: PluginKopf[];
  standIns: Record<string, StandIn>;
} {
  return {
    koepfe: [
      kopf("Filesystem", [
        "writeFile",
        "readFile",
        "rename",
        "mkdir",
        "rmdir",
        "stat",
        "deleteFile",
        "appendFile",
        "readdir",
        "getUri",
        "copy",
      ]),
      kopf("SecureStorage", [
        "internalGetItem",
        "internalSetItem",
        "internalRemoveItem",
        "clearItemsWithPrefix",
        "getPrefixedKeys",
        "setSynchronizeKeychain",
      ]),
      kopf("LocalNotifications", [
        "createChannel",
        "getPending",
        "cancel",
        "removeAllDeliveredNotifications",
        "schedule",
      ]),
      kopf("SplashScreen", ["hide", "show"]),
      kopf("StatusBar", ["setOverlaysWebView", "setStyle", "getInfo"]),
      kopf("App", ["minimizeApp", "getInfo", "exitApp"]),
      kopf("AppLauncher", ["openUrl", "canOpenUrl"]),
      kopf("Network", ["getStatus"]),
      kopf("Browser", ["open", "close"]),
      kopf("Share", ["share", "canShare"]),
    ],
    standIns: {
      Filesystem: dateiPlugin(ordner),
      SecureStorage: schluesselPlugin(),
      LocalNotifications: mitteilungenPlugin(),
      ...schlichtePlugins(),
    },
  };
}
