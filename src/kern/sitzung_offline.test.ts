import { afterEach, describe, expect, it } from "vitest";
import type { BereichDaten } from "./bereiche";
import type { JsonObjekt } from "./json";
import type { Nachgesendet } from "./warteliste";
import {
  PREMIUM,
  allesAufraeumen,
  angemeldet,
  gesendeteBodies,
  route,
  type Aufbau,
} from "./sitzung_testhilfe";

afterEach(allesAufraeumen);

// Kurz genug für Tests; festgehaltene Antworten sind stets später da.
const GEDULD = 30;
const TAGEBUCH = "/wp-json/zun-app/v1/bereich/tagebuch";
const eintrag = (text: string, kennung: string) => ({ text, kennung, tag: "2026-12-30" });

async function offline(geduld = GEDULD): Promise<Aufbau & { zugestellt: Nachgesendet[] }> {
  const a = await angemeldet(PREMIUM, { geduld });
  const zugestellt: Nachgesendet[] = [];
  a.sitzung.beiZustellung((g) => zugestellt.push(...g));
  return { ...a, zugestellt };
}

const texte = (bodies: JsonObjekt[]) => bodies.map((b) => b.text);

describe("Sitzung: ein Bereich ohne Antwort", () => {
  it("gibt nach der Geduld die Gerätekopie vorab; die späte frische Antwort ersetzt sie", async () => {
    const { sitzung, client } = await offline();
    const alt = await sitzung.bereich("heute");
    const halt = client.halten(route("GET", "bereich/heute"));
    const vorab: (BereichDaten | undefined)[] = [];
    const laden = sitzung.bereich("heute", {}, (k) => vorab.push(k));
    await expect.poll(() => vorab).toHaveLength(1);
    expect(vorab[0]).toMatchObject({ ausSpeicher: true, stoerung: false, daten: alt.daten });
    expect(sitzung.unerreichbar("heute")).toBe(true);

    halt.frei();
    expect(await laden).toMatchObject({ ausSpeicher: false });
    expect(vorab).toHaveLength(1);
    expect(sitzung.unerreichbar("heute")).toBe(false);
  });

  it("ohne Kopie sagt vorab nur, dass nichts da ist; eine schnelle Antwort ruft es nie", async () => {
    const { sitzung, client } = await offline();
    const vorab: (BereichDaten | undefined)[] = [];
    await sitzung.bereich("woche", {}, (k) => vorab.push(k));
    expect(vorab).toEqual([]);

    const halt = client.halten(route("GET", "bereich/chart"));
    const laden = sitzung.bereich("chart", {}, (k) => vorab.push(k));
    await expect.poll(() => vorab).toEqual([undefined]);
    halt.frei();
    await laden;
  });
});

