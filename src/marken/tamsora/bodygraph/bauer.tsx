import { Suspense } from "react";
import { useGroesse } from "../../../ansicht/leinwand";
import type { BausteinBauer } from "../../../ansicht/bausteine/kontext";
import { nachladbar } from "../../../ansicht/nachladen";
import { kartenMass } from "./mass";
import { BodygraphTipp } from "./tipp";

// Die Marke kennt den Block nur über diesen Bauer; der Block selbst kommt als eigener Teil
// nach, damit die Liste der Bausteinarten den ersten Bildschirm nicht schwer macht.
const Bodygraph = nachladbar(() => import("./block").then((m) => m.Bodygraph));

export const HINWEIS_KURZ = "Zum Vergrößern antippen.";
export const HINWEIS_LANG = "Zum Vergrößern und Nachlesen antippen.";

/** Hält den Platz der Karte frei, bis der Block geladen ist. */
function Platz() {
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  return <div ref={ref} style={{ height: kartenMass(groesse?.breite ?? 0).hoehe + 24 }} />;
}

/** Der Bauer der Marke für "bodygraph": mit Tipps der längere Hinweis. */
export const bodygraphBauer: BausteinBauer = (daten, beschriftung, kontext) => (
  <Suspense fallback={<Platz />}>
    <Bodygraph
      daten={daten}
      beschriftung={beschriftung}
      hinweis={BodygraphTipp.aus(daten) ? HINWEIS_LANG : HINWEIS_KURZ}
      kontext={kontext}
    />
  </Suspense>
);
