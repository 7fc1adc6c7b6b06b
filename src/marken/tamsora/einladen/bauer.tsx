import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Die Einladung kommt als eigener Teil nach, erst wenn ein Bereich sie zeigt.
const Einladen = lazy(() => import("./einladen").then((m) => ({ default: m.Einladen })));

/** Der Bauer der Marke für "einladen"; geteilt wird über `_teilen` des Blocks. */
export const einladenBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Einladen daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