describe("Sitzung: eine Eingabe, deren Antwort ausbleibt", () => {
  it("kommt sie schnell an, wartet nichts", async () => {
    const { sitzung } = await offline();
    await sitzung.entwurfSetzen("tagebuch", "eintrag", "eins");
    const ergebnis = await sitzung.abschicken("tagebuch", "eintrag", eintrag("eins", "k1"), "");
    expect(ergebnis.art).toBe("angekommen");
    expect(sitzung.warteliste).toEqual([]);
    expect(await sitzung.entwurf("tagebuch", "eintrag")).toBe("");
  });

  it.each<[string, "frei" | "aus" | "abgelehnt", number, string]>([
    ["die Antwort kommt doch noch: der Eintrag geht wieder, ohne zweite Kopie", "frei", 0, ""],
    ["die Anfrage scheitert: der Eintrag wartet genau einmal", "aus", 1, ""],
    ["die Website lehnt ab: der Text wird Entwurf", "abgelehnt", 0, "Mein Gedanke"],
  ])("wartet nach der Geduld im Postausgang; %s", async (_fall, ausgang, bleibt, entwurf) => {
    const { sitzung, client, web, zugestellt } = await offline();
    const [bereich, aktion] =
      ausgang === "abgelehnt" ? ["mehr", "abgelehnt"] : ["tagebuch", "eintrag"];
    const halt = client.halten(route("POST", `bereich/${bereich}`));
    if (ausgang === "aus") web.schalter.aus = true;
    const felder = eintrag("Mein Gedanke", "k1");
    // Wie die Eingabe: der Text steht als Entwurf, bis der Eintrag ihn trägt.
    await sitzung.entwurfSetzen(bereich!, aktion!, "Mein Gedanke");
    expect(await sitzung.abschicken(bereich!, aktion!, felder, "Angekommen.")).toEqual({
      art: "wartet",
    });
    expect(sitzung.wartend(bereich!)).toBe(1);
    // Schon vor der späten Antwort leer: ein Retten danach überschreibt niemand mehr.
    expect(await sitzung.entwurf(bereich!, aktion!)).toBe("");
    expect(sitzung.unerreichbar(bereich!)).toBe(true);

    halt.frei();
    await sitzung.ruhig();
    expect(sitzung.wartend(bereich!)).toBe(bleibt);
    expect(await sitzung.entwurf(bereich!, aktion!)).toBe(entwurf);
    expect(zugestellt).toEqual(ausgang === "frei" ? [{ bereich, text: "Angekommen." }] : []);
    expect((await sitzung.speicher.lesen("wartet"))?.liste).toHaveLength(bleibt);

    web.schalter.aus = false;
    await sitzung.nachsenden();
    expect(sitzung.warteliste).toEqual([]);
    const bodies = gesendeteBodies(web, `/wp-json/zun-app/v1/bereich/${bereich}`);
    expect(bodies.length).toBe(1 + bleibt);
  });

  it("überholt nicht, was im selben Bereich schon wartet (etwa nach dem Wiederanmelden)", async () => {
    const { sitzung, web } = await offline();
    await sitzung.merken("tagebuch", "eintrag", eintrag("alt", "k1"), "");
    await sitzung.abschicken("tagebuch", "eintrag", eintrag("neu", "k2"), "");
    await sitzung.nachsenden();
    await sitzung.ruhig();
    expect(texte(gesendeteBodies(web, TAGEBUCH))).toEqual(["alt", "neu"]);
  });

  it("solange der Bereich unerreichbar ist, wartet die nächste sofort und ein Senden versucht sie", async () => {
    // Die Geduld dauert länger als der Test: warten darf hier nur, wer sofort einreiht.
    const { sitzung, client, web, zugestellt } = await offline(60_000);
    web.schalter.aus = true;
    await sitzung.bereich("tagebuch").catch(() => undefined);
    expect(sitzung.unerreichbar("tagebuch")).toBe(true);

    web.schalter.aus = false;
    const halt = client.halten(route("POST", "bereich/tagebuch"));
    expect(await sitzung.abschicken("tagebuch", "eintrag", eintrag("zwei", "k2"), "Da.")).toEqual({
      art: "wartet",
    });
    expect(sitzung.wartend("tagebuch")).toBe(1);
    await halt.angekommen;
    expect(texte(gesendeteBodies(web, TAGEBUCH))).toEqual(["zwei"]);
    halt.frei();
    await sitzung.ruhig();
    expect(sitzung.warteliste).toEqual([]);
    expect(zugestellt).toEqual([{ bereich: "tagebuch", text: "Da." }]);
    expect(sitzung.unerreichbar("tagebuch")).toBe(false);
  });
});

