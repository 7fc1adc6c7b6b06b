import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Der Adventskalender kommt als eigener Teil nach, erst wenn ein Bereich ihn zeigt.
const Advent = lazy(() => import("./advent").then((m) => ({ default: m.Advent })));

/** Der Bauer der Marke für "advent". */
export const adventBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Advent daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
