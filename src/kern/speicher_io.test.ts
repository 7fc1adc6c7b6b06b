import { Directory, Encoding } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import { aufnehmen } from "./fixturen_aufnahme";
import { geraeteSpeicher } from "./speicher";
import {
  androidDateien,
  androidSchluesselAblage,
  type DateiPlugin,
  type FestschreibPlugin,
} from "./speicher_io";
import type { SchluesselPlugin } from "./speicher_io";

// Doppel des Datei-Plugins mit dessen Eigenheiten: writeFile ohne recursive braucht den Ordner,
// mkdir auf Vorhandenem scheitert, rename löscht erst das Ziel, stat scheitert bei Fehlendem.
// Dazu das eigene Plugin des Hosts, das eine vorhandene Datei festschreibt.
class DateiDoppel implements DateiPlugin, FestschreibPlugin {
  readonly dateien = new Map<string, string>();
  readonly ordner = new Set<string>([""]);
  readonly aufrufe: { methode: string; optionen: Record<string, unknown> }[] = [];
  scheitern: string | undefined;

  private auf(methode: string, optionen: object) {
    this.aufrufe.push({ methode, optionen: { ...optionen } });
    if (this.scheitern === methode) {
      this.scheitern = undefined;
      throw new Error(`${methode} gescheitert`);
    }
  }

  private static eltern(pfad: string) {
    return pfad.split("/").slice(0, -1).join("/");
  }

  writeFile: DateiPlugin["writeFile"] = async (o) => {
    this.auf("writeFile", o);
    if (!this.ordner.has(DateiDoppel.eltern(o.path))) throw new Error("kein Ordner");
    if (typeof o.data !== "string") throw new Error("nur Text");
    this.dateien.set(o.path, o.data);
    return { uri: `file:///data/${o.path}` };
  };

  readFile: DateiPlugin["readFile"] = async (o) => {
    this.auf("readFile", o);
    const data = this.dateien.get(o.path);
    if (data === undefined) throw new Error("fehlt");
    return { data };
  };

  rename: DateiPlugin["rename"] = async (o) => {
    this.auf("rename", o);
    const data = this.dateien.get(o.from);
    if (data === undefined) throw new Error("fehlt");
    this.dateien.delete(o.to);
    this.dateien.set(o.to, data);
    this.dateien.delete(o.from);
  };

  mkdir: DateiPlugin["mkdir"] = async (o) => {
    this.auf("mkdir", o);
    if (this.ordner.has(o.path)) throw new Error("Directory exists");
    const teile = o.path.split("/");
    if (!o.recursive && !this.ordner.has(DateiDoppel.eltern(o.path))) throw new Error("Eltern");
    teile.forEach((_, i) => this.ordner.add(teile.slice(0, i + 1).join("/")));
  };

  rmdir: DateiPlugin["rmdir"] = async (o) => {
    this.auf("rmdir", o);
    if (!this.ordner.has(o.path)) throw new Error("fehlt");
    const unter = (p: string) => p === o.path || p.startsWith(`${o.path}/`);
    const inhalt = [...this.dateien.keys(), ...this.ordner].filter((p) => unter(p));
    if (!o.recursive && inhalt.length > 1) throw new Error("nicht leer");
    for (const p of inhalt) {
      this.dateien.delete(p);
      this.ordner.delete(p);
    }
  };

  deleteFile: DateiPlugin["deleteFile"] = async (o) => {
    this.auf("deleteFile", o);
    if (!this.dateien.delete(o.path)) throw new Error("fehlt");
  };

  festschreiben: FestschreibPlugin["festschreiben"] = async (o) => {
    this.auf("festschreiben", o);
    if (!this.dateien.has(o.pfad)) throw new Error("fehlt");
  };

  stat: DateiPlugin["stat"] = async (o) => {
    this.auf("stat", o);
    const type = this.ordner.has(o.path) ? "directory" : this.dateien.has(o.path) ? "file" : "";
    if (type === "") throw new Error("fehlt");
    return { type, size: 0, ctime: 0, mtime: 0, uri: `file:///data/${o.path}`, name: o.path };
  };
}

