import { describe, expect, it } from "vitest";
import { objekt, objektListe, text, type JsonObjekt } from "../src/kern/json";
import { toreAus } from "../src/marken/tamsora/bodygraph/geometrie";
import { auswerten } from "../src/marken/tamsora/chart/auswertung";
import { zunChart } from "../src/marken/tamsora/chart/rechnen";
import { _kurz } from "../src/marken/tamsora/geburt/lesen";
import { DemoWebsite } from "./demo";
import { ORTE } from "./orte";
import { V1, website } from "./testhilfe";

const bausteine = (daten: unknown) => objektListe(objekt(daten).bausteine);
const eigenBlock = (daten: unknown, name: string) =>
  bausteine(daten).find((b) => b.art === "eigen" && b.name === name);

const GEBURT = {
  datum: "1985-03-07",
  uhrzeit: "14:30",
  spanne: "",
  zone: "Europe/Berlin",
  land: "Deutschland",
  ort: "Hamburg",
  region: "Hamburg",
};

/** Was die App nach dem Rechnen schickt: Datensatz und Kurzchart als JSON-Texte. */
function gerechnet(geburt: Record<string, string> = GEBURT): JsonObjekt {
  const { datum, uhrzeit, spanne, zone } = geburt;
  const ergebnis = objekt(JSON.parse(zunChart(JSON.stringify({ datum, uhrzeit, spanne, zone }))));
  return {
    geburt: JSON.stringify(geburt),
    chart: JSON.stringify(_kurz(ergebnis)),
    einwilligung: "1",
  };
}

describe("Ortssuche", () => {
  const suchen = (q: string) =>
    website().rufen("GET", `/wp-json/tamsora/v1/orte?q=${encodeURIComponent(q)}`);

  it("kennt einige hundert Orte der drei Länder, jeden mit Region und Zone", () => {
    expect(ORTE.length).toBeGreaterThanOrEqual(300);
    const zonen = new Map<string, string>();
    for (const o of ORTE) {
      expect(o.n !== "" && o.r !== "" && o.l !== "").toBe(true);
      expect(() => new Intl.DateTimeFormat("de", { timeZone: o.z })).not.toThrow();
      if (o.z !== "Europe/Busingen") zonen.set(o.l, o.z);
    }
    expect(Object.fromEntries(zonen)).toEqual({
      Deutschland: "Europe/Berlin",
      Österreich: "Europe/Vienna",
      Schweiz: "Europe/Zurich",
    });
  });

  it.each([
    ["muen", "München"],
    ["MÜN", "München"],
    ["mun", "München"],
    ["zuerich", "Zürich"],
    ["st gallen", "St. Gallen"],
    ["neuch", "Neuchâtel"],
    ["Klagenf", "Klagenfurt am Wörthersee"],
  ])("%j findet zuerst %s, am Anfang des Namens", (q, ort) => {
    const antwort = suchen(q);
    expect(antwort.status).toBe(200);
    expect(objektListe(antwort.daten)[0]?.n).toBe(ort);
  });

  it("antwortet mit n, r, l, z; ohne Treffer oder mit einem Zeichen mit einer leeren Liste", () => {
    expect(suchen("Hamb").daten).toEqual([
      { n: "Hamburg", r: "Hamburg", l: "Deutschland", z: "Europe/Berlin" },
    ]);
    expect(objektListe(suchen("Büs").daten)[0]?.z).toBe("Europe/Busingen");
    expect(suchen("amburg").daten).toEqual([]);
    expect(suchen("H").daten).toEqual([]);
    expect(website().rufen("GET", "/wp-json/tamsora/v1/orte").daten).toEqual([]);
  });
});

