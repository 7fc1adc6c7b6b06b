import { afterEach, describe, expect, it } from "vitest";
import { Api, fetchClient } from "./api";
import { MitteilungenDoppel } from "./doppel";
import type { JsonObjekt } from "./json";
import { Sitzung } from "./sitzung";
import { geraeteSpeicher, type SchluesselAblage } from "./speicher";
import { tag } from "./zeit";
import {
  KURZ,
  MITGLIED,
  PREMIUM,
  allesAufraeumen,
  angemeldet,
  aufbauen,
  fehlerVon,
  gesendeteBodies,
  serverMit,
  type Aufbau,
} from "./sitzung_testhilfe";

afterEach(allesAufraeumen);

describe("Sitzung: Start", () => {
  it("stellt den gespeicherten Zustand wieder her und frischt die Bereiche auf", async () => {
    const { speicher, neu, sitzung: erste } = await angemeldet();
    await erste.darstellungSetzen("dunkel");
    await speicher.schreiben("wartet", {
      liste: [
        { bereich: "tagebuch", aktion: "eintrag", felder: { text: "a" }, gesendet: "ok" },
        { bereich: "tagebuch", aktion: "eintrag", felder: ["kaputt"], gesendet: "" },
        { bereich: 3, aktion: "eintrag", felder: {} },
      ],
    });
    await speicher.schreiben("merkliste", {
      liste: [{ key: "tor:1", titel: "Tor 1", klein: 5 }, { key: "tor:2" }, "x"],
    });
    await speicher.schreiben("mitteilung", { morgen: true });

    const sitzung = await neu();
    expect(sitzung.bereit).toBe(true);
    expect(sitzung.darstellung).toBe("dunkel");
    expect(sitzung.angemeldet).toBe(true);
    expect(sitzung.name).toBe("Mara");
    expect(sitzung.warteliste).toHaveLength(1);
    expect(sitzung.merkliste).toEqual([{ key: "tor:1", titel: "Tor 1", klein: "" }]);
    // Der Start plant gleich: "geplant" kommt hinzu.
    expect(sitzung.mitteilung).toMatchObject({ morgen: true });
    expect(sitzung.titel.get("heute")).toBe("Heute");
    expect(sitzung.offen("woche")).toBe(true);
    expect(sitzung.offen("tagebuch")).toBe(false);
    expect(sitzung.offen("gibt-es-nicht")).toBe(false);
  });

  it.each([
    ["bereiche", { bereiche: "nein" }],
    ["wartet", { liste: { bereich: "x" } }],
    ["merkliste", { liste: null }],
    ["darstellung", { wert: ["dunkel"] }],
  ])("übersteht ein verbogenes Dokument %s", async (name, inhalt) => {
    const { speicher, neu } = await aufbauen();
    await speicher.schreiben(name, inhalt);
    const sitzung = await neu();
    expect(sitzung.bereit).toBe(true);
    expect(sitzung.darstellung).toBe("system");
    expect(sitzung.warteliste).toEqual([]);
  });

  it("ohne lesbaren Geräteschlüssel: abgemeldet, nichts vom Konto zu sehen, der Postausgang bleibt gebunden", async () => {
    const a = await angemeldet(PREMIUM);
    await a.sitzung.bereich("heute");
    const felder = { text: "eins", kennung: "k1", tag: "2026-12-30" };
    await a.sitzung.merken("tagebuch", "eintrag", felder, "Eins ist da.");
    await a.sitzung.entwurfSetzen("tagebuch", "eintrag", "halb");
    const kaputt: SchluesselAblage = {
      lesen: () => Promise.reject(new Error("Schlüsselspeicher kaputt")),
      schreiben: () => Promise.reject(new Error("Schlüsselspeicher kaputt")),
      loeschen: () => Promise.reject(new Error("Schlüsselspeicher kaputt")),
    };
    const sitzung = new Sitzung(
      new Api(a.sitzung.api.basis, fetchClient(), KURZ),
      geraeteSpeicher(a.dateien, kaputt),
      new MitteilungenDoppel(),
    );
    await sitzung.start();
    await sitzung.ruhig();
    expect([sitzung.angemeldet, sitzung.email, sitzung.warteliste]).toEqual([false, "", []]);
    expect(sitzung.offen("tagebuch")).toBe(false);
    expect(await a.speicher.lesen("ich")).toBeUndefined();
    a.web.schalter.aus = true;
    expect((await fehlerVon(sitzung.bereich("heute"))).code).toBe("netz");
    expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("");

    a.web.schalter.aus = false;
    const wieder = await a.neu();
    await wieder.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    expect(wieder.warteliste).toHaveLength(1);
    expect(await wieder.entwurf("tagebuch", "eintrag")).toBe("halb");
    expect(await wieder.nachsenden()).toEqual([{ bereich: "tagebuch", text: "Eins ist da." }]);
  });

  it("meldet erst nach dem Wiederherstellen bereit und startet hell oder dunkel wie gespeichert", async () => {
    const { speicher, neu } = await aufbauen();
    await speicher.schreiben("darstellung", { wert: "dunkel" });
    const sitzung = await neu();
    expect(sitzung.modus.wert).toBe("dunkel");
    await sitzung.darstellungSetzen("irgendwas");
    expect(sitzung.darstellung).toBe("system");
    expect(await speicher.lesen("darstellung")).toEqual({ wert: "system" });
  });
});

