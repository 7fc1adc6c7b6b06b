import type { ReactNode } from "react";
import stil from "./auswahl.module.css";

export function klassen(...k: (string | false | undefined)[]): string {
  return k.filter(Boolean).join(" ");
}

/** Text einer Zeile mit Schalter, Haken oder Kreis: Haupttext, zweite Zeile, Fehler. */
export function ZeilenTexte({
  label,
  klein,
  fehler,
  rolle,
}: {
  label: ReactNode;
  klein?: string;
  fehler?: string;
  rolle?: "bodyLarge" | "bodyMedium";
}) {
  return (
    <span className={stil.texte}>
      <span className={stil.haupt} data-rolle={rolle}>
        {label}
      </span>
      {klein && <span className={stil.klein}>{klein}</span>}
      {fehler && <span className={klassen(stil.klein, stil.kleinFehler)}>{fehler}</span>}
    </span>
  );
}
