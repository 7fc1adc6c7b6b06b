import type { Dateien, SchluesselAblage } from "./speicher";

// Der private Dateibereich des Ursprungs (OPFS) spielt den Anwendungsordner.

function teilen(pfad: string): { eltern: string[]; name: string } {
  const teile = pfad.split("/").filter((teil) => teil !== "");
  const name = teile.pop();
  if (name === undefined) throw new TypeError("leerer Pfad");
  return { eltern: teile, name };
}

async function ordnerVon(teile: string[], anlegen = false): Promise<FileSystemDirectoryHandle> {
  let ordner = await navigator.storage.getDirectory();
  for (const teil of teile) ordner = await ordner.getDirectoryHandle(teil, { create: anlegen });
  return ordner;
}

function fehlt(fehler: unknown): boolean {
  return (
    fehler instanceof DOMException &&
    (fehler.name === "NotFoundError" || fehler.name === "TypeMismatchError")
  );
}

async function dateiVon(pfad: string, anlegen = false): Promise<FileSystemFileHandle> {
  const { eltern, name } = teilen(pfad);
  return (await ordnerVon(eltern)).getFileHandle(name, { create: anlegen });
}

// createWritable schreibt in eine Nebendatei, erst close() setzt sie in einem Schritt ein.
async function ersetzen(datei: FileSystemFileHandle, inhalt: string): Promise<void> {
  const strom = await datei.createWritable({ keepExistingData: false });
  try {
    await strom.write(inhalt);
  } catch (fehler) {
    await strom.abort().catch(() => undefined);
    throw fehler;
  }
  await strom.close();
}

type Verschiebbar = FileSystemFileHandle & {
  move?: (ziel: FileSystemDirectoryHandle, name: string) => Promise<void>;
};

export function webDateien(): Dateien {
  return {
    async schreiben(pfad, inhalt) {
      await ersetzen(await dateiVon(pfad, true), inhalt);
    },
    async festschreiben() {
      // close() hat die Datei schon eingesetzt; mehr Halt gibt der Browser nicht her.
    },
    async lesen(pfad) {
      return (await (await dateiVon(pfad)).getFile()).text();
    },
    async umbenennen(von, nach) {
      const quelle: Verschiebbar = await dateiVon(von);
      const ziel = teilen(nach);
      const zielOrdner = await ordnerVon(ziel.eltern);
      if (typeof quelle.move === "function") {
        await quelle.move(zielOrdner, ziel.name);
        return;
      }
      // Ohne move: kopieren (in einem Schritt eingesetzt), dann die Quelle entfernen.
      const inhalt = await (await quelle.getFile()).text();
      await ersetzen(await zielOrdner.getFileHandle(ziel.name, { create: true }), inhalt);
      const { eltern, name } = teilen(von);
      await (await ordnerVon(eltern)).removeEntry(name);
    },
    async ordnerAnlegen(pfad) {
      await ordnerVon(
        pfad.split("/").filter((teil) => teil !== ""),
        true,
      );
    },
    async gibtEs(pfad) {
      const { eltern, name } = teilen(pfad);
      try {
        const ordner = await ordnerVon(eltern);
        try {
          await ordner.getFileHandle(name);
        } catch (fehler) {
          if (!fehlt(fehler)) throw fehler;
          await ordner.getDirectoryHandle(name);
        }
        return true;
      } catch (fehler) {
        if (fehlt(fehler)) return false;
        throw fehler;
      }
    },
    async loeschen(pfad) {
      const { eltern, name } = teilen(pfad);
      try {
        await (await ordnerVon(eltern)).removeEntry(name, { recursive: true });
      } catch (fehler) {
        if (!fehlt(fehler)) throw fehler;
      }
    },
  };
}

// Schlüsselablage: Werte liegen in IndexedDB, verschlüsselt mit AES-GCM unter einem nicht
// exportierbaren CryptoKey, der selbst in IndexedDB liegt. Auslesen lässt sich der Schlüssel
// nicht, nur im Browser dieses Ursprungs benutzen.

