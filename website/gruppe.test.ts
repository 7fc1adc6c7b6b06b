import { describe, expect, it } from "vitest";
import { objekt, objektListe, text, type JsonObjekt } from "../src/kern/json";
import { koerperNamen } from "../src/marken/tamsora/chart/koerper";
import { gruppenBereich, gruppenwahlBlock, type GruppenMensch } from "./gruppe";
import { website } from "./testhilfe";

// Ein Mensch, dessen Tore allein keinen Kanal schließen: 13 (G) ohne 33, 20 (Kehle) ohne 34/10/57.
function mensch(id: string, name: string, tore: number[]): GruppenMensch {
  const seite = Object.fromEntries(
    koerperNamen.map((k, i) => [k, { tor: tore[i % tore.length] ?? 1, linie: 1 }]),
  );
  return { id, name, chart: { persoenlichkeit: seite, design: seite } };
}

function kontext(email: string) {
  const w = website();
  const schluessel = w.anmelden(email);
  const wer = w.konten.wer(schluessel);
  return { wer, konten: w.konten, jetzt: new Date(2025, 2, 16, 9), query: new URLSearchParams() };
}

const bausteine = (b: JsonObjekt) => objektListe(b.bausteine);

describe("Gruppe", () => {
  it("wählt Dich vor und bietet die gespeicherten Menschen an", () => {
    const [block] = gruppenwahlBlock([mensch("m1", "Lena", [13])], kontext("premium@tamsora.de"));
    const wahl = objektListe(objekt(block?.daten).wahl);
    expect(wahl).toEqual([
      { wert: "ich", text: "Du", an: true },
      { wert: "m1", text: "Lena", an: false },
    ]);
    // Ohne eigenes Chart und ohne Menschen gibt es nichts zu wählen.
    expect(gruppenwahlBlock([], kontext("mitglied@tamsora.de"))).toEqual([]);
  });

  it("legt die Charts übereinander und nennt nur Kanäle, die erst zusammen entstehen", () => {
    const lena = mensch("m1", "Lena", [13]);
    const tom = mensch("m2", "Tom", [33]);
    const k = kontext("mitglied@tamsora.de");
    const gruppe = gruppenBereich("m1,m2,unbekannt", [lena, tom], k);
    const [kopf, , bild, kanaele] = bausteine(gruppe);
    expect(kopf).toMatchObject({ text: "Eure Gruppe", klein: "Lena und Tom" });
    expect(objekt(bild?.daten).zentren).toEqual(["kehle", "g"]);
    expect(objektListe(kanaele?.punkte).map((p) => text(p.text))).toEqual([
      expect.stringMatching(/^Kanal 13-33/),
    ]);
    // Weniger als zwei bekannte: kein Chart, ein Hinweis.
    const allein = gruppenBereich("m1,weg", [lena], k);
    expect(bausteine(allein).map((b) => b.art)).toEqual(["absatz"]);
  });
});
