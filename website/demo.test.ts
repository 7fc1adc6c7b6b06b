import { createHash } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { objekt, objektListe, text } from "../src/kern/json";
import { DemoWebsite } from "./demo";
import { eigeneSeite } from "./eigene_seite";

const V1 = "/wp-json/zun-app/v1/";
const offen: { schliessen(): Promise<void> }[] = [];
const ordner: string[] = [];

afterEach(async () => {
  await Promise.all(offen.splice(0).map((s) => s.schliessen()));
  for (const o of ordner.splice(0)) rmSync(o, { recursive: true, force: true });
});

async function starte(website = new DemoWebsite({ uhr: () => new Date(2025, 2, 16, 9) })) {
  const laufend = await website.starten();
  offen.push(laufend);
  const rufen = async (
    methode: string,
    pfad: string,
    optionen: { schluessel?: string; body?: unknown; signal?: AbortSignal } = {},
  ) => {
    const kopf: Record<string, string> = { Accept: "application/json" };
    if (optionen.schluessel) kopf["X-ZUN-App"] = optionen.schluessel;
    if (optionen.body !== undefined) kopf["Content-Type"] = "application/json; charset=utf-8";
    const res = await fetch(laufend.basis + pfad, {
      method: methode,
      headers: kopf,
      body: optionen.body === undefined ? undefined : JSON.stringify(optionen.body),
      redirect: "manual",
      signal: optionen.signal,
    });
    return {
      status: res.status,
      typ: res.headers.get("content-type"),
      daten: objekt(await res.json()),
    };
  };
  const anmelden = async (email: string) =>
    text(
      (
        await rufen("POST", `${V1}anmelden`, {
          body: { email, passwort: "tamsora-demo", geraet: "Test" },
        })
      ).daten.schluessel,
    );
  return { website, laufend, rufen, anmelden };
}

const gesperrt = (daten: Record<string, unknown>) =>
  Object.fromEntries(objektListe(daten.bereiche).map((b) => [text(b.name), b.gesperrt]));

