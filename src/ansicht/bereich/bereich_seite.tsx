import suchen from "@material-symbols/svg-400/outlined/search.svg?raw";
import schliessen from "@material-symbols/svg-400/outlined/close.svg?raw";
import { useCallback, useState, type ReactNode } from "react";
import type { Query } from "../../kern/bereiche";
import type { JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { Anmelden } from "../anmelden/anmelden";
import { useAppZustand } from "../app_zustand";
import { usePlattform } from "../plattform_kontext";
import { Kopfleiste } from "../app/kopfleiste";
import { useNavigator } from "../app/navigator";
import { Bausteine } from "../bausteine/bausteine";
import type { BausteinKontext } from "../bausteine/kontext";
import { KnopfSymbol } from "../ui/knoepfe";
import { useZeigeMeldung } from "../ui/meldungen";
import { Symbol } from "../ui/symbol";
import { Textfeld } from "../ui/textfeld";
import text from "../ui/text.module.css";
import { datumZeit, fehlerText, urlOeffnen } from "../zustand";
import { rahmen } from "./flaeche";
import { FehlerKarte, Laden, Offline } from "./status";
import { gefiltert, ohneNurSuche, seitenTitel, suchKopf } from "./suche";
import { useBereich, type BereichFristen } from "./use_bereich";
import { ZiehenZumLaden } from "./ziehen";
import stil from "./bereich_seite.module.css";

export interface BereichSeiteEigenschaften {
  name: string;
  parameter?: Query;
  eingebettet?: boolean;
  nurAngemeldet?: boolean;
  mitSuche?: boolean;
  fuss?: () => ReactNode;
  fristen?: Partial<BereichFristen>;
}

const OHNE: Query = {};
const ohneMeldung = () => {};

/** Die eine allgemeine Seite: lädt einen Bereich, zeigt ihn und besorgt, was seine Bausteine tun. */
export function BereichSeite({
  name,
  parameter = OHNE,
  eingebettet = false,
  nurAngemeldet = false,
  mitSuche = false,
  fuss,
  fristen,
}: BereichSeiteEigenschaften) {
  const { sitzung, marke } = useAppZustand();
  const { geraet } = usePlattform();
  const navigator = useNavigator();
  const zeigeMeldung = useZeigeMeldung() ?? ohneMeldung;
  const bereich = useBereich(name, parameter, nurAngemeldet, {
    sitzung,
    marke,
    lebenszyklus: geraet.lebenszyklus,
    zeigeMeldung,
    fristen,
  });
  const { daten, fehler, laedt, anmeldeFall, laden, gezeigt } = bereich;
  const [suchText, setSuchText] = useState("");

  const oeffne = useCallback(
    async (ziel: string, zielParameter: Query) => {
      const reiter = marke.reiter.find((r) => r.name === ziel);
      const leer = Object.keys(zielParameter).length === 0;
      const nurArt = Object.keys(zielParameter).join() === "art";
      await navigator.oeffnen(
        <BereichSeite
          name={ziel}
          parameter={zielParameter}
          nurAngemeldet={reiter ? reiter.nurAngemeldet : true}
          mitSuche={(reiter?.mitSuche ?? false) && (leer || nurArt)}
          fristen={fristen}
        />,
      );
      // Die geöffnete Seite kann diesen Bereich verändert haben.
      if (gezeigt() && ziel === name && !leer) await laden();
    },
    [marke, navigator, name, laden, gezeigt, fristen],
  );

  // Bei jedem Neuzeichnen neu gebaut, damit die Bausteine etwa neue Wartezahlen sehen.
  const kontext: BausteinKontext = {
    marke,
    oeffne,
    urlOeffnen: (adresse) => urlOeffnen({ marke, links: geraet.links, zeigeMeldung }, adresse),
    aktion: bereich.aktion,
    website: (pfad, query) => sitzung.api.website(pfad, query),
    entwurf: (aktion) => sitzung.entwurf(name, aktion),
    entwurfSetzen: (aktion, inhalt) => sitzung.entwurfSetzen(name, aktion, inhalt),
    wartend: (aktion) => sitzung.wartend(name, aktion),
    warten: bereich.warten,
    sitzung,
  };

  const neuLaden = laedt ? undefined : () => void laden();
  let spalte: ReactNode;
  if (!sitzung.bereit) spalte = <Laden />;
  else if (anmeldeFall) spalte = <Anmelden />;
  else if (!daten && fehler !== undefined) {
    spalte = (
      <FehlerKarte
        text={fehlerText(marke, fehler)}
        knopf={marke.t("neu_laden")}
        aktion={neuLaden}
      />
    );
  } else if (daten) {
    spalte = (
      <>
        {daten.ausSpeicher && (
          <div className={stil.banner}>
            <Offline
              text={marke.t(daten.stoerung ? "stoerung" : "offline", {
                datum: datumZeit(daten.stand),
              })}
              knopf={marke.t("neu_laden")}
              aktion={neuLaden}
            />
          </div>
        )}
        {mitSuche ? (
          <MitSuche
            bausteine={daten.bausteine}
            kontext={kontext}
            suchText={suchText}
            setSuchText={setSuchText}
          />
        ) : (
          <Bausteine bloecke={daten.bausteine} kontext={kontext} />
        )}
      </>
    );
  } else spalte = <Laden />;

  const inhalt = (
    <ZiehenZumLaden aktualisieren={anmeldeFall ? async () => {} : laden}>
      {rahmen(
        <>
          {spalte}
          {fuss && sitzung.bereit && <div className={stil.fuss}>{fuss()}</div>}
        </>,
      )}
    </ZiehenZumLaden>
  );
  if (eingebettet) return inhalt;
  return (
    <div className={stil.seite}>
      <Kopfleiste titel={seitenTitel(daten?.daten, sitzung.titel.get(name))} />
      {inhalt}
    </div>
  );
}

function MitSuche({
  bausteine,
  kontext,
  suchText,
  setSuchText,
}: {
  bausteine: JsonObjekt[];
  kontext: BausteinKontext;
  suchText: string;
  setSuchText: (text: string) => void;
}) {
  const { marke } = kontext;
  const { kopf, rest } = suchKopf(bausteine);
  const gesucht = suchText.trim() !== "";
  const treffer = gesucht ? gefiltert(rest, suchText) : ohneNurSuche(rest);
  return (
    <>
      <Bausteine bloecke={kopf} kontext={kontext} />
      <div className={stil.suche} role="search">
        <Textfeld
          label={marke.t("suche")}
          wert={suchText}
          onChange={setSuchText}
          type="search"
          enterKeyHint="search"
          vorne={<Symbol svg={suchen} groesse={24} />}
          hinten={
            suchText !== "" && (
              <KnopfSymbol
                symbol={schliessen}
                label={marke.t("suche_leeren")}
                onPress={() => setSuchText("")}
              />
            )
          }
        />
      </div>
      {gesucht && treffer.length === 0 ? (
        <p className={`${text.bodyLarge} ${stil.leer}`}>{binden(marke.t("suche_leer"))}</p>
      ) : (
        <Bausteine bloecke={treffer} kontext={kontext} />
      )}
    </>
  );
}
