import { afterEach, describe, expect, it, vi } from "vitest";
import { Api, ApiFehler, fetchClient, type Fristen, type HttpClient } from "./api";
import { capacitorClient, type HttpPlugin, type NativeAnfrage, type NativeAntwort } from "./api_io";
import { aufnehmen } from "./fixturen_aufnahme";

const KLEIN: Fristen = { plugin: { kopf: 60, body: 90 }, website: { kopf: 40, body: 50 } };

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const utf8 = (s: string) => new TextEncoder().encode(s);
const bytes = (...teile: (string | number[])[]) =>
  new Uint8Array(teile.flatMap((t) => (typeof t === "string" ? [...utf8(t)] : t)));
const JSON_TYP = "application/json; charset=UTF-8";
const SERVER = (status: number) => ({ code: "zun_app_server", message: "", status });
const NETZ = { code: "netz", message: "", status: 0 };

/**
 * Doppel der nativen Seite: Base64 der Bytes, gleich welcher Status und Content-Type, wie
 * ZunHttp.java es liefert, nach `ms` Millisekunden.
 */
function nativ(antwort: NativeAntwort, ms = 0) {
  const anfragen: NativeAnfrage[] = [];
  const http: HttpPlugin = {
    senden: (anfrage) => {
      anfragen.push(anfrage);
      return new Promise((fertig) => {
        setTimeout(() => fertig(antwort), ms);
      });
    },
  };
  return { http: aufnehmen("ZunHttp", http), anfragen };
}

type Ausgang = { wert: unknown } | { code: string; message: string; status: number };

