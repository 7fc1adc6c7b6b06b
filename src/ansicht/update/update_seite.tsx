import symbolLaden from "@material-symbols/svg-400/outlined/download.svg?raw";
import symbolAktualisieren from "@material-symbols/svg-400/outlined/mobile_arrow_down.svg?raw";
import symbolEinstellungen from "@material-symbols/svg-400/outlined/settings.svg?raw";
import symbolNeuLaden from "@material-symbols/svg-400/outlined/refresh.svg?raw";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Ergebnis, Installierer, NeuLaden } from "../../kern/installieren";
import { Marke } from "../../kern/marke";
import { binden } from "../../kern/thema";
import type { NeueVersion } from "../../kern/version";
import { useAppZustand } from "../app_zustand";
import { WEB_APP_AKTUELL } from "../eigene_texte";
import { usePlattform } from "../plattform_kontext";
import { Kopfleiste } from "../app/kopfleiste";
import { useNochDa } from "../ui/noch_da";
import { rahmen } from "../bereich/flaeche";
import { Fortschritt } from "../ui/fortschritt";
import { KnopfGefuellt, KnopfText } from "../ui/knoepfe";
import { useZeigeMeldung } from "../ui/meldungen";
import text from "../ui/text.module.css";
import { urlOeffnen } from "../zustand";
import stil from "./update_seite.module.css";

type Stand =
  "bereit" | "laedt" | "erlaubnis" | "bestaetigen" | "abgebrochen" | "fehler" | "pruefung";

const SCHRITTE_DIREKT = ["update_1", "update_2", "update_schutz", "update_3", "update_4"];
const SCHRITTE_BROWSER = [
  "update_browser_1",
  "update_browser_2",
  "update_browser_3",
  "update_schutz",
  "update_3",
  "update_browser_4",
];
const SCHRITTE_WEB = ["update_web_1"];

const MELDUNG: Partial<Record<Stand, string>> = {
  erlaubnis: "update_erlaubnis",
  bestaetigen: "update_bestaetigen",
  abgebrochen: "update_abgebrochen",
  fehler: "update_fehler",
  pruefung: "update_fehler_pruefung",
};

const NACH_ERGEBNIS: Record<Ergebnis, Stand> = {
  gestartet: "bestaetigen",
  erlaubnis: "erlaubnis",
  pruefung: "pruefung",
  fehler: "fehler",
  // Selbst abgebrochen braucht keine Meldung: die Seite steht wieder am Anfang.
  abgebrochen: "bereit",
};

const NACH_STATUS: Readonly<Record<string, Stand>> = {
  bestaetigen: "bestaetigen",
  abgebrochen: "abgebrochen",
  fertig: "bereit",
};

/** Führt durch die Installation einer neuen Version: direkt, über den Browser oder neu geladen. */
export function UpdateSeite({ version }: { version: NeueVersion }) {
  const { marke } = useAppZustand();
  const { aktualisierer } = usePlattform();
  // Was die Website für diese Version mitschickt, geht den Texten der Marke vor.
  const texte = useMemo(
    () => new Marke({ ...marke, texte: { ...marke.texte, ...version.texte } }),
    [marke, version],
  );
  const titel = texte.t("update_titel");
  return (
    <div className={stil.seite}>
      <Kopfleiste titel={titel} />
      <div className={stil.liste}>
        {rahmen(
          <>
            <h2 className={`${text.headlineSmall} ${stil.ueberschrift}`}>
              {binden(texte.t("update_ueberschrift", { version: version.version }))}
            </h2>
            {version.hinweis !== "" && (
              <p className={`${text.bodyLarge} ${stil.hinweis}`}>{binden(version.hinweis)}</p>
            )}
            {aktualisierer.art === "web" ? (
              <WebNeuLaden texte={texte} neuLaden={() => aktualisierer.neuLaden()} />
            ) : (
              <Paket texte={texte} version={version} installierer={aktualisierer.installierer} />
            )}
          </>,
        )}
      </div>
    </div>
  );
}