describe("Sitzung: Anmelden und Abmelden", () => {
  it("meldet mit getrimmter E-Mail an und merkt Schlüssel, Profil und Bereiche", async () => {
    const { sitzung, speicher, web } = await aufbauen();
    const wechsel = sitzung.wechsel;
    await sitzung.anmelden(`  ${PREMIUM.email} `, PREMIUM.passwort, "Android, seit 1. 1. 2026");
    expect(sitzung.angemeldet).toBe(true);
    expect(sitzung.email).toBe(PREMIUM.email);
    expect(sitzung.wechsel).toBe(wechsel + 1);
    expect(sitzung.offen("tagebuch")).toBe(true);
    expect(await speicher.schluesselLesen()).toBe(sitzung.schluessel);
    expect(sitzung.api.schluessel).toBe(sitzung.schluessel);
    expect(gesendeteBodies(web, "/wp-json/zun-app/v1/anmelden")[0]).toEqual({
      email: PREMIUM.email,
      passwort: PREMIUM.passwort,
      geraet: "Android, seit 1. 1. 2026",
    });
  });

  it("lässt bei falschem Passwort alles, wie es war", async () => {
    const { sitzung, speicher } = await angemeldet();
    await speicher.schreiben("wartet", { liste: [] });
    const fehler = await fehlerVon(sitzung.anmelden(PREMIUM.email, "falsch", "x"));
    expect(fehler.status).toBeGreaterThanOrEqual(400);
    expect(sitzung.email).toBe(MITGLIED.email);
    expect(await speicher.lesen("wartet")).toEqual({ liste: [] });
  });

  it.each([
    ["ohne Schlüssel", { ich: { name: "X" } }],
    ["mit leerem Schlüssel", { schluessel: "", ich: {} }],
  ])("scheitert bei einer Antwort %s mit zun_app_fehler", async (_fall, antwort) => {
    const basis = await serverMit((_req, res) => {
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify(antwort));
    });
    const { speicher } = await aufbauen();
    await speicher.schreiben("ich", { name: "Alt" });
    const sitzung = new Sitzung(
      new Api(basis, fetchClient(), KURZ),
      speicher,
      new MitteilungenDoppel(),
    );
    const fehler = await fehlerVon(sitzung.anmelden("a@b.de", "p", "g"));
    expect([fehler.code, fehler.status]).toEqual(["zun_app_fehler", 500]);
    expect(await speicher.lesen("ich")).toEqual({ name: "Alt" });
    expect(sitzung.angemeldet).toBe(false);
  });

  it("nimmt ein Profil, das kein Objekt ist, als leer", async () => {
    const basis = await serverMit((_req, res) => {
      res.setHeader("Content-Type", "application/json");
      res.end(JSON.stringify({ schluessel: "k", ich: ["Mara"] }));
    });
    const { speicher } = await aufbauen();
    const sitzung = new Sitzung(
      new Api(basis, fetchClient(), KURZ),
      speicher,
      new MitteilungenDoppel(),
    );
    await sitzung.anmelden("a@b.de", "p", "g");
    expect([sitzung.ich, sitzung.name, sitzung.email]).toEqual([{}, "", ""]);
  });

  it.each([
    [
      "Anmelden als anderes Konto",
      (a: Aufbau) => a.sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g"),
    ],
    ["Abmelden", (a: Aufbau) => a.sitzung.abmelden()],
    [
      "erzwungenes Abmelden",
      async (a: Aufbau) => {
        a.web.widerrufen();
        await fehlerVon(a.sitzung.bereich("heute"));
      },
    ],
  ])(
    "%s löscht Postausgang, Entwürfe und Kopien, behält Einstellungen",
    async (_fall, wechseln) => {
      const a = await angemeldet();
      const { sitzung, speicher } = a;
      await sitzung.bereich("heute");
      await sitzung.merken("tagebuch", "eintrag", { text: "später" }, "");
      await sitzung.entwurfSetzen("tagebuch", "eintrag", "halb");
      await sitzung.merkeUmschalten("tor:1", "Tor 1", "Die Kreativität");
      await sitzung.darstellungSetzen("hell");
      await speicher.schreiben("mitteilung", {
        morgen: true,
        geplant: "2025-01-01",
        startbild: "x",
      });
      sitzung.mitteilung = { morgen: true, geplant: "2025-01-01", startbild: "x" };

      await wechseln(a);
      await sitzung.ruhig();

      expect(await speicher.lesen("wartet")).toBeUndefined();
      expect(sitzung.warteliste).toEqual([]);
      expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("");
      expect(await speicher.lesen("bereich:heute")).toBeUndefined();
      expect(await speicher.lesen("darstellung")).toEqual({ wert: "hell" });
      expect(await speicher.lesen("merkliste")).toEqual({
        liste: [{ key: "tor:1", titel: "Tor 1", klein: "Die Kreativität" }],
      });
      // Die alten Vermerke sind weg; der Wechsel hat sofort neu geplant.
      const neu = { morgen: true, geplant: tag(new Date()) };
      expect(await speicher.lesen("mitteilung")).toEqual(neu);
      expect(sitzung.mitteilung).toEqual(neu);
    },
  );

  it("meldet ohne Netz trotzdem ab, ohne Grund", async () => {
    const { sitzung, web, speicher } = await angemeldet();
    web.schalter.aus = true;
    await sitzung.abmelden();
    expect(sitzung.angemeldet).toBe(false);
    expect(sitzung.abmeldeGrund).toBe("");
    expect(sitzung.api.schluessel).toBeUndefined();
    expect(await speicher.schluesselLesen()).toBeUndefined();
    expect(await speicher.lesen("ich")).toBeUndefined();
  });

  it("meldet ab, wenn die Website den Schlüssel nicht mehr kennt, aber nur wenn angemeldet", async () => {
    const { sitzung, web } = await angemeldet();
    const wechsel = sitzung.wechsel;
    web.widerrufen();
    const fehler = await fehlerVon(sitzung.bereich("heute"));
    expect(fehler.abgemeldet).toBe(true);
    expect(sitzung.angemeldet).toBe(false);
    expect(sitzung.abmeldeGrund).toBe(fehler.message);
    expect(sitzung.abmeldeGrund).not.toBe("");
    expect(sitzung.wechsel).toBe(wechsel + 1);

    // Abgemeldet mit altem Schlüssel im Api: dieselbe Antwort ändert nichts mehr.
    sitzung.api.schluessel = "alt";
    await fehlerVon(sitzung.bereich("heute"));
    expect(sitzung.wechsel).toBe(wechsel + 1);
  });
});

