import { describe, expect, it } from "vitest";
import { objekt, objektListe, text } from "../src/kern/json";
import { V1, website } from "./testhilfe";

const bausteine = (daten: unknown) => objektListe(objekt(daten).bausteine);
const eigenBlock = (daten: unknown, name: string) =>
  bausteine(daten).find((b) => b.art === "eigen" && b.name === name);
const ueberschriften = (daten: unknown) =>
  bausteine(daten)
    .filter((b) => b.art === "ueberschrift")
    .map((b) => text(b.text));

describe("Test", () => {
  it("zeigt drei Runden mit je drei Fragen, jede mit Antworten zeilenweise", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const daten = objekt(
      eigenBlock(w.rufen("GET", `${V1}bereich/test`, mara).daten, "test")?.daten,
    );
    expect(objektListe(daten.runden)).toHaveLength(3);
    const fragen = objektListe(daten.fragen);
    expect(fragen.map((f) => f.runde)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
    for (const f of fragen) expect(text(f.antworten).split("\n")).toHaveLength(4);
    expect(w.rufen("GET", `${V1}bereich/test`).status).toBe(401);
  });

  it("wertet aus: der häufigste Weg gewinnt, gespeichert nur mit Einwilligung", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const auswerten = (antworten: string, einwilligung: string) =>
      w.rufen("POST", `${V1}bereich/test`, mara, { aktion: "auswerten", antworten, einwilligung });

    const ohne = auswerten("1,1,1,0,1,2,3,1,0", "0");
    expect(ohne.status).toBe(200);
    expect(objekt(ohne.daten).meldung).toBe("Deine Auswertung ist da.");
    expect(ueberschriften(ohne.daten)).toEqual(["Du entscheidest mit der Zeit"]);
    const verteilung = objektListe(bausteine(ohne.daten).find((b) => b.art === "liste")?.punkte);
    expect(verteilung.map((p) => p.klein)).toEqual(["2 von 9", "5 von 9", "1 von 9", "1 von 9"]);
    expect(JSON.stringify(w.rufen("GET", `${V1}bereich/test`, mara).daten)).not.toContain(
      "Dein letztes Ergebnis",
    );

    // Gleichstand: der erste Weg der Liste.
    const mit = auswerten("0,1,2,3,0,1,2,3,2", "1");
    expect(ueberschriften(mit.daten)).toEqual(["Du entscheidest im Moment"]);
    const spaeter = w.rufen("GET", `${V1}bereich/test`, mara).daten;
    expect(bausteine(spaeter).find((b) => b.titel === "Dein letztes Ergebnis")?.text).toBe(
      "Du entscheidest im Moment",
    );
  });

  it.each(["1,1,1,0,1,2,3,1,-1", "1,1,1", "1,1,1,0,1,2,3,1,4", "", "a,1,1,0,1,2,3,1,0"])(
    "lehnt %j ab",
    (antworten) => {
      const w = website();
      const a = w.rufen("POST", `${V1}bereich/test`, w.anmelden("mitglied@tamsora.de"), {
        aktion: "auswerten",
        antworten,
        einwilligung: "1",
      });
      expect(a.status).toBe(422);
      expect(objekt(a.daten).code).toBe("zun_app_eingabe");
    },
  );
});

describe("Kündigung", () => {
  const FORMULAR = {
    aktion: "kuendigen",
    name: "Jonas Berg",
    art: "ordentlich",
    grund: "",
    wann: "naechst",
    datum: "",
    warum: "preis",
  };

  it("erst das Formular, dann die Bestätigung, dann ist sie eingegangen", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const form = objekt(
      eigenBlock(w.rufen("GET", `${V1}bereich/kuendigen`, jonas).daten, "kuendigen")?.daten,
    );
    expect(form.modus).toBe("kuendigen");
    expect(form.heute).toBe("2025-03-16");
    expect(objekt(form.werte)).toMatchObject({ name: "Jonas", email: "premium@tamsora.de" });

    // Ohne Formular gibt es nichts zu bestätigen.
    expect(
      w.rufen("POST", `${V1}bereich/kuendigen`, jonas, { aktion: "beenden", ja: "1" }).status,
    ).toBe(422);

    const schritt = w.rufen("POST", `${V1}bereich/kuendigen`, jonas, FORMULAR);
    expect(schritt.status).toBe(200);
    expect(objekt(eigenBlock(schritt.daten, "kuendigen")?.daten).modus).toBe("beenden");
    expect(JSON.stringify(schritt.daten)).toContain("Montag, 31. März 2025");

    expect(w.rufen("POST", `${V1}bereich/kuendigen`, jonas, { aktion: "beenden" }).status).toBe(
      422,
    );
    const fertig = w.rufen("POST", `${V1}bereich/kuendigen`, jonas, { aktion: "beenden", ja: "1" });
    expect(fertig.status).toBe(200);
    expect(objekt(fertig.daten).meldung).toBe("Deine Kündigung ist eingegangen.");
    expect(ueberschriften(w.rufen("GET", `${V1}bereich/kuendigen`, jonas).daten)).toEqual([
      "Deine Kündigung ist eingegangen",
    ]);
    expect(w.rufen("POST", `${V1}bereich/kuendigen`, jonas, FORMULAR).status).toBe(422);
  });

  it.each([
    ["ohne Namen", { name: "  " }],
    ["außerordentlich ohne Grund", { art: "ausserordentlich", grund: " " }],
    ["ein Tag vor heute", { wann: "datum", datum: "2025-03-15" }],
    ["mehr als drei Jahre später", { wann: "datum", datum: "2028-03-17" }],
    ["ein Tag, den es nicht gibt", { wann: "datum", datum: "2025-04-31" }],
    ["ein unbekannter Grund", { warum: "wetter" }],
  ])("lehnt ab: %s", (_, anders) => {
    const w = website();
    const a = w.rufen("POST", `${V1}bereich/kuendigen`, w.anmelden("premium@tamsora.de"), {
      ...FORMULAR,
      ...anders,
    });
    expect(a.status).toBe(422);
  });

  it("zum gewählten Tag, auch genau drei Jahre später; ein Mitglied ohne Premium hat nichts zu kündigen", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    const a = w.rufen("POST", `${V1}bereich/kuendigen`, jonas, {
      ...FORMULAR,
      wann: "datum",
      datum: "2028-03-16",
    });
    expect(JSON.stringify(a.daten)).toContain("Donnerstag, 16. März 2028");

    const mara = w.anmelden("mitglied@tamsora.de");
    expect(
      eigenBlock(w.rufen("GET", `${V1}bereich/kuendigen`, mara).daten, "kuendigen"),
    ).toBeUndefined();
    expect(w.rufen("POST", `${V1}bereich/kuendigen`, mara, FORMULAR).status).toBe(422);
  });
});
