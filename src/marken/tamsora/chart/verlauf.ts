// Der Verlauf einer Spanne ohne Uhrzeit: für jede Seite und jeden Körper die Linien in zeitlicher
// Folge, jeder Wechsel auf die erste volle Ortsminute, in der die neue Linie gilt. Gesucht wird
// der Augenblick des Grenzübertritts selbst, nicht ein Raster: so fällt kein kurzes Stück aus.
import { designZeitpunkt, winkelDifferenz } from "./design";
import { koerperLaenge, koerperNamen, type KoerperName } from "./ephemeride";
import { grenznah } from "./genau";
import { LINIE_BREITE, LINIEN, RAD_BEGINN, linienIndex, normieren } from "./rad";
import { jdeVon, vollDesignJde, vollLaenge } from "./reihen";
import { naechsteOrtsminute } from "./zone";

export const seitenNamen = ["persoenlichkeit", "design"] as const;
export type SeitenName = (typeof seitenNamen)[number];

/** Ein Stück des Verlaufs: ab `ab` (UTC-Millisekunden) gilt die Linie `index` (0 bis 383). */
export interface Stueck {
  readonly ab: number;
  readonly index: number;
}

export type Verlauf = Record<SeitenName, Record<KoerperName, Stueck[]>>;

const MINUTE = 60_000;
const STUNDE = 60 * MINUTE;
// Der Mond läuft höchstens 15,4° am Tag: in einer Stunde nie über zwei Grenzen (0,9375°).
const MOND_SCHRITT = STUNDE;
// Sonne, Merkur, Venus und Mars höchstens 2,2° (Merkur): in sechs Stunden nie über zwei Grenzen;
// Knoten und äußere Planeten höchstens 0,3°: an einem Tag nicht.
const SCHRITT = 6 * STUNDE;
const LANGSAM_SCHRITT = 24 * STUNDE;
const schritte: Partial<Record<KoerperName, number>> = {
  mond: MOND_SCHRITT,
  sonne: SCHRITT,
  merkur: SCHRITT,
  venus: SCHRITT,
  mars: SCHRITT,
};
// So nah an einer Minutengrenze wird der Wechsel mit der Einzelrechnung nachgeprüft.
const ZWEIFEL = 2_000;
const TAG = 24 * STUNDE;
// Ein Schritt darunter lässt mit der Steigung am Übertritt weniger als eine Sekunde übrig; nahe
// einer Minutengrenze prüft die Einzelrechnung ohnehin nach.
const GENUG = 10 * MINUTE;
// Grad je Tag, unter denen ein Körper als stillstehend gilt (eine Linie in drei Jahren).
const STILLSTAND = 0.001;

// Erde und Südknoten stehen Sonne und Nordknoten genau gegenüber; 180° sind 192 Linien.
const GEGENUEBER: Partial<Record<KoerperName, KoerperName>> = {
  erde: "sonne",
  suedknoten: "nordknoten",
};
const GEGEN_LINIEN = LINIEN / 2;

interface Probe {
  readonly t: number;
  readonly laenge: number;
  // Die Linie der Einzelrechnung: nah an der Grenze die der vollen Reihe.
  readonly index: number;
}

// Lagrange durch die Stützstellen.
function quadratisch(stuetzen: readonly [number, number][], t: number): number {
  let wert = 0;
  for (const [i, [ti, wi]] of stuetzen.entries()) {
    let gewicht = 1;
    for (const [j, [tj]] of stuetzen.entries()) if (j !== i) gewicht *= (t - tj) / (ti - tj);
    wert += gewicht * wi;
  }
  return wert;
}

function plusLinien(index: number, n: number): number {
  return (((index + n) % LINIEN) + LINIEN) % LINIEN;
}

class Rechner {
  private readonly designs = new Map<number, Date>();
  private designStuetzen: [number, number][] | undefined;
  private versatzStuetzen: [number, number][] | undefined;

  constructor(
    private readonly versatz: (ms: number) => number,
    private readonly anfang: number,
    private readonly ende: number,
  ) {}

  private stuetzen(f: (t: number) => number): [number, number][] {
    return [this.anfang, (this.anfang + this.ende) / 2, this.ende].map((s) => [s, f(s)]);
  }

  design(t: number): Date {
    let d = this.designs.get(t);
    if (!d) this.designs.set(t, (d = designZeitpunkt(new Date(t))));
    return d;
  }

  // Der Design-Zeitpunkt ist über einen Tag fast linear in der Geburt: quadratisch durch drei
  // gelöste Stützstellen gelegt, liegt er Bruchteile einer Millisekunde neben der Lösung.
  private designGenaehert(t: number): Date {
    this.designStuetzen ??= this.stuetzen((s) => this.design(s).getTime() - s);
    return new Date(t + quadratisch(this.designStuetzen, t));
  }

  grob(seite: SeitenName, k: KoerperName, t: number): number {
    return koerperLaenge(k, seite === "persoenlichkeit" ? new Date(t) : this.designGenaehert(t));
  }