describe("Demo-Website", () => {
  it("meldet an, prüft den Geräteschlüssel und lehnt widerrufene Schlüssel ab", async () => {
    const { website, rufen, anmelden } = await starte();
    const falsch = await rufen("POST", `${V1}anmelden`, {
      body: { email: "mitglied@tamsora.de", passwort: "falsch", geraet: "Test" },
    });
    expect(falsch.status).toBe(403);
    expect(falsch.daten.code).toBe("zun_app_anmeldung");

    const antwort = await rufen("POST", `${V1}anmelden`, {
      body: { email: " Mitglied@tamsora.de ", passwort: "tamsora-demo", geraet: "Pixel" },
    });
    const schluessel = text(antwort.daten.schluessel);
    expect(schluessel).toMatch(/^[0-9a-f]{64}$/);
    expect(antwort.daten.ich).toEqual({
      email: "mitglied@tamsora.de",
      name: "Mara",
      stufe: "mitglied",
    });
    expect(gesperrt(antwort.daten)).toMatchObject({ woche: false, tagebuch: true, mehr: false });
    expect(website.anfragen[1]?.kopf["content-type"]).toContain("application/json");

    const ohne = await rufen("GET", `${V1}bereich/heute`);
    expect([ohne.status, ohne.daten.code]).toEqual([401, "zun_app_login"]);
    expect(gesperrt((await rufen("GET", `${V1}bereiche`)).daten)).toMatchObject({ heute: true });
    const mit = await rufen("GET", `${V1}bereich/heute`, { schluessel });
    expect(mit.status).toBe(200);
    expect(mit.typ).toBe("application/json; charset=utf-8");
    expect(mit.daten.titel).toBe("Heute");
    const gesperrteSeite = await rufen("GET", `${V1}bereich/tagebuch`, { schluessel });
    expect(gesperrteSeite.status).toBe(403);

    const premium = await anmelden("premium@tamsora.de");
    website.widerrufen("mitglied@tamsora.de");
    for (const pfad of ["bereich/heute", "bereich/lexikon", "bereiche"]) {
      const weg = await rufen("GET", V1 + pfad, { schluessel });
      expect([weg.status, weg.daten.code]).toEqual([401, "zun_app_abgemeldet"]);
    }
    expect((await rufen("GET", `${V1}bereich/tagebuch`, { schluessel: premium })).status).toBe(200);
  });

  it.each([
    ["GET", "gibt/es/nicht", 404, "rest_no_route"],
    ["GET", "anmelden", 404, "rest_no_route"],
    ["GET", "bereich/unbekannt", 404, "zun_app_bereich"],
    ["POST", "bereich/mehr", 422, "zun_app_abgelehnt"],
  ])("%s %s antwortet %i %s", async (methode, pfad, status, code) => {
    const { rufen } = await starte();
    const body = methode === "POST" ? { aktion: "abgelehnt" } : undefined;
    const antwort = await rufen(methode, V1 + pfad, { body });
    expect([antwort.status, antwort.daten.code]).toEqual([status, code]);
  });

  it("speichert Tagebucheinträge einmal je Kennung und behält sie in der Datei", async () => {
    const o = mkdtempSync(join(tmpdir(), "demo-"));
    ordner.push(o);
    const datei = join(o, "daten.json");
    writeFileSync(datei, "{kaputt");
    const { rufen, anmelden, laufend } = await starte(new DemoWebsite({ datei }));
    const schluessel = await anmelden("premium@tamsora.de");
    const eintrag = {
      aktion: "eintrag",
      text: "Heute war klar.",
      kennung: "abc123",
      tag: "2025-03-15",
    };

    const erst = await rufen("POST", `${V1}bereich/tagebuch`, { schluessel, body: eintrag });
    expect(erst.status).toBe(200);
    expect(erst.daten.meldung).toBe("Gespeichert.");
    const nochmal = await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel,
      body: { ...eintrag, nachgesendet: "1" },
    });
    expect(nochmal.status).toBe(200);
    const punkte = (daten: Record<string, unknown>) =>
      objektListe(daten.bausteine)
        .filter((b) => b.art === "liste")
        .flatMap((b) => objektListe(b.punkte).map((p) => text(p.text)));
    expect(punkte(nochmal.daten)).toEqual(["Heute war klar."]);

    const leer = await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel,
      body: { ...eintrag, text: "  \n ", kennung: "neu" },
    });
    expect([leer.status, leer.daten.code]).toEqual([422, "zun_app_eingabe"]);

    await laufend.schliessen();
    const wieder = await starte(new DemoWebsite({ datei }));
    const geladen = await wieder.rufen("GET", `${V1}bereich/tagebuch`, { schluessel });
    expect(punkte(geladen.daten)).toEqual(["Heute war klar."]);
  });

  it("schaltet das Tagebuch mit premium_testen frei", async () => {
    const { rufen, anmelden } = await starte();
    const schluessel = await anmelden("mitglied@tamsora.de");
    const antwort = await rufen("POST", `${V1}bereich/mehr`, {
      schluessel,
      body: { aktion: "premium_testen", wert: "14" },
    });
    expect(antwort.status).toBe(200);
    expect(gesperrt(antwort.daten).tagebuch).toBe(false);
    expect(text(antwort.daten.meldung)).not.toBe("");
    expect((await rufen("GET", `${V1}bereich/tagebuch`, { schluessel })).status).toBe(200);
  });

  it("bleibt mit dem Schalter aus stumm und antwortet mit stoerung 503", async () => {
    const { rufen } = await starte();
    expect((await rufen("POST", "/demo/schalter", { body: { aus: true } })).daten.aus).toBe(true);
    await expect(
      rufen("GET", `${V1}bereiche`, { signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();

    await rufen("POST", "/demo/schalter", { body: { aus: false, stoerung: true } });
    const stoerung = await rufen("GET", `${V1}bereich/lexikon`);
    expect([stoerung.status, stoerung.daten.code]).toEqual([503, "zun_app_wartung"]);
  });

  it("/demo zeigt Knöpfe für die Schalter, auch offline, und erlaubt nur das eigene Skript", async () => {
    const { laufend, rufen } = await starte();
    await rufen("POST", "/demo/schalter", { body: { aus: true } });
    const res = await fetch(`${laufend.basis}/demo`);
    const html = await res.text();
    expect([res.status, res.headers.get("content-type")]).toEqual([
      200,
      "text/html; charset=utf-8",
    ]);
    const csp = res.headers.get("content-security-policy") ?? "";
    expect(csp).toMatch(/default-src 'none'/);
    // Ein Skript oder Stil, dessen Hash fehlt, würde der Browser still blockieren.
    const inline = [...html.matchAll(/<(script|style)>([\s\S]*?)<\/\1>/g)];
    expect(inline.map((m) => m[1]).sort()).toEqual(["script", "style"]);
    for (const [, , inhalt] of inline) {
      const hash = createHash("sha256")
        .update(inhalt ?? "")
        .digest("base64");
      expect(csp).toContain(`'sha256-${hash}'`);
    }
    expect(html).not.toMatch(/(src|href)="(?!data:)/);
    // Jeder Schalter-Knopf nennt einen Schalter, den die Website kennt.
    const schalter = Object.keys((await rufen("GET", "/demo/schalter")).daten);
    const knoepfe = [...html.matchAll(/data-schalter="([^"]+)"/g)].map((m) => m[1]);
    expect(knoepfe).toEqual([
      "aus",
      "stoerung",
      "neueVersion",
      "noetigeVersion",
      "geschenk",
      "ohneKonto",
    ]);
    for (const k of knoepfe) expect(schalter).toContain(k);
    for (const route of ["/demo/widerrufen", "/demo/zuruecksetzen"]) {
      expect(html).toContain(`"${route}"`);
      expect((await rufen("POST", route, { body: {} })).daten).toEqual({ ok: true });
    }
  });

  it("verzögert Kopf und Body um die eingestellten Millisekunden", async () => {
    const { website, laufend, rufen } = await starte();
    website.schalter.kopfVerzoegerung = 80;
    const abbruch = new AbortController();
    const frueh = rufen("GET", `${V1}version`, { signal: abbruch.signal });
    setTimeout(() => abbruch.abort(), 20);
    await expect(frueh).rejects.toThrow();

    website.schalter.kopfVerzoegerung = 0;
    website.schalter.bodyVerzoegerung = 80;
    const start = Date.now();
    const res = await fetch(`${laufend.basis}${V1}version`);
    const kopfDa = Date.now() - start;
    expect(await res.json()).toEqual({ version: "0.18.0" });
    expect(kopfDa).toBeLessThan(70);
    expect(Date.now() - start).toBeGreaterThanOrEqual(75);
  });
});

describe("Demo-Website: Lexikon, Einstellungen und Stimmung", () => {
  const bausteine = (daten: Record<string, unknown>) => objektListe(daten.bausteine);
  const zeilen = (daten: Record<string, unknown>) =>
    bausteine(daten)
      .filter((b) => b.art === "liste")
      .flatMap((b) => objektListe(b.punkte));
  const lexikonKey = (zeile: Record<string, unknown>) => {
    const link = objekt(zeile.link);
    return link.bereich === "lexikon" ? text(objekt(link.ziel).key) : "";
  };

  it("führt von jeder Zeile der Übersicht zu einem Eintrag mit Überschrift als Titel", async () => {
    const { rufen } = await starte();
    const uebersicht = await rufen("GET", `${V1}bereich/lexikon`);
    const keys = zeilen(uebersicht.daten).map(lexikonKey);
    const einmal = new Set(keys);
    expect([...einmal].filter((k) => k.startsWith("tor:"))).toHaveLength(64);
    expect([...einmal].filter((k) => k.startsWith("kanal:"))).toHaveLength(36);
    expect([...einmal].filter((k) => k.startsWith("zentrum:"))).toHaveLength(9);
    // Die Begriffe, mit denen das Chart beginnt.
    const anzahl = (vorn: string) => [...einmal].filter((k) => k.startsWith(vorn)).length;
    expect(["typ:", "autoritaet:", "profil:", "linie:", "definition:"].map(anzahl)).toEqual([
      5, 8, 12, 6, 5,
    ]);
    expect(keys).toEqual(expect.arrayContaining(["typen", "autoritaeten", "profile", "linien"]));
    expect(keys).toContain("kanal:1-8");
    const nachSuche = bausteine(uebersicht.daten).findIndex((b) => b.nach_suche === true);
    const ersteListe = bausteine(uebersicht.daten).findIndex((b) => b.art === "liste");
    expect(nachSuche).toBeGreaterThan(0);
    expect(nachSuche).toBeLessThan(ersteListe);

    for (const key of einmal) {
      const eintrag = await rufen("GET", `${V1}bereich/lexikon?key=${encodeURIComponent(key)}`);
      expect(eintrag.status, key).toBe(200);
      const [kopf] = bausteine(eintrag.daten);
      expect(kopf, key).toMatchObject({ art: "ueberschrift", ebene: 1, text: eintrag.daten.titel });
      expect(bausteine(eintrag.daten).some((b) => b.art === "hinweis" && b.stil === "gold")).toBe(
        true,
      );
      // Jeder verwandte Eintrag ist selbst ein Eintrag der Übersicht.
      const verwandt = zeilen(eintrag.daten).map(lexikonKey);
      expect(verwandt.length, key).toBeGreaterThan(0);
      for (const v of verwandt) expect(einmal.has(v), `${key} → ${v}`).toBe(true);
    }
  });

  it.each([
    "tor:0",
    "tor:65",
    "tor:01",
    "kanal:8-1",
    "kanal:1-2",
    "zentrum:bauch",
    "g",
    "typ:",
    "typ:Projektor",
    "profil:2-6",
    "linie:7",
    "constructor",
  ])("antwortet auf den unbekannten Schlüssel %s mit 404", async (key) => {
    const { rufen } = await starte();
    const antwort = await rufen("GET", `${V1}bereich/lexikon?key=${encodeURIComponent(key)}`);
    expect([antwort.status, antwort.daten.code, antwort.daten.message]).toEqual([
      404,
      "zun_app_eintrag",
      "Diesen Eintrag gibt es nicht.",
    ]);
  });

  it("merkt sich Schalter und Newsletter je Konto", async () => {
    const { rufen, anmelden } = await starte();
    const mara = await anmelden("mitglied@tamsora.de");
    const jonas = await anmelden("premium@tamsora.de");
    const schalter = async (schluessel: string) =>
      Object.fromEntries(
        bausteine((await rufen("GET", `${V1}bereich/mehr`, { schluessel })).daten)
          .filter((b) => b.art === "schalter")
          .map((b) => [text(b.wert), b.an]),
      );
    expect(await schalter(mara)).toEqual({ wochenpost: true, mondpost: false });

    const aus = await rufen("POST", `${V1}bereich/mehr`, {
      schluessel: mara,
      body: { aktion: "einstellung", wert: "wochenpost", an: "0" },
    });
    expect(aus.status).toBe(200);
    expect(text(aus.daten.meldung)).not.toBe("");
    await rufen("POST", `${V1}bereich/mehr`, {
      schluessel: mara,
      body: { aktion: "einstellung", wert: "mondpost", an: "1" },
    });
    expect(await schalter(mara)).toEqual({ wochenpost: false, mondpost: true });
    expect(await schalter(jonas)).toEqual({ wochenpost: true, mondpost: false });

    for (const body of [
      { aktion: "einstellung", wert: "gibt-es-nicht", an: "1" },
      { aktion: "einstellung", wert: "mondpost", an: "vielleicht" },
    ]) {
      const falsch = await rufen("POST", `${V1}bereich/mehr`, { schluessel: mara, body });
      expect([falsch.status, falsch.daten.code]).toEqual([422, "zun_app_eingabe"]);
    }
    const ohne = await rufen("POST", `${V1}bereich/mehr`, {
      body: { aktion: "einstellung", wert: "mondpost", an: "1" },
    });
    expect(ohne.status).toBe(401);

    const knopf = async () =>
      objekt(
        zeilen((await rufen("GET", `${V1}bereich/mehr`, { schluessel: mara })).daten).find(
          (z) => z.text === "Tamsora-Newsletter",
        )?.aktion,
      );
    expect(await knopf()).toMatchObject({ aktion: "newsletter", wert: "aus" });
    expect(text((await knopf()).frage)).not.toBe("");
    await rufen("POST", `${V1}bereich/mehr`, {
      schluessel: mara,
      body: { aktion: "newsletter", wert: "aus" },
    });
    expect(await knopf()).toEqual({ aktion: "newsletter", text: "Bestellen", wert: "an" });
  });

  it("merkt sich die Stimmung des Tages im Tagebuch", async () => {
    let jetzt = new Date(2025, 2, 16, 9);
    const { rufen, anmelden } = await starte(new DemoWebsite({ uhr: () => jetzt }));
    const schluessel = await anmelden("premium@tamsora.de");
    const auswahl = (daten: Record<string, unknown>) =>
      bausteine(daten).find((b) => b.art === "auswahl" && b.aktion === "stimmung");
    const gewaehlt = async () =>
      auswahl((await rufen("GET", `${V1}bereich/tagebuch`, { schluessel })).daten)?.gewaehlt;
    expect(await gewaehlt()).toBe("");

    const antwort = await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel,
      body: { aktion: "stimmung", wert: "ruhig" },
    });
    expect(antwort.status).toBe(200);
    expect(auswahl(antwort.daten)?.gewaehlt).toBe("ruhig");
    expect(text(antwort.daten.meldung)).not.toBe("");
    expect(await gewaehlt()).toBe("ruhig");
    // Die Eingabe steht weiter im Tagebuch.
    expect(bausteine(antwort.daten).some((b) => b.art === "eingabe")).toBe(true);

    const falsch = await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel,
      body: { aktion: "stimmung", wert: "wütend" },
    });
    expect([falsch.status, falsch.daten.code]).toEqual([422, "zun_app_eingabe"]);
    expect(await gewaehlt()).toBe("ruhig");

    jetzt = new Date(2025, 2, 17, 9);
    expect(await gewaehlt()).toBe("");
  });

  it("zeigt woche mit art=monat als eigenen Bereich mit Überschrift als Titel", async () => {
    const { rufen, anmelden } = await starte();
    const schluessel = await anmelden("mitglied@tamsora.de");
    const heute = await rufen("GET", `${V1}bereich/heute`, { schluessel });
    expect(bausteine(heute.daten)).toContainEqual(
      expect.objectContaining({ art: "link", bereich: "woche", ziel: { art: "monat" } }),
    );
    const monat = await rufen("GET", `${V1}bereich/woche?art=monat`, { schluessel });
    expect(monat.daten.titel).toBe("Monat");
    expect(bausteine(monat.daten)[0]).toMatchObject({ art: "ueberschrift", ebene: 1 });
    const tore = zeilen(monat.daten).map(lexikonKey);
    expect(tore.length).toBeGreaterThanOrEqual(5);
    expect(tore.every((k) => /^tor:\d+$/.test(k))).toBe(true);
    expect((await rufen("GET", `${V1}bereich/woche`, { schluessel })).daten.titel).toBe("Woche");
  });
});

