// Die vollen Reihen (VSOP87B, ELP/MPP02, für Pluto Meeus' Reihe) mit den scheinbaren Örtern, wie
// "astronomia" sie rechnet. Nur für Körper knapp an einer Liniengrenze: eine Auswertung kostet
// ein Vielfaches der Grundephemeride. Die Summen laufen über flache Zahlenfelder, die erst beim
// ersten Gebrauch eines Körpers entstehen; Korrekturen und Zeitskala nimmt "astronomia" selbst.
import base from "astronomia/base";
import coord from "astronomia/coord";
import apparent from "astronomia/apparent";
import elpDaten from "astronomia/data/elpMppDe";
import erdeDaten from "astronomia/data/vsop87Bearth";
import jupiterDaten from "astronomia/data/vsop87Bjupiter";
import marsDaten from "astronomia/data/vsop87Bmars";
import merkurDaten from "astronomia/data/vsop87Bmercury";
import neptunDaten from "astronomia/data/vsop87Bneptune";
import saturnDaten from "astronomia/data/vsop87Bsaturn";
import uranusDaten from "astronomia/data/vsop87Buranus";
import venusDaten from "astronomia/data/vsop87Bvenus";
import deltat from "astronomia/deltat";
import elliptic from "astronomia/elliptic";
import julian from "astronomia/julian";
import nutation from "astronomia/nutation";
import planetposition from "astronomia/planetposition";
import pluto from "astronomia/pluto";
import precess from "astronomia/precess";
import solar from "astronomia/solar";
import type { KoerperName } from "./koerper";
import { normieren } from "./rad";

const GRAD = 180 / Math.PI;
const ZWEI_PI = 2 * Math.PI;

type Reihe = Readonly<Record<string, readonly (readonly number[])[]>>;

// Je Potenz der Zeit ein flaches Feld der Zeilen; Summe in der Reihenfolge von "astronomia"
// (letzte Zeile zuerst), damit die Rundung dieselbe bleibt.
function flach(reihe: Reihe, breite: number): Float64Array[] {
  return Object.keys(reihe)
    .sort((a, b) => Number(a) - Number(b))
    .map((potenz) => {
      const zeilen = reihe[potenz] ?? [];
      const f = new Float64Array(zeilen.length * breite);
      zeilen.forEach((z, i) => {
        for (let j = 0; j < breite; j++) f[i * breite + j] = z[j] ?? 0;
      });
      return f;
    });
}

function horner(t: number, werte: readonly number[]): number {
  let r = 0;
  for (let i = werte.length - 1; i >= 0; i--) r = r * t + (werte[i] ?? 0);
  return r;
}

function vsopSumme(felder: readonly Float64Array[], t: number): number {
  const je = felder.map((f) => {
    let s = 0;
    for (let i = f.length - 3; i >= 0; i -= 3)
      s += (f[i] ?? 0) * Math.cos((f[i + 1] ?? 0) + (f[i + 2] ?? 0) * t);
    return s;
  });
  return horner(t, je);
}

function elpSumme(felder: readonly Float64Array[], t: number): number {
  const je = felder.map((f) => {
    let s = 0;
    for (let i = f.length - 6; i >= 0; i -= 6) {
      const phase =
        (f[i + 1] ?? 0) +
        t * ((f[i + 2] ?? 0) + t * ((f[i + 3] ?? 0) + t * ((f[i + 4] ?? 0) + t * (f[i + 5] ?? 0))));
      s += (f[i] ?? 0) * Math.sin(phase);
    }
    return s;
  });
  return horner(t, je);
}

interface VsopDaten {
  readonly L: Reihe;
  readonly B: Reihe;
  readonly R: Reihe;
}

// Wie planetposition.Planet (VSOP87B, J2000), nur mit schnellen Summen.
class Planet extends planetposition.Planet {
  private readonly felder: readonly [Float64Array[], Float64Array[], Float64Array[]];

  constructor(daten: VsopDaten) {
    super(daten as unknown as ConstructorParameters<typeof planetposition.Planet>[0]);
    this.felder = [flach(daten.L, 3), flach(daten.B, 3), flach(daten.R, 3)];
  }

