import { objektListe, text } from "../../../kern/json";
import type { Marke } from "../../../kern/marke";
import { eigeneAdresse } from "../eigene_adresse";

export interface Nachricht {
  /** Vom Team; alles andere ist die eigene. */
  readonly team: boolean;
  readonly text: string;
  readonly zeit: string;
}

export interface GespraechDaten {
  readonly name: string;
  /** Das Bild, nur von der eigenen Website; sonst undefined. */
  readonly bild: string | undefined;
  readonly da: boolean;
  readonly erledigt: boolean;
  readonly max: number;
  readonly nachrichten: readonly Nachricht[];
}

export const MAX_VORGABE = 2000;

// Nur eine positive ganze Zahl begrenzt; ein Text wie "500" zählt nicht, 0 sperrte das Feld.
function hoechstens(wert: unknown): number {
  return typeof wert === "number" && Number.isSafeInteger(wert) && wert > 0 ? wert : MAX_VORGABE;
}

export function gespraechLesen(
  daten: Readonly<Record<string, unknown>>,
  marke: Pick<Marke, "eigeneSeite">,
): GespraechDaten {
  return {
    name: text(daten.name),
    bild: eigeneAdresse(marke, daten.bild),
    da: daten.da === true,
    erledigt: daten.status === "erledigt",
    max: hoechstens(daten.max),
    nachrichten: objektListe(daten.nachrichten).map((n) => ({
      team: n.von === "team",
      text: text(n.text),
      zeit: text(n.zeit),
    })),
  };
}

/** Welche Statuszeile gilt: geschlossen, angekommen (die letzte ist die eigene) oder keine. */
export function statusArt(g: GespraechDaten): "erledigt" | "angekommen" | undefined {
  if (g.erledigt) return "erledigt";
  const letzte = g.nachrichten.at(-1);
  return letzte && !letzte.team ? "angekommen" : undefined;
}

/** Das erste für Menschen sichtbare Zeichen des Namens, groß geschrieben. */
export function initiale(name: string): string {
  const [erstes] = new Intl.Segmenter("de", { granularity: "grapheme" }).segment(name);
  return erstes ? erstes.segment.toLocaleUpperCase("de") : "";
}
