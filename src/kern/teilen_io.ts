import { Clipboard, type ClipboardPlugin } from "@capacitor/clipboard";
import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { Share, type SharePlugin } from "@capacitor/share";
import { base64 } from "./base64";
import { sichererName, type Teilen } from "./teilen";

export type TeilenPlugins = {
  readonly share: Pick<SharePlugin, "share">;
  readonly clipboard: Pick<ClipboardPlugin, "write">;
  readonly dateien: Pick<FilesystemPlugin, "writeFile">;
};

const STANDARD: TeilenPlugins = { share: Share, clipboard: Clipboard, dateien: Filesystem };

/**
 * Android: die Datei kommt in den Cache-Ordner der App und geht als Adresse an das
 * Teilen-Blatt. Wegschieben lässt share() scheitern; das zählt wie jeder Fehler als false.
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
        if (optionen.text === undefined && optionen.files === undefined) return false;
        await plugins.share.share(optionen);
        return true;
      } catch {
        return false;
      }
    },
    async kopieren(text) {
      try {
        await plugins.clipboard.write({ string: text });
        return true;
      } catch {
        return false;
      }
    },
  };
}
