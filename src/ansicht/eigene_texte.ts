// Texte der App selbst, für die die Marke keinen Schlüssel hat; alle an dieser einen Stelle.

/** Für die Abmeldefrage: was noch im Postausgang wartet, ginge verloren. */
export function gehtVerloren(wartend: number): string {
  if (wartend <= 0) return "";
  if (wartend === 1) return "1 Eintrag ist noch nicht angekommen und geht beim Abmelden verloren.";
  return `${wartend} Einträge sind noch nicht angekommen und gehen beim Abmelden verloren.`;
}

/** Wo der Browser kein Teilen-Blatt hat, lädt er das Chartbild herunter. */
export const BILD_HERUNTERGELADEN =
  "Das Bild ist heruntergeladen. Du findest es bei Deinen Downloads.";

/** Die Website kennt eine neue Version, der Browser findet aber noch keinen neueren Build. */
export const WEB_APP_AKTUELL =
  "Die neue Version ist für die Web-App noch nicht da. Probier es später noch einmal.";
