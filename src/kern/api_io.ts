import { CapacitorHttp, type HttpOptions, type HttpResponse } from "@capacitor/core";
import type { HttpAnfrage, HttpAntwort, HttpClient } from "./api";
import { objekt } from "./json";

export interface HttpPlugin {
  request(optionen: HttpOptions): Promise<HttpResponse>;
}

function kopfwert(kopfzeilen: unknown, name: string): string {
  for (const [schluessel, wert] of Object.entries(objekt(kopfzeilen))) {
    if (schluessel.toLowerCase() === name && typeof wert === "string") return wert;
  }
  return "";
}

function base64Bytes(daten: string): Uint8Array {
  // Android bricht Base64 nach 76 Zeichen um.
  const binaer = atob(daten.replace(/\s+/g, ""));
  const bytes = new Uint8Array(binaer.length);
  for (let i = 0; i < binaer.length; i++) bytes[i] = binaer.charCodeAt(i);
  return bytes;
}

/**
 * Die native Seite liefert Rohbytes (Base64) nur, wenn sie den Body nicht schon selbst gelesen hat:
 * Fehlerantworten (ab 400, Feld "error") kommen als Text, JSON-Antworten schon geparst, beide
 * von Android selbst und nachsichtig dekodiert. Alles wird wieder zu Bytes, damit Api alle
 * Antworten gleich liest.
 */
function antwortBytes(antwort: unknown): Uint8Array {
  const { data: daten, headers, error } = objekt(antwort);
  const json = kopfwert(headers, "content-type").includes("application/json");
  if (typeof daten === "string") {
    return error !== true && !json ? base64Bytes(daten) : new TextEncoder().encode(daten);
  }
  if (daten === undefined) return new Uint8Array(0);
  return new TextEncoder().encode(JSON.stringify(daten));
}

/** Der native Aufruf lässt sich nicht abbrechen; nach beiden Fristen zusammen wird er verworfen. */
function hoechstens<T>(arbeit: Promise<T>, ms: number): Promise<T> {
  let uhr: ReturnType<typeof setTimeout> | undefined;
  const ablauf = new Promise<never>((_, ablehnen) => {
    uhr = setTimeout(() => ablehnen(new Error("Frist abgelaufen")), ms);
  });
  return Promise.race([arbeit, ablauf]).finally(() => clearTimeout(uhr));
}

export function capacitorClient(http: HttpPlugin = CapacitorHttp): HttpClient {
  return {
    async senden(anfrage: HttpAnfrage): Promise<HttpAntwort> {
      const optionen: HttpOptions = {
        url: anfrage.adresse,
        method: anfrage.methode,
        headers: { ...anfrage.kopfzeilen },
        disableRedirects: true,
        connectTimeout: anfrage.kopfFrist,
        readTimeout: anfrage.bodyFrist,
        responseType: "arraybuffer",
      };
      // Bei Content-Type JSON schreibt die native Seite nur Text, und zwar als UTF-8.
      if (anfrage.body) {
        optionen.data = new TextDecoder("utf-8", { fatal: true }).decode(anfrage.body);
      }
      const antwort = await hoechstens(
        http.request(optionen),
        anfrage.kopfFrist + anfrage.bodyFrist,
      );
      return { status: antwort.status, body: antwortBytes(antwort) };
    },
  };
}
