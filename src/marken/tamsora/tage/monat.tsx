import links from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import rechts from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { useGroesse } from "../../../ansicht/leinwand";
import { KnopfSymbol } from "../../../ansicht/ui/knoepfe";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import versteckt from "../../../ansicht/ui/versteckt.module.css";
import {
  monatLesen,
  tagLabel,
  zeilenHoehe,
  zellen,
  type Monat as MonatDaten,
  type MonatsTag,
} from "./lesen";
import stil from "./monat.module.css";

export interface MonatEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/** Der Block "monat": ein Monat in sieben Spalten mit dem Tor der Sonne an jedem Tag. */
export function Monat({ daten, text: beschriftung, kontext }: MonatEigenschaften) {
  const monat = monatLesen(daten);
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  if (monat.tage.length === 0) return null;
  const oeffne = (parameter: Record<string, string>) =>
    ausloesen(() => kontext.oeffne("tore", parameter));
  const { texte } = monat;
  const eigene = texte.eigen !== "" && monat.tage.some((t) => t.eigen);
  const heute = texte.heute !== "" && monat.tage.some((t) => t.heute);
  return (
    <div role="group" aria-label={beschriftung || undefined} className={stil.monat}>
      <div className={stil.kopf}>
        <KnopfSymbol
          symbol={links}
          label={texte.vor}
          ohneTipp={texte.vor === ""}
          gesperrt={monat.vor === ""}
          onPress={() => oeffne({ monat: monat.vor })}
        />
        <h3 className={`${text.titleLarge} ${stil.titel}`}>{binden(monat.titel)}</h3>
        <KnopfSymbol
          symbol={rechts}
          label={texte.nach}
          ohneTipp={texte.nach === ""}
          gesperrt={monat.nach === ""}
          onPress={() => oeffne({ monat: monat.nach })}
        />
      </div>
      {monat.wochentage.length === 7 && (
        <div className={stil.wochentage} aria-hidden="true">
          {monat.wochentage.map((w, i) => (
            <span key={i} className={`${text.bodySmall} ${stil.wochentag}`}>
              {binden(w)}
            </span>
          ))}
        </div>
      )}
      <div
        ref={ref}
        className={stil.gitter}
        style={{ gridAutoRows: zeilenHoehe(groesse?.breite ?? 0) }}
      >
        {zellen(monat).map((tag, i) =>
          tag ? (
            <Zelle key={i} monat={monat} tag={tag} oeffne={oeffne} />
          ) : (
            <span key={i} aria-hidden="true" />
          ),
        )}
      </div>
      {(eigene || heute) && (
        <div className={stil.legende} aria-hidden="true">
          {eigene && (
            <span className={stil.eintrag}>
              <span className={stil.muster} data-art="eigen" />
              <span className={text.bodySmall}>{binden(texte.eigen)}</span>
            </span>
          )}
          {heute && (
            <span className={stil.eintrag}>
              <span className={stil.muster} data-art="heute" />
              <span className={text.bodySmall}>{binden(texte.heute)}</span>
            </span>
          )}
        </div>
      )}
    </div>
  );
}

interface ZelleEigenschaften {
  readonly monat: MonatDaten;
  readonly tag: MonatsTag;
  readonly oeffne: (parameter: Record<string, string>) => void;
}

function Zelle({ monat, tag, oeffne }: ZelleEigenschaften) {
  const label = tagLabel(monat, tag);
  const merkmale = {
    className: stil.zelle,
    "data-eigen": tag.eigen || undefined,
    "data-heute": tag.heute || undefined,
    "data-neu": tag.neu || undefined,
    "aria-current": tag.heute ? ("date" as const) : undefined,
  };
  // Die sichtbaren Zahlen sagt das Label schon; vorgelesen wird nur es.
  const inhalt = (
    <>
      <span className={stil.nummer} aria-hidden="true">
        {tag.d}
      </span>
      <span className={stil.tor} aria-hidden="true">
        {tag.tor >= 1 ? tag.tor : ""}
      </span>
    </>
  );
  if (tag.datum === "") {
    return (
      <div {...merkmale}>
        <span className={versteckt.versteckt}>{label}</span>
        {inhalt}
      </div>
    );
  }
  return (
    <Taste {...merkmale} aria-label={label} onPress={() => oeffne({ tag: tag.datum })}>
      {inhalt}
    </Taste>
  );
}
