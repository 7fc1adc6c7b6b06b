import merkSvg from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import gemerktSvg from "@material-symbols/svg-400/outlined/bookmark-fill.svg?raw";
import { useBeobachten } from "../../../ansicht/app_zustand";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import { Welle } from "../../../ansicht/ui/welle";
import { text as textWert, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import stil from "./lexikon.module.css";

/** Merkt den Eintrag oder vergisst ihn wieder; folgt jeder Benachrichtigung der Sitzung. */
export function Merken({ daten, kontext }: { daten: JsonObjekt; kontext: BausteinKontext }) {
  useBeobachten(kontext.sitzung);
  const t = blockTexte(daten);
  const key = textWert(daten.key);
  const titel = textWert(daten.titel);
  if (key === "" || titel === "" || t("merken") === "") return null;
  const gemerkt = kontext.sitzung.gemerkt(key);
  return (
    <Taste
      className={stil.merken}
      aria-pressed={gemerkt}
      onPress={() => void kontext.sitzung.merkeUmschalten(key, titel, textWert(daten.klein))}
    >
      <Welle />
      <Symbol svg={gemerkt ? gemerktSvg : merkSvg} groesse={20} />
      <span>{binden(gemerkt && t("gemerkt") !== "" ? t("gemerkt") : t("merken"))}</span>
    </Taste>
  );
}
