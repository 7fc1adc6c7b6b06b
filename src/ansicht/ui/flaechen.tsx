import type { CSSProperties, ReactNode } from "react";
import stil from "./flaechen.module.css";

export interface KarteEigenschaften {
  readonly children?: ReactNode;
  /** Innenabstand in px oder als CSS-Wert (ohne: 0, der Inhalt bestimmt). */
  readonly innen?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function Karte({ children, innen, className, style }: KarteEigenschaften) {
  return (
    <div
      className={className ? `${stil.karte} ${className}` : stil.karte}
      style={innen === undefined ? style : { padding: innen, ...style }}
    >
      {children}
    </div>
  );
}

export interface TrennerEigenschaften {
  /** Gesamthöhe samt Luft (40); die Linie sitzt in der Mitte. */
  readonly hoehe?: number;
  readonly dicke?: number;
  /** Einzug links und rechts. */
  readonly einzug?: number;
  readonly className?: string;
}

export function Trenner({ hoehe = 40, dicke = 1, einzug = 0, className }: TrennerEigenschaften) {
  const luft = Math.max(0, hoehe - dicke) / 2;
  return (
    <hr
      className={className ? `${stil.trenner} ${className}` : stil.trenner}
      style={{ height: dicke, margin: 0, padding: `${luft}px ${einzug}px` }}
    />
  );
}

export type HinweisStil = "schlicht" | "gold" | "akzent" | "fehler";

export interface HinweisboxEigenschaften {
  /**
   * schlicht: flaeche mit Balken blass; gold: akzent 14 % mit Balken akzent;
   * akzent: flaeche mit Balken akzent; fehler: fehler 12 % mit Balken fehler.
   */
  readonly stil?: HinweisStil;
  /** In titleSmall, 4 über dem Text. */
  readonly titel?: string;
  /** In bodyMedium. */
  readonly children?: ReactNode;
  /** Änderungen höflich ansagen (Live-Region). */
  readonly ansagen?: boolean;
  readonly className?: string;
}

export function Hinweisbox({
  stil: art = "schlicht",
  titel,
  children,
  ansagen,
  className,
}: HinweisboxEigenschaften) {
  return (
    <div
      className={className ? `${stil.hinweis} ${className}` : stil.hinweis}
      data-stil={art}
      role={ansagen ? "status" : undefined}
    >
      {titel && <span className={stil.hinweisTitel}>{titel}</span>}
      <div className={stil.hinweisText}>{children}</div>
    </div>
  );
}

/**
 * Macht einen Block zu einer Gruppe für Bildschirmleser, benannt mit seinem "text" (leer: ohne
 * Namen). Der Name wird nur vorgelesen, nie gezeigt, darum ohne `binden`: dessen Leerzeichen
 * und Wortverbinder regeln nur den Umbruch. Eigenschaften statt einer Hülle und bei den Flächen
 * des ersten Bildschirms, damit der Name nichts nachlädt und kaum etwas kostet.
 */
export function bausteinGruppe(beschriftung: string) {
  return { role: "group", "aria-label": beschriftung || undefined } as const;
}
