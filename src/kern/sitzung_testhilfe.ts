// Gemeinsames der Sitzungs-Tests: die Demo-Website auf einem lokalen Server, Speicher in einem
// Temp-Ordner, und Doppel, die eine Antwort oder einen Schreibvorgang festhalten.
import { mkdtemp, rm } from "node:fs/promises";
import { createServer, type RequestListener } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DemoWebsite } from "../../website/demo";
import {
  Api,
  ApiFehler,
  fetchClient,
  type HttpAnfrage,
  type HttpAntwort,
  type HttpClient,
} from "./api";
import { MitteilungenDoppel } from "./doppel";
import type { JsonObjekt } from "./json";
import { GeraeteSpeicher, SchluesselImSpeicher, geraeteSpeicher, type Dateien } from "./speicher";
import { nodeDateien } from "./speicher_node";
import { Sitzung, type SitzungOptionen } from "./sitzung";

export const MITGLIED = { email: "mitglied@tamsora.de", passwort: "tamsora-demo" };
export const PREMIUM = { email: "premium@tamsora.de", passwort: "tamsora-demo" };
export const KURZ = { plugin: { kopf: 300, body: 300 }, website: { kopf: 300, body: 300 } };

const aufraeumen: (() => Promise<void>)[] = [];

/** Für afterEach: schließt Server und löscht Ordner der Tests. */
export async function allesAufraeumen(): Promise<void> {
  while (aufraeumen.length > 0) await aufraeumen.pop()!();
}

export async function serverMit(handler: RequestListener): Promise<string> {
  const server = createServer(handler);
  await new Promise<void>((fertig) => server.listen(0, "127.0.0.1", fertig));
  aufraeumen.push(
    () =>
      new Promise<void>((fertig) => {
        server.closeAllConnections();
        server.close(() => fertig());
      }),
  );
  const adresse = server.address();
  return `http://127.0.0.1:${typeof adresse === "object" && adresse ? adresse.port : 0}`;
}

export interface Halt {
  /** Erfüllt, sobald das erste passende Ergebnis da ist und festgehalten wird. */
  readonly angekommen: Promise<void>;
  frei(): void;
}

/** Hält passende Ergebnisse fest, bis `frei()` gerufen wird; alles andere geht gleich durch. */
class Halter<T> {
  private readonly halte = new Set<{
    wen: (t: T) => boolean;
    da: () => void;
    bis: Promise<void>;
  }>();

  halten(wen: (t: T) => boolean): Halt {
    let da = () => undefined as void;
    let frei = () => undefined as void;
    const angekommen = new Promise<void>((r) => (da = r));
    const h = { wen, da, bis: new Promise<void>((r) => (frei = r)) };
    this.halte.add(h);
    return {
      angekommen,
      frei: () => {
        this.halte.delete(h);
        frei();
      },
    };
  }

  async durch(t: T): Promise<void> {
    const h = [...this.halte].find((x) => x.wen(t));
    if (!h) return;
    h.da();
    await h.bis;
  }
}

const PLUGIN = "/wp-json/zun-app/v1/";

/** Passt auf eine Anfrage an eine Route des Plugins, wahlweise nur mit diesem Body-Feld. */
export function route(methode: "GET" | "POST", pfad: string, email?: string) {
  return (a: HttpAnfrage) =>
    a.methode === methode &&
    new URL(a.adresse).pathname === PLUGIN + pfad &&
    (email === undefined ||
      (JSON.parse(new TextDecoder().decode(a.body)) as JsonObjekt).email === email);
}

/** Ein HTTP-Client vor der Website, der eine fertige Antwort festhalten kann. */
export class HaltenderClient implements HttpClient {
  private readonly halter = new Halter<HttpAnfrage>();

  constructor(private readonly innen: HttpClient) {}

  halten(wen: (a: HttpAnfrage) => boolean): Halt {
    return this.halter.halten(wen);
  }

