// Sonne und Mond eines Tages für den Block "himmel".
import type { JsonObjekt } from "../src/kern/json";
import { laengen } from "../src/marken/tamsora/chart/ephemeride";
import { aktivierung } from "../src/marken/tamsora/chart/rad";
import { eigen } from "./bausteine";
import { sonnenTor, torName } from "./tore";

export const EIGEN_NOTIZ = "Eines Deiner Tore";

/** Das Tor des Mondes zu diesem Zeitpunkt (er wechselt etwa alle zehn Stunden). */
export function mondTor(zeit: Date): number {
  return aktivierung(laengen(zeit).mond).tor;
}

function koerper(titel: string, tor: number, eigene: ReadonlySet<number>): JsonObjekt {
  return { tor, titel, name: torName(tor), eigen: eigene.has(tor) };
}

/**
 * Der Block für einen Tag: die Sonne wie überall auf der Website zu Mittag, der Mond zum
 * gegebenen Zeitpunkt.
 */
export function himmelBlock(
  tag: Date,
  mondZeit: Date,
  eigene: ReadonlySet<number>,
  beschriftung: string,
): JsonObjekt {
  return eigen(
    "himmel",
    {
      sonne: koerper("Sonne", sonnenTor(tag), eigene),
      mond: koerper("Mond", mondTor(mondZeit), eigene),
      eigen: eigene.size > 0 ? EIGEN_NOTIZ : "",
    },
    beschriftung,
  );
}
