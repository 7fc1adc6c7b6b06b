import { enthaelt, Pfad, type Punkt } from "./pfadmass";

export { RAHMEN } from "./rahmen";

export { toreAus } from "./chartdaten";

// Die Lage aller Zentren, Tore und Kanäle in Zeicheneinheiten (innerhalb von `RAHMEN`).
// Maler, Trefferprüfung und Vorschau lesen alle dieselbe, einmal gebaute Geometrie.

export type { Punkt };

export const zentrumNamen = [
  "kopf",
  "ajna",
  "kehle",
  "g",
  "herz",
  "sakral",
  "solarplexus",
  "milz",
  "wurzel",
] as const;

export type ZentrumName = (typeof zentrumNamen)[number];

const _ecken: Readonly<Record<Exclude<ZentrumName, "sakral">, readonly Punkt[]>> = {
  kopf: [p(300.0, 77.1), p(326.9, 125.6), p(273.1, 125.6)],
  ajna: [p(272.0, 154.4), p(328.0, 154.4), p(300.0, 204.8)],
  kehle: [p(270.5, 226.9), p(330.1, 226.9), p(330.1, 274.0), p(270.5, 274.0)],
  g: [p(300.0, 289.9), p(332.5, 322.1), p(300.0, 354.3), p(267.5, 322.1)],
  herz: [p(354.6, 332.8), p(382.9, 365.5), p(324.6, 365.5)],
  solarplexus: [p(421.0, 377.6), p(421.0, 439.2), p(366.6, 408.4)],
  milz: [p(179.0, 377.6), p(232.8, 407.8), p(179.0, 438.3)],
  wurzel: [p(274.2, 472.8), p(326.3, 472.8), p(326.3, 523.2), p(274.2, 523.2)],
};

/** Mittelpunkt und Seitenlänge des Quadrats, in dem das Sakralzentrum als Kreis liegt. */
export const sakralKreis = { mitte: { x: 300.0, y: 422.4 }, seite: 54.4 } as const;

function p(x: number, y: number): Punkt {
  return { x, y };
}

/** Die Ecken eines Vieleck-Zentrums (für "sakral" keine). */
export function zentrumEcken(name: ZentrumName): readonly Punkt[] {
  return name === "sakral" ? [] : _ecken[name];
}

/** Ein neuer, geschlossener Umriss des Zentrums. */
export function zentrumPfad(name: ZentrumName): Pfad {
  const pfad = new Pfad();
  if (name === "sakral") {
    const r = sakralKreis.seite / 2;
    return pfad.oval(sakralKreis.mitte.x, sakralKreis.mitte.y, r, r);
  }
  const [erste, ...weitere] = _ecken[name];
  if (erste) pfad.bewegeZu(erste.x, erste.y);
  for (const e of weitere) pfad.linieZu(e.x, e.y);
  return pfad.schliessen();
}

/** Liegt der Punkt im Zentrum? Genau: Vieleck oder Kreis, ohne Näherung. */
export function zentrumEnthaelt(name: ZentrumName, punkt: Punkt): boolean {
  return enthaelt(zentrumPfad(name), punkt);
}

export interface Kurve {
  /** Das Tor am Anfang P0 (die erste Spalte der Tabelle, nicht unbedingt die kleinere Zahl). */
  readonly startTor: number;
  /** x0, y0, x1, y1, x2, y2, x3, y3 */
  readonly punkte: readonly number[];
}

