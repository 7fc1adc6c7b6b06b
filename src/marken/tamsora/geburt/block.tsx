import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { folgtDaten } from "../../../ansicht/bausteine/folgt_daten";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useFokusNachher } from "../../../ansicht/ui/fokus_nachher";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { istObjekt, text as textWert, textUnter, type JsonObjekt } from "../../../kern/json";
import { heuteLesen, kalendertagText } from "../../../kern/zeit";
import { textSchrift } from "../bodygraph/eingabe";
import { chartRechner, type ChartRechner } from "../rechner";
import { Formular, type Eingaben, type Feld, type GeformtesFeld } from "./formular";
import {
  _gueltig,
  _kurz,
  anfang,
  gruppenLesen,
  laenderLesen,
  pruefen,
  rechnerEingabe,
  vorschauDaten,
  type GeburtEingabe,
  type Ort,
} from "./lesen";
import { useOrtssuche } from "./ortssuche";
import { datumTippen, zeitTippen } from "./tippen";
import { Vorschau } from "./vorschau";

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

function fokusWeg(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Ein Feld, das beim Tippen formt (Trennzeichen, "," statt "."). Ersetzt das Formen nur Zeichen,
 * bleibt die Schreibmarke, wo sie war; wächst der Text am Ende, steht sie danach am Ende.
 */
function useGeformt(
  wert: string,
  setzen: (s: string) => void,
  formen: typeof datumTippen,
): GeformtesFeld {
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

/** Die Felder in ihrer Reihenfolge; der Fokus geht nach dem Prüfen zum ersten mit Fehler. */
const FELDER = ["name", "datum", "zeit", "ort"] as const;

/** Der Block "geburt": Geburtsdaten eingeben, das Chart auf dem Gerät rechnen, zeigen, senden. */
export const Geburt = folgtDaten(GeburtBlock);

function GeburtBlock({
  daten,
  text: blockText,
  kontext,
  rechner,
  suchPause = 300,
}: GeburtEigenschaften) {
  const t = (schluessel: string) => textUnter(daten.texte, schluessel);
  const laender = useMemo(() => laenderLesen(daten.laender), [daten.laender]);
  const mensch = istObjekt(daten.mensch) ? daten.mensch : undefined;
  const _fuerMensch = mensch !== undefined;
  const _speichert = !mensch || mensch.speichern === true;
  const gruppen = useMemo(() => gruppenLesen(mensch?.gruppen), [mensch?.gruppen]);

  const [start] = useState(() => anfang(daten));
  const [eingaben, setEingaben] = useState<Eingaben>(() => ({
    name: start.name,
    gruppe: start.gruppe,
    datum: start.datum,
    zeit: start.zeit,
    zeitUnbekannt: start.zeitUnbekannt,
    spanne: start.spanne,
    zone: start.zone,
    andereLand: false,
  }));
  const setzen = (teil: Partial<Eingaben>) => setEingaben((alt) => ({ ...alt, ...teil }));
  const ort = useOrtssuche(start, textWert(daten.orte), kontext, suchPause);
  const [_feldFehler, setFeldFehler] = useState<Record<string, string>>({});
  const [_rechnet, setRechnet] = useState(false);
  const [_ergebnis, setErgebnis] = useState<JsonObjekt | undefined>(undefined);
  const [_eingabe, setEingabe] = useState<GeburtEingabe | undefined>(undefined);
  const [_einwilligung, setEinwilligung] = useState(false);
  const [_einwilligungFehlt, setEinwilligungFehlt] = useState(false);

  // Der Schalter gegen doppeltes Tippen, bevor React neu gezeichnet hat.
  const laeuft = useRef(false);
  const nochDa = useNochDa();
  const fokusNachher = useFokusNachher();

  const datum = useGeformt(eingaben.datum, (datum) => setzen({ datum }), datumTippen);
  const zeit = useGeformt(eingaben.zeit, (zeit) => setzen({ zeit }), zeitTippen);
  const nameRef = useRef<Feld>(null);
  const ortRef = useRef<Feld>(null);
  const feldRefs = { name: nameRef, datum: datum.inputRef, zeit: zeit.inputRef, ort: ortRef };
  const einwilligungPlatz = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (_einwilligungFehlt) einwilligungPlatz.current?.querySelector("input")?.focus();
  }, [_einwilligungFehlt]);

  const _fehlerWeg = (feld: string) => {
    setFeldFehler((alt) => {
      if (!(feld in alt) && !("rechnen" in alt)) return alt;
      const neu = { ...alt };
      delete neu[feld];
      delete neu.rechnen;
      return neu;
    });
  };

  const _ortGeaendert = (neu: string) => {
    ort.aendern(neu);
    _fehlerWeg("ort");
  };

  const _waehlen = (gewaehlt: Ort) => {
    ort.waehlen(gewaehlt);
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
        datum: eingaben.datum,
        zeit: eingaben.zeit,
        ort: ort.text,
        name: eingaben.name,
        zeitUnbekannt: eingaben.zeitUnbekannt,
        spanne: eingaben.spanne,
        gewaehlt: ort.gewaehlt,
        andereLand: eingaben.andereLand,
        zone: eingaben.zone,
      },
      {
        heute: kalendertagText(heuteLesen(daten.heute, new Date(), { deutsch: true })),
        laender,
        mitName,
        t,
      },
    );
    setFeldFehler(p.fehler);
    const fehlerFeld = FELDER.find((f) => f in p.fehler);
    if (fehlerFeld) fokusNachher(() => feldRefs[fehlerFeld].current?.focus());
    if (p.landZeigen) ort.landAnzeigen();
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
        werte.name = eingaben.name.trim();
        werte.gruppe = eingaben.gruppe;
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
    return (
      <Vorschau
        t={t}
        daten={daten}
        ergebnis={_ergebnis}
        bodygraph={vorschau}
        schrift={textSchrift(kontext.marke)}
        speichert={_speichert}
        fuerMensch={_fuerMensch}
        einwilligung={_einwilligung}
        einwilligungFehlt={_einwilligungFehlt}
        einwilligungAendern={(an) => {
          setEinwilligung(an);
          setEinwilligungFehlt(false);
        }}
        einwilligungPlatz={einwilligungPlatz}
        rechnet={_rechnet}
        speichern={() => void _speichern()}
        zurueck={() => setErgebnis(undefined)}
      />
    );
  }
  return (
    <Formular
      t={t}
      titel={blockText}
      mitName={_fuerMensch && _speichert}
      gruppen={gruppen}
      laender={laender}
      eingaben={eingaben}
      setzen={setzen}
      ort={ort}
      ortAendern={_ortGeaendert}
      ortWaehlen={_waehlen}
      fehler={_feldFehler}
      fehlerWeg={_fehlerWeg}
      nameRef={nameRef}
      ortRef={ortRef}
      datum={datum}
      zeit={zeit}
      rechnet={_rechnet}
      rechnen={() => void _rechnen()}
    />
  );
}
