import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  Api,
  ApiFehler,
  fetchClient,
  type Fristen,
  type HttpAnfrage,
  type HttpClient,
} from "./api";

type Antworten = (req: IncomingMessage, res: ServerResponse) => void;

interface Gesehen {
  methode: string;
  url: string;
  kopf: IncomingHttpHeaders;
  body: string;
}

interface Testserver {
  basis: string;
  gesehen: Gesehen[];
  antworten: Antworten;
  schliessen(): Promise<void>;
}

async function starten(): Promise<Testserver> {
  const ts: Testserver = {
    basis: "",
    gesehen: [],
    antworten: (_req, res) => res.end(),
    schliessen: async () => undefined,
  };
  const server = createServer((req, res) => {
    const teile: Buffer[] = [];
    req.on("data", (teil: Buffer) => teile.push(teil));
    req.on("end", () => {
      ts.gesehen.push({
        methode: req.method ?? "",
        url: req.url ?? "",
        kopf: req.headers,
        body: Buffer.concat(teile).toString("utf8"),
      });
      ts.antworten(req, res);
    });
  });
  await new Promise<void>((fertig) => server.listen(0, "127.0.0.1", fertig));
  ts.basis = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  ts.schliessen = () => {
    server.closeAllConnections();
    return new Promise((fertig) => server.close(() => fertig()));
  };
  return ts;
}

function antwort(status: number, body: string | Buffer = "", typ = "application/json"): Antworten {
  return (_req, res) => {
    res.writeHead(status, body.length > 0 ? { "Content-Type": typ } : {});
    res.end(body);
  };
}

const KLEIN: Fristen = { plugin: { kopf: 100, body: 300 }, website: { kopf: 100, body: 300 } };
const PLUGIN = "/wp-json/zun-app/v1/";

async function fehlerVon(arbeit: Promise<unknown>): Promise<ApiFehler> {
  const fehler = await arbeit.then(
    () => undefined,
    (f: unknown) => f,
  );
  expect(fehler).toBeInstanceOf(ApiFehler);
  return fehler as ApiFehler;
}

function fehlerWerte(f: ApiFehler) {
  return { code: f.code, message: f.message, status: f.status, abgemeldet: f.abgemeldet };
}

/** Ein Client, der nur aufzeichnet und eine feste Antwort gibt. */
function aufzeichner(ergebnis: () => Promise<{ status: number; body: Uint8Array }>) {
  const anfragen: HttpAnfrage[] = [];
  const client: HttpClient = {
    senden: (a) => {
      anfragen.push(a);
      return ergebnis();
    },
  };
  return { client, anfragen };
}

const JSON_OK = async () => ({ status: 200, body: new TextEncoder().encode('{"ok":true}') });

let web: Testserver;
let ziel: Testserver;

beforeAll(async () => {
  [web, ziel] = await Promise.all([starten(), starten()]);
});
afterAll(async () => {
  await Promise.all([web.schliessen(), ziel.schliessen()]);
});
afterEach(() => {
  web.gesehen.length = 0;
  ziel.gesehen.length = 0;
});

function api(basis = web.basis + "/"): Api {
  return new Api(basis, fetchClient(), KLEIN);
}

describe("_uri", () => {
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ["https://x.de", "bereiche", undefined, "https://x.de/wp-json/zun-app/v1/bereiche"],
    ["https://x.de/", "bereiche", {}, "https://x.de/wp-json/zun-app/v1/bereiche"],
    ["https://x.de/shop//", "version", undefined, "https://x.de/shop/wp-json/zun-app/v1/version"],
    [
      "https://x.de:8443/shop",
      "bereich/heute",
      { a: "1 2", b: "ä&c" },
      "https://x.de:8443/shop/wp-json/zun-app/v1/bereich/heute?a=1+2&b=%C3%A4%26c",
    ],
    [
      "https://x.de/",
      "bereich/" + encodeURIComponent("a?b#c"),
      undefined,
      "https://x.de/wp-json/zun-app/v1/bereich/a%3Fb%23c",
    ],
  ])("%s + %s + %j", (basis, pfad, query, erwartet) => {
    expect(new Api(basis)._uri(pfad, query)).toBe(erwartet);
  });
});