// Wie das echte Plugin: Werte als JSON-Text abgelegt, get gibt null für Fehlendes und macht
// aus ISO-Datumstexten ein Date, wenn man es nicht abschaltet.
// Wie dort steht vor jedem Namen ein Präfix, bis man es abschaltet.
class SchluesselDoppel implements SchluesselPlugin {
  readonly werte = new Map<string, string>();
  kaputt = false;
  praefix = "capacitor-storage_";

  setKeyPrefix: SchluesselPlugin["setKeyPrefix"] = async (praefix) => {
    this.praefix = praefix;
  };

  get: SchluesselPlugin["get"] = async (key, convertDate = true) => {
    if (this.kaputt) throw new Error("osError");
    const roh = this.werte.get(this.praefix + key);
    if (roh === undefined) return null;
    if (convertDate && /^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/.test(roh)) {
      return new Date(JSON.parse(roh) as string);
    }
    return JSON.parse(roh) as string;
  };

  set: SchluesselPlugin["set"] = async (key, data) => {
    if (this.kaputt) throw new Error("osError");
    this.werte.set(this.praefix + key, JSON.stringify(data));
  };

  remove: SchluesselPlugin["remove"] = async (key) => {
    if (this.kaputt) throw new Error("osError");
    return this.werte.delete(this.praefix + key);
  };
}

function aufbau(fs = new DateiDoppel(), zunDatei: FestschreibPlugin = aufnehmen("ZunDatei", fs)) {
  const store = new SchluesselDoppel();
  const speicher = geraeteSpeicher(androidDateien(fs, zunDatei), androidSchluesselAblage(store));
  return { fs, store, speicher };
}

