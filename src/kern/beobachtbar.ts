export type Abbestellen = () => void;

/** Kleinster gemeinsamer Nenner aller beobachtbaren Zustände: an- und abmelden, benachrichtigen. */
export class Beobachtbar {
  private readonly zuhoerer = new Set<() => void>();
  /** Zählt jede Benachrichtigung; Ansichten vergleichen ihn, um neu zu zeichnen. */
  zaehler = 0;

  abonnieren(fn: () => void): Abbestellen {
    this.zuhoerer.add(fn);
    return () => this.zuhoerer.delete(fn);
  }

  benachrichtigen(): void {
    this.zaehler++;
    for (const fn of [...this.zuhoerer]) fn();
  }
}

/** Ein einzelner beobachtbarer Wert, der nur bei echter Änderung meldet. */
export class Wert<T> extends Beobachtbar {
  constructor(private aktuell: T) {
    super();
  }

  get wert(): T {
    return this.aktuell;
  }

  setzen(neu: T): void {
    if (Object.is(neu, this.aktuell)) return;
    this.aktuell = neu;
    this.benachrichtigen();
  }
}
