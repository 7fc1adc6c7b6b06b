import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { aufgabeLoesen } from "../src/kern/aufgabe";
import { objekt, text, type JsonObjekt } from "../src/kern/json";
import { Konten } from "./konten";
import { wpAntwort } from "./plugin";

const V1 = "/wp-json/zun-app/v1/";

function website({ ohneKonto = false } = {}) {
  const konten = new Konten();
  const uhr = { jetzt: new Date(2025, 2, 16, 9) };
  const rufen = (methode: string, route: string, body?: unknown) =>
    wpAntwort(
      {
        methode,
        url: new URL(V1 + route, "http://127.0.0.1"),
        kopf: {},
        body: typeof body === "string" ? body : JSON.stringify(body ?? {}),
      },
      { konten, jetzt: uhr.jetzt, neueVersion: false, ohneKonto },
    );
  /** Holt eine frische Aufgabe und löst sie wie die App. */
  const loesung = async () =>
    text(await aufgabeLoesen(objekt(rufen("GET", "konto").daten).aufgabe, async () => undefined));
  return { konten, uhr, rufen, loesung };
}

const NEU = {
  name: " Lea ",
  email: " Lea@Beispiel.de ",
  passwort: "Sonnenaufgang 7",
  konto: true,
  tipps: false,
  newsletter: true,
  geschenk: true,
};

const daten = (a: { daten: unknown }) => objekt(a.daten);

