import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import { folgtDaten } from "../../../ansicht/bausteine/folgt_daten";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/bausteine/noch_da";
import type { Option } from "../../../ansicht/ui/auswahl";
import { HakenZeile } from "../../../ansicht/ui/auswahl";
import { Auswahlliste } from "../../../ansicht/ui/auswahlliste";
import { Hinweisbox } from "../../../ansicht/ui/flaechen";
import { KnopfGefuellt, KnopfText } from "../../../ansicht/ui/knoepfe";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Textfeld, type TextfeldEigenschaften } from "../../../ansicht/ui/textfeld";
import { Welle } from "../../../ansicht/ui/welle";
import { istObjekt, text as textWert, type JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { Bodygraph } from "../bodygraph/block";
import { textSchrift } from "../bodygraph/eingabe";
import { chartRechner, type ChartRechner } from "../rechner";
import stil from "./block.module.css";
import {
  _gueltig,
  _kurz,
  anfang,
  eintrag,
  gruppenLesen,
  heuteLesen,
  laenderLesen,
  NAME_MAX,
  ORT_MAX,
  orteLesen,
  ortZeile,
  pruefen,
  rechnerEingabe,
  SPANNEN,
  variantenZeilen,
  vorschauDaten,
  wechselZeilen,
  werteZeilen,
  zeitHinweis,
  type GeburtEingabe,
  type Ort,
} from "./lesen";
import { datumTippen, zeitTippen } from "./tippen";

export interface GeburtEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Text des Blocks: der Titel, sonst "titel" aus den Texten. */
  readonly text: string;
  readonly kontext: BausteinKontext;
  /** Der Rechner; ohne Angabe der geteilte der App. */
  readonly rechner?: ChartRechner;
  /** Pause nach dem Tippen, bis nach Orten gesucht wird (300 ms). */
  readonly suchPause?: number;
}

function Luft({ hoehe }: { readonly hoehe: number }) {
  return <div className={stil.luft} style={{ height: hoehe }} aria-hidden="true" />;
}

/** Label, Hilfe, Fehler und Platzhalter eines Feldes; ein Fehler ersetzt die Hilfe. */
function _feld(
  label: string,
  hilfe: string,
  fehler: string | undefined,
  hinweis?: string,
): Pick<TextfeldEigenschaften, "label" | "hilfe" | "fehler" | "hinweis"> {
  return { label, hilfe: hilfe || undefined, fehler: fehler || undefined, hinweis };
}

function fokusWeg(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

type Feld = HTMLInputElement | HTMLTextAreaElement;

/**
 * Ein Feld, das beim Tippen formt (Trennzeichen, "," statt "."). Ersetzt das Formen nur Zeichen,
 * bleibt die Schreibmarke, wo sie war; wächst der Text am Ende, steht sie danach am Ende.
 */
function useGeformt(wert: string, setzen: (s: string) => void, formen: typeof datumTippen) {
  const ref = useRef<Feld>(null);
  const stelle = useRef<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const p = stelle.current;
    stelle.current = null;
    if (el && p !== null && document.activeElement === el) el.setSelectionRange(p, p);
  }, [wert]);
  const aendern = (neu: string) => {
    const geformt = formen(wert, neu);
    if (geformt !== neu && geformt.length === neu.length)
      stelle.current = ref.current?.selectionStart ?? null;
    setzen(geformt);
  };
  return { inputRef: ref, aendern };
}

/** Ein Wert der Tabelle: gebunden wie jeder Text, aber ohne festes letztes Wort, damit zwei
 * Wörter in der schmalen Spalte zwischen den Wörtern umbrechen statt mitten im Wort. */
function wertText(wert: string): string {
  return wert.split(" ").map(binden).join(" ");
}

/** Die Felder in ihrer Reihenfolge; der Fokus geht nach dem Prüfen zum ersten mit Fehler. */
const FELDER = ["name", "datum", "zeit", "ort"] as const;

/** Der Block "geburt": Geburtsdaten eingeben, das Chart auf dem Gerät rechnen, zeigen, senden. */
export const Geburt = folgtDaten(GeburtFormular);

