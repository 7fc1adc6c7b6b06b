import schloss from "@material-symbols/svg-400/outlined/lock.svg?raw";
import stern from "@material-symbols/svg-400/outlined/star.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { useGroesse } from "../../../ansicht/leinwand";
import { bausteinGruppe } from "../../../ansicht/ui/flaechen";
import { useWenigBewegung } from "../../../ansicht/ui/bewegung";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import versteckt from "../../../ansicht/ui/versteckt.module.css";
import stil from "./advent.module.css";
import { raster, TUER_ABSTAND, tuerenLesen, type Tuer } from "./lesen";

export interface AdventEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/** Der Block "advent": bis zu 24 Türen; nur offene lassen sich öffnen. */
export function Advent({ daten, text: beschriftung, kontext }: AdventEigenschaften) {
  const tueren = tuerenLesen(daten);
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  const ruhig = useWenigBewegung();
  if (tueren.length === 0) return null;
  const r = raster(groesse?.breite ?? 0);
  return (
    <div
      ref={ref}
      {...bausteinGruppe(beschriftung)}
      className={stil.raster}
      data-ruhig={ruhig || undefined}
      style={{
        gridTemplateColumns: `repeat(${r.spalten}, minmax(0, 1fr))`,
        gridAutoRows: r.hoehe,
        gap: TUER_ABSTAND,
      }}
    >
      {tueren.map((t, i) =>
        _tuer(t, i, () => ausloesen(() => kontext.oeffne("advent", { tag: String(t.tag) }))),
      )}
    </div>
  );
}

/** Eine Tür; nur eine offene ist ein Knopf. */
function _tuer(tuer: Tuer, schluessel: number, oeffnen: () => void) {
  const merkmale = {
    className: stil.tuer,
    "data-offen": tuer.offen || undefined,
    "data-heute": tuer.heute || undefined,
    "aria-current": tuer.heute ? ("date" as const) : undefined,
  };
  const inhalt = (
    <span className={stil.inhalt} aria-hidden="true">
      <span className={stil.nummer}>{tuer.tag}</span>
      {tuer.fest !== "" ? (
        <span className={stil.fest}>{binden(tuer.fest)}</span>
      ) : (
        <Symbol svg={tuer.offen ? stern : schloss} groesse={14} className={stil.symbol} />
      )}
    </span>
  );
  if (!tuer.offen) {
    return (
      <div key={schluessel} {...merkmale}>
        <span className={versteckt.versteckt}>{tuer.label}</span>
        {inhalt}
      </div>
    );
  }
  return (
    <Taste key={schluessel} {...merkmale} aria-label={tuer.label || undefined} onPress={oeffnen}>
      {inhalt}
    </Taste>
  );
}