  // Die Erde wird für jeden Planeten am selben Zeitpunkt gebraucht: die letzten Orte merken.
  private readonly zuletzt = new Map<number, InstanceType<typeof base.Coord>>();

  override position2000(jde: number): InstanceType<typeof base.Coord> {
    const gemerkt = this.zuletzt.get(jde);
    if (gemerkt) return gemerkt;
    const tau = base.J2000Century(jde) * 0.1;
    const [l, b, r] = this.felder;
    const ort = new base.Coord(
      base.pmod(vsopSumme(l, tau), ZWEI_PI),
      vsopSumme(b, tau),
      vsopSumme(r, tau),
    );
    if (this.zuletzt.size >= 8) this.zuletzt.clear();
    this.zuletzt.set(jde, ort);
    return ort;
  }

  override position(jde: number): InstanceType<typeof base.Coord> {
    const p = this.position2000(jde);
    const datum = precess.eclipticPosition(
      new coord.Ecliptic(p.lon, p.lat),
      2000,
      base.JDEToJulianYear(jde),
    );
    return new base.Coord(datum.lon, datum.lat, p.range);
  }
}

interface ElpDaten {
  readonly W1: readonly number[];
  readonly L: Reihe;
  readonly B: Reihe;
  readonly R: Reihe;
}

const BOGENSEKUNDE = Math.PI / 180 / 3600;

// Wie elp.Moon.position: Länge auf das mittlere Äquinoktium des Datums (allgemeine Präzession).
class Mond {
  private readonly w1: readonly number[];
  private readonly felder: readonly [Float64Array[], Float64Array[], Float64Array[]];

  constructor(daten: ElpDaten) {
    this.w1 = daten.W1;
    this.felder = [flach(daten.L, 6), flach(daten.B, 6), flach(daten.R, 6)];
  }

  // Für die Länge allein genügt die Längenreihe.
  laenge(jde: number): number {
    const t = base.J2000Century(jde);
    const [l] = this.felder;
    const laenge = base.pmod(horner(t, this.w1) + elpSumme(l, t) * BOGENSEKUNDE, ZWEI_PI);
    const praezession =
      horner(t, [0, 5029.0966 - 0.29965, 1.112, 0.000077, -0.00002353]) * BOGENSEKUNDE;
    return base.pmod(laenge + praezession, ZWEI_PI);
  }

  position(jde: number): { lon: number; lat: number; range: number } {
    const t = base.J2000Century(jde);
    const [, b, r] = this.felder;
    return { lon: this.laenge(jde), lat: elpSumme(b, t) * BOGENSEKUNDE, range: elpSumme(r, t) };
  }
}

function einmal<T>(bauen: () => T): () => T {
  let wert: T | undefined;
  return () => (wert ??= bauen());
}

const erde = einmal(() => new Planet(erdeDaten));
const mond = einmal(() => new Mond(elpDaten as unknown as ElpDaten));
const planeten: Partial<Record<KoerperName, () => Planet>> = {
  merkur: einmal(() => new Planet(merkurDaten)),
  venus: einmal(() => new Planet(venusDaten)),
  mars: einmal(() => new Planet(marsDaten)),
  jupiter: einmal(() => new Planet(jupiterDaten)),
  saturn: einmal(() => new Planet(saturnDaten)),
  uranus: einmal(() => new Planet(uranusDaten)),
  neptun: einmal(() => new Planet(neptunDaten)),
};

/** Julianischer Tag der dynamischen Zeit, mit dem ΔT von "astronomia" (nach Monaten). */
export function jdeVon(zeitpunkt: Date): number {
  const jahr = zeitpunkt.getUTCFullYear() + zeitpunkt.getUTCMonth() / 12;
  return julian.DateToJD(zeitpunkt) + deltat.deltaT(jahr) / 86_400;
}

function nutationLaenge(jde: number): number {
  return nutation.nutation(jde)[0] ?? 0;
}

/** Scheinbare Sonnenlänge in Grad (VSOP87, FK5, Nutation, Aberration). */
export function vollSonne(jde: number): number {
  return normieren(solar.apparentVSOP87(erde(), jde).lon * GRAD);
}

