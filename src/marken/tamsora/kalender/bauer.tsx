import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Das Kalender-Abo kommt als eigener Teil nach, erst wenn ein Bereich es zeigt.
const KalenderAbo = lazy(() => import("./kalender").then((m) => ({ default: m.KalenderAbo })));

/** Der Bauer der Marke für "kalender"; an die Kalender-App geht es über `_starten` des Blocks. */
export const kalenderBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <KalenderAbo daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
