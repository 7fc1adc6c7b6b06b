import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoWebsite } from "../../website/demo";
import { Api } from "./api";
import { MitteilungenDoppel, StartbildDoppel, TeilenDoppel } from "./doppel";
import { Sitzung } from "./sitzung";
import { SchluesselImSpeicher, geraeteSpeicher } from "./speicher";
import { nodeDateien } from "./speicher_node";
import { HaltenderClient, KURZ, MITGLIED, PREMIUM, route } from "./sitzung_testhilfe";
import { fetchClient } from "./api";

const weg: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (weg.length > 0) await weg.pop()!();
});

/** Eine Sitzung gegen die Demo-Website, beide mit derselben verstellbaren Uhr. */
async function aufbau(jetzt = new Date(2025, 2, 16, 7, 55)) {
  const uhr = { jetzt };
  const web = new DemoWebsite({ uhr: () => uhr.jetzt });
  const server = await web.starten();
  const ordner = await mkdtemp(join(tmpdir(), "planen-"));
  weg.push(() => rm(ordner, { recursive: true, force: true }), server.schliessen);
  const speicher = geraeteSpeicher(nodeDateien(ordner), new SchluesselImSpeicher());
  const mitteilungen = new MitteilungenDoppel();
  const startbild = new StartbildDoppel();
  const teilen = new TeilenDoppel();
  const client = new HaltenderClient(fetchClient());
  const sitzung = new Sitzung(new Api(server.basis, client, KURZ), speicher, mitteilungen, {
    startbild,
    teilen,
    uhr: () => uhr.jetzt,
  });
  const geholt = () =>
    web.anfragen.filter((a) => a.pfad.startsWith("/wp-json/zun-app/v1/bereich/mitteilung"));
  return { uhr, web, speicher, mitteilungen, startbild, teilen, client, sitzung, geholt };
}

type Aufbau = Awaited<ReturnType<typeof aufbau>>;

async function gestartet(a: Aufbau, konto?: typeof MITGLIED): Promise<Aufbau> {
  await a.sitzung.start();
  await a.sitzung.ruhig();
  if (konto) {
    await a.sitzung.anmelden(konto.email, konto.passwort, "Test");
    await a.sitzung.ruhig();
  }
  return a;
}

const ids = (liste: readonly { id: number }[] | undefined) => (liste ?? []).map((g) => g.id);