describe("Geburtsdaten im Chart", () => {
  it("ein Konto ohne Chart bekommt das Formular mit allem, was es braucht", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const bereich = w.rufen("GET", `${V1}bereich/chart`, mara).daten;
    expect(eigenBlock(bereich, "bodygraph")).toBeUndefined();
    const daten = objekt(eigenBlock(bereich, "geburt")?.daten);
    expect(daten.mensch).toBeUndefined();
    expect(daten.orte).toBe("tamsora/v1/orte");
    expect(daten.heute).toBe("2025-03-16");
    expect(objektListe(daten.laender)[0]).toEqual({ name: "Deutschland", zone: "Europe/Berlin" });
    const texte = objekt(daten.texte);
    for (const [k, v] of Object.entries(texte)) if (k !== "hinweis") expect(v, k).not.toBe("");
    // Jeder stabile Schlüssel des Rechners hat einen Anzeigenamen.
    expect(Object.keys(objekt(daten.typen)).sort()).toEqual(
      ["generator", "manifestierender_generator", "manifestor", "projektor", "reflektor"].sort(),
    );
    expect(Object.keys(objekt(daten.autoritaeten))).toHaveLength(8);
    expect(Object.keys(objekt(daten.definitionen))).toHaveLength(5);

    // Wer ein festes Demo-Chart hat, sieht es wie bisher.
    const jonas = w.anmelden("premium@tamsora.de");
    expect(
      eigenBlock(w.rufen("GET", `${V1}bereich/chart`, jonas).daten, "bodygraph"),
    ).toBeDefined();
  });

  it("Jonas' Chart ist aus seinen Geburtsdaten gerechnet: Bild, Zentren, Zeile und Eckdaten passen", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const bereich = w.rufen("GET", `${V1}bereich/chart`, jonas).daten;
    const bild = objekt(eigenBlock(bereich, "bodygraph")?.daten);
    const [p, d] = [objekt(bild.p), objekt(bild.d)];
    const a = auswerten([...toreAus(p), ...toreAus(d)]);
    expect(bild.zentren).toEqual(a.zentren);
    const profil = [p, d].map((seite) => text(seite.sonne).split(".")[1]);
    const formular = objekt(
      eigenBlock(w.rufen("GET", `${V1}bereich/chart?aendern=1`, jonas).daten, "geburt")?.daten,
    );
    const typ = text(objekt(formular.typen)[a.typ]);
    expect(text(bausteine(bereich)[0]?.klein)).toBe(`${typ} · Profil ${profil.join("/")}`);
    expect(objekt(bild.teilen).zeile).toBe(bausteine(bereich)[0]?.klein);

    // Jede Zeile der Eckdaten führt zu ihrem Eintrag im Lexikon.
    const eckdaten = objektListe(
      bausteine(bereich).find((b) => b.art === "liste" && b.titel === "Auf einen Blick")?.punkte,
    );
    const keys = eckdaten.map((z) => text(objekt(objekt(z.link).ziel).key));
    expect(keys).toEqual([
      `typ:${a.typ}`,
      `profil:${profil.join("-")}`,
      `autoritaet:${a.autoritaet}`,
      `definition:${a.definition}`,
    ]);
    expect(text(eckdaten[0]?.text)).toBe(`Typ: ${typ}`);
    for (const key of keys) {
      expect(w.rufen("GET", `${V1}bereich/lexikon?key=${key}`).status, key).toBe(200);
    }
  });

  it("jeder Anzeigename des Rechners und jedes Profil hat einen Eintrag im Lexikon", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const daten = objekt(
      eigenBlock(w.rufen("GET", `${V1}bereich/chart`, mara).daten, "geburt")?.daten,
    );
    const profile = [
      "1-3",
      "1-4",
      "2-4",
      "2-5",
      "3-5",
      "3-6",
      "4-6",
      "4-1",
      "5-1",
      "5-2",
      "6-2",
      "6-3",
    ];
    const keys = [
      ...Object.keys(objekt(daten.typen)).map((k) => `typ:${k}`),
      ...Object.keys(objekt(daten.autoritaeten)).map((k) => `autoritaet:${k}`),
      ...Object.keys(objekt(daten.definitionen)).map((k) => `definition:${k}`),
      ...profile.map((k) => `profil:${k}`),
    ];
    for (const key of keys) {
      const eintrag = w.rufen("GET", `${V1}bereich/lexikon?key=${key}`);
      expect(eintrag.status, key).toBe(200);
      expect(text(objekt(eintrag.daten).titel), key).not.toBe("");
    }
  });

  it("Angaben ändern zeigt das Formular mit den bisherigen Daten; Speichern ersetzt das Chart", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const vorher = w.rufen("GET", `${V1}bereich/chart`, jonas).daten;
    expect(bausteine(vorher).find((b) => b.text === "Angaben ändern")).toMatchObject({
      art: "link",
      bereich: "chart",
      ziel: { aendern: "1" },
    });
    const aendern = w.rufen("GET", `${V1}bereich/chart?aendern=1`, jonas).daten;
    // Ein eigenes Chart: gespeichert wird ohne Namen, nicht als anderer Mensch.
    const formular = objekt(eigenBlock(aendern, "geburt")?.daten);
    expect(formular.mensch).toBeUndefined();
    expect(formular.geburt).toMatchObject({ datum: "1984-09-30", uhrzeit: "19:05" });
    expect(text(objekt(formular.geburt).ort)).toMatch(/^Freiburg/);

    const antwort = w.rufen("POST", `${V1}bereich/chart?aendern=1`, jonas, {
      aktion: "speichern",
      ...gerechnet(),
    });
    expect(antwort.status).toBe(200);
    // Die Bereichsliste in der Antwort lässt auch den Reiter darunter neu laden.
    expect(objektListe(objekt(antwort.daten).bereiche).map((b) => b.name)).toContain("chart");
    for (const bereich of [antwort.daten, w.rufen("GET", `${V1}bereich/chart`, jonas).daten]) {
      expect(text(bausteine(bereich)[0]?.klein)).toBe("Generator · Profil 6/3");
      expect(JSON.stringify(bereich)).toContain("in Hamburg");
    }
    const neu = w.rufen("GET", `${V1}bereich/chart?aendern=1`, jonas).daten;
    expect(objekt(objekt(eigenBlock(neu, "geburt")?.daten).geburt).ort).toBe("Hamburg");
  });

  it("speichern legt Geburtsdaten und Chart ab; danach zeigt der Bereich dieses Chart", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const antwort = w.rufen("POST", `${V1}bereich/chart`, mara, {
      aktion: "speichern",
      ...gerechnet(),
    });
    expect(antwort.status).toBe(200);
    expect(objekt(antwort.daten).meldung).toBe("Dein Chart ist gespeichert.");
    for (const bereich of [antwort.daten, w.rufen("GET", `${V1}bereich/chart`, mara).daten]) {
      expect(eigenBlock(bereich, "geburt")).toBeUndefined();
      const bild = objekt(eigenBlock(bereich, "bodygraph")?.daten);
      expect(objekt(bild.p)).toMatchObject({ sonne: "63.6", erde: "64.6", mond: "6.1" });
      expect(objekt(bild.d)).toMatchObject({ sonne: "26.3", erde: "45.3" });
      expect(bild.zentren).toEqual(["ajna", "kehle", "sakral", "wurzel"]);
      expect(objekt(bild.teilen).datei).toBe("chart-mara.png");
      expect(text(bausteine(bereich)[0]?.klein)).toBe("Generator · Profil 6/3");
      expect(JSON.stringify(bereich)).toContain("in Hamburg");
    }
    // Andere Konten bleiben, wie sie sind.
    const jonas = w.anmelden("premium@tamsora.de");
    expect(text(bausteine(w.rufen("GET", `${V1}bereich/chart`, jonas).daten)[0]?.klein)).toBe(
      "Projektor · Profil 5/1",
    );
  });

  it.each([
    ["ohne Einwilligung", { einwilligung: "" }],
    ["mit kaputtem Chart", { chart: '{"typ":"generator"}' }],
    ["mit Tor 65", { chart: text(gerechnet().chart).replace('"tor":63', '"tor":65') }],
    ["mit Datum nach heute", gerechnet({ ...GEBURT, datum: "2025-03-17" })],
    ["mit unbekannter Zone", { geburt: JSON.stringify({ ...GEBURT, zone: "Mars/Olympus" }) }],
    ["mit Spanne trotz Uhrzeit", { geburt: JSON.stringify({ ...GEBURT, spanne: "abend" }) }],
    ["ohne Ort", { geburt: JSON.stringify({ ...GEBURT, ort: " " }) }],
  ])("lehnt ab: %s", (_fall, anders) => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const antwort = w.rufen("POST", `${V1}bereich/chart`, mara, {
      aktion: "speichern",
      ...gerechnet(),
      ...anders,
    });
    expect([antwort.status, objekt(antwort.daten).code]).toEqual([422, "zun_app_eingabe"]);
    expect(eigenBlock(w.rufen("GET", `${V1}bereich/chart`, mara).daten, "geburt")).toBeDefined();
  });

  it("ohne Geburtszeit behält es die möglichen Charts und Wechsel und nennt sie im Chart", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const ohneZeit = { ...GEBURT, uhrzeit: "", spanne: "abend", datum: "1990-11-02" };
    const gesendet = gerechnet(ohneZeit);
    const kurz = objekt(JSON.parse(text(gesendet.chart)));
    const wechsel = objektListe(kurz.wechsel);
    expect(objektListe(kurz.varianten).length).toBeGreaterThan(1);
    // Ein Eintrag, der nicht passt, fällt weg; das Chart bleibt.
    kurz.wechsel = [...wechsel, { koerper: "vulkan", seite: "design", folge: [] }];
    const antwort = w.rufen("POST", `${V1}bereich/chart`, mara, {
      aktion: "speichern",
      ...gesendet,
      chart: JSON.stringify(kurz),
    });
    expect(antwort.status).toBe(200);
    const listen = bausteine(w.rufen("GET", `${V1}bereich/chart`, mara).daten).filter(
      (b) => b.art === "liste",
    );
    const moeglich = listen.find((l) => l.titel === "In Deinem Zeitraum möglich");
    expect(objektListe(moeglich?.punkte).map((p) => text(p.text))).toEqual([
      "Reflektor · Profil 3/5 · Mond (lunar)",
      "Projektor · Profil 3/5 · Keine innere Autorität",
    ]);
    expect(text(objektListe(moeglich?.punkte)[0]?.klein)).toBe("43 % der Zeit, 18:00–20:35 Uhr");
    const aendert = listen.find((l) => l.titel === "Was sich in diesem Zeitraum ändert");
    expect(objektListe(aendert?.punkte)).toHaveLength(wechsel.length);
    expect(objektListe(aendert?.punkte)[0]).toMatchObject({
      text: "Mond (bewusst)",
      klein: expect.stringMatching(/^27\.6 bis 18:42, danach 24\.1 bis /),
    });
  });

  it("ohne Anmeldung wird nichts gespeichert", () => {
    const w = website();
    const antwort = w.rufen("POST", `${V1}bereich/chart`, "", { aktion: "speichern" });
    expect(antwort.status).toBe(401);
  });

  it("Zurücksetzen der Demo vergisst gespeicherte Charts", async () => {
    const demo = new DemoWebsite({ uhr: () => new Date(2025, 2, 16, 9) });
    const laufend = await demo.starten();
    try {
      const rufen = async (pfad: string, schluessel = "", body?: unknown) => {
        const res = await fetch(laufend.basis + pfad, {
          method: body === undefined ? "GET" : "POST",
          headers: { "Content-Type": "application/json", "X-ZUN-App": schluessel },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        return objekt(await res.json());
      };
      const anmelden = async () =>
        text(
          (
            await rufen(`${V1}anmelden`, "", {
              email: "mitglied@tamsora.de",
              passwort: "tamsora-demo",
            })
          ).schluessel,
        );
      const mara = await anmelden();
      await rufen(`${V1}bereich/chart`, mara, { aktion: "speichern", ...gerechnet() });
      expect(eigenBlock(await rufen(`${V1}bereich/chart`, mara), "bodygraph")).toBeDefined();
      await rufen("/demo/zuruecksetzen", "", {});
      const wieder = await anmelden();
      expect(eigenBlock(await rufen(`${V1}bereich/chart`, wieder), "geburt")).toBeDefined();
    } finally {
      await laufend.schliessen();
    }
  });
});

