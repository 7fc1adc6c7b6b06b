import weiterSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useGroesse } from "../../../ansicht/leinwand";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Welle } from "../../../ansicht/ui/welle";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import { _ersetzen, LexikonGruppe, themenSpalten } from "./lesen";
import { silben } from "./silben";
import stil from "./lexikon.module.css";

/** Kacheln der Themen in Gruppen; eine Kachel öffnet das Lexikon nach Thema. */
export function LexikonThemen({ daten, kontext }: { daten: JsonObjekt; kontext: BausteinKontext }) {
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  const gruppen = LexikonGruppe.aus(daten.gruppen);
  if (!gruppen) return null;
  const eintraege = blockTexte(daten)("eintraege");
  const { spalten } = themenSpalten(groesse?.breite ?? 0);
  return (
    <div ref={ref} className={stil.themen}>
      {groesse &&
        gruppen.map((gruppe, i) => (
          <section key={i} className={stil.gruppe}>
            {gruppe.titel !== "" && (
              <h2 className={`${text.titleMedium} ${stil.gruppenTitel}`}>{binden(gruppe.titel)}</h2>
            )}
            <div
              className={stil.kacheln}
              style={{ gridTemplateColumns: `repeat(${spalten}, minmax(0, 1fr))` }}
            >
              {gruppe.themen.map((thema) => (
                <Taste
                  key={thema.art}
                  data-key={`lex-thema-${thema.art}`}
                  className={stil.kachel}
                  onPress={() => void kontext.oeffne("lexikon", { art: thema.art })}
                >
                  <Welle />
                  <span className={stil.texte}>
                    <span className={`${text.titleMedium} ${stil.kachelName}`}>
                      {binden(silben(thema.name))}
                    </span>
                    <span className={`${text.bodySmall} ${stil.leise}`}>
                      {binden(_ersetzen(eintraege, { n: thema.anzahl }))}
                    </span>
                  </span>
                  <Symbol svg={weiterSvg} groesse={20} className={stil.tief} />
                </Taste>
              ))}
            </div>
          </section>
        ))}
    </div>
  );
}
