/** Eine geplante Mitteilung: morgens 1 bis 40, abends 101 bis 140, Geschenk 201. */
export interface Geplant {
  readonly id: number;
  readonly zeit: Date;
  readonly titel: string;
  readonly text: string;
}

/** Lokale Mitteilungen des Geräts; beide Aufrufe scheitern nie nach außen. */
export interface Mitteilungen {
  planen(liste: readonly Geplant[]): Promise<void>;
  erlauben(): Promise<boolean>;
}

/** Im Browser gibt es keine geplanten Mitteilungen. */
export function webMitteilungen(): Mitteilungen {
  return {
    planen: async () => {},
    erlauben: async () => false,
  };
}
