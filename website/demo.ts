/**
 * Demo-Website: ein Ersatz für die echte Website mit ihrem App-Plugin, nur für lokale Läufe
 * und Tests. Sie lauscht nur auf 127.0.0.1.
 *
 * Demo-Konten (Passwort jeweils "tamsora-demo"):
 *   mitglied@tamsora.de  – Mara, Mitglied: "woche" offen, "tagebuch" gesperrt
 *                          (unter "Konto und mehr" lässt sich Premium testen);
 *                          noch ohne Chart: "chart" zeigt das Formular für die Geburtsdaten
 *   premium@tamsora.de   – Jonas, Premium: alles offen, mit Abendimpuls
 * Weitere Konten legt die App über "registrieren" an (website/konto_formulare.ts).
 *
 * Schalter für Tests, außerhalb von /wp-json/ (GET /demo zeigt sie als Seite mit Knöpfen), nur
 * mit dem Host 127.0.0.1, localhost oder [::1] auf dem Port der Website, und POST nur als JSON:
 *   POST /demo/schalter      {"aus"?, "stoerung"?, "kopfVerzoegerung"?, "bodyVerzoegerung"?,
 *                             "neueVersion"?, "noetigeVersion"?, "geschenk"?, "ohneKonto"?} –
 *                             setzt die genannten Schalter, antwortet mit allen
 *   POST /demo/widerrufen    {"email"?} – Geräteschlüssel aller (oder eines) Kontos ungültig
 *   POST /demo/zuruecksetzen – Schalter, Konten, Schlüssel und Mitschnitt auf Anfang
 *   GET  /demo/anfragen      – mitgeschnittene Anfragen an /wp-json/, Passwörter und
 *                              Geräteschlüssel geschwärzt
 *   GET  /demo/eingaenge     – je Konto die angenommenen Aktionen in der Reihenfolge ihres
 *                              Eingangs und die gespeicherten Tagebucheinträge
 *
 * Pakete der neuen Version (website/update.ts): GET /wp-json/demo/app/tamsora-0.19.0.apk und,
 * für Messungen, /wp-json/demo/app/probe-200mib.apk; beide entstehen beim Ausliefern.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { flagge, istObjekt, text } from "../src/kern/json";
import { bildSenden } from "./bilder";
import { DEMO_SEITE } from "./demo_seite";
import { geburtVergessen } from "./geburt";
import { ablagenVergessen } from "./ablage";
import { kuendigungVergessen } from "./kuendigen";
import { testVergessen } from "./test_ablauf";
import { DEMO_KONTEN, Konten } from "./konten";
import { KEINE_ROUTE, wpAntwort, type Antwort } from "./plugin";
import { paketSenden } from "./update";

export { DEMO_KONTEN } from "./konten";

export interface Schalter {
  aus: boolean; // keine Antwort: Verbindung offen lassen, nie antworten
  stoerung: boolean; // 503 mit {"code":"zun_app_wartung","message":...}
  kopfVerzoegerung: number; // ms bevor Status und Kopf kommen
  bodyVerzoegerung: number; // ms Pause mitten im Body (erst ein Teil, dann Pause, dann Rest)
  neueVersion: boolean; // "version" meldet 0.19.0 statt 0.18.0
  noetigeVersion: boolean; // "version" meldet 0.19.0 und verlangt sie
  geschenk: boolean; // "mitteilung" bietet ein Geschenk an
  ohneKonto: boolean; // "konto", "registrieren" und "vergessen" antworten 404
}

/** Eine Aktion, die die Website für ein Konto angenommen hat. */
export interface Eingang {
  bereich: string;
  aktion: string;
  felder: Record<string, unknown>;
  zeit: string;
}

export interface MitgeschnitteneAnfrage {
  methode: string;
  pfad: string; // wie gesendet, mit Query
  kopf: IncomingHttpHeaders;
  body: string;
}