describe("Menschen", () => {
  const lena = () => ({
    aktion: "speichern",
    ...gerechnet({ ...GEBURT, datum: "1990-11-02", uhrzeit: "", spanne: "abend" }),
    name: " Lena ",
    gruppe: "freunde",
    mensch: "",
  });

  it("nur angemeldet; die Übersicht führt zum Hinzufügen und Vergleichen", () => {
    const w = website();
    expect(w.rufen("GET", `${V1}bereich/menschen`).status).toBe(401);
    const jonas = w.anmelden("premium@tamsora.de");
    const links = bausteine(w.rufen("GET", `${V1}bereich/menschen`, jonas).daten)
      .filter((b) => b.art === "link")
      .map((b) => b.ziel);
    expect(links).toEqual([{ neu: "1" }, { art: "vergleich" }]);
    const neu = w.rufen("GET", `${V1}bereich/menschen?neu=1`, jonas).daten;
    expect(objekt(eigenBlock(neu, "geburt")?.daten).mensch).toMatchObject({
      name: "",
      speichern: true,
      id: "",
    });
    const vergleich = w.rufen("GET", `${V1}bereich/menschen?art=vergleich`, jonas).daten;
    expect(objekt(objekt(eigenBlock(vergleich, "geburt")?.daten).mensch).speichern).toBe(false);
  });

  it("speichert einen Menschen, zeigt ihn, füllt das Ändern vor und ändert ihn", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const gespeichert = w.rufen("POST", `${V1}bereich/menschen?neu=1`, jonas, lena());
    expect(gespeichert.status).toBe(200);
    expect(objekt(gespeichert.daten).meldung).toBe("Lena ist gespeichert.");
    expect(text(bausteine(gespeichert.daten)[0]?.text)).toBe("Lena");
    expect(objekt(eigenBlock(gespeichert.daten, "bodygraph")?.daten).teilen).toMatchObject({
      datei: "chart-lena.png",
    });

    const uebersicht = w.rufen("GET", `${V1}bereich/menschen`, jonas).daten;
    const punkte = objektListe(bausteine(uebersicht).find((b) => b.art === "liste")?.punkte);
    expect(punkte.map((p) => p.text)).toEqual(["Lena"]);
    const ziel = objekt(objekt(punkte[0]?.link).ziel);

    const aendern = w.rufen("GET", `${V1}bereich/menschen?id=${text(ziel.id)}&aendern=1`, jonas);
    const mensch = objekt(objekt(eigenBlock(aendern.daten, "geburt")?.daten).mensch);
    expect(mensch).toMatchObject({ name: "Lena", gruppe: "freunde", id: ziel.id, speichern: true });
    expect(objekt(mensch.geburt)).toMatchObject({ datum: "1990-11-02", spanne: "abend" });

    const geaendert = w.rufen(
      "POST",
      `${V1}bereich/menschen?id=${text(ziel.id)}&aendern=1`,
      jonas,
      {
        ...lena(),
        name: "Lena K.",
        mensch: ziel.id,
      },
    );
    expect(geaendert.status).toBe(200);
    const danach = w.rufen("GET", `${V1}bereich/menschen`, jonas).daten;
    expect(
      objektListe(bausteine(danach).find((b) => b.art === "liste")?.punkte).map((p) => p.text),
    ).toEqual(["Lena K."]);
    // Die Menschen eines Kontos sieht kein anderes.
    const mara = w.anmelden("mitglied@tamsora.de");
    expect(JSON.stringify(w.rufen("GET", `${V1}bereich/menschen`, mara).daten)).not.toContain(
      "Lena",
    );
  });

  it.each([
    ["ohne Namen", { name: "  " }],
    ["mit unbekannter Beziehung", { gruppe: "nachbarn" }],
    ["mit unbekannter Kennung", { mensch: "m99" }],
    ["ohne Einwilligung", { einwilligung: "0" }],
  ])("lehnt ab: %s", (_fall, anders) => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const antwort = w.rufen("POST", `${V1}bereich/menschen?neu=1`, jonas, { ...lena(), ...anders });
    expect(antwort.status).toBe(422);
  });

  it("vergleichen antwortet mit einem Vergleich, ohne etwas zu speichern", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const { chart } = gerechnet();
    const antwort = w.rufen("POST", `${V1}bereich/menschen?art=vergleich`, jonas, {
      aktion: "vergleichen",
      chart,
    });
    expect(antwort.status).toBe(200);
    expect(objekt(antwort.daten).titel).toBe("Vergleich");
    const bild = objekt(eigenBlock(antwort.daten, "bodygraph")?.daten);
    expect([(bild.p as unknown[]).length, (bild.d as unknown[]).length]).toEqual([26, 26]);
    expect(JSON.stringify(antwort.daten)).toMatch(/Tore, die Ihr beide habt/);
    expect(JSON.stringify(w.rufen("GET", `${V1}bereich/menschen`, jonas).daten)).toContain(
      "Noch hast Du niemanden",
    );

    // Ohne eigenes Chart gibt es nur das andere und einen Hinweis.
    const mara = w.anmelden("mitglied@tamsora.de");
    const ohne = w.rufen("POST", `${V1}bereich/menschen?art=vergleich`, mara, {
      aktion: "vergleichen",
      chart,
    });
    expect(bausteine(ohne.daten).map((b) => b.art)).toEqual(["ueberschrift", "hinweis", "eigen"]);
    expect(w.rufen("POST", `${V1}bereich/menschen`, mara, { aktion: "vergleichen" }).status).toBe(
      422,
    );
  });

  it("beantwortet Tipps der Bodygraphen bei den Menschen mit dem Bereich", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const antwort = w.rufen("POST", `${V1}bereich/menschen`, jonas, { aktion: "tipp" });
    expect(antwort.status).toBe(200);
    expect(objekt(antwort.daten).titel).toBe("Menschen");
  });
});
