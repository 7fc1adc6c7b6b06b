import { describe, expect, it } from "vitest";
import { objekt, objektListe, text } from "../src/kern/json";
import { DEMO_GUTSCHEIN } from "./gutschein";
import { V1, website } from "./testhilfe";

describe("Gutschein einlösen", () => {
  it("hat ein Feld für den Code und löst einen gültigen einmal je Konto ein", () => {
    const w = website();
    const mara = w.anmelden("mitglied@tamsora.de");
    const feld = objektListe(
      objekt(w.rufen("GET", `${V1}bereich/mehr`, mara).daten).bausteine,
    ).find((b) => b.art === "eingabe" && b.aktion === "gutschein");
    expect(feld).toMatchObject({ feld: "code", label: "Gutschein einlösen", zeilen: 1 });
    expect(text(feld?.hilfe)).toContain(DEMO_GUTSCHEIN);

    const einloesen = (schluessel: string, code: unknown) =>
      w.rufen("POST", `${V1}bereich/mehr`, schluessel, { aktion: "gutschein", code });
    const gilt = einloesen(mara, ` ${DEMO_GUTSCHEIN.toLowerCase()} `);
    expect(gilt.status).toBe(200);
    expect(text(objekt(gilt.daten).meldung)).toContain("eingelöst");
    const fehler = (a: { status: number; daten: unknown }) => [a.status, objekt(a.daten).message];
    expect(fehler(einloesen(mara, DEMO_GUTSCHEIN))).toEqual([
      422,
      "Diesen Gutschein hast Du schon eingelöst.",
    ]);
    for (const falsch of ["STERNE-0000", "", 42]) {
      expect(fehler(einloesen(mara, falsch))).toEqual([
        422,
        "Diesen Gutschein kennen wir nicht. Bitte prüf die Schreibweise.",
      ]);
    }
    // Jedes Konto löst ihn für sich ein; ohne Anmeldung geht es nicht.
    expect(einloesen(w.anmelden("premium@tamsora.de"), DEMO_GUTSCHEIN).status).toBe(200);
    expect(einloesen("", DEMO_GUTSCHEIN).status).toBe(401);
  });
});
