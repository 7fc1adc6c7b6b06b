import type { CSSProperties } from "react";
import mondSymbol from "@material-symbols/svg-400/outlined/bedtime-fill.svg?raw";
import sonnenSymbol from "@material-symbols/svg-400/outlined/sunny-fill.svg?raw";
import type { Texte } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { _i } from "../../../ansicht/bausteine/plan";
import { bausteinGruppe } from "../../../ansicht/ui/flaechen";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Welle } from "../../../ansicht/ui/welle";
import { flagge, objekt, text as textWert, textForm, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { torLabel } from "../block_texte";
import stil from "./himmel.module.css";

// Die Sonne auf Gold bleibt in beiden Darstellungen dunkel, sonst verschwände sie im Dunklen.
const SONNE_SYMBOLFARBE = "#2B241D";

type Oeffne = (bereich: string, parameter: Texte) => Promise<void>;

export interface HimmelEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly oeffne: Oeffne;
}

/** Der Block "himmel": Sonne und Mond des Tages nebeneinander, jedes Tor führt ins Lexikon. */
export function Himmel({ daten, text: beschriftung, oeffne }: HimmelEigenschaften) {
  const eigen = textWert(daten.eigen);
  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.himmel}>
      <_Koerper koerper={objekt(daten.sonne)} eigen={eigen} sonne oeffne={oeffne} />
      <span className={stil.linie} aria-hidden="true" />
      <_Koerper koerper={objekt(daten.mond)} eigen={eigen} sonne={false} oeffne={oeffne} />
    </div>
  );
}

interface KoerperEigenschaften {
  readonly koerper: JsonObjekt;
  readonly eigen: string;
  readonly sonne: boolean;
  readonly oeffne: Oeffne;
}

function _Koerper({ koerper, eigen, sonne, oeffne }: KoerperEigenschaften) {
  const tor = _i(koerper.tor, 0);
  if (tor < 1) return <div className={stil.haelfte} />;
  const titel = textForm(koerper.titel);
  const name = textForm(koerper.name);
  const kreis = sonne ? ({ "--symbolfarbe": SONNE_SYMBOLFARBE } as CSSProperties) : undefined;
  return (
    <Taste
      className={`${stil.haelfte} ${stil.koerper}`}
      data-sonne={sonne || undefined}
      onPress={() => ausloesen(() => oeffne("lexikon", { key: `tor:${tor}` }))}
    >
      <Welle />
      <span className={stil.kopf}>
        <span className={stil.kreis} style={kreis}>
          <Symbol svg={sonne ? sonnenSymbol : mondSymbol} groesse={18} />
        </span>
        {titel !== "" && (
          <span className={`${text.labelMedium} ${stil.titel}`}>{binden(titel)}</span>
        )}
      </span>
      <span className={`${text.headlineMedium} ${stil.tor}`}>{torLabel(tor)}</span>
      {name !== "" && <span className={`${text.bodyLarge} ${stil.name}`}>{binden(name)}</span>}
      {flagge(koerper.eigen) && eigen !== "" && (
        <span className={stil.eigen}>
          <span className={stil.punkt} aria-hidden="true" />
          <span className={`${text.bodySmall} ${stil.notiz}`}>{binden(eigen)}</span>
        </span>
      )}
    </Taste>
  );
}
