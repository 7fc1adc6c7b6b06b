import auge from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import augeAus from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import post from "@material-symbols/svg-400/outlined/mark_email_read.svg?raw";
import {
  Fragment,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { ApiFehler } from "../../kern/api";
import { aufgabeLoesen } from "../../kern/aufgabe";
import { text as jsonText, textUnter, type JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { useAppZustand } from "../app_zustand";
import { Kopfleiste } from "../app/kopfleiste";
import { usePlattform } from "../plattform_kontext";
import { useSeite } from "../app/navigator";
import { rahmen } from "../bereich/flaeche";
import { HakenZeile } from "../ui/auswahl";
import { Hinweisbox } from "../ui/flaechen";
import { useFokusNachher } from "../ui/fokus_nachher";
import { Fortschritt } from "../ui/fortschritt";
import { KnopfGefuellt, KnopfSymbol, KnopfUmriss } from "../ui/knoepfe";
import { useZeigeMeldung } from "../ui/meldungen";
import { useNochDa } from "../ui/noch_da";
import { Symbol } from "../ui/symbol";
import { Textfeld } from "../ui/textfeld";
import text from "../ui/text.module.css";
import { fehlerText, urlOeffnen } from "../zustand";
import {
  antwortFehler,
  kontoLabel,
  kontoPruefen,
  kontoTeil,
  kontoWerte,
  type FeldFehler,
  type KontoArt,
} from "./konto_formular";
import stil from "./konto_seite.module.css";

type Eingabe = RefObject<HTMLInputElement | HTMLTextAreaElement | null>;

/** Konto anlegen oder ein neues Passwort anfordern; schließt mit der Adresse nach Erfolg. */
export function KontoSeite({ art, email: uebergeben }: { art: KontoArt; email: string }) {
  const { sitzung, marke } = useAppZustand();
  const { geraet } = usePlattform();
  const zeigeMeldung = useZeigeMeldung();
  const seite = useSeite();
  const [name, setName] = useState("");
  const [email, setEmail] = useState(() => uebergeben.trim());
  const [passwort, setPasswort] = useState("");
  const [daten, setDaten] = useState<JsonObjekt | undefined>(undefined);
  const [ladeFehler, setLadeFehler] = useState<unknown>(undefined);
  const [sendet, setSendet] = useState(false);
  const [pwSichtbar, setPwSichtbar] = useState(false);
  const [zustimmung, setZustimmung] = useState(false);
  const [tipps, setTipps] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  const [geschenk, setGeschenk] = useState(true);
  const [feldFehler, setFeldFehler] = useState<FeldFehler>({});
  const [meldung, setMeldung] = useState("");
  const [fertig, setFertig] = useState<JsonObjekt | undefined>(undefined);

  const gezeigt = useNochDa();
  const laeuft = useRef(false);
  const ladung = useRef(0);
  const emailFeld: Eingabe = useRef(null);
  const passwortFeld: Eingabe = useRef(null);
  const zustimmungZeile = useRef<HTMLDivElement>(null);
  const meldungBox = useRef<HTMLDivElement>(null);
  const erfolgTitel = useRef<HTMLDivElement>(null);
  const fokusNachher = useFokusNachher();

  const links = { marke, links: geraet.links, zeigeMeldung };
  const holen = async () => {
    const nummer = ++ladung.current;
    setLadeFehler(undefined);
    try {
      const antwort = await sitzung.kontoDaten();
      if (gezeigt() && nummer === ladung.current) setDaten(antwort);
    } catch (f) {
      if (!gezeigt() || nummer !== ladung.current) return;
      if (f instanceof ApiFehler && f.status === 404) {
        // Die Website hat kein Formular für die App: ihre eigene Seite im Browser.
        const pfad = art === "registrieren" ? "pfad_registrieren" : "pfad_passwort";
        await urlOeffnen(links, marke.adresse(marke.t(pfad)));
        if (seite.offen()) seite.schliessen();
        return;
      }
      setLadeFehler(f);
    }
  };
  // Einmal je Seite, nach dem ersten Bild; nicht neu, wenn sich der Seitenstapel ändert.
  const ersteLadung = useEffectEvent(() => void holen());
  useEffect(() => {
    const bild = requestAnimationFrame(ersteLadung);
    return () => cancelAnimationFrame(bild);
  }, []);

  const teil = kontoTeil(daten ?? {}, art);
  const t = (schluessel: string) => textUnter(teil, schluessel);
  const registrieren = art === "registrieren";

  const fehlerWeg = (feld: string) =>
    setFeldFehler((alt) => {
      if (!(feld in alt)) return alt;
      const neu = { ...alt };
      delete neu[feld];
      return neu;
    });

  const fehlerZeigen = (felder: FeldFehler) => {
    setFeldFehler(felder);
    const ziel =
      "email" in felder ? emailFeld.current : "passwort" in felder ? passwortFeld.current : null;
    fokusNachher(() => {
      if (ziel) ziel.focus();
      else if ("konto" in felder) zustimmungZeile.current?.querySelector("input")?.focus();
      else meldungBox.current?.focus();
    });
  };

  const senden = async () => {
    if (laeuft.current) return;
    const eingaben = { name, email, passwort, zustimmung, tipps, newsletter, geschenk };
    const pruefung = kontoPruefen(art, teil, marke, eingaben);
    if (Object.keys(pruefung).length > 0) {
      setMeldung("");
      fehlerZeigen(pruefung);
      return;
    }
    laeuft.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    setSendet(true);
    setFeldFehler({});
    setMeldung("");
    try {
      // Jede Sendung mit frischer Aufgabe: eine gelöste gilt bei der Website nur einmal.
      const loesung = await aufgabeLoesen((await sitzung.kontoDaten()).aufgabe);
      if (loesung === undefined) throw new ApiFehler("zun_app_aufgabe", "", 500);
      const antwort = await sitzung.kontoFormular(art, kontoWerte(art, teil, eingaben, loesung));
      if (!gezeigt()) return;
      if (antwort.ok === true) {
        setFertig(antwort);
        fokusNachher(() => erfolgTitel.current?.focus());
      } else {
        const { feldFehler: felder, meldung: text } = antwortFehler(antwort, marke);
        setMeldung(text);
        fehlerZeigen(felder);
      }
    } catch (f) {
      if (!gezeigt()) return;
      setMeldung(fehlerText(marke, f));
      fokusNachher(() => meldungBox.current?.focus());
    } finally {
      laeuft.current = false;
      if (gezeigt()) setSendet(false);
    }
  };

  const absenden = (e: FormEvent) => {
    e.preventDefault();
    void senden();
  };

  let inhalt;
  if (fertig) {
    const titel = jsonText(fertig.titel);
    inhalt = (
      <div className={stil.erfolg}>
        <span className={stil.postSymbol}>
          <Symbol svg={post} groesse={40} />
        </span>
        {/* Fokusziel nach dem Erfolg: der Titel, ohne ihn die Meldung. */}
        <div ref={erfolgTitel} tabIndex={-1} className={stil.fokusziel}>
          {titel !== "" && (
            <h1 className={`${text.headlineMedium} ${stil.erfolgTitel}`}>{binden(titel)}</h1>
          )}
          <p role="status" className={`${text.bodyLarge} ${stil.erfolgText}`}>
            {binden(jsonText(fertig.meldung))}
          </p>
        </div>
        <KnopfGefuellt breit onPress={() => seite.schliessen(email.trim())}>
          {marke.t("zur_anmeldung")}
        </KnopfGefuellt>
      </div>
    );
  } else if (!daten) {
    inhalt =
      ladeFehler === undefined ? (
        <div className={stil.laden}>
          <Fortschritt label="Wird geladen" />
        </div>
      ) : (
        <div className={stil.ladeFehler} role="alert">
          <p className={text.bodyLarge}>{binden(fehlerText(marke, ladeFehler))}</p>
          <KnopfUmriss onPress={() => void holen()}>{marke.t("neu_laden")}</KnopfUmriss>
        </div>
      );
  } else {
    const label = kontoLabel(teil);
    inhalt = (
      <form className={stil.formular} onSubmit={absenden} noValidate autoComplete="on">
        {t("titel") !== "" && (
          <h1 className={`${text.headlineMedium} ${stil.titel}`}>{binden(t("titel"))}</h1>
        )}
        {t("text") !== "" && (
          <p className={`${text.bodyLarge} ${stil.einleitung}`}>{binden(t("text"))}</p>
        )}
        {registrieren && t("geschenk_kasten") !== "" && (
          <Hinweisbox stil="gold" className={stil.geschenk}>
            {binden(t("geschenk_kasten"))}
          </Hinweisbox>
        )}
        {/* Die Live-Region steht immer, damit auch die erste Meldung angesagt wird. */}
        <div role="status" className={stil.meldungOrt}>
          {meldung !== "" && (
            <div ref={meldungBox} tabIndex={-1} className={stil.fokusziel}>
              <Hinweisbox stil="fehler" className={stil.meldung}>
                {binden(meldung)}
              </Hinweisbox>
            </div>
          )}
        </div>
        {registrieren && (
          <Textfeld
            label={binden(t("name"))}
            wert={name}
            onChange={setName}
            hilfe={t("name_hilfe") !== "" ? binden(t("name_hilfe")) : undefined}
            maxLength={60}
            name="name"
            autoComplete="given-name"
            autoCapitalize="words"
            enterKeyHint="next"
            onEnter={() => emailFeld.current?.focus()}
            className={stil.abstand16}
          />
        )}
        <Textfeld
          label={binden(t("email"))}
          wert={email}
          onChange={(neu) => {
            setEmail(neu);
            fehlerWeg("email");
          }}
          fehler={fehlerAnzeige(feldFehler.email)}
          type="email"
          name="email"
          autoComplete="username"
          inputMode="email"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={registrieren ? "next" : "done"}
          onEnter={registrieren ? () => passwortFeld.current?.focus() : () => void senden()}
          inputRef={emailFeld}
        />
        {registrieren && (
          <>
            <Textfeld
              label={binden(t("passwort"))}
              wert={passwort}
              onChange={(neu) => {
                setPasswort(neu);
                fehlerWeg("passwort");
              }}
              hilfe={t("pw_hilfe") !== "" ? binden(t("pw_hilfe")) : undefined}
              fehler={fehlerAnzeige(feldFehler.passwort)}
              type={pwSichtbar ? "text" : "password"}
              name="passwort"
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              maxLength={200}
              enterKeyHint="done"
              // "Fertig" schließt nur die Tastatur; abgeschickt wird über den Knopf.
              onEnter={() => passwortFeld.current?.blur()}
              inputRef={passwortFeld}
              hinten={
                <KnopfSymbol
                  symbol={pwSichtbar ? augeAus : auge}
                  label={marke.t(pwSichtbar ? "passwort_verbergen" : "passwort_zeigen")}
                  onPress={() => setPwSichtbar((s) => !s)}
                />
              }
              className={stil.passwort}
            />
            {t("geschenk") !== "" && (
              <Haken label={binden(t("geschenk"))} an={geschenk} onChange={setGeschenk} />
            )}
            <div ref={zustimmungZeile}>
              <Haken
                label={
                  label?.art === "link"
                    ? label.teile.map((teil, i) =>
                        "url" in teil ? (
                          <a
                            key={i}
                            href={teil.url}
                            className={stil.link}
                            onClick={(e) => {
                              // Der Link öffnet nur; das Kästchen bleibt, wie es ist.
                              e.preventDefault();
                              e.stopPropagation();
                              void urlOeffnen(links, teil.url);
                            }}
                          >
                            {binden(teil.link)}
                          </a>
                        ) : (
                          <Fragment key={i}>
                            {/* binden kürzt das Leerzeichen am Ende; vor einem Link muss es bleiben. */}
                            {binden(teil.text)}
                            {/\s$/.test(teil.text) && " "}
                          </Fragment>
                        ),
                      )
                    : binden(label?.text ?? "")
                }
                an={zustimmung}
                onChange={(an) => {
                  setZustimmung(an);
                  fehlerWeg("konto");
                }}
                fehler={feldFehler.konto}
              />
            </div>
            {t("tipps") !== "" && (
              <Haken label={binden(t("tipps"))} an={tipps} onChange={setTipps} />
            )}
            {t("newsletter") !== "" && (
              <Haken label={binden(t("newsletter"))} an={newsletter} onChange={setNewsletter} />
            )}
          </>
        )}
        <KnopfGefuellt
          type="submit"
          breit
          beschaeftigt={sendet}
          spinnerGroesse={22}
          className={stil.senden}
        >
          {binden(t("button"))}
        </KnopfGefuellt>
      </form>
    );
  }

  return (
    <div className={stil.seite}>
      <Kopfleiste titel="" />
      <div className={stil.liste}>{rahmen(inhalt)}</div>
    </div>
  );
}

/** Ohne Eintrag kein Fehler; ein Eintrag ohne Worte markiert das Feld trotzdem. */
function fehlerAnzeige(wert: string | undefined): string | undefined {
  return wert === undefined ? undefined : binden(wert) || "\u200b";
}

function Haken({
  label,
  an,
  onChange,
  fehler,
}: {
  label: ReactNode;
  an: boolean;
  onChange: (an: boolean) => void;
  fehler?: string;
}) {
  return (
    <HakenZeile
      label={label}
      an={an}
      onChange={onChange}
      fehler={fehlerAnzeige(fehler)}
      textRolle="bodyMedium"
      einzug={12}
    />
  );
}
