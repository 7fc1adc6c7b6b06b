import type { Reiter } from "../../kern/marke";

export interface OffenFrage {
  readonly angemeldet: boolean;
  offen(name: string): boolean;
}

/** Reiter, die nur offen gezeigt werden, brauchen Anmeldung und Freigabe der Website. */
export function sichtbareReiter(reiter: readonly Reiter[], sitzung: OffenFrage): Reiter[] {
  return reiter.filter((r) => !r.nurWennOffen || (sitzung.angemeldet && sitzung.offen(r.name)));
}

/** Die Auswahl folgt dem Namen; ist der Reiter verschwunden, gilt der erste. */
export function gewaehlterIndex(sichtbar: readonly Reiter[], aktiv: string): number {
  return Math.max(
    0,
    sichtbar.findIndex((r) => r.name === aktiv),
  );
}
