import { useMemo, useRef, useState } from "react";
import sendenSvg from "@material-symbols/svg-400/outlined/send.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { KnopfGefuellt } from "../../../ansicht/ui/knoepfe";
import text from "../../../ansicht/ui/text.module.css";
import { Textfeld } from "../../../ansicht/ui/textfeld";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { blockTexte } from "../block_texte";
import stil from "./gespraech.module.css";
import { gespraechLesen, initiale, statusArt, type Nachricht } from "./lesen";

export interface GespraechEigenschaften {
  readonly daten: JsonObjekt;
  /** Der Text des Blocks: die Einleitung vor der ersten Nachricht. */
  readonly text: string;
  readonly kontext: BausteinKontext;
}

/**
 * Das Bild des Teams im Kreis, über der Initiale des Namens: ohne Adresse oder wenn es nicht
 * lädt, bleibt die Initiale zu sehen. Eine neue Adresse bekommt ein neues Bild.
 */
function _Bild({ adresse, name }: { readonly adresse: string | undefined; readonly name: string }) {
  return (
    <div className={stil.bild} aria-hidden="true">
      <span className={text.titleLarge}>{initiale(name)}</span>
      {adresse !== undefined && (
        <img
          key={adresse}
          src={adresse}
          alt=""
          onError={(e) => {
            e.currentTarget.hidden = true;
          }}
        />
      )}
    </div>
  );
}

/** Eine Sprechblase: das Team links, die eigene rechts, darunter Absender und Zeit. */
function _Blase({
  nachricht,
  du,
  team,
}: {
  readonly nachricht: Nachricht;
  readonly du: string;
  readonly team: string;
}) {
  const absender = nachricht.team ? team : du;
  const unter = [absender, nachricht.zeit].filter((s) => s !== "").join(" · ");
  return (
    <li className={stil.nachricht} data-von={nachricht.team ? "team" : "ich"}>
      <div className={`${text.bodyLarge} ${stil.blase}`}>{nachricht.text}</div>
      {unter !== "" && <span className={text.bodySmall}>{unter}</span>}
    </li>
  );
}

/** Der Block "gespraech": Nachrichten mit dem Team, darunter ein Feld zum Schreiben. */
export function Gespraech({ daten, text: einleitung, kontext }: GespraechEigenschaften) {
  const t = blockTexte(daten);
  const g = useMemo(() => gespraechLesen(daten, kontext.marke), [daten, kontext.marke]);
  const nochDa = useNochDa();
  const [inhalt, setInhalt] = useState("");
  const [_sendet, setSendet] = useState(false);
  const [_fehler, setFehler] = useState("");
  const laeuft = useRef(false);
  const feld = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  const _senden = async () => {
    if (laeuft.current) return;
    if (inhalt.trim() === "") {
      setFehler(t("fehler_text"));
      return;
    }
    // Die Tastatur geht zu; wer mit der Taste kam, bleibt auf dem Knopf.
    if (document.activeElement === feld.current) feld.current?.blur();
    laeuft.current = true;
    setSendet(true);
    setFehler("");
    let angenommen = false;
    try {
      angenommen = await kontext.aktion("senden", { text: inhalt });
    } catch {
      // Die Seite meldet Fehler selbst; der Text bleibt für einen neuen Versuch.
    }
    laeuft.current = false;
    if (!nochDa()) return;
    setSendet(false);
    if (angenommen) setInhalt("");
  };

  const verfuegbar = g.da ? t("online") : t("erreichbar");
  const status = statusArt(g);
  const statusText = status ? t(status) : "";
  const senden = t("senden") || "Senden";
  return (
    <div className={stil.block}>
      <div className={stil.kopf}>
        <_Bild adresse={g.bild} name={g.name} />
        <div className={stil.wer}>
          <h2 className={`${text.titleLarge} ${stil.name}`}>{g.name}</h2>
          {verfuegbar !== "" && (
            <p className={`${text.bodySmall} ${stil.da}`}>
              {g.da && <span className={stil.punkt} />}
              {binden(verfuegbar)}
            </p>
          )}
        </div>
      </div>
      {g.nachrichten.length === 0 && einleitung !== "" && (
        <p className={`${text.bodyLarge} ${stil.einleitung}`}>{binden(einleitung)}</p>
      )}
      {g.nachrichten.length > 0 && (
        <ol className={stil.nachrichten}>
          {g.nachrichten.map((n, i) => (
            <_Blase key={i} nachricht={n} du={t("du")} team={g.name} />
          ))}
        </ol>
      )}
      <p className={`${text.bodySmall} ${stil.status}`} role="status">
        {binden(statusText)}
      </p>
      <Textfeld
        label=""
        aria-label={binden(t("feld") || t("platzhalter")) || undefined}
        wert={inhalt}
        onChange={(neu) => {
          setInhalt(neu);
          if (_fehler !== "") setFehler("");
        }}
        hinweis={binden(t("platzhalter")) || undefined}
        fehler={_fehler !== "" ? binden(_fehler) : undefined}
        maxLength={g.max}
        minZeilen={3}
        maxZeilen={8}
        autoCapitalize="sentences"
        inputRef={feld}
      />
      <KnopfGefuellt
        breit
        symbol={sendenSvg}
        beschaeftigt={_sendet}
        spinnerGroesse={18}
        onPress={() => void _senden()}
      >
        {binden(senden)}
      </KnopfGefuellt>
    </div>
  );
}
