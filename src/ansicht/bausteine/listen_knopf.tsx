import { useState } from "react";
import type { JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { KnopfUmriss } from "../ui/knoepfe";
import { useDialoge } from "../ui/ueberlagerung";
import eingaben from "./eingaben.module.css";
import type { BausteinKontext } from "./kontext";
import { useNochDa } from "../ui/noch_da";
import { _s } from "./plan";

export interface ListenKnopfEigenschaften {
  /** Das "aktion"-Objekt der Zeile: "aktion", "text", "wert", "frage". */
  readonly objekt: JsonObjekt;
  readonly zeilenText: string;
  readonly kontext: BausteinKontext;
}

/** Knopf in einer Listenzeile; mit "frage" erst nach einem Ja im Dialog. */
export function ListenKnopf({ objekt, zeilenText, kontext }: ListenKnopfEigenschaften) {
  const [sendet, setSendet] = useState(false);
  const nochDa = useNochDa();
  const { frageDialog } = useDialoge();
  const aktion = _s(objekt.aktion);
  const beschriftung = _s(objekt.text);
  const frage = _s(objekt.frage);

  const _los = async () => {
    if (sendet) return;
    if (frage !== "") {
      const ja = await frageDialog({
        titel: binden(`${beschriftung}?`),
        text: binden(frage),
        ja: beschriftung,
        nein: kontext.marke.t("abbrechen") || "Abbrechen",
      });
      if (!ja || !nochDa()) return;
    }
    setSendet(true);
    try {
      await kontext.aktion(aktion, { wert: _s(objekt.wert) });
    } catch {
      // Die Seite meldet Fehler selbst.
    } finally {
      if (nochDa()) setSendet(false);
    }
  };

  return (
    <KnopfUmriss
      className={eingaben.listenKnopf}
      onPress={() => void _los()}
      beschaeftigt={sendet}
      spinnerGroesse={18}
      aria-label={`${beschriftung}: ${zeilenText}`}
    >
      {binden(beschriftung)}
    </KnopfUmriss>
  );
}
