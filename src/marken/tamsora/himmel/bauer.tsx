import { Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";
import { nachladbar } from "../../../ansicht/nachladen";

// Sonne und Mond kommen als eigener Teil nach, erst wenn ein Bereich sie zeigt.
const Himmel = nachladbar(() => import("./himmel").then((m) => m.Himmel));

/** Der Bauer der Marke für "himmel": Tippen öffnet das Lexikon über den Kontext. */
export const himmelBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Himmel daten={daten} text={text} oeffne={kontext.oeffne} />
  </Suspense>
);
