import { describe, expect, it } from "vitest";
import { objekt, objektListe } from "../src/kern/json";
import { PfadStern } from "../src/marken/tamsora/pfad/geometrie";
import { pfadZaehler } from "./pfad";
import { V1, website } from "./testhilfe";

describe("Pfad auf heute", () => {
  it("zeigt fertige, nächste und offene Schritte mit Zielen und zählt Sterne und Ziele je Konto", () => {
    const w = website();
    const s = w.anmelden("mitglied@tamsora.de");
    const heute = w.rufen("GET", `${V1}bereich/heute`, s).daten;
    const block = objektListe(objekt(heute).bausteine).find((b) => b.name === "pfad");
    const daten = objekt(block?.daten);
    const sterne = objektListe(daten.sterne).map((o) => PfadStern.aus(o)!);
    expect(new Set(sterne.map((st) => st.stand))).toEqual(new Set(["ok", "naechster", "offen"]));
    expect(sterne.filter((st) => st.hatZiel).length).toBeGreaterThanOrEqual(2);
    expect(daten.zaehlen).toBe(true);

    for (const aktion of ["pfad_tipp", "pfad_hin", "pfad_hin"]) {
      expect(w.rufen("POST", `${V1}bereich/heute`, s, { aktion }).status).toBe(200);
    }
    expect(pfadZaehler(w.konten, "mitglied@tamsora.de")).toEqual({ pfad_tipp: 1, pfad_hin: 2 });
    expect(w.rufen("POST", `${V1}bereich/heute`, s, { aktion: "etwas" }).status).toBe(400);
  });
});
