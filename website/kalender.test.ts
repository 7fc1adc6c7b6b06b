import { describe, expect, it } from "vitest";
import { objekt, objektListe, type JsonObjekt } from "../src/kern/json";
import { eigeneSeite } from "./eigene_seite";
import { V1, website } from "./testhilfe";

const feedVon = (bereich: unknown): JsonObjekt =>
  objekt(objektListe(objekt(bereich).bausteine).find((b) => b.name === "kalender")?.daten);

describe("Kalender", () => {
  it("gibt denselben Feed als webcal und https auf der eigenen Seite und erneuert ihn", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const holen = () => feedVon(w.rufen("GET", `${V1}bereich/kalender`, s).daten);
    const alt = holen();
    expect(alt.link).toMatch(/^https:\/\/tamsora\.de\/kalender\/[0-9a-f]{32}\.ics$/);
    expect(alt.webcal).toBe(String(alt.link).replace("https:", "webcal:"));
    expect(holen().link).toBe(alt.link);
    const andere = w.anmelden("premium@tamsora.de");
    const fremd = feedVon(w.rufen("GET", `${V1}bereich/kalender`, andere).daten);

    const neu = w.rufen("POST", `${V1}bereich/kalender`, s, { aktion: "kal_neu" });
    expect(neu.status).toBe(200);
    expect(objekt(neu.daten).meldung).toContain("neue Adresse");
    const erneuert = feedVon(neu.daten);
    expect(erneuert.link).not.toBe(alt.link);
    expect(erneuert.link).toMatch(/^https:\/\/tamsora\.de\/kalender\//);
    expect(holen().link).toBe(erneuert.link);
    expect(feedVon(w.rufen("GET", `${V1}bereich/kalender`, andere).daten).link).toBe(fremd.link);
  });

  it.each([
    [undefined, "https://tamsora.de"],
    ["http://127.0.0.1:5173", "https://127.0.0.1:5173"],
    ["http://localhost", "https://localhost"],
    ["kein Link", "https://tamsora.de"],
  ])("legt die Adressen bei VITE_BASIS %j auf %s", (basis, erwartet) => {
    expect(eigeneSeite({ VITE_BASIS: basis })).toBe(erwartet);
  });
});
