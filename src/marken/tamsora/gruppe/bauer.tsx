import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Die Gruppenwahl kommt als eigener Teil nach, erst wenn ein Bereich sie zeigt.
const Gruppenwahl = lazy(() => import("./gruppenwahl").then((m) => ({ default: m.Gruppenwahl })));

/** Der Bauer der Marke für "gruppenwahl". */
export const gruppenwahlBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Gruppenwahl daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
