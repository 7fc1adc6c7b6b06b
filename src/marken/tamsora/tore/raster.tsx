import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useGroesse } from "../../../ansicht/leinwand";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Welle } from "../../../ansicht/ui/welle";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import { rasterSpalten, tore } from "./lesen";
import stil from "./raster.module.css";

/** Die Tore als quadratische Kacheln; eine Kachel öffnet den Lexikoneintrag ihres Tors. */
export function ToreRaster({ daten, kontext }: { daten: JsonObjekt; kontext: BausteinKontext }) {
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  const eintraege = tore(daten.tore);
  if (eintraege.length === 0) return null;
  const hinweis = blockTexte(daten)("hinweis");
  const { spalten } = rasterSpalten(groesse?.breite ?? 0);
  return (
    <div ref={ref} className={stil.raster}>
      {hinweis !== "" && <p className={`${text.bodyMedium} ${stil.hinweis}`}>{binden(hinweis)}</p>}
      {groesse && (
        <div
          className={stil.kacheln}
          style={{ gridTemplateColumns: `repeat(${spalten}, minmax(0, 1fr))` }}
        >
          {eintraege.map((tor, i) => (
            <Taste
              key={`${tor.nr}-${i}`}
              data-key={`tor-${tor.nr}`}
              className={stil.kachel}
              aria-label={binden(tor.titel) || String(tor.nr)}
              onPress={() => void kontext.oeffne("lexikon", { key: tor.key })}
            >
              <Welle />
              <span className={`${text.titleLarge} ${stil.nummer}`} aria-hidden="true">
                {tor.nr}
              </span>
            </Taste>
          ))}
        </div>
      )}
    </div>
  );
}
