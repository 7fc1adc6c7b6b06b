import type { RefObject } from "react";
import { HakenZeile } from "../../../ansicht/ui/auswahl";
import { Hinweisbox } from "../../../ansicht/ui/flaechen";
import { KnopfGefuellt, KnopfText } from "../../../ansicht/ui/knoepfe";
import text from "../../../ansicht/ui/text.module.css";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { Bodygraph } from "../bodygraph/block";
import stil from "./block.module.css";
import { variantenZeilen, wechselZeilen, werteZeilen, zeitHinweis } from "./lesen";
import { Luft } from "./luft";

export interface VorschauEigenschaften {
  readonly t: (schluessel: string) => string;
  /** Die Daten des Blocks, für die Namen von Typ, Autorität und Definition. */
  readonly daten: JsonObjekt;
  /** Das Ergebnis des Rechners. */
  readonly ergebnis: JsonObjekt;
  /** Die Daten des Bodygraphs aus dem Ergebnis. */
  readonly bodygraph: JsonObjekt;
  readonly schrift: string;
  /** Gespeichert wird mit Einwilligung; sonst nur verglichen. */
  readonly speichert: boolean;
  readonly fuerMensch: boolean;
  readonly einwilligung: boolean;
  readonly einwilligungFehlt: boolean;
  readonly einwilligungAendern: (an: boolean) => void;
  /** Um die Einwilligung, damit der Fokus zu ihr findet, wenn sie fehlt. */
  readonly einwilligungPlatz: RefObject<HTMLDivElement | null>;
  readonly rechnet: boolean;
  readonly speichern: () => void;
  readonly zurueck: () => void;
}

/** Ein Wert der Tabelle: gebunden wie jeder Text, aber ohne festes letztes Wort, damit zwei
 * Wörter in der schmalen Spalte zwischen den Wörtern umbrechen statt mitten im Wort. */
function wertText(wert: string): string {
  return wert.split(" ").map(binden).join(" ");
}

/** Die Vorschau des gerechneten Charts: Bild, Werte, Hinweise, Einwilligung, Speichern. */
export function Vorschau({
  t,
  daten,
  ergebnis,
  bodygraph,
  schrift,
  speichert,
  fuerMensch,
  einwilligung,
  einwilligungFehlt,
  einwilligungAendern,
  einwilligungPlatz,
  rechnet,
  speichern,
  zurueck,
}: VorschauEigenschaften) {
  const zeilen = werteZeilen(ergebnis, daten)
    .map(([schluessel, wert]) => [t(schluessel), wert] as const)
    .filter(([label, wert]) => label !== "" && wert !== "");
  const hinweisSchluessel = zeitHinweis(ergebnis);
  const zeitText = hinweisSchluessel === "" ? "" : t(hinweisSchluessel);
  const varianten = variantenZeilen(ergebnis, daten, t);
  const wechsel = wechselZeilen(ergebnis, t);
  const noetig = t("noetig");
  const hinweis = t("hinweis");
  return (
    <div className={stil.block}>
      <h2 className={`${text.headlineSmall} ${stil.titel}`}>{binden(t("vorschau"))}</h2>
      <Luft hoehe={16} />
      <Bodygraph daten={bodygraph} beschriftung={t("bild")} hinweis="" schrift={schrift} />
      {zeilen.length > 0 && (
        <>
          <Luft hoehe={16} />
          <dl className={stil.werte}>
            {zeilen.map(([label, wert]) => (
              <div key={label} className={stil.wertZeile}>
                <dt className={`${text.bodySmall} ${stil.wertLabel}`}>{label}</dt>
                <dd className={`${text.bodyLarge} ${stil.wert}`}>{wertText(wert)}</dd>
              </div>
            ))}
          </dl>
        </>
      )}
      {zeitText !== "" && (
        <>
          <Luft hoehe={16} />
          <Hinweisbox stil="akzent">{binden(zeitText)}</Hinweisbox>
        </>
      )}
      {varianten.length > 0 && (
        <>
          <Luft hoehe={16} />
          <p className={`${text.bodyMedium} ${stil.absatz}`}>{binden(t("varianten"))}</p>
          <ul className={`${text.bodyMedium} ${stil.varianten}`}>
            {varianten.map((v, i) => (
              <li key={i}>{binden(v)}</li>
            ))}
          </ul>
        </>
      )}
      {wechsel.length > 0 && (
        <>
          <Luft hoehe={varianten.length > 0 ? 8 : 16} />
          {wechsel.map((w, i) => (
            <p key={i} className={`${text.bodySmall} ${stil.absatz} ${stil.wechsel}`}>
              {binden(w)}
            </p>
          ))}
        </>
      )}
      <Luft hoehe={20} />
      {speichert && (
        <div ref={einwilligungPlatz}>
          <HakenZeile
            label={binden(t("einwilligung"))}
            fehler={einwilligungFehlt && noetig !== "" ? binden(noetig) : undefined}
            an={einwilligung}
            onChange={einwilligungAendern}
            textRolle="bodyMedium"
            einzug={0}
          />
        </div>
      )}
      {fuerMensch && speichert && hinweis !== "" && (
        <>
          <Luft hoehe={4} />
          <p className={`${text.bodySmall} ${stil.absatz}`}>{binden(hinweis)}</p>
        </>
      )}
      <Luft hoehe={12} />
      <KnopfGefuellt breit beschaeftigt={rechnet} onPress={speichern}>
        {speichert ? t("speichern") : t("vergleichen")}
      </KnopfGefuellt>
      <Luft hoehe={4} />
      <KnopfText breit gesperrt={rechnet} onPress={zurueck}>
        {t("zurueck")}
      </KnopfText>
    </div>
  );
}
