import { useId, useRef, useState } from "react";
import haken from "@material-symbols/svg-400/outlined/check.svg?raw";
import { binden } from "../../kern/thema";
import { KnopfGefuellt, KnopfUmriss } from "../ui/knoepfe";
import text from "../ui/text.module.css";
import stil from "./eingaben.module.css";
import type { BausteinKontext } from "./kontext";
import { useNochDa } from "../ui/noch_da";
import { auswahlWahl } from "./plan";

export interface AuswahlEigenschaften {
  readonly aktion: string;
  readonly titel: string;
  /** Die Wahlen aus "wahl"; eine ohne Wert oder ohne Text fällt weg. */
  readonly wahl: unknown;
  readonly gewaehlt: string;
  readonly kontext: BausteinKontext;
}

/** Eine Wahl aus mehreren Knöpfen; was gewählt ist, ändert erst die Antwort der Website. */
export function Auswahl({ aktion, titel, wahl, gewaehlt, kontext }: AuswahlEigenschaften) {
  const [sendet, setSendet] = useState(false);
  const laeuft = useRef(false);
  const nochDa = useNochDa();
  const titelId = useId();

  const _waehlen = async (wert: string) => {
    if (laeuft.current) return;
    laeuft.current = true;
    setSendet(true);
    try {
      await kontext.aktion(aktion, { wert });
    } catch {
      // Die Seite meldet Fehler selbst.
    }
    laeuft.current = false;
    if (nochDa()) setSendet(false);
  };

  return (
    <div role="group" aria-labelledby={titel !== "" ? titelId : undefined}>
      {titel !== "" && (
        <p id={titelId} className={`${text.titleMedium} ${stil.auswahlTitel}`}>
          {binden(titel)}
        </p>
      )}
      <div className={stil.wahl}>
        {auswahlWahl(wahl).map((w, i) =>
          // Der Haken allein sagt Screenreadern nichts; "gedrückt" nennt die gewählte Antwort.
          w.wert === gewaehlt ? (
            <KnopfGefuellt
              key={i}
              aria-pressed
              symbol={haken}
              gesperrt={sendet}
              onPress={() => void _waehlen(w.wert)}
            >
              {binden(w.text)}
            </KnopfGefuellt>
          ) : (
            <KnopfUmriss
              key={i}
              aria-pressed={false}
              gesperrt={sendet}
              onPress={() => void _waehlen(w.wert)}
            >
              {binden(w.text)}
            </KnopfUmriss>
          ),
        )}
      </div>
    </div>
  );
}