/** Die Web-App: neu laden, was der Service Worker hat; ohne neueren Build sagt sie es. */
function WebNeuLaden({ texte, neuLaden }: { texte: Marke; neuLaden: () => Promise<NeuLaden> }) {
  const nochDa = useNochDa();
  const [stand, setStand] = useState<NeuLaden | "bereit">("bereit");
  const [fragt, setFragt] = useState(false);
  const meldung =
    stand === "aktuell" ? WEB_APP_AKTUELL : stand === "offline" ? texte.t("fehler_netz") : "";
  // Synchron gelesen: zweimal rasch getippt fragt trotzdem nur einmal.
  const laeuft = useRef(false);
  const los = async () => {
    if (laeuft.current) return;
    laeuft.current = true;
    setFragt(true);
    const ergebnis = await neuLaden();
    laeuft.current = false;
    if (!nochDa()) return;
    setFragt(false);
    setStand(ergebnis);
  };
  return (
    <>
      <Schritte texte={texte} schluessel={SCHRITTE_WEB} />
      <div aria-live="polite">
        {meldung !== "" ? (
          <p className={`${text.bodyMedium} ${stil.meldung}`}>{binden(meldung)}</p>
        ) : (
          <div className={stil.ohneMeldung} />
        )}
      </div>
      <KnopfGefuellt symbol={symbolNeuLaden} breit beschaeftigt={fragt} onPress={() => void los()}>
        {texte.t("update_web_button")}
      </KnopfGefuellt>
    </>
  );
}

