import { useState } from "react";
import kalenderSvg from "@material-symbols/svg-400/outlined/event_available.svg?raw";
import kopierenSvg from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { bausteinGruppe } from "../../../ansicht/ui/flaechen";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { usePlattform } from "../../../ansicht/plattform_kontext";
import { KnopfGefuellt, KnopfText, KnopfUmriss } from "../../../ansicht/ui/knoepfe";
import { useZeigeMeldung } from "../../../ansicht/ui/meldungen";
import { useDialoge } from "../../../ansicht/ui/ueberlagerung";
import text from "../../../ansicht/ui/text.module.css";
import type { JsonObjekt } from "../../../kern/json";
import type { Starter } from "../../../kern/starten";
import { binden } from "../../../kern/thema";
import { eigeneAdresse } from "../eigene_adresse";
import { blockTexte } from "../block_texte";
import stil from "./kalender.module.css";

export interface KalenderAboEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Text des Blocks: Name der Gruppe für Screenreader. */
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/** Übergibt die Adresse einer Kalender-App; ein Fehler zählt wie keine App. */
export async function _starten(starter: Starter, adresse: string): Promise<boolean> {
  try {
    return await starter.starten(adresse);
  } catch {
    return false;
  }
}

/** Der Block "kalender": den eigenen Kalender abonnieren, die Adresse kopieren oder erneuern. */
export function KalenderAbo({ daten, text: beschriftung, kontext }: KalenderAboEigenschaften) {
  const { starter, teilen } = usePlattform();
  const dialoge = useDialoge();
  const zeigeMeldung = useZeigeMeldung();
  const nochDa = useNochDa();
  const t = blockTexte(daten);
  const [_erneuert, setErneuert] = useState(false);
  const [_meldung, setMeldung] = useState("");
  const [voriger, setVoriger] = useState(daten.link);

  // Eine neue Adresse macht die Meldung zur alten hinfällig.
  if (voriger !== daten.link) {
    setVoriger(daten.link);
    setMeldung("");
  }

  const _webcal = eigeneAdresse(kontext.marke, daten.webcal, "webcal");
  const _link = eigeneAdresse(kontext.marke, daten.link);
  if (_webcal === undefined || _link === undefined) return null;

  const _abonnieren = async () => {
    if (await _starten(starter, _webcal)) return;
    if (nochDa()) setMeldung(t("fehlt"));
  };

  const _kopieren = async () => {
    // Die Adresse trägt ein privates Merkmal: keine Vorschau der Zwischenablage soll sie zeigen.
    const kopiert = await teilen.kopieren(_link, { sensibel: true }).catch(() => false);
    if (!nochDa()) return;
    // Nicht kopiert heißt nicht "kopiert" melden.
    if (kopiert) setMeldung(t("kopiert"));
    else zeigeMeldung?.(kontext.marke.t("fehler"));
  };

  const _neu = async () => {
    const ja = await dialoge.frageDialog({
      titel: binden(t("neu")),
      text: binden(t("neu_hilfe")),
      ja: binden(t("neu")),
      nein: binden(kontext.marke.t("abbrechen")),
    });
    if (!ja || !nochDa()) return;
    setErneuert(true);
    try {
      await kontext.aktion("kal_neu", {});
    } finally {
      if (nochDa()) setErneuert(false);
    }
  };

  const neu = t("neu");
  const hilfe = t("neu_hilfe");
  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.block}>
      <KnopfGefuellt symbol={kalenderSvg} gesperrt={_erneuert} onPress={() => void _abonnieren()}>
        {binden(t("button"))}
      </KnopfGefuellt>
      <KnopfUmriss symbol={kopierenSvg} gesperrt={_erneuert} onPress={() => void _kopieren()}>
        {binden(t("kopieren"))}
      </KnopfUmriss>
      <div role="status" className={stil.ansage}>
        {_meldung !== "" && (
          <div className={`${text.bodyMedium} ${stil.meldung}`}>{binden(_meldung)}</div>
        )}
      </div>
      {neu !== "" && (
        <div className={stil.neu}>
          <KnopfText
            gesperrt={_erneuert}
            beschaeftigt={_erneuert}
            spinnerGroesse={18}
            onPress={() => void _neu()}
          >
            {binden(neu)}
          </KnopfText>
          {hilfe !== "" && <p className={`${text.bodySmall} ${stil.hilfe}`}>{binden(hilfe)}</p>}
        </div>
      )}
    </div>
  );
}