describe("Planungslauf", () => {
  it("beim ersten Start mit beiden Schaltern aus: einmal alles absagen, danach nichts", async () => {
    const a = await gestartet(await aufbau());
    expect(a.mitteilungen.planungen).toEqual([[]]);
    expect(await a.speicher.lesen("mitteilung")).toEqual({ geplant: "" });
    await a.sitzung.mitteilungenPlanen();
    expect(a.mitteilungen.planungen).toHaveLength(1);
    expect(a.geholt()).toEqual([]);
  });

  it("plant aus frischen Daten, vermerkt den Tag und holt an diesem Tag nicht noch einmal", async () => {
    const a = await gestartet(await aufbau(), PREMIUM);
    a.web.schalter.geschenk = true;
    await a.sitzung.mitteilungSetzen({ morgen: true, abend: true });
    const liste = a.mitteilungen.planungen.at(-1) ?? [];
    // 07:55: heute früh ist noch vor acht; das Geschenk kommt zehn nach acht.
    expect(ids(liste).slice(0, 3)).toEqual([1, 101, 2]);
    expect(ids(liste)).toHaveLength(81);
    expect(liste.at(-1)).toMatchObject({ id: 201, zeit: new Date(2025, 2, 16, 8, 10) });
    expect(liste[0]?.zeit).toEqual(new Date(2025, 2, 16, 8, 0));
    expect(liste[0]?.titel).toMatch(/^Dein Tor am Morgen: Tor \d+ · /);
    expect(await a.speicher.lesen("mitteilung")).toEqual({
      morgen: true,
      abend: true,
      geplant: "2025-03-16",
      geschenk_id: "demo-geschenk",
      geschenk_zeit: new Date(2025, 2, 16, 8, 10).toISOString(),
    });

    // Zehnmal zurück in den Vordergrund: kein weiterer Abruf, keine weitere Planung.
    const vorher = a.geholt().length;
    for (let i = 0; i < 10; i++) await a.sitzung.mitteilungenPlanen();
    expect(a.geholt()).toHaveLength(vorher);
    const planungen = a.mitteilungen.planungen.length;

    // Am nächsten Tag wieder; das gezeigte Geschenk kommt nicht noch einmal.
    a.uhr.jetzt = new Date(2025, 2, 17, 9, 0);
    await a.sitzung.mitteilungenPlanen();
    expect(a.geholt()).toHaveLength(vorher + 1);
    expect(a.mitteilungen.planungen).toHaveLength(planungen + 1);
    expect(ids(a.mitteilungen.planungen.at(-1)).slice(0, 2)).toEqual([101, 2]);
    expect(ids(a.mitteilungen.planungen.at(-1))).not.toContain(201);
  });

  it("plant aus der Gerätekopie, vermerkt aber nichts: der nächste Anlass holt neu", async () => {
    const a = await gestartet(await aufbau(), MITGLIED);
    await a.sitzung.mitteilungSetzen({ morgen: true });
    a.web.schalter.stoerung = true;
    await a.sitzung.mitteilungSetzen({ morgen_zeit: "07:58" });
    expect(a.mitteilungen.planungen.at(-1)?.[0]?.zeit).toEqual(new Date(2025, 2, 16, 7, 58));
    expect(a.sitzung.mitteilung.geplant).toBeUndefined();

    const geholt = a.geholt().length;
    await a.sitzung.mitteilungenPlanen();
    expect(a.geholt()).toHaveLength(geholt + 1);
    a.web.schalter.stoerung = false;
    await a.sitzung.mitteilungenPlanen();
    expect(a.sitzung.mitteilung.geplant).toBe("2025-03-16");
  });

  it("ohne jede Kopie endet der Lauf still und die alten Mitteilungen bleiben", async () => {
    const a = await gestartet(await aufbau());
    a.web.schalter.stoerung = true;
    await expect(a.sitzung.mitteilungSetzen({ morgen: true })).resolves.toBeUndefined();
    expect(a.mitteilungen.planungen).toEqual([[]]);
    expect(a.sitzung.mitteilung).toEqual({ morgen: true });
  });

  it("füttert das Startbild auch mit beiden Mitteilungen aus, einmal am Tag", async () => {
    const a = await aufbau();
    a.startbild.platziert = true;
    await gestartet(a);
    expect(a.geholt().map((g) => g.pfad)).toEqual([
      "/wp-json/zun-app/v1/bereich/mitteilung?startbild=1",
    ]);
    const [daten] = a.startbild.gesetzt;
    expect(daten).toMatchObject({ kicker: "Dein Tor heute", tor: "Tor" });
    expect((daten?.tage as unknown[]).length).toBe(40);
    expect(a.sitzung.mitteilung).toEqual({ geplant: "", startbild: "2025-03-16" });
    await a.sitzung.mitteilungenPlanen();
    expect(a.startbild.gesetzt).toHaveLength(1);
  });

  it("ohne Startbild fragt er nie nach dessen Daten und setzt keine", async () => {
    const a = await gestartet(await aufbau(), MITGLIED);
    await a.sitzung.mitteilungSetzen({ morgen: true });
    expect(a.geholt().map((g) => g.pfad)).toEqual(["/wp-json/zun-app/v1/bereich/mitteilung"]);
    expect(a.startbild.gesetzt).toEqual([]);
  });

  it("die Abenderinnerung kommt nur, wenn die Website einen Abendtitel schickt", async () => {
    const a = await gestartet(await aufbau(), MITGLIED);
    await a.sitzung.mitteilungSetzen({ abend: true });
    expect(a.mitteilungen.planungen.at(-1)).toEqual([]);
  });

  it("wieder aus: alles absagen und leer vermerken", async () => {
    const a = await gestartet(await aufbau(), MITGLIED);
    await a.sitzung.mitteilungSetzen({ morgen: true });
    let benachrichtigt = 0;
    a.sitzung.abonnieren(() => benachrichtigt++);
    await a.sitzung.mitteilungSetzen({ morgen: false });
    expect(benachrichtigt).toBeGreaterThan(0);
    expect(a.mitteilungen.planungen.at(-1)).toEqual([]);
    expect(await a.speicher.lesen("mitteilung")).toEqual({ morgen: false, geplant: "" });
  });
});

