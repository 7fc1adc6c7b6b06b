import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Punkt } from "../../../kern/punkt";
import {
  DOPPEL_SPIELRAUM,
  GestenVerwalter,
  RAD_RUHE,
  TIPP_SPIELRAUM,
  type GestenZiel,
  type Zeiger,
} from "./gesten";
import { IDENTITAET, zoomen, type Zoom } from "./zoom";

const DOPPEL_ZEIT = 300;
const B = 400;
const H = 700;

/** Ein Verwalter mit einem Ziel, das mitschreibt und den Zoom hält wie die Ansicht. */
function aufbauen() {
  let zoom: Zoom = IDENTITAET;
  const log = {
    tipps: [] as Punkt[],
    doppel: [] as Punkt[],
    bewegt: [] as Zoom[],
    ruhen: 0,
  };
  const ziel: GestenZiel = {
    tipp: (p) => log.tipps.push(p),
    doppel: (p) => log.doppel.push(p),
    zoom: () => zoom,
    groesse: () => ({ breite: B, hoehe: H }),
    bewegen: (z) => {
      zoom = z;
      log.bewegt.push(z);
    },
    ruhen: () => log.ruhen++,
    doppelZeit: DOPPEL_ZEIT,
  };
  return { gesten: new GestenVerwalter(() => ziel), log, zoom: () => zoom };
}

const finger = (id: number, x: number, y: number, art = "touch", taste = 0): Zeiger => ({
  id,
  punkt: { x, y },
  art,
  taste,
});

function tippen(g: GestenVerwalter, x: number, y: number, weg = 0) {
  g.runter(finger(1, x, y));
  if (weg > 0) g.bewegen(finger(1, x + weg, y));
  g.hoch(finger(1, x + weg, y));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("GestenVerwalter", () => {
  it.each([
    { weg: 0, tipp: true },
    { weg: TIPP_SPIELRAUM, tipp: true },
    { weg: TIPP_SPIELRAUM + 1, tipp: false },
  ])("ein Finger, der $weg weit wandert: Tipp $tipp, sonst Ziehen", ({ weg, tipp }) => {
    const { gesten, log } = aufbauen();
    tippen(gesten, 100, 100, weg);
    vi.advanceTimersByTime(DOPPEL_ZEIT - 1);
    expect(log.tipps).toEqual([]);
    vi.advanceTimersByTime(1);
    // Der Tipp zählt, wo der Finger hochging; das Ziehen verschiebt und ruht beim Loslassen.
    expect(log.tipps).toEqual(tipp ? [{ x: 100 + weg, y: 100 }] : []);
    expect(log.bewegt).toEqual(tipp ? [] : [{ s: 1, x: weg, y: 0 }]);
    expect(log.ruhen).toBe(tipp ? 0 : 1);
  });

  it.each([
    { abstand: DOPPEL_SPIELRAUM, pause: DOPPEL_ZEIT - 1, doppel: true },
    { abstand: DOPPEL_SPIELRAUM + 1, pause: DOPPEL_ZEIT - 1, doppel: false },
    { abstand: 0, pause: DOPPEL_ZEIT, doppel: false },
  ])(
    "zweiter Tipp $abstand entfernt nach $pause ms: Doppeltipp $doppel",
    ({ abstand, pause, doppel }) => {
      const { gesten, log } = aufbauen();
      tippen(gesten, 100, 100);
      vi.advanceTimersByTime(pause);
      tippen(gesten, 100 + abstand, 100);
      vi.advanceTimersByTime(DOPPEL_ZEIT);
      if (doppel) {
        // Der Doppeltipp zoomt beim zweiten Runter; kein einzelner Tipp kommt mehr an.
        expect(log.doppel).toEqual([{ x: 100 + abstand, y: 100 }]);
        expect(log.tipps).toEqual([]);
      } else {
        expect(log.doppel).toEqual([]);
        // Ein zweiter Tipp vor Ablauf des Fensters verdrängt den wartenden ersten.
        expect(log.tipps).toHaveLength(pause < DOPPEL_ZEIT ? 1 : 2);
      }
    },
  );

  it("nimmt von der Maus nur die Haupttaste", () => {
    const { gesten, log } = aufbauen();
    expect(gesten.runter(finger(1, 100, 100, "mouse", 2))).toBe(false);
    gesten.hoch(finger(1, 100, 100, "mouse", 2));
    expect(gesten.runter(finger(2, 100, 100, "mouse", 0))).toBe(true);
    gesten.hoch(finger(2, 100, 100, "mouse", 0));
    vi.advanceTimersByTime(DOPPEL_ZEIT);
    expect(log.tipps).toEqual([{ x: 100, y: 100 }]);
  });

  it("zwei Finger zoomen um ihre Mitte, der verbliebene zieht weiter", () => {
    const { gesten, log, zoom } = aufbauen();
    gesten.runter(finger(1, 150, 300));
    gesten.runter(finger(2, 250, 300));
    gesten.bewegen(finger(2, 350, 300));
    const mitte = { x: 200, y: 300 };
    expect(zoom()).toEqual(zoomen(IDENTITAET, 2, mitte, { x: 250, y: 300 }, B, H));
    gesten.hoch(finger(2, 350, 300));
    expect(log.ruhen).toBe(0);
    const nachZwei = zoom();
    gesten.bewegen(finger(1, 140, 290));
    expect(zoom()).toEqual({ s: 2, x: nachZwei.x - 10, y: nachZwei.y - 10 });
    gesten.hoch(finger(1, 140, 290));
    expect(log.ruhen).toBe(1);
    vi.advanceTimersByTime(DOPPEL_ZEIT);
    expect(log.tipps).toEqual([]);
  });

  it("ein abgebrochener Zeiger beendet die Geste ohne Tipp und ohne Doppeltipp", () => {
    const { gesten, log } = aufbauen();
    tippen(gesten, 100, 100);
    gesten.runter(finger(1, 100, 100));
    gesten.abbrechen({ id: 1 });
    gesten.hoch(finger(1, 100, 100));
    vi.advanceTimersByTime(DOPPEL_ZEIT);
    expect(log.doppel).toEqual([]);
    expect(log.tipps).toEqual([]);
  });

  it("das Mausrad zoomt am Zeiger und ruht erst nach einer Pause", () => {
    const { gesten, log, zoom } = aufbauen();
    const p = { x: 120, y: 200 };
    gesten.rad(p, -300);
    expect(zoom()).toEqual(zoomen(IDENTITAET, Math.E, p, p, B, H));
    vi.advanceTimersByTime(RAD_RUHE - 1);
    gesten.rad(p, 300);
    expect(zoom().s).toBeCloseTo(1, 9);
    vi.advanceTimersByTime(RAD_RUHE - 1);
    expect(log.ruhen).toBe(0);
    vi.advanceTimersByTime(1);
    expect(log.ruhen).toBe(1);
  });

  it("nach dem Beenden kommen weder ein wartender Tipp noch die Ruhe des Rads an", () => {
    const { gesten, log } = aufbauen();
    tippen(gesten, 100, 100);
    gesten.rad({ x: 100, y: 100 }, -100);
    gesten.beenden();
    vi.advanceTimersByTime(DOPPEL_ZEIT);
    expect(log.tipps).toEqual([]);
    expect(log.ruhen).toBe(0);
  });
});
