// Die vollen Reihen kommen nicht mit der Seite, sondern in Teilen, die die App erst beim ersten
// Bedarf holt und über den Kanal reicht: je Planet und Erde einer, der Mond getrennt in seine
// Länge (für den Mond) und seine Bahn (dazu, für den Knoten). Die Reihen gelten für alle Zeiten
// zugleich; nach Zeiträumen ließen sie sich nicht teilen, ohne die Summen zu ändern.
//
// Ein Teil ist ein Feld von Float64-Zahlen: die Nummer des Teils in teilNamen (gegen
// Verwechslungen), die Anzahl der Gruppen (etwa L, B, R), je Gruppe die Anzahl ihrer Felder (eins
// je Potenz der Zeit), die Längen aller Felder, dann die Zahlen.

export const teilNamen = [
  "erde",
  "merkur",
  "venus",
  "mars",
  "jupiter",
  "saturn",
  "uranus",
  "neptun",
  "mond",
  "mondbahn",
] as const;

export type TeilName = (typeof teilNamen)[number];

/** Die Gruppen eines Teils, je Gruppe ein flaches Feld je Potenz der Zeit. */
export type Gruppen = readonly (readonly Float64Array[])[];

// Gruppen je Teil und Zahlen je Zeile ihrer Felder: VSOP87 (L, B, R) mit drei, ELP/MPP02 mit
// sechs; die Länge des Mondes führt vorweg W1 (fünf Zahlen in einem Feld).
const form: Readonly<Record<TeilName, readonly number[]>> = {
  erde: [3, 3, 3],
  merkur: [3, 3, 3],
  venus: [3, 3, 3],
  mars: [3, 3, 3],
  jupiter: [3, 3, 3],
  saturn: [3, 3, 3],
  uranus: [3, 3, 3],
  neptun: [3, 3, 3],
  mond: [5, 6],
  mondbahn: [6, 6],
};

declare const __RECHNER_TEILE__: Readonly<Record<string, string>> | undefined;

// Die Dateinamen (mit Inhaltshash) setzt der Bau der Seite ein; ohne ihn heißen sie wie der Teil.
const dateien: Readonly<Record<string, string>> =
  typeof __RECHNER_TEILE__ === "undefined" ? {} : __RECHNER_TEILE__;

/** Der Name der Datei eines Teils ohne Endung, wie die Seite ihn von der App verlangt. */
export function teilDatei(name: TeilName): string {
  return dateien[name] ?? name;
}

const geladen = new Map<TeilName, Gruppen>();
const fehlend = new Set<TeilName>();

/** Die Gruppen eines Teils; fehlt er, merkt ihn die laufende Rechnung als fehlend vor. */
export function teil(name: TeilName): Gruppen | undefined {
  const g = geladen.get(name);
  if (!g) fehlend.add(name);
  return g;
}

/** Vor jeder Rechnung: was die vorige vermisste, zählt nicht mehr. */
export function fehlendVergessen(): void {
  fehlend.clear();
}

/** Die Dateien der Teile, die die letzte Rechnung gebraucht hätte und nicht hatte. */
export function fehlendeDateien(): string[] {
  return [...fehlend].map(teilDatei);
}

export function teilSchreiben(
  name: TeilName,
  gruppen: readonly (readonly (readonly number[])[])[],
): Float64Array {
  const kopf = [teilNamen.indexOf(name), gruppen.length, ...gruppen.map((g) => g.length)];
  for (const g of gruppen) for (const f of g) kopf.push(f.length);
  const zahlen = gruppen.flat(2);
  const teil = new Float64Array(kopf.length + zahlen.length);
  teil.set(kopf);
  teil.set(zahlen, kopf.length);
  return teil;
}

/** Liest einen Teil; undefined, wenn die Zahlen nicht zur Form des Teils passen. */
export function teilLesen(name: TeilName, puffer: ArrayBuffer): Gruppen | undefined {
  if (puffer.byteLength % 8 !== 0) return undefined;
  const f = new Float64Array(puffer);
  const breiten = form[name];
  let pos = 0;
  const anzahl = () => {
    const z = f[pos++];
    return z !== undefined && Number.isSafeInteger(z) && z >= 0 && z <= f.length ? z : -1;
  };
  if (anzahl() !== teilNamen.indexOf(name) || anzahl() !== breiten.length) return undefined;
  const potenzen = breiten.map(anzahl);
  if (potenzen.some((p) => p < 0)) return undefined;
  const laengen = potenzen.map((p) => Array.from({ length: p }, anzahl));
  const gruppen: Float64Array[][] = [];
  for (const [g, felder] of laengen.entries()) {
    const breite = breiten[g] ?? 1;
    const gruppe: Float64Array[] = [];
    for (const n of felder) {
      if (n < 0 || n % breite !== 0 || pos + n > f.length) return undefined;
      gruppe.push(f.subarray(pos, pos + n));
      pos += n;
    }
    gruppen.push(gruppe);
  }
  return pos === f.length ? gruppen : undefined;
}

/**
 * Nimmt Teile auf, wie die App sie schickt: Dateiname → Inhalt. Unbekanntes und Unlesbares
 * bleibt liegen; die Seite verlangt den Teil dann eben wieder.
 */
export function teileAufnehmen(teile: unknown): void {
  if (typeof teile !== "object" || teile === null) return;
  for (const name of teilNamen) {
    const puffer: unknown = (teile as Record<string, unknown>)[teilDatei(name)];
    if (geladen.has(name) || !(puffer instanceof ArrayBuffer)) continue;
    const gruppen = teilLesen(name, puffer);
    if (gruppen) geladen.set(name, gruppen);
  }
}
