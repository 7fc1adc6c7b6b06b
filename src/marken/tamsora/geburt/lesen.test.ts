import { describe, expect, it } from "vitest";
import {
  _gueltig,
  _kurz,
  anfang,
  datumLesen,
  KOERPER,
  orteLesen,
  pruefen,
  rechnerEingabe,
  variantenZeilen,
  vorschauDaten,
  wechselZeilen,
  werteZeilen,
  zeitHinweis,
  zeitLesen,
  type Formular,
} from "./lesen";

describe("datumLesen", () => {
  const heute = "2025-03-16";
  it.each([
    ["7.3.1985", "1985-03-07"],
    ["1.2.1985", "1985-02-01"],
    ["01. 02. 1985", "1985-02-01"],
    ["  07.03.1985 ", "1985-03-07"],
    ["29.02.2000", "2000-02-29"],
    ["1985-03-07", "1985-03-07"],
    ["01.01.1900", "1900-01-01"],
    ["16.03.2025", "2025-03-16"],
  ])("%j gibt %s", (eingabe, erwartet) => {
    expect(datumLesen(eingabe, heute)).toBe(erwartet);
  });

  it.each([
    ["29.02.2001", "kein Schalttag"],
    ["29.02.1900", "1900 ist kein Schaltjahr"],
    ["31.04.1990", "April hat 30 Tage"],
    ["0.1.1990", "Tag 0"],
    ["1.13.1990", "Monat 13"],
    ["1899-12-31", "vor 1900"],
    ["31.12.1899", "vor 1900"],
    ["17.03.2025", "nach heute"],
    ["2025-3-7", "ISO ohne führende Nullen"],
    ["7.3.85", "zweistelliges Jahr"],
    ["7/3/1985", "falsches Trennzeichen"],
    ["7 .3.1985", "Leerzeichen vor dem Punkt"],
    ["", "leer"],
  ])("%j wird abgelehnt (%s)", (eingabe) => {
    expect(datumLesen(eingabe, heute)).toBeUndefined();
  });
});

describe("zeitLesen", () => {
  it.each([
    ["7.05", "07:05"],
    ["07:05", "07:05"],
    [" 0:00 ", "00:00"],
    ["23:59", "23:59"],
  ])("%j gibt %s", (eingabe, erwartet) => {
    expect(zeitLesen(eingabe)).toBe(erwartet);
  });

  it.each(["24:00", "7:5", "12:60", "123:00", "7,05", "7:05 Uhr", ""])(
    "%j wird abgelehnt",
    (eingabe) => {
      expect(zeitLesen(eingabe)).toBeUndefined();
    },
  );
});

describe("orteLesen", () => {
  it("nimmt nur Orte mit Name und Zone, höchstens zehn, Nicht-Texte als leer", () => {
    const viele = Array.from({ length: 12 }, (_, i) => ({
      n: `Ort ${i}`,
      r: "Bayern",
      l: "Deutschland",
      z: "Europe/Berlin",
    }));
    const antwort = [
      { n: "Ohne Zone", r: "x", l: "y" },
      { n: "", z: "Europe/Berlin" },
      "kein Objekt",
      { n: "Basel", r: 7, l: null, z: "Europe/Zurich" },
      ...viele,
    ];
    const orte = orteLesen(antwort);
    expect(orte).toHaveLength(10);
    expect(orte[0]).toEqual({ n: "Basel", r: "", l: "", z: "Europe/Zurich" });
    expect(orte.at(-1)?.n).toBe("Ort 8");
  });

  it.each([[{ orte: [] }], ["[]"], [null]])("eine Antwort ohne Liste (%j) gibt keine", (a) => {
    expect(orteLesen(a)).toEqual([]);
  });
});

