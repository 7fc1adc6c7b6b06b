import { afterEach, describe, expect, it } from "vitest";
import { geraeteSpeicher, SchluesselImSpeicher } from "./speicher";
import { webDateien, webSchluesselAblage } from "./speicher_web";

async function opfs() {
  return navigator.storage.getDirectory();
}

async function namenIn(ordner: FileSystemDirectoryHandle): Promise<string[]> {
  const namen: string[] = [];
  for await (const name of ordner.keys()) namen.push(name);
  return namen.sort();
}

function anfrage<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((erfuellen, ablehnen) => {
    r.onsuccess = () => erfuellen(r.result);
    r.onerror = () => ablehnen(r.error);
  });
}

// Alles, was in der Datenbank liegt, samt Bytes als Text, zum Durchsuchen.
async function rohInhalt(datenbank: string): Promise<{ text: string; werte: unknown[] }> {
  const db = await anfrage(indexedDB.open(datenbank));
  const werte: unknown[] = [];
  for (const store of db.objectStoreNames) {
    werte.push(...(await anfrage(db.transaction(store).objectStore(store).getAll())));
  }
  db.close();
  const latin1 = new TextDecoder("latin1");
  const utf8 = new TextDecoder();
  const text = JSON.stringify(werte, (_k, v: unknown) =>
    v instanceof ArrayBuffer || ArrayBuffer.isView(v)
      ? latin1.decode(v) + utf8.decode(v)
      : v instanceof CryptoKey
        ? { extractable: v.extractable, usages: v.usages }
        : v,
  );
  return { text, werte };
}

afterEach(async () => {
  await (await opfs()).removeEntry("zwischenspeicher", { recursive: true }).catch(() => undefined);
});

describe("webDateien (OPFS)", () => {
  // Ältere Browser kennen move nicht; dann wird kopiert.
  const ohneMove = () => {
    let proto: object | null = FileSystemFileHandle.prototype;
    while (proto && !Object.hasOwn(proto, "move")) proto = Object.getPrototypeOf(proto) as object;
    expect(proto).not.toBeNull();
    const besitzer = proto as Record<string, unknown>;
    const beschreibung = Object.getOwnPropertyDescriptor(besitzer, "move");
    delete besitzer.move;
    expect("move" in FileSystemFileHandle.prototype).toBe(false);
    return () => {
      if (beschreibung) Object.defineProperty(besitzer, "move", beschreibung);
    };
  };

  it.each([
    ["mit move", () => () => undefined],
    ["ohne move", ohneMove],
  ])("schreibt, ersetzt, liest und leert (%s)", async (_fall, vorbereiten) => {
    const zurueck = vorbereiten();
    try {
      const speicher = geraeteSpeicher(webDateien(), new SchluesselImSpeicher());
      expect(await speicher.lesen("ich")).toBeUndefined();
      const ordner = await (await opfs()).getDirectoryHandle("zwischenspeicher");
      expect(await namenIn(ordner)).toEqual([]);

      await speicher.schreiben("ich", { name: "Ada" });
      await speicher.schreiben("ich", { name: "Ada Lovelace", email: "ada@example.org" });
      expect(await speicher.lesen("ich")).toEqual({
        name: "Ada Lovelace",
        email: "ada@example.org",
      });
      expect(await namenIn(ordner)).toEqual(["aWNo.json"]);

      await speicher.leeren();
      expect(await namenIn(await opfs())).not.toContain("zwischenspeicher");
      expect(await speicher.lesen("ich")).toBeUndefined();
      await speicher.schreiben("darstellung", { wert: "hell" });
      expect(await speicher.lesen("darstellung")).toEqual({ wert: "hell" });
    } finally {
      zurueck();
    }
  });

  it("eine kaputte Datei liest sich als fehlend", async () => {
    const speicher = geraeteSpeicher(webDateien(), new SchluesselImSpeicher());
    await speicher._dir();
    const ordner = await (await opfs()).getDirectoryHandle("zwischenspeicher");
    const strom = await (
      await ordner.getFileHandle("aWNo.json", { create: true })
    ).createWritable();
    await strom.write('{"name":');
    await strom.close();
    expect(await speicher.lesen("ich")).toBeUndefined();
  });
});

describe("webSchluesselAblage (IndexedDB)", () => {
  const datenbank = `test-${crypto.randomUUID()}`;
  afterEach(async () => {
    await anfrage(indexedDB.deleteDatabase(datenbank));
  });

  it("bewahrt den Schlüssel verschlüsselt auf und gibt ihn zurück", async () => {
    const schluessel = "zun-geheimer-geraeteschluessel-4711";
    const speicher = geraeteSpeicher(webDateien(), webSchluesselAblage(datenbank));
    expect(await speicher.schluesselLesen()).toBeUndefined();
    await speicher.schluesselSchreiben(schluessel);
    expect(await speicher.schluesselLesen()).toBe(schluessel);
    await speicher.leeren();

    // Ein neuer Start findet ihn wieder.
    const danach = geraeteSpeicher(webDateien(), webSchluesselAblage(datenbank));
    expect(await danach.schluesselLesen()).toBe(schluessel);

    const erst = await rohInhalt(datenbank);
    expect(erst.text).not.toContain(schluessel);
    expect(erst.text).not.toContain(btoa(schluessel));
    expect(erst.werte.some((w) => w instanceof CryptoKey && !w.extractable)).toBe(true);

    // Jeder Schreibvorgang nimmt einen frischen IV.
    await danach.schluesselSchreiben(schluessel);
    const zweit = await rohInhalt(datenbank);
    expect(zweit.text).not.toContain(schluessel);
    expect(zweit.text).not.toBe(erst.text);

    await danach.schluesselSchreiben(undefined);
    expect(await danach.schluesselLesen()).toBeUndefined();
  });

  it("ein unter anderem Namen abgelegter Eintrag lässt sich nicht entschlüsseln", async () => {
    const ablage = webSchluesselAblage(datenbank);
    await ablage.schreiben("a", "wert-a");
    const db = await anfrage(indexedDB.open(datenbank));
    let store = "";
    let eintrag: unknown;
    for (const name of db.objectStoreNames) {
      const gefunden = await anfrage(db.transaction(name).objectStore(name).get("a"));
      if (gefunden !== undefined) [store, eintrag] = [name, gefunden];
    }
    const tx = db.transaction(store, "readwrite");
    tx.objectStore(store).put(eintrag, "b");
    await new Promise((fertig) => (tx.oncomplete = fertig));
    db.close();
    await expect(ablage.lesen("b")).rejects.toThrow();
    expect(await ablage.lesen("a")).toBe("wert-a");
  });
});