async function ausgang(arbeit: Promise<unknown>): Promise<Ausgang> {
  try {
    return { wert: await arbeit };
  } catch (f) {
    expect(f).toBeInstanceOf(ApiFehler);
    const { code, message, status } = f as ApiFehler;
    return { code, message, status };
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("capacitorClient", () => {
  it("übergibt Adresse, Kopfzeilen, den Body als UTF-8-Text und die Fristen der Route", async () => {
    const { http, anfragen } = nativ({ status: 200, daten: base64(utf8("{}")) });
    const api = new Api("https://x.de/", capacitorClient(http), KLEIN);
    api.schluessel = "k";
    await api.schicken("bereich/tagebuch", { text: "Grüße 🌞" });
    await api.website("wp/v2/orte", { q: "Köln" });
    expect(anfragen).toEqual([
      {
        adresse: "https://x.de/wp-json/zun-app/v1/bereich/tagebuch",
        methode: "POST",
        kopfzeilen: {
          Accept: "application/json",
          "User-Agent": "ZUN-App",
          "X-ZUN-App": "k",
          "Content-Type": "application/json; charset=utf-8",
        },
        body: '{"text":"Grüße 🌞"}',
        kopfFrist: 60,
        bodyFrist: 90,
      },
      {
        adresse: "https://x.de/wp-json/wp/v2/orte?q=K%C3%B6ln",
        methode: "GET",
        kopfzeilen: { Accept: "application/json", "User-Agent": "ZUN-App" },
        kopfFrist: 40,
        bodyFrist: 50,
      },
    ]);
  });

  // Die native Seite liefert Kopf und Body zusammen: es wacht die Summe beider Fristen.
  it.each<[string, "holen" | "website", number, boolean]>([
    ["Plugin-Route knapp in der Frist", "holen", 149, true],
    ["Plugin-Route zu spät", "holen", 151, false],
    ["Website-Route knapp in der Frist", "website", 89, true],
    ["Website-Route zu spät", "website", 91, false],
  ])("%s", async (_fall, weg, ms, ankommen) => {
    vi.useFakeTimers();
    const summe = weg === "holen" ? 150 : 90;
    const { http } = nativ({ status: 200, daten: base64(utf8('{"a":1}')) }, ms);
    const api = new Api("https://x.de/", capacitorClient(http), KLEIN);
    const ergebnisse: Ausgang[] = [];
    void ausgang(weg === "holen" ? api.holen("x") : api.website("x", {})).then((e) =>
      ergebnisse.push(e),
    );
    await vi.advanceTimersByTimeAsync(Math.min(ms, summe) - 1);
    expect(ergebnisse).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    // Eine späte Antwort ändert nichts mehr: es bleibt beim einen Fehler.
    expect(ergebnisse).toEqual([ankommen ? { wert: { a: 1 } } : NETZ]);
  });

  it.each<[string, HttpPlugin]>([
    [
      "die native Seite lehnt ab",
      { senden: () => Promise.reject(new Error("https://x.de/?k=geheim")) },
    ],
    ["Base64 ist kaputt", { senden: async () => ({ status: 200, daten: "%%%" }) }],
    ["ohne Status", { senden: async () => ({ daten: "" }) as unknown as NativeAntwort }],
    ["ohne Daten", { senden: async () => ({ status: 200 }) as unknown as NativeAntwort }],
  ])("%s: netz ohne Meldung", async (_fall, http) => {
    const api = new Api("https://x.de/", capacitorClient(aufnehmen("ZunHttp", http)), KLEIN);
    expect(await ausgang(api.holen("x"))).toEqual({ code: "netz", message: "", status: 0 });
  });
});

// Dieselben Bytes über beide Clients: dasselbe Ergebnis, auf Plugin- wie auf Website-Routen.
// Die Fälle sind die, die ein nachsichtiges Lesen auf der nativen Seite verändern würde.
describe("fetch und Android lesen dieselben Bytes gleich", () => {
  it.each<[string, number, string, Uint8Array, Ausgang, Ausgang]>([
    ["JSON-Objekt", 200, JSON_TYP, bytes('{"a":"ü"}'), { wert: { a: "ü" } }, { wert: { a: "ü" } }],
    ["JSON-Text bleibt Text", 200, JSON_TYP, bytes('"abc"'), SERVER(200), { wert: "abc" }],
    ['"123" bleibt Text', 200, JSON_TYP, bytes('"123"'), SERVER(200), { wert: "123" }],
    ["123 ist eine Zahl", 200, JSON_TYP, bytes("123"), SERVER(200), { wert: 123 }],
    [
      "große Zahl",
      200,
      JSON_TYP,
      bytes("12345678901234567890"),
      SERVER(200),
      { wert: Number("12345678901234567890") },
    ],
    ["Liste", 200, JSON_TYP, bytes("[1,2]"), SERVER(200), { wert: [1, 2] }],
    ["kaputtes UTF-8", 200, JSON_TYP, bytes('{"a":"', [0xff], '"}'), SERVER(200), NETZ],
    ["kein JSON", 200, JSON_TYP, bytes("{kaputt"), SERVER(200), NETZ],
    ["leer", 200, JSON_TYP, bytes(), SERVER(200), NETZ],
    [
      "Fehler mit code und message",
      401,
      JSON_TYP,
      bytes('{"code":"zun_app_abgemeldet","message":"Bitte neu anmelden."}'),
      { code: "zun_app_abgemeldet", message: "Bitte neu anmelden.", status: 401 },
      SERVER(401),
    ],
    [
      "Fehler mit kaputtem UTF-8",
      403,
      JSON_TYP,
      bytes('{"code":"zun_app_x","message":"', [0xc3], '"}'),
      SERVER(403),
      SERVER(403),
    ],
    ["HTML-Fehlerseite", 500, "text/html", bytes("<b>Fehler</b>\r\n"), SERVER(500), SERVER(500)],
  ])("%s", async (_fall, status, typ, body, plugin, website) => {
    const android = capacitorClient(
      aufnehmen("ZunHttp", { senden: async () => ({ status, daten: base64(body) }) }),
    );
    vi.stubGlobal(
      "fetch",
      async () => new Response(body.slice(), { status, headers: { "Content-Type": typ } }),
    );
    const ueber = async (client: HttpClient) => {
      const api = new Api("https://x.de/", client, KLEIN);
      return [await ausgang(api.holen("x")), await ausgang(api.website("x", {}))];
    };
    const beide = [await ueber(fetchClient()), await ueber(android)];
    expect(beide).toEqual([
      [plugin, website],
      [plugin, website],
    ]);
  });
});
