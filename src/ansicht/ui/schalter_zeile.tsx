import type { ReactNode } from "react";
import stil from "./auswahl.module.css";
import versteckt from "./versteckt.module.css";
import { Welle } from "./welle";
import { klassen, ZeilenTexte } from "./zeilentexte";

export interface SchalterZeileEigenschaften {
  readonly label: ReactNode;
  /** Zweite Zeile in bodySmall, 2 unter dem Text. */
  readonly klein?: string;
  readonly an: boolean;
  readonly onChange?: (an: boolean) => void;
  readonly gesperrt?: boolean;
  /** Waagrechter Innenabstand (16). */
  readonly einzug?: number;
  readonly className?: string;
}

/**
 * Zeile von mindestens 56: Text links, Schalter rechts; die ganze Zeile schaltet. Ein echtes
 * Kästchen mit der Rolle "switch" im Label: Einstellungsseiten tragen Dutzende davon, und
 * Tastatur, Fokus und Name liefert der Browser ohne eigene Zustände je Zeile.
 */
export function SchalterZeile({
  label,
  klein,
  an,
  onChange,
  gesperrt,
  einzug = 16,
  className,
}: SchalterZeileEigenschaften) {
  return (
    <label
      className={klassen(stil.zeile, stil.schalterZeile, className)}
      style={{ paddingLeft: einzug, paddingRight: einzug }}
      data-selected={an || undefined}
      data-disabled={gesperrt || undefined}
    >
      <input
        type="checkbox"
        role="switch"
        className={versteckt.versteckt}
        checked={an}
        disabled={gesperrt}
        onChange={(e) => onChange?.(e.currentTarget.checked)}
      />
      <Welle />
      <ZeilenTexte label={label} klein={klein} />
      <span className={stil.schalter} aria-hidden="true" data-spur="">
        <span className={stil.daumen} />
      </span>
    </label>
  );
}