describe("Demo-Website: Schalter nur für den eigenen Rechner", () => {
  /** Eine Anfrage mit frei gewähltem Host-Kopf, wie sie nach einem umgebogenen DNS-Namen käme. */
  const roh = (
    port: number,
    methode: string,
    pfad: string,
    kopf: Record<string, string>,
    body = "",
  ) =>
    new Promise<{ status: number; text: string }>((fertig, fehler) => {
      const anfrage = request({
        host: "127.0.0.1",
        port,
        method: methode,
        path: pfad,
        headers: kopf,
      });
      anfrage.on("response", (res) => {
        let text = "";
        res.on("data", (teil: Buffer) => (text += teil.toString("utf8")));
        res.on("end", () => fertig({ status: res.statusCode ?? 0, text }));
      });
      anfrage.on("error", fehler);
      anfrage.end(body);
    });

  it.each([
    ["fremder Host", "POST", "/demo/schalter", 403, { host: "boese.example:PORT", json: true }],
    ["anderer Port", "POST", "/demo/schalter", 403, { host: "127.0.0.1:1", json: true }],
    ["Text statt JSON", "POST", "/demo/schalter", 415, { host: "127.0.0.1:PORT", json: false }],
    ["ohne Inhaltsart", "POST", "/demo/zuruecksetzen", 415, { host: "localhost:PORT" }],
    ["Mitschnitt für fremden Host", "GET", "/demo/anfragen", 403, { host: "boese.example:PORT" }],
    ["Seite für fremden Host", "GET", "/demo", 403, { host: "boese.example:PORT" }],
    ["localhost", "POST", "/demo/schalter", 200, { host: "localhost:PORT", json: true }],
    ["IPv6-Loopback", "POST", "/demo/schalter", 200, { host: "[::1]:PORT", json: true }],
    ["Mitschnitt", "GET", "/demo/anfragen", 200, { host: "127.0.0.1:PORT" }],
  ])("%s: %s %s gibt %s", async (_, methode, pfad, status, wie) => {
    const { website, laufend } = await starte();
    const kopf: Record<string, string> = { host: wie.host.replace("PORT", String(laufend.port)) };
    if ("json" in wie) kopf["content-type"] = wie.json ? "application/json" : "text/plain";
    const body = methode === "POST" ? JSON.stringify({ aus: true }) : "";
    website.schalter.stoerung = true;
    const antwort = await roh(laufend.port, methode, pfad, kopf, body);
    expect(antwort.status).toBe(status);
    // Abgewiesen bleibt alles, wie es war.
    if (status !== 200)
      expect([website.schalter.aus, website.schalter.stoerung]).toEqual([false, true]);
  });

  it("schwärzt Passwörter und Geräteschlüssel im Mitschnitt", async () => {
    const { laufend, rufen, anmelden } = await starte();
    const schluessel = await anmelden("mitglied@tamsora.de");
    await rufen("GET", `${V1}bereich/heute`, { schluessel });
    await rufen("POST", `${V1}registrieren`, {
      body: { email: "lea@beispiel.de", passwort: "Sonnenaufgang 7", aufgabe: "" },
    });
    const mitschnitt = await (await fetch(`${laufend.basis}/demo/anfragen`)).text();
    expect(mitschnitt).toContain(`${V1}bereich/heute`);
    for (const geheim of [schluessel, "tamsora-demo", "Sonnenaufgang 7"]) {
      expect(mitschnitt).not.toContain(geheim);
    }
    const eintraege = JSON.parse(mitschnitt) as { kopf: Record<string, string>; body: string }[];
    expect(eintraege[1]?.kopf["x-zun-app"]).toBe("[geschwärzt]");
    expect(JSON.parse(eintraege[0]?.body ?? "")).toEqual({
      email: "mitglied@tamsora.de",
      passwort: "[geschwärzt]",
      geraet: "Test",
    });
  });
});

