// Datum und Uhrzeit auf der Zifferntastatur: die Trennzeichen setzt das Feld beim Tippen selbst.
// Nur was am Ende dazukommt, wird geformt; Löschen und Ändern in der Mitte bleiben, wie getippt.

/** Kam `neu` durch Tippen am Ende von `alt` zustande? */
function amEnde(alt: string, neu: string): boolean {
  return neu.length > alt.length && neu.startsWith(alt);
}

/**
 * Das Datumsfeld nach einer Änderung: "," gilt als "."; am Ende getippte Ziffern bekommen ihre
 * Punkte (07031985 → 07.03.1985, 07 → 07.). Alles andere (etwa JJJJ-MM-TT) bleibt, wie es ist.
 */
export function datumTippen(alt: string, neu: string): string {
  const s = neu.replaceAll(",", ".");
  if (!amEnde(alt, s) || !/^[\d.]*$/.test(s)) return s;
  // Ein Punkt direkt nach dem gesetzten zählt nicht doppelt.
  const teile = s.replace(/\.{2,}/g, ".").split(".");
  if (teile.length > 3) return s;
  // Mehr als zwei Ziffern im letzten Teil für Tag oder Monat: der Rest gehört zum nächsten.
  for (let i = 0; i < 2; i++) {
    const teil = teile[i] ?? "";
    if (i === teile.length - 1 && teil.length > 2) {
      teile.splice(i, 1, teil.slice(0, 2), teil.slice(2));
    }
  }
  const letzter = teile.at(-1) ?? "";
  const punkt = teile.length < 3 && letzter.length === 2 ? "." : "";
  return teile.join(".") + punkt;
}

/**
 * Das Zeitfeld nach einer Änderung: "," gilt als ":"; am Ende getippte Ziffern bekommen ihren
 * Doppelpunkt (1430 → 14:30, 14 → 14:, 7 → 7:, 25 → 2:5).
 */
export function zeitTippen(alt: string, neu: string): string {
  const s = neu.replaceAll(",", ":");
  if (!amEnde(alt, s)) return s;
  // Ein Trenner direkt nach dem gesetzten zählt nicht doppelt.
  if (/[:.]{2}$/.test(s)) return s.slice(0, -1);
  if (!/^\d{1,4}$/.test(s)) return s;
  if (s.length === 1) return Number(s) > 2 ? `${s}:` : s;
  if (s.length === 2) return Number(s) <= 23 ? `${s}:` : `${s[0]}:${s[1]}`;
  return `${s.slice(0, -2)}:${s.slice(-2)}`;
}