describe("Kopfzeilen und Body", () => {
  it.each<[string | undefined, string, string | undefined, string | undefined]>([
    [undefined, "", undefined, undefined],
    ["", "0.18.0", undefined, "0.18.0"],
    ["schluessel-1", "0.18.0", "schluessel-1", "0.18.0"],
  ])("Schlüssel %j, Version %j", async (schluessel, version, app, ver) => {
    web.antworten = antwort(200, "{}");
    const a = api();
    a.schluessel = schluessel;
    a.version = version;
    await a.holen("bereiche");
    const kopf = web.gesehen[0]!.kopf;
    expect(kopf["x-zun-app"]).toBe(app);
    expect(kopf["x-zun-version"]).toBe(ver);
    expect(kopf.accept).toBe("application/json");
    expect(kopf["user-agent"]).toBe("ZUN-App");
  });

  it("GET ohne Body und Content-Type, mit Query", async () => {
    web.antworten = antwort(200, "{}");
    await api().holen("bereich/heute", { a: "1 2" });
    expect(web.gesehen[0]).toMatchObject({
      methode: "GET",
      url: PLUGIN + "bereich/heute?a=1+2",
      body: "",
    });
    expect(web.gesehen[0]!.kopf["content-type"]).toBeUndefined();
  });

  it.each<[object, string]>([
    [{}, "{}"],
    [{ text: "Grüße ✓", n: 3 }, '{"text":"Grüße ✓","n":3}'],
  ])("POST %j schickt %s als UTF-8", async (body, gesendet) => {
    web.antworten = antwort(200, '{"titel":"Heute"}');
    await expect(api().schicken("abmelden", { ...body })).resolves.toEqual({ titel: "Heute" });
    expect(web.gesehen[0]).toMatchObject({
      methode: "POST",
      url: PLUGIN + "abmelden",
      body: gesendet,
    });
    expect(web.gesehen[0]!.kopf["content-type"]).toBe("application/json; charset=utf-8");
  });
});

describe("Antworten", () => {
  it("200 mit JSON-Objekt gibt das Objekt, UTF-8 bleibt heil", async () => {
    web.antworten = antwort(
      200,
      Buffer.from('{"titel":"Grüße","liste":[1]}'),
      "application/json; charset=UTF-8",
    );
    await expect(api().holen("bereiche")).resolves.toEqual({ titel: "Grüße", liste: [1] });
  });

  const kaputtesUtf8 = Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]); // {"a":"\xff"}
  const server = { code: "zun_app_server", message: "", abgemeldet: false };

  it.each<[string, Antworten, ReturnType<typeof fehlerWerte>]>([
    ["200 mit Liste", antwort(200, "[1,2]"), { ...server, status: 200 }],
    ["204 leer", antwort(204), { ...server, status: 204 }],
    ["200 leer", antwort(200), { ...server, status: 200 }],
    ["200 mit ungültigem UTF-8", antwort(200, kaputtesUtf8), { ...server, status: 200 }],
    ["200 mit Text statt JSON", antwort(200, "hallo", "text/plain"), { ...server, status: 200 }],
    [
      "401 abgemeldet",
      antwort(401, '{"code":"zun_app_abgemeldet","message":"Bitte neu anmelden."}'),
      { code: "zun_app_abgemeldet", message: "Bitte neu anmelden.", status: 401, abgemeldet: true },
    ],
    [
      "401 mit anderem Code",
      antwort(401, '{"code":"zun_app_gesperrt"}'),
      { code: "zun_app_gesperrt", message: "", status: 401, abgemeldet: false },
    ],
    [
      "403 mit abgemeldet",
      antwort(403, '{"code":"zun_app_abgemeldet","message":"Nein"}'),
      { code: "zun_app_abgemeldet", message: "Nein", status: 403, abgemeldet: false },
    ],
    [
      "422 mit falschen Typen",
      antwort(422, '{"code":7,"message":["x"]}'),
      { ...server, status: 422 },
    ],
    [
      "500 mit HTML",
      antwort(500, "<html><body>Fatal error</body></html>", "text/html"),
      { ...server, status: 500 },
    ],
  ])("%s", async (_name, antworten, erwartet) => {
    web.antworten = antworten;
    expect(fehlerWerte(await fehlerVon(api().holen("bereiche")))).toEqual(erwartet);
  });

  it("302 wird nicht verfolgt, der Schlüssel erreicht das Ziel nie", async () => {
    web.antworten = (_req, res) => {
      res.writeHead(302, { Location: ziel.basis + "/anderswo" });
      res.end();
    };
    const a = api();
    a.schluessel = "geheim";
    expect(fehlerWerte(await fehlerVon(a.schicken("anmelden", { a: "1" })))).toEqual({
      ...server,
      status: 302,
    });
    expect(web.gesehen).toHaveLength(1);
    expect(ziel.gesehen).toHaveLength(0);
  });
});

