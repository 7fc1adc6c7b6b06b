// Vergleicht Tor und Linie aller 26 Aktivierungen mit den vollen Reihen (VSOP87 und ELP/MPP02),
// hier unabhängig vom Rechner mit den Klassen von "astronomia" selbst ausgewertet.
// Der Rechner bekommt die Teile der vollen Reihen aus den Dateien der gebauten Seite, wie die App
// sie ihm reicht. Aufruf (erst npm run build:rechner): npx tsx bench/rechner-genauigkeit.ts [Anzahl] [Startwert]
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import apparent from "astronomia/apparent";
import base from "astronomia/base";
import coord from "astronomia/coord";
import data from "astronomia/data";
import deltat from "astronomia/deltat";
import elliptic from "astronomia/elliptic";
import elp from "astronomia/elp";
import julian from "astronomia/julian";
import moonposition from "astronomia/moonposition";
import nutation from "astronomia/nutation";
import planetposition from "astronomia/planetposition";
import pluto from "astronomia/pluto";
import precess from "astronomia/precess";
import solar from "astronomia/solar";
import {
  koerperNamen,
  laengen,
  type KoerperName,
  type Laengen,
} from "../src/marken/tamsora/chart/ephemeride";
import { aktivierung, grenzAbstand, normieren } from "../src/marken/tamsora/chart/rad";
import { chartRechnen } from "../src/marken/tamsora/chart/rechnen";
import { knotenAus } from "../src/marken/tamsora/chart/reihen";
import {
  fehlendeDateien,
  fehlendVergessen,
  teileAufnehmen,
} from "../src/marken/tamsora/chart/teile";
import { ortszeit } from "../src/marken/tamsora/chart/zone";

const reihen = fileURLToPath(new URL("../public/marken/tamsora/chart/reihen/", import.meta.url));
const teile: Record<string, ArrayBuffer> = {};
for (const datei of readdirSync(reihen)) {
  const name = /^([a-z]+)-[0-9a-f]+\.bin$/.exec(datei)?.[1];
  const b = readFileSync(reihen + datei);
  if (name) teile[name] = b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
}
teileAufnehmen(teile);

const anzahl = Number(process.argv[2] ?? 600);
let saat = Number(process.argv[3] ?? 20240601) >>> 0;

const zonen = [
  "Europe/Berlin",
  "Europe/Vienna",
  "Europe/Zurich",
  "Europe/London",
  "America/New_York",
  "America/Los_Angeles",
  "America/Sao_Paulo",
  "Asia/Kolkata",
  "Asia/Tokyo",
  "Australia/Sydney",
  "Pacific/Auckland",
  "Africa/Johannesburg",
];

