import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Das Gespräch kommt als eigener Teil nach, erst wenn ein Bereich es zeigt.
const Gespraech = lazy(() => import("./gespraech").then((m) => ({ default: m.Gespraech })));

/** Der Bauer der Marke für "gespraech". */
export const gespraechBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Gespraech daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
