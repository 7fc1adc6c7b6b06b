// Die neutrale Marke der Tests des Kerns: seine Ansichten laufen so ohne eine bestimmte Marke.
import { probeMarke } from "../kern/doppel";
import { Marke } from "../kern/marke";
import type { AnsichtMarke } from "./bausteine/kontext";

let marke: AnsichtMarke | undefined;

export function testmarke(): AnsichtMarke {
  marke ??= new Marke({
    ...probeMarke(),
    // Ihr einziger Baustein: nur Daten für die Planung der Mitteilungen, zu sehen ist nichts.
    bausteinArten: { mitteilung: () => null },
    rad: () => null,
    vorspann: () => null,
  });
  return marke;
}
