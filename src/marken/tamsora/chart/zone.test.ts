import { describe, expect, it } from "vitest";
import { ortszeit, zuUtc, zoneGueltig } from "./zone";

function ort(text: string) {
  const [datum = "", zeit = ""] = text.split(" ");
  const [jahr, monat, tag] = datum.split("-").map(Number);
  const [stunde, minute] = zeit.split(":").map(Number);
  return {
    jahr: jahr ?? 0,
    monat: monat ?? 0,
    tag: tag ?? 0,
    stunde: stunde ?? 0,
    minute: minute ?? 0,
  };
}

describe("zuUtc", () => {
  it.each([
    ["Europe/Berlin", "1985-03-07 14:30", "1985-03-07T13:30:00.000Z", "eindeutig"],
    ["Europe/Berlin", "1985-07-07 14:30", "1985-07-07T12:30:00.000Z", "eindeutig"],
    // Umstellung vor: 02:30 gab es nicht, gerechnet wird mit dem Winterversatz.
    ["Europe/Berlin", "2021-03-28 02:30", "2021-03-28T01:30:00.000Z", "luecke"],
    // Umstellung zurück: 02:30 gab es zweimal, das frühere (Sommerzeit) zählt.
    ["Europe/Berlin", "2021-10-31 02:30", "2021-10-31T00:30:00.000Z", "doppelt"],
    ["Europe/Berlin", "2021-10-31 03:00", "2021-10-31T02:00:00.000Z", "eindeutig"],
    ["America/New_York", "2021-03-14 02:30", "2021-03-14T07:30:00.000Z", "luecke"],
    ["America/New_York", "2021-11-07 01:30", "2021-11-07T05:30:00.000Z", "doppelt"],
    ["Asia/Kolkata", "1990-05-01 00:00", "1990-04-30T18:30:00.000Z", "eindeutig"],
    // Halbstündige Sommerzeit.
    ["Australia/Lord_Howe", "2021-04-04 01:45", "2021-04-03T14:45:00.000Z", "doppelt"],
    // Historische Ortszeit mit Sekunden (Dublin −00:25:21).
    ["Europe/Dublin", "1910-01-01 12:00", "1910-01-01T12:25:21.000Z", "eindeutig"],
    // Samoa übersprang den 30.12.2011 ganz.
    ["Pacific/Apia", "2011-12-30 12:00", "2011-12-30T22:00:00.000Z", "luecke"],
    ["UTC", "1900-01-01 00:00", "1900-01-01T00:00:00.000Z", "eindeutig"],
  ])("%s %s → %s (%s)", (zone, lokal, utc, status) => {
    const r = zuUtc(ort(lokal), zone);
    expect(r?.zeitpunkt.toISOString()).toBe(utc);
    expect(r?.status).toBe(status);
  });

  it("kennt unbekannte Zonen nicht", () => {
    expect(zuUtc(ort("2000-01-01 12:00"), "Mars/Olympus")).toBeUndefined();
    expect(zoneGueltig("Mars/Olympus")).toBe(false);
    expect(zoneGueltig("")).toBe(false);
    expect(zoneGueltig("Europe/Vienna")).toBe(true);
  });

  it("führt in der Lücke auf die verschobene Wanduhrzeit", () => {
    const r = zuUtc(ort("2021-03-28 02:30"), "Europe/Berlin");
    expect(r && ortszeit(r.zeitpunkt, "Europe/Berlin")).toMatchObject({ stunde: 3, minute: 30 });
  });
});