describe("anfang", () => {
  const laender = [
    { name: "", zone: "Europe/Paris" },
    { name: "Österreich", zone: "Europe/Vienna" },
  ];
  it("für sich selbst leer, mit der Zone des ersten gültigen Landes", () => {
    expect(anfang({ laender })).toMatchObject({
      zone: "Europe/Vienna",
      datum: "",
      zeitUnbekannt: false,
      gewaehlt: undefined,
    });
    expect(anfang({}).zone).toBe("");
  });

  it("für sich selbst mit den gespeicherten Angaben, wenn die Website sie schickt", () => {
    const geburt = { datum: "1985-03-07", uhrzeit: "14:30", zone: "Europe/Berlin", ort: "Hamburg" };
    expect(anfang({ laender, geburt, name: "ignoriert" })).toMatchObject({
      name: "",
      datum: "07.03.1985",
      zeit: "14:30",
      ort: "Hamburg",
      gewaehlt: { n: "Hamburg", r: "", l: "", z: "Europe/Berlin" },
    });
  });

  it("für einen anderen Menschen mit seinen gespeicherten Daten", () => {
    const a = anfang({
      laender,
      mensch: {
        name: "Lena",
        gruppe: "freunde",
        gruppen: [
          { wert: "familie", text: "Familie" },
          { wert: "freunde", text: "Freunde" },
        ],
        geburt: {
          datum: "1990-11-02",
          uhrzeit: "",
          spanne: "abend",
          zone: "Europe/Zurich",
          land: "Schweiz",
          ort: "Basel",
          region: "Basel-Stadt",
        },
      },
    });
    expect(a).toEqual({
      zone: "Europe/Vienna",
      name: "Lena",
      gruppe: "freunde",
      datum: "02.11.1990",
      zeit: "",
      zeitUnbekannt: true,
      spanne: "abend",
      ort: "Basel",
      gewaehlt: { n: "Basel", r: "Basel-Stadt", l: "Schweiz", z: "Europe/Zurich" },
    });
  });

  it.each([
    [
      "unbekannte Gruppe: die erste gültige",
      {
        gruppe: "x",
        gruppen: [
          { wert: "", text: "leer" },
          { wert: "a", text: "A" },
        ],
      },
      { gruppe: "a" },
    ],
    ["keine Gruppen", { gruppe: "x" }, { gruppe: "" }],
    [
      "Ort ohne Zone wird nicht gewählt",
      { geburt: { datum: "1990-11-02", uhrzeit: "08:15", ort: "Basel", zone: 5 } },
      { datum: "02.11.1990", zeit: "08:15", zeitUnbekannt: false, ort: "", gewaehlt: undefined },
    ],
    [
      "ohne Datum ist die Zeit nicht unbekannt",
      { geburt: { datum: "2.11.1990", spanne: "abend" } },
      { datum: "", zeitUnbekannt: false, spanne: "" },
    ],
    [
      "fremde Spanne zählt als keine",
      { geburt: { datum: "1990-11-02", spanne: "mittag" } },
      { zeitUnbekannt: true, spanne: "" },
    ],
  ])("%s", (_fall, mensch, erwartet) => {
    expect(anfang({ mensch })).toMatchObject(erwartet);
  });
});

describe("pruefen", () => {
  const laender = [
    { name: "Deutschland", zone: "Europe/Berlin" },
    { name: "Österreich", zone: "Europe/Vienna" },
  ];
  const hamburg = { n: "Hamburg", r: "Hamburg", l: "Deutschland", z: "Europe/Berlin" };
  const leer: Formular = {
    datum: "07.03.1985",
    zeit: "14:30",
    ort: "Hamburg",
    name: "",
    zeitUnbekannt: false,
    spanne: "",
    gewaehlt: hamburg,
    andereLand: false,
    zone: "Europe/Berlin",
  };
  const u = { heute: "2025-03-16", laender, mitName: false, t: (s: string) => `T:${s}` };

  it("baut den Datensatz in fester Reihenfolge; der Rechner bekommt keinen Ort", () => {
    const p = pruefen(leer, u);
    expect(p.fehler).toEqual({});
    expect(Object.entries(p.eingabe ?? {})).toEqual([
      ["datum", "1985-03-07"],
      ["uhrzeit", "14:30"],
      ["spanne", ""],
      ["zone", "Europe/Berlin"],
      ["land", "Deutschland"],
      ["ort", "Hamburg"],
      ["region", "Hamburg"],
    ]);
    expect(rechnerEingabe(p.eingabe!)).toEqual({
      datum: "1985-03-07",
      uhrzeit: "14:30",
      spanne: "",
      zone: "Europe/Berlin",
    });
  });

  it("meldet jedes falsche Feld; ein Name nur, wenn er gebraucht wird", () => {
    const falsch = { ...leer, datum: "31.04.1990", zeit: "24:00", ort: "  " };
    expect(pruefen(falsch, u)).toEqual({
      fehler: { datum: "T:fehler_datum", zeit: "T:fehler_zeit", ort: "T:fehler_ort" },
      landZeigen: false,
      eingabe: undefined,
    });
    expect(pruefen({ ...leer, name: " " }, { ...u, mitName: true }).fehler).toEqual({
      name: "T:name_fehlt",
    });
  });

  it("ohne Uhrzeit und ohne Spanne sind beide leer; eine Spanne gilt nur ohne Uhrzeit", () => {
    const ohne = pruefen({ ...leer, zeit: "Quatsch", zeitUnbekannt: true }, u).eingabe;
    expect(ohne).toMatchObject({ uhrzeit: "", spanne: "" });
    const abends = { ...leer, zeitUnbekannt: true, spanne: "abend" };
    expect(pruefen(abends, u).eingabe).toMatchObject({ uhrzeit: "", spanne: "abend" });
    expect(pruefen({ ...abends, zeitUnbekannt: false }, u).eingabe?.spanne).toBe("");
  });

  it("ein getippter Ort ohne Wahl rechnet mit dem Land der Länderwahl", () => {
    const lang = "Sankt Wolfgang im Salzkammergut ".repeat(5).slice(0, 130);
    const p = pruefen({ ...leer, ort: lang, gewaehlt: undefined, zone: "Europe/Vienna" }, u);
    expect(p.landZeigen).toBe(true);
    expect(p.eingabe).toMatchObject({ zone: "Europe/Vienna", land: "Österreich", region: "" });
    expect(p.eingabe?.ort).toBe(lang.slice(0, 120));
    expect(rechnerEingabe(p.eingabe!)).not.toHaveProperty("ort");
  });

  it("mit 'anderes Land' und ohne gewählten Ort wird nicht gerechnet", () => {
    const p = pruefen({ ...leer, ort: "Lyon", gewaehlt: undefined, andereLand: true }, u);
    expect(p).toEqual({ fehler: {}, landZeigen: true, eingabe: undefined });
    // Ein gewählter Ort geht der Länderwahl vor.
    expect(pruefen({ ...leer, andereLand: true }, u).eingabe?.zone).toBe("Europe/Berlin");
  });
});

