import type { ReactNode } from "react";
import stil from "./flaeche.module.css";

/** Die Fläche unter jeder Seite: Hintergrundfarbe der Marke; Seiten selbst sind durchsichtig. */
export function Flaeche({ children }: { children: ReactNode }) {
  return <div className={stil.flaeche}>{children}</div>;
}

/** Setzt den Inhalt oben mittig und begrenzt ihn auf 680 Breite. */
export function rahmen(inhalt: ReactNode): ReactNode {
  return <div className={stil.rahmen}>{inhalt}</div>;
}
