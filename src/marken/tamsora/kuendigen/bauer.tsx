import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Das Formular mit Kalender kommt als eigener Teil nach: der erste Bildschirm braucht es nicht.
const Kuendigen = lazy(() => import("./block").then((m) => ({ default: m.Kuendigen })));

/** Der Bauer der Marke für "kuendigen". */
export const kuendigenBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Kuendigen daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