const GRUNDSCHALTER: Schalter = {
  aus: false,
  stoerung: false,
  kopfVerzoegerung: 0,
  bodyVerzoegerung: 0,
  neueVersion: false,
  noetigeVersion: false,
  geschenk: false,
  ohneKonto: false,
};

const MAX_BODY = 1_000_000;
const MAX_MITSCHNITT = 1000;
const MAX_EINGAENGE = 5000;
const AKTION = /^\/wp-json\/zun-app\/v1\/bereich\/([^/]+)\/*$/;

const WARTUNG: Antwort = {
  status: 503,
  daten: {
    code: "zun_app_wartung",
    message: "Tamsora wird gerade gewartet. Bitte versuch es gleich noch einmal.",
  },
};

export class DemoWebsite {
  schalter: Schalter = { ...GRUNDSCHALTER };
  anfragen: MitgeschnitteneAnfrage[] = [];
  readonly eingaenge = new Map<string, Eingang[]>();
  private readonly konten: Konten;
  private readonly uhr: () => Date;

  constructor(optionen: { datei?: string; uhr?: () => Date } = {}) {
    this.konten = new Konten(optionen.datei);
    this.uhr = optionen.uhr ?? (() => new Date());
  }

  widerrufen(email?: string): void {
    this.konten.widerrufen(email);
  }

  zuruecksetzen(): void {
    this.schalter = { ...GRUNDSCHALTER };
    this.anfragen = [];
    this.eingaenge.clear();
    this.konten.zuruecksetzen();
    geburtVergessen(this.konten);
    ablagenVergessen(this.konten);
    kuendigungVergessen(this.konten);
    testVergessen(this.konten);
  }

  handler = (req: IncomingMessage, res: ServerResponse): void => {
    void this.bearbeiten(req, res);
  };

  async starten(
    port = 0,
    host = "127.0.0.1",
  ): Promise<{ port: number; basis: string; schliessen(): Promise<void> }> {
    const server = createServer(this.handler);
    await new Promise<void>((fertig, fehler) => {
      server.once("error", fehler);
      server.listen(port, host, () => fertig());
    });
    const echterPort = (server.address() as AddressInfo).port;
    return {
      port: echterPort,
      basis: `http://127.0.0.1:${echterPort}`,
      schliessen: () =>
        new Promise<void>((fertig) => {
          // Hängende Verbindungen (Schalter "aus") würden das Schließen sonst ewig aufhalten.
          server.close(() => fertig());
          server.closeAllConnections();
        }),
    };
  }

  private async bearbeiten(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      const body = await bodyLesen(req);
      if (body === undefined) {
        await senden(res, { status: 413, daten: { code: "zun_app_gross", message: "" } });
        return;
      }
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      const methode = req.method ?? "GET";
      const demo = url.pathname === "/demo" || url.pathname.startsWith("/demo/");
      const abgewiesen = demo ? demoAbweisung(req, methode) : undefined;
      if (abgewiesen) {
        await senden(res, abgewiesen);
        return;
      }
      if (methode === "GET" && url.pathname === "/demo") {
        res.writeHead(200, DEMO_SEITE.kopf).end(DEMO_SEITE.html);
        return;
      }
      if (url.pathname.startsWith("/demo/")) {
        await senden(res, this.demoAntwort(methode, url.pathname, body));
        return;
      }
      if (this.anfragen.length >= MAX_MITSCHNITT) this.anfragen.shift();
      this.anfragen.push({ methode, pfad: req.url ?? "/", kopf: { ...req.headers }, body });
      const s = { ...this.schalter };
      if (s.aus) return; // Verbindung bleibt offen, bis der Aufrufer aufgibt
      if (!s.stoerung && methode === "GET") {
        if (bildSenden(url.pathname, res) || (await paketSenden(url.pathname, res))) return;
      }
      let antwort: Antwort;
      if (!url.pathname.startsWith("/wp-json/")) antwort = KEINE_ROUTE;
      else if (s.stoerung) antwort = WARTUNG;
      else {
        // Vorher: eine Abmeldung oder ein Widerruf in dieser Anfrage nimmt den Absender mit.
        const absender = this.absender(methode, url, req.headers);
        antwort = wpAntwort(
          { methode, url, kopf: req.headers, body },
          {
            konten: this.konten,
            jetzt: this.uhr(),
            neueVersion: s.neueVersion,
            noetigeVersion: s.noetigeVersion,
            geschenk: s.geschenk,
            ohneKonto: s.ohneKonto,
          },
        );
        if (absender && antwort.status >= 200 && antwort.status < 300) {
          this.eingangMerken(absender.email, absender.bereich, body);
        }
      }
      await senden(res, antwort, s.kopfVerzoegerung, s.bodyVerzoegerung);
    } catch {
      if (!res.headersSent && !res.destroyed) {
        await senden(res, { status: 500, daten: { code: "zun_app_intern", message: "" } });
      } else {
        res.destroy();
      }
    }
  }

  private absender(
    methode: string,
    url: URL,
    kopf: IncomingHttpHeaders,
  ): { email: string; bereich: string } | undefined {
    const treffer = methode === "POST" ? AKTION.exec(url.pathname) : null;
    const schluessel = text(kopf["x-zun-app"]);
    if (!treffer || schluessel === "") return undefined;
    const email = this.konten.wer(schluessel)?.email;
    let bereich: string;
    try {
      bereich = decodeURIComponent(treffer[1] ?? "");
    } catch {
      return undefined;
    }
    return email === undefined ? undefined : { email, bereich };
  }

  private eingangMerken(email: string, bereich: string, body: string): void {
    const eingabe = jsonOderLeer(geschwaerzterBody(body));
    if (!istObjekt(eingabe)) return;
    const { aktion, ...felder } = eingabe;
    const liste = this.eingaenge.get(email) ?? [];
    if (liste.length >= MAX_EINGAENGE) liste.shift();
    liste.push({ bereich, aktion: text(aktion), felder, zeit: this.uhr().toISOString() });
    this.eingaenge.set(email, liste);
  }

  private eingaengeJeKonto(): Record<string, unknown> {
    const emails = new Set([...DEMO_KONTEN.map((k) => k.email), ...this.eingaenge.keys()]);
    return Object.fromEntries(
      [...emails].map((email) => [
        email,
        {
          eingaenge: this.eingaenge.get(email) ?? [],
          tagebuch: this.konten.eintraegeVon(email).map((e) => ({
            text: e.text,
            kennung: e.kennung,
            nachgesendet: e.nachgesendet,
          })),
        },
      ]),
    );
  }

  private demoAntwort(methode: string, pfad: string, body: string): Antwort {
    const eingabe = jsonOderLeer(body);
    if (methode === "POST" && pfad === "/demo/schalter") {
      if (!istObjekt(eingabe)) return { status: 400, daten: { code: "demo_eingabe" } };
      const s = this.schalter;
      for (const name of [
        "aus",
        "stoerung",
        "neueVersion",
        "noetigeVersion",
        "geschenk",
        "ohneKonto",
      ] as const) {
        if (name in eingabe) s[name] = flagge(eingabe[name]);
      }
      for (const name of ["kopfVerzoegerung", "bodyVerzoegerung"] as const) {
        const wert = eingabe[name];
        if (typeof wert === "number" && Number.isFinite(wert)) s[name] = Math.max(0, wert);
      }
      return { status: 200, daten: { ...s } };
    }
    if (methode === "POST" && pfad === "/demo/widerrufen") {
      const email = istObjekt(eingabe) ? text(eingabe.email) : "";
      this.widerrufen(email === "" ? undefined : email);
      return { status: 200, daten: { ok: true } };
    }
    if (methode === "POST" && pfad === "/demo/zuruecksetzen") {
      this.zuruecksetzen();
      return { status: 200, daten: { ok: true } };
    }
    if (methode === "GET" && pfad === "/demo/anfragen")
      return { status: 200, daten: this.anfragen.map(geschwaerzt) };
    if (methode === "GET" && pfad === "/demo/eingaenge")
      return { status: 200, daten: this.eingaengeJeKonto() };
    if (methode === "GET" && pfad === "/demo/schalter")
      return { status: 200, daten: this.schalter };
    return KEINE_ROUTE;
  }
}

const LOOPBACK = ["127.0.0.1", "localhost", "[::1]"];

/**
 * Die Schalter gehören dem eigenen Rechner: Ein Host-Kopf mit fremdem Namen kommt von einem
 * umgebogenen DNS-Namen, und nur JSON verlangt von fremden Seiten im Browser eine Vorabfrage,
 * die diese Website nie erlaubt.
 */
