import { Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";
import { nachladbar } from "../../../ansicht/nachladen";
import { torLabel } from "../block_texte";
import { spaeterBauer } from "../spaeter";

// Die Tage kommen als eigener Teil nach, erst wenn ein Bereich sie zeigt.
const Tage = nachladbar(() => import("./tage").then((m) => m.Tage));

/** Der Bauer der Marke für "tage": Tore öffnen das Lexikon, beschriftet als "Tor n". */
export const tageBauer: BausteinBauer = (daten, text, kontext) => (
  <Suspense fallback={null}>
    <Tage daten={daten} text={text} oeffne={kontext.oeffne} torLabel={torLabel} />
  </Suspense>
);

/** Der Bauer der Marke für "monat". */
export const monatBauer = spaeterBauer(() => import("./monat").then((m) => m.Monat));
