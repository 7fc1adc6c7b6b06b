// Was Einladung, Kalender und Gespräch je Konto merken, nur im Speicher dieser Website.
import type { JsonObjekt } from "../src/kern/json";
import { absatz } from "./bausteine";
import type { Konten } from "./konten";

const alle: KontoAblage<unknown>[] = [];

export class KontoAblage<T> {
  private readonly je = new WeakMap<Konten, Map<string, T>>();

  constructor(private readonly anfang: () => T) {
    alle.push(this);
  }

  /** Der Stand des Kontos, beim ersten Mal frisch angelegt. */
  stand(konten: Konten, email: string): T {
    let staende = this.je.get(konten);
    if (!staende) this.je.set(konten, (staende = new Map()));
    let s = staende.get(email);
    if (s === undefined) staende.set(email, (s = this.anfang()));
    return s;
  }

  vergessen(konten: Konten): void {
    this.je.delete(konten);
  }
}

/** Alle Ablagen dieser Website leeren (zum Zurücksetzen der Demo). */
export function ablagenVergessen(konten: Konten): void {
  for (const a of alle) a.vergessen(konten);
}

/** Was ein Bereich ohne Konto zeigt; die Website lässt ihn ohne Anmeldung gar nicht erst zu. */
export function ohneKonto(titel: string): JsonObjekt {
  return { titel, bausteine: [absatz("Melde Dich an, um diesen Bereich zu sehen.")] };
}