const WERTE = "werte";
const SCHLUESSEL = "schluessel";
const SCHLUESSEL_ID = "aes-gcm";

function anfrage<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((erfuellen, ablehnen) => {
    r.onsuccess = () => erfuellen(r.result);
    r.onerror = () => ablehnen(r.error ?? new Error("IndexedDB"));
  });
}

function abgeschlossen(tx: IDBTransaction): Promise<void> {
  return new Promise((erfuellen, ablehnen) => {
    tx.oncomplete = () => erfuellen();
    tx.onerror = () => ablehnen(tx.error ?? new Error("IndexedDB"));
    tx.onabort = () => ablehnen(tx.error ?? new Error("IndexedDB abgebrochen"));
  });
}

function oeffnen(datenbank: string): Promise<IDBDatabase> {
  const r = indexedDB.open(datenbank, 1);
  r.onupgradeneeded = () => {
    r.result.createObjectStore(WERTE);
    r.result.createObjectStore(SCHLUESSEL);
  };
  return anfrage(r);
}

async function mitDatenbank<T>(datenbank: string, arbeit: (db: IDBDatabase) => Promise<T>) {
  const db = await oeffnen(datenbank);
  try {
    return await arbeit(db);
  } finally {
    db.close();
  }
}

async function geheimSchluessel(db: IDBDatabase): Promise<CryptoKey> {
  const vorhanden: unknown = await anfrage(
    db.transaction(SCHLUESSEL, "readonly").objectStore(SCHLUESSEL).get(SCHLUESSEL_ID),
  );
  if (vorhanden instanceof CryptoKey) return vorhanden;
  const neu = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  // Nachsehen und Ablegen in einem Vorgang: kamen zwei gleichzeitig, gilt der erste Schlüssel.
  const tx = db.transaction(SCHLUESSEL, "readwrite");
  const ablage = tx.objectStore(SCHLUESSEL);
  let ergebnis = neu;
  const r = ablage.get(SCHLUESSEL_ID);
  r.onsuccess = () => {
    if (r.result instanceof CryptoKey) ergebnis = r.result;
    else ablage.put(neu, SCHLUESSEL_ID);
  };
  await abgeschlossen(tx);
  return ergebnis;
}

interface Eintrag {
  iv: Uint8Array<ArrayBuffer>;
  daten: ArrayBuffer;
}

function istEintrag(wert: unknown): wert is Eintrag {
  if (typeof wert !== "object" || wert === null) return false;
  const { iv, daten } = wert as { iv?: unknown; daten?: unknown };
  return iv instanceof Uint8Array && daten instanceof ArrayBuffer;
}

export function webSchluesselAblage(datenbank = "zun_app"): SchluesselAblage {
  const utf8 = new TextEncoder();
  return {
    lesen: (name) =>
      mitDatenbank(datenbank, async (db) => {
        const eintrag: unknown = await anfrage(
          db.transaction(WERTE, "readonly").objectStore(WERTE).get(name),
        );
        if (eintrag === undefined) return undefined;
        if (!istEintrag(eintrag)) throw new TypeError("unlesbarer Eintrag");
        const klar = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: eintrag.iv, additionalData: utf8.encode(name) },
          await geheimSchluessel(db),
          eintrag.daten,
        );
        return new TextDecoder("utf-8", { fatal: true }).decode(klar);
      }),
    schreiben: (name, wert) =>
      mitDatenbank(datenbank, async (db) => {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // Der Name ist mitgeprüft: ein unter einen anderen Namen kopierter Eintrag entschlüsselt nicht.
        const daten = await crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: utf8.encode(name) },
          await geheimSchluessel(db),
          utf8.encode(wert),
        );
        const tx = db.transaction(WERTE, "readwrite");
        tx.objectStore(WERTE).put({ iv, daten } satisfies Eintrag, name);
        await abgeschlossen(tx);
      }),
    loeschen: (name) =>
      mitDatenbank(datenbank, async (db) => {
        const tx = db.transaction(WERTE, "readwrite");
        tx.objectStore(WERTE).delete(name);
        await abgeschlossen(tx);
      }),
  };
}