function demoAbweisung(req: IncomingMessage, methode: string): Antwort | undefined {
  const host = (req.headers.host ?? "").toLowerCase();
  if (!LOOPBACK.some((name) => host === `${name}:${req.socket.localPort}`)) {
    return { status: 403, daten: { code: "demo_host" } };
  }
  const art = (req.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase();
  if (methode !== "GET" && methode !== "HEAD" && art !== "application/json") {
    return { status: 415, daten: { code: "demo_json" } };
  }
  return undefined;
}

const GESCHWAERZT = "[geschwärzt]";

/** Der Mitschnitt nach außen: ohne Passwörter und Geräteschlüssel, sonst wie gesendet. */
function geschwaerzt(a: MitgeschnitteneAnfrage): MitgeschnitteneAnfrage {
  const kopf = { ...a.kopf };
  if (kopf["x-zun-app"] !== undefined) kopf["x-zun-app"] = GESCHWAERZT;
  return { ...a, kopf, body: geschwaerzterBody(a.body) };
}

function geschwaerzterBody(body: string): string {
  try {
    let geaendert = false;
    const wert: unknown = JSON.parse(body, (name, v: unknown) => {
      if (!/passwort/i.test(name)) return v;
      geaendert = true;
      return GESCHWAERZT;
    });
    return geaendert ? JSON.stringify(wert) : body;
  } catch {
    // Kein JSON: so bleibt er, das Plugin nimmt daraus ohnehin nichts an.
    return body;
  }
}

function jsonOderLeer(body: string): unknown {
  if (body.trim() === "") return {};
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** Den ganzen Body als Text; undefined, wenn er zu groß ist. */
async function bodyLesen(req: IncomingMessage): Promise<string | undefined> {
  const teile: Buffer[] = [];
  let laenge = 0;
  for await (const teil of req as AsyncIterable<Buffer>) {
    laenge += teil.length;
    if (laenge > MAX_BODY) return undefined;
    teile.push(teil);
  }
  return Buffer.concat(teile).toString("utf8");
}

/** Wartet ms Millisekunden, endet aber früher, sobald die Verbindung weg ist. */
function warten(res: ServerResponse, ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve();
  return new Promise((fertig) => {
    const zeit = setTimeout(fertig, ms);
    res.once("close", () => {
      clearTimeout(zeit);
      fertig();
    });
  });
}

const weg = (res: ServerResponse): boolean => res.destroyed || res.writableEnded;

async function senden(res: ServerResponse, a: Antwort, kopfMs = 0, bodyMs = 0): Promise<void> {
  const inhalt = Buffer.from(JSON.stringify(a.daten), "utf8");
  await warten(res, kopfMs);
  if (weg(res)) return;
  res.writeHead(a.status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": inhalt.length,
    "Cache-Control": "no-store",
  });
  if (bodyMs <= 0) {
    res.end(inhalt);
    return;
  }
  const mitte = Math.max(1, Math.floor(inhalt.length / 2));
  res.write(inhalt.subarray(0, mitte));
  await warten(res, bodyMs);
  if (!weg(res)) res.end(inhalt.subarray(mitte));
}
