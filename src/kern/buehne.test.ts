import { describe, expect, it } from "vitest";
import { BuehneAblauf, sekunden } from "./buehne";
import { FERTIGE_UHR, Uhr } from "./uhr";
import { handTakt } from "./uhr_testhilfe";

function buehne(animationenAus?: boolean) {
  const hand = handTakt();
  const ablauf = new BuehneAblauf(1.95, hand.takt, () => animationenAus);
  const wechsel: [number, boolean][] = [];
  ablauf.abonnieren(() => wechsel.push([sekunden(ablauf._uhr), ablauf._laeuft]));
  ablauf.beginnen();
  return { hand, ablauf, wechsel };
}

describe("Uhr", () => {
  it("läuft vom ersten Bild an in ihrer Dauer bis 1, wiederholt von vorn und hält an", () => {
    const hand = handTakt(100);
    const uhr = new Uhr(2, hand.takt);
    uhr.vorwaerts();
    hand.bis(1);
    expect(uhr.wert).toBeCloseTo(0.5);
    hand.bis(3);
    expect(uhr.wert).toBe(1);
    expect(uhr.laeuft).toBe(false);
    expect(hand.wartet).toBe(0);

    uhr.wiederholen();
    hand.bis(5.5);
    expect(uhr.wert).toBeCloseTo(0.25);
    uhr.anhalten();
    hand.bis(6);
    expect(uhr.wert).toBeCloseTo(0.25);
  });

  it("die fertige Uhr steht am Ende", () => {
    expect(sekunden(FERTIGE_UHR)).toBe(3);
  });
});

describe("BuehneAblauf", () => {
  it("spielt den Vorspann bis 1,95 s, entfernt ihn dann und lässt die Uhr bis 3 s weiterlaufen", () => {
    const { hand, ablauf, wechsel } = buehne();
    expect(ablauf._laeuft).toBe(true);
    hand.bis(1.9);
    expect(ablauf._laeuft).toBe(true);
    hand.bis(2.5);
    expect(ablauf._laeuft).toBe(false);
    expect(wechsel.at(-1)![0]).toBeGreaterThanOrEqual(1.95);
    expect(wechsel.at(-1)![0]).toBeLessThan(1.97);
    expect(ablauf._uhr.laeuft).toBe(true);
    hand.bis(3.1);
    expect(sekunden(ablauf._uhr)).toBe(3);
  });

  it.each([
    ["0,3 s springt zum Ausblenden bei 1,45 s", 0.3, 1.45, 0.3 + 0.5],
    ["1,6 s ändert nichts", 1.6, 1.6, 1.95],
  ])("ein Tippen bei %s", (_, tippen, danach, ende) => {
    const { hand, ablauf } = buehne();
    hand.bis(tippen);
    ablauf._ueberspringen();
    hand.bis(tippen + 0.016);
    expect(sekunden(ablauf._uhr)).toBeCloseTo(danach + 0.016, 1);
    // Ein zweites Tippen springt nicht noch einmal.
    ablauf._ueberspringen();
    hand.bis(ende - 0.02);
    expect(ablauf._laeuft).toBe(true);
    hand.bis(ende + 0.02);
    expect(ablauf._laeuft).toBe(false);
  });

  it("ohne Animationen kein Vorspann und die Uhr sofort am Ende; ein Tippen tut nichts", () => {
    const { hand, ablauf, wechsel } = buehne(true);
    expect(ablauf._laeuft).toBe(false);
    expect(sekunden(ablauf._uhr)).toBe(3);
    ablauf._ueberspringen();
    expect(hand.wartet).toBe(0);
    expect(wechsel).toEqual([]);
  });

  it("beginnt einmal je Bühne; nach einem Anhalten läuft die Uhr nur weiter", () => {
    const { hand, ablauf } = buehne();
    hand.bis(0.5);
    ablauf.ruhen();
    hand.bis(1);
    const stand = sekunden(ablauf._uhr);
    ablauf.beginnen();
    expect(ablauf._laeuft).toBe(true);
    hand.bis(1.5);
    expect(sekunden(ablauf._uhr)).toBeCloseTo(stand + 0.5, 1);
  });
});
