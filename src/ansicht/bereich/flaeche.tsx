import type { ReactNode } from "react";
import type { BildBauer } from "../../kern/marke";
import { useBuehneUhr } from "../uhr";
import stil from "./flaeche.module.css";

/**
 * Die Fläche unter jeder Seite: Hintergrundfarbe der Marke, darüber in eigener Ebene ihr Rad
 * nach der Vorspann-Uhr; Seiten selbst sind durchsichtig.
 */
export function Flaeche({ rad, children }: { rad?: BildBauer<ReactNode>; children: ReactNode }) {
  const uhr = useBuehneUhr();
  return (
    <div className={stil.flaeche}>
      {rad && <div className={stil.rad}>{rad(uhr)}</div>}
      {children}
    </div>
  );
}

/** Setzt den Inhalt oben mittig und begrenzt ihn auf 680 Breite. */
export function rahmen(inhalt: ReactNode): ReactNode {
  return <div className={stil.rahmen}>{inhalt}</div>;
}