describe("Sitzung: Bereiche und Gerätekopie", () => {
  it("holt frisch, speichert die Kopie und zeigt sie, wenn die Website fehlt", async () => {
    const { sitzung, web } = await angemeldet();
    const frisch = await sitzung.bereich("heute");
    expect(frisch).toMatchObject({ ausSpeicher: false, stoerung: false });
    expect(frisch.titel).not.toBe("");
    expect(frisch.bausteine.length).toBeGreaterThan(0);

    web.schalter.aus = true;
    const offline = await sitzung.bereich("heute");
    expect(offline).toMatchObject({ ausSpeicher: true, stoerung: false, daten: frisch.daten });
    expect(offline.stand?.getTime()).toBe(frisch.stand?.getTime());

    web.schalter.aus = false;
    web.schalter.stoerung = true;
    expect(await sitzung.bereich("heute")).toMatchObject({ ausSpeicher: true, stoerung: true });
  });

  it("gibt ohne Kopie den Fehler weiter und nutzt bei 404 keine Kopie", async () => {
    const { sitzung, speicher, web } = await angemeldet();
    web.schalter.aus = true;
    expect((await fehlerVon(sitzung.bereich("woche"))).code).toBe("netz");
    web.schalter.aus = false;
    await speicher.schreiben("bereich:gibt-es-nicht", { geholt: 1, daten: { titel: "alt" } });
    expect((await fehlerVon(sitzung.bereich("gibt-es-nicht"))).status).toBe(404);
  });

  it("kodiert den Namen in der Route, nicht im Dokument", async () => {
    const { sitzung, speicher, web } = await angemeldet();
    await fehlerVon(sitzung.bereich("mein tag", { b: "2", a: "1" }));
    const letzte = web.anfragen.at(-1)!;
    expect(letzte.pfad).toBe("/wp-json/zun-app/v1/bereich/mein%20tag?b=2&a=1");
    await speicher.schreiben("bereich:mein tag|a=1|b=2", { geholt: 5, daten: { titel: "Kopie" } });
    web.schalter.aus = true;
    expect((await sitzung.bereich("mein tag", { a: "1", b: "2" })).titel).toBe("Kopie");
  });
});

