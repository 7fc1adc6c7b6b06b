// Kanäle, Zentren, Typ, Autorität und Definition aus den aktiven Toren.
import { BodygraphGeometrie, zentrumNamen, type ZentrumName } from "../bodygraph/geometrie";

export const zentrumTore: Readonly<Record<ZentrumName, readonly number[]>> = {
  kopf: [64, 61, 63],
  ajna: [47, 24, 4, 17, 43, 11],
  kehle: [62, 23, 56, 35, 12, 45, 33, 8, 31, 20, 16],
  g: [7, 1, 13, 10, 25, 46, 2, 15],
  herz: [21, 40, 26, 51],
  sakral: [5, 14, 29, 59, 9, 3, 42, 27, 34],
  solarplexus: [6, 37, 22, 36, 30, 55, 49],
  milz: [48, 57, 44, 50, 32, 28, 18],
  wurzel: [53, 60, 52, 19, 39, 41, 58, 38, 54],
};

const torZentrum = new Map<number, ZentrumName>(
  zentrumNamen.flatMap((zentrum) => zentrumTore[zentrum].map((t) => [t, zentrum] as const)),
);

const motoren: readonly ZentrumName[] = ["sakral", "solarplexus", "herz", "wurzel"];

export type Typ =
  "generator" | "manifestierender_generator" | "manifestor" | "projektor" | "reflektor";
export type Autoritaet =
  | "emotional"
  | "sakral"
  | "milz"
  | "ego_manifestiert"
  | "ego_projiziert"
  | "selbst"
  | "keine"
  | "mond";
export type Definition = "keine" | "einfach" | "zweifach" | "dreifach" | "vierfach";

const definitionen: readonly Definition[] = [
  "keine",
  "einfach",
  "zweifach",
  "dreifach",
  "vierfach",
];

export interface Auswertung {
  // Kanalschlüssel "kleineres-größeres Tor", in der Reihenfolge der Kanalliste.
  kanaele: string[];
  // Definierte Zentren in der festen Reihenfolge der Zentren.
  zentren: ZentrumName[];
  typ: Typ;
  autoritaet: Autoritaet;
  definition: Definition;
}

export function zentrumVon(tor: number): ZentrumName | undefined {
  return torZentrum.get(tor);
}

export function auswerten(
  tore: Iterable<number>,
  kanalListe: readonly (readonly [number, number])[] = BodygraphGeometrie.g.kanalListe,
): Auswertung {
  const aktiv = new Set(tore);
  const kanaele: string[] = [];
  // Verbundene Zentren als Wald: jedes Zentrum zeigt auf einen Vertreter seiner Gruppe.
  const eltern = new Map<ZentrumName, ZentrumName>();
  const wurzel = (z: ZentrumName): ZentrumName => {
    let w = z;
    while (eltern.get(w) !== w) w = eltern.get(w) ?? w;
    return w;
  };
  for (const [a, b] of kanalListe) {
    const za = torZentrum.get(a);
    const zb = torZentrum.get(b);
    if (!aktiv.has(a) || !aktiv.has(b) || !za || !zb) continue;
    kanaele.push(`${Math.min(a, b)}-${Math.max(a, b)}`);
    if (!eltern.has(za)) eltern.set(za, za);
    if (!eltern.has(zb)) eltern.set(zb, zb);
    eltern.set(wurzel(za), wurzel(zb));
  }
  const definiert = (z: ZentrumName) => eltern.has(z);
  const verbunden = (a: ZentrumName, b: ZentrumName) =>
    definiert(a) && definiert(b) && wurzel(a) === wurzel(b);
  const zentren = zentrumNamen.filter(definiert);
  const gruppen = new Set(zentren.map(wurzel)).size;
  const motorZurKehle = motoren.some((m) => verbunden(m, "kehle"));

  let typ: Typ;
  if (zentren.length === 0) typ = "reflektor";
  else if (definiert("sakral")) typ = motorZurKehle ? "manifestierender_generator" : "generator";
  else typ = motorZurKehle ? "manifestor" : "projektor";

  let autoritaet: Autoritaet;
  if (zentren.length === 0) autoritaet = "mond";
  else if (definiert("solarplexus")) autoritaet = "emotional";
  else if (definiert("sakral")) autoritaet = "sakral";
  else if (definiert("milz")) autoritaet = "milz";
  else if (definiert("herz"))
    autoritaet = verbunden("herz", "kehle") ? "ego_manifestiert" : "ego_projiziert";
  else if (definiert("g")) autoritaet = "selbst";
  else autoritaet = "keine";

  return {
    kanaele,
    zentren,
    typ,
    autoritaet,
    // Neun Zentren, jede Gruppe hat mindestens zwei: höchstens vier Gruppen.
    definition: definitionen[gruppen] ?? "vierfach",
  };
}
