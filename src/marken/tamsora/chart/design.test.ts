import { describe, expect, it } from "vitest";
import { designZeitpunkt } from "./design";
import { sonnenLaenge } from "./ephemeride";
import { normieren } from "./rad";

const abstand = (a: number, b: number) => Math.abs(((normieren(a - b) + 180) % 360) - 180);

describe("designZeitpunkt", () => {
  it("trifft bei gleichförmiger Sonne genau 88 Tage", () => {
    const gleichfoermig = (z: Date) => normieren(z.getTime() / 86_400_000);
    const geburt = new Date("1985-03-07T13:30:00Z");
    const design = designZeitpunkt(geburt, gleichfoermig).getTime();
    expect(Math.abs(design - (geburt.getTime() - 88 * 86_400_000))).toBeLessThanOrEqual(1);
  });

  it.each([
    "1900-01-01T00:00:00Z",
    "1985-03-07T13:30:00Z",
    "2000-07-04T12:00:00Z",
    "2030-12-31T23:59:00Z",
  ])("liegt für %s auf weniger als eine Sekunde genau", (iso) => {
    const geburt = new Date(iso);
    const design = designZeitpunkt(geburt);
    const ziel = normieren(sonnenLaenge(geburt) - 88);
    const vorher = sonnenLaenge(new Date(design.getTime() - 500));
    const nachher = sonnenLaenge(new Date(design.getTime() + 500));
    expect(abstand(vorher, ziel) + abstand(nachher, ziel)).toBeCloseTo(abstand(vorher, nachher), 9);
    const tage = (geburt.getTime() - design.getTime()) / 86_400_000;
    expect(tage).toBeGreaterThan(86);
    expect(tage).toBeLessThan(93);
  });
});
