import erdeDaten from "astronomia/data/vsop87Bearth";
import elpDaten from "astronomia/data/elpMppDe";
import marsDaten from "astronomia/data/vsop87Bmars";
import coord from "astronomia/coord";
import elliptic from "astronomia/elliptic";
import elp from "astronomia/elp";
import nutation from "astronomia/nutation";
import planetposition from "astronomia/planetposition";
import solar from "astronomia/solar";
import { describe, expect, it } from "vitest";
import { normieren } from "./rad";
import { vollDesignJde, vollLaenge, vollSonne } from "./reihen";
import { alleTeileAufnehmen } from "./teile_bau";

alleTeileAufnehmen();

// Die schnellen Summen gegen die Klassen von "astronomia" selbst: dieselben Reihen, dieselben Örter.
type Daten = ConstructorParameters<typeof planetposition.Planet>[0];
const erde = new planetposition.Planet(erdeDaten as unknown as Daten);
const mars = new planetposition.Planet(marsDaten as unknown as Daten);
const mond = new elp.Moon(elpDaten as unknown as ConstructorParameters<typeof elp.Moon>[0]);
const GRAD = 180 / Math.PI;
const abstand = (a: number, b: number) => Math.abs(((normieren(a - b) + 180) % 360) - 180);

describe("volle Reihen", () => {
  it.each([2415020.5, 2440000.25, 2451545, 2462502.75])("stimmen am JDE %d überein", (jde) => {
    const [dpsi = 0, deps = 0] = nutation.nutation(jde);
    const eq = elliptic.position(mars, erde, jde);
    const marsLaenge = new coord.Equatorial(eq.ra, eq.dec).toEcliptic(
      nutation.meanObliquity(jde) + deps,
    ).lon;
    const erwartet = {
      sonne: solar.apparentVSOP87(erde, jde).lon * GRAD,
      mars: marsLaenge * GRAD,
      mond: (mond.position(jde).lon + dpsi) * GRAD,
    };
    for (const [k, l] of Object.entries(erwartet)) {
      expect(abstand(vollLaenge(k as "sonne", jde) ?? Number.NaN, l)).toBeLessThan(1e-9);
    }
  });

  it("gibt Pluto nur, wo Meeus' Reihe gilt", () => {
    expect(vollLaenge("pluto", 2451545)).toBeTypeOf("number");
    expect(vollLaenge("pluto", 2378497)).toBeUndefined(); // 1800
  });

  it("legt den Design-Zeitpunkt dorthin, wo die volle Sonne 88° weniger zeigt", () => {
    const geburt = 2446132.06;
    // Absichtlich eine Stunde daneben begonnen.
    const design = vollDesignJde(geburt, geburt - 89 + 1 / 24) ?? Number.NaN;
    const sonne = (jde: number) => vollSonne(jde) ?? Number.NaN;
    expect(abstand(sonne(design), sonne(geburt) - 88)).toBeLessThan(1e-8);
    expect(geburt - design).toBeGreaterThan(86);
  });
});