// Erstes Tor, zweites Tor, dann 4 Zahlen (gerade) oder 8 Zahlen (kubisch).
// Die Reihenfolge zählt für die Trefferprüfung.
const _kanalTabelle: readonly (readonly number[])[] = [
  [16, 48, 276.5, 240.4, 226.6, 255.8, 183.2, 314.6, 185.2, 386.8],
  [36, 35, 413.1, 387.9, 417.0, 314.6, 373.6, 255.8, 324.1, 240.4],
  [22, 12, 401.9, 394.9, 398.8, 325.8, 365.2, 269.8, 321.8, 252.4],
  [50, 27, 222.2, 407.8, 244.0, 414.0, 259.0, 427.0, 274.0, 430.3],
  [18, 58, 186.9, 427.1, 184.6, 492.4, 235.0, 516.2, 282.1, 513.9],
  [28, 38, 198.6, 421.0, 198.6, 478.4, 240.6, 503.6, 282.1, 502.7],
  [32, 54, 210.4, 414.8, 212.6, 464.4, 249.0, 491.0, 282.1, 491.5],
  [30, 41, 413.1, 428.2, 415.4, 492.4, 365.0, 516.2, 318.2, 513.9],
  [55, 39, 401.4, 422.4, 401.4, 478.4, 359.4, 503.6, 318.2, 502.7],
  [49, 19, 389.6, 415.4, 387.4, 464.4, 351.0, 491.0, 318.2, 491.5],
  [45, 21, 320.4, 260.0, 347.0, 281.0, 354.0, 309.0, 353.5, 341.4],
  [25, 51, 322.4, 322.1, 335.8, 328.6, 342.0, 337.0, 345.4, 349.8],
  [40, 37, 369.4, 358.8, 380.6, 367.8, 389.0, 387.4, 389.9, 401.9],
  [59, 6, 319.0, 426.0, 338.6, 425.2, 358.2, 415.4, 378.7, 408.9],
  [44, 26, 209.8, 401.4, 240.6, 370.6, 302.2, 360.8, 337.2, 358.8],
  [64, 47, 287.7, 121.4, 287.7, 159.2],
  [61, 24, 300.0, 121.4, 300.0, 159.2],
  [63, 4, 312.3, 121.4, 312.3, 159.2],
  [17, 62, 288.2, 173.7, 288.2, 233.6],
  [43, 23, 300.0, 194.2, 300.0, 233.6],
  [11, 56, 311.8, 173.7, 311.8, 233.6],
  [31, 7, 288.2, 267.2, 288.2, 312.0],
  [8, 1, 300.0, 266.7, 300.0, 301.1],
  [33, 13, 311.8, 267.2, 311.8, 312.0],
  [15, 5, 288.2, 332.2, 288.2, 403.6],
  [2, 14, 300.0, 343.1, 300.0, 400.5],
  [46, 29, 311.8, 332.2, 311.8, 404.7],
  [42, 53, 288.2, 435.0, 288.2, 480.3],
  [3, 60, 300.0, 439.2, 300.0, 480.3],
  [9, 52, 311.8, 435.0, 311.8, 480.3],
];

/** Der gemeinsame Punkt der vier Zweige von 57, 20, 10 und 34. */
export const Knoten: Punkt = Object.freeze({ x: 207.0, y: 352.0 });

/** Je Integrationstor sein Zweig vom Knoten zum Tor, in der Reihenfolge 57, 20, 10, 34. */
export const integrationsZweige: ReadonlyMap<number, readonly number[]> = new Map(
  (
    [
      [57, [203.0, 365.0, 201.0, 380.0, 199.2, 394.6]],
      [20, [211.0, 318.0, 238.0, 270.0, 279.8, 254.4]],
      [10, [212.0, 334.0, 240.0, 323.0, 279.0, 322.1]],
      [34, [209.0, 378.0, 226.0, 393.0, 275.3, 410.9]],
    ] as const
  ).map(([tor, rest]) => [tor, Object.freeze([Knoten.x, Knoten.y, ...rest])]),
);

/** Tore, deren Scheibe nicht am Ende ihrer Kurve sitzt. */
export const torVersatz: ReadonlyMap<number, Punkt> = new Map([
  [47, p(287.7, 160.6)],
  [24, p(300.0, 160.6)],
  [4, p(312.3, 160.6)],
  [17, p(290.0, 172.4)],
  [11, p(310.0, 172.4)],
  [16, p(276.3, 241.0)],
  [20, p(276.3, 253.0)],
  [35, p(324.3, 238.5)],
  [12, p(324.3, 250.0)],
  [45, p(324.3, 261.5)],
  [34, p(282.3, 414.2)],
  [27, p(280.6, 426.5)],
]);

// Zeichenreihenfolge der Kanäle: 26-44 liegt unter den Kanälen, die es kreuzen,
// und die Integrationsgruppe wird an der Stelle von 10-34 als Ganzes gezeichnet.
const _zeichenfolge = [
  "26-44",
  "25-51",
  "12-22",
  "27-50",
  "18-58",
  "28-38",
  "32-54",
  "30-41",
  "39-55",
  "19-49",
  "21-45",
  "16-48",
  "37-40",
  "6-59",
  "35-36",
  "47-64",
  "24-61",
  "4-63",
  "17-62",
  "23-43",
  "11-56",
  "7-31",
  "1-8",
  "10-34",
  "5-15",
  "2-14",
  "29-46",
  "42-53",
  "3-60",
  "9-52",
  "20-57",
  "10-57",
  "34-57",
  "10-20",
  "20-34",
  "13-33",
];

