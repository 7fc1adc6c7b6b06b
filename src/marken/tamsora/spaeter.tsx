import { Suspense, type ComponentType } from "react";
import type { BausteinBauer, BausteinKontext } from "../../ansicht/bausteine/kontext";
import { nachladbar } from "../../ansicht/nachladen";
import type { JsonObjekt } from "../../kern/json";

/** Was ein Block der Marke von seinem Bauer bekommt. */
export interface BlockEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/**
 * Ein Bauer, dessen Block als eigener Teil erst nachkommt, wenn ein Bereich ihn zeigt: die
 * Liste der Bausteinarten macht den ersten Bildschirm so nicht schwer.
 */
export function spaeterBauer(
  laden: () => Promise<ComponentType<BlockEigenschaften>>,
): BausteinBauer {
  const Block = nachladbar(laden);
  return (daten, text, kontext) => (
    <Suspense fallback={null}>
      <Block daten={daten} text={text} kontext={kontext} />
    </Suspense>
  );
}
