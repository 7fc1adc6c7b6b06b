import { Fragment, useState } from "react";
import { folgtDaten } from "../../../ansicht/bausteine/folgt_daten";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { HakenZeile } from "../../../ansicht/ui/auswahl";
import { bausteinGruppe, Karte, Trenner } from "../../../ansicht/ui/flaechen";
import { KnopfGefuellt } from "../../../ansicht/ui/knoepfe";
import text from "../../../ansicht/ui/text.module.css";
import { textForm, textUnter, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import stil from "./gruppenwahl.module.css";
import { _vorgabe, _wahl, gewaehlteWerte } from "./lesen";

export interface GruppenwahlEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/**
 * Der Block "gruppenwahl": mindestens zwei Einträge anhaken und "menschen" für sie öffnen. Neue
 * Daten bringen wieder die Vorgabe, ohne Hinweis.
 */
export const Gruppenwahl = folgtDaten(GruppenAuswahl);

function GruppenAuswahl({ daten, text: beschriftung, kontext }: GruppenwahlEigenschaften) {
  const wahl = _wahl(daten);
  const t = (schluessel: string) => textUnter(daten.texte, schluessel, textForm);
  const [_gewaehlt, setGewaehlt] = useState(() => _vorgabe(wahl));
  const [_zuWenige, setZuWenige] = useState(false);

  const haken = (wert: string, an: boolean) => {
    const neu = new Set(_gewaehlt);
    if (an) neu.add(wert);
    else neu.delete(wert);
    setGewaehlt(neu);
    if (gewaehlteWerte(wahl, neu).length >= 2) setZuWenige(false);
  };

  const _ansehen = () => {
    const werte = gewaehlteWerte(wahl, _gewaehlt);
    if (werte.length < 2) {
      setZuWenige(true);
      return;
    }
    ausloesen(() => kontext.oeffne("menschen", { gruppe: werte.join(",") }));
  };

  const wenige = t("wenige");
  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.wahl}>
      <Karte>
        {wahl.map((w, i) => (
          <Fragment key={i}>
            {i > 0 && <Trenner hoehe={1} einzug={16} />}
            <HakenZeile
              label={<span className={stil.label}>{binden(w.text)}</span>}
              an={_gewaehlt.has(w.wert)}
              onChange={(an) => haken(w.wert, an)}
              einzug={8}
            />
          </Fragment>
        ))}
      </Karte>
      <div className={stil.knopf}>
        <KnopfGefuellt onPress={_ansehen}>{binden(t("button"))}</KnopfGefuellt>
      </div>
      {_zuWenige && wenige !== "" && (
        <p role="alert" className={`${text.bodyMedium} ${stil.hinweis}`}>
          {binden(wenige)}
        </p>
      )}
    </div>
  );
}