  // Ohne die Erde wie in genau.ts: der Ersatz dient nur dem Finden der übrigen fehlenden Teile.
  private vollDesign(t: number): number {
    const grob = jdeVon(this.design(t));
    return vollDesignJde(jdeVon(new Date(t)), grob) ?? grob;
  }

  // Der Design-Zeitpunkt der vollen Sonnenreihe liegt um einen Versatz neben dem der
  // Grundephemeride, der sich über einen Tag kaum ändert: an drei Stützstellen gerechnet und
  // quadratisch dazwischen gelegt (weit unter einer Sekunde genau).
  private vollDesignGenaehert(t: number): number {
    this.versatzStuetzen ??= this.stuetzen((s) => this.vollDesign(s) - jdeVon(this.design(s)));
    return jdeVon(this.designGenaehert(t)) + quadratisch(this.versatzStuetzen, t);
  }

  // Die volle Reihe am Ort der Seite; undefined, wo es für den Körper keine gibt.
  voll(seite: SeitenName, k: KoerperName, t: number, genau: boolean): number | undefined {
    if (seite === "persoenlichkeit") return vollLaenge(k, jdeVon(new Date(t)));
    return vollLaenge(k, genau ? this.vollDesign(t) : this.vollDesignGenaehert(t));
  }

  // Die Linie, die die Einzelrechnung für diesen Zeitpunkt zeigt.
  linie(seite: SeitenName, k: KoerperName, t: number): number {
    const l = this.grob(seite, k, t);
    return linienIndex(grenznah(l) ? (this.voll(seite, k, t, true) ?? l) : l);
  }

  // Eine Probe für die Suche: die volle Reihe nur nah an einer Grenze, wo sie entscheidet. Ein
  // langsamer Körper steht dort viele Stunden, und die volle Reihe kann die Grenze zu einer ganz
  // anderen Stunde überschreiten als die Grundephemeride.
  probe(seite: SeitenName, k: KoerperName, t: number): Probe {
    const laenge = this.grob(seite, k, t);
    const voll = grenznah(laenge) ? this.voll(seite, k, t, false) : undefined;
    return { t, laenge, index: linienIndex(voll ?? laenge) };
  }

  proben(seite: SeitenName, k: KoerperName, anfang: number, ende: number): Probe[] {
    const schritt = schritte[k] ?? LANGSAM_SCHRITT;
    const n = Math.max(2, Math.ceil((ende - anfang) / schritt));
    const zeiten = Array.from({ length: n + 1 }, (_, i) => anfang + ((ende - anfang) * i) / n);
    const proben = zeiten.map((t) => this.probe(seite, k, t));
    if (k === "mond") return proben;
    // Kehrt ein Planet um (Stillstand), kann er eine Grenze hin und zurück überschreiten, ohne
    // dass die Enden es zeigen: dort im Mondschritt nachsehen.
    const fein: Probe[] = [];
    const lauf = (i: number) =>
      Math.sign(winkelDifferenz(proben[i + 1]?.laenge ?? 0, proben[i]?.laenge ?? 0));
    proben.forEach((p, i) => {
      fein.push(p);
      const naechste = proben[i + 1];
      if (!naechste) return;
      const kehrt =
        (i > 0 && lauf(i - 1) !== lauf(i)) || (i + 2 < proben.length && lauf(i + 1) !== lauf(i));
      if (!kehrt) return;
      const m = Math.ceil((naechste.t - p.t) / MOND_SCHRITT);
      for (let j = 1; j < m; j++) {
        const t = p.t + ((naechste.t - p.t) * j) / m;
        fein.push(this.probe(seite, k, t));
      }
    });
    return fein;
  }

  // Der Augenblick, in dem die Länge die Grenze überschreitet: Sekante in der Grundephemeride,
  // dann Schritte mit dem Abstand der vollen Reihe (bei langsamen Körpern liegen die beiden
  // Übertritte bis zu Stunden auseinander).
  uebertritt(seite: SeitenName, k: KoerperName, a: Probe, b: Probe, grenze: number): number {
    const da = winkelDifferenz(a.laenge, grenze);
    const db = winkelDifferenz(b.laenge, grenze);
    const steigung = (db - da) / (b.t - a.t);
    // Fast im Stillstand taugt keine Steigung: halbieren mit der Einzelrechnung.
    if (Math.abs(steigung) * TAG < STILLSTAND) return this.halbieren(seite, k, a, b);
    let c = a.t - da / steigung;
    c -= winkelDifferenz(this.grob(seite, k, c), grenze) / steigung;
    // Die Steigung am Übertritt selbst (die über das Probenstück weicht bei Merkur um Prozente
    // ab): mit ihr lässt ein Schritt von bis zu zehn Minuten weniger als eine Sekunde übrig. Der
    // oskulierende Knoten beider Reihen läuft verschieden schnell: dort Sekanten der vollen Reihe,
    // bis der Schritt unter 0,2 s fällt.
    const knoten = k === "nordknoten";
    let steigungVoll = this.steigungAm(seite, k, c);
    let vorher: [number, number] | undefined;
    for (let i = 0; i < 6; i++) {
      const voll = this.voll(seite, k, c, false);
      if (voll === undefined) break;
      const abstand = winkelDifferenz(voll, grenze);
      if (knoten && vorher && c !== vorher[0])
        steigungVoll = (abstand - vorher[1]) / (c - vorher[0]);
      vorher = [c, abstand];
      const schritt = abstand / steigungVoll;
      c -= schritt;
      if (Math.abs(schritt) < (knoten ? 200 : GENUG)) break;
    }
    return Math.min(b.t, Math.max(a.t, c));
  }

