import { useEffect, useMemo, useRef, useState } from "react";
import kopierenSvg from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import teilenSvg from "@material-symbols/svg-400/outlined/share.svg?raw";
import qrSvg from "@material-symbols/svg-400/outlined/qr_code_2.svg?raw";
import zuSvg from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { Leinwand } from "../../../ansicht/leinwand";
import { usePlattform } from "../../../ansicht/plattform_kontext";
import { bausteinGruppe, Karte, Trenner } from "../../../ansicht/ui/flaechen";
import { KnopfGefuellt, KnopfText } from "../../../ansicht/ui/knoepfe";
import { useZeigeMeldung } from "../../../ansicht/ui/meldungen";
import text from "../../../ansicht/ui/text.module.css";
import type { JsonObjekt } from "../../../kern/json";
import type { Rechteck, Teilen, TeilenErgebnis } from "../../../kern/teilen";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import stil from "./einladen.module.css";
import { einladungLesen } from "./lesen";
import { _QrMaler, QR_WEISS, qrNeuZeichnen } from "./qr_maler";
import { qrTraegt } from "./qr_pruefen";

export interface EinladenEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Text des Blocks: Name der Gruppe für Screenreader. */
  readonly text: string;
  readonly kontext: BausteinKontext;
}

type Feld = "code" | "kurz";

/** Öffnet das Teilen-Blatt mit dem Text; Wegschieben und jeder Fehler geben "nichts". */
export async function _teilen(
  teilen: Teilen,
  inhalt: string,
  rechteck: Rechteck | undefined,
): Promise<TeilenErgebnis> {
  try {
    return await teilen.teilen({ text: inhalt }, rechteck);
  } catch {
    return "nichts";
  }
}

function rechteckVon(el: Element | null): Rechteck | undefined {
  const r = el?.getBoundingClientRect();
  if (!r || (r.width === 0 && r.height === 0)) return undefined;
  return { x: r.left, y: r.top, breite: r.width, hoehe: r.height };
}

/**
 * Die Matrix, sobald auf dem Gerät geprüft ist, dass sie genau den Link trägt; bis dahin und
 * wenn nicht, undefined.
 */
function useGeprueftesQr(
  qr: readonly string[] | undefined,
  link: string | undefined,
): readonly string[] | undefined {
  // Link und Zeilen in einem Text (beide ohne Zeilenumbruch): dieselben Daten als neue Objekte
  // prüfen nicht neu.
  const schluessel = qr && link !== undefined ? [link, ...qr].join("\n") : "";
  const [geprueft, setGeprueft] = useState({ schluessel: "", passt: false });
  useEffect(() => {
    if (schluessel === "") return;
    const [gezeigt = "", ...zeilen] = schluessel.split("\n");
    let gilt = true;
    qrTraegt(zeilen, gezeigt).then(
      (passt) => gilt && setGeprueft({ schluessel, passt }),
      // Kam der Kodierer nicht, bleibt der Code ungeprüft und darum ungezeigt.
      () => gilt && setGeprueft({ schluessel, passt: false }),
    );
    return () => {
      gilt = false;
    };
  }, [schluessel]);
  return geprueft.passt && geprueft.schluessel === schluessel ? qr : undefined;
}

