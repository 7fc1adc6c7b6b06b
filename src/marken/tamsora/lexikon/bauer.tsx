import { lazy, Suspense } from "react";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";

// Die Blöcke des Lexikons kommen erst, wenn eine Seite sie zeigt.
const LexikonOffline = lazy(() => import("./offline").then((m) => ({ default: m.LexikonOffline })));
const Merken = lazy(() => import("./merken").then((m) => ({ default: m.Merken })));
const LexikonThemen = lazy(() => import("./themen").then((m) => ({ default: m.LexikonThemen })));
const ToreRaster = lazy(() => import("../tore/raster").then((m) => ({ default: m.ToreRaster })));

export const lexikonOfflineBauer: BausteinBauer = (daten, _text, kontext) => (
  <Suspense fallback={null}>
    <LexikonOffline daten={daten} kontext={kontext} />
  </Suspense>
);

export const merkenBauer: BausteinBauer = (daten, _text, kontext) => (
  <Suspense fallback={null}>
    <Merken daten={daten} kontext={kontext} />
  </Suspense>
);

export const lexikonThemenBauer: BausteinBauer = (daten, _text, kontext) => (
  <Suspense fallback={null}>
    <LexikonThemen daten={daten} kontext={kontext} />
  </Suspense>
);

export const toreRasterBauer: BausteinBauer = (daten, _text, kontext) => (
  <Suspense fallback={null}>
    <ToreRaster daten={daten} kontext={kontext} />
  </Suspense>
);
