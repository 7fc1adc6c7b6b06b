import { describe, expect, it } from "vitest";
import { objekt, objektListe } from "../src/kern/json";
import {
  BodygraphGeometrie,
  kanalSchluessel,
  zentrumNamen,
} from "../src/marken/tamsora/bodygraph/geometrie";
import { BodygraphTipp } from "../src/marken/tamsora/bodygraph/tipp";
import { chartZaehler } from "./plugin";
import { V1, website } from "./testhilfe";

const bodygraph = (bereich: unknown) =>
  objektListe(objekt(bereich).bausteine).find((b) => b.art === "eigen" && b.name === "bodygraph");

describe("Bodygraph der Demo-Konten", () => {
  // Mara beginnt ohne Chart (sie gibt ihre Geburtsdaten erst ein); Jonas hat eins.
  it.each(["premium@tamsora.de"])("%s: Chart, Teilen und Tipps für alle 109 Elemente", (email) => {
    const w = website();
    const schluessel = w.anmelden(email);
    const daten = objekt(bodygraph(w.rufen("GET", `${V1}bereich/chart`, schluessel).daten)?.daten);
    expect(objekt(daten.teilen)).toMatchObject({
      button: expect.any(String),
      datei: expect.stringMatching(/^[a-z0-9-]{1,40}\.png$/),
    });
    const tipp = BodygraphTipp.aus(daten)!;
    expect(tipp.zaehlen).toBe(true);
    expect(tipp.persoenlichkeit.size).toBeGreaterThan(0);
    const erwartet = [
      ...Array.from({ length: 64 }, (_, i) => `tor:${i + 1}`),
      ...BodygraphGeometrie.g.kanalListe.map(([a, b]) => kanalSchluessel(a, b)),
      ...zentrumNamen.map((z) => `zentrum:${z}`),
    ];
    expect([...tipp.lex.keys()].sort()).toEqual(erwartet.sort());
    for (const [titel, inhalt] of tipp.lex.values()) {
      expect(titel).not.toBe("");
      expect(inhalt).not.toBe("");
    }
    for (const k of [
      "hinweis",
      "lexikon",
      "beide",
      "bewusst",
      "unbewusst",
      "offen",
      "definiert",
      "undefiniert",
      "kanal_an",
      "kanal_aus",
    ]) {
      expect(tipp.t(k)).not.toBe("");
    }
  });

  it("zählt tipp, lexikon und geteilt je Konto und antwortet mit dem Bereich", () => {
    const w = website();
    const jonas = w.anmelden("premium@tamsora.de");
    for (const was of ["tipp", "tipp", "lexikon", "geteilt"]) {
      const antwort = w.rufen("POST", `${V1}bereich/chart`, jonas, { aktion: was });
      expect(antwort.status).toBe(200);
      expect(bodygraph(antwort.daten)).toBeDefined();
    }
    expect(chartZaehler(w.konten, "premium@tamsora.de")).toEqual({
      tipp: 2,
      lexikon: 1,
      geteilt: 1,
    });
    expect(chartZaehler(w.konten, "mitglied@tamsora.de")).toEqual({});
    expect(w.rufen("POST", `${V1}bereich/chart`, jonas, { aktion: "anderes" }).status).toBe(400);
    expect(w.rufen("POST", `${V1}bereich/chart`, "", { aktion: "tipp" }).status).toBe(401);
  });
});
