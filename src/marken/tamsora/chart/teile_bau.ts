// Die Teile der vollen Reihen aus den Daten von "astronomia": für den Bau der Seite, der sie als
// Dateien neben die Seite legt, und für Tests und Messungen, die ohne Seite rechnen.
import elpDaten from "astronomia/data/elpMppDe";
import erdeDaten from "astronomia/data/vsop87Bearth";
import jupiterDaten from "astronomia/data/vsop87Bjupiter";
import marsDaten from "astronomia/data/vsop87Bmars";
import merkurDaten from "astronomia/data/vsop87Bmercury";
import neptunDaten from "astronomia/data/vsop87Bneptune";
import saturnDaten from "astronomia/data/vsop87Bsaturn";
import uranusDaten from "astronomia/data/vsop87Buranus";
import venusDaten from "astronomia/data/vsop87Bvenus";
import { teilDatei, teileAufnehmen, teilNamen, teilSchreiben, type TeilName } from "./teile.ts";

type Reihe = Readonly<Record<string, readonly (readonly number[])[]>>;

// Je Potenz der Zeit ein flaches Feld der Zeilen, Potenzen aufsteigend; fehlende Stellen als 0.
function flach(reihe: Reihe, breite: number): number[][] {
  return Object.keys(reihe)
    .sort((a, b) => Number(a) - Number(b))
    .map((potenz) =>
      (reihe[potenz] ?? []).flatMap((z) => Array.from({ length: breite }, (_, j) => z[j] ?? 0)),
    );
}

interface Lbr {
  readonly L: Reihe;
  readonly B: Reihe;
  readonly R: Reihe;
}

const vsop = (d: unknown) => {
  const { L, B, R } = d as Lbr;
  return [flach(L, 3), flach(B, 3), flach(R, 3)];
};
const elp = elpDaten as unknown as Lbr & { readonly W1: readonly number[] };

const quellen: Record<TeilName, () => number[][][]> = {
  erde: () => vsop(erdeDaten),
  merkur: () => vsop(merkurDaten),
  venus: () => vsop(venusDaten),
  mars: () => vsop(marsDaten),
  jupiter: () => vsop(jupiterDaten),
  saturn: () => vsop(saturnDaten),
  uranus: () => vsop(uranusDaten),
  neptun: () => vsop(neptunDaten),
  mond: () => [[[...elp.W1]], flach(elp.L, 6)],
  mondbahn: () => [flach(elp.B, 6), flach(elp.R, 6)],
};

/** Alle Teile als Bytes, wie sie in ihren Dateien stehen. */
export function teileBauen(): { name: TeilName; bytes: Uint8Array }[] {
  return teilNamen.map((name) => ({
    name,
    bytes: new Uint8Array(teilSchreiben(name, quellen[name]()).buffer),
  }));
}

/** Rechnen ohne Seite (Tests, Messungen): alle Teile gleich geladen, wie von der App gereicht. */
export function alleTeileAufnehmen(): void {
  const teile: Record<string, ArrayBuffer> = {};
  for (const { name, bytes } of teileBauen()) teile[teilDatei(name)] = bytes.buffer as ArrayBuffer;
  teileAufnehmen(teile);
}