describe("netz", () => {
  it.each<[string, Antworten]>([
    ["der Kopf kommt nie", () => undefined],
    [
      "der Body bleibt stehen",
      (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.write('{"a":');
      },
    ],
    [
      "der Body tröpfelt länger als seine Frist",
      (_req, res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        res.write("[");
        let n = 0;
        const uhr = setInterval(() => {
          if (res.destroyed || ++n > 10) {
            clearInterval(uhr);
            if (!res.destroyed) res.end("0]");
            return;
          }
          res.write("0,");
        }, 60);
      },
    ],
    ["die Verbindung reißt ab", (req) => req.socket.destroy()],
  ])("%s", async (_name, antworten) => {
    web.antworten = antworten;
    const a = api();
    a.schluessel = "geheim-123";
    const beginn = Date.now();
    const f = await fehlerVon(a.holen("bereiche"));
    expect(fehlerWerte(f)).toEqual({ code: "netz", message: "", status: 0, abgemeldet: false });
    expect(`${String(f)} ${f.message} ${f.stack ?? ""}`).not.toContain("geheim-123");
    expect(Date.now() - beginn).toBeLessThan(KLEIN.plugin.kopf + KLEIN.plugin.body + 200);
  });

  it("die Body-Frist zählt ab Antwortbeginn, nicht ab der Anfrage", async () => {
    web.antworten = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.flushHeaders();
      setTimeout(() => res.end('{"spaet":true}'), KLEIN.plugin.kopf + 80);
    };
    await expect(api().holen("bereiche")).resolves.toEqual({ spaet: true });
  });

  it("eine abgelehnte Verbindung ergibt netz", async () => {
    const f = await fehlerVon(new Api("http://127.0.0.1:1/", fetchClient(), KLEIN).holen("x"));
    expect(String(f)).toBe("netz (0)");
  });
});

