import { afterEach, describe, expect, it } from "vitest";
import type { JsonObjekt } from "./json";
import type { Sitzung } from "./sitzung";
import {
  MITGLIED,
  PREMIUM,
  allesAufraeumen,
  angemeldet,
  aufbauen,
  fehlerVon,
  gesendeteBodies,
  route,
  type Aufbau,
} from "./sitzung_testhilfe";

afterEach(allesAufraeumen);

const TAGEBUCH = "/wp-json/zun-app/v1/bereich/tagebuch";
const eintrag = (text: string) => ({ text, kennung: `k-${text}`, tag: "2026-12-30" });
const warten = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

describe("Sitzung: eine Antwort von vor dem Wechsel schreibt nichts", () => {
  it("ein Bereich von A nach dem Abmelden wird keine Gerätekopie", async () => {
    const { sitzung, speicher, client, web } = await angemeldet();
    const halt = client.halten(route("GET", "bereich/heute"));
    const laden = sitzung.bereich("heute");
    await halt.angekommen;
    await sitzung.abmelden();
    halt.frei();
    await laden;
    await sitzung.ruhig();
    expect(await speicher.lesen("bereich:heute")).toBeUndefined();
    web.schalter.aus = true;
    expect((await fehlerVon(sitzung.bereich("heute"))).code).toBe("netz");
  });

  it("eine Aktionsantwort von A bringt nach dem Abmelden keine Bereichsliste zurück", async () => {
    const { sitzung, speicher, client } = await angemeldet();
    const halt = client.halten(route("POST", "bereich/mehr"));
    const aktion = sitzung.aktion("mehr", "premium_testen", {});
    await halt.angekommen;
    await sitzung.abmelden();
    await sitzung.ruhig();
    const liste = await speicher.lesen("bereiche");
    const wechsel = sitzung.wechsel;
    halt.frei();
    await aktion;
    expect(sitzung.offen("tagebuch")).toBe(false);
    expect(sitzung.wechsel).toBe(wechsel);
    expect(await speicher.lesen("bereiche")).toEqual(liste);
    expect(await speicher.lesen("bereich:mehr")).toBeUndefined();
  });

  it("die Bereichsliste vom Start ohne Anmeldung bleibt nicht über dem neuen Konto", async () => {
    const { bauen, client, speicher } = await aufbauen();
    const sitzung = bauen();
    const halt = client.halten(route("GET", "bereiche"));
    await sitzung.start();
    await halt.angekommen;
    await sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    const liste = await speicher.lesen("bereiche");
    halt.frei();
    await sitzung.ruhig();
    expect(sitzung.offen("tagebuch")).toBe(true);
    expect(await speicher.lesen("bereiche")).toEqual(liste);
  });

  it("ein Nein zum Schlüssel von A meldet B nicht ab", async () => {
    const { sitzung, client, web } = await angemeldet();
    web.widerrufen();
    const halt = client.halten(route("GET", "bereich/heute"));
    const laden = fehlerVon(sitzung.bereich("heute"));
    await halt.angekommen;
    await sitzung.abmelden();
    await sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    halt.frei();
    expect((await laden).abgemeldet).toBe(true);
    expect([sitzung.angemeldet, sitzung.email, sitzung.abmeldeGrund]).toEqual([
      true,
      PREMIUM.email,
      "",
    ]);
  });
});