describe("Kontoformulare der Demo-Website", () => {
  it("beschreibt beide Formulare und gibt jedes Mal eine neue, lösbare Aufgabe", async () => {
    const w = website();
    const erste = daten(w.rufen("GET", "konto"));
    const zweite = daten(w.rufen("GET", "konto"));
    expect(objekt(erste.registrieren)).toMatchObject({
      titel: "Konto anlegen",
      button: "Konto anlegen",
    });
    // Die Zustimmung verlinkt die Nutzungsbedingungen und die Datenschutzerklärung.
    expect(objekt(objekt(erste.registrieren).konto)).toEqual({
      vor: "Ich stimme den ",
      link: "Nutzungsbedingungen",
      url: "https://tamsora.de/nutzungsbedingungen/",
      nach: " und der Datenschutzerklärung zu.",
      weitere: [{ link: "Datenschutzerklärung", url: "https://tamsora.de/datenschutz/" }],
    });
    expect(Object.keys(objekt(objekt(erste.vergessen).fehler))).toEqual(["email"]);
    const aufgabe = objekt(erste.aufgabe);
    expect(aufgabe).toMatchObject({ algorithm: "SHA-256", maxnumber: 100_000 });
    expect(aufgabe.challenge).toMatch(/^[0-9a-f]{64}$/);
    expect(objekt(zweite.aufgabe).salt).not.toBe(aufgabe.salt);
    expect(await aufgabeLoesen(aufgabe, async () => undefined)).toBeDefined();
  });

  it("legt mit der Lösung der App ein Konto an, mit dem man sich anmelden kann", async () => {
    const w = website();
    const antwort = w.rufen("POST", "registrieren", { ...NEU, aufgabe: await w.loesung() });
    expect(antwort.status).toBe(200);
    expect(daten(antwort)).toMatchObject({ ok: true, titel: "Willkommen bei Tamsora, Lea!" });
    expect(text(daten(antwort).meldung)).toContain("lea@beispiel.de");

    const anmeldung = w.rufen("POST", "anmelden", {
      email: "lea@beispiel.de",
      passwort: NEU.passwort,
      geraet: "Test",
    });
    expect(anmeldung.status).toBe(200);
    expect(daten(anmeldung).ich).toEqual({
      email: "lea@beispiel.de",
      name: "Lea",
      stufe: "mitglied",
    });
    const falsch = w.rufen("POST", "anmelden", { email: "lea@beispiel.de", passwort: "falsch" });
    expect(falsch.status).toBe(403);

    // Dieselbe Adresse, auch ein Demo-Konto, gibt es schon.
    for (const email of ["LEA@beispiel.de", "mitglied@tamsora.de"]) {
      const doppelt = daten(
        w.rufen("POST", "registrieren", { ...NEU, email, aufgabe: await w.loesung() }),
      );
      expect(doppelt.ok).toBe(false);
      expect(Object.keys(objekt(doppelt.fehler))).toEqual(["email"]);
    }
  });

  it("hält angelegte Konten in der Datei, das Passwort nur als Hash", () => {
    const ordner = mkdtempSync(join(tmpdir(), "konten-"));
    try {
      const datei = join(ordner, "konten.json");
      expect(new Konten(datei).registrieren("lea@beispiel.de", "Lea", NEU.passwort)).toBe(true);
      expect(readFileSync(datei, "utf8")).not.toContain(NEU.passwort);
      const wieder = new Konten(datei);
      expect(wieder.pruefen("lea@beispiel.de", NEU.passwort)?.name).toBe("Lea");
      expect(wieder.pruefen("lea@beispiel.de", "Sonnenaufgang 8")).toBeUndefined();
    } finally {
      rmSync(ordner, { recursive: true, force: true });
    }
  });

  it("lehnt eine veränderte, fremde, verbrauchte oder abgelaufene Lösung ab", async () => {
    const w = website();
    const aendern = (loesung: string, mehr: JsonObjekt) => {
      const alt = objekt(JSON.parse(Buffer.from(loesung, "base64").toString("utf8")));
      return Buffer.from(JSON.stringify({ ...alt, ...mehr })).toString("base64");
    };
    const echt = await w.loesung();
    const alt = objekt(JSON.parse(Buffer.from(echt, "base64").toString("utf8")));
    const gefaelscht = [
      aendern(echt, { number: Number(alt.number) + 1 }),
      aendern(echt, { salt: `${text(alt.salt)}x` }),
      aendern(echt, { signature: "0".repeat(64) }),
      aendern(echt, { algorithm: "SHA-1" }),
      "kein base64!",
      "",
      undefined,
    ];
    for (const aufgabe of gefaelscht) {
      const antwort = daten(w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe }));
      expect(antwort.ok, String(aufgabe)).toBe(false);
      expect(objekt(antwort.fehler).form).toContain("Sicherheitsprüfung hat nicht geklappt");
    }
    // Die echte Lösung gilt einmal, dann nicht mehr.
    expect(daten(w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe: echt })).ok).toBe(true);
    const wieder = daten(w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe: echt }));
    expect(objekt(wieder.fehler).form).toContain("abgelaufen");

    const spaet = await w.loesung();
    w.uhr.jetzt = new Date(w.uhr.jetzt.getTime() + 11 * 60 * 1000);
    const abgelaufen = daten(w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe: spaet }));
    expect(objekt(abgelaufen.fehler).form).toContain("abgelaufen");
  });

  it.each([
    ["unbenutzt", false],
    ["schon einmal benutzt", true],
  ])(
    "nimmt eine abgelaufene Lösung (%s) nicht mit Ziffern der Zahl im Salz an",
    async (_, benutzt) => {
      const w = website();
      const packen = (l: JsonObjekt) => Buffer.from(JSON.stringify(l)).toString("base64");
      let echt: JsonObjekt;
      do echt = objekt(JSON.parse(Buffer.from(await w.loesung(), "base64").toString("utf8")));
      while (Number(echt.number) < 10);
      if (benutzt) {
        const erst = w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe: packen(echt) });
        expect(daten(erst).ok).toBe(true);
      }
      // Eine Woche später: Die Ziffern bis auf die letzte wandern hinter "expires=", der Hash bleibt.
      w.uhr.jetzt = new Date(w.uhr.jetzt.getTime() + 7 * 24 * 60 * 60 * 1000);
      const ziffern = String(echt.number);
      const verschoben = {
        ...echt,
        salt: text(echt.salt) + ziffern.slice(0, -1),
        number: Number(ziffern.slice(-1)),
      };
      const antwort = daten(
        w.rufen("POST", "vergessen", { email: "a@b.de", aufgabe: packen(verschoben) }),
      );
      expect(antwort.ok).toBe(false);
    },
  );

  it.each([
    ["E-Mail ohne Domain", { email: "lea@" }, ["email"]],
    ["Passwort mit neun Zeichen und Leerzeichen", { passwort: " 123456789  " }, ["passwort"]],
    ["ohne Zustimmung", { konto: false }, ["konto"]],
    ["Zustimmung als Text", { konto: "true" }, ["konto"]],
    ["alles falsch", { email: "", passwort: "", konto: false }, ["email", "passwort", "konto"]],
  ])("registrieren: %s gibt Fehler an den Feldern", async (_, mehr, felder) => {
    const w = website();
    const antwort = w.rufen("POST", "registrieren", {
      ...NEU,
      ...mehr,
      aufgabe: await w.loesung(),
    });
    expect(antwort.status).toBe(200);
    expect(daten(antwort).ok).toBe(false);
    expect(Object.keys(objekt(daten(antwort).fehler))).toEqual(felder);
    expect(w.konten.pruefen(text(NEU.email), NEU.passwort)).toBeUndefined();
  });

  it("vergessen: gleiche Antwort mit und ohne Konto, Fehler bei falscher Adresse", async () => {
    const w = website();
    const antworten = [];
    for (const email of ["mitglied@tamsora.de", "niemand@tamsora.de"]) {
      antworten.push(daten(w.rufen("POST", "vergessen", { email, aufgabe: await w.loesung() })));
    }
    expect(antworten.map((a) => a.ok)).toEqual([true, true]);
    expect(antworten[0]?.titel).toBe(antworten[1]?.titel);
    const falsch = daten(
      w.rufen("POST", "vergessen", { email: "nix", aufgabe: await w.loesung() }),
    );
    expect(falsch).toEqual({
      ok: false,
      fehler: { email: "Bitte gib eine gültige E-Mail-Adresse ein." },
    });
  });

  it("ohne Kontoformulare 404 auf allen drei Routen; kaputtes JSON gibt 400", async () => {
    const ohne = website({ ohneKonto: true });
    expect(ohne.rufen("GET", "konto").status).toBe(404);
    expect(ohne.rufen("POST", "registrieren", NEU).status).toBe(404);
    expect(ohne.rufen("POST", "vergessen", {}).status).toBe(404);
    const mit = website();
    expect(mit.rufen("POST", "vergessen", "{kaputt").status).toBe(400);
    expect(mit.rufen("POST", "konto").status).toBe(404);
  });
});