  async senden(anfrage: HttpAnfrage): Promise<HttpAntwort> {
    const [ergebnis] = await Promise.allSettled([this.innen.senden(anfrage)]);
    await this.halter.durch(anfrage);
    if (ergebnis.status === "rejected") throw ergebnis.reason;
    return ergebnis.value;
  }
}

/** Dateien, deren Schreiben festgehalten werden kann. */
export class HaltendeDateien implements Dateien {
  private readonly halter = new Halter<string>();

  constructor(private readonly innen: Dateien) {}

  halten(wen: (pfad: string) => boolean): Halt {
    return this.halter.halten(wen);
  }

  async schreiben(pfad: string, inhalt: string): Promise<void> {
    await this.halter.durch(pfad);
    await this.innen.schreiben(pfad, inhalt);
  }
  festschreiben = (pfad: string) => this.innen.festschreiben(pfad);
  lesen = (pfad: string) => this.innen.lesen(pfad);
  umbenennen = (von: string, nach: string) => this.innen.umbenennen(von, nach);
  ordnerAnlegen = (pfad: string) => this.innen.ordnerAnlegen(pfad);
  gibtEs = (pfad: string) => this.innen.gibtEs(pfad);
  loeschen = (pfad: string) => this.innen.loeschen(pfad);
}

export interface Aufbau {
  web: DemoWebsite;
  speicher: GeraeteSpeicher;
  sitzung: Sitzung;
  client: HaltenderClient;
  dateien: HaltendeDateien;
  /** Eine weitere Sitzung über denselben Dateien, noch nicht gestartet. */
  bauen(): Sitzung;
  /** Wie ein Neustart der App: eine neue Sitzung, gestartet und zur Ruhe gekommen. */
  neu(): Promise<Sitzung>;
}

/** Eine Sitzung wie beim App-Start, gegen die Demo-Website, mit Speicher in einem Temp-Ordner. */
export async function aufbauen(basis?: string, optionen: SitzungOptionen = {}): Promise<Aufbau> {
  const web = new DemoWebsite();
  const server = await web.starten();
  const ordner = await mkdtemp(join(tmpdir(), "sitzung-"));
  // Nebenbei laufende Arbeit der Sitzung kann noch schreiben, während der Ordner geht.
  aufraeumen.push(
    () => rm(ordner, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 }),
    server.schliessen,
  );
  const ablage = new SchluesselImSpeicher();
  const dateien = new HaltendeDateien(nodeDateien(ordner));
  const client = new HaltenderClient(fetchClient());
  const bauen = () =>
    new Sitzung(
      new Api(basis ?? server.basis, client, KURZ),
      geraeteSpeicher(dateien, ablage),
      new MitteilungenDoppel(),
      optionen,
    );
  const neu = async () => {
    const s = bauen();
    await s.start();
    await s.ruhig();
    return s;
  };
  const speicher = geraeteSpeicher(nodeDateien(ordner), ablage);
  return { web, speicher, client, dateien, bauen, neu, sitzung: await neu() };
}

export async function angemeldet(
  konto = MITGLIED,
  optionen: SitzungOptionen = {},
): Promise<Aufbau> {
  const a = await aufbauen(undefined, optionen);
  await a.sitzung.anmelden(konto.email, konto.passwort, "Test, seit heute");
  await a.sitzung.ruhig();
  return a;
}

export function gesendeteBodies(web: DemoWebsite, pfad: string): JsonObjekt[] {
  return web.anfragen
    .filter((a) => a.methode === "POST" && a.pfad.startsWith(pfad))
    .map((a) => JSON.parse(a.body) as JsonObjekt);
}

export async function fehlerVon(arbeit: Promise<unknown>): Promise<ApiFehler> {
  try {
    await arbeit;
  } catch (fehler) {
    if (fehler instanceof ApiFehler) return fehler;
    throw fehler;
  }
  throw new Error("kein Fehler");
}