describe("GeraeteSpeicher über die Android-Plugins", () => {
  it("schreibt über .neu nach zwischenspeicher/<stamm>.json, alles in Directory.Data und UTF-8", async () => {
    const { fs, speicher } = aufbau();
    expect(await speicher.lesen("ich")).toBeUndefined();
    expect(fs.ordner.has("zwischenspeicher")).toBe(true);
    await speicher.schreiben("ich", { email: "a@b.de" });
    expect(await speicher.lesen("ich")).toEqual({ email: "a@b.de" });
    expect([...fs.dateien.keys()]).toEqual(["zwischenspeicher/aWNo.json"]);

    const schreiben = fs.aufrufe.filter((a) => a.methode === "writeFile");
    expect(schreiben.map((a) => a.optionen.path)).toEqual(["zwischenspeicher/aWNo.json.neu"]);
    // Erst auf das Gerät, dann an den Platz des Dokuments.
    const folge = fs.aufrufe.map((a) => a.methode).filter((m) => m !== "stat");
    expect(folge.slice(folge.indexOf("writeFile"), folge.indexOf("rename") + 1)).toEqual([
      "writeFile",
      "festschreiben",
      "rename",
    ]);
    expect(fs.aufrufe.find((a) => a.methode === "festschreiben")?.optionen).toEqual({
      pfad: "zwischenspeicher/aWNo.json.neu",
    });
    expect(fs.aufrufe.find((a) => a.methode === "rename")?.optionen).toMatchObject({
      from: "zwischenspeicher/aWNo.json.neu",
      to: "zwischenspeicher/aWNo.json",
      toDirectory: Directory.Data,
    });
    for (const { methode, optionen } of fs.aufrufe) {
      if (methode === "festschreiben") continue;
      expect(optionen.directory, methode).toBe(Directory.Data);
      if (methode === "writeFile" || methode === "readFile") {
        expect(optionen.encoding, methode).toBe(Encoding.UTF8);
      }
    }
  });

  it("ein zweiter Start findet den vorhandenen Ordner und liest weiter", async () => {
    const { fs, speicher } = aufbau();
    await speicher.schreiben("darstellung", { wert: "dunkel" });
    const { speicher: danach } = aufbau(fs);
    expect(await danach.lesen("darstellung")).toEqual({ wert: "dunkel" });
  });

  it.each(["writeFile", "festschreiben", "rename"])(
    "scheitert %s, bleibt das alte Dokument und der nächste Schreibvorgang gelingt",
    async (methode) => {
      const { fs, speicher } = aufbau();
      await speicher.schreiben("wartet", { liste: [1] });
      fs.scheitern = methode;
      await expect(speicher.schreiben("wartet", { liste: [2] })).resolves.toBeUndefined();
      expect(await speicher.lesen("wartet")).toEqual({ liste: [1] });
      await speicher.schreiben("wartet", { liste: [3] });
      expect(await speicher.lesen("wartet")).toEqual({ liste: [3] });
    },
  );

  // Die echte Anmeldung des Plugins, hier ohne native Seite, meldet sich wie ein Host ohne es.
  it("ein Host ohne das Festschreib-Plugin schreibt trotzdem", async () => {
    const fs = new DateiDoppel();
    const speicher = geraeteSpeicher(
      androidDateien(fs),
      androidSchluesselAblage(new SchluesselDoppel()),
    );
    await speicher.schreiben("wartet", { liste: [1] });
    expect(await speicher.lesen("wartet")).toEqual({ liste: [1] });
    expect([...fs.dateien.keys()]).toEqual([`zwischenspeicher/${speicher.datei("wartet")}.json`]);
  });

  it.each([["[]"], ["null"], ['{"wert":']])("%s liest sich als fehlend", async (inhalt) => {
    const { fs, speicher } = aufbau();
    await speicher._dir();
    fs.dateien.set(`zwischenspeicher/${speicher.datei("ich")}.json`, inhalt);
    expect(await speicher.lesen("ich")).toBeUndefined();
  });

  it("leeren löscht rekursiv, schreiben legt neu an, der Schlüssel unter zun_app_schluessel bleibt", async () => {
    const { fs, store, speicher } = aufbau();
    await speicher.schluesselSchreiben("geheim-123");
    expect([...store.werte.keys()]).toEqual(["zun_app_schluessel"]);
    await speicher.schreiben("ich", { name: "Ada" });
    await speicher.leeren();
    expect(fs.aufrufe.find((a) => a.methode === "rmdir")?.optionen).toMatchObject({
      path: "zwischenspeicher",
      recursive: true,
    });
    expect(fs.ordner.has("zwischenspeicher")).toBe(false);
    expect(speicher.ordner).toBeUndefined();
    await expect(speicher.leeren()).resolves.toBeUndefined();
    expect(await speicher.schluesselLesen()).toBe("geheim-123");

    await speicher.schreiben("merkliste", { liste: [] });
    expect(await speicher.lesen("merkliste")).toEqual({ liste: [] });
    expect(await speicher.lesen("ich")).toBeUndefined();

    await speicher.schluesselSchreiben(undefined);
    expect(store.werte.size).toBe(0);
    expect(await speicher.schluesselLesen()).toBeUndefined();
  });

  it("eine versagende Schlüsselablage liest sich als abgemeldet und wirft nicht", async () => {
    const { store, speicher } = aufbau();
    await speicher.schluesselSchreiben("k");
    store.kaputt = true;
    expect(await speicher.schluesselLesen()).toBeUndefined();
    await expect(speicher.schluesselSchreiben("neu")).resolves.toBeUndefined();
    await expect(speicher.schluesselSchreiben(undefined)).resolves.toBeUndefined();
  });

  it("ein Schlüssel in ISO-Datumsform kommt als Text zurück", async () => {
    const { speicher } = aufbau();
    await speicher.schluesselSchreiben("2024-01-02T03:04:05.678Z");
    expect(await speicher.schluesselLesen()).toBe("2024-01-02T03:04:05.678Z");
  });
});
