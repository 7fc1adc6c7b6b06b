import { createHash } from "node:crypto";
import { existsSync } from "node:fs";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aufnehmen } from "./fixturen_aufnahme";
import { Geraet, HOECHSTENS, type Grenzen } from "./installieren";
import { androidUpdateHost } from "./installieren_io";
import { NodeUpdatePlugin } from "./installieren_node";

type Antworten = (req: IncomingMessage, res: ServerResponse) => void;

interface Testserver {
  basis: string;
  /** Verbindungen, die der Server noch offen sieht. */
  offen(): number;
  anfragen: string[];
}

const laufend: Server[] = [];
const ordner: string[] = [];

afterEach(async () => {
  for (const s of laufend.splice(0)) {
    s.closeAllConnections();
    await new Promise((fertig) => s.close(fertig));
  }
  for (const o of ordner.splice(0)) await rm(o, { recursive: true, force: true });
});

async function server(antworten: Antworten, host = "127.0.0.1"): Promise<Testserver> {
  const sockets = new Set<Socket>();
  const anfragen: string[] = [];
  const s = createServer((req, res) => {
    anfragen.push(req.url ?? "");
    antworten(req, res);
  });
  s.on("connection", (socket) => {
    sockets.add(socket);
    socket.once("close", () => sockets.delete(socket));
  });
  laufend.push(s);
  await new Promise<void>((fertig) => s.listen(0, host, fertig));
  const { port } = s.address() as AddressInfo;
  return { basis: `http://${host}:${port}`, offen: () => sockets.size, anfragen };
}

const PAKET = Buffer.from(Array.from({ length: 300_000 }, (_, i) => (i * 7 + (i >> 9)) & 0xff));
const SUMME = createHash("sha256").update(PAKET).digest("hex");

/** Schickt bei "?halt" den Anfang des Pakets und den Rest erst nach `weiter()`. */
function angehalten() {
  let weiter = () => undefined as void;
  const frei = new Promise<void>((fertig) => (weiter = fertig));
  const antworten: Antworten = (req, res) => {
    if (!req.url?.includes("halt")) return paket()(req, res);
    res.writeHead(200, { "Content-Length": PAKET.length });
    res.write(PAKET.subarray(0, 100_000));
    void frei.then(() => res.end(PAKET.subarray(100_000)));
  };
  return { antworten, weiter };
}

/** Antwortet mit dem Paket in Brocken zu 64 KiB; mit Länge, außer `mitLaenge` ist false. */
function paket(inhalt: Buffer = PAKET, mitLaenge = true): Antworten {
  return (_req, res) => {
    res.writeHead(200, mitLaenge ? { "Content-Length": inhalt.length } : {});
    for (let i = 0; i < inhalt.length; i += 65_536) res.write(inhalt.subarray(i, i + 65_536));
    res.end();
  };
}

async function geraet(grenzen: Partial<Grenzen> = {}) {
  const o = await mkdtemp(join(tmpdir(), "update-"));
  ordner.push(o);
  const plugin = new NodeUpdatePlugin(o);
  const fortschritt: number[] = [];
  const host = androidUpdateHost(aufnehmen("ZunUpdate", plugin));
  const g = new Geraet(host, { antwort: 2000, brocken: 2000, ...grenzen });
  const laden = (adresse: string, summe = SUMME) =>
    g.laden(adresse, summe, (a) => fortschritt.push(a));
  return { g, plugin, fortschritt, laden };
}

