import { registerPlugin } from "@capacitor/core";
import { frist, type HttpAnfrage, type HttpAntwort, type HttpClient } from "./api";
import { objekt } from "./json";

/** Was die native Seite des Hosts (ZunHttp.java) erwartet. */
export interface NativeAnfrage {
  adresse: string;
  methode: "GET" | "POST";
  kopfzeilen: Record<string, string>;
  /** UTF-8-Text; die App schickt nur JSON. */
  body?: string;
  kopfFrist: number;
  bodyFrist: number;
}

/** Der Body kommt immer als Base64 der empfangenen Bytes, gleich welcher Status und Typ. */
export interface NativeAntwort {
  status: number;
  daten: string;
}

export interface HttpPlugin {
  senden(anfrage: NativeAnfrage): Promise<NativeAntwort>;
}

const ZunHttp = registerPlugin<HttpPlugin>("ZunHttp");

export function base64Bytes(daten: string): Uint8Array {
  const binaer = atob(daten);
  const bytes = new Uint8Array(binaer.length);
  for (let i = 0; i < binaer.length; i++) bytes[i] = binaer.charCodeAt(i);
  return bytes;
}

function antwortVon(antwort: unknown): HttpAntwort {
  const { status, daten } = objekt(antwort);
  if (typeof status !== "number" || !Number.isInteger(status) || typeof daten !== "string") {
    throw new TypeError("unbrauchbare Antwort der nativen Seite");
  }
  return { status, body: base64Bytes(daten) };
}

/**
 * Die native Seite hält beide Fristen selbst (bis zum Antwortbeginn, dann für den Body). Weil sie
 * Kopf und Body zusammen liefert, wacht hier nur die Summe: später kann keine Antwort fertig
 * werden, die beide Fristen hielt. Was danach noch kommt, geht verloren.
 */
export function capacitorClient(http: HttpPlugin = ZunHttp): HttpClient {
  return {
    async senden(anfrage: HttpAnfrage): Promise<HttpAntwort> {
      const nativ: NativeAnfrage = {
        adresse: anfrage.adresse,
        methode: anfrage.methode,
        kopfzeilen: { ...anfrage.kopfzeilen },
        kopfFrist: anfrage.kopfFrist,
        bodyFrist: anfrage.bodyFrist,
      };
      if (anfrage.body) nativ.body = new TextDecoder("utf-8", { fatal: true }).decode(anfrage.body);
      const uhr = frist(anfrage.kopfFrist + anfrage.bodyFrist);
      try {
        return antwortVon(await Promise.race([http.senden(nativ), uhr.ablauf]));
      } finally {
        uhr.ende();
      }
    },
  };
}