describe("Sitzung: ein Lauf des Postausgangs, dessen Anfrage hängt", () => {
  it("wartet auf die noch laufende erste Anfrage einer Eingabe, statt sie doppelt zu senden", async () => {
    const { sitzung, client, web, zugestellt } = await offline();
    const halt = client.halten(route("POST", "bereich/tagebuch"));
    await sitzung.abschicken("tagebuch", "eintrag", eintrag("eins", "k1"), "Eins.");
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei", "k2"), "Zwei.");
    const lauf = sitzung.nachsenden();
    await new Promise((r) => setTimeout(r, GEDULD * 3));
    expect(texte(gesendeteBodies(web, TAGEBUCH))).toEqual(["eins"]);
    halt.frei();
    await lauf;
    await sitzung.ruhig();
    expect(zugestellt.map((e) => e.text).toSorted()).toEqual(["Eins.", "Zwei."]);
    expect(texte(gesendeteBodies(web, TAGEBUCH))).toEqual(["eins", "zwei"]);
  });

  it("wird vom nächsten Anlass abgelöst; jeder Eintrag geht einmal aus dem Postausgang", async () => {
    const { sitzung, client, web, zugestellt } = await offline();
    await sitzung.merken("tagebuch", "eintrag", eintrag("eins", "k1"), "Eins.");
    await sitzung.merken("tagebuch", "eintrag", eintrag("zwei", "k2"), "Zwei.");
    let erste = true;
    const halt = client.halten(
      (a) => route("POST", "bereich/tagebuch")(a) && erste && !(erste = false),
    );
    const alt = sitzung.nachsenden();
    await halt.angekommen;
    // Innerhalb der Geduld bleibt es bei einem Lauf.
    expect(await sitzung.nachsenden()).toEqual([]);

    await new Promise((r) => setTimeout(r, GEDULD * 3));
    expect((await sitzung.nachsenden()).map((e) => e.text)).toEqual(["Eins.", "Zwei."]);
    halt.frei();
    expect(await alt).toEqual([]);
    expect(sitzung.warteliste).toEqual([]);
    expect(zugestellt.map((e) => e.text)).toEqual(["Eins.", "Zwei."]);
    // Die Website erkennt den doppelt gesendeten an seiner Kennung.
    expect(texte(gesendeteBodies(web, TAGEBUCH))).toEqual(["eins", "eins", "zwei"]);
  });
});

describe("Sitzung: was vor einem Kontowechsel begann, schreibt danach nicht", () => {
  it.each<[string, "frei" | "abgelehnt"]>([
    ["eine späte Annahme", "frei"],
    ["eine späte Ablehnung", "abgelehnt"],
  ])("%s nach dem Abmelden ändert weder Postausgang noch Entwurf", async (_fall, ausgang) => {
    const { sitzung, client, zugestellt } = await offline();
    const [bereich, aktion] =
      ausgang === "abgelehnt" ? ["mehr", "abgelehnt"] : ["tagebuch", "eintrag"];
    const halt = client.halten(route("POST", `bereich/${bereich}`));
    await sitzung.abschicken(bereich!, aktion!, eintrag("Alt", "k1"), "");
    await sitzung.abmelden();
    await sitzung.merken("tagebuch", "eintrag", eintrag("Neu", "k2"), "");
    halt.frei();
    await sitzung.ruhig();
    expect(sitzung.warteliste.map((e) => (e.felder as JsonObjekt).text)).toEqual(["Neu"]);
    expect(await sitzung.entwurf(bereich!, aktion!)).toBe("");
    expect(zugestellt).toEqual([]);
  });

  it("eine Eingabe, deren Geduld erst nach dem Abmelden endet, wartet nirgends", async () => {
    // Länger als das Abmelden dauert.
    const { sitzung, client } = await offline(300);
    const halt = client.halten(route("POST", "bereich/tagebuch"));
    const abschicken = sitzung.abschicken("tagebuch", "eintrag", eintrag("Alt", "k1"), "");
    await halt.angekommen;
    await sitzung.abmelden();
    expect(await abschicken).toEqual({ art: "verworfen" });
    halt.frei();
    await sitzung.ruhig();
    expect(sitzung.warteliste).toEqual([]);
    expect(sitzung.unerreichbar("tagebuch")).toBe(false);
  });

  it("eine Kopie vorab kommt nach dem Abmelden nicht mehr", async () => {
    const { sitzung, client } = await offline(300);
    await sitzung.bereich("heute");
    const halt = client.halten(route("GET", "bereich/heute"));
    const vorab: unknown[] = [];
    const laden = sitzung.bereich("heute", {}, (k) => vorab.push(k));
    await halt.angekommen;
    await sitzung.abmelden();
    await new Promise((r) => setTimeout(r, 600));
    halt.frei();
    await laden.catch(() => undefined);
    expect(vorab).toEqual([]);
  });
});
