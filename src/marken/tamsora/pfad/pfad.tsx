import { useContext, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Heading } from "react-aria-components";
import pfeil from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import aussen from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { Leinwand, useGroesse } from "../../../ansicht/leinwand";
import { useSichtbar } from "../../../ansicht/sichtbar";
import { wenigBewegung } from "../../../ansicht/ui/bewegung";
import { KnopfGefuellt } from "../../../ansicht/ui/knoepfe";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { MarkeKontext, useFarben } from "../../../ansicht/ui/thema_wurzel";
import { useDialoge } from "../../../ansicht/ui/ueberlagerung";
import { useUhr } from "../../../ansicht/uhr";
import { flagge, textForm, textUnter, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { PFAD_HOEHE, pfadSterne, sternOrt, type PfadStern } from "./geometrie";
import { _PfadMaler, LINIE_DUNKEL, STAUB_DUNKEL, type PfadEingabe } from "./maler";
import stil from "./pfad.module.css";

// Im Dunklen beginnt der Verlauf des Kastens mit diesem festen Grün.
const KASTEN_DUNKEL_OBEN = "#1F2A24";

export interface PfadEigenschaften {
  readonly daten: JsonObjekt;
  readonly text: string;
  readonly kontext: BausteinKontext;
}

function standText(stern: PfadStern, texte: unknown): string {
  const schluessel = stern.fertig ? "ok" : stern.naechster ? "naechster" : "offen";
  return textUnter(texte, schluessel, textForm);
}

/** Der Block "pfad": die Schritte als Sterne auf einer Welle; ein Tippen öffnet ein Blatt. */
export function Pfad({ daten, text: beschriftung, kontext }: PfadEigenschaften) {
  const sterne = useMemo(() => pfadSterne(daten), [daten]);
  const farben = useFarben();
  const dunkel = useContext(MarkeKontext)?.helligkeit === "dunkel";
  const dialoge = useDialoge();
  const nochDa = useNochDa();
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  const [kastenRef, sichtbar] = useSichtbar<HTMLDivElement>();
  // Einmal je Zustand gefragt; ohne Animationen steht der Pfad ab dem ersten Bild.
  const [ruhig] = useState(wenigBewegung);
  const _aufbau = useUhr(2.2, ruhig ? 1 : 0);
  const _puls = useUhr(2.6);
  const _getippt = useRef(false);

  const _zaehlen = flagge(daten.zaehlen);
  const _t = (schluessel: string) => textUnter(daten.texte, schluessel, textForm);
  const genug = sterne.length >= 2;
  // Bilder nur fürs Auge: verdeckt, fortgescrollt oder im Hintergrund ruht alles und läuft
  // später dort weiter, wo es stand.
  const bewegt = genug && !ruhig && sichtbar;

  useLayoutEffect(() => {
    if (!bewegt) return;
    if (_aufbau.wert < 1) _aufbau.vorwaerts();
    _puls.wiederholen();
    return () => {
      _aufbau.anhalten();
      _puls.anhalten();
    };
  }, [bewegt, _aufbau, _puls]);

  const eingabe = useMemo<PfadEingabe>(
    () => ({
      sterne,
      aufbau: _aufbau,
      puls: _puls,
      akzent: farben.akzent,
      staub: dunkel ? STAUB_DUNKEL : farben.akzent,
      linie: dunkel ? LINIE_DUNKEL : farben.blass,
    }),
    [sterne, _aufbau, _puls, farben, dunkel],
  );

  if (!genug) return null;

  const _hin = (stern: PfadStern) => {
    if (_zaehlen && stern.hatZiel) void kontext.aktion("pfad_hin", {});
    if (stern.bereich !== "") void kontext.oeffne(stern.bereich, {});
    else if (stern.url.startsWith("https://")) void kontext.urlOeffnen(stern.url);
  };

  const _zeigen = async (stern: PfadStern) => {
    if (_zaehlen && !_getippt.current) {
      _getippt.current = true;
      void kontext.aktion("pfad_tipp", {});
    }
    const knopf = stern.hatZiel ? _t("hin") : "";
    const ergebnis = await dialoge.blattOeffnen<boolean>((zu) => (
      <_SternFenster
        stern={stern}
        stand={standText(stern, daten.texte)}
        knopf={knopf}
        schliessen={zu}
      />
    ));
    if (ergebnis === true && nochDa()) _hin(stern);
  };

  const naechster = sterne.find((s) => s.naechster);
  const breite = groesse?.breite ?? 0;
  const tippen = _t("tippen");
  const kasten: CSSProperties = {
    background: `linear-gradient(${dunkel ? KASTEN_DUNKEL_OBEN : "color-mix(in srgb, var(--farbe-akzent) 16%, transparent)"}, var(--farbe-karte))`,
  };

  return (
    <div ref={kastenRef} className={stil.kasten} style={kasten}>
      {beschriftung !== "" && (
        <h2 className={`${text.titleMedium} ${stil.titel}`}>{binden(beschriftung)}</h2>
      )}
      <div ref={ref} className={stil.flaeche} style={{ height: PFAD_HOEHE }}>
        <Leinwand maler={_PfadMaler} eingabe={eingabe} jedesBild={bewegt} />
        {breite > 0 &&
          sterne.map((stern, i) => {
            const ort = sternOrt(i, sterne.length, breite, PFAD_HOEHE);
            return (
              <Taste
                key={i}
                data-key={`pfad-stern-${i}`}
                className={stil.ziel}
                style={{ left: ort.x - 22, top: ort.y - 22 }}
                aria-label={`${stern.name}, ${standText(stern, daten.texte)}`}
                onPress={() => void _zeigen(stern)}
              />
            );
          })}
      </div>
      {naechster && (
        <p className={`${text.bodyMedium} ${stil.naechster}`}>
          {textForm(daten.naechster) !== "" && <>{binden(textForm(daten.naechster))} </>}
          <Taste
            className={stil.link}
            onPress={() => (naechster.hatZiel ? _hin(naechster) : void _zeigen(naechster))}
          >
            {binden(naechster.name)}
          </Taste>
        </p>
      )}
      {tippen !== "" ? (
        <p className={`${text.bodySmall} ${stil.tippen}`}>{binden(tippen)}</p>
      ) : (
        <div className={stil.luecke} />
      )}
    </div>
  );
}

interface SternFensterEigenschaften {
  readonly stern: PfadStern;
  readonly stand: string;
  readonly knopf: string;
  readonly schliessen: (wert?: boolean) => void;
}

/** Das Blatt eines Schritts: Name, Stand, Beschreibung und der Weg zu seinem Ziel. */
function _SternFenster({ stern, stand, knopf, schliessen }: SternFensterEigenschaften) {
  return (
    <div className={stil.blatt}>
      <Heading slot="title" level={2} className={`${text.headlineSmall} ${stil.blattTitel}`}>
        {binden(stern.name)}
      </Heading>
      {stand !== "" && <p className={`${text.bodySmall} ${stil.stand}`}>{binden(stand)}</p>}
      {stern.info !== "" && (
        <p className={`${text.bodyLarge} ${stil.info}`}>{binden(stern.info)}</p>
      )}
      {knopf !== "" && (
        <KnopfGefuellt
          className={stil.knopf}
          breit
          symbol={stern.bereich !== "" ? pfeil : aussen}
          symbolGroesse={18}
          onPress={() => schliessen(true)}
        >
          {binden(knopf)}
        </KnopfGefuellt>
      )}
    </div>
  );
}
