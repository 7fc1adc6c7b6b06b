import { ApiFehler } from "../kern/api";
import type { Marke } from "../kern/marke";
import { zweistellig } from "../kern/zeit";

/** Der Text, den eine Seite für einen Fehler zeigt. */
export function fehlerText(marke: Marke, fehler: unknown): string {
  if (fehler instanceof ApiFehler) {
    if (fehler.status === 0) return marke.t("fehler_netz");
    if (fehler.message !== "") return fehler.message;
  }
  return marke.t("fehler");
}

/** Ortszeit wie 5. 3. 2025, 07:04; ohne Zeitpunkt der leere Text. */
export function datumZeit(zeit: Date | undefined): string {
  if (!zeit || Number.isNaN(zeit.getTime())) return "";
  return (
    `${zeit.getDate()}. ${zeit.getMonth() + 1}. ${zeit.getFullYear()}, ` +
    `${zweistellig(zeit.getHours())}:${zweistellig(zeit.getMinutes())}`
  );
}
