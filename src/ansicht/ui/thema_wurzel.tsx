import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
// Die Ebene für Überlagerungen setzt nur react-aria selbst; react-aria-components baut darauf.
import { UNSAFE_PortalProvider } from "react-aria";
import { I18nProvider } from "react-aria-components";
import type { Farben, Marke } from "../../kern/marke";
import { thema, type Helligkeit } from "../../kern/thema";
import { usePlattform } from "../plattform_kontext";
import { useWenigBewegung } from "./bewegung";
import { UeberlagerungHost } from "./ueberlagerung";
import "./schriften.css";
import stil from "./thema_wurzel.module.css";

/** Die Palette, die gerade gilt; Maler und Leinwände lesen sie hier statt aus CSS. */
export interface MarkeFarben {
  readonly farben: Farben;
  readonly helligkeit: Helligkeit;
}

export const MarkeKontext = createContext<MarkeFarben | undefined>(undefined);

export function useFarben(): Farben {
  const wert = useContext(MarkeKontext);
  if (!wert) throw new Error("ThemaWurzel fehlt über dieser Ansicht");
  return wert.farben;
}

export interface ThemaWurzelEigenschaften {
  readonly marke: Marke;
  readonly helligkeit: Helligkeit;
  readonly children?: ReactNode;
  /** Dauer des Darstellungswechsels; die Palette springt in seiner Mitte. */
  readonly wechselDauer?: number;
  readonly className?: string;
}

/**
 * Setzt die Variablen des Themas auf einen Rahmen um die App. Beim Wechsel hell/dunkel
 * springt die Palette nach der halben Dauer, nie gemischt; ohne Animationen sofort.
 * Dialoge, Blätter, Listen und Tipps landen in einer Ebene innerhalb des Rahmens,
 * damit sie dieselben Variablen erben.
 */
export function ThemaWurzel({
  marke,
  helligkeit,
  children,
  wechselDauer = 200,
  className,
}: ThemaWurzelEigenschaften) {
  const wenig = useWenigBewegung();
  const [gezeigt, setGezeigt] = useState(helligkeit);
  const [ebene, setEbene] = useState<HTMLDivElement | null>(null);

  // Ohne Animationen gilt die neue Palette schon in diesem Bild.
  if (wenig && gezeigt !== helligkeit) setGezeigt(helligkeit);

  useEffect(() => {
    if (gezeigt === helligkeit) return;
    // Zurückgeschaltet vor der Mitte: der Aufräumer stoppt den Timer, nichts springt.
    const timer = window.setTimeout(() => setGezeigt(helligkeit), wechselDauer / 2);
    return () => window.clearTimeout(timer);
  }, [helligkeit, gezeigt, wechselDauer]);

  const t = useMemo(() => thema(marke, gezeigt), [marke, gezeigt]);
  const kontext = useMemo(() => ({ farben: t.farben, helligkeit: gezeigt }), [t, gezeigt]);

  // Die Symbole der Statusleiste springen mit der Palette, nicht schon beim Umschalten.
  const { statusleiste } = usePlattform();
  useEffect(() => {
    void statusleiste.setzen(gezeigt === "dunkel", t.farben.hintergrund);
  }, [statusleiste, gezeigt, t]);

  const [leistenHoehe, setLeistenHoehe] = useState(0);
  useEffect(() => {
    let aktiv = true;
    void statusleiste.hoehe().then((h) => {
      if (aktiv) setLeistenHoehe(h);
    });
    return () => {
      aktiv = false;
    };
  }, [statusleiste]);
  const variablen = useMemo(
    () => ({ ...t.variablen, "--statusleiste-hoehe": `${leistenHoehe}px` }) as CSSProperties,
    [t, leistenHoehe],
  );

  return (
    <div
      className={className ? `${stil.wurzel} ${className}` : stil.wurzel}
      style={variablen}
      data-helligkeit={gezeigt}
    >
      <MarkeKontext.Provider value={kontext}>
        <I18nProvider locale="de-DE">
          <UNSAFE_PortalProvider getContainer={() => ebene}>
            <UeberlagerungHost>{children}</UeberlagerungHost>
          </UNSAFE_PortalProvider>
        </I18nProvider>
      </MarkeKontext.Provider>
      <div ref={setEbene} className={stil.ebene} data-ebene="" />
    </div>
  );
}
