import type { BausteinKontext } from "./kontext";
import { sprung, type Sprung } from "./plan";

export type LinkAktion = () => Promise<void>;

export function sprungAktion(s: Sprung, kontext: BausteinKontext): LinkAktion {
  return s.art === "bereich"
    ? () => kontext.oeffne(s.bereich, s.parameter)
    : () => kontext.urlOeffnen(s.url);
}

/** Was ein Tippen auf ein Link-Ziel tut; nichts ohne Bereich und ohne https-Adresse. */
export function linkAktion(linkZiel: unknown, kontext: BausteinKontext): LinkAktion | undefined {
  const s = sprung(linkZiel);
  return s === undefined ? undefined : sprungAktion(s, kontext);
}

/** Für onPress: die Operationen des Kontexts melden ihre Fehler selbst. */
export function ausloesen(aktion: LinkAktion): void {
  aktion().catch(() => undefined);
}
