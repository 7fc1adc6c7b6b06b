import { useContext } from "react";
import { MarkeKontext } from "../../../ansicht/ui/thema_wurzel";
import type { JsonObjekt } from "../../../kern/json";
import type { Marke } from "../../../kern/marke";
import { ROLLEN } from "../../../kern/thema";
import { toreAus } from "./chartdaten";
import { BodygraphFarben, type BodygraphEingabe } from "./maler";
import { zentrenAus } from "./tipp";

// Was Karte, große Ansicht und Bild zum Teilen gleich aus den Chartdaten lesen.

/** Die Schriftfamilie der Textrolle bodyMedium. */
export function textSchrift(marke: Marke): string {
  return ROLLEN.bodyMedium.schrift === "titel" ? marke.schriftTitel : marke.schriftText;
}

/** Die Eingabe des Malers aus den Chartdaten, ohne Markierung. */
export function _maler(
  daten: JsonObjekt,
  farben: BodygraphFarben,
  schrift: string,
): BodygraphEingabe {
  return {
    persoenlichkeit: toreAus(daten.p),
    design: toreAus(daten.d),
    zentren: zentrenAus(daten.zentren),
    farben,
    schrift,
  };
}

/** Die Palette des Bodygraphs zur Helligkeit, die gerade gilt. */
export function useBodygraphFarben(): BodygraphFarben {
  const wert = useContext(MarkeKontext);
  return wert?.helligkeit === "dunkel" ? BodygraphFarben.dunkel : BodygraphFarben.hell;
}