function GeburtFormular({
  daten,
  text: blockText,
  kontext,
  rechner,
  suchPause = 300,
}: GeburtEigenschaften) {
  const t = (schluessel: string) => eintrag(daten.texte, schluessel) ?? "";
  const laender = useMemo(() => laenderLesen(daten.laender), [daten.laender]);
  const mensch = istObjekt(daten.mensch) ? daten.mensch : undefined;
  const _fuerMensch = mensch !== undefined;
  const _speichert = !mensch || mensch.speichern === true;
  const gruppen = useMemo(() => gruppenLesen(mensch?.gruppen), [mensch?.gruppen]);
  const orte = textWert(daten.orte);

  const [start] = useState(() => anfang(daten));
  const [_datumFeld, setDatum] = useState(start.datum);
  const [_zeitFeld, setZeit] = useState(start.zeit);
  const [_ortFeld, setOrt] = useState(start.ort);
  const [_nameFeld, setName] = useState(start.name);
  const [_gruppe, setGruppe] = useState(start.gruppe);
  const [_zeitUnbekannt, setZeitUnbekannt] = useState(start.zeitUnbekannt);
  const [_spanne, setSpanne] = useState(start.spanne);
  const [_gewaehlt, setGewaehlt] = useState<Ort | undefined>(start.gewaehlt);
  const [_treffer, setTreffer] = useState<Ort[]>([]);
  const [_landZeigen, setLandZeigen] = useState(false);
  const [_zone, setZone] = useState(start.zone);
  const [_andereLand, setAndereLand] = useState(false);
  const [_feldFehler, setFeldFehler] = useState<Record<string, string>>({});
  const [_rechnet, setRechnet] = useState(false);
  const [_ergebnis, setErgebnis] = useState<JsonObjekt | undefined>(undefined);
  const [_eingabe, setEingabe] = useState<GeburtEingabe | undefined>(undefined);
  const [_einwilligung, setEinwilligung] = useState(false);
  const [_einwilligungFehlt, setEinwilligungFehlt] = useState(false);

  const _suchTimer = useRef<number | undefined>(undefined);
  const _suchNummer = useRef(0);
  // Der Schalter gegen doppeltes Tippen, bevor React neu gezeichnet hat.
  const laeuft = useRef(false);
  const nochDa = useNochDa();

  const datum = useGeformt(_datumFeld, setDatum, datumTippen);
  const zeit = useGeformt(_zeitFeld, setZeit, zeitTippen);
  const nameRef = useRef<Feld>(null);
  const ortRef = useRef<Feld>(null);
  const feldRefs = { name: nameRef, datum: datum.inputRef, zeit: zeit.inputRef, ort: ortRef };
  // Erst nach dem Zeichnen, damit der Fehlertext schon zur Beschreibung des Feldes gehört.
  const fehlerFokus = useRef<(typeof FELDER)[number] | undefined>(undefined);
  useEffect(() => {
    const feld = fehlerFokus.current;
    fehlerFokus.current = undefined;
    if (feld) feldRefs[feld].current?.focus();
  });
  const einwilligungPlatz = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_einwilligungFehlt) einwilligungPlatz.current?.querySelector("input")?.focus();
  }, [_einwilligungFehlt]);

  useEffect(() => () => window.clearTimeout(_suchTimer.current), []);

  const _fehlerWeg = (feld: string) => {
    setFeldFehler((alt) => {
      if (!(feld in alt) && !("rechnen" in alt)) return alt;
      const neu = { ...alt };
      delete neu[feld];
      delete neu.rechnen;
      return neu;
    });
  };

  const _suchen = async (q: string) => {
    if (orte === "") return;
    const nummer = ++_suchNummer.current;
    let liste: Ort[];
    try {
      liste = orteLesen(await kontext.website(orte, { q }));
    } catch {
      liste = [];
    }
    if (!nochDa() || _suchNummer.current !== nummer) return;
    setTreffer(liste);
    setLandZeigen(liste.length === 0);
  };

  const _ortGeaendert = (neu: string) => {
    setOrt(neu);
    _fehlerWeg("ort");
    window.clearTimeout(_suchTimer.current);
    _suchTimer.current = undefined;
    // Eine Suche nach dem alten Text gilt nicht mehr, was auch immer jetzt getippt wurde.
    _suchNummer.current++;
    setGewaehlt(undefined);
    const q = neu.trim();
    if (q.length >= 2) {
      _suchTimer.current = window.setTimeout(() => {
        _suchTimer.current = undefined;
        void _suchen(q);
      }, suchPause);
    } else {
      setTreffer([]);
      setLandZeigen(false);
    }
  };

  const _waehlen = (ort: Ort) => {
    window.clearTimeout(_suchTimer.current);
    _suchTimer.current = undefined;
    _suchNummer.current++;
    setOrt(ort.n);
    setGewaehlt(ort);
    setTreffer([]);
    setLandZeigen(false);
    setFeldFehler((alt) => {
      if (!("ort" in alt)) return alt;
      const neu = { ...alt };
      delete neu.ort;
      return neu;
    });
    fokusWeg();
  };

  const _rechnen = async () => {
    if (laeuft.current) return;
    fokusWeg();
    const mitName = _fuerMensch && _speichert;
    const p = pruefen(
      {
        datum: _datumFeld,
        zeit: _zeitFeld,
        ort: _ortFeld,
        name: _nameFeld,
        zeitUnbekannt: _zeitUnbekannt,
        spanne: _spanne,
        gewaehlt: _gewaehlt,
        andereLand: _andereLand,
        zone: _zone,
      },
      { heute: heuteLesen(daten.heute), laender, mitName, t },
    );
    setFeldFehler(p.fehler);
    fehlerFokus.current = FELDER.find((f) => f in p.fehler);
    if (p.landZeigen) setLandZeigen(true);
    const eingabe = p.eingabe;
    if (!eingabe) return;

    laeuft.current = true;
    setRechnet(true);
    let ergebnis: JsonObjekt | undefined;
    try {
      ergebnis = await (rechner ?? chartRechner()).rechnen(rechnerEingabe(eingabe));
    } catch {
      ergebnis = undefined;
    }
    laeuft.current = false;
    if (!nochDa()) return;
    setRechnet(false);
    if (ergebnis && _gueltig(ergebnis)) {
      setErgebnis(ergebnis);
      setEingabe(eingabe);
      setEinwilligung(false);
      setEinwilligungFehlt(false);
    } else {
      setFeldFehler({ rechnen: t("fehler_rechnen") });
    }
  };

  const _speichern = async () => {
    if (laeuft.current || !_ergebnis || !_eingabe) return;
    const chart = JSON.stringify(_kurz(_ergebnis));
    let werte: JsonObjekt;
    if (!_speichert) {
      werte = { chart };
    } else if (_einwilligung) {
      werte = { geburt: JSON.stringify(_eingabe), chart, einwilligung: "1" };
      if (_fuerMensch) {
        werte.name = _nameFeld.trim();
        werte.gruppe = _gruppe;
        werte.mensch = textWert(mensch?.id);
      }
    } else {
      setEinwilligungFehlt(true);
      return;
    }
    laeuft.current = true;
    setRechnet(true);
    let ok: boolean;
    try {
      ok = await kontext.aktion(_speichert ? "speichern" : "vergleichen", werte);
    } catch {
      ok = false;
    }
    // Angenommen: die Seite zeigt die Antwort der Website; bleibt der Block, bleibt er beschäftigt.
    if (ok || !nochDa()) return;
    laeuft.current = false;
    setRechnet(false);
  };

  const vorschau = useMemo(() => (_ergebnis ? vorschauDaten(_ergebnis) : undefined), [_ergebnis]);

  if (_ergebnis && vorschau) {
    return _vorschau();
  }
  return _formular();

  function _formular(): ReactNode {
    const titel = blockText || t("titel");
    const intro = t("intro");
    const spannen: Option[] = [
      { wert: "", text: t("spanne_keine") },
      ...SPANNEN.filter((s) => t(`spanne_${s}`) !== "").map((s) => ({
        wert: s,
        text: t(`spanne_${s}`),
      })),
    ];
    const q = _ortFeld.trim();
    const landWahl = _landZeigen && !_gewaehlt && laender.length > 0;
    const landOptionen: Option[] = [
      ...laender.map((l) => ({ wert: l.zone, text: l.name })),
      { wert: "", text: t("land_andere") },
    ];
    const keineOrte = t("orte_keine");
    const andereText = t("andere_text");
    return (
      <div className={stil.block}>
        {titel !== "" && <h2 className={`${text.headlineSmall} ${stil.titel}`}>{binden(titel)}</h2>}
        {intro !== "" && (
          <>
            <Luft hoehe={8} />
            <p className={`${text.bodyLarge} ${stil.absatz}`}>{binden(intro)}</p>
          </>
        )}
        <Luft hoehe={24} />
        {_fuerMensch && _speichert && (
          <>
            <Textfeld
              {..._feld(t("name"), "", _feldFehler.name)}
              wert={_nameFeld}
              onChange={(s) => {
                setName(s);
                _fehlerWeg("name");
              }}
              maxLength={NAME_MAX}
              inputRef={nameRef}
              autoCapitalize="words"
              autoComplete="off"
              enterKeyHint="next"
            />
            <Luft hoehe={18} />
            {gruppen.length > 0 && (
              <>
                <Auswahlliste
                  label={t("gruppe")}
                  optionen={gruppen.map((g) => ({ wert: g.wert, text: g.text }))}
                  wert={_gruppe}
                  onChange={setGruppe}
                />
                <Luft hoehe={18} />
              </>
            )}
          </>
        )}
        <Textfeld
          {..._feld(t("datum"), t("datum_hilfe"), _feldFehler.datum, "TT.MM.JJJJ")}
          wert={_datumFeld}
          onChange={(s) => {
            datum.aendern(s);
            _fehlerWeg("datum");
          }}
          inputRef={datum.inputRef}
          // Ziffern genügen: die Punkte setzt das Feld (die deutsche Tastatur hat dafür nur ",").
          inputMode="numeric"
          autoComplete="bday"
          enterKeyHint="next"
        />
        <Luft hoehe={18} />
        {!_zeitUnbekannt && (
          <Textfeld
            {..._feld(t("zeit"), t("zeit_hilfe"), _feldFehler.zeit, "HH:MM")}
            wert={_zeitFeld}
            onChange={(s) => {
              zeit.aendern(s);
              _fehlerWeg("zeit");
            }}
            inputRef={zeit.inputRef}
            inputMode="numeric"
            autoComplete="off"
            enterKeyHint="next"
          />
        )}
        <HakenZeile
          label={binden(t("unbekannt"))}
          an={_zeitUnbekannt}
          onChange={(an) => {
            setZeitUnbekannt(an);
            _fehlerWeg("zeit");
          }}
        />
        {_zeitUnbekannt ? (
          <>
            <Auswahlliste
              label={t("spanne")}
              optionen={spannen}
              wert={_spanne}
              onChange={setSpanne}
            />
            <Luft hoehe={18} />
          </>
        ) : (
          <Luft hoehe={6} />
        )}
        <Textfeld
          {..._feld(t("ort"), _gewaehlt ? ortZeile(_gewaehlt) : t("ort_hilfe"), _feldFehler.ort)}
          wert={_ortFeld}
          onChange={_ortGeaendert}
          inputRef={ortRef}
          maxLength={ORT_MAX}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint="search"
          hinten={
            _gewaehlt && (
              <span className={stil.haken}>
                <Symbol svg={hakenSvg} groesse={22} />
              </span>
            )
          }
        />
        {_treffer.length > 0 && (
          <ul className={stil.treffer}>
            {_treffer.map((ort, i) => {
              const zeile = ortZeile(ort);
              return (
                <li key={`${i}:${ort.n}:${ort.z}`}>
                  <Taste className={stil.ortZeile} onPress={() => _waehlen(ort)}>
                    <Welle />
                    <span className={text.bodyLarge}>{ort.n}</span>
                    {zeile !== "" && <span className={text.bodySmall}>{zeile}</span>}
                  </Taste>
                </li>
              );
            })}
          </ul>
        )}
        {landWahl && (
          <>
            {keineOrte !== "" && q.length >= 2 && (
              <>
                <Luft hoehe={8} />
                <p className={`${text.bodySmall} ${stil.absatz}`}>{binden(keineOrte)}</p>
              </>
            )}
            <Luft hoehe={16} />
            <Auswahlliste
              className={stil.land}
              label={t("land")}
              hilfe={t("land_hilfe") || undefined}
              optionen={landOptionen}
              wert={_andereLand ? "" : _zone}
              onChange={(zone) => {
                if (zone === "") {
                  setAndereLand(true);
                } else {
                  setAndereLand(false);
                  setZone(zone);
                }
              }}
            />
            {_andereLand && andereText !== "" && (
              <>
                <Luft hoehe={10} />
                <p className={`${text.bodyMedium} ${stil.absatz}`}>{binden(andereText)}</p>
              </>
            )}
          </>
        )}
        <Luft hoehe={24} />
        <KnopfGefuellt
          breit
          beschaeftigt={_rechnet}
          gesperrt={_andereLand && _landZeigen && !_gewaehlt}
          onPress={() => void _rechnen()}
        >
          {t("button")}
        </KnopfGefuellt>
        <div className={stil.rechenFehler} aria-live="polite">
          {_feldFehler.rechnen !== undefined && _feldFehler.rechnen !== "" && (
            <p className={`${text.bodyMedium} ${stil.absatz} ${stil.fehler}`}>
              {binden(_feldFehler.rechnen)}
            </p>
          )}
        </div>
      </div>
    );
  }

  function _vorschau(): ReactNode {
    const ergebnis = _ergebnis ?? {};
    const zeilen = werteZeilen(ergebnis, daten)
      .map(([schluessel, wert]) => [t(schluessel), wert] as const)
      .filter(([label, wert]) => label !== "" && wert !== "");
    const hinweisSchluessel = zeitHinweis(ergebnis);
    const zeitText = hinweisSchluessel === "" ? "" : t(hinweisSchluessel);
    const varianten = variantenZeilen(ergebnis, daten, t);
    const wechsel = wechselZeilen(ergebnis, t);
    const noetig = t("noetig");
    const hinweis = t("hinweis");
    return (
      <div className={stil.block}>
        <h2 className={`${text.headlineSmall} ${stil.titel}`}>{binden(t("vorschau"))}</h2>
        <Luft hoehe={16} />
        <Bodygraph
          daten={vorschau ?? {}}
          beschriftung={t("bild")}
          hinweis=""
          schrift={textSchrift(kontext.marke)}
        />
        {zeilen.length > 0 && (
          <>
            <Luft hoehe={16} />
            <dl className={stil.werte}>
              {zeilen.map(([label, wert]) => (
                <div key={label} className={stil.wertZeile}>
                  <dt className={`${text.bodySmall} ${stil.wertLabel}`}>{label}</dt>
                  <dd className={`${text.bodyLarge} ${stil.wert}`}>{wertText(wert)}</dd>
                </div>
              ))}
            </dl>
          </>
        )}
        {zeitText !== "" && (
          <>
            <Luft hoehe={16} />
            <Hinweisbox stil="akzent">{binden(zeitText)}</Hinweisbox>
          </>
        )}
        {varianten.length > 0 && (
          <>
            <Luft hoehe={16} />
            <p className={`${text.bodyMedium} ${stil.absatz}`}>{binden(t("varianten"))}</p>
            <ul className={`${text.bodyMedium} ${stil.varianten}`}>
              {varianten.map((v, i) => (
                <li key={i}>{binden(v)}</li>
              ))}
            </ul>
          </>
        )}
        {wechsel.length > 0 && (
          <>
            <Luft hoehe={varianten.length > 0 ? 8 : 16} />
            {wechsel.map((w, i) => (
              <p key={i} className={`${text.bodySmall} ${stil.absatz} ${stil.wechsel}`}>
                {binden(w)}
              </p>
            ))}
          </>
        )}
        <Luft hoehe={20} />
        {_speichert && (
          <div ref={einwilligungPlatz}>
            <HakenZeile
              label={binden(t("einwilligung"))}
              fehler={_einwilligungFehlt && noetig !== "" ? binden(noetig) : undefined}
              an={_einwilligung}
              onChange={(an) => {
                setEinwilligung(an);
                setEinwilligungFehlt(false);
              }}
              textRolle="bodyMedium"
              einzug={0}
            />
          </div>
        )}
        {_fuerMensch && _speichert && hinweis !== "" && (
          <>
            <Luft hoehe={4} />
            <p className={`${text.bodySmall} ${stil.absatz}`}>{binden(hinweis)}</p>
          </>
        )}
        <Luft hoehe={12} />
        <KnopfGefuellt breit beschaeftigt={_rechnet} onPress={() => void _speichern()}>
          {_speichert ? t("speichern") : t("vergleichen")}
        </KnopfGefuellt>
        <Luft hoehe={4} />
        <KnopfText breit gesperrt={_rechnet} onPress={() => setErgebnis(undefined)}>
          {t("zurueck")}
        </KnopfText>
      </div>
    );
  }
}
