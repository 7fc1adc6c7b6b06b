import { describe, expect, it } from "vitest";
import { auswerten, zentrumTore } from "./auswertung";
import { BodygraphGeometrie } from "../bodygraph/geometrie";

describe("auswerten", () => {
  it("ordnet jedes Tor genau einem Zentrum zu", () => {
    const alle = Object.values(zentrumTore).flat();
    expect(alle.sort((a, b) => a - b)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
  });

  it("ordnet jedem Kanal zwei verschiedene Zentren zu", () => {
    const zentrum = (tor: number) =>
      Object.entries(zentrumTore).find(([, tore]) => tore.includes(tor))?.[0];
    for (const [a, b] of BodygraphGeometrie.g.kanalListe) {
      expect(zentrum(a)).toBeDefined();
      expect(zentrum(a)).not.toBe(zentrum(b));
    }
  });

  it.each([
    // Tore, Typ, Autorität, Definition, definierte Zentren
    [[], "reflektor", "mond", "keine", ""],
    [[1, 13, 41, 60], "reflektor", "mond", "keine", ""], // Tore ohne Kanal definieren nichts
    [[59, 6], "generator", "emotional", "einfach", "sakral,solarplexus"],
    [[5, 15], "generator", "sakral", "einfach", "g,sakral"],
    [[34, 20], "manifestierender_generator", "sakral", "einfach", "kehle,sakral"],
    [[5, 15, 1, 8], "manifestierender_generator", "sakral", "einfach", "kehle,g,sakral"],
    [[21, 45], "manifestor", "ego_manifestiert", "einfach", "kehle,herz"],
    [[25, 51, 1, 8], "manifestor", "ego_manifestiert", "einfach", "kehle,g,herz"],
    [[12, 22], "manifestor", "emotional", "einfach", "kehle,solarplexus"],
    [[54, 32, 16, 48], "manifestor", "milz", "einfach", "kehle,milz,wurzel"],
    [[25, 51], "projektor", "ego_projiziert", "einfach", "g,herz"],
    [[1, 8], "projektor", "selbst", "einfach", "kehle,g"],
    [[64, 47, 17, 62], "projektor", "keine", "einfach", "kopf,ajna,kehle"],
    [[18, 58], "projektor", "milz", "einfach", "milz,wurzel"],
    [[26, 44], "projektor", "milz", "einfach", "herz,milz"],
    [[40, 37], "projektor", "emotional", "einfach", "herz,solarplexus"],
    [[10, 57], "projektor", "milz", "einfach", "g,milz"],
    [[64, 47, 59, 6], "generator", "emotional", "zweifach", "kopf,ajna,sakral,solarplexus"],
    [
      [64, 47, 59, 6, 18, 58],
      "generator",
      "emotional",
      "dreifach",
      "kopf,ajna,sakral,solarplexus,milz,wurzel",
    ],
    [
      [64, 47, 59, 6, 18, 58, 21, 45],
      "manifestierender_generator",
      "emotional",
      "vierfach",
      "kopf,ajna,kehle,herz,sakral,solarplexus,milz,wurzel",
    ],
  ])("%j → %s, %s, %s", (tore, typ, autoritaet, definition, zentren) => {
    const a = auswerten(tore);
    expect([a.typ, a.autoritaet, a.definition, a.zentren.join(",")]).toEqual([
      typ,
      autoritaet,
      definition,
      zentren,
    ]);
  });

  it("nennt die Kanäle in der Reihenfolge der Kanalliste", () => {
    expect(auswerten([20, 34, 10, 57, 26, 44]).kanaele).toEqual([
      "26-44",
      "10-34",
      "20-57",
      "10-57",
      "34-57",
      "10-20",
      "20-34",
    ]);
  });
});
