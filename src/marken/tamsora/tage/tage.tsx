import { Fragment } from "react";
import weiter from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import type { Texte } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { Karte, Trenner } from "../../../ansicht/ui/flaechen";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Welle } from "../../../ansicht/ui/welle";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { tageLesen, type Tag } from "./lesen";
import stil from "./tage.module.css";

export interface TageEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly oeffne: (bereich: string, parameter: Texte) => Promise<void>;
  readonly torLabel: (tor: number) => string;
}

/** Der Block "tage": ein Tag je Zeile mit dem Tor der Sonne; ein Tor führt ins Lexikon. */
export function Tage({ daten, text: titel, oeffne, torLabel }: TageEigenschaften) {
  const tage = tageLesen(daten);
  if (tage.length === 0) return null;
  return (
    <div>
      {titel !== "" && <h2 className={`${text.titleMedium} ${stil.titel}`}>{binden(titel)}</h2>}
      <Karte>
        {tage.map((tag, i) => (
          <Fragment key={i}>
            {i > 0 && <Trenner hoehe={1} einzug={16} />}
            <Zeile tag={tag} oeffne={oeffne} torLabel={torLabel} />
          </Fragment>
        ))}
      </Karte>
    </div>
  );
}

function Zeile({
  tag,
  oeffne,
  torLabel,
}: { tag: Tag } & Omit<TageEigenschaften, "daten" | "text">) {
  const heute = tag.heute ? "date" : undefined;
  const inhalt = (
    <>
      <span className={stil.balken} aria-hidden="true" />
      <span className={stil.texte}>
        <span className={`${text.bodyLarge} ${stil.name}`}>{binden(tag.name)}</span>
        {tag.datum !== "" && (
          <span className={`${text.bodySmall} ${stil.datum}`}>{binden(tag.datum)}</span>
        )}
      </span>
      {tag.tor >= 1 && (
        <>
          <span className={`${text.titleMedium} ${stil.tor}`}>{torLabel(tag.tor)}</span>
          <Symbol svg={weiter} groesse={20} className={stil.pfeil} />
        </>
      )}
    </>
  );
  if (tag.tor < 1) {
    return (
      <div className={stil.zeile} data-heute={tag.heute || undefined} aria-current={heute}>
        {inhalt}
      </div>
    );
  }
  return (
    <Taste
      className={stil.zeile}
      data-heute={tag.heute || undefined}
      aria-current={heute}
      onPress={() => ausloesen(() => oeffne("lexikon", { key: `tor:${tag.tor}` }))}
    >
      <Welle />
      {inhalt}
    </Taste>
  );
}
