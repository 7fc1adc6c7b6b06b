import { ApiFehler } from "../kern/api";
import type { LinkOeffner } from "../kern/geraet";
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

export interface LinkUmgebung {
  readonly marke: Marke;
  readonly links: LinkOeffner;
  /** Fehlt, wenn die Ansicht keinen Platz für Meldungen hat. */
  readonly zeigeMeldung?: (text: string) => void;
}

/** Öffnet nur https: die eigene Website in der App, alles andere in der App, die es kann. */
export async function urlOeffnen(umgebung: LinkUmgebung, adresse: string): Promise<void> {
  let geoeffnet = false;
  try {
    const url = new URL(adresse);
    if (url.protocol === "https:") {
      geoeffnet = umgebung.marke.eigeneSeite(url.href)
        ? await umgebung.links.imBrowser(url.href)
        : await umgebung.links.extern(url.href);
    }
  } catch {
    geoeffnet = false;
  }
  if (!geoeffnet) umgebung.zeigeMeldung?.(umgebung.marke.t("link_fehler"));
}