describe("Client und Fristen", () => {
  it("ein ApiFehler des Clients geht unverändert durch, anderes wird netz", async () => {
    const eigener = new ApiFehler("eigen", "vom Client", 418);
    const werfend = new Api("https://x.de/", { senden: () => Promise.reject(eigener) });
    expect(await fehlerVon(werfend.holen("x"))).toBe(eigener);
    expect(await fehlerVon(werfend.website("wp/v2/pages", {}))).toBe(eigener);

    const kaputt = new Api("https://x.de/", {
      senden: () => Promise.reject(new TypeError("kaputt")),
    });
    expect(fehlerWerte(await fehlerVon(kaputt.schicken("x", {})))).toMatchObject({
      code: "netz",
      status: 0,
    });
  });

  it("Plugin-Routen 25/30 s, Website-Routen 15/20 s", async () => {
    const { client, anfragen } = aufzeichner(JSON_OK);
    const a = new Api("https://x.de/", client);
    await a.holen("bereiche");
    await a.website("wp/v2/pages", {});
    expect(anfragen.map((x) => [x.kopfFrist, x.bodyFrist])).toEqual([
      [25_000, 30_000],
      [15_000, 20_000],
    ]);
  });

  it("eine verdeckte Umleitung des Browsers gilt als 302", async () => {
    vi.stubGlobal("fetch", () =>
      Promise.resolve({ type: "opaqueredirect", status: 0, body: null }),
    );
    try {
      const f = await fehlerVon(new Api("https://x.de/", fetchClient(), KLEIN).holen("x"));
      expect(fehlerWerte(f)).toMatchObject({ code: "zun_app_server", status: 302 });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("website", () => {
  it.each(["Lexikon", "/a", "a//b", "a/", "", "a/../b", "a?b=1", "wp/v2/pages "])(
    "Route %j ist verboten und geht nicht ins Netz",
    async (route) => {
      const { client, anfragen } = aufzeichner(JSON_OK);
      const f = await fehlerVon(new Api("https://x.de/", client).website(route, {}));
      expect(fehlerWerte(f)).toEqual({
        code: "zun_app_pfad",
        message: "",
        status: 400,
        abgemeldet: false,
      });
      expect(anfragen).toHaveLength(0);
    },
  );

  it.each<[Record<string, string>, string]>([
    [{}, "/shop/wp-json/wp/v2/pages"],
    [{ search: "a b" }, "/shop/wp-json/wp/v2/pages?search=a+b"],
  ])("wp/v2/pages mit %j gibt die Liste, ohne Schlüssel und Version", async (query, url) => {
    web.antworten = antwort(200, '[{"id":1}]');
    const a = api(web.basis + "/shop//");
    a.schluessel = "geheim";
    a.version = "0.18.0";
    await expect(a.website("wp/v2/pages", query)).resolves.toEqual([{ id: 1 }]);
    const [gesehen] = web.gesehen;
    expect(gesehen).toMatchObject({ methode: "GET", url });
    expect(gesehen!.kopf).toMatchObject({ accept: "application/json", "user-agent": "ZUN-App" });
    expect(gesehen!.kopf["x-zun-app"]).toBeUndefined();
    expect(gesehen!.kopf["x-zun-version"]).toBeUndefined();
  });

  it.each<[string, Antworten, unknown]>([
    ["JSON-Text", antwort(200, '"hallo"'), "hallo"],
    ["null", antwort(200, "null"), null],
  ])("200 mit %s gibt den Wert", async (_name, antworten, wert) => {
    web.antworten = antworten;
    await expect(api().website("zun/orte", { q: "Ber" })).resolves.toEqual(wert);
  });

  it.each<[string, Antworten, { code: string; status: number }]>([
    ["404", antwort(404, '{"code":"rest_no_route"}'), { code: "zun_app_server", status: 404 }],
    [
      "401 abgemeldet",
      antwort(401, '{"code":"zun_app_abgemeldet"}'),
      { code: "zun_app_server", status: 401 },
    ],
    ["302", antwort(302), { code: "zun_app_server", status: 302 }],
    ["200 mit HTML", antwort(200, "<html></html>", "text/html"), { code: "netz", status: 0 }],
    ["200 leer", antwort(200), { code: "netz", status: 0 }],
    [
      "200 mit ungültigem UTF-8",
      antwort(200, Buffer.from([0x22, 0xc3, 0x22])),
      { code: "netz", status: 0 },
    ],
    ["Kopf kommt nie", () => undefined, { code: "netz", status: 0 }],
  ])("%s", async (_name, antworten, erwartet) => {
    web.antworten = antworten;
    const f = await fehlerVon(api().website("zun/orte", {}));
    expect(fehlerWerte(f)).toEqual({ ...erwartet, message: "", abgemeldet: false });
  });
});
