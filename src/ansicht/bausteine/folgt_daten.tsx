import { useMemo, type ComponentType } from "react";
import type { JsonObjekt } from "../../kern/json";

/**
 * Der Block fängt neu an, sobald sich seine Daten wirklich ändern (ein neuer Schritt der Website,
 * andere Vorgaben): sein Zustand kommt aus ihnen. Dieselbe Antwort als neues Objekt lässt stehen,
 * was gerade eingegeben wird.
 */
export function folgtDaten<P extends { readonly daten: JsonObjekt }>(
  Block: ComponentType<P>,
): ComponentType<P> {
  function NachDaten(eigenschaften: P) {
    const abdruck = useMemo(() => JSON.stringify(eigenschaften.daten), [eigenschaften.daten]);
    return <Block key={abdruck} {...eigenschaften} />;
  }
  return NachDaten;
}