export class BodygraphGeometrie {
  private static _g: BodygraphGeometrie | undefined;

  /** Die eine gemeinsame Geometrie, beim ersten Gebrauch gebaut, danach unveränderlich. */
  static get g(): BodygraphGeometrie {
    BodygraphGeometrie._g ??= new BodygraphGeometrie();
    return BodygraphGeometrie._g;
  }

  /** Kanalschlüssel zweier Tore: kleinere Zahl, "-", größere Zahl. */
  static _schluessel(a: number, b: number): string {
    return `${Math.min(a, b)}-${Math.max(a, b)}`;
  }

  /** Die 30 Kanäle der Tabelle (ohne Integrationskanäle), in Tabellenreihenfolge. */
  readonly kurven: ReadonlyMap<string, Kurve>;
  /** Tor → Mittelpunkt seiner Scheibe, in der festen Reihenfolge der Tore. */
  readonly torPositionen: ReadonlyMap<number, Punkt>;
  /** Alle 36 Kanäle als Torpaare, in Zeichenreihenfolge. */
  readonly kanalListe: readonly (readonly [number, number])[];

  private constructor() {
    const kurven = new Map<string, Kurve>();
    const tore = new Map<number, Punkt>();
    const kanaele: [number, number][] = [];
    for (const zeile of _kanalTabelle) {
      const [a = 0, b = 0, ...zahlen] = zeile;
      const punkte = zahlen.length === 4 ? _gerade(zahlen) : zahlen;
      kurven.set(BodygraphGeometrie._schluessel(a, b), Object.freeze({ startTor: a, punkte }));
      tore.set(a, p(punkte[0] ?? 0, punkte[1] ?? 0));
      tore.set(b, p(punkte[6] ?? 0, punkte[7] ?? 0));
      kanaele.push([a, b]);
    }
    for (const [tor, zweig] of integrationsZweige) tore.set(tor, p(zweig[6] ?? 0, zweig[7] ?? 0));
    // Set auf einen vorhandenen Schlüssel behält dessen Platz in der Reihenfolge.
    for (const [tor, lage] of torVersatz) tore.set(tor, lage);
    const integration = [...integrationsZweige.keys()];
    for (let i = 0; i < integration.length; i++) {
      for (let j = i + 1; j < integration.length; j++) {
        kanaele.push([integration[i] ?? 0, integration[j] ?? 0]);
      }
    }
    const rang = (paar: readonly [number, number]) =>
      _zeichenfolge.indexOf(BodygraphGeometrie._schluessel(paar[0], paar[1]));
    kanaele.sort((x, y) => rang(x) - rang(y));
    this.kurven = kurven;
    this.torPositionen = tore;
    this.kanalListe = Object.freeze(kanaele.map((paar) => Object.freeze(paar)));
  }
}

// Eine gerade Zeile als Kubik mit Kontrollpunkten bei einem und zwei Dritteln.
function _gerade([x0 = 0, y0 = 0, x3 = 0, y3 = 0]: readonly number[]): readonly number[] {
  return Object.freeze([
    x0,
    y0,
    x0 + (x3 - x0) / 3,
    y0 + (y3 - y0) / 3,
    x0 + (2 * (x3 - x0)) / 3,
    y0 + (2 * (y3 - y0)) / 3,
    x3,
    y3,
  ]);
}

/** Elementschlüssel eines Kanals: "kanal:" + kleinere + "-" + größere Zahl. */
export function kanalSchluessel(a: number, b: number): string {
  return `kanal:${BodygraphGeometrie._schluessel(a, b)}`;
}

/** Punkt der Kubik bei t (0 ≤ t ≤ 1); bei 0 und 1 fallen alle anderen Glieder genau weg. */
export function _bezier(punkte: readonly number[], t: number): Punkt {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0, x3 = 0, y3 = 0] = punkte;
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return p(a * x0 + b * x1 + c * x2 + d * x3, a * y0 + b * y1 + c * y2 + d * y3);
}

/** Kleinster Abstand von p zu 33 Stichproben der Kubik (Näherung, keine Projektion). */
export function _abstand(punkte: readonly number[], punkt: Punkt): number {
  let kleinster = Infinity;
  for (let i = 0; i <= 32; i++) {
    const q = _bezier(punkte, i / 32);
    kleinster = Math.min(kleinster, Math.hypot(q.x - punkt.x, q.y - punkt.y));
  }
  return kleinster;
}
