// Ein kleiner Zufall mit Saat: derselbe Seed gibt denselben Gang, Schritt für Schritt.

export class Zufall {
  private zustand: number;

  constructor(readonly seed: number) {
    this.zustand = seed >>> 0 || 0x9e3779b9;
  }

  /** Gleichverteilt in [0, 1) (mulberry32). */
  zahl(): number {
    this.zustand = (this.zustand + 0x6d2b79f5) >>> 0;
    let t = this.zustand;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Eine ganze Zahl von `von` bis `bis`, beide eingeschlossen. */
  ganz(von: number, bis: number): number {
    return von + Math.floor(this.zahl() * (bis - von + 1));
  }

  chance(p: number): boolean {
    return this.zahl() < p;
  }

  eines<T>(liste: readonly T[]): T {
    if (liste.length === 0) throw new RangeError("leere Auswahl");
    return liste[Math.floor(this.zahl() * liste.length)] as T;
  }

  /** Nach Gewicht: [Wert, Gewicht]-Paare. */
  gewichtet<T>(paare: readonly (readonly [T, number])[]): T {
    const summe = paare.reduce((s, [, g]) => s + g, 0);
    let rest = this.zahl() * summe;
    for (const [wert, gewicht] of paare) {
      rest -= gewicht;
      if (rest < 0) return wert;
    }
    return paare[paare.length - 1]![0];
  }
}