describe("Demo-Website: Bilder der Inhalte", () => {
  it("liefert das Bild des Blog-Anrisses selbst aus, auf der eigenen Seite", async () => {
    const { laufend, rufen } = await starte();
    const mehr = (await rufen("GET", `${V1}bereich/mehr`)).daten;
    const bild = objektListe(mehr.bausteine).find((b) => b.art === "bild");
    const url = new URL(text(bild?.url));
    expect(url.origin).toBe(eigeneSeite());
    const res = await fetch(laufend.basis + url.pathname);
    expect([res.status, res.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    expect(await res.text()).toMatch(/^<svg [^>]*viewBox="0 0 1200 675"/);
  });
});

describe("Demo-Website: was der Wanderer prüft", () => {
  it("führt je Konto die angenommenen Aktionen in ihrer Reihenfolge, nur Angenommenes", async () => {
    const { laufend, rufen, anmelden } = await starte();
    const jonas = await anmelden("premium@tamsora.de");
    const mara = await anmelden("mitglied@tamsora.de");
    const eintrag = (t: string, kennung: string, nachgesendet?: string) => ({
      aktion: "eintrag",
      text: t,
      kennung,
      ...(nachgesendet ? { nachgesendet } : {}),
    });
    await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel: jonas,
      body: eintrag("Eins", "k1"),
    });
    await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel: mara,
      body: eintrag("Maras", "k9"),
    });
    await rufen("POST", `${V1}bereich/tagebuch`, { schluessel: jonas, body: eintrag(" ", "k2") });
    await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel: jonas,
      body: eintrag("Zwei", "k3", "1"),
    });
    await rufen("POST", `${V1}bereich/tagebuch`, {
      schluessel: jonas,
      body: eintrag("Zwei", "k3", "1"),
    });
    await rufen("POST", `${V1}bereich/mehr`, { schluessel: jonas, body: { aktion: "abgelehnt" } });

    const antwort = await fetch(`${laufend.basis}/demo/eingaenge`);
    const je = objekt(await antwort.json());
    const von = (email: string) => objekt(je[email]);
    const eingaenge = objektListe(von("premium@tamsora.de").eingaenge);
    expect(eingaenge.map((e) => [e.bereich, e.aktion, objekt(e.felder).text])).toEqual([
      ["tagebuch", "eintrag", "Eins"],
      ["tagebuch", "eintrag", "Zwei"],
      ["tagebuch", "eintrag", "Zwei"],
    ]);
    expect(objekt(eingaenge[1]?.felder).nachgesendet).toBe("1");
    expect(objektListe(von("premium@tamsora.de").tagebuch).map((e) => e.text)).toEqual([
      "Eins",
      "Zwei",
    ]);
    // Mara hat kein Tagebuch: abgelehnt, also nicht im Protokoll.
    expect(von("mitglied@tamsora.de")).toEqual({ eingaenge: [], tagebuch: [] });
  });

  it("zeigt in jedem Bereich eines Demo-Kontos nur dessen Mitgliedsnummer", async () => {
    const { rufen, anmelden } = await starte();
    for (const [email, eigenes, fremdes] of [
      ["mitglied@tamsora.de", "TM-1021", "TM-2042"],
      ["premium@tamsora.de", "TM-2042", "TM-1021"],
    ] as const) {
      const schluessel = await anmelden(email);
      for (const name of ["heute", "chart", "woche", "mehr"]) {
        const inhalt = JSON.stringify(
          (await rufen("GET", `${V1}bereich/${name}`, { schluessel })).daten,
        );
        expect([name, inhalt.includes(eigenes), inhalt.includes(fremdes)]).toEqual([
          name,
          true,
          false,
        ]);
      }
    }
    // Das Lexikon gehört keinem Konto, angemeldet oder nicht; sein Paket gilt für alle.
    const schluessel = await anmelden("premium@tamsora.de");
    for (const wer of [{ schluessel }, {}]) {
      const lexikon = JSON.stringify((await rufen("GET", `${V1}bereich/lexikon`, wer)).daten);
      expect(lexikon).not.toMatch(/TM-\d{4}/);
    }
  });
});
