import type { HttpOptions, HttpResponse } from "@capacitor/core";
import { describe, expect, it } from "vitest";
import { Api, ApiFehler, type Fristen } from "./api";
import { capacitorClient, type HttpPlugin } from "./api_io";

const KLEIN: Fristen = { plugin: { kopf: 60, body: 90 }, website: { kopf: 40, body: 50 } };

/** Ein Doppel der nativen Seite: zeichnet Optionen auf und antwortet, wie Android es täte. */
function plugin(antwort: (o: HttpOptions) => Promise<Partial<HttpResponse> & { error?: boolean }>) {
  const optionen: HttpOptions[] = [];
  const http: HttpPlugin = {
    request: async (o) => {
      optionen.push(o);
      return { status: 200, headers: {}, url: o.url, data: "", ...(await antwort(o)) };
    },
  };
  return { http, optionen };
}

function base64(bytes: number[], zeilen = 76): string {
  const roh = btoa(String.fromCharCode(...bytes));
  return roh.replace(new RegExp(`(.{${zeilen}})`, "g"), "$1\n");
}

const JSON_KOPF = { "Content-Type": "application/json; charset=UTF-8" };
const utf8 = (s: string) => [...new TextEncoder().encode(s)];

describe("capacitorClient", () => {
  it("übergibt Adresse, Kopfzeilen, Fristen, keine Umleitungen und den Body als UTF-8-Text", async () => {
    const { http, optionen } = plugin(async () => ({ headers: JSON_KOPF, data: { ok: true } }));
    const api = new Api("https://x.de/", capacitorClient(http), KLEIN);
    api.schluessel = "k";
    await api.schicken("bereich/tagebuch", { text: "Grüße" });
    await api.holen("bereiche", { a: "1" });
    expect(optionen[0]).toEqual({
      url: "https://x.de/wp-json/zun-app/v1/bereich/tagebuch",
      method: "POST",
      headers: {
        Accept: "application/json",
        "User-Agent": "ZUN-App",
        "X-ZUN-App": "k",
        "Content-Type": "application/json; charset=utf-8",
      },
      data: '{"text":"Grüße"}',
      disableRedirects: true,
      connectTimeout: 60,
      readTimeout: 90,
      responseType: "arraybuffer",
    });
    expect(optionen[1]).toMatchObject({
      method: "GET",
      url: "https://x.de/wp-json/zun-app/v1/bereiche?a=1",
    });
    expect(optionen[1]).not.toHaveProperty("data");
  });

  // Wie die native Seite den Body liefert, hängt von Content-Type und Status ab.
  it.each<[string, Partial<HttpResponse> & { error?: boolean }, number[]]>([
    [
      "Rohbytes als umbrochenes Base64",
      {
        headers: { "content-type": "text/html" },
        data: base64([...utf8("ä".repeat(60)), 0xff], 8),
      },
      [...utf8("ä".repeat(60)), 0xff],
    ],
    ["Base64 ohne Content-Type (204)", { status: 204, data: "" }, []],
    ["geparstes JSON-Objekt", { headers: JSON_KOPF, data: { a: "ü" } }, utf8('{"a":"ü"}')],
    ["geparste JSON-Liste", { headers: JSON_KOPF, data: [1, 2] }, utf8("[1,2]")],
    ["JSON null", { headers: JSON_KOPF, data: null }, utf8("null")],
    ["leeres JSON", { headers: JSON_KOPF, data: "" }, []],
    ["unlesbares JSON als Text", { headers: JSON_KOPF, data: "{kaputt" }, utf8("{kaputt")],
    [
      "Fehlerantwort als Text",
      { status: 500, headers: { "Content-Type": "text/html" }, error: true, data: "<b>Fehler</b>" },
      utf8("<b>Fehler</b>"),
    ],
  ])("%s", async (_name, antwort, bytes) => {
    const { http } = plugin(async () => antwort);
    const ergebnis = await capacitorClient(http).senden({
      methode: "GET",
      adresse: "https://x.de/",
      kopfzeilen: {},
      kopfFrist: 60,
      bodyFrist: 90,
    });
    expect([...ergebnis.body]).toEqual(bytes);
    expect(ergebnis.status).toBe(antwort.status ?? 200);
  });

  it.each<[string, Partial<HttpResponse> & { error?: boolean }, object]>([
    [
      "401 abgemeldet",
      {
        status: 401,
        headers: JSON_KOPF,
        error: true,
        data: { code: "zun_app_abgemeldet", message: "Weg." },
      },
      { code: "zun_app_abgemeldet", message: "Weg.", status: 401, abgemeldet: true },
    ],
    [
      "302 kommt als Antwort",
      { status: 302, headers: { Location: "https://anderswo.de/" }, data: "" },
      { code: "zun_app_server", message: "", status: 302, abgemeldet: false },
    ],
    [
      "200 mit ungültigem UTF-8",
      {
        headers: { "Content-Type": "text/plain" },
        data: base64([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]),
      },
      { code: "zun_app_server", message: "", status: 200, abgemeldet: false },
    ],
  ])("über Api: %s", async (_name, antwort, erwartet) => {
    const { http } = plugin(async () => antwort);
    const fehler = await new Api("https://x.de/", capacitorClient(http), KLEIN)
      .holen("x")
      .catch((f: unknown) => f);
    expect(fehler).toBeInstanceOf(ApiFehler);
    const f = fehler as ApiFehler;
    expect({
      code: f.code,
      message: f.message,
      status: f.status,
      abgemeldet: f.abgemeldet,
    }).toEqual(erwartet);
  });

  it.each<[string, HttpPlugin]>([
    [
      "die native Seite lehnt ab",
      { request: () => Promise.reject(new Error("https://x.de/?k=geheim")) },
    ],
    [
      "die native Seite antwortet nie",
      { request: () => new Promise<HttpResponse>(() => undefined) },
    ],
    [
      "Base64 ist kaputt",
      { request: async () => ({ status: 200, headers: {}, url: "", data: "%%%" }) },
    ],
  ])("%s: netz", async (_name, http) => {
    const beginn = Date.now();
    const api = new Api("https://x.de/", capacitorClient(http), KLEIN);
    api.schluessel = "geheim";
    const f = await api.holen("x").catch((e: unknown) => e);
    expect(f).toBeInstanceOf(ApiFehler);
    expect(String(f)).toBe("netz (0)");
    expect((f as ApiFehler).message).toBe("");
    expect(Date.now() - beginn).toBeLessThan(KLEIN.plugin.kopf + KLEIN.plugin.body + 150);
  });
});
