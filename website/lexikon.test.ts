import { describe, expect, it } from "vitest";
import { istObjekt, liste, objekt, text, type JsonObjekt } from "../src/kern/json";
import { V1, website } from "./testhilfe";

const bausteine = (daten: unknown): JsonObjekt[] =>
  liste(objekt(daten).bausteine).filter(istObjekt);
const eigenes = (daten: unknown, name: string): JsonObjekt =>
  objekt(bausteine(daten).find((b) => b.art === "eigen" && b.name === name)?.daten);

describe("Demo-Website: Lexikon für unterwegs", () => {
  it("bietet alle Einträge zum Laden, mit Themen und Torraster", () => {
    const { rufen } = website();
    const start = rufen("GET", `${V1}bereich/lexikon`).daten;
    const keys = liste(eigenes(start, "lexikon_offline").keys).flatMap((t) => text(t).split(","));
    expect(keys).toContain("tor:64");
    expect(keys).toContain("kanal:1-8");
    expect(keys).toContain("zentrum:milz");
    expect(keys).toContain("typ:projektor");
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) {
      expect(rufen("GET", `${V1}bereich/lexikon?key=${encodeURIComponent(key)}`).status).toBe(200);
    }
    expect(liste(eigenes(start, "tore_raster").tore)).toHaveLength(64);
    const themen = liste(eigenes(start, "lexikon_themen").gruppen).flatMap((g) =>
      liste(objekt(g).themen).map(objekt),
    );
    for (const thema of themen) {
      const bereich = rufen("GET", `${V1}bereich/lexikon?art=${text(thema.art)}`).daten;
      const zeilen = bausteine(bereich).flatMap((b) => liste(b.punkte));
      expect(zeilen).toHaveLength(thema.anzahl as number);
    }
  });

  it("liefert das Paket für bekannte Schlüssel, jeden Eintrag mit seinem Merken-Knopf", () => {
    const { rufen } = website();
    const ziele = JSON.stringify([
      { key: "tor:41" },
      { key: "gibt:es-nicht" },
      { key: "kanal:1-8" },
    ]);
    const antwort = rufen("GET", `${V1}paket/lexikon?ziele=${encodeURIComponent(ziele)}`);
    const teile = liste(objekt(antwort.daten).teile).map(objekt);
    expect(teile.map((t) => t.ziel)).toEqual([{ key: "tor:41" }, { key: "kanal:1-8" }]);
    const eintrag = rufen("GET", `${V1}bereich/lexikon?key=tor:41`).daten;
    expect(teile[0]?.bausteine).toEqual(objekt(eintrag).bausteine);
    expect(eigenes(eintrag, "merken")).toMatchObject({
      key: "tor:41",
      titel: "Tor 41 · Verringerung",
    });
    expect(liste(objekt(rufen("GET", `${V1}paket/lexikon?ziele=kaputt`).daten).teile)).toEqual([]);
  });
});
