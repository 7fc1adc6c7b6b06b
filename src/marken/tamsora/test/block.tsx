import { useId, useRef, useState, type ReactNode } from "react";
import { Radio, RadioGroup } from "react-aria-components";
import uhrSvg from "@material-symbols/svg-400/outlined/schedule.svg?raw";
import zurueckSvg from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import neuSvg from "@material-symbols/svg-400/outlined/restart_alt.svg?raw";
import leerSvg from "@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw";
import gewaehltSvg from "@material-symbols/svg-400/outlined/radio_button_checked.svg?raw";
import { folgtDaten } from "../../../ansicht/bausteine/folgt_daten";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { HakenZeile } from "../../../ansicht/ui/auswahl";
import { bausteinGruppe, Karte, Trenner } from "../../../ansicht/ui/flaechen";
import { Fortschritt } from "../../../ansicht/ui/fortschritt";
import { KnopfGefuellt, KnopfText } from "../../../ansicht/ui/knoepfe";
import { Symbol } from "../../../ansicht/ui/symbol";
import text from "../../../ansicht/ui/text.module.css";
import { Ueberblenden } from "../../../ansicht/ui/ueberblenden";
import { textUnter, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import {
  _rundeStarten,
  _vonVorn,
  _waehlen,
  _zurueck,
  _zurueck2,
  anfang,
  ansichtSchluessel,
  auswertung,
  fuellen,
  testLesen,
  type Stand,
} from "./ablauf";
import stil from "./block.module.css";

export interface TestAblaufEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Name des Blocks für Screenreader. */
  readonly text: string;
  readonly kontext: BausteinKontext;
  /** Dauer der Überblendung (200 ms). */
  readonly blende?: number;
}

// Nach einem Wechsel der Frage landet der Fokus auf der wählbaren Antwort, sonst auf dem Titel.
const fokusZiel = (ansicht: HTMLElement) =>
  ansicht.querySelector<HTMLElement>('input[type="radio"][tabindex="0"]') ??
  ansicht.querySelector<HTMLElement>("[data-fokus-ziel]");

/** Der Block "test": Start, Runden mit Fragen, Pausen und am Ende die Auswertung der Website. */
export const TestAblauf = folgtDaten(TestAblaufStand);

