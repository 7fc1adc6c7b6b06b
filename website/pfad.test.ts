import { describe, expect, it } from "vitest";
import { objekt, objektListe } from "../src/kern/json";
import { zunChart } from "../src/marken/tamsora/chart/rechnen";
import { _kurz } from "../src/marken/tamsora/geburt/lesen";
import { PfadStern } from "../src/marken/tamsora/pfad/geometrie";
import { pfadZaehler } from "./pfad";
import { V1, website } from "./testhilfe";

const GEBURT = { datum: "1985-03-07", uhrzeit: "14:30", spanne: "", zone: "Europe/Berlin" };

function sterne(w: ReturnType<typeof website>, schluessel: string): Record<string, string> {
  const heute = w.rufen("GET", `${V1}bereich/heute`, schluessel).daten;
  const block = objektListe(objekt(heute).bausteine).find((b) => b.name === "pfad");
  const liste = objektListe(objekt(block?.daten).sterne).map((o) => PfadStern.aus(o)!);
  return Object.fromEntries(liste.slice(0, 4).map((st) => [st.name, st.stand]));
}

describe("Pfad auf heute", () => {
  it("folgt dem echten Stand: Typ, Strategie und Autorität erst mit dem eigenen Chart", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    expect(sterne(w, mara)).toEqual({
      "Dein Typ": "naechster",
      "Deine Strategie": "offen",
      "Deine Autorität": "offen",
      "Deine offenen Zentren": "offen",
    });
    const chart = _kurz(objekt(JSON.parse(zunChart(JSON.stringify(GEBURT)))));
    const gespeichert = w.rufen("POST", `${V1}bereich/chart`, mara, {
      aktion: "speichern",
      geburt: JSON.stringify({ ...GEBURT, land: "Deutschland", ort: "Hamburg", region: "Hamburg" }),
      chart: JSON.stringify(chart),
      einwilligung: "1",
    });
    expect(gespeichert.status).toBe(200);
    expect(sterne(w, mara)).toEqual({
      "Dein Typ": "ok",
      "Deine Strategie": "ok",
      "Deine Autorität": "ok",
      "Deine offenen Zentren": "naechster",
    });
  });

  it("zeigt fertige, nächste und offene Schritte mit Zielen und zählt Sterne und Ziele je Konto", () => {
    const w = website();
    // Jonas hat ein Chart: Typ und Autorität sind geschafft.
    const s = w.anmelden("premium@tamsora.de");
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
    expect(pfadZaehler(w.konten, "premium@tamsora.de")).toEqual({ pfad_tipp: 1, pfad_hin: 2 });
    expect(w.rufen("POST", `${V1}bereich/heute`, s, { aktion: "etwas" }).status).toBe(400);
  });
});