describe("Sitzung: Aktionen", () => {
  it("schickt eine Aktion, speichert die Antwort als Kopie und meldet nichts ohne neue Liste", async () => {
    const { sitzung, speicher, web } = await angemeldet(PREMIUM);
    let meldungen = 0;
    sitzung.abonnieren(() => meldungen++);
    const wechsel = sitzung.wechsel;
    const antwort = await sitzung.aktion("tagebuch", "eintrag", {
      text: "Heute war ruhig.",
      kennung: "k-1",
      tag: "2026-12-30",
    });
    expect(antwort.meldung).not.toBe("");
    expect(JSON.stringify(antwort.daten)).toContain("Heute war ruhig.");
    expect((await speicher.lesen("bereich:tagebuch"))?.daten).toEqual(antwort.daten);
    expect([sitzung.wechsel, meldungen]).toEqual([wechsel, 0]);
    expect(gesendeteBodies(web, "/wp-json/zun-app/v1/bereich/tagebuch").at(-1)).toEqual({
      aktion: "eintrag",
      text: "Heute war ruhig.",
      kennung: "k-1",
      tag: "2026-12-30",
    });
  });

  it("nimmt ein Feld aktion als Namen der Aktion", async () => {
    const { sitzung, web } = await angemeldet();
    await fehlerVon(sitzung.aktion("mehr", "etwas", { aktion: "abgelehnt", text: "x" }));
    expect(gesendeteBodies(web, "/wp-json/zun-app/v1/bereich/mehr").at(-1)).toEqual({
      aktion: "abgelehnt",
      text: "x",
    });
  });

  it("übernimmt eine neue Bereichsliste aus der Antwort", async () => {
    const { sitzung } = await angemeldet();
    sitzung.mitteilung = { morgen: true, geplant: "2026-12-30" };
    const wechsel = sitzung.wechsel;
    expect(sitzung.offen("tagebuch")).toBe(false);
    await sitzung.aktion("mehr", "premium_testen", {});
    expect(sitzung.offen("tagebuch")).toBe(true);
    expect(sitzung.wechsel).toBe(wechsel + 1);
    expect(sitzung.mitteilung).toEqual({ morgen: true });
  });

  it("gibt die Ablehnung der Website mit ihrer Nachricht weiter", async () => {
    const { sitzung } = await angemeldet();
    const fehler = await fehlerVon(sitzung.aktion("mehr", "abgelehnt", {}));
    expect(fehler.status).toBe(422);
    expect(fehler.message).not.toBe("");
    expect(sitzung.kommtNichtAn(fehler)).toBe(false);
  });
});