  private steigungAm(seite: SeitenName, k: KoerperName, t: number): number {
    const h = MINUTE / 2;
    return winkelDifferenz(this.grob(seite, k, t + h), this.grob(seite, k, t - h)) / (2 * h);
  }

  private halbieren(seite: SeitenName, k: KoerperName, a: Probe, b: Probe): number {
    let [links, rechts] = [a.t, b.t];
    while (rechts - links > MINUTE / 4) {
      const mitte = (links + rechts) / 2;
      if (this.linie(seite, k, mitte) === a.index) links = mitte;
      else rechts = mitte;
    }
    return rechts;
  }

  // Die erste Ortsminute mit der neuen Linie; nahe einer Minutengrenze entscheidet die Einzelrechnung.
  minute(seite: SeitenName, k: KoerperName, c: number, alt: number): number {
    let m = naechsteOrtsminute(c, this.versatz);
    if (m - c > ZWEIFEL && c - (m - MINUTE) > ZWEIFEL) return m;
    for (let i = 0; i < 3 && this.linie(seite, k, m) === alt; i++) m += MINUTE;
    for (let i = 0; i < 3 && this.linie(seite, k, m - MINUTE) !== alt; i++) m -= MINUTE;
    return m;
  }

  stuecke(seite: SeitenName, k: KoerperName, anfang: number, ende: number): Stueck[] {
    const stuecke: Stueck[] = [];
    const proben = this.proben(seite, k, anfang, ende);
    const erste = proben[0];
    if (!erste) return stuecke;
    stuecke.push({ ab: anfang, index: this.linie(seite, k, anfang) });
    const folge = (a: Probe, b: Probe, tiefe: number): void => {
      const [ia, ib] = [a.index, b.index];
      if (ia === ib) return;
      const vor = plusLinien(ia, 1) === ib;
      if (!vor && plusLinien(ia, -1) !== ib && tiefe < 8) {
        // Mehr als eine Grenze dazwischen: teilen.
        const mitte = this.probe(seite, k, (a.t + b.t) / 2);
        folge(a, mitte, tiefe + 1);
        folge(mitte, b, tiefe + 1);
        return;
      }
      const grenze = normieren(RAD_BEGINN + (vor ? ib : ia) * LINIE_BREITE);
      const alt = stuecke[stuecke.length - 1]?.index ?? ia;
      const m = this.minute(seite, k, this.uebertritt(seite, k, a, b, grenze), alt);
      // Ein Wechsel genau am Ende zählt: die Prüfung von unsicher schließt das Ende ein.
      if (m <= anfang || m > ende || ib === alt) return;
      // Hin und zurück in derselben Minute (Stillstand): das Stück dazwischen gibt es nicht.
      if (stuecke.length > 1 && m <= (stuecke[stuecke.length - 1]?.ab ?? anfang)) {
        stuecke.pop();
        if (stuecke[stuecke.length - 1]?.index === ib) return;
      }
      stuecke.push({ ab: m, index: ib });
    };
    proben.slice(1).forEach((b, i) => folge(proben[i] ?? erste, b, 0));
    return stuecke;
  }
}

/** Der Verlauf von `anfang` bis `ende` (UTC-Millisekunden) auf den Minuten der Ortsuhr. */
export function verlaufRechnen(
  anfang: number,
  ende: number,
  versatz: (ms: number) => number,
): Verlauf {
  const r = new Rechner(versatz, anfang, ende);
  const seite = (s: SeitenName) => {
    const je = {} as Record<KoerperName, Stueck[]>;
    for (const k of koerperNamen) if (!GEGENUEBER[k]) je[k] = r.stuecke(s, k, anfang, ende);
    for (const [k, gegen] of Object.entries(GEGENUEBER) as [KoerperName, KoerperName][]) {
      je[k] = (je[gegen] ?? []).map((x) => ({
        ab: x.ab,
        index: plusLinien(x.index, GEGEN_LINIEN),
      }));
    }
    return je;
  };
  return { persoenlichkeit: seite("persoenlichkeit"), design: seite("design") };
}

/** Die Linie eines Körpers zum Zeitpunkt t laut Verlauf. */
export function linieAm(stuecke: readonly Stueck[], t: number): number {
  let index = stuecke[0]?.index ?? 0;
  for (const s of stuecke) if (s.ab <= t) index = s.index;
  return index;
}