// mulberry32: wiederholbare Zufallszahlen.
function zufall(): number {
  saat = (saat + 0x6d2b79f5) >>> 0;
  let t = saat;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const GRAD = 180 / Math.PI;
// Die Typen der Datenpakete passen nicht zu ihren Konstruktoren; die Daten selbst schon.
type Reihe = ConstructorParameters<typeof planetposition.Planet>[0];
const planet = (reihe: unknown) => new planetposition.Planet(reihe as Reihe);
const erde = planet(data.vsop87Bearth);
const planeten: Partial<Record<KoerperName, InstanceType<typeof planetposition.Planet>>> = {
  merkur: planet(data.vsop87Bmercury),
  venus: planet(data.vsop87Bvenus),
  mars: planet(data.vsop87Bmars),
  jupiter: planet(data.vsop87Bjupiter),
  saturn: planet(data.vsop87Bsaturn),
  uranus: planet(data.vsop87Buranus),
  neptun: planet(data.vsop87Bneptune),
};
const mond = new elp.Moon(data.elpMppDe as unknown as ConstructorParameters<typeof elp.Moon>[0]);

function nutationLaenge(jde: number): number {
  return nutation.nutation(jde)[0] ?? 0;
}

function jdeVon(zeitpunkt: Date): number {
  const jd = julian.DateToJD(zeitpunkt);
  const jahr = zeitpunkt.getUTCFullYear() + zeitpunkt.getUTCMonth() / 12;
  return jd + deltat.deltaT(jahr) / 86400;
}

function sonne(jde: number): number {
  return normieren(solar.apparentVSOP87(erde, jde).lon * GRAD);
}

// Oskulierender Knoten aus ELP (die Geometrie teilt der Rechner, die Reihe nicht).
function knoten(jde: number): number {
  return knotenAus((t) => mond.position(t), jde);
}

function plutoLaenge(jde: number): number {
  const eq = pluto.astrometric(jde, erde);
  const ekl2000 = new coord.Equatorial(eq.ra, eq.dec).toEcliptic(
    nutation.meanObliquity(base.J2000),
  );
  const ekl = precess.eclipticPosition(ekl2000, 2000, base.JDEToJulianYear(jde));
  const [dl] = apparent.eclipticAberration(ekl.lon, ekl.lat, jde);
  return normieren((ekl.lon + (dl ?? 0) + nutationLaenge(jde)) * GRAD);
}

function unabhaengig(jde: number): Laengen {
  const [dpsi = 0, deps = 0] = nutation.nutation(jde);
  const eps = nutation.meanObliquity(jde) + deps;
  const l: Partial<Laengen> = {};
  for (const [name, planet] of Object.entries(planeten)) {
    const eq = elliptic.position(planet, erde, jde);
    l[name as KoerperName] = normieren(
      new coord.Equatorial(eq.ra, eq.dec).toEcliptic(eps).lon * GRAD,
    );
  }
  const s = sonne(jde);
  const nk = knoten(jde);
  return {
    ...(l as Laengen),
    sonne: s,
    erde: normieren(s + 180),
    mond: normieren((mond.position(jde).lon + dpsi) * GRAD),
    nordknoten: nk,
    suedknoten: normieren(nk + 180),
    pluto: plutoLaenge(jde),
  };
}

// Eigener Design-Zeitpunkt der Vergleichsephemeride (Sekantenverfahren in JDE).
function designJde(jdeGeburt: number): number {
  const ziel = normieren(sonne(jdeGeburt) - 88);
  const f = (t: number) => ((normieren(sonne(t) - ziel) + 180) % 360) - 180;
  let [t0, t1] = [jdeGeburt - 89.3, jdeGeburt - 89.2];
  let [f0, f1] = [f(t0), f(t1)];
  for (let i = 0; i < 30 && Math.abs(f1) > 1e-9 && f1 !== f0; i++) {
    [t0, t1] = [t1, t1 - (f1 * (t1 - t0)) / (f1 - f0)];
    [f0, f1] = [f1, f(t1)];
  }
  return t1;
}

const zwei = (n: number) => String(n).padStart(2, "0");
const bogensek = (grad: number) => (grad * 3600).toFixed(1) + '"';

interface Abweichung {
  text: string;
  grenze: number;
}

const abweichungen: Abweichung[] = [];
const groessteDifferenz: Record<string, number> = {};
let designDifferenz = 0;
let knotenNachMeeus = 0;
let zonenFehler = 0;
let doppelt = 0;
let luecken = 0;
let geprueft = 0;
// Die Grundephemeride allein, ohne das Nachrechnen an den Grenzen (der Rechner bis Version 1).
let grundAbweichend = 0;

const beginn = Date.UTC(1900, 0, 1);
const ende = Date.UTC(2031, 0, 1);
for (let i = 0; i < anzahl; i++) {
  const tag = new Date(beginn + Math.floor(zufall() * ((ende - beginn) / 86_400_000)) * 86_400_000);
  const minuten = Math.floor(zufall() * 1440);
  const zone = zonen[Math.floor(zufall() * zonen.length)] ?? "UTC";
  const datum = `${tag.getUTCFullYear()}-${zwei(tag.getUTCMonth() + 1)}-${zwei(tag.getUTCDate())}`;
  const uhrzeit = `${zwei(Math.floor(minuten / 60))}:${zwei(minuten % 60)}`;
  fehlendVergessen();
  const chart = chartRechnen({ datum, uhrzeit, spanne: "", zone });
  const fehlt = fehlendeDateien();
  if (!chart || fehlt.length > 0) {
    const grund = fehlt.length > 0 ? `es fehlen ${fehlt.join(", ")}` : "kein Ergebnis";
    abweichungen.push({ text: `${datum} ${uhrzeit} ${zone}: ${grund}`, grenze: 0 });
    continue;
  }
  if (chart.zeitStatus === "doppelt") doppelt++;
  if (chart.zeitStatus === "luecke") luecken++;
  // Die Ortszeit des errechneten Zeitpunkts muss die eingegebene sein (außer in einer Lücke).
  const o = ortszeit(chart.persoenlichkeit.zeitpunkt, zone);
  const zurueck =
    o && `${o.jahr}-${zwei(o.monat)}-${zwei(o.tag)} ${zwei(o.stunde)}:${zwei(o.minute)}`;
  if (chart.zeitStatus !== "luecke" && zurueck !== `${datum} ${uhrzeit}`) zonenFehler++;

  const jdeP = jdeVon(chart.persoenlichkeit.zeitpunkt);
  const jdeD = designJde(jdeP);
  designDifferenz = Math.max(
    designDifferenz,
    Math.abs((jdeVon(chart.design.zeitpunkt) - jdeD) * 86400),
  );
  knotenNachMeeus = Math.max(
    knotenNachMeeus,
    Math.abs(
      ((normieren(chart.persoenlichkeit.laengen.nordknoten - moonposition.trueNode(jdeP) * GRAD) +
        180) %
        360) -
        180,
    ),
  );
  for (const [seite, jde, eigene] of [
    ["P", jdeP, chart.persoenlichkeit],
    ["D", jdeD, chart.design],
  ] as const) {
    const fremd = unabhaengig(jde);
    const grund = laengen(eigene.zeitpunkt);
    for (const k of koerperNamen) {
      geprueft++;
      const a = eigene.laengen[k];
      const b = fremd[k];
      const g = aktivierung(grund[k]);
      const r = aktivierung(b);
      if (g.tor !== r.tor || g.linie !== r.linie) grundAbweichend++;
      const diff = ((normieren(a - b) + 180) % 360) - 180;
      groessteDifferenz[k] = Math.max(groessteDifferenz[k] ?? 0, Math.abs(diff));
      const x = aktivierung(a);
      const y = aktivierung(b);
      if (x.tor === y.tor && x.linie === y.linie) continue;
      const grenze = Math.min(grenzAbstand(a), grenzAbstand(b));
      abweichungen.push({
        grenze,
        text:
          `${datum} ${uhrzeit} ${zone} ${seite} ${k}: ${x.tor}.${x.linie} gegen ${y.tor}.${y.linie}, ` +
          `Differenz ${bogensek(Math.abs(diff))}, Grenzabstand ${bogensek(grenze)}`,
      });
    }
  }
}

const gleich = geprueft - abweichungen.length;
process.stdout.write(
  `${anzahl} Geburten, ${geprueft} Aktivierungen: ${gleich} gleich ` +
    `(${((100 * gleich) / Math.max(1, geprueft)).toFixed(3)} %), ${abweichungen.length} abweichend\n` +
    `Grundephemeride allein: ${geprueft - grundAbweichend} gleich ` +
    `(${((100 * (geprueft - grundAbweichend)) / Math.max(1, geprueft)).toFixed(3)} %), ${grundAbweichend} abweichend\n` +
    `Zonen: ${doppelt} doppelte Stunden, ${luecken} Lücken, ${zonenFehler} Rückrechnungsfehler\n` +
    `Design-Zeitpunkt: größte Differenz ${designDifferenz.toFixed(2)} s\n` +
    `Größte Längendifferenz je Körper: ` +
    koerperNamen.map((k) => `${k} ${bogensek(groessteDifferenz[k] ?? 0)}`).join(", ") +
    `\nWahrer Knoten gegen Meeus' Reihe (nur zur Einordnung): bis ${bogensek(knotenNachMeeus)}\n`,
);
for (const a of abweichungen.sort((x, y) => x.grenze - y.grenze))
  process.stdout.write(a.text + "\n");