/** Der Block "einladen": Code und Kurzlink zum Kopieren, Teilen und auf Wunsch als QR-Code. */
export function Einladen({ daten, text: beschriftung, kontext }: EinladenEigenschaften) {
  const { teilen } = usePlattform();
  const zeigeMeldung = useZeigeMeldung();
  const nochDa = useNochDa();
  const t = blockTexte(daten);
  const einladung = useMemo(() => einladungLesen(daten, kontext.marke), [daten, kontext.marke]);
  // "teilen": ohne Teilen-Blatt hat der Teilen-Knopf den Link kopiert.
  const [_kopiert, setKopiert] = useState<Feld | "teilen" | "">("");
  const [_qrOffen, setQrOffen] = useState(false);
  const teilenKnopf = useRef<HTMLButtonElement>(null);
  const teiltGerade = useRef(false);
  const qr = useGeprueftesQr(einladung?.qr, einladung?.kurz);

  if (!einladung) return null;
  const { code, kurz } = einladung;

  const _kopieren = async (feld: Feld) => {
    const kopiert = await teilen.kopieren(feld === "code" ? code : kurz).catch(() => false);
    // Was nicht in der Zwischenablage liegt, wird weder abgehakt noch gemeldet.
    if (!kopiert) {
      if (nochDa()) zeigeMeldung?.(kontext.marke.t("fehler"));
      return;
    }
    if (nochDa()) setKopiert(feld);
    void kontext.aktion("geteilt", { wert: feld });
  };

  const _teilenTippen = async () => {
    const link = einladungLesen(daten, kontext.marke)?.kurz;
    if (link === undefined || teiltGerade.current) return;
    const vorne = t("teilen_text");
    teiltGerade.current = true;
    try {
      const ergebnis = await _teilen(
        teilen,
        vorne === "" ? link : `${vorne} ${link}`,
        rechteckVon(teilenKnopf.current),
      );
      if (ergebnis === "geteilt") void kontext.aktion("geteilt", { wert: "teilen" });
      // Kopiert ist nicht geteilt: der Knopf sagt es, und die Website erfährt einen kopierten Link.
      if (ergebnis === "kopiert") {
        if (nochDa()) setKopiert("teilen");
        void kontext.aktion("geteilt", { wert: "kurz" });
      }
    } finally {
      teiltGerade.current = false;
    }
  };

  const kopierText = (wer: Feld | "teilen", label: string) =>
    _kopiert === wer && t("kopiert") !== "" ? t("kopiert") : label;

  const feld = (schluessel: Feld, wert: string, kopierLabel: string) => {
    const label = t(schluessel);
    const kopiert = _kopiert === schluessel;
    const knopfText = kopierText(schluessel, kopierLabel);
    return (
      <div className={stil.feld}>
        {label !== "" && <p className={text.bodySmall}>{binden(label)}</p>}
        <p className={`${text.titleMedium} ${stil.wert}`} data-feld={schluessel}>
          {wert}
        </p>
        {knopfText !== "" && (
          <KnopfText
            symbol={kopiert ? hakenSvg : kopierenSvg}
            onPress={() => void _kopieren(schluessel)}
          >
            {binden(knopfText)}
          </KnopfText>
        )}
      </div>
    );
  };

  const qrText = t("qr");
  const hilfe = t("qr_hilfe");
  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.block}>
      <Karte className={stil.karte}>
        {feld("code", code, t("code_kopieren"))}
        <Trenner hoehe={20} />
        {feld("kurz", kurz, t("kurz_kopieren"))}
      </Karte>
      {t("teilen") !== "" && (
        <KnopfGefuellt
          ref={teilenKnopf}
          symbol={_kopiert === "teilen" ? hakenSvg : teilenSvg}
          onPress={() => void _teilenTippen()}
        >
          {binden(kopierText("teilen", t("teilen")))}
        </KnopfGefuellt>
      )}
      {qr && qrText !== "" && (
        <>
          <KnopfText
            symbol={_qrOffen ? zuSvg : qrSvg}
            onPress={() => setQrOffen((offen) => !offen)}
          >
            {binden(qrText)}
          </KnopfText>
          {_qrOffen && (
            <div className={stil.qr}>
              <div className={stil.qrBox} style={{ background: QR_WEISS }}>
                <Leinwand
                  maler={_QrMaler}
                  eingabe={qr}
                  neuZeichnen={qrNeuZeichnen}
                  label={binden(t("qr_alt")) || undefined}
                />
              </div>
              {hilfe !== "" && <p className={`${text.bodySmall} ${stil.hilfe}`}>{binden(hilfe)}</p>}
            </div>
          )}
        </>
      )}
    </div>
  );
}
