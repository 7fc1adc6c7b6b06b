import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Der Test kommt als eigener Teil nach: der erste Bildschirm braucht ihn nicht.
const TestAblauf = lazy(() => import("./block").then((m) => ({ default: m.TestAblauf })));

/** Der Bauer der Marke für "test". */
export const testBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <TestAblauf daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