describe("Geraet.laden", () => {
  it("lädt, prüft die geschriebene Datei und startet den Installierer", async () => {
    const s = await server(paket());
    const { plugin, fortschritt, laden } = await geraet({ lesen: 50_000 });
    expect(await laden(`${s.basis}/app.apk`)).toBe("gestartet");
    expect(plugin.installiert).toEqual([plugin.datei]);
    // Die Datei bleibt für den Host liegen.
    expect(existsSync(plugin.datei)).toBe(true);
    expect(fortschritt.at(-1)).toBe(1);
    expect(fortschritt.length).toBeGreaterThan(2);
    expect(fortschritt).toEqual([...fortschritt].sort((a, b) => a - b));
    await vi.waitFor(() => expect(s.offen()).toBe(0));
    expect(plugin.offen).toBe(0);
  });

  it("löscht eine alte Datei vor dem Laden", async () => {
    const s = await server((_req, res) => res.writeHead(404).end());
    const { plugin, laden } = await geraet();
    await writeFile(plugin.datei, "alt");
    expect(await laden(`${s.basis}/fehlt.apk`)).toBe("fehler");
    expect(existsSync(plugin.datei)).toBe(false);
  });

  it.each([
    ["ohne Antwort auf darf", {}],
    ["mit darf false", { darf: false }],
    ["mit darf als Text", { darf: "true" }],
  ])("gibt %s erlaubnis, ohne etwas zu holen", async (_fall, antwort) => {
    const s = await server(paket());
    const { plugin, laden } = await geraet();
    plugin.darfAntwort = antwort;
    expect(await laden(`${s.basis}/app.apk`)).toBe("erlaubnis");
    expect(s.anfragen).toEqual([]);
  });

  it("eine scheiternde Anfrage an darf zählt als nein", async () => {
    const { g, plugin } = await geraet();
    plugin.darf = () => Promise.reject(new Error("kein Host"));
    expect(await g.darf()).toBe(false);
    expect(await g.laden("http://127.0.0.1:1/x", SUMME, () => undefined)).toBe("erlaubnis");
  });

  it.each([
    ["eine falsche", "0".repeat(64)],
    ["die richtige in Großbuchstaben", SUMME.toUpperCase()],
    ["keine", ""],
  ])("mit %s Prüfsumme: pruefung, Datei weg, kein Installieren", async (_fall, summe) => {
    const s = await server(paket());
    const { plugin, laden } = await geraet();
    expect(await laden(`${s.basis}/app.apk`, summe)).toBe("pruefung");
    expect(plugin.installiert).toEqual([]);
    expect(existsSync(plugin.datei)).toBe(false);
  });

  // Jeder Fehlschlag: fehler, keine Datei, nichts installiert, keine Verbindung bleibt offen.
  const fehlschlaege: [string, Antworten, Partial<Grenzen>?][] = [
    ["Status 206", (_q, r) => r.writeHead(206, { "Content-Length": 3 }).end("abc")],
    ["Status 500", (_q, r) => r.writeHead(500).end()],
    [
      "eine Umleitung auf 206",
      (q, r) =>
        q.url === "/teil"
          ? r.writeHead(206, { "Content-Length": 3 }).end("abc")
          : r.writeHead(302, { Location: "/teil" }).end(),
    ],
    [
      "eine angekündigte Länge ein Byte über der Grenze, ohne auf den Body zu warten",
      (_q, r) => r.writeHead(200, { "Content-Length": 1001 }).flushHeaders(),
      { bytes: 1000 },
    ],
    [
      "ein Body ohne Länge, der über die Grenze wächst",
      (_q, r) => {
        r.writeHead(200);
        const weiter = () => {
          if (!r.destroyed) r.write(Buffer.alloc(4096), () => setImmediate(weiter));
        };
        weiter();
      },
      { bytes: 50_000 },
    ],
    [
      "ein Stillstand mitten im Body",
      (_q, r) =>
        r.writeHead(200, { "Content-Length": PAKET.length }).write(PAKET.subarray(0, 1000)),
      { brocken: 150 },
    ],
    ["keine Antwort", () => undefined, { antwort: 150 }],
    [
      "eine Verbindung, die mittendrin abreißt",
      (q, r) => {
        r.writeHead(200, { "Content-Length": PAKET.length });
        r.write(PAKET.subarray(0, 1000), () => q.socket.destroy());
      },
    ],
  ];

  it.each(fehlschlaege)("%s gibt fehler und räumt auf", async (_fall, antworten, grenzen) => {
    const s = await server(antworten);
    const { plugin, laden } = await geraet(grenzen);
    expect(await laden(`${s.basis}/app.apk`)).toBe("fehler");
    expect(existsSync(plugin.datei)).toBe(false);
    expect(plugin.installiert).toEqual([]);
    expect(plugin.offen).toBe(0);
    await vi.waitFor(() => expect(s.offen()).toBe(0));
  });

  it("ein Trennen, das der Host wie ein Ende meldet, zählt nicht als geladen", async () => {
    const s = await server((_q, r) =>
      r.writeHead(200, { "Content-Length": PAKET.length }).write(PAKET.subarray(0, 1000)),
    );
    const { plugin } = await geraet();
    const host = androidUpdateHost(aufnehmen("ZunUpdate", plugin));
    let alsEnde: (() => void) | undefined;
    const g = new Geraet(
      {
        ...host,
        schreiben: (kennung, geschrieben) =>
          new Promise((fertig) => {
            alsEnde = () => fertig(plugin.datei);
            host.schreiben(kennung, geschrieben).catch(() => undefined);
          }),
        schliessen: async (kennung) => {
          alsEnde?.();
          await host.schliessen(kennung);
        },
      },
      { brocken: 100 },
    );
    expect(await g.laden(`${s.basis}/app.apk`, SUMME, () => undefined)).toBe("fehler");
    expect(plugin.installiert).toEqual([]);
    expect(existsSync(plugin.datei)).toBe(false);
  });

  it("nimmt eine Länge von genau der Grenze an (200 MiB ohne Einstellung)", async () => {
    // Genau 200 MiB angekündigt: Das Laden beginnt (Fortschritt), bis der Server abbricht.
    const s = await server((q, r) => {
      r.writeHead(200, { "Content-Length": HOECHSTENS });
      r.write(Buffer.alloc(65_536), () => setTimeout(() => q.socket.destroy(), 50));
    });
    const { fortschritt, laden } = await geraet();
    expect(await laden(`${s.basis}/app.apk`)).toBe("fehler");
    expect(fortschritt[0]).toBeCloseTo(65_536 / HOECHSTENS);

    const klein = await server(paket(PAKET.subarray(0, 1000)));
    const { laden: genau } = await geraet({ bytes: 1000 });
    const summe = createHash("sha256").update(PAKET.subarray(0, 1000)).digest("hex");
    expect(await genau(`${klein.basis}/app.apk`, summe)).toBe("gestartet");
  });

  it("ein Body ohne Länge meldet keinen Anteil, nur am Ende 1", async () => {
    const s = await server(paket(PAKET, false));
    const { fortschritt, laden } = await geraet();
    expect(await laden(`${s.basis}/app.apk`)).toBe("gestartet");
    expect(fortschritt).toEqual([1]);
  });

  it("folgt einer Umleitung auf einen anderen Host; die Prüfsumme entscheidet", async () => {
    const ziel = await server(paket(), "localhost");
    const s = await server((_q, r) =>
      r.writeHead(302, { Location: `${ziel.basis}/cdn.apk` }).end(),
    );
    const { plugin, laden } = await geraet();
    expect(await laden(`${s.basis}/app.apk`)).toBe("gestartet");
    expect(ziel.anfragen).toEqual(["/cdn.apk"]);
    expect(await laden(`${s.basis}/app.apk`, "1".repeat(64))).toBe("pruefung");
    expect(existsSync(plugin.datei)).toBe(false);
  });

  it("ein zweiter Start schließt sich dem laufenden Download an", async () => {
    const halt = angehalten();
    const s = await server(halt.antworten);
    const { g, plugin, fortschritt, laden } = await geraet();
    const erster = laden(`${s.basis}/app.apk?halt`);
    await vi.waitFor(() => expect(fortschritt.length).toBeGreaterThan(0));
    const spaeter: number[] = [];
    const zweiter = g.laden(`${s.basis}/app.apk?halt`, SUMME, (a) => spaeter.push(a));
    // Wer dazukommt, sieht sofort den Stand des laufenden.
    expect(spaeter).toEqual([fortschritt.at(-1)]);
    expect(g.laufend()).toBe(fortschritt.at(-1));
    halt.weiter();
    expect(await Promise.all([erster, zweiter])).toEqual(["gestartet", "gestartet"]);
    expect(s.anfragen).toHaveLength(1);
    expect(plugin.installiert).toHaveLength(1);
    expect(spaeter.at(-1)).toBe(1);
    expect(g.laufend()).toBeUndefined();
  });

  it("Abbrechen trennt und löscht die Teil-Datei; ein neuer Start lädt von vorn", async () => {
    const halt = angehalten();
    const s = await server(halt.antworten);
    const { g, plugin, fortschritt, laden } = await geraet();
    const schliessen = vi.spyOn(plugin, "schliessen");
    const lauf = laden(`${s.basis}/app.apk?halt`);
    await vi.waitFor(() => expect(fortschritt.length).toBeGreaterThan(0));
    expect(existsSync(plugin.datei)).toBe(true);
    g.abbrechen();
    expect(await lauf).toBe("abgebrochen");
    expect(g.laufend()).toBeUndefined();
    expect(existsSync(plugin.datei)).toBe(false);
    expect(schliessen).toHaveBeenCalled();
    expect(plugin.offen).toBe(0);
    await vi.waitFor(() => expect(s.offen()).toBe(0));

    // Gleich nach dem Abbrechen neu gestartet: ein eigener Download, den der alte nicht stört.
    const zweiter = laden(`${s.basis}/app.apk?halt`);
    await vi.waitFor(() => expect(s.anfragen).toHaveLength(2));
    g.abbrechen();
    const dritter = laden(`${s.basis}/app.apk`);
    expect(await zweiter).toBe("abgebrochen");
    expect(await dritter).toBe("gestartet");
    expect(plugin.installiert).toEqual([plugin.datei]);
    halt.weiter();
  });

  it("Abbrechen löscht erst, wenn der Host nach dem Trennen nicht mehr schreibt", async () => {
    const halt = angehalten();
    const s = await server(halt.antworten);
    const { plugin } = await geraet();
    const host = androidUpdateHost(plugin);
    let spaet: Promise<void> = Promise.resolve();
    const g = new Geraet({
      ...host,
      // Wie ein Host, dessen Schreiben erst nach dem Trennen den letzten Brocken ablegt.
      schreiben: (kennung, geschrieben) =>
        host.schreiben(kennung, geschrieben).catch((grund: unknown) => {
          spaet = new Promise((r) => setTimeout(r, 50)).then(() =>
            writeFile(plugin.datei, "Rest", { flag: "a" }),
          );
          return spaet.then(() => Promise.reject(grund));
        }),
    });
    const fortschritt: number[] = [];
    const lauf = g.laden(`${s.basis}/app.apk?halt`, SUMME, (a) => fortschritt.push(a));
    await vi.waitFor(() => expect(fortschritt.length).toBeGreaterThan(0));
    g.abbrechen();
    expect(await lauf).toBe("abgebrochen");
    await spaet;
    expect(existsSync(plugin.datei)).toBe(false);
  });

  it("nach dem Neuladen der Seite nimmt der Host eine neue Kennung an", async () => {
    const s = await server(paket());
    const { plugin } = await geraet();
    const kennungen: string[] = [];
    const oeffnen = plugin.oeffnen.bind(plugin);
    plugin.oeffnen = (o) => (kennungen.push(o.kennung), oeffnen(o));
    // Der Host überlebt das Neuladen und mit ihm die Kennungen, die er geschlossen hat.
    for (let seite = 0; seite < 2; seite++) {
      vi.resetModules();
      const { Geraet: Frisch } = await import("./installieren");
      const g = new Frisch(androidUpdateHost(plugin));
      expect(await g.laden(`${s.basis}/app.apk`, SUMME, () => undefined)).toBe("gestartet");
    }
    expect(new Set(kennungen).size).toBe(2);
  });

  it("ein Paket, das der Host nicht als eines dieser App annimmt, gibt pruefung", async () => {
    const s = await server(paket());
    const { plugin, laden } = await geraet();
    plugin.installierenAntwort = { ergebnis: "pruefung" };
    expect(await laden(`${s.basis}/app.apk`)).toBe("pruefung");
    expect(plugin.installiert).toEqual([plugin.datei]);
    expect(existsSync(plugin.datei)).toBe(false);
  });

  it.each([
    ["eine andere Antwort", { ergebnis: "nein" }],
    ["keine Antwort", {}],
  ])("installieren mit %s: fehler, Datei weg", async (_fall, antwort) => {
    const s = await server(paket());
    const { plugin, laden } = await geraet();
    plugin.installierenAntwort = antwort;
    expect(await laden(`${s.basis}/app.apk`)).toBe("fehler");
    expect(existsSync(plugin.datei)).toBe(false);
  });
});

describe("Geraet.beiStatus", () => {
  it("gibt Texte weiter, übergeht anderes und lässt sich abnehmen", async () => {
    const { g, plugin } = await geraet();
    const gehoert: string[] = [];
    g.beiStatus((s) => gehoert.push(s));
    await vi.waitFor(() => {
      plugin.melden("status", { status: "bestaetigen" });
      expect(gehoert).toContain("bestaetigen");
    });
    plugin.melden("status", { status: 3 });
    plugin.melden("status", {});
    plugin.melden("status", { status: "fertig" });
    expect(gehoert.filter((s) => s !== "bestaetigen")).toEqual(["fertig"]);
    g.beiStatus(undefined);
    await new Promise((r) => setTimeout(r, 10));
    plugin.melden("status", { status: "abgebrochen" });
    expect(gehoert).not.toContain("abgebrochen");
  });
});
