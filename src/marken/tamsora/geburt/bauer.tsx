import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Formular, Vorschau und Rechner braucht der erste Bildschirm nicht: sie kommen als eigener Teil.
const Geburt = lazy(() => import("./block").then((m) => ({ default: m.Geburt })));

/** Der Bauer der Marke für "geburt". */
export const geburtBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Geburt daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
