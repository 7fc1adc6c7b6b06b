// Die vollen Reihen (VSOP87B, ELP/MPP02, für Pluto Meeus' Reihe) mit den scheinbaren Örtern, wie
// "astronomia" sie rechnet. Nur für Körper knapp an einer Liniengrenze: eine Auswertung kostet
// ein Vielfaches der Grundephemeride. Die Summen laufen über die flachen Zahlenfelder der Teile
// (teile.ts), die die App erst beim ersten Bedarf reicht; fehlt einer, gibt es für die Körper,
// die ihn brauchen, keinen vollen Wert. Korrekturen und Zeitskala nimmt "astronomia" selbst.
import base from "astronomia/base";
import coord from "astronomia/coord";
import apparent from "astronomia/apparent";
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
import { teil, type Gruppen, type TeilName } from "./teile";

const GRAD = 180 / Math.PI;
const ZWEI_PI = 2 * Math.PI;

function horner(t: number, werte: ArrayLike<number>): number {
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

// Wie planetposition.Planet (VSOP87B, J2000), nur mit schnellen Summen über den Teil des Körpers.
class Planet extends planetposition.Planet {
  constructor(
    name: string,
    private readonly felder: Gruppen,
  ) {
    super({ name, type: "B" } as unknown as ConstructorParameters<typeof planetposition.Planet>[0]);
  }

  // Die Erde wird für jeden Planeten am selben Zeitpunkt gebraucht: die letzten Orte merken.
  private readonly zuletzt = new Map<number, InstanceType<typeof base.Coord>>();

  override position2000(jde: number): InstanceType<typeof base.Coord> {
    const gemerkt = this.zuletzt.get(jde);
    if (gemerkt) return gemerkt;
    const tau = base.J2000Century(jde) * 0.1;
    const [l = [], b = [], r = []] = this.felder;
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

const BOGENSEKUNDE = Math.PI / 180 / 3600;

// Wie elp.Moon.position: Länge auf das mittlere Äquinoktium des Datums (allgemeine Präzession).
// Für die Länge allein genügt ihr Teil; Breite und Abstand (für den Knoten) stehen in der Bahn.
class Mond {
  constructor(
    private readonly w1: ArrayLike<number>,
    private readonly l: readonly Float64Array[],
  ) {}

  laenge(jde: number): number {
    const t = base.J2000Century(jde);
    const laenge = base.pmod(horner(t, this.w1) + elpSumme(this.l, t) * BOGENSEKUNDE, ZWEI_PI);
    const praezession =
      horner(t, [0, 5029.0966 - 0.29965, 1.112, 0.000077, -0.00002353]) * BOGENSEKUNDE;
    return base.pmod(laenge + praezession, ZWEI_PI);
  }
}

// Ein Körper aus seinem Teil, gebaut beim ersten Gebrauch, sobald der Teil da ist.
function ausTeil<T>(name: TeilName, bauen: (g: Gruppen) => T): () => T | undefined {
  let wert: T | undefined;
  return () => {
    if (wert) return wert;
    const g = teil(name);
    return g && (wert = bauen(g));
  };
}

const vsop = (name: TeilName) => ausTeil(name, (g) => new Planet(name, g));
const erde = vsop("erde");
const mond = ausTeil("mond", ([[w1 = []] = [], l = []]) => new Mond(w1, l));
const mondbahn = ausTeil("mondbahn", (g) => g);
const planeten: Partial<Record<KoerperName, () => Planet | undefined>> = {
  merkur: vsop("merkur"),
  venus: vsop("venus"),
  mars: vsop("mars"),
  jupiter: vsop("jupiter"),
  saturn: vsop("saturn"),
  uranus: vsop("uranus"),
  neptun: vsop("neptun"),
};

/** Julianischer Tag der dynamischen Zeit, mit dem ΔT von "astronomia" (nach Monaten). */
export function jdeVon(zeitpunkt: Date): number {
  const jahr = zeitpunkt.getUTCFullYear() + zeitpunkt.getUTCMonth() / 12;
  return julian.DateToJD(zeitpunkt) + deltat.deltaT(jahr) / 86_400;
}

function nutationLaenge(jde: number): number {
  return nutation.nutation(jde)[0] ?? 0;
}

/** Scheinbare Sonnenlänge in Grad (VSOP87, FK5, Nutation, Aberration); ohne Erde undefined. */
export function vollSonne(jde: number): number | undefined {
  const e = erde();
  return e && normieren(solar.apparentVSOP87(e, jde).lon * GRAD);
}

function vollPlanet(planet: Planet | undefined, jde: number): number | undefined {
  // Beide Teile verlangen, damit eine Rechnung alle fehlenden auf einmal meldet.
  const e = erde();
  if (!planet || !e) return undefined;
  const [, deps = 0] = nutation.nutation(jde);
  const eq = elliptic.position(planet, e, jde);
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

function vollKnoten(jde: number): number | undefined {
  const [m, bahn] = [mond(), mondbahn()];
  if (!m || !bahn) return undefined;
  const [b = [], r = []] = bahn;
  return knotenAus((t) => {
    const c = base.J2000Century(t);
    return { lon: m.laenge(t), lat: elpSumme(b, c) * BOGENSEKUNDE, range: elpSumme(r, c) };
  }, jde);
}

// Meeus' Reihe gilt nur von 1885 bis 2099.
const PLUTO_VON = julian.CalendarGregorianToJD(1885, 1, 1);
const PLUTO_BIS = julian.CalendarGregorianToJD(2100, 1, 1);

/** Was Meeus' Reihe für Pluto von der Erde braucht: ihr heliozentrischer Ort (Ekliptik J2000). */
export interface ErdeJ2000 {
  position2000(jde: number): InstanceType<typeof base.Coord>;
}

export function plutoGilt(jde: number): boolean {
  return jde >= PLUTO_VON && jde < PLUTO_BIS;
}

/** Scheinbare Länge Plutos nach Meeus' Reihe, von der gegebenen Erde aus gesehen. */
export function plutoLaenge(jde: number, e: ErdeJ2000): number {
  const eq = pluto.astrometric(jde, e as Parameters<typeof pluto.astrometric>[1]);
  const ekl2000 = new coord.Equatorial(eq.ra, eq.dec).toEcliptic(
    nutation.meanObliquity(base.J2000),
  );
  const ekl = precess.eclipticPosition(ekl2000, 2000, base.JDEToJulianYear(jde));
  const [dl] = apparent.eclipticAberration(ekl.lon, ekl.lat, jde);
  return normieren((ekl.lon + (dl ?? 0) + nutationLaenge(jde)) * GRAD);
}

function vollPluto(jde: number): number | undefined {
  const e = plutoGilt(jde) ? erde() : undefined;
  return e && plutoLaenge(jde, e);
}

/** Die scheinbare Länge eines Körpers nach den vollen Reihen, oder undefined ohne gültige Reihe. */
export function vollLaenge(k: KoerperName, jde: number): number | undefined {
  const gegenueber = (l: number | undefined) => (l === undefined ? undefined : normieren(l + 180));
  switch (k) {
    case "sonne":
      return vollSonne(jde);
    case "erde":
      return gegenueber(vollSonne(jde));
    case "mond": {
      const m = mond();
      return m && normieren((m.laenge(jde) + nutationLaenge(jde)) * GRAD);
    }
    case "nordknoten":
      return vollKnoten(jde);
    case "suedknoten":
      return gegenueber(vollKnoten(jde));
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
 * Grundephemeride, der höchstens eine Minute daneben liegt. Ohne die Erde undefined.
 */
export function vollDesignJde(jdeGeburt: number, start: number): number | undefined {
  const sonneGeburt = vollSonne(jdeGeburt);
  if (sonneGeburt === undefined) return undefined;
  const ziel = normieren(sonneGeburt - DESIGN_GRAD);
  const f = (t: number) => ((normieren((vollSonne(t) ?? 0) - ziel) + 540) % 360) - 180;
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