describe("Sitzung: Postausgang", () => {
  const eintrag = (text: string, kennung: string) => ({ text, kennung, tag: "2026-12-30" });

  it("übersteht einen Neustart und sendet der Reihe nach mit nachgesendet", async () => {
    const { sitzung, neu, web } = await angemeldet(PREMIUM);
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "Eins ist da.");
    await sitzung.merken("tagebuch", "eintrag", { ...eintrag("zwei", "k2"), zahl: 3 }, "");
    expect([sitzung.wartend("tagebuch"), sitzung.wartend("tagebuch", "x")]).toEqual([2, 0]);

    const danach = await neu();
    expect(danach.warteliste).toEqual(sitzung.warteliste);
    expect(await danach.nachsenden()).toEqual([
      { bereich: "tagebuch", text: "Eins ist da." },
      { bereich: "tagebuch", text: "" },
    ]);
    expect(danach.warteliste).toEqual([]);
    expect((await neu()).warteliste).toEqual([]);
    const bodies = gesendeteBodies(web, "/wp-json/zun-app/v1/bereich/tagebuch");
    expect(bodies).toEqual([
      { aktion: "eintrag", ...eintrag("eins", "k1"), nachgesendet: "1" },
      { aktion: "eintrag", ...eintrag("zwei", "k2"), zahl: "3", nachgesendet: "1" },
    ]);
  });

  it("rettet den Text eines abgelehnten Eintrags als Entwurf; ein Entwurf bekommt ihn angehängt", async () => {
    const { sitzung } = await angemeldet();
    await sitzung.merken("mehr", "abgelehnt", { text: "Mein Gedanke" }, "");
    await sitzung.entwurfSetzen("mehr", "anders", "steht schon");
    await sitzung.merken("mehr", "anders", { aktion: "abgelehnt", text: "Zweiter" }, "");
    expect(await sitzung.nachsenden()).toEqual([]);
    expect(sitzung.warteliste).toEqual([]);
    expect(await sitzung.entwurf("mehr", "abgelehnt")).toBe("Mein Gedanke");
    expect(await sitzung.entwurf("mehr", "anders")).toBe("steht schon\n\nZweiter");
  });

  it.each<[string, number, JsonObjekt, Record<string, string>?]>([
    ["das Plugin ist aus (404 rest_no_route)", 404, { code: "rest_no_route", message: "" }],
    ["zu viele Anfragen (429)", 429, { code: "zu_viele", message: "" }],
    ["Zeitüberschreitung (408)", 408, { code: "zeit", message: "" }],
    ["401 ohne Abmeldung", 401, { code: "rest_forbidden", message: "" }],
    ["eine Umleitung", 302, {}, { Location: "https://tamsora.de/wartung" }],
  ])(
    "behält bei %s alle Einträge und sendet sie, wenn die Website wieder da ist",
    async (_fall, status, body, kopf = {}) => {
      const { sitzung, web } = await angemeldet(PREMIUM);
      for (const [t, k] of [
        ["eins", "k1"],
        ["zwei", "k2"],
        ["drei", "k3"],
      ] as const) {
        await sitzung.merken("tagebuch", "eintrag", eintrag(t, k), "");
      }
      const basis = sitzung.api.basis;
      sitzung.api.basis = await serverMit((_req, res) => {
        res.writeHead(status, { "Content-Type": "application/json", ...kopf });
        res.end(JSON.stringify(body));
      });
      expect(await sitzung.nachsenden()).toEqual([]);
      expect(sitzung.warteliste).toHaveLength(3);
      expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("");

      sitzung.api.basis = basis;
      expect(await sitzung.nachsenden()).toHaveLength(3);
      expect(
        gesendeteBodies(web, "/wp-json/zun-app/v1/bereich/tagebuch").map((b) => b.text),
      ).toEqual(["eins", "zwei", "drei"]);
    },
  );

  it("hält bei toter Verbindung oder Störung an und behält die Reihenfolge", async () => {
    const { sitzung, web } = await angemeldet(PREMIUM);
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "");
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei", "k2"), "");
    await sitzung.merken("tagebuch", "eintrag", eintrag("drei", "k3"), "");

    // Nach der ersten Anfrage bekommt keine mehr eine Antwort.
    let durch = 1;
    sitzung.api.basis = await serverMit((req, res) => {
      if (durch-- > 0) web.handler(req, res);
    });
    expect(await sitzung.nachsenden()).toHaveLength(1);
    expect(sitzung.warteliste.map((e) => (e.felder as JsonObjekt).text)).toEqual(["zwei", "drei"]);

    durch = Infinity;
    web.schalter.stoerung = true;
    expect(await sitzung.nachsenden()).toEqual([]);
    expect(sitzung.warteliste).toHaveLength(2);
  });

  it("sendet bei zwei gleichzeitigen Läufen jeden Eintrag nur einmal", async () => {
    const { sitzung, web } = await angemeldet(PREMIUM);
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "");
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei", "k2"), "");
    const [a, b] = await Promise.all([sitzung.nachsenden(), sitzung.nachsenden()]);
    expect(a.length + b.length).toBe(2);
    expect(gesendeteBodies(web, "/wp-json/zun-app/v1/bereich/tagebuch")).toHaveLength(2);
  });

  it("sendet abgemeldet nichts und behält alles", async () => {
    const { sitzung, web } = await aufbauen();
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "");
    expect(await sitzung.nachsenden()).toEqual([]);
    expect(sitzung.warteliste).toHaveLength(1);
    expect(gesendeteBodies(web, "/wp-json/zun-app/v1/bereich")).toEqual([]);
  });

  it("lässt einen Eintrag, der während des Laufs dazukommt, nicht fallen", async () => {
    const { sitzung } = await angemeldet(PREMIUM);
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "");
    const lauf = sitzung.nachsenden();
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei", "k2"), "");
    expect(await lauf).toHaveLength(2);
    expect(sitzung.warteliste).toEqual([]);
  });
});

