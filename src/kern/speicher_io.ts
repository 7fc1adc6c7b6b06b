import { CapacitorException, ExceptionCode, registerPlugin } from "@capacitor/core";
import { Directory, Encoding, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import { SecureStorage, type SecureStoragePlugin } from "@aparajita/capacitor-secure-storage";
import type { Dateien, SchluesselAblage } from "./speicher";

export type DateiPlugin = Pick<
  FilesystemPlugin,
  "writeFile" | "readFile" | "rename" | "mkdir" | "rmdir" | "stat" | "deleteFile"
>;

export type SchluesselPlugin = Pick<SecureStoragePlugin, "get" | "set" | "remove" | "setKeyPrefix">;

/** Das eigene Plugin des Hosts (ZunDatei.java); Pfade relativ zum Datenordner der App. */
export interface FestschreibPlugin {
  festschreiben(optionen: { pfad: string }): Promise<void>;
}

const ZunDatei = registerPlugin<FestschreibPlugin>("ZunDatei");

const ort = { directory: Directory.Data } as const;

export function androidDateien(
  fs: DateiPlugin = Filesystem,
  zunDatei: FestschreibPlugin = ZunDatei,
): Dateien {
  const art = async (path: string) => {
    try {
      return (await fs.stat({ path, ...ort })).type;
    } catch {
      return undefined;
    }
  };
  return {
    async schreiben(path, data) {
      await fs.writeFile({ path, data, ...ort, encoding: Encoding.UTF8 });
    },
    async festschreiben(pfad) {
      try {
        await zunDatei.festschreiben({ pfad });
      } catch (fehler) {
        // Ein Host ohne das Plugin kann nichts festschreiben; jeder andere Fehler bricht ab.
        if (!(
          fehler instanceof CapacitorException && fehler.code === ExceptionCode.Unimplemented
        )) {
          throw fehler;
        }
      }
    },
    async lesen(path) {
      const { data } = await fs.readFile({ path, ...ort, encoding: Encoding.UTF8 });
      return typeof data === "string" ? data : data.text();
    },
    async umbenennen(from, to) {
      await fs.rename({ from, to, ...ort, toDirectory: Directory.Data });
    },
    async ordnerAnlegen(path) {
      if ((await art(path)) === "directory") return;
      try {
        await fs.mkdir({ path, ...ort, recursive: true });
      } catch (fehler) {
        // Gleichzeitig angelegt zählt als angelegt.
        if ((await art(path)) !== "directory") throw fehler;
      }
    },
    async gibtEs(path) {
      return (await art(path)) !== undefined;
    },
    async loeschen(path) {
      if ((await art(path)) === "file") {
        await fs.deleteFile({ path, ...ort });
        return;
      }
      try {
        await fs.rmdir({ path, ...ort, recursive: true });
      } catch (fehler) {
        // Was schon fehlt, ist gelöscht.
        if ((await art(path)) !== undefined) throw fehler;
      }
    },
  };
}

export function androidSchluesselAblage(store: SchluesselPlugin = SecureStorage): SchluesselAblage {
  // Der Eintrag heißt genau wie verlangt, ohne das Präfix, das das Plugin sonst voranstellt.
  let ohnePraefix: Promise<void> | undefined;
  const vorbereiten = () =>
    (ohnePraefix ??= store.setKeyPrefix("").catch((fehler: unknown) => {
      ohnePraefix = undefined;
      throw fehler;
    }));
  return {
    async lesen(name) {
      await vorbereiten();
      // Ohne Datumsumwandlung, sonst käme ein Schlüssel in ISO-Form als Date zurück.
      const wert = await store.get(name, false);
      return typeof wert === "string" ? wert : undefined;
    },
    async schreiben(name, wert) {
      await vorbereiten();
      await store.set(name, wert, false);
    },
    async loeschen(name) {
      await vorbereiten();
      await store.remove(name);
    },
  };
}