describe("Ergebnis", () => {
  const seite = (tor: number) =>
    Object.fromEntries(KOERPER.map((k, i) => [k, { tor: tor + i, linie: (i % 6) + 1, x: 1 }]));
  const ergebnis = {
    version: "tamsora-rechner-1",
    persoenlichkeit: seite(1),
    design: seite(20),
    typ: "generator",
    profil: "6-3",
    autoritaet: "sakral",
    definition: "zweifach",
    zentren: ["kehle", "sakral"],
    kanaele: ["23-43"],
    zeitStatus: "eindeutig",
    unsicher: false,
  };

  it.each([
    ["vollständig", {}, true],
    ["ohne Typ", { typ: "" }, false],
    ["Profil keine Zeichenkette", { profil: 63 }, false],
    ["ein Körper fehlt", { design: { ...seite(20), pluto: "28.2" } }, false],
    ["Persönlichkeit als Liste", { persoenlichkeit: [] }, false],
  ])("_gueltig: %s", (_fall, anders, erwartet) => {
    expect(_gueltig({ ...ergebnis, ...anders })).toBe(erwartet);
  });

  it("das Kurzchart trägt nur seine Felder, in fester Reihenfolge", () => {
    const kurz = _kurz(ergebnis);
    expect(Object.keys(kurz)).toEqual([
      "typ",
      "autoritaet",
      "profil",
      "definition",
      "zentren",
      "persoenlichkeit",
      "design",
      "version",
    ]);
    const p = kurz.persoenlichkeit as Record<string, unknown>;
    expect(Object.keys(p)).toEqual([...KOERPER]);
    expect(p.sonne).toEqual({ tor: 1, linie: 1 });
  });

  it("Vorschau: Tor.Linie je Körper, leer für einen fehlenden; Zentren nur als Liste", () => {
    const d = vorschauDaten({ ...ergebnis, design: { sonne: { tor: 26, linie: 3 } }, zentren: 5 });
    expect(d.p).toMatchObject({ sonne: "1.1", erde: "2.2", pluto: "13.1" });
    expect(d.d).toMatchObject({ sonne: "26.3", erde: "" });
    expect(d.zentren).toEqual([]);
  });

  it("Werte mit den Anzeigenamen der Website; Profil mit Schrägstrich", () => {
    const daten = {
      typen: { generator: "Generator", toString: 5 },
      autoritaeten: { sakral: 7 },
      definitionen: { zweifach: "Gespalten" },
    };
    expect(werteZeilen(ergebnis, daten)).toEqual([
      ["typ", "Generator"],
      ["profil", "6/3"],
      ["autoritaet", "sakral"],
      ["definition", "Gespalten"],
    ]);
    expect(werteZeilen({ ...ergebnis, typ: "toString" }, daten)[0]).toEqual(["typ", "toString"]);
  });

  it.each([
    [{ zeitStatus: "luecke", unsicher: true }, "luecke"],
    [{ zeitStatus: "doppelt" }, "doppelt"],
    [{ zeitStatus: "offen", unsicher: true }, "unsicher"],
    [{ zeitStatus: "eindeutig", unsicher: "true" }, ""],
    [{}, ""],
  ])("Zeithinweis zu %j: %j", (e, erwartet) => {
    expect(zeitHinweis(e)).toBe(erwartet);
  });
});

