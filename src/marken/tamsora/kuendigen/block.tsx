import { useId, useRef, useState, type ReactNode } from "react";
import { CheckboxContext } from "react-aria-components";
import type { CalendarDate } from "@internationalized/date";
import { folgtDaten } from "../../../ansicht/bausteine/folgt_daten";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { Auswahlgruppe, HakenZeile, type Option } from "../../../ansicht/ui/auswahl";
import { Datumswahl } from "../../../ansicht/ui/datum";
import { bausteinGruppe, Karte } from "../../../ansicht/ui/flaechen";
import { KnopfGefuellt } from "../../../ansicht/ui/knoepfe";
import text from "../../../ansicht/ui/text.module.css";
import { Textfeld } from "../../../ansicht/ui/textfeld";
import { textUnter, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import stil from "./block.module.css";
import {
  felder,
  GRUND_MAX,
  kuendigungLesen,
  NAME_MAX,
  pruefen,
  SONST,
  spaetestens,
  tagAnzeige,
  type Art,
  type Eingaben,
  type Wann,
} from "./formular";

export interface KuendigenEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Name des Blocks für Screenreader. */
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/** Der Block "kuendigen": den Vertrag kündigen oder eine Kündigung bestätigen. */
export const Kuendigen = folgtDaten(KuendigenFormular);

function KuendigenFormular({ daten, text: beschriftung, kontext }: KuendigenEigenschaften) {
  const t = (schluessel: string) => textUnter(daten.texte, schluessel);
  const [k] = useState(() => kuendigungLesen(daten));
  const [_name, setName] = useState(k.name);
  const [_art, setArt] = useState<Art>("ordentlich");
  const [_grund, setGrund] = useState("");
  const [_wann, setWann] = useState<Wann>("naechst");
  const [_datum, setDatum] = useState<CalendarDate | undefined>(undefined);
  const [_warum, setWarum] = useState("");
  const [_satz, setSatz] = useState("");
  const [_bestaetigt, setBestaetigt] = useState(false);
  const [_sendet, setSendet] = useState(false);
  const [_fehler, setFehler] = useState<Readonly<Record<string, string>>>({});
  // Die Fehler werden bei jedem abgelehnten Senden angesagt, auch wenn es dieselben sind.
  const [_ansage, setAnsage] = useState("");
  const laeuft = useRef(false);
  const nochDa = useNochDa();
  const ids = useId();

  const _fehlerWeg = (feld: string) => {
    if (feld in _fehler) setAnsage("");
    setFehler((alt) => {
      if (!(feld in alt)) return alt;
      const neu = { ...alt };
      delete neu[feld];
      return neu;
    });
  };

  const _senden = async () => {
    if (laeuft.current) return;
    const eingaben: Eingaben = {
      name: _name,
      art: _art,
      grund: _grund,
      wann: _wann,
      datum: _datum,
      warum: _warum,
      satz: _satz,
      bestaetigt: _bestaetigt,
    };
    const fehler = pruefen(k.modus, eingaben, t);
    setFehler(fehler);
    const texte = Object.values(fehler).filter((f) => f !== "");
    // Ein angehängtes festes Leerzeichen macht denselben Text zu einer neuen Ansage.
    setAnsage((a) => {
      const neu = texte.map(binden).join(" ");
      return neu === "" || a !== neu ? neu : `${neu}\u00a0`;
    });
    if (Object.keys(fehler).length > 0) return;
    laeuft.current = true;
    setSendet(true);
    try {
      await kontext.aktion(k.modus, felder(k.modus, eingaben));
    } catch {
      // Die Seite meldet Fehler selbst; alles Eingegebene bleibt stehen.
    }
    laeuft.current = false;
    if (nochDa()) setSendet(false);
  };

  const fehlerText = (feld: string) => {
    const f = _fehler[feld];
    return f ? binden(f) : undefined;
  };

  return (
    <div {...bausteinGruppe(beschriftung)} className={stil.block}>
      {k.modus === "beenden" ? _bestaetigen() : _formular()}
      <div className={stil.senden}>
        <KnopfGefuellt beschaeftigt={_sendet} onPress={() => void _senden()}>
          {binden(t("button"))}
        </KnopfGefuellt>
      </div>
      <div className={stil.ansage} aria-live="polite">
        {_ansage}
      </div>
    </div>
  );

  function _ueberschrift(id: string, wert: string): ReactNode {
    if (wert === "") return null;
    return (
      <h3 id={id} className={`${text.titleMedium} ${stil.ueberschrift}`}>
        {binden(wert)}
      </h3>
    );
  }

  function _wahl(
    id: string,
    titel: string,
    optionen: Option[],
    wert: string,
    onChange: (w: string) => void,
  ): ReactNode {
    const sichtbar = optionen.filter((o) => o.text !== "");
    if (sichtbar.length === 0) return null;
    return (
      <div className={stil.gruppe}>
        {_ueberschrift(id, titel)}
        <Auswahlgruppe
          optionen={sichtbar.map((o) => ({ ...o, text: binden(o.text) }))}
          wert={wert}
          onChange={onChange}
          aria-labelledby={titel !== "" ? id : undefined}
          aria-label={titel === "" ? binden(beschriftung) || undefined : undefined}
          dicht
          einzug={0}
        />
      </div>
    );
  }

  function _formular(): ReactNode {
    const vertragLabel = t("vertrag_label");
    const emailLabel = t("email");
    return (
      <>
        <Karte className={stil.vertrag}>
          {vertragLabel !== "" && <p className={text.bodySmall}>{binden(vertragLabel)}</p>}
          {k.vertrag !== "" && <p className={text.titleMedium}>{binden(k.vertrag)}</p>}
          {k.email !== "" && (
            <>
              {emailLabel !== "" && (
                <p className={`${text.bodySmall} ${stil.abstand}`}>{binden(emailLabel)}</p>
              )}
              <p className={text.bodyLarge}>{k.email}</p>
            </>
          )}
        </Karte>
        <Textfeld
          className={stil.feld}
          label={binden(t("name"))}
          wert={_name}
          onChange={(s) => {
            setName(s);
            _fehlerWeg("name");
          }}
          fehler={fehlerText("name")}
          maxLength={NAME_MAX}
          autoCapitalize="words"
          autoComplete="name"
          enterKeyHint="next"
        />
        {_wahl(
          `${ids}-art`,
          t("art"),
          [
            { wert: "ordentlich", text: t("ordentlich") },
            { wert: "ausserordentlich", text: t("ausserordentlich") },
          ],
          _art,
          (w) => setArt(w === "ausserordentlich" ? "ausserordentlich" : "ordentlich"),
        )}
        {_art === "ausserordentlich" && (
          <Textfeld
            label={binden(t("grund"))}
            wert={_grund}
            onChange={setGrund}
            minZeilen={3}
            maxZeilen={8}
            maxLength={GRUND_MAX}
            zaehler
            autoCapitalize="sentences"
          />
        )}
        {_wahl(
          `${ids}-wann`,
          t("zeitpunkt"),
          [
            { wert: "naechst", text: t("naechst") },
            { wert: "datum", text: t("datum") },
          ],
          _wann,
          (w) => {
            setWann(w === "datum" ? "datum" : "naechst");
            _fehlerWeg("datum");
          },
        )}
        {_wann === "datum" && (
          <Datumswahl
            wert={_datum}
            onChange={(tag) => {
              setDatum(tag);
              _fehlerWeg("datum");
            }}
            von={k.heute}
            bis={spaetestens(k.heute)}
            heute={k.heute}
            text={binden(t("datum_waehlen"))}
            anzeige={tagAnzeige}
            titel={binden(t("zeitpunkt") || t("datum_waehlen"))}
            abbrechen={kontext.marke.t("abbrechen") || "Abbrechen"}
            fehler={fehlerText("datum")}
            gesperrt={_sendet}
          />
        )}
        {_warumFrage()}
      </>
    );
  }

  function _bestaetigen(): ReactNode {
    const fehler = fehlerText("ja");
    const fehlerId = `${ids}-ja`;
    return (
      <>
        {_warumFrage()}
        <div className={stil.haken}>
          {/* Der Fehler steht unter der Zeile, nicht in ihr; der Haken verweist auf ihn. */}
          <CheckboxContext.Provider value={{ "aria-describedby": fehler ? fehlerId : undefined }}>
            <HakenZeile
              label={binden(t("haken"))}
              an={_bestaetigt}
              onChange={(an) => {
                setBestaetigt(an);
                if (an) _fehlerWeg("ja");
              }}
              einzug={0}
            />
          </CheckboxContext.Provider>
          {fehler && (
            <p id={fehlerId} className={stil.fehler}>
              {fehler}
            </p>
          )}
        </div>
      </>
    );
  }

  function _warumFrage(): ReactNode {
    const w = k.warum;
    if (!w) return null;
    return (
      <>
        {_wahl(`${ids}-warum`, w.frage, [...w.wahl], _warum, setWarum)}
        {_warum === SONST && (
          <Textfeld
            label={binden(w.satz)}
            wert={_satz}
            onChange={setSatz}
            minZeilen={2}
            maxZeilen={5}
            maxLength={w.max}
            zaehler
            autoCapitalize="sentences"
          />
        )}
      </>
    );
  }
}
