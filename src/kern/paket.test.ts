import { afterEach, describe, expect, it } from "vitest";
import { paketDokumente } from "./paket";
import { allesAufraeumen, angemeldet, route } from "./sitzung_testhilfe";

afterEach(allesAufraeumen);

describe("Lexikonpaket", () => {
  it("liest nur Teile mit Ziel-Objekt und Bausteine-Liste, Ziel als Text", () => {
    const geholt = new Date(1_700_000_000_000);
    const dokumente = paketDokumente(
      "lexikon",
      {
        teile: [
          { ziel: { key: "tor:41" }, titel: "Tor 41", stand: "v3", bausteine: [] },
          { ziel: "tor:1", bausteine: [] },
          { ziel: { key: "tor:2" }, bausteine: {} },
          { ziel: { key: "tor:3", seite: 2 }, titel: 5, gesperrt: "ja", bausteine: [{ art: "x" }] },
        ],
      },
      geholt,
    );
    expect(dokumente).toEqual([
      {
        name: "bereich:lexikon|key=tor:41",
        inhalt: {
          geholt: 1_700_000_000_000,
          daten: { name: "lexikon", titel: "Tor 41", gesperrt: false, stand: "v3", bausteine: [] },
        },
      },
      {
        name: "bereich:lexikon|key=tor:3|seite=2",
        inhalt: {
          geholt: 1_700_000_000_000,
          daten: {
            name: "lexikon",
            titel: "",
            gesperrt: false,
            stand: undefined,
            bausteine: [{ art: "x" }],
          },
        },
      },
    ]);
    expect(paketDokumente("lexikon", { teile: {} }, geholt)).toEqual([]);
  });

  it("speichert, was ein späteres Öffnen ohne Netz zeigt; Unbekanntes zählt nicht", async () => {
    const { sitzung, web } = await angemeldet();
    const anzahl = await sitzung.paket([
      { key: "tor:41" },
      { key: "zentrum:milz" },
      { key: "tor:99" },
    ]);
    expect(anzahl).toBe(2);
    web.schalter.aus = true;
    const offline = await sitzung.bereich("lexikon", { key: "tor:41" });
    expect(offline.ausSpeicher).toBe(true);
    web.schalter.aus = false;
    const frisch = await sitzung.bereich("lexikon", { key: "tor:41" });
    expect(offline.bausteine).toEqual(frisch.bausteine);
    expect(offline.titel).toBe(frisch.titel);
    web.schalter.aus = true;
    expect((await sitzung.bereich("lexikon", { key: "zentrum:milz" })).ausSpeicher).toBe(true);
  });

  it("gibt Fehler weiter und schreibt nach einem Kontowechsel nichts mehr", async () => {
    const { sitzung, web, client, speicher } = await angemeldet();
    web.schalter.stoerung = true;
    await expect(sitzung.paket([{ key: "tor:1" }])).rejects.toMatchObject({ status: 503 });
    web.schalter.stoerung = false;

    const halt = client.halten(route("GET", "paket/lexikon"));
    const laden = sitzung.paket([{ key: "tor:1" }]);
    await halt.angekommen;
    await sitzung.abmelden();
    halt.frei();
    await expect(laden).rejects.toMatchObject({ code: "zun_app_fehler" });
    await sitzung.ruhig();
    expect(await speicher.lesen("bereich:lexikon|key=tor:1")).toBeUndefined();
  });

  it("merkt sich den Paketstand, bis sich jemand an- oder abmeldet", async () => {
    const { sitzung } = await angemeldet();
    expect(await sitzung.lesen()).toBeUndefined();
    await sitzung.schreiben({ stand: 5, anzahl: 109 });
    expect(await sitzung.lesen()).toEqual({ stand: 5, anzahl: 109 });
    await sitzung.abmelden();
    expect(await sitzung.lesen()).toBeUndefined();
  });
});