function vollPlanet(planet: Planet, jde: number): number {
  const [, deps = 0] = nutation.nutation(jde);
  const eq = elliptic.position(planet, erde(), jde);
  const eps = nutation.meanObliquity(jde) + deps;
  return normieren(new coord.Equatorial(eq.ra, eq.dec).toEcliptic(eps).lon * GRAD);
}

interface Kugelort {
  readonly lon: number;
  readonly lat: number;
  readonly range: number;
}

/**
 * Der oskulierende Knoten einer Mondbahn in Grad (mit Nutation): die Bahnebene aus Ort und
 * Geschwindigkeit, diese aus Differenzen über ±0,001 Tage.
 */
export function knotenAus(ortAm: (jde: number) => Kugelort, jde: number): number {
  const ort = (t: number) => {
    const p = ortAm(t);
    const [cb, sb] = [Math.cos(p.lat), Math.sin(p.lat)];
    return [p.range * cb * Math.cos(p.lon), p.range * cb * Math.sin(p.lon), p.range * sb] as const;
  };
  const h = 0.001;
  const [r, a, b] = [ort(jde), ort(jde - h), ort(jde + h)];
  const v = [0, 1, 2].map((i) => ((b[i] ?? 0) - (a[i] ?? 0)) / (2 * h));
  const [rx, ry, rz] = r;
  const [vx = 0, vy = 0, vz = 0] = v;
  const hx = ry * vz - rz * vy;
  const hy = rz * vx - rx * vz;
  return normieren((Math.atan2(hx, -hy) + nutationLaenge(jde)) * GRAD);
}

function vollKnoten(jde: number): number {
  return knotenAus((t) => mond().position(t), jde);
}

// Meeus' Reihe gilt nur von 1885 bis 2099.
const PLUTO_VON = julian.CalendarGregorianToJD(1885, 1, 1);
const PLUTO_BIS = julian.CalendarGregorianToJD(2100, 1, 1);

function vollPluto(jde: number): number | undefined {
  if (jde < PLUTO_VON || jde >= PLUTO_BIS) return undefined;
  const eq = pluto.astrometric(jde, erde());
  const ekl2000 = new coord.Equatorial(eq.ra, eq.dec).toEcliptic(
    nutation.meanObliquity(base.J2000),
  );
  const ekl = precess.eclipticPosition(ekl2000, 2000, base.JDEToJulianYear(jde));
  const [dl] = apparent.eclipticAberration(ekl.lon, ekl.lat, jde);
  return normieren((ekl.lon + (dl ?? 0) + nutationLaenge(jde)) * GRAD);
}

/** Die scheinbare Länge eines Körpers nach den vollen Reihen, oder undefined ohne gültige Reihe. */
export function vollLaenge(k: KoerperName, jde: number): number | undefined {
  switch (k) {
    case "sonne":
      return vollSonne(jde);
    case "erde":
      return normieren(vollSonne(jde) + 180);
    case "mond":
      return normieren((mond().laenge(jde) + nutationLaenge(jde)) * GRAD);
    case "nordknoten":
      return vollKnoten(jde);
    case "suedknoten":
      return normieren(vollKnoten(jde) + 180);
    case "pluto":
      return vollPluto(jde);
    default: {
      const p = planeten[k];
      return p && vollPlanet(p(), jde);
    }
  }
}

const DESIGN_GRAD = 88;
// Sonnenlauf in Grad je Tag, nur als Startsteigung.
const SONNE_JE_TAG = 0.98564736;

/**
 * Der Design-Zeitpunkt (JDE) nach den vollen Reihen: Newton-Schritte ab `start`, dem der
 * Grundephemeride, der höchstens eine Minute daneben liegt.
 */
export function vollDesignJde(jdeGeburt: number, start: number): number {
  const ziel = normieren(vollSonne(jdeGeburt) - DESIGN_GRAD);
  const f = (t: number) => ((normieren(vollSonne(t) - ziel) + 540) % 360) - 180;
  let t = start;
  let ft = f(t);
  let steigung = SONNE_JE_TAG;
  for (let i = 0; i < 6 && Math.abs(ft) > 1e-9; i++) {
    const neu = t - ft / steigung;
    const fneu = f(neu);
    if (fneu !== ft) steigung = (fneu - ft) / (neu - t);
    [t, ft] = [neu, fneu];
  }
  return t;
}
