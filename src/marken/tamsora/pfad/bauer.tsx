import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Der Pfad kommt als eigener Teil nach, erst wenn ein Bereich ihn zeigt.
const Pfad = lazy(() => import("./pfad").then((m) => ({ default: m.Pfad })));

/** Der Bauer der Marke für "pfad". */
export const pfadBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Pfad daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
