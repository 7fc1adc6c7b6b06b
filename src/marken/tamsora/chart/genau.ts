// Linientreu an den Grenzen: liegt ein Körper der Grundephemeride näher als eine Bogenminute an
// einer Linien- oder Torgrenze, rechnet ihn die volle Reihe nach. Die Grundephemeride weicht
// höchstens etwa 40″ ab (Mond), der Design-Zeitpunkt um gut eine Minute; weiter weg kann sie
// die Linie nicht verfehlen.
import type { KoerperName, Laengen } from "./ephemeride";
import { grenzAbstand } from "./rad";
import { jdeVon, vollDesignJde, vollLaenge } from "./reihen";

export const GRENZ_NAEHE = 1 / 60;

export function grenznah(laenge: number): boolean {
  return grenzAbstand(laenge) < GRENZ_NAEHE;
}

function ersetzen(l: Laengen, jde: () => number): Laengen {
  let genau: Laengen | undefined;
  for (const k of Object.keys(l) as KoerperName[]) {
    if (!grenznah(l[k])) continue;
    const voll = vollLaenge(k, jde());
    if (voll === undefined) continue;
    genau ??= { ...l };
    genau[k] = voll;
  }
  return genau ?? l;
}

function einmal(f: () => number): () => number {
  let wert: number | undefined;
  return () => (wert ??= f());
}

/** Die Längen der Geburt, grenznahe Körper aus der vollen Reihe. */
export function persoenlichkeitGenau(geburt: Date, l: Laengen): Laengen {
  return ersetzen(
    l,
    einmal(() => jdeVon(geburt)),
  );
}

/**
 * Die Längen des Designs, grenznahe Körper aus der vollen Reihe am Design-Zeitpunkt der vollen
 * Sonnenreihe (die Grundephemeride setzt ihn bis zu einer Minute daneben).
 */
export function designGenau(geburt: Date, design: Date, l: Laengen): Laengen {
  // Fehlt die Erde, antwortet die Rechnung ohnehin nicht; der Ersatz findet in derselben Runde
  // die übrigen fehlenden Teile.
  return ersetzen(
    l,
    einmal(() => vollDesignJde(jdeVon(geburt), jdeVon(design)) ?? jdeVon(design)),
  );
}
