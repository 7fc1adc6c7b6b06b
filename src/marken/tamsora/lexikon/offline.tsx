import { useEffect, useMemo, useState } from "react";
import ladenSvg from "@material-symbols/svg-400/outlined/download.svg?raw";
import offlineSvg from "@material-symbols/svg-400/outlined/offline_pin.svg?raw";
import neuSvg from "@material-symbols/svg-400/outlined/refresh.svg?raw";
import merkSvg from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import weiterSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import { useBeobachten } from "../../../ansicht/app_zustand";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { Karte } from "../../../ansicht/ui/flaechen";
import { Fortschritt } from "../../../ansicht/ui/fortschritt";
import { KnopfGefuellt, KnopfUmriss } from "../../../ansicht/ui/knoepfe";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Welle } from "../../../ansicht/ui/welle";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import { _datum, _ersetzen, _keys, paketStand } from "./lesen";
import stil from "./lexikon.module.css";

/** So viele Einträge holt ein Teil des Pakets. */
export const TEIL = 40;

export interface LexikonOfflineEigenschaften {
  readonly daten: JsonObjekt;
  readonly kontext: BausteinKontext;
  /** Pause zwischen zwei Teilen (400 ms). */
  readonly pause?: number;
}

const warte = (ms: number) => new Promise<void>((fertig) => setTimeout(fertig, ms));

/** Merkliste und die Karte, die das ganze Lexikon für unterwegs lädt. */
export function LexikonOffline({ daten, kontext, pause = 400 }: LexikonOfflineEigenschaften) {
  const t = blockTexte(daten);
  const keys = useMemo(() => _keys(daten.keys), [daten.keys]);
  const sitzung = kontext.sitzung;
  const nochDa = useNochDa();
  const [stand, setStand] = useState<unknown>(undefined);
  const [fortschritt, setFortschritt] = useState(-1);
  const [fehlgeschlagen, setFehlgeschlagen] = useState(false);

  useEffect(() => {
    void sitzung.lesen().then((dokument) => {
      if (nochDa()) setStand(dokument);
    });
  }, [sitzung, nochDa]);

  const _laden = async () => {
    if (keys.length === 0 || fortschritt !== -1) return;
    setFortschritt(0);
    setFehlgeschlagen(false);
    try {
      let gespeichert = 0;
      for (let start = 0; start < keys.length; start += TEIL) {
        const teil = keys.slice(start, start + TEIL).map((key) => ({ key }));
        gespeichert += await sitzung.paket(teil);
        // Was schon im Zwischenspeicher liegt, bleibt; nur der Paketstand wird nicht geschrieben.
        if (!nochDa()) return;
        setFortschritt(Math.min(start + teil.length, keys.length));
        if (start + TEIL < keys.length) await warte(pause);
      }
      const neu = { stand: Date.now(), anzahl: gespeichert };
      await sitzung.schreiben(neu);
      if (!nochDa()) return;
      setStand(neu);
      setFortschritt(-1);
    } catch {
      if (!nochDa()) return;
      setFortschritt(-1);
      setFehlgeschlagen(true);
    }
  };

  const geladen = paketStand(stand);
  const karte = keys.length > 0 && t("titel") !== "";
  return (
    <div className={stil.block}>
      <Merkliste titel={t("merkliste")} kontext={kontext} />
      {karte && (
        <Karte className={stil.paket}>
          <div className={stil.kopf}>
            <Symbol svg={geladen ? offlineSvg : ladenSvg} groesse={22} className={stil.tief} />
            <span className={`${text.titleSmall} ${stil.paketTitel}`}>{binden(t("titel"))}</span>
          </div>
          <p className={`${text.bodyMedium} ${stil.paketText}`}>
            {binden(
              geladen && t("fertig") !== ""
                ? _ersetzen(t("fertig"), {
                    alle: geladen.anzahl,
                    datum: _datum(new Date(geladen.stand)),
                  })
                : t("text"),
            )}
          </p>
          {fortschritt === -1 ? (
            <>
              {fehlgeschlagen && t("fehler") !== "" && (
                <p className={`${text.bodySmall} ${stil.fehler}`} role="alert">
                  {binden(t("fehler"))}
                </p>
              )}
              {geladen ? (
                <KnopfUmriss symbol={neuSvg} onPress={() => void _laden()}>
                  {binden(t("neu") || t("button"))}
                </KnopfUmriss>
              ) : (
                <KnopfGefuellt symbol={ladenSvg} onPress={() => void _laden()}>
                  {binden(t("button"))}
                </KnopfGefuellt>
              )}
            </>
          ) : (
            <>
              <Fortschritt
                art="linear"
                wert={fortschritt / keys.length}
                label={binden(t("titel"))}
              />
              <p className={`${text.bodySmall} ${stil.laedt}`} aria-live="polite">
                {binden(_ersetzen(t("laedt"), { fertig: fortschritt, alle: keys.length }))}
              </p>
            </>
          )}
        </Karte>
      )}
    </div>
  );
}

/** Die Merkliste der Sitzung; folgt jeder ihrer Benachrichtigungen. */
function Merkliste({ titel, kontext }: { titel: string; kontext: BausteinKontext }) {
  useBeobachten(kontext.sitzung);
  const punkte = kontext.sitzung.merkliste;
  if (punkte.length === 0 || titel === "") return null;
  return (
    <div className={stil.merkliste}>
      <h2 className={`${text.titleMedium} ${stil.merkTitel}`}>{binden(titel)}</h2>
      <Karte>
        <ul className={stil.zeilen}>
          {punkte.map((p) => (
            <li key={p.key}>
              <Taste
                className={stil.zeile}
                onPress={() => void kontext.oeffne("lexikon", { key: p.key })}
              >
                <Welle />
                <Symbol svg={merkSvg} groesse={20} className={stil.tief} />
                <span className={stil.texte}>
                  <span className={`${text.bodyLarge} ${stil.zeilenTitel}`}>{binden(p.titel)}</span>
                  {p.klein !== "" && <span className={text.bodySmall}>{binden(p.klein)}</span>}
                </span>
                <Symbol svg={weiterSvg} groesse={20} className={stil.leise} />
              </Taste>
            </li>
          ))}
        </ul>
      </Karte>
    </div>
  );
}
