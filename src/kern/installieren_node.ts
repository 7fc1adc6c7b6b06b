// Die native Seite von "zun_app/update" in Node, für Tests und Messungen: Sie hält den Vertrag
// aus docs/android.md, damit die App-Seite darüber genau so läuft wie über den Android-Host.
import { Agent as HttpAgent, request as httpAnfrage, type IncomingMessage } from "node:http";
import { Agent as HttpsAgent, request as httpsAnfrage } from "node:https";
import { open, rm } from "node:fs/promises";
import { join } from "node:path";
import { objekt, type JsonObjekt } from "./json";
import { DATEINAME } from "./installieren";
import type { UpdatePlugin } from "./installieren_io";

type Ereignis = "status" | "fortschritt";

interface Verbindung {
  agent: HttpAgent;
  antwort?: IncomingMessage;
  zu: boolean;
}

// Wie HttpURLConnection: Umleitungen ja, aber nicht von einem Schema ins andere.
const UMLEITUNGEN = 20;

export class NodeUpdatePlugin implements UpdatePlugin {
  /** Pfade, die "installieren" bekam. */
  readonly installiert: string[] = [];
  darfAntwort: unknown = { darf: true };
  installierenAntwort: unknown = { ergebnis: "gestartet" };
  readonly datei: string;
  private readonly verbindungen = new Map<string, Verbindung>();
  private readonly zuhoerer = new Map<Ereignis, Set<(daten: JsonObjekt) => void>>();

  constructor(ordner: string) {
    this.datei = join(ordner, DATEINAME);
  }

  /** Der Host meldet einen Stand der Installation. */
  melden(ereignis: Ereignis, daten: JsonObjekt): void {
    for (const fn of [...(this.zuhoerer.get(ereignis) ?? [])]) fn(daten);
  }

  /** Verbindungen, die noch nicht geschlossen wurden. */
  get offen(): number {
    return [...this.verbindungen.values()].filter((v) => !v.zu).length;
  }

  async darf(): Promise<unknown> {
    return this.darfAntwort;
  }

  async erlauben(): Promise<unknown> {
    return { erlaubt: true };
  }

  async installieren({ pfad }: { pfad: string }): Promise<unknown> {
    this.installiert.push(pfad);
    if (pfad !== this.datei) return { ergebnis: "fehler" };
    // Ein Paket mit fremdem Namen oder fremder Signatur löscht der Host selbst.
    if (objekt(this.installierenAntwort).ergebnis === "pruefung") await this.loeschen();
    return this.installierenAntwort;
  }

  async oeffnen({ kennung, adresse }: { kennung: string; adresse: string }): Promise<unknown> {
    if (this.verbindungen.get(kennung)?.zu) throw new Error("geschlossen");
    const https = adresse.startsWith("https:");
    const v: Verbindung = {
      agent: https ? new HttpsAgent({ keepAlive: true }) : new HttpAgent({ keepAlive: true }),
      zu: false,
    };
    this.verbindungen.set(kennung, v);
    let ziel = new URL(adresse);
    for (let sprung = 0; ; sprung++) {
      const antwort = await holen(ziel, v.agent);
      if (v.zu) {
        antwort.destroy();
        throw new Error("geschlossen");
      }
      v.antwort = antwort;
      const weiter = antwort.headers.location;
      const umleitung = [301, 302, 303, 307, 308].includes(antwort.statusCode ?? 0);
      if (!umleitung || !weiter || sprung >= UMLEITUNGEN) break;
      const naechstes = new URL(weiter, ziel);
      if (naechstes.protocol !== ziel.protocol) break;
      antwort.resume();
      ziel = naechstes;
    }
    const laenge = Number(v.antwort.headers["content-length"] ?? 0);
    return { status: v.antwort.statusCode, laenge: Number.isSafeInteger(laenge) ? laenge : 0 };
  }

  async schreiben({ kennung }: { kennung: string }): Promise<unknown> {
    const v = this.verbindungen.get(kennung);
    if (!v?.antwort || v.zu) throw new Error("keine Verbindung");
    const datei = await open(this.datei, "w");
    let geschrieben = 0;
    try {
      for await (const brocken of v.antwort as AsyncIterable<Buffer>) {
        await datei.write(brocken);
        geschrieben += brocken.length;
        this.melden("fortschritt", { kennung, geschrieben });
      }
    } finally {
      await datei.close();
    }
    // Ein Trennen beendet das Lesen manchmal wie ein Ende.
    if (v.zu || !v.antwort.complete) throw new Error("unvollständig");
    return { pfad: this.datei, geschrieben };
  }

  async lesen({ von, laenge }: { von: number; laenge: number }): Promise<unknown> {
    const datei = await open(this.datei, "r");
    try {
      const puffer = Buffer.alloc(laenge);
      const { bytesRead } = await datei.read(puffer, 0, laenge, von);
      return { daten: puffer.subarray(0, bytesRead).toString("base64") };
    } finally {
      await datei.close();
    }
  }

  async loeschen(): Promise<unknown> {
    await rm(this.datei, { force: true });
    return {};
  }

  async schliessen({ kennung }: { kennung: string }): Promise<unknown> {
    const v = this.verbindungen.get(kennung) ?? { agent: new HttpAgent(), zu: false };
    v.zu = true;
    this.verbindungen.set(kennung, v);
    v.antwort?.destroy();
    v.agent.destroy();
    return {};
  }

  async addListener(ereignis: Ereignis, fn: (daten: JsonObjekt) => void) {
    let fns = this.zuhoerer.get(ereignis);
    if (!fns) this.zuhoerer.set(ereignis, (fns = new Set()));
    fns.add(fn);
    return { remove: async () => void fns.delete(fn) };
  }
}

function holen(ziel: URL, agent: HttpAgent): Promise<IncomingMessage> {
  const anfrage = ziel.protocol === "https:" ? httpsAnfrage : httpAnfrage;
  return new Promise((fertig, fehler) => {
    const a = anfrage(ziel, { agent, headers: { "Accept-Encoding": "identity" } }, fertig);
    a.once("error", fehler);
    a.end();
  });
}