describe("Sitzung: Merkliste, Entwürfe, Version", () => {
  it("hält höchstens 200 Merkpunkte, neueste zuerst, und schaltet um", async () => {
    const { sitzung, neu } = await aufbauen();
    for (let i = 1; i <= 201; i++) await sitzung.merkeUmschalten(`tor:${i}`, `Tor ${i}`, "");
    expect(sitzung.merkliste).toHaveLength(200);
    expect(sitzung.merkliste[0]?.key).toBe("tor:201");
    expect(sitzung.gemerkt("tor:1")).toBe(false);
    await sitzung.merkeUmschalten("tor:100", "Tor 100", "");
    expect(sitzung.gemerkt("tor:100")).toBe(false);
    await sitzung.merkeUmschalten("", "ohne Schlüssel", "");
    await sitzung.merkeUmschalten("tor:x", "", "");
    expect((await neu()).merkliste).toEqual(sitzung.merkliste);
  });

  it("speichert Entwürfe je Bereich und Aktion, auch leer", async () => {
    const { sitzung } = await aufbauen();
    await sitzung.entwurfSetzen("tagebuch", "eintrag", "angefangen");
    await sitzung.entwurfSetzen("tagebuch", "frage", "");
    expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("angefangen");
    expect(await sitzung.entwurf("tagebuch", "frage")).toBe("");
    expect(await sitzung.entwurf("heute", "eintrag")).toBe("");
  });

  it("erkennt eine neuere Version und schweigt, wenn die Frage scheitert", async () => {
    const { sitzung, web } = await aufbauen();
    expect(sitzung.neueVersion).toBeUndefined();
    web.schalter.neueVersion = true;
    await sitzung.versionPruefen();
    expect(sitzung.neueVersion?.version).toBe("0.19.0");
    web.schalter.stoerung = true;
    await sitzung.versionPruefen();
    expect(sitzung.neueVersion?.version).toBe("0.19.0");
  });
});
