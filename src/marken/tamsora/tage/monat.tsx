import links from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import rechts from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { useState } from "react";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { ausloesen } from "../../../ansicht/bausteine/link";
import { useGroesse } from "../../../ansicht/leinwand";
import { bausteinGruppe } from "../../../ansicht/ui/flaechen";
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
  const [aktiv, setAktiv] = useState<number>();
  if (monat.tage.length === 0) return null;
  const alle = zellen(monat);
  const oeffne = (parameter: Record<string, string>) =>
    ausloesen(() => kontext.oeffne("tore", parameter));
  const { texte } = monat;
  // Ein einziger Tab-Halt: der zuletzt gewählte Tag, sonst heute, sonst der erste.
  const halt = aktiv !== undefined && waehlbar(alle[aktiv]) ? aktiv : startFeld(alle);
  const eigene = texte.eigen !== "" && monat.tage.some((t) => t.eigen);
  const heute = texte.heute !== "" && monat.tage.some((t) => t.heute);
  // Unter der Überschrift des Bausteins eine Stufe tiefer, sonst gleich unter dem Seitentitel.
  const MonatsTitel = beschriftung ? "h3" : "h2";
  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.monat}>
      <div className={stil.kopf}>
        <KnopfSymbol
          symbol={links}
          label={texte.vor}
          ohneTipp={texte.vor === ""}
          gesperrt={monat.vor === ""}
          onPress={() => oeffne({ monat: monat.vor })}
        />
        <MonatsTitel className={`${text.titleLarge} ${stil.titel}`}>
          {binden(monat.titel)}
        </MonatsTitel>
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
        role="grid"
        aria-label={binden(monat.titel)}
        className={stil.gitter}
        style={{ gridAutoRows: zeilenHoehe(groesse?.breite ?? 0) }}
        onKeyDown={(e) => {
          const ziel = gitterZiel(alle, halt, e.key);
          if (ziel === undefined) return;
          e.preventDefault();
          setAktiv(ziel);
          e.currentTarget.querySelector<HTMLElement>(`[data-feld="${ziel}"]`)?.focus();
        }}
      >
        {Array.from({ length: alle.length / 7 }, (_, r) => (
          <div key={r} role="row" className={stil.reihe}>
            {alle.slice(r * 7, r * 7 + 7).map((tag, s) => {
              const n = r * 7 + s;
              return (
                <div key={n} role="gridcell" className={stil.feld}>
                  {tag && (
                    <Zelle
                      monat={monat}
                      tag={tag}
                      oeffne={oeffne}
                      feld={n}
                      halt={n === halt}
                      fokussiert={() => setAktiv(n)}
                    />
                  )}
                </div>
              );
            })}
          </div>
        ))}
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

const waehlbar = (tag: MonatsTag | undefined): boolean => tag !== undefined && tag.datum !== "";

function startFeld(alle: readonly (MonatsTag | undefined)[]): number {
  const heute = alle.findIndex((t) => waehlbar(t) && t!.heute);
  return heute >= 0 ? heute : alle.findIndex(waehlbar);
}

const SCHRITTE: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowLeft: -1,
  ArrowDown: 7,
  ArrowUp: -7,
};

/** Wohin eine Taste im Gitter führt: der nächste wählbare Tag in ihrer Richtung, sonst nichts. */
function gitterZiel(
  alle: readonly (MonatsTag | undefined)[],
  von: number,
  taste: string,
): number | undefined {
  const reihe = von - (von % 7);
  if (taste === "Home" || taste === "End") {
    const woche = [0, 1, 2, 3, 4, 5, 6].map((s) => reihe + s).filter((n) => waehlbar(alle[n]));
    return taste === "Home" ? woche[0] : woche.at(-1);
  }
  const schritt = SCHRITTE[taste];
  if (schritt === undefined) return undefined;
  for (let n = von + schritt; n >= 0 && n < alle.length; n += schritt) {
    if (waehlbar(alle[n])) return n;
  }
  // Am Rand bleibt der Fokus stehen; die Taste gilt trotzdem als genommen.
  return von;
}

interface ZelleEigenschaften {
  readonly monat: MonatDaten;
  readonly tag: MonatsTag;
  readonly oeffne: (parameter: Record<string, string>) => void;
  /** Platz im Gitter, für die Pfeiltasten. */
  readonly feld: number;
  /** Dieser Tag ist der eine Tab-Halt des Gitters. */
  readonly halt: boolean;
  readonly fokussiert: () => void;
}

function Zelle({ monat, tag, oeffne, feld, halt, fokussiert }: ZelleEigenschaften) {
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
    <Taste
      {...merkmale}
      aria-label={label}
      data-feld={feld}
      tabIndex={halt ? 0 : -1}
      onFocus={fokussiert}
      onPress={() => oeffne({ tag: tag.datum })}
    >
      {inhalt}
    </Taste>
  );
}
