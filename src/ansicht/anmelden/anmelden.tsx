import auge from "@material-symbols/svg-400/outlined/visibility.svg?raw";
import augeAus from "@material-symbols/svg-400/outlined/visibility_off.svg?raw";
import { useEffect, useRef, useState, type FormEvent } from "react";
import { binden } from "../../kern/thema";
import { useAppZustand } from "../app_zustand";
import { usePlattform } from "../plattform_kontext";
import { useNavigator } from "../app/navigator";
import type { KontoArt } from "../konto_neu/konto_formular";
import { nachladbar } from "../nachladen";
import { Hinweisbox } from "../ui/flaechen";
import { KnopfGefuellt, KnopfSymbol, KnopfText } from "../ui/knoepfe";
import { useNochDa } from "../ui/noch_da";
import { Textfeld } from "../ui/textfeld";
import text from "../ui/text.module.css";
import { fehlerText } from "../zustand";
import { geraetText } from "./geraet_text";
import { anmeldungPruefen, type AnmeldeFehler } from "./pruefen";
import stil from "./anmelden.module.css";

// Die Kontoseite kommt erst mit dem Tippen; nach Erfolg gibt sie die Adresse zurück.
const KontoSeite = nachladbar(() => import("../konto_neu/konto_seite").then((m) => m.KontoSeite));

/** Das Anmeldeformular: sammelt, prüft beim Absenden, wartet und meldet. */
export function Anmelden() {
  const { sitzung, marke } = useAppZustand();
  const { geraet } = usePlattform();
  const navigator = useNavigator();
  const [email, setEmail] = useState("");
  const [passwort, setPasswort] = useState("");
  const [feldFehler, setFeldFehler] = useState<AnmeldeFehler>({});
  const [meldetAn, setMeldetAn] = useState(false);
  const [sichtbar, setSichtbar] = useState(false);
  const [fehler, setFehler] = useState("");
  const laeuft = useRef(false);
  const gezeigt = useNochDa();
  const emailFeld = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  const passwortFeld = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  // Nach dem Zeichnen, damit der Fehlertext schon dasteht, wenn das Feld vorgelesen wird. Von
  // Hand statt mit `useFokusNachher`: so bleibt der Haken aus dem ersten Bildschirm.
  const fehlerFokus = useRef<typeof emailFeld | undefined>(undefined);
  useEffect(() => {
    fehlerFokus.current?.current?.focus();
    fehlerFokus.current = undefined;
  }, [feldFehler]);

  const los = async () => {
    if (laeuft.current) return;
    const pruefung = anmeldungPruefen(marke, email, passwort);
    setFeldFehler(pruefung);
    if (pruefung.email || pruefung.passwort) {
      fehlerFokus.current = pruefung.email ? emailFeld : passwortFeld;
      return;
    }
    laeuft.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    setMeldetAn(true);
    setFehler("");
    const bezeichnung = geraetText(
      marke,
      new Date(),
      geraet.art === "web" ? "geraet_web" : "geraet",
    );
    try {
      await sitzung.anmelden(email, passwort, bezeichnung);
    } catch (f) {
      if (gezeigt()) setFehler(fehlerText(marke, f));
    } finally {
      laeuft.current = false;
      if (gezeigt()) setMeldetAn(false);
    }
  };

  const absenden = (e: FormEvent) => {
    e.preventDefault();
    void los();
  };

  const konto = async (art: KontoArt) => {
    const adresse = await navigator.oeffnen(<KontoSeite art={art} email={email} />);
    if (!gezeigt() || typeof adresse !== "string" || adresse === "") return;
    setEmail(adresse);
    setFehler("");
  };

  const meldung = fehler !== "" ? fehler : sitzung.abmeldeGrund;
  return (
    <form className={stil.formular} onSubmit={absenden} noValidate autoComplete="on">
      <h2 className={`${text.headlineMedium} ${stil.titel}`}>
        {binden(marke.t("anmelden_titel"))}
      </h2>
      <p className={`${text.bodyLarge} ${stil.text}`}>{binden(marke.t("anmelden_text"))}</p>
      {/* Die Live-Region steht immer, damit auch die erste Meldung angesagt wird. */}
      <div role="status">
        {meldung !== "" && (
          <Hinweisbox stil={fehler !== "" ? "fehler" : "akzent"} className={stil.meldung}>
            {binden(meldung)}
          </Hinweisbox>
        )}
      </div>
      <Textfeld
        label={marke.t("email")}
        wert={email}
        onChange={setEmail}
        fehler={feldFehler.email}
        type="email"
        name="email"
        autoComplete="username"
        inputMode="email"
        enterKeyHint="next"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        // Die Eingabetaste führt weiter zum Passwort; abgeschickt wird erst von dort.
        onEnter={() => passwortFeld.current?.focus()}
        inputRef={emailFeld}
        className={stil.email}
      />
      <Textfeld
        label={marke.t("passwort")}
        wert={passwort}
        onChange={setPasswort}
        fehler={feldFehler.passwort}
        type={sichtbar ? "text" : "password"}
        name="passwort"
        autoComplete="current-password"
        enterKeyHint="done"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onEnter={() => void los()}
        inputRef={passwortFeld}
        hinten={
          <KnopfSymbol
            symbol={sichtbar ? augeAus : auge}
            label={marke.t(sichtbar ? "passwort_verbergen" : "passwort_zeigen")}
            onPress={() => setSichtbar((s) => !s)}
          />
        }
        className={stil.passwort}
      />
      <KnopfGefuellt type="submit" breit beschaeftigt={meldetAn} spinnerGroesse={22}>
        {marke.t("anmelden_button")}
      </KnopfGefuellt>
      <div className={stil.wege}>
        <KnopfText onPress={() => void konto("vergessen")}>
          {marke.t("passwort_vergessen")}
        </KnopfText>
        <KnopfText onPress={() => void konto("registrieren")}>{marke.t("registrieren")}</KnopfText>
      </div>
    </form>
  );
}
