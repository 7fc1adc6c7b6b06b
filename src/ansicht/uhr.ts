import { createContext, useContext, useEffect, useState } from "react";
import { FERTIGE_UHR, Uhr, type Bildtakt, type UhrLesen } from "../kern/uhr";

/** Der Bildtakt des Browsers. */
export const bildtakt: Bildtakt = (fn) => {
  const bild = requestAnimationFrame(fn);
  return () => cancelAnimationFrame(bild);
};

/**
 * Trägt die Vorspann-Uhr der Bühne zu allem darunter. Ohne Bühne darüber gilt die Uhr, die
 * am Ende steht. Wer folgt, hört der Uhr selbst zu; der Kontext wechselt nur mit der Uhr.
 */
export const BuehneUhr = createContext<UhrLesen>(FERTIGE_UHR);

/** Die Uhr der nächsten Bühne darüber, sonst die fertige. */
export function useBuehneUhr(): UhrLesen {
  return useContext(BuehneUhr);
}

/** Eine eigene Animationsuhr für eine Ansicht, angehalten, wenn sie verschwindet. */
export function useUhr(dauer: number, anfang = 0, takt: Bildtakt = bildtakt): Uhr {
  const [uhr] = useState(() => {
    const neu = new Uhr(dauer, takt);
    neu.setzen(anfang);
    return neu;
  });
  useEffect(() => () => uhr.anhalten(), [uhr]);
  return uhr;
}
