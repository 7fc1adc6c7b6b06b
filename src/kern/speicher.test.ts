import { mkdtemp, readFile, readdir, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { isDeepStrictEqual } from "node:util";
import { afterEach, describe, expect, it } from "vitest";
import {
  datei,
  geraeteSpeicher,
  SchluesselImSpeicher,
  type Dateien,
  type GeraeteSpeicher,
} from "./speicher";
import { nodeDateien } from "./speicher_node";

const wurzeln: string[] = [];

async function aufbau(umhuellen: (d: Dateien) => Dateien = (d) => d) {
  const wurzel = await mkdtemp(join(tmpdir(), "speicher-"));
  wurzeln.push(wurzel);
  const ablage = new SchluesselImSpeicher();
  const speicher = geraeteSpeicher(umhuellen(nodeDateien(wurzel)), ablage);
  const ordner = join(wurzel, "zwischenspeicher");
  const roh = (name: string, endung = ".json") => join(ordner, datei(name) + endung);
  return { wurzel, ordner, roh, ablage, speicher };
}

afterEach(async () => {
  for (const w of wurzeln.splice(0)) await rm(w, { recursive: true, force: true });
});

const gibtEs = (pfad: string) =>
  stat(pfad).then(
    () => true,
    () => false,
  );

// 90 Bytes ergeben genau 120 Zeichen; alles darüber wird abgeschnitten.
const basis = "bereich:lexikon?" + "x".repeat(74);

describe("datei", () => {
  it.each([
    ["ich", "aWNo"],
    [">>>", "Pj4-"],
    ["?>?", "Pz4_"],
    ["ä", "w6Q"],
  ])("%s → %s", (name, stamm) => {
    expect(datei(name)).toBe(stamm);
  });

  it.each([90, 91, 200])("%i Bytes geben 120 Zeichen", (bytes) => {
    const name = "ü".repeat(Math.floor(bytes / 2)) + "a".repeat(bytes % 2);
    expect(new TextEncoder().encode(name).length).toBe(bytes);
    expect(datei(name)).toHaveLength(120);
  });
});

describe("GeraeteSpeicher über node:fs", () => {
  it("speichert kurze Namen als das Objekt selbst und lässt kein .neu zurück", async () => {
    const { speicher, roh } = await aufbau();
    const wert = { wert: "dunkel", zahl: 3, liste: [1, { a: "ä" }] };
    await speicher.schreiben("darstellung", wert);
    expect(await speicher.lesen("darstellung")).toEqual(wert);
    expect(JSON.parse(await readFile(roh("darstellung"), "utf8"))).toEqual(wert);
    expect(await gibtEs(roh("darstellung", ".json.neu"))).toBe(false);
  });

  it.each([
    ["genau 90 Bytes gegen länger", basis, basis + "&seite=2"],
    ["zwei lange mit gleichem Anfang", basis + "&seite=1", basis + "&seite=2"],
  ])("lange Namen lesen einander nicht: %s", async (_fall, a, b) => {
    const { speicher } = await aufbau();
    expect(datei(a)).toBe(datei(b));
    await speicher.schreiben(a, { von: "a" });
    expect(await speicher.lesen(a)).toEqual({ von: "a" });
    expect(await speicher.lesen(b)).toBeUndefined();
    await speicher.schreiben(b, { von: "b" });
    expect(await speicher.lesen(b)).toEqual({ von: "b" });
    expect(await speicher.lesen(a)).toBeUndefined();
  });

  it.each([
    ["eine Liste", "[]"],
    ["null", "null"],
    ["ein Text", '"ich"'],
    ["kaputtes JSON", '{"wert": "hell"'],
    ["leer", ""],
  ])("eine Datei mit %s liest sich als fehlend", async (_fall, inhalt) => {
    const { speicher, roh } = await aufbau();
    await speicher._dir();
    await writeFile(roh("ich"), inhalt);
    expect(await speicher.lesen("ich")).toBeUndefined();
  });

  it("lesen vor dem Ordner legt ihn an", async () => {
    const { speicher, ordner } = await aufbau();
    expect(speicher.ordner).toBeUndefined();
    expect(await speicher.lesen("ich")).toBeUndefined();
    expect((await stat(ordner)).isDirectory()).toBe(true);
    expect(speicher.ordner).toBe("zwischenspeicher");
  });

  it("leeren löscht den Ordner, vergisst ihn, schreiben legt ihn neu an; der Schlüssel bleibt", async () => {
    const { speicher, ordner } = await aufbau();
    await speicher.schluesselSchreiben("geheim");
    await speicher.schreiben("ich", { name: "Ada" });
    await speicher.leeren();
    expect(speicher.ordner).toBeUndefined();
    expect(await gibtEs(ordner)).toBe(false);
    expect(await speicher.schluesselLesen()).toBe("geheim");
    expect(await speicher.lesen("ich")).toBeUndefined();

    await speicher.schreiben("darstellung", { wert: "hell" });
    expect(await readdir(ordner)).toEqual([datei("darstellung") + ".json"]);
    expect(await speicher.lesen("darstellung")).toEqual({ wert: "hell" });

    await speicher.schluesselSchreiben(undefined);
    expect(await speicher.schluesselLesen()).toBeUndefined();
  });

  type Schritt = "schreiben" | "festschreiben" | "umbenennen";
  // Bricht den nächsten Schreibvorgang an einem Schritt ab; beim Schreiben bleibt eine halbe Datei.
  function brichtAb(schritt: Schritt) {
    let scharf = false;
    const huelle = (d: Dateien): Dateien => ({
      ...d,
      async schreiben(pfad, inhalt) {
        if (scharf && schritt === "schreiben") {
          scharf = false;
          await d.schreiben(pfad, inhalt.slice(0, inhalt.length >> 1));
          throw new Error("Platte voll");
        }
        await d.schreiben(pfad, inhalt);
      },
      async festschreiben(pfad) {
        if (scharf && schritt === "festschreiben") {
          scharf = false;
          throw new Error("EIO");
        }
        await d.festschreiben(pfad);
      },
      async umbenennen(von, nach) {
        if (scharf && schritt === "umbenennen") {
          scharf = false;
          throw new Error("EPERM");
        }
        await d.umbenennen(von, nach);
      },
    });
    return { huelle, scharfMachen: () => (scharf = true) };
  }

  it.each<Schritt>(["schreiben", "festschreiben", "umbenennen"])(
    "ein Abbruch beim %s lässt das alte Dokument lesbar, der nächste Schreibvorgang gelingt",
    async (schritt) => {
      const abbruch = brichtAb(schritt);
      const { speicher } = await aufbau(abbruch.huelle);
      await speicher.schreiben("wartet", { liste: [1] });
      abbruch.scharfMachen();
      await expect(speicher.schreiben("wartet", { liste: [1, 2] })).resolves.toBeUndefined();
      expect(await speicher.lesen("wartet")).toEqual({ liste: [1] });
      await speicher.schreiben("wartet", { liste: [1, 2, 3] });
      expect(await speicher.lesen("wartet")).toEqual({ liste: [1, 2, 3] });
    },
  );

  it("eine liegengebliebene .neu-Datei stört weder Lesen noch das nächste Schreiben", async () => {
    const { speicher, roh } = await aufbau();
    await speicher.schreiben("merkliste", { liste: [] });
    await writeFile(roh("merkliste", ".json.neu"), '{"liste": [{"key": "tor:');
    expect(await speicher.lesen("merkliste")).toEqual({ liste: [] });
    await speicher.schreiben("merkliste", { liste: [{ key: "tor:1" }] });
    expect(await speicher.lesen("merkliste")).toEqual({ liste: [{ key: "tor:1" }] });
    expect(await gibtEs(roh("merkliste", ".json.neu"))).toBe(false);
  });

  // Android ersetzt beim Umbenennen durch Löschen und Umbenennen; dazwischen gibt es nur .neu.
  it.each([
    ["vollständig", '{"wert": "hell"}', { wert: "hell" }],
    ["halb", '{"wert": "he', undefined],
  ])("fehlt das Dokument, zählt eine %se .neu-Datei", async (_fall, inhalt, erwartet) => {
    const { speicher, roh } = await aufbau();
    await speicher._dir();
    await writeFile(roh("darstellung", ".json.neu"), inhalt);
    expect(await speicher.lesen("darstellung")).toEqual(erwartet);
  });

  it("gleichzeitige Schreibvorgänge eines Dokuments teilen sich .neu nicht; der letzte gewinnt", async () => {
    const offen = new Set<string>();
    let ueberlappt = false;
    const { speicher } = await aufbau((d) => ({
      ...d,
      async schreiben(pfad, inhalt) {
        if (offen.has(pfad)) ueberlappt = true;
        offen.add(pfad);
        await new Promise((fertig) => setTimeout(fertig, 2));
        await d.schreiben(pfad, inhalt);
      },
      async umbenennen(von, nach) {
        await d.umbenennen(von, nach);
        offen.delete(von);
      },
    }));
    await Promise.all([
      ...[1, 2, 3].map((n) => speicher.schreiben("wartet", { n })),
      speicher.schreiben("ich", { name: "Ada" }),
    ]);
    expect(ueberlappt).toBe(false);
    expect(await speicher.lesen("wartet")).toEqual({ n: 3 });
    expect(await speicher.lesen("ich")).toEqual({ name: "Ada" });
  });

  it("wirft nie, auch wenn Dateien und Schlüsselablage versagen", async () => {
    const kaputt = () => Promise.reject(new Error("kaputt"));
    const dateien: Dateien = {
      schreiben: kaputt,
      festschreiben: kaputt,
      lesen: kaputt,
      umbenennen: kaputt,
      ordnerAnlegen: kaputt,
      gibtEs: kaputt,
      loeschen: kaputt,
    };
    const speicher = geraeteSpeicher(dateien, {
      lesen: kaputt,
      schreiben: kaputt,
      loeschen: kaputt,
    });
    expect(await speicher.lesen("ich")).toBeUndefined();
    await expect(speicher.schreiben("ich", { a: 1 })).resolves.toBeUndefined();
    await expect(speicher.leeren()).resolves.toBeUndefined();
    expect(await speicher.schluesselLesen()).toBeUndefined();
    await expect(speicher.schluesselSchreiben("k")).resolves.toBeUndefined();
    await expect(speicher.schluesselSchreiben(undefined)).resolves.toBeUndefined();
    // Nicht serialisierbar: geht verloren, ohne zu werfen.
    const ring: Record<string, unknown> = {};
    ring.selbst = ring;
    const { speicher: echt } = await aufbau();
    await expect(echt.schreiben("ich", ring)).resolves.toBeUndefined();
    expect(await echt.lesen("ich")).toBeUndefined();
  });
});

// Ein Dateisystem im Speicher, das an jedem Schritt scheitern kann. Android ersetzt beim
// Umbenennen erst durch Löschen, dann Umbenennen: zwei Schritte, zwischen denen es ausfallen kann.
type Ersetzen = "atomar" | "loeschenUndUmbenennen";
type Ausfall = "wurf" | "absturz" | "stromausfall";

class Absturz extends Error {}

class Platte implements Dateien {
  dateien = new Map<string, { inhalt: string; fest: boolean }>();
  ordner = new Set<string>();
  schritte = 0;
  ausfall: { schritt: number; art: Ausfall } | undefined;
  tot = false;
  /** Läuft vor jedem Schritt, etwa ein fremder Schreibvorgang dazwischen. */
  vorher: ((schritt: number) => void) | undefined;

  constructor(readonly ersetzen: Ersetzen) {}

  kopie(): Platte {
    const neu = new Platte(this.ersetzen);
    for (const [pfad, datei] of this.dateien) neu.dateien.set(pfad, { ...datei });
    neu.ordner = new Set(this.ordner);
    return neu;
  }

  /** Was ein Neustart vorfindet. */
  neustart(): void {
    this.tot = false;
    this.ausfall = undefined;
  }

  /** Nie festgeschriebene Dateien sind danach leer. */
  stromausfall(): void {
    for (const datei of this.dateien.values()) if (!datei.fest) datei.inhalt = "";
  }

  private schritt(teilweise?: () => void): void {
    if (this.tot) throw new Absturz();
    const jetzt = this.schritte++;
    this.vorher?.(jetzt);
    if (this.ausfall?.schritt !== jetzt) return;
    teilweise?.();
    if (this.ausfall.art === "wurf") throw new Error("EIO");
    this.tot = true;
    if (this.ausfall.art === "stromausfall") this.stromausfall();
    throw new Absturz();
  }

  private datei(pfad: string) {
    const datei = this.dateien.get(pfad);
    if (!datei) throw new Error(`ENOENT ${pfad}`);
    return datei;
  }

  async schreiben(pfad: string, inhalt: string) {
    const ablegen = (text: string) => this.dateien.set(pfad, { inhalt: text, fest: false });
    this.schritt(() => ablegen(inhalt.slice(0, inhalt.length >> 1)));
    ablegen(inhalt);
  }

  async festschreiben(pfad: string) {
    this.schritt();
    this.datei(pfad).fest = true;
  }

  async lesen(pfad: string) {
    this.schritt();
    return this.datei(pfad).inhalt;
  }

  async umbenennen(von: string, nach: string) {
    if (this.ersetzen === "loeschenUndUmbenennen") {
      this.schritt();
      this.datei(von);
      this.dateien.delete(nach);
    }
    this.schritt();
    this.dateien.set(nach, this.datei(von));
    this.dateien.delete(von);
  }

  async ordnerAnlegen(pfad: string) {
    this.schritt();
    this.ordner.add(pfad);
  }

  async gibtEs(pfad: string) {
    this.schritt();
    return this.dateien.has(pfad) || this.ordner.has(pfad);
  }

  async loeschen(pfad: string) {
    this.schritt();
    for (const p of [...this.dateien.keys()]) {
      if (p === pfad || p.startsWith(`${pfad}/`)) this.dateien.delete(p);
    }
    this.ordner.delete(pfad);
  }
}

describe("GeraeteSpeicher bei Ausfällen", () => {
  const NAME = "wartet";
  const ARTEN: Ausfall[] = ["wurf", "absturz", "stromausfall"];
  type Stand = Record<string, unknown> | undefined;

  const lesen = (platte: Platte): Promise<Stand> =>
    geraeteSpeicher(platte.kopie(), new SchluesselImSpeicher()).lesen(NAME);

  /** Ein Schreibvorgang mit einem Ausfall; nach Absturz oder Stromausfall startet die App neu. */
  async function schreibenMit(
    platte: Platte,
    speicher: GeraeteSpeicher,
    wert: Record<string, unknown>,
    ausfall: Platte["ausfall"],
  ) {
    platte.schritte = 0;
    platte.ausfall = ausfall;
    await speicher.schreiben(NAME, wert);
    const schritte = platte.schritte;
    // Ohne Neustart läuft dieselbe App weiter und kennt ihren Ordner schon.
    const ordner = platte.tot ? undefined : speicher.ordner;
    platte.neustart();
    return { schritte, ordner };
  }

  function speicherAuf(platte: Platte, ordner?: string) {
    const speicher = geraeteSpeicher(platte, new SchluesselImSpeicher());
    speicher.ordner = ordner;
    return speicher;
  }

  /** Jeder mögliche Ausfall dieses Schreibvorgangs, dazu der ohne Ausfall. */
  async function ausfaelle(platte: Platte, wert: Record<string, unknown>) {
    const probe = platte.kopie();
    const { schritte } = await schreibenMit(probe, speicherAuf(probe), wert, undefined);
    const alle: Platte["ausfall"][] = [undefined];
    for (let schritt = 0; schritt < schritte; schritt++) {
      for (const art of ARTEN) alle.push({ schritt, art });
    }
    return alle;
  }

  // Alt oder neu, nie nichts; was nie auf dem Gerät war, darf ein Stromausfall nehmen.
  async function zulaessig(vorher: Platte, ausfall: Platte["ausfall"], neu: Stand) {
    const erlaubt = [await lesen(vorher), neu];
    if (ausfall?.art === "stromausfall") {
      const ohneStrom = vorher.kopie();
      ohneStrom.stromausfall();
      erlaubt.push(await lesen(ohneStrom));
    }
    return erlaubt;
  }

  // Ein Umbenennen, das mitten in ein Lesen fällt, an jeder Stelle: das Lesen sieht den alten
  // oder den neuen Stand, nie keinen.
  it.each<[Ersetzen, boolean]>([
    ["atomar", false],
    ["atomar", true],
    ["loeschenUndUmbenennen", false],
    ["loeschenUndUmbenennen", true],
  ])(
    "Lesen während eines Umbenennens %s, vorher ein Dokument: %s",
    async (ersetzen, mitDokument) => {
      const pfad = `zwischenspeicher/${datei(NAME)}.json`;
      const ALT = { liste: ["alt"] };
      const NEU = { liste: ["alt", "neu"] };
      const anfang = new Platte(ersetzen);
      if (mitDokument) await speicherAuf(anfang).schreiben(NAME, ALT);
      anfang.dateien.set(`${pfad}.neu`, { inhalt: JSON.stringify(NEU), fest: true });
      const loeschen = (platte: Platte) => platte.dateien.delete(pfad);
      const umbenennen = (platte: Platte) => {
        const neu = platte.dateien.get(`${pfad}.neu`);
        if (neu) platte.dateien.set(pfad, neu);
        platte.dateien.delete(`${pfad}.neu`);
      };
      const teile = ersetzen === "atomar" ? [umbenennen] : [loeschen, umbenennen];
      const stellen = [...Array(8).keys()];
      const plaene =
        teile.length === 1
          ? stellen.map((a) => [a])
          : stellen.flatMap((a) => stellen.filter((b) => b >= a).map((b) => [a, b]));

      for (const plan of plaene) {
        const platte = anfang.kopie();
        let erledigt = 0;
        platte.vorher = (schritt) => {
          while (erledigt < teile.length && plan[erledigt] === schritt) teile[erledigt++]?.(platte);
        };
        const stand = await speicherAuf(platte).lesen(NAME);
        expect(
          [ALT, NEU].filter((z) => mitDokument || z === NEU),
          String(plan),
        ).toContainEqual(stand);
      }
    },
  );

  // Zwei Schreibvorgänge hintereinander, jeder mit jedem möglichen Ausfall: was vorher lesbar
  // war, bleibt es (alt oder neu, nie nichts).
  it.each<[Ersetzen, boolean]>([
    ["atomar", false],
    ["atomar", true],
    ["loeschenUndUmbenennen", false],
    ["loeschenUndUmbenennen", true],
  ])("Umbenennen %s, vorher ein Dokument: %s", async (ersetzen, mitDokument) => {
    const anfang = new Platte(ersetzen);
    if (mitDokument) {
      await speicherAuf(anfang).schreiben(NAME, { liste: ["alt"] });
    }
    const EINS = { liste: ["alt", "eins"] };
    const ZWEI = { liste: ["alt", "eins", "zwei"] };
    const verloren: string[] = [];
    let faelle = 0;
    const pruefen = async (
      vorher: Platte,
      ausfall: Platte["ausfall"],
      neu: Stand,
      nachher: Platte,
      fall: string,
    ) => {
      const stand = await lesen(nachher);
      const erlaubt = await zulaessig(vorher, ausfall, neu);
      if (!erlaubt.some((z) => isDeepStrictEqual(z, stand)))
        verloren.push(`${fall} → ${JSON.stringify(stand)}`);
    };

    for (const erster of await ausfaelle(anfang, EINS)) {
      const nachEins = anfang.kopie();
      const eins = await schreibenMit(nachEins, speicherAuf(nachEins), EINS, erster);
      await pruefen(anfang, erster, EINS, nachEins, JSON.stringify(erster));
      for (const zweiter of await ausfaelle(nachEins, ZWEI)) {
        faelle++;
        const nachZwei = nachEins.kopie();
        await schreibenMit(nachZwei, speicherAuf(nachZwei, eins.ordner), ZWEI, zweiter);
        await pruefen(nachEins, zweiter, ZWEI, nachZwei, JSON.stringify([erster, zweiter]));
      }
    }
    expect(faelle).toBeGreaterThan(0);
    expect(verloren).toEqual([]);
  });
});
