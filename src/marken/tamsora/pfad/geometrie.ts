// Der Pfad der Sterne als Zahlen: Schritte lesen, Welle, Lage, Linie, Striche, Kurven. Ohne DOM.
import { istObjekt, objekt, objektListe, textForm, type JsonObjekt } from "../../../kern/json";
import type { Punkt } from "../../../kern/punkt";

export type { Punkt };

/** Ein Schritt des Pfads. */
export class PfadStern {
  constructor(
    readonly name: string,
    readonly info: string,
    readonly stand: string,
    readonly bereich: string,
    readonly url: string,
  ) {}

  /** Aus einem Element von "sterne"; ohne Namen kein Schritt. */
  static aus(wert: unknown): PfadStern | undefined {
    if (!istObjekt(wert)) return undefined;
    const name = textForm(wert.name);
    if (name === "") return undefined;
    const link = objekt(wert.link);
    return new PfadStern(
      name,
      textForm(wert.info),
      textForm(wert.stand),
      textForm(link.bereich),
      textForm(link.url),
    );
  }

  get fertig(): boolean {
    return this.stand === "ok";
  }

  get naechster(): boolean {
    return this.stand === "naechster";
  }

  /** Nur ein Bereich oder eine https-Adresse ist ein Ziel. */
  get hatZiel(): boolean {
    return this.bereich !== "" || this.url.startsWith("https://");
  }
}

export function pfadSterne(daten: JsonObjekt): PfadStern[] {
  return objektListe(daten.sterne)
    .map((o) => PfadStern.aus(o))
    .filter((s): s is PfadStern => s !== undefined);
}

/** Die Welle: x von 0 (erster Stern) bis 1 (letzter) auf einen Punkt in Prozent der Fläche. */
export function pfadWelle(x: number): Punkt {
  return {
    x: 4 + 92 * x,
    y: 50 - 44 * Math.sin(2.6 * Math.PI * x + 0.6) * (0.75 + 0.25 * Math.cos(5 * x)),
  };
}

export const PFAD_HOEHE = 128;

/** Ein Punkt in Prozent auf der Leinwand, innen 18 links und rechts, 22 oben und unten. */
export function _ort(p: Punkt, breite: number, hoehe: number): Punkt {
  return { x: 18 + ((breite - 36) * p.x) / 100, y: 22 + ((hoehe - 44) * p.y) / 100 };
}

/** Wo Stern i von n sitzt. */
export function sternOrt(i: number, n: number, breite: number, hoehe: number): Punkt {
  return _ort(pfadWelle(n > 1 ? i / (n - 1) : 0), breite, hoehe);
}

/** Die Pfadlinie bis zum Anteil f: 161 Punkte. */
export function _linie(f: number, breite: number, hoehe: number): Punkt[] {
  const punkte: Punkt[] = [];
  for (let k = 0; k <= 160; k++) punkte.push(_ort(pfadWelle((f * k) / 160), breite, hoehe));
  return punkte;
}

export function laenge(punkte: readonly Punkt[]): number {
  let l = 0;
  for (let i = 1; i < punkte.length; i++) {
    l += Math.hypot(punkte[i]!.x - punkte[i - 1]!.x, punkte[i]!.y - punkte[i - 1]!.y);
  }
  return l;
}

/** Das Stück der Linie von Länge `von` bis `bis`. */
export function stueck(punkte: readonly Punkt[], von: number, bis: number): Punkt[] {
  const teil: Punkt[] = [];
  let l = 0;
  for (let i = 1; i < punkte.length && l < bis; i++) {
    const a = punkte[i - 1]!;
    const b = punkte[i]!;
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    const anfang = Math.max(von, l);
    const ende = Math.min(bis, l + d);
    if (d > 0 && ende > anfang) {
      const bei = (s: number) => ({
        x: a.x + ((b.x - a.x) * (s - l)) / d,
        y: a.y + ((b.y - a.y) * (s - l)) / d,
      });
      if (teil.length === 0) teil.push(bei(anfang));
      teil.push(bei(ende));
    }
    l += d;
  }
  return teil;
}

/** Striche 3 lang alle 7 entlang der Linie, nur bis zur Länge `bis`; der letzte endet spätestens dort. */
export function striche(punkte: readonly Punkt[], bis: number): Punkt[][] {
  const ende = Math.min(bis, laenge(punkte));
  const ergebnis: Punkt[][] = [];
  for (let s = 0; s < ende; s += 7) {
    const strich = stueck(punkte, s, Math.min(s + 3, ende));
    if (strich.length > 1) ergebnis.push(strich);
  }
  return ergebnis;
}

/** Bis zu welchem Anteil der Fortschritt reicht; undefined, solange höchstens ein Schritt fertig ist. */
export function fortschrittAnteil(sterne: readonly PfadStern[], t: number): number | undefined {
  const fertig = sterne.filter((s) => s.fertig).length;
  if (fertig <= 1 || sterne.length < 2) return undefined;
  return ((fertig - 1) / (sterne.length - 1)) * t;
}

/** Eine kubische Bézier-Zeitkurve durch (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function kurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) steigt monoton; halbieren reicht für jede Genauigkeit, die ein Bild braucht.
    let unten = 0;
    let oben = 1;
    for (let i = 0; i < 30; i++) {
      const mitte = (unten + oben) / 2;
      if (bez(x1, x2, mitte) < t) unten = mitte;
      else oben = mitte;
    }
    return bez(y1, y2, (unten + oben) / 2);
  };
}

export const aufbauKurve = kurve(0.645, 0.045, 0.355, 1.0);
export const einsprungKurve = kurve(0.175, 0.885, 0.32, 1.275);

/** Wie weit Stern i von n beim Aufbau t ist: 0 noch nicht da, 1 steht; dazwischen mit Überschwingen. */
export function sternP(i: number, n: number, t: number): number {
  const f = n > 1 ? i / (n - 1) : 0;
  const p = Math.min(1, Math.max(0, (t - 0.7 * f) / 0.3));
  return p > 0 && p < 1 ? einsprungKurve(p) : p;
}

/** Ein Staubkorn: Lage, Radius und Deckkraft beim Puls und Aufbau t. */
export function staub(i: number, breite: number, hoehe: number, puls: number, t: number) {
  return {
    x: (((157.3 * i) % 1000) / 1000) * breite,
    y: (((83.7 * i + 13 * (i % 7)) % 100) / 100) * hoehe,
    r: 0.6 + 0.35 * (i % 5),
    alpha: (0.25 + 0.35 * (0.5 + 0.5 * Math.sin(2 * Math.PI * (puls + 0.13 * i)))) * t,
  };
}

/** Der Umriss eines fertigen Sterns: acht Punkte ab −90° im Uhrzeigersinn, außen und bei 0,32. */
export function sternUmriss(mitte: Punkt, r: number): Punkt[] {
  return Array.from({ length: 8 }, (_, k) => {
    const w = ((-90 + 45 * k) * Math.PI) / 180;
    const rk = k % 2 === 0 ? r : 0.32 * r;
    return { x: mitte.x + rk * Math.cos(w), y: mitte.y + rk * Math.sin(w) };
  });
}