function Paket({
  texte,
  version,
  installierer,
}: {
  texte: Marke;
  version: NeueVersion;
  installierer: Installierer;
}) {
  const { geraet } = usePlattform();
  const zeigeMeldung = useZeigeMeldung();
  const nochDa = useNochDa();
  // Der Download gehört der App, nicht der Seite: läuft er noch, zeigt die Seite ihn wieder.
  const [anfang] = useState(() => installierer.laufend());
  const [stand, setStand] = useState<Stand>(anfang === undefined ? "bereit" : "laedt");
  const [fortschritt, setFortschritt] = useState(anfang ?? 0);
  const [browser, setBrowser] = useState(false);
  // Synchron gelesen: zweimal rasch getippt startet trotzdem nur ein Laden.
  const standJetzt = useRef<Stand>(stand);
  const setzen = useCallback((neu: Stand) => {
    standJetzt.current = neu;
    setStand(neu);
  }, []);

  const direkt =
    !browser && version.apk !== "" && version.sha256 !== "" && texte.eigeneSeite(version.apk);

  // Startet den Download oder schließt sich dem laufenden an; jeden nur einmal verfolgt.
  const verfolgt = useRef<Promise<Ergebnis>>(undefined);
  const verfolgen = useCallback(async () => {
    const lauf = installierer.laden(version.apk, version.sha256, (anteil) => {
      if (nochDa()) setFortschritt(anteil);
    });
    if (verfolgt.current === lauf) return;
    verfolgt.current = lauf;
    const ergebnis = await lauf;
    if (!nochDa()) return;
    setzen(NACH_ERGEBNIS[ergebnis]);
    if (ergebnis === "erlaubnis") await installierer.erlauben();
  }, [installierer, version, nochDa, setzen]);

  const aktualisieren = useCallback(async () => {
    if (standJetzt.current === "laedt") return;
    setzen("laedt");
    setFortschritt(0);
    await verfolgen();
  }, [verfolgen, setzen]);

  useEffect(() => {
    if (standJetzt.current === "laedt") void verfolgen();
  }, [verfolgen]);

  // Statusmeldungen des Hosts und die Rückkehr aus den Einstellungen, solange die Seite steht.
  useEffect(() => {
    installierer.beiStatus((status) => {
      if (nochDa()) setzen(NACH_STATUS[status] ?? "fehler");
    });
    const abmelden = geraet.lebenszyklus.imVordergrund(() => {
      if (standJetzt.current !== "erlaubnis") return;
      void installierer.darf().then((ja) => {
        if (ja && nochDa() && standJetzt.current === "erlaubnis") void aktualisieren();
      });
    });
    return () => {
      abmelden();
      installierer.beiStatus(undefined);
    };
  }, [installierer, geraet, nochDa, setzen, aktualisieren]);

  const imBrowser = async () => {
    if (version.apk === "") {
      await urlOeffnen({ marke: texte, links: geraet.links, zeigeMeldung }, version.seite);
      return;
    }
    let geoeffnet = false;
    try {
      geoeffnet = await geraet.links.extern(new URL(version.apk).href);
    } catch {
      geoeffnet = false;
    }
    if (!geoeffnet) zeigeMeldung?.(texte.t("link_fehler"));
  };

  // Verschwindet der Knopf unter dem Fokus (Laden, Abbrechen, Wegwechsel), fängt ihn der nächste;
  // noch im Festschreiben, sonst fängt ihn vorher der Titel der Seite.
  const bedienung = useRef<HTMLDivElement>(null);
  const fokusDrin = useRef(false);
  useLayoutEffect(() => {
    const feld = bedienung.current;
    const verloren = !document.activeElement || document.activeElement === document.body;
    if (!feld || !fokusDrin.current || !verloren) return;
    const ziel = feld.querySelector<HTMLElement>("button, [role='progressbar']");
    if (ziel && !ziel.matches("button")) ziel.setAttribute("tabindex", "-1");
    ziel?.focus({ preventScroll: true });
  }, [stand, browser]);

  const meldung = MELDUNG[stand];
  const laedt = direkt && stand === "laedt";
  const laedtText = binden(
    texte.t("update_laedt", { prozent: String(Math.round(fortschritt * 100)) }),
  );
  return (
    <>
      <Schritte texte={texte} schluessel={direkt ? SCHRITTE_DIREKT : SCHRITTE_BROWSER} />
      <div aria-live="polite">
        {meldung ? (
          <p
            className={`${text.bodyMedium} ${stil.meldung}`}
            data-fehler={stand === "fehler" || stand === "pruefung" || undefined}
          >
            {binden(texte.t(meldung))}
          </p>
        ) : (
          <div className={stil.ohneMeldung} />
        )}
      </div>
      <div
        ref={bedienung}
        onFocus={() => (fokusDrin.current = true)}
        onBlur={(e) => {
          if (e.relatedTarget)
            fokusDrin.current = bedienung.current?.contains(e.relatedTarget) ?? false;
        }}
      >
        {!direkt ? (
          <KnopfGefuellt symbol={symbolLaden} breit onPress={() => void imBrowser()}>
            {texte.t("update_browser_button")}
          </KnopfGefuellt>
        ) : laedt ? (
          <div className={stil.laden}>
            <Fortschritt
              art="linear"
              strich={6}
              wert={fortschritt > 0 ? fortschritt : undefined}
              label={laedtText}
              className={stil.balken}
            />
            <p className={`${text.bodyMedium} ${stil.prozent}`} aria-hidden="true">
              {laedtText}
            </p>
          </div>
        ) : stand === "erlaubnis" ? (
          <KnopfGefuellt
            symbol={symbolEinstellungen}
            breit
            onPress={() => void installierer.erlauben()}
          >
            {texte.t("update_erlauben")}
          </KnopfGefuellt>
        ) : (
          <KnopfGefuellt symbol={symbolAktualisieren} breit onPress={() => void aktualisieren()}>
            {texte.t("update_button")}
          </KnopfGefuellt>
        )}
        {laedt && (
          <div className={stil.browser}>
            <KnopfText onPress={() => installierer.abbrechen()}>{texte.t("abbrechen")}</KnopfText>
          </div>
        )}
        {direkt && !laedt && (
          <div className={stil.browser}>
            <KnopfText
              onPress={() => {
                setBrowser(true);
                setzen("bereit");
              }}
            >
              {texte.t("update_browser")}
            </KnopfText>
          </div>
        )}
      </div>
      {version.sha256 !== "" && (
        <>
          <p className={`${text.bodySmall} ${stil.pruefsummeTitel}`}>
            {texte.t("update_pruefsumme")}
          </p>
          <p className={`${text.bodySmall} ${stil.pruefsumme}`}>{version.sha256}</p>
        </>
      )}
    </>
  );
}

/** Die nummerierten Schritte; ein leerer Text fällt heraus, die übrigen zählen weiter. */
function Schritte({ texte, schluessel }: { texte: Marke; schluessel: readonly string[] }) {
  const schritte = schluessel.map((k) => texte.t(k)).filter((t) => t !== "");
  return (
    <ol className={stil.schritte}>
      {schritte.map((schritt, i) => (
        <li key={i} className={stil.schritt}>
          <span className={`${text.labelLarge} ${stil.nummer}`} aria-hidden="true">
            {i + 1}
          </span>
          <span className={text.bodyLarge}>{binden(schritt)}</span>
        </li>
      ))}
    </ol>
  );
}
