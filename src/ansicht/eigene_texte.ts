// Texte der App selbst, für die die Marke keinen Schlüssel hat; alle an dieser einen Stelle.

/** Für die Abmeldefrage: was noch im Postausgang wartet, ginge verloren. */
export function gehtVerloren(wartend: number): string {
  if (wartend <= 0) return "";
  if (wartend === 1) return "1 Eintrag ist noch nicht angekommen und geht beim Abmelden verloren.";
  return `${wartend} Einträge sind noch nicht angekommen und gehen beim Abmelden verloren.`;
}
