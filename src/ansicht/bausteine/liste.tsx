import weiter from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import aussen from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import type { JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { Karte } from "../ui/flaechen";
import { Symbol } from "../ui/symbol";
import { Taste } from "../ui/taste";
import text from "../ui/text.module.css";
import { Welle } from "../ui/welle";
import type { BausteinKontext } from "./kontext";
import { ausloesen, sprungAktion } from "./link";
import { ListenKnopf } from "./listen_knopf";
import stil from "./liste.module.css";
import { listenZeilen, type ListenZeile } from "./plan";

export interface ListeEigenschaften {
  readonly titel: string;
  readonly punkte: readonly JsonObjekt[];
  readonly nummern: boolean;
  readonly kontext: BausteinKontext;
}

/** Eine Karte mit Zeilen; ohne eine Zeile mit Text zeigt sie gar nichts, auch keinen Titel. */
export function Liste({ titel, punkte, nummern, kontext }: ListeEigenschaften) {
  const zeilen = listenZeilen(punkte, nummern);
  if (zeilen.length === 0) return null;
  return (
    <div>
      {titel !== "" && <h2 className={`${text.titleMedium} ${stil.titel}`}>{binden(titel)}</h2>}
      <Karte>
        <ul className={stil.zeilen}>
          {zeilen.map((z) => (
            <li key={z.nummer}>
              <Zeile zeile={z} kontext={kontext} />
            </li>
          ))}
        </ul>
      </Karte>
    </div>
  );
}

function Zeile({ zeile, kontext }: { zeile: ListenZeile; kontext: BausteinKontext }) {
  const aktion = zeile.sprung && sprungAktion(zeile.sprung, kontext);
  const inhalt = (
    <>
      {zeile.zeichen !== "" && (
        <span className={`${text.titleMedium} ${stil.zeichen}`}>{binden(zeile.zeichen)}</span>
      )}
      <span className={stil.texte}>
        <span className={`${text.bodyLarge} ${stil.text}`}>{binden(zeile.text)}</span>
        {zeile.klein !== "" && (
          <span className={`${text.bodySmall} ${stil.klein}`}>{binden(zeile.klein)}</span>
        )}
        {zeile.knopf && (
          <span className={stil.knopf}>
            <ListenKnopf objekt={zeile.knopf} zeilenText={zeile.text} kontext={kontext} />
          </span>
        )}
      </span>
      {aktion && (
        <Symbol
          svg={zeile.sprung?.art === "url" ? aussen : weiter}
          groesse={20}
          className={stil.pfeil}
        />
      )}
    </>
  );
  if (!aktion) return <div className={stil.zeile}>{inhalt}</div>;
  return (
    <Taste className={stil.knopfZeile} onPress={() => ausloesen(aktion)}>
      <Welle />
      {inhalt}
    </Taste>
  );
}
