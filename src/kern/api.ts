import { istObjekt, objekt, text, type JsonObjekt } from "./json";

export interface HttpAnfrage {
  methode: "GET" | "POST";
  adresse: string;
  kopfzeilen: Record<string, string>;
  body?: Uint8Array;
  /** ms bis die Antwort beginnt (Statuszeile und Kopfzeilen) */
  kopfFrist: number;
  /** ms für den Body, gezählt ab Antwortbeginn */
  bodyFrist: number;
}

export interface HttpAntwort {
  status: number;
  /** Roh, wie er ankam: gelesen wird er in Api, für jeden Client gleich streng. */
  body: Uint8Array;
}

/** Folgt nie einer Umleitung; wirft bei jedem Fehlschlag. */
export interface HttpClient {
  senden(anfrage: HttpAnfrage): Promise<HttpAntwort>;
}

export interface Fristen {
  plugin: { kopf: number; body: number };
  website: { kopf: number; body: number };
}

export const FRISTEN: Fristen = Object.freeze({
  plugin: Object.freeze({ kopf: 25_000, body: 30_000 }),
  website: Object.freeze({ kopf: 15_000, body: 20_000 }),
});

export class ApiFehler extends Error {
  readonly code: string;
  readonly status: number;

  constructor(code: string, message = "", status = 0) {
    super(message);
    this.name = "ApiFehler";
    this.code = code;
    this.status = status;
  }

  get abgemeldet(): boolean {
    return this.code === "zun_app_abgemeldet" && this.status === 401;
  }

  override toString(): string {
    return `${this.code} (${this.status})`;
  }
}

const PLUGIN = "/wp-json/zun-app/v1/";
const WEBSITE = "/wp-json/";
const ROUTE = /^[a-z0-9_-]+(\/[a-z0-9_-]+)*$/;

function netz(): ApiFehler {
  return new ApiFehler("netz", "", 0);
}

/** Leerer Body, kaputtes UTF-8 oder kein JSON ergeben keinen Wert. */
function jsonLesen(body: Uint8Array): { wert: unknown } | undefined {
  if (body.length === 0) return undefined;
  try {
    return { wert: JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(body)) };
  } catch {
    return undefined;
  }
}

function mitQuery(url: URL, query: Record<string, string> | undefined): string {
  url.hash = "";
  url.search = query && Object.keys(query).length > 0 ? new URLSearchParams(query).toString() : "";
  return url.toString();
}

export class Api {
  basis: string;
  client: HttpClient;
  schluessel: string | undefined = undefined;
  version = "";
  private readonly fristen: Fristen;

  constructor(basis: string, client: HttpClient = fetchClient(), fristen: Fristen = FRISTEN) {
    this.basis = basis;
    this.client = client;
    this.fristen = fristen;
  }

  holen(pfad: string, query?: Record<string, string>): Promise<JsonObjekt> {
    return this._senden("GET", this._uri(pfad, query));
  }

  schicken(pfad: string, body: JsonObjekt, query?: Record<string, string>): Promise<JsonObjekt> {
    return this._senden("POST", this._uri(pfad, query), body);
  }

  async _senden(methode: "GET" | "POST", adresse: string, body?: JsonObjekt): Promise<JsonObjekt> {
    const kopfzeilen: Record<string, string> = {
      Accept: "application/json",
      "User-Agent": "ZUN-App",
    };
    if (this.schluessel) kopfzeilen["X-ZUN-App"] = this.schluessel;
    if (this.version) kopfzeilen["X-ZUN-Version"] = this.version;
    const anfrage: HttpAnfrage = {
      methode,
      adresse,
      kopfzeilen,
      kopfFrist: this.fristen.plugin.kopf,
      bodyFrist: this.fristen.plugin.body,
    };
    if (body !== undefined) {
      kopfzeilen["Content-Type"] = "application/json; charset=utf-8";
      anfrage.body = new TextEncoder().encode(JSON.stringify(body));
    }
    const antwort = await this._austausch(anfrage);
    const gelesen = jsonLesen(antwort.body);
    if (antwort.status >= 200 && antwort.status <= 299 && istObjekt(gelesen?.wert)) {
      return gelesen.wert;
    }
    const fehler = objekt(gelesen?.wert);
    throw new ApiFehler(text(fehler.code, "zun_app_server"), text(fehler.message), antwort.status);
  }