describe("Varianten und Wechsel in der Vorschau", () => {
  const texte: Record<string, string> = {
    varianten: "In diesem Zeitraum möglich:",
    variante: "{typ} · Profil {profil} · {autoritaet} · {definition}: {anteil} %, {zeit}",
    wechsel: "{koerper} ({seite}): {folge}",
    wechsel_tor: "Tor {tor}",
    wechsel_linie: "Linie {linie}",
    wechsel_danach: "bis {zeit}, danach",
    koerper_mond: "Mond",
    koerper_sonne: "Sonne",
    seite_persoenlichkeit: "bewusst",
    seite_design: "unbewusst",
  };
  const t = (k: string) => texte[k] ?? "";
  const daten = { typen: { generator: "Generator" }, autoritaeten: { sakral: "Sakral" } };
  const variante = (profil: string, anteil: number, abschnitte: [string, string][]) => ({
    typ: "generator",
    profil,
    autoritaet: "sakral",
    definition: "einfach",
    anteil,
    abschnitte: abschnitte.map(([von, bis]) => ({ von, bis })),
  });
  const ergebnis = {
    varianten: [
      variante("6-3", 0.996, [
        ["00:00", "10:40"],
        ["10:45", "24:00"],
      ]),
      variante("6-2", 0.004, [["10:40", "10:45"]]),
    ],
    wechsel: [
      {
        koerper: "mond",
        seite: "persoenlichkeit",
        folge: [
          { tor: 12, linie: 5, von: "00:00", bis: "09:00" },
          { tor: 12, linie: 6, von: "09:00", bis: "14:10" },
          { tor: 45, linie: 1, von: "14:10", bis: "24:00" },
        ],
      },
      {
        koerper: "sonne",
        seite: "design",
        folge: [
          { tor: 25, linie: 2, von: "00:00", bis: "10:40" },
          { tor: 25, linie: 3, von: "10:40", bis: "24:00" },
        ],
      },
      {
        koerper: "venus",
        seite: "design",
        folge: [
          { tor: 1, linie: 1 },
          { tor: 2, linie: 1 },
        ],
      },
    ],
  };

  it("nennt jedes Chart mit Anzeigenamen, ganzem Prozent (mindestens 1) und seinen Stücken", () => {
    expect(variantenZeilen(ergebnis, daten, t)).toEqual([
      "Generator · Profil 6/3 · Sakral · einfach: 100 %, 00:00–10:40, 10:45–24:00",
      "Generator · Profil 6/2 · Sakral · einfach: 1 %, 10:40–10:45",
    ]);
  });

  it("nennt Tore, wo sie wechseln, sonst Linien; ohne Namen des Körpers keine Zeile", () => {
    expect(wechselZeilen(ergebnis, t)).toEqual([
      "Mond (bewusst): Tor 12 bis 14:10, danach Tor 45",
      "Sonne (unbewusst): Linie 2 bis 10:40, danach Linie 3",
    ]);
  });

  it.each(["varianten", "variante"])("zeigt ohne den Text %s keine Liste", (leer) => {
    expect(variantenZeilen(ergebnis, daten, (k) => (k === leer ? "" : t(k)))).toEqual([]);
  });

  it("zeigt bei nur einem Chart keine Liste und ohne Texte keine Wechsel", () => {
    const eines = { varianten: ergebnis.varianten.slice(0, 1) };
    expect(variantenZeilen(eines, daten, t)).toEqual([]);
    expect(wechselZeilen(ergebnis, () => "")).toEqual([]);
  });

  it("schickt Varianten und Wechsel im Kurzchart mit", () => {
    const kurz = _kurz({ typ: "generator", ...ergebnis });
    expect(kurz.varianten).toEqual(ergebnis.varianten);
    expect(kurz.wechsel).toEqual(ergebnis.wechsel);
  });
});
