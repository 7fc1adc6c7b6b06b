import { describe, expect, it } from "vitest";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { DemoWebsite } from "./demo";
import { V1, website } from "./testhilfe";
import { plusTage, sonnenTor, tagText, torName } from "./tore";

const jetzt = new Date(2025, 2, 16, 9);

function daten(antwort: unknown): JsonObjekt {
  const b = objektListe(objekt(antwort).bausteine).find((x) => x.name === "mitteilung");
  return objekt(b?.daten);
}

describe("Bereich mitteilung", () => {
  it("40 Tage ab heute mit dem Tor der Sonne; der Abend nur für Premium", () => {
    const { rufen, anmelden } = website();
    const premium = daten(
      rufen("GET", `${V1}bereich/mitteilung`, anmelden("premium@tamsora.de")).daten,
    );
    const tage = objektListe(premium.tage);
    expect(tage).toHaveLength(40);
    tage.forEach((t, i) => {
      const tag = plusTage(jetzt, i);
      expect(t).toMatchObject({
        datum: tagText(tag),
        tor: sonnenTor(tag),
        name: torName(sonnenTor(tag)),
      });
      expect(t.titel).toBe(
        `Dein Tor am Morgen: Tor ${sonnenTor(tag)} · ${torName(sonnenTor(tag))}`,
      );
      expect(t.text).not.toBe("");
    });
    expect(objekt(premium.abend).titel).toBe("Zeit für Dein Tagebuch");

    const mitglied = daten(
      rufen("GET", `${V1}bereich/mitteilung`, anmelden("mitglied@tamsora.de")).daten,
    );
    const ohne = daten(rufen("GET", `${V1}bereich/mitteilung`).daten);
    for (const d of [mitglied, ohne]) {
      expect(d.abend).toBeUndefined();
      expect(d.geschenk).toBeUndefined();
      expect(d.startbild).toBeUndefined();
    }
    expect(daten(rufen("GET", `${V1}bereich/mitteilung?startbild=1`).daten).startbild).toEqual({
      kicker: "Dein Tor heute",
      tor: "Tor",
      leer: "Öffne Tamsora, damit hier wieder die nächsten Tage stehen.",
    });
  });

  it("das Geschenk kommt mit dem Schalter der Demo-Website", async () => {
    const web = new DemoWebsite({ uhr: () => jetzt });
    const server = await web.starten();
    try {
      const holen = async () =>
        daten(await (await fetch(`${server.basis}${V1}bereich/mitteilung`)).json());
      expect((await holen()).geschenk).toBeUndefined();
      await fetch(`${server.basis}/demo/schalter`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ geschenk: true }),
      });
      expect((await holen()).geschenk).toMatchObject({
        id: "demo-geschenk",
        titel: "Ein Geschenk für Dich",
      });
    } finally {
      await server.schliessen();
    }
  });
});