  _uri(pfad: string, query?: Record<string, string>): string {
    return this._adresse(PLUGIN + pfad, query);
  }

  async website(route: string, query: Record<string, string>): Promise<unknown> {
    if (!ROUTE.test(route)) throw new ApiFehler("zun_app_pfad", "", 400);
    // Bewusst ohne Geräteschlüssel und Version: diese Routen gehören nicht dem Plugin.
    const antwort = await this._austausch({
      methode: "GET",
      adresse: this._adresse(WEBSITE + route, query),
      kopfzeilen: { Accept: "application/json", "User-Agent": "ZUN-App" },
      kopfFrist: this.fristen.website.kopf,
      bodyFrist: this.fristen.website.body,
    });
    if (antwort.status < 200 || antwort.status > 299) {
      throw new ApiFehler("zun_app_server", "", antwort.status);
    }
    const gelesen = jsonLesen(antwort.body);
    if (!gelesen) throw netz();
    return gelesen.wert;
  }

  private _adresse(pfad: string, query: Record<string, string> | undefined): string {
    const url = new URL(this.basis);
    url.pathname = url.pathname.replace(/\/+$/, "") + pfad;
    return mitQuery(url, query);
  }

  /** Jeder Fehlschlag des Austauschs wird "netz"; ein ApiFehler des Clients bleibt, wie er ist. */
  private async _austausch(anfrage: HttpAnfrage): Promise<HttpAntwort> {
    try {
      return await this.client.senden(anfrage);
    } catch (fehler) {
      if (fehler instanceof ApiFehler) throw fehler;
      throw netz();
    }
  }
}

class FristAbgelaufen extends Error {}

/**
 * Eine Frist, deren Ablauf jedes Warten darauf scheitern lässt (und die Anfrage abbricht, wo
 * sich das kann); eine spätere Antwort geht im Rennen verloren.
 */
export function frist(
  ms: number,
  beimAblauf?: () => void,
): { ablauf: Promise<never>; ende(): void } {
  let uhr: ReturnType<typeof setTimeout> | undefined;
  const ablauf = new Promise<never>((_, ablehnen) => {
    uhr = setTimeout(() => {
      beimAblauf?.();
      ablehnen(new FristAbgelaufen());
    }, ms);
  });
  ablauf.catch(() => undefined);
  return { ablauf, ende: () => clearTimeout(uhr) };
}

async function fetchSenden(anfrage: HttpAnfrage): Promise<HttpAntwort> {
  const steuerung = new AbortController();
  const abbrechen = () => steuerung.abort();
  const kopf = frist(anfrage.kopfFrist, abbrechen);
  let antwort: Response;
  try {
    const init: RequestInit = {
      method: anfrage.methode,
      headers: anfrage.kopfzeilen,
      redirect: "manual",
      signal: steuerung.signal,
    };
    if (anfrage.body) init.body = new Uint8Array(anfrage.body);
    antwort = await Promise.race([globalThis.fetch(anfrage.adresse, init), kopf.ablauf]);
  } finally {
    kopf.ende();
  }
  // Der Browser verbirgt Code und Ziel einer Umleitung (Status 0); als 302 gilt sie wie in Node
  // und auf Android als Antwort der Website und nicht als Netzfehler.
  if (antwort.type === "opaqueredirect") return { status: 302, body: new Uint8Array(0) };

  const body = frist(anfrage.bodyFrist, abbrechen);
  try {
    const leser = antwort.body?.getReader();
    const stuecke: Uint8Array[] = [];
    let laenge = 0;
    if (leser) {
      try {
        for (;;) {
          const stueck = await Promise.race([leser.read(), body.ablauf]);
          if (stueck.done) break;
          stuecke.push(stueck.value);
          laenge += stueck.value.length;
        }
      } catch (fehler) {
        leser.cancel().catch(() => undefined);
        throw fehler;
      }
    }
    const alles = new Uint8Array(laenge);
    let stelle = 0;
    for (const stueck of stuecke) {
      alles.set(stueck, stelle);
      stelle += stueck.length;
    }
    return { status: antwort.status, body: alles };
  } finally {
    body.ende();
  }
}

export function fetchClient(): HttpClient {
  return { senden: fetchSenden };
}
