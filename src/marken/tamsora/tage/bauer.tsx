import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";
import { torLabel } from "../block_texte";

// Tage und Monat kommen als eigener Teil nach, erst wenn ein Bereich sie zeigt.
const Tage = lazy(() => import("./tage").then((m) => ({ default: m.Tage })));
const Monat = lazy(() => import("./monat").then((m) => ({ default: m.Monat })));

/** Der Bauer der Marke für "tage": Tore öffnen das Lexikon, beschriftet als "Tor n". */
export const tageBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Tage daten={daten} text={text} oeffne={kontext.oeffne} torLabel={torLabel} />
  </Suspense>
);

/** Der Bauer der Marke für "monat". */
export const monatBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Monat daten={daten} text={text} kontext={kontext} />
  </Suspense>
);