describe("Sitzung: der Postausgang bleibt beim Konto", () => {
  it("sendet nach dem Abmelden nichts weiter, schon gar nicht ohne Schlüssel", async () => {
    const { sitzung, speicher, client, web } = await angemeldet(PREMIUM);
    for (const t of ["eins", "zwei", "drei"])
      await sitzung.merken("tagebuch", "eintrag", eintrag(t), "");
    const halt = client.halten(route("POST", "bereich/tagebuch"));
    const lauf = sitzung.nachsenden();
    await halt.angekommen;
    const ab = sitzung.abgemeldet("");
    // Vor jedem Warten leer: sonst fände der laufende Durchgang noch etwas zu senden.
    expect(sitzung.warteliste).toEqual([]);
    halt.frei();
    await ab;
    expect(await lauf).toEqual([]);
    await sitzung.ruhig();
    expect(gesendeteBodies(web, TAGEBUCH).map((b) => b.text)).toEqual(["eins"]);
    expect(web.anfragen.filter((a) => a.pfad.startsWith(TAGEBUCH) && !a.kopf["x-zun-app"])).toEqual(
      [],
    );
    expect(await speicher.lesen("wartet")).toBeUndefined();
  });

  it("rettet die Ablehnung für A nicht in den Entwurf von B und lässt B senden", async () => {
    const { sitzung, client } = await angemeldet();
    await sitzung.merken("mehr", "abgelehnt", { text: "Gedanke von A" }, "");
    const halt = client.halten(route("POST", "bereich/mehr"));
    const lauf = sitzung.nachsenden();
    await halt.angekommen;
    await sitzung.abmelden();
    await sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    await sitzung.merken("tagebuch", "eintrag", eintrag("von B"), "B ist da.");
    // Der hängende Lauf von A sperrt B nicht.
    expect(await sitzung.nachsenden()).toEqual([{ bereich: "tagebuch", text: "B ist da." }]);
    await sitzung.merken("tagebuch", "eintrag", eintrag("noch von B"), "");
    halt.frei();
    expect(await lauf).toEqual([]);
    expect(await sitzung.entwurf("mehr", "abgelehnt")).toBe("");
    expect(sitzung.warteliste).toHaveLength(1);
  });

  it("eine Eingabe von vor dem Wechsel landet in keinem Postausgang und Entwurf", async () => {
    const { sitzung } = await angemeldet();
    const vorher = sitzung.anmeldestand();
    await sitzung.abmelden();
    await sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    expect(await sitzung.merken("tagebuch", "eintrag", eintrag("von A"), "", vorher)).toBe(false);
    await sitzung.entwurfSetzen("tagebuch", "eintrag", "von A", vorher);
    expect(sitzung.warteliste).toEqual([]);
    expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("");
  });
});

describe("Sitzung: ein Schreibvorgang, der vor dem Wechsel begann", () => {
  it.each<[string, (s: Sitzung) => Promise<unknown>, string, JsonObjekt | undefined]>([
    [
      "ein Entwurf",
      (s) => s.entwurfSetzen("tagebuch", "eintrag", "halb"),
      "entwurf:tagebuch|eintrag",
      undefined,
    ],
    [
      "ein gemerkter Eintrag",
      (s) => s.merken("tagebuch", "eintrag", eintrag("x"), ""),
      "wartet",
      undefined,
    ],
    [
      "ein Merkpunkt, der jeden Wechsel überdauert",
      (s) => s.merkeUmschalten("tor:1", "Tor 1", ""),
      "merkliste",
      { liste: [{ key: "tor:1", titel: "Tor 1", klein: "" }] },
    ],
  ])("%s landet nicht hinter dem Löschen", async (_fall, schreiben, dokument, danach) => {
    const { sitzung, speicher, dateien } = await angemeldet();
    const stamm = speicher.datei(dokument);
    const halt = dateien.halten((pfad) => pfad.includes(stamm));
    const arbeit = schreiben(sitzung);
    await halt.angekommen;
    const gemeldet = new Promise<void>((r) => sitzung.abonnieren(r));
    const ab = sitzung.abmelden();
    // Ohne Wand wäre das Abmelden jetzt fertig, und der Schreibvorgang käme danach.
    await Promise.race([gemeldet, warten(200)]);
    halt.frei();
    await Promise.all([arbeit, ab]);
    await sitzung.ruhig();
    expect(await speicher.lesen(dokument)).toEqual(danach);
  });
});

