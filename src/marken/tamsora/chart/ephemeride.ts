// Scheinbare geozentrische ekliptikale Längen (wahres Äquinoktium des Datums).
import base from "astronomia/base";
import {
  AstroTime,
  Body,
  GeoMoonState,
  GeoVector,
  HelioVector,
  MakeTime,
  RotateState,
  RotateVector,
  Rotation_EQJ_ECL,
  Rotation_EQJ_ECT,
  type RotationMatrix,
} from "astronomy-engine";
import { koerperNamen, type KoerperName } from "./koerper";
import { normieren } from "./rad";
import { jdeVon, plutoGilt, plutoLaenge } from "./reihen";

export { koerperNamen, type KoerperName };

export type Laengen = Record<KoerperName, number>;

const GRAD = 180 / Math.PI;

function laenge(v: { x: number; y: number }): number {
  return normieren(Math.atan2(v.y, v.x) * GRAD);
}

// Lichtlaufzeit und Aberration korrigiert, dann in die wahre Ekliptik des Datums gedreht.
function scheinbar(koerper: Body, zeit: AstroTime, drehung: RotationMatrix): number {
  return laenge(RotateVector(drehung, GeoVector(koerper, zeit, true)));
}

// Wahrer Mondknoten als aufsteigender Knoten der oskulierenden Bahn: mit h = r × v
// liegt er in Richtung z × h = (−h.y, h.x, 0).
function knoten(zeit: AstroTime, drehung: RotationMatrix): number {
  const s = RotateState(drehung, GeoMoonState(zeit));
  const hx = s.y * s.vz - s.z * s.vy;
  const hy = s.z * s.vx - s.x * s.vz;
  return laenge({ x: -hy, y: hx });
}

// Pluto rechnet astronomy-engine aus einer Bahnintegration, deren erster Abschnitt in Chromium
// 60–80 ms kostet, bei jedem ersten Chart. Wo Meeus' Reihe gilt, nimmt die Grundephemeride darum
// diese (wie die volle Reihe), mit der Erde von astronomy-engine: höchstens eine Bogensekunde
// neben der vollen Reihe, also nie eine andere Linie.
const J2000 = 2451545;
const EKLIPTIK_J2000 = Rotation_EQJ_ECL();
const erdeGrob = {
  position2000(jde: number) {
    const v = RotateVector(
      EKLIPTIK_J2000,
      HelioVector(Body.Earth, AstroTime.FromTerrestrialTime(jde - J2000)),
    );
    const r = Math.hypot(v.x, v.y, v.z);
    return new base.Coord(Math.atan2(v.y, v.x), Math.asin(v.z / r), r);
  },
};

function plutoAm(zeitpunkt: Date, t: AstroTime, d: RotationMatrix): number {
  const jde = jdeVon(zeitpunkt);
  return plutoGilt(jde) ? plutoLaenge(jde, erdeGrob) : scheinbar(Body.Pluto, t, d);
}

function zeitVon(zeitpunkt: Date): AstroTime {
  return MakeTime(zeitpunkt);
}

export function sonnenLaenge(zeitpunkt: Date): number {
  const t = zeitVon(zeitpunkt);
  return scheinbar(Body.Sun, t, Rotation_EQJ_ECT(t));
}

const koerperBody: Partial<Record<KoerperName, Body>> = {
  mond: Body.Moon,
  merkur: Body.Mercury,
  venus: Body.Venus,
  mars: Body.Mars,
  jupiter: Body.Jupiter,
  saturn: Body.Saturn,
  uranus: Body.Uranus,
  neptun: Body.Neptune,
};

/** Die Länge eines Körpers allein (für Verläufe, die nicht alle Körper brauchen). */
export function koerperLaenge(k: KoerperName, zeitpunkt: Date): number {
  const t = zeitVon(zeitpunkt);
  const d = Rotation_EQJ_ECT(t);
  switch (k) {
    case "sonne":
      return scheinbar(Body.Sun, t, d);
    case "erde":
      return normieren(scheinbar(Body.Sun, t, d) + 180);
    case "nordknoten":
      return knoten(t, d);
    case "suedknoten":
      return normieren(knoten(t, d) + 180);
    case "pluto":
      return plutoAm(zeitpunkt, t, d);
    default:
      return scheinbar(koerperBody[k] ?? Body.Sun, t, d);
  }
}

export function laengen(zeitpunkt: Date): Laengen {
  const t = zeitVon(zeitpunkt);
  const d = Rotation_EQJ_ECT(t);
  const sonne = scheinbar(Body.Sun, t, d);
  const nordknoten = knoten(t, d);
  const l = {
    sonne,
    erde: normieren(sonne + 180),
    nordknoten,
    suedknoten: normieren(nordknoten + 180),
  } as Laengen;
  for (const [k, body] of Object.entries(koerperBody)) l[k as KoerperName] = scheinbar(body, t, d);
  l.pluto = plutoAm(zeitpunkt, t, d);
  return l;
}
