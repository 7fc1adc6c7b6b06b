import { mkdir, open, readFile, rename, rm, stat } from "node:fs/promises";
import { join } from "node:path";
import type { Dateien } from "./speicher";

export function nodeDateien(wurzel: string): Dateien {
  const pfad = (relativ: string) => join(wurzel, ...relativ.split("/"));
  return {
    async schreiben(relativ, inhalt) {
      const datei = await open(pfad(relativ), "w");
      try {
        await datei.writeFile(inhalt, "utf8");
      } finally {
        await datei.close();
      }
    },
    async festschreiben(relativ) {
      const datei = await open(pfad(relativ), "r+");
      try {
        await datei.sync();
      } finally {
        await datei.close();
      }
    },
    async lesen(relativ) {
      return readFile(pfad(relativ), "utf8");
    },
    async umbenennen(von, nach) {
      await rename(pfad(von), pfad(nach));
    },
    async ordnerAnlegen(relativ) {
      await mkdir(pfad(relativ), { recursive: true });
    },
    async gibtEs(relativ) {
      try {
        await stat(pfad(relativ));
        return true;
      } catch (fehler) {
        const code = (fehler as { code?: unknown }).code;
        if (code === "ENOENT" || code === "ENOTDIR") return false;
        throw fehler;
      }
    },
    async loeschen(relativ) {
      await rm(pfad(relativ), { recursive: true, force: true });
    },
  };
}
