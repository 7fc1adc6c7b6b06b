// Was ein Verlauf für die Vorschau heißt: die verschiedenen Charts der Spanne mit ihrem Anteil
// an den Minuten und ihren Ortszeiten, und die Körper, deren Tor oder Linie darin wechselt.
import { auswerten, type Auswertung } from "./auswertung";
import { koerperNamen } from "./ephemeride";
import { ausIndex, type Aktivierung } from "./rad";
import { linieAm, seitenNamen, type SeitenName, type Verlauf } from "./verlauf";

export interface Zeitraum {
  readonly von: string;
  readonly bis: string;
}

export interface Variante extends Zeitraum {
  readonly typ: string;
  readonly profil: string;
  readonly autoritaet: string;
  readonly definition: string;
  readonly anteil: number;
  /** Die Stücke, in denen sie gilt; mehr als eins, wenn ein anderes Chart dazwischen liegt. */
  readonly abschnitte: Zeitraum[];
}

export interface Wechsel {
  readonly koerper: string;
  readonly seite: SeitenName;
  readonly folge: (Aktivierung & Zeitraum)[];
}

export interface Stand {
  readonly auswertung: Auswertung;
  readonly profil: string;
}

/** Das Chart, das der Verlauf zum Zeitpunkt t zeigt. */
export function standAm(v: Verlauf, t: number): Stand {
  const linie = (s: SeitenName, k: (typeof koerperNamen)[number]) => ausIndex(linieAm(v[s][k], t));
  const tore = seitenNamen.flatMap((s) => koerperNamen.map((k) => linie(s, k).tor));
  return {
    auswertung: auswerten(tore),
    profil: `${linie("persoenlichkeit", "sonne").linie}-${linie("design", "sonne").linie}`,
  };
}

function schluessel(s: Stand): string {
  const a = s.auswertung;
  return [a.typ, s.profil, a.autoritaet, a.definition].join("|");
}

/**
 * Die Charts von `anfang` bis `ende`, nach erstem Auftreten; `uhr` gibt die Ortszeit HH:MM
 * eines Zeitpunkts (die Wechsel liegen auf vollen Ortsminuten).
 */
export function variantenAus(
  v: Verlauf,
  anfang: number,
  ende: number,
  uhr: (t: number) => string,
): Variante[] {
  const grenzen = new Set([anfang]);
  for (const s of seitenNamen)
    for (const k of koerperNamen)
      for (const x of v[s][k]) if (x.ab > anfang && x.ab < ende) grenzen.add(x.ab);
  const zeiten = [...grenzen].sort((a, b) => a - b);
  const je = new Map<string, { stand: Stand; dauer: number; stuecke: [number, number][] }>();
  zeiten.forEach((t, i) => {
    const bis = zeiten[i + 1] ?? ende;
    const stand = standAm(v, t);
    const s = schluessel(stand);
    let eintrag = je.get(s);
    if (!eintrag) je.set(s, (eintrag = { stand, dauer: 0, stuecke: [] }));
    eintrag.dauer += bis - t;
    const letztes = eintrag.stuecke[eintrag.stuecke.length - 1];
    if (letztes && letztes[1] === t) letztes[1] = bis;
    else eintrag.stuecke.push([t, bis]);
  });
  return [...je.values()].map(({ stand, dauer, stuecke }) => {
    const abschnitte = stuecke.map(([a, b]) => ({ von: uhr(a), bis: uhr(b) }));
    return {
      typ: stand.auswertung.typ,
      profil: stand.profil,
      autoritaet: stand.auswertung.autoritaet,
      definition: stand.auswertung.definition,
      anteil: dauer / (ende - anfang),
      von: abschnitte[0]?.von ?? "",
      bis: abschnitte[abschnitte.length - 1]?.bis ?? "",
      abschnitte,
    };
  });
}

/** Jeder Körper jeder Seite, dessen Tor oder Linie wechselt, mit seinen Stücken in zeitlicher Folge. */
export function wechselAus(v: Verlauf, ende: number, uhr: (t: number) => string): Wechsel[] {
  return seitenNamen.flatMap((seite) =>
    koerperNamen.flatMap((koerper) => {
      // Was erst mit dem Ende beginnt, hat keine Minute in der Spanne.
      const stuecke = v[seite][koerper].filter((s, i) => i === 0 || s.ab < ende);
      if (stuecke.length < 2) return [];
      const folge = stuecke.map((s, i) => ({
        ...ausIndex(s.index),
        von: uhr(s.ab),
        bis: uhr(stuecke[i + 1]?.ab ?? ende),
      }));
      return [{ koerper, seite, folge }];
    }),
  );
}
