import { useEffect, useId, useRef, useState } from "react";
import wolke from "@material-symbols/svg-400/outlined/cloud_upload.svg?raw";
import { binden } from "../../kern/thema";
import { KnopfGefuellt } from "../ui/knoepfe";
import { Symbol } from "../ui/symbol";
import text from "../ui/text.module.css";
import { Textfeld } from "../ui/textfeld";
import stil from "./eingaben.module.css";
import type { BausteinKontext } from "./kontext";
import { useNochDa } from "../ui/noch_da";
import { _heute, _kennung, type EingabeWerte } from "./plan";

export interface EingabeEigenschaften {
  readonly werte: EingabeWerte;
  readonly kontext: BausteinKontext;
  /** Wartezeit nach dem letzten Tastendruck, bis der Entwurf gespeichert wird. */
  readonly entwurfFrist?: number;
}

/** Texteingabe mit Sendeknopf; mit "entwurf" bleibt das Getippte auf dem Gerät und wartet ohne Netz. */
export function Eingabe({ werte: w, kontext, entwurfFrist = 500 }: EingabeEigenschaften) {
  const mitEntwurf = w.entwurf && w.wert === "";
  const [inhalt, setInhalt] = useState(w.wert);
  const [sendet, setSendet] = useState(false);
  const [vorgabe, setVorgabe] = useState(w.wert);
  const nochDa = useNochDa();
  const aktuell = useRef(w.wert);
  const laeuft = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const vorgabeJetzt = useRef(w.wert);
  const hilfeId = useId();

  const setzen = (t: string) => {
    aktuell.current = t;
    setInhalt(t);
  };

  // Neue Vorgabe von der Website; während des Sendens bleibt der Text, wie er ist.
  if (vorgabe !== w.wert) {
    setVorgabe(w.wert);
    if (!sendet) setInhalt(w.wert);
  }
  useEffect(() => {
    vorgabeJetzt.current = w.wert;
    if (!laeuft.current) aktuell.current = inhalt;
  });

  // Beim Anlegen: einen gespeicherten Entwurf holen, wenn das Feld dann noch leer ist.
  const mitEntwurfAmAnfang = useRef(mitEntwurf);
  const aktionAmAnfang = useRef(w.aktion);
  const kontextAmAnfang = useRef(kontext);
  useEffect(() => {
    if (!mitEntwurfAmAnfang.current) return;
    let da = true;
    kontextAmAnfang.current
      .entwurf(aktionAmAnfang.current)
      .then((t) => {
        if (da && t !== "" && aktuell.current === "") setzen(t);
      })
      .catch(() => undefined);
    return () => {
      da = false;
    };
  }, []);

  // Weg ohne Speichern: was in den letzten Millisekunden getippt wurde, geht verloren.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  const _geaendert = (t: string) => {
    setzen(t);
    if (!mitEntwurf) return;
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      timer.current = undefined;
      kontext.entwurfSetzen(w.aktion, t).catch(() => undefined);
    }, entwurfFrist);
  };

  const _senden = async () => {
    if (laeuft.current) return;
    laeuft.current = true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    setSendet(true);
    window.clearTimeout(timer.current);
    timer.current = undefined;
    const gesendet = aktuell.current;
    let ok = false;
    try {
      if (mitEntwurf) {
        await kontext.entwurfSetzen(w.aktion, gesendet);
        ok = await kontext.warten(
          w.aktion,
          { [w.feld]: gesendet, kennung: _kennung(), tag: _heute() },
          w.wartet,
          w.nachgesendet,
        );
        // Den Entwurf leert die Sitzung, sobald der Eintrag den Text trägt: ein später
        // abgelehnter kommt dann als Entwurf zurück, ohne dass ein Leeren von hier ihn überholt.
      } else {
        ok = await kontext.aktion(w.aktion, { [w.feld]: gesendet });
      }
    } catch {
      ok = false;
    }
    laeuft.current = false;
    if (!nochDa()) return;
    setSendet(false);
    if (ok && vorgabeJetzt.current === "") setzen("");
  };

  const einzeilig = w.zeilen === 1;
  const knopf = w.button === "" ? "OK" : binden(w.button);
  const wartetNoch = w.entwurf && w.wartetNoch !== "" && kontext.wartend(w.aktion) > 0;

  return (
    <div className={stil.eingabe}>
      {w.entwurf && w.wartetNoch !== "" && (
        <div className={stil.wartetNoch} aria-live="polite" data-da={wartetNoch ? "" : undefined}>
          {wartetNoch && (
            <>
              <Symbol svg={wolke} groesse={20} className={stil.wolke} />
              <p className={`${text.bodyMedium} ${stil.wartetText}`}>{binden(w.wartetNoch)}</p>
            </>
          )}
        </div>
      )}
      {w.label !== "" && <p className={`${text.titleMedium} ${stil.titel}`}>{binden(w.label)}</p>}
      {w.hilfe !== "" && (
        <p id={hilfeId} className={`${text.bodySmall} ${stil.hilfe}`}>
          {binden(w.hilfe)}
        </p>
      )}
      {/* Der Titel steht über dem Feld; das Feld selbst trägt ihn als Namen. */}
      <Textfeld
        label=""
        aria-label={w.label !== "" ? binden(w.label) : knopf}
        wert={inhalt}
        onChange={_geaendert}
        hinweis={w.label === "" ? knopf : undefined}
        maxLength={w.max > 0 ? w.max : undefined}
        zaehler={!einzeilig}
        beschreibung={w.hilfe !== "" ? hilfeId : undefined}
        minZeilen={w.zeilen}
        maxZeilen={einzeilig ? 1 : w.zeilen + 6}
        autoCapitalize={einzeilig ? "words" : "sentences"}
        enterKeyHint={einzeilig ? "done" : "enter"}
        onEnter={einzeilig ? () => void _senden() : undefined}
      />
      <div className={stil.senden}>
        <KnopfGefuellt onPress={() => void _senden()} beschaeftigt={sendet} spinnerGroesse={20}>
          {knopf}
        </KnopfGefuellt>
      </div>
    </div>
  );
}
