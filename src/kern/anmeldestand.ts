/** Eine Anmeldung (oder die Zeit ohne): gilt, bis sich jemand an- oder abmeldet. */
export interface Anmeldestand {
  /** Noch dieselbe Anmeldung wie zu Beginn der Arbeit? */
  readonly gilt: boolean;
  /**
   * Führt einen Schreibvorgang nur aus, solange der Stand gilt, und sagt, ob er lief.
   * Ein späterer Wechsel wartet, bis er fertig ist, bevor er die Dokumente löscht.
   */
  schreiben(arbeit: () => Promise<void>): Promise<boolean>;
}

/**
 * Die Wand zwischen zwei Anmeldungen. Jede Arbeit nimmt zu Beginn `jetzt()` und fragt den Stand
 * vor jedem Schreiben; an- und abmelden laufen durch `wechseln`, danach gilt nichts von vorher.
 */
export class Kontowand {
  private generation = 0;
  private readonly schreibend = new Set<Promise<void>>();
  private umbau: Promise<void> = Promise.resolve();

  jetzt(): Anmeldestand {
    const generation = this.generation;
    const gilt = () => generation === this.generation;
    return {
      get gilt() {
        return gilt();
      },
      schreiben: (arbeit) => this.schreibenWenn(generation, arbeit),
    };
  }

  /**
   * Beginnt einen Wechsel: ab sofort gilt kein früherer Stand. `umbauen` läuft mit dem neuen,
   * sobald die Schreibvorgänge von vorher fertig sind; sonst landete einer nach dem Löschen.
   */
  wechseln<T>(umbauen: (anmeldung: Anmeldestand) => Promise<T>): Promise<T> {
    this.generation++;
    const anmeldung = this.jetzt();
    const lauf = Promise.all([...this.schreibend]).then(() => umbauen(anmeldung));
    this.umbau = lauf.then(
      () => undefined,
      () => undefined,
    );
    return lauf;
  }

  /** Wartet auf einen laufenden Wechsel; bis dahin liegen noch Dokumente des vorigen Kontos. */
  gewechselt(): Promise<void> {
    return this.umbau;
  }

  private async schreibenWenn(generation: number, arbeit: () => Promise<void>): Promise<boolean> {
    if (generation !== this.generation) return false;
    // Der Gerätespeicher scheitert nie; ein Fehler darf einen Wechsel trotzdem nicht sperren.
    const laufend = arbeit().catch(() => undefined);
    this.schreibend.add(laufend);
    try {
      await laufend;
    } finally {
      this.schreibend.delete(laufend);
    }
    return true;
  }
}