function TestAblaufStand({ daten, text: beschriftung, kontext, blende }: TestAblaufEigenschaften) {
  // Andere Daten legen den Block neu an (`folgtDaten`); bis dahin gelten Runden und Fragen so.
  const [test] = useState(() => testLesen(daten));
  const [stand, setStand] = useState(() => anfang(test));
  const [_einwilligung, setEinwilligung] = useState(false);
  const [_wertetAus, setWertetAus] = useState(false);
  const laeuft = useRef(false);
  const nochDa = useNochDa();
  const frageId = useId();
  const t = (schluessel: string, werte: Readonly<Record<string, string>> = {}) =>
    fuellen(textUnter(daten.texte, schluessel), werte);

  if (test.runden.length === 0 || test.fragen.length === 0) return null;

  const _vonVornAnfangen = () => {
    setStand(_vonVorn(test));
    setEinwilligung(false);
  };

  const _auswerten = async () => {
    if (laeuft.current) return;
    laeuft.current = true;
    setWertetAus(true);
    try {
      await kontext.aktion("auswerten", auswertung(stand, _einwilligung));
    } catch {
      // Die Seite meldet Fehler selbst; die Antworten bleiben für den nächsten Versuch.
    }
    laeuft.current = false;
    if (nochDa()) setWertetAus(false);
  };

  const abbrechen = t("abbrechen");

  return (
    <div {...bausteinGruppe(beschriftung)}>
      <Karte className={stil.karte}>
        <Ueberblenden
          schluessel={ansichtSchluessel(stand)}
          wert={stand}
          zeichnen={_inhalt}
          dauer={blende}
          fokusZiel={fokusZiel}
        />
        {stand.schritt !== "start" && abbrechen !== "" && (
          <>
            <Trenner hoehe={33} />
            <KnopfText className={stil.neuKnopf} symbol={neuSvg} onPress={_vonVornAnfangen}>
              {binden(abbrechen)}
            </KnopfText>
          </>
        )}
      </Karte>
    </div>
  );

  function _inhalt(s: Stand): ReactNode {
    switch (s.schritt) {
      case "start":
        return _start();
      case "runde":
        return _rundeAnsicht(s);
      case "frage":
        return _frage(s);
      default:
        return _schluss(s);
    }
  }

  function _kopf(ueberzeile: string, titel: string): ReactNode {
    if (ueberzeile === "" && titel === "") return null;
    return (
      <div className={stil.kopf}>
        {ueberzeile !== "" && (
          <p className={`${text.labelSmall} ${stil.ueberzeile}`}>{binden(ueberzeile)}</p>
        )}
        {titel !== "" && (
          <h3 className={`${text.titleLarge} ${stil.titel}`} tabIndex={-1} data-fokus-ziel="">
            {binden(titel)}
          </h3>
        )}
      </div>
    );
  }

  function _absaetze(absaetze: readonly string[]): ReactNode {
    if (absaetze.length === 0) return null;
    return (
      <div className={stil.absaetze}>
        {absaetze.map((a, i) => (
          <p key={i} className={`${text.bodyLarge} ${stil.text}`}>
            {binden(a)}
          </p>
        ))}
      </div>
    );
  }

  function _start(): ReactNode {
    const dauer = t("dauer");
    return (
      <div className={stil.ansicht}>
        {dauer !== "" && (
          <p className={`${text.bodyMedium} ${stil.leise}`}>
            <Symbol svg={uhrSvg} groesse={20} />
            <span>{binden(dauer)}</span>
          </p>
        )}
        <KnopfGefuellt onPress={() => setStand((a) => _rundeStarten(test, a, 0))}>
          {binden(t("start"))}
        </KnopfGefuellt>
      </div>
    );
  }

  function _rundenText(s: Stand): string {
    return t("runde", { n: String(s.runde + 1), gesamt: String(test.runden.length) });
  }

  function _rundeAnsicht(s: Stand): ReactNode {
    const runde = test.runden[s.runde];
    return (
      <div className={stil.ansicht}>
        {_kopf(_rundenText(s), runde?.titel ?? "")}
        {_absaetze(runde?.einleitung ?? [])}
        <KnopfGefuellt onPress={() => setStand((a) => ({ ...a, schritt: "frage" }))}>
          {binden(t("weiter"))}
        </KnopfGefuellt>
      </div>
    );
  }

  function _frage(s: Stand): ReactNode {
    const frage = test.fragen[s.frage];
    const zeile = [
      _rundenText(s),
      t("frage", { n: String(s.frage + 1), gesamt: String(test.fragen.length) }),
    ]
      .filter((z) => z !== "")
      .join(" · ");
    const gewaehlt = s.wahl[s.frage] ?? -1;
    const zurueck = t("zurueck");
    const zurueckGeht = zurueck !== "" && _zurueck(test, s) !== s;
    return (
      <div className={stil.ansicht}>
        {zeile !== "" && <p className={`${text.bodySmall} ${stil.leise}`}>{binden(zeile)}</p>}
        <Fortschritt
          art="linear"
          strich={4}
          wert={(s.frage + 1) / test.fragen.length}
          className={stil.fortschritt}
        />
        <h3 id={`${frageId}-${s.frage}`} className={`${text.titleLarge} ${stil.titel}`}>
          {binden(frage?.frage ?? "")}
        </h3>
        <RadioGroup
          className={`${stil.antworten} ${stil.breit}`}
          aria-labelledby={`${frageId}-${s.frage}`}
          value={gewaehlt >= 0 ? String(gewaehlt) : null}
          // Pfeiltasten wandern nur; gewählt ist erst, was getippt oder mit Leertaste genommen wird.
          onChange={() => undefined}
        >
          {(frage?.antworten ?? []).map((antwort, i) => (
            <Radio
              key={i}
              value={String(i)}
              className={stil.kachel}
              onPress={() => setStand((a) => (a.frage === s.frage ? _waehlen(test, a, i) : a))}
            >
              {({ isSelected }) => (
                <>
                  <span className={stil.kreis}>
                    <Symbol svg={isSelected ? gewaehltSvg : leerSvg} groesse={24} />
                  </span>
                  <span className={`${text.bodyLarge} ${stil.antwort}`}>{binden(antwort)}</span>
                </>
              )}
            </Radio>
          ))}
        </RadioGroup>
        {zurueckGeht && (
          <KnopfText symbol={zurueckSvg} onPress={() => setStand((a) => _zurueck(test, a))}>
            {binden(zurueck)}
          </KnopfText>
        )}
      </div>
    );
  }

  function _schluss(s: Stand): ReactNode {
    const kopf = _kopf(t("fertig", { n: String(s.runde + 1) }), t("pause"));
    const spiegel = _absaetze(test.runden[s.runde]?.spiegel ?? []);
    if (s.schritt === "pause") {
      return (
        <div className={stil.ansicht}>
          {kopf}
          {spiegel}
          <KnopfGefuellt onPress={() => setStand((a) => _rundeStarten(test, a, a.runde + 1))}>
            {binden(t("pause_weiter"))}
          </KnopfGefuellt>
        </div>
      );
    }
    const einwilligung = t("einwilligung");
    const datenschutz = t("datenschutz");
    return (
      <div className={stil.ansicht}>
        {kopf}
        {spiegel}
        {einwilligung !== "" && (
          <HakenZeile
            className={stil.breit}
            label={binden(einwilligung)}
            an={_einwilligung}
            onChange={setEinwilligung}
            einzug={0}
          />
        )}
        {datenschutz !== "" && (
          <p className={`${text.bodySmall} ${stil.text}`}>{binden(datenschutz)}</p>
        )}
        <div className={stil.ende}>
          <KnopfGefuellt
            beschaeftigt={_wertetAus}
            spinnerGroesse={18}
            onPress={() => void _auswerten()}
          >
            {binden(t("ergebnis"))}
          </KnopfGefuellt>
          <KnopfText onPress={() => setStand((a) => _zurueck2(test, a))}>
            {binden(t("zurueck"))}
          </KnopfText>
        </div>
      </div>
    );
  }
}