describe("Planungslauf: Schalter, während ein Lauf auf die Website wartet", () => {
  it("der zuletzt gesetzte Stand gewinnt, sofort gespeichert; aus plant von dem Lauf nichts", async () => {
    const a = await gestartet(await aufbau(), PREMIUM);
    a.web.schalter.geschenk = true;
    const vorher = a.mitteilungen.planungen.length;
    const halt = a.client.halten(route("GET", "bereich/mitteilung"));
    const an = a.sitzung.mitteilungSetzen({ morgen: true });
    await halt.angekommen;
    const aus = a.sitzung.mitteilungSetzen({ morgen: false });
    await vi.waitFor(async () =>
      expect(await a.speicher.lesen("mitteilung")).toMatchObject({ morgen: false }),
    );
    // Erst nach dem laufenden Lauf wird neu geplant, sonst überholte er das Streichen.
    expect(a.mitteilungen.planungen).toHaveLength(vorher);
    halt.frei();
    await Promise.all([an, aus]);
    await a.sitzung.ruhig();
    expect(a.mitteilungen.planungen.slice(vorher)).toEqual([[]]);
    expect(await a.speicher.lesen("mitteilung")).toEqual({ morgen: false, geplant: "" });
  });

  it("wieder an, bevor der Lauf zurück ist: geplant wird mit dem letzten Stand", async () => {
    const a = await gestartet(await aufbau(), PREMIUM);
    const halt = a.client.halten(route("GET", "bereich/mitteilung"));
    const laeufe = [a.sitzung.mitteilungSetzen({ morgen: true })];
    await halt.angekommen;
    laeufe.push(a.sitzung.mitteilungSetzen({ morgen: false }));
    laeufe.push(a.sitzung.mitteilungSetzen({ morgen: true, morgen_zeit: "07:58" }));
    halt.frei();
    await Promise.all(laeufe);
    await a.sitzung.ruhig();
    expect(a.mitteilungen.planungen.at(-1)?.[0]?.zeit).toEqual(new Date(2025, 2, 16, 7, 58));
    expect(a.sitzung.mitteilung).toMatchObject({ morgen: true, geplant: "2025-03-16" });
  });
});

describe("Planungslauf: Anlässe und Kontowechsel", () => {
  it("An- und Abmelden sowie eine Aktion mit neuer Bereichsliste planen neu", async () => {
    const a = await gestartet(await aufbau());
    await a.sitzung.mitteilungSetzen({ morgen: true });
    const zaehlen = () => a.mitteilungen.planungen.length;
    let vorher = zaehlen();
    await a.sitzung.anmelden(MITGLIED.email, MITGLIED.passwort, "Test");
    await a.sitzung.ruhig();
    expect(zaehlen()).toBe(++vorher);
    await a.sitzung.aktion("mehr", "premium_testen", {});
    await a.sitzung.ruhig();
    expect(zaehlen()).toBe(++vorher);
    await a.sitzung.abmelden();
    await a.sitzung.ruhig();
    // Das Abmelden streicht erst alles, dann plant es ohne Konto neu.
    expect(a.mitteilungen.planungen.slice(vorher).map((l) => l.length > 0)).toEqual([false, true]);
  });

  it("ein Lauf, der vor dem Abmelden begann, plant und vermerkt danach nichts", async () => {
    const a = await gestartet(await aufbau(), PREMIUM);
    a.sitzung.mitteilung = { ...a.sitzung.mitteilung, morgen: true, abend: true };
    const vorher = a.mitteilungen.planungen.length;
    const halt = a.client.halten(route("GET", "bereich/mitteilung"));
    const lauf = a.sitzung.mitteilungenPlanen();
    await halt.angekommen;
    const abmelden = a.sitzung.abmelden();
    halt.frei();
    await lauf;
    await abmelden;
    await a.sitzung.ruhig();
    // Nach dem Streichen beim Abmelden plant nur der Lauf danach: ohne Premium ohne Abend.
    expect(a.mitteilungen.planungen).toHaveLength(vorher + 2);
    expect(a.mitteilungen.planungen.at(-2)).toEqual([]);
    expect(ids(a.mitteilungen.planungen.at(-1)).filter((id) => id > 100)).toEqual([]);
    expect(await a.speicher.lesen("mitteilung")).toMatchObject({ geplant: "2025-03-16" });
  });
});

describe("Abmelden räumt weg, was das Gerät vom Konto zeigt", () => {
  it("streicht die Mitteilungen, leert das Startbild und löscht geteilte Bilder, auch ohne Website", async () => {
    const a = await aufbau();
    a.startbild.platziert = true;
    await gestartet(a, PREMIUM);
    // Schon der Start räumt auf: ein Absturz vor dem Löschen ließe sonst Bilder liegen.
    expect(a.teilen.aufgeraeumt).toBe(1);
    await a.sitzung.mitteilungSetzen({ morgen: true, abend: true });
    expect(a.mitteilungen.planungen.at(-1)).not.toEqual([]);
    expect(a.startbild.gesetzt.at(-1)?.tage).not.toEqual([]);

    a.web.schalter.stoerung = true;
    await a.sitzung.abmelden();
    await a.sitzung.ruhig();
    expect(a.mitteilungen.planungen.at(-1)).toEqual([]);
    expect(a.startbild.gesetzt.at(-1)).toEqual({ kicker: "", tor: "", leer: "", tage: [] });
    expect(a.teilen.aufgeraeumt).toBe(2);
  });
});
