import { registerPlugin } from "@capacitor/core";
import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Share, type SharePlugin } from "@capacitor/share";
import { base64 } from "./base64";
import { sichererName, type Teilen } from "./teilen";

/** Das eigene Plugin des Hosts (ZunZwischenablage.java): es kann einen Text als sensibel markieren. */
export interface ZwischenablagePlugin {
  kopieren(optionen: { text: string; sensibel: boolean }): Promise<{ kopiert?: unknown }>;
}

export type TeilenPlugins = {
  readonly share: Pick<SharePlugin, "share">;
  readonly zwischenablage: ZwischenablagePlugin;
  readonly dateien: Pick<FilesystemPlugin, "writeFile" | "rmdir">;
};

const ZunZwischenablage = registerPlugin<ZwischenablagePlugin>("ZunZwischenablage");

const STANDARD: TeilenPlugins = {
  share: Share,
  zwischenablage: ZunZwischenablage,
  dateien: Filesystem,
};

/**
 * Android: die Datei kommt in den Cache-Ordner der App und geht als Adresse an das
 * Teilen-Blatt. Wegschieben lässt share() scheitern; das zählt wie jeder Fehler als "nichts".
 * Einen Anker braucht Android nicht.
 */
export function androidTeilen(plugins: TeilenPlugins = STANDARD): Teilen {
  return {
    async teilen({ text = "", datei }) {
      try {
        const optionen: { text?: string; files?: string[] } = text === "" ? {} : { text };
        if (datei) {
          const { uri } = await plugins.dateien.writeFile({
            path: `teilen/${sichererName(datei.name)}`,
            data: base64(datei.bytes),
            directory: Directory.Cache,
            recursive: true,
          });
          optionen.files = [uri];
        }
        if (optionen.text === undefined && optionen.files === undefined) return "nichts";
        await plugins.share.share(optionen);
        return "geteilt";
      } catch {
        return "nichts";
      }
    },
    async kopieren(text, { sensibel = false } = {}) {
      try {
        return (await plugins.zwischenablage.kopieren({ text, sensibel })).kopiert === true;
      } catch {
        return false;
      }
    },
    async aufraeumen() {
      try {
        // Derselbe Ordner, in den `teilen` die Dateien legt; sie gehören dem Konto, das sie teilte.
        await plugins.dateien.rmdir({
          path: "teilen",
          directory: Directory.Cache,
          recursive: true,
        });
      } catch {
        // Meist gibt es den Ordner nicht; sonst versucht es das nächste Abmelden oder der Start.
      }
    },
  };
}