describe("Sitzung: zwei Wechsel zugleich", () => {
  const stimmig = async ({ sitzung, speicher }: Aufbau) => {
    expect(await speicher.schluesselLesen()).toBe(sitzung.schluessel);
    expect(sitzung.api.schluessel).toBe(sitzung.schluessel);
    expect((await speicher.lesen("ich"))?.email).toBe(
      sitzung.angemeldet ? sitzung.email : undefined,
    );
    expect(sitzung.offen("tagebuch")).toBe(sitzung.email === PREMIUM.email);
  };

  it.each([
    ["die erste Antwort zuerst", [MITGLIED, PREMIUM]],
    ["die zweite Antwort zuerst", [PREMIUM, MITGLIED]],
  ])("zwei Anmeldungen, %s: ein Konto ganz", async (_fall, reihenfolge) => {
    const a = await aufbauen();
    const wechsel = a.sitzung.wechsel;
    const halte = reihenfolge.map((k) => a.client.halten(route("POST", "anmelden", k.email)));
    const laeufe = [MITGLIED, PREMIUM].map((k) => a.sitzung.anmelden(k.email, k.passwort, "g"));
    await Promise.all(halte.map((h) => h.angekommen));
    for (const h of halte) {
      h.frei();
      await warten(20);
    }
    await Promise.all(laeufe);
    await a.sitzung.ruhig();
    expect(a.sitzung.email).toBe(reihenfolge[0]!.email);
    expect(a.sitzung.wechsel).toBe(wechsel + 1);
    await stimmig(a);
  });

  it("ein Abmelden während die Anmeldung läuft lässt abgemeldet", async () => {
    const a = await aufbauen();
    const halt = a.client.halten(route("POST", "anmelden"));
    const an = a.sitzung.anmelden(PREMIUM.email, PREMIUM.passwort, "g");
    await halt.angekommen;
    await a.sitzung.abmelden();
    halt.frei();
    await an;
    await a.sitzung.ruhig();
    expect([a.sitzung.angemeldet, a.sitzung.ich]).toEqual([false, {}]);
    await stimmig(a);
  });
});

describe("Sitzung: erzwungenes Abmelden verliert keine Eingabe", () => {
  it.each([
    ["erzwungen, dasselbe Konto kommt wieder", true, PREMIUM, 2],
    ["erzwungen, ein anderes Konto kommt", true, MITGLIED, 0],
    ["freiwillig abgemeldet", false, PREMIUM, 0],
  ])("%s", async (_fall, erzwungen, danach, zurueck) => {
    const { sitzung, speicher, web, neu } = await angemeldet(PREMIUM);
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins"), "Eins ist da.");
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei"), "");
    await sitzung.entwurfSetzen("tagebuch", "eintrag", "halb geschrieben");
    await sitzung.entwurfSetzen("mehr", "frage", "");
    if (erzwungen) {
      web.widerrufen();
      await fehlerVon(sitzung.bereich("heute"));
    } else {
      await sitzung.abmelden();
    }
    await sitzung.ruhig();
    expect(sitzung.angemeldet).toBe(false);
    expect(await speicher.lesen("wartet")).toBeUndefined();

    // Übersteht einen Neustart, und abgemeldet wartet nichts.
    const wieder = await neu();
    expect(wieder.warteliste).toEqual([]);
    expect(await wieder.entwurf("tagebuch", "eintrag")).toBe("");
    await wieder.anmelden(danach.email, danach.passwort, "g");
    expect(wieder.warteliste).toHaveLength(zurueck);
    expect(await wieder.entwurf("tagebuch", "eintrag")).toBe(zurueck ? "halb geschrieben" : "");
    expect(await wieder.entwurf("mehr", "frage")).toBe("");
    expect(await speicher.lesen("wartet_abgemeldet")).toBeUndefined();
    const spaeter = await neu();
    expect(spaeter.warteliste).toHaveLength(zurueck);
    if (zurueck === 0) return;
    expect(await spaeter.entwurf("tagebuch", "eintrag")).toBe("halb geschrieben");
    expect(await wieder.nachsenden()).toEqual([
      { bereich: "tagebuch", text: "Eins ist da." },
      { bereich: "tagebuch", text: "" },
    ]);
    const gesendet = gesendeteBodies(web, TAGEBUCH);
    expect(gesendet.map((b) => [b.text, b.nachgesendet])).toEqual([
      ["eins", "1"],
      ["zwei", "1"],
    ]);
  });
});
