import type { RefObject } from "react";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import type { Option } from "../../../ansicht/ui/auswahl";
import { HakenZeile } from "../../../ansicht/ui/auswahl";
import { Auswahlliste } from "../../../ansicht/ui/auswahlliste";
import { KnopfGefuellt } from "../../../ansicht/ui/knoepfe";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import text from "../../../ansicht/ui/text.module.css";
import { Textfeld, type TextfeldEigenschaften } from "../../../ansicht/ui/textfeld";
import { Welle } from "../../../ansicht/ui/welle";
import { binden } from "../../../kern/thema";
import stil from "./block.module.css";
import { NAME_MAX, ORT_MAX, ortZeile, SPANNEN, type Gruppe, type Land, type Ort } from "./lesen";
import { Luft } from "./luft";
import type { Ortssuche } from "./ortssuche";

/** Was das Formular außer dem Ort hält; es bleibt beim Weg zur Vorschau und zurück erhalten. */
export interface Eingaben {
  readonly name: string;
  readonly gruppe: string;
  readonly datum: string;
  readonly zeit: string;
  readonly zeitUnbekannt: boolean;
  readonly spanne: string;
  readonly zone: string;
  readonly andereLand: boolean;
}

export type Feld = HTMLInputElement | HTMLTextAreaElement;

/** Ein Feld, das beim Tippen formt: sein Element und was ein Tippen ändert. */
export interface GeformtesFeld {
  readonly inputRef: RefObject<Feld | null>;
  readonly aendern: (neu: string) => void;
}

export interface FormularEigenschaften {
  readonly t: (schluessel: string) => string;
  /** Der Titel des Blocks; leer: "titel" aus den Texten. */
  readonly titel: string;
  /** Für einen anderen Menschen, dessen Ergebnis gespeichert wird: mit Name und Gruppe. */
  readonly mitName: boolean;
  readonly gruppen: readonly Gruppe[];
  readonly laender: readonly Land[];
  readonly eingaben: Eingaben;
  readonly setzen: (teil: Partial<Eingaben>) => void;
  readonly ort: Ortssuche;
  readonly ortAendern: (neu: string) => void;
  readonly ortWaehlen: (ort: Ort) => void;
  /** Fehlertext je Feld und "rechnen" für den Fehler der Rechnung. */
  readonly fehler: Readonly<Record<string, string>>;
  readonly fehlerWeg: (feld: string) => void;
  readonly nameRef: RefObject<Feld | null>;
  readonly ortRef: RefObject<Feld | null>;
  readonly datum: GeformtesFeld;
  readonly zeit: GeformtesFeld;
  readonly rechnet: boolean;
  readonly rechnen: () => void;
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

/** Das Formular des Blocks "geburt": Name, Datum, Zeit, Ort und, wo nötig, das Land. */
export function Formular({
  t,
  titel: blockTitel,
  mitName,
  gruppen,
  laender,
  eingaben,
  setzen,
  ort,
  ortAendern,
  ortWaehlen,
  fehler,
  fehlerWeg,
  nameRef,
  ortRef,
  datum,
  zeit,
  rechnet,
  rechnen,
}: FormularEigenschaften) {
  const titel = blockTitel || t("titel");
  const intro = t("intro");
  const spannen: Option[] = [
    { wert: "", text: t("spanne_keine") },
    ...SPANNEN.filter((s) => t(`spanne_${s}`) !== "").map((s) => ({
      wert: s,
      text: t(`spanne_${s}`),
    })),
  ];
  const q = ort.text.trim();
  const landWahl = ort.landZeigen && !ort.gewaehlt && laender.length > 0;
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
      {mitName && (
        <>
          <Textfeld
            {..._feld(t("name"), "", fehler.name)}
            wert={eingaben.name}
            onChange={(s) => {
              setzen({ name: s });
              fehlerWeg("name");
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
                wert={eingaben.gruppe}
                onChange={(gruppe) => setzen({ gruppe })}
              />
              <Luft hoehe={18} />
            </>
          )}
        </>
      )}
      <Textfeld
        {..._feld(t("datum"), t("datum_hilfe"), fehler.datum, "TT.MM.JJJJ")}
        wert={eingaben.datum}
        onChange={(s) => {
          datum.aendern(s);
          fehlerWeg("datum");
        }}
        inputRef={datum.inputRef}
        // Ziffern genügen: die Punkte setzt das Feld (die deutsche Tastatur hat dafür nur ",").
        inputMode="numeric"
        autoComplete="bday"
        enterKeyHint="next"
      />
      <Luft hoehe={18} />
      {!eingaben.zeitUnbekannt && (
        <Textfeld
          {..._feld(t("zeit"), t("zeit_hilfe"), fehler.zeit, "HH:MM")}
          wert={eingaben.zeit}
          onChange={(s) => {
            zeit.aendern(s);
            fehlerWeg("zeit");
          }}
          inputRef={zeit.inputRef}
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="next"
        />
      )}
      <HakenZeile
        label={binden(t("unbekannt"))}
        an={eingaben.zeitUnbekannt}
        onChange={(an) => {
          setzen({ zeitUnbekannt: an });
          fehlerWeg("zeit");
        }}
      />
      {eingaben.zeitUnbekannt ? (
        <>
          <Auswahlliste
            label={t("spanne")}
            optionen={spannen}
            wert={eingaben.spanne}
            onChange={(spanne) => setzen({ spanne })}
          />
          <Luft hoehe={18} />
        </>
      ) : (
        <Luft hoehe={6} />
      )}
      <Textfeld
        {..._feld(t("ort"), ort.gewaehlt ? ortZeile(ort.gewaehlt) : t("ort_hilfe"), fehler.ort)}
        wert={ort.text}
        onChange={ortAendern}
        inputRef={ortRef}
        maxLength={ORT_MAX}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="search"
        hinten={
          ort.gewaehlt && (
            <span className={stil.haken}>
              <Symbol svg={hakenSvg} groesse={22} />
            </span>
          )
        }
      />
      {ort.treffer.length > 0 && (
        <ul className={stil.treffer}>
          {ort.treffer.map((o, i) => {
            const zeile = ortZeile(o);
            return (
              <li key={`${i}:${o.n}:${o.z}`}>
                <Taste className={stil.ortZeile} onPress={() => ortWaehlen(o)}>
                  <Welle />
                  <span className={text.bodyLarge}>{o.n}</span>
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
            wert={eingaben.andereLand ? "" : eingaben.zone}
            onChange={(zone) =>
              setzen(zone === "" ? { andereLand: true } : { andereLand: false, zone })
            }
          />
          {eingaben.andereLand && andereText !== "" && (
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
        beschaeftigt={rechnet}
        gesperrt={eingaben.andereLand && ort.landZeigen && !ort.gewaehlt}
        onPress={rechnen}
      >
        {t("button")}
      </KnopfGefuellt>
      <div className={stil.rechenFehler} aria-live="polite">
        {fehler.rechnen !== undefined && fehler.rechnen !== "" && (
          <p className={`${text.bodyMedium} ${stil.absatz} ${stil.fehler}`}>
            {binden(fehler.rechnen)}
          </p>
        )}
      </div>
    </div>
  );
}
