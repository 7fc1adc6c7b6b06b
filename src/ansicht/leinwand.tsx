import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefCallback,
} from "react";

/** Ein Maler: zeichnet die Eingabe in das Rechteck (0, 0) bis (breite, hoehe) in CSS-Punkten. */
export type Maler<E> = (
  ctx: CanvasRenderingContext2D,
  breite: number,
  hoehe: number,
  eingabe: E,
) => void;

export interface LeinwandEigenschaften<E> {
  readonly maler: Maler<E>;
  readonly eingabe: E;
  /**
   * Ob eine neue Eingabe ein anderes Bild ergibt; verglichen wird mit der vorigen Eingabe.
   * Ohne Regel: jede neue Eingabe (nach Identität).
   */
  readonly neuZeichnen?: (alt: E, neu: E) => boolean;
  /**
   * In jedem Animationsbild neu zeichnen, solange true: für Maler, die selbst eine Uhr lesen
   * (etwa die der Bühne), statt React in jedem Bild neu rendern zu lassen.
   */
  readonly jedesBild?: boolean;
  /** Mit Beschriftung ein Bild für Screenreader, ohne ist die Leinwand Schmuck. */
  readonly label?: string;
  readonly className?: string;
  /** Größe in CSS; ohne füllt die Leinwand ihren Platz (100 % × 100 %). */
  readonly style?: CSSProperties;
}

interface Masse {
  readonly breite: number;
  readonly hoehe: number;
  readonly pixelBreite: number;
  readonly pixelHoehe: number;
}

const verschieden = <E,>(alt: E, neu: E) => alt !== neu;

/**
 * Die eine Leinwand für alle Maler: hält das Canvas in Gerätepixeln scharf, zeichnet bei
 * neuer Größe, neuem Pixelverhältnis, geänderter Eingabe (nach `neuZeichnen`) und noch
 * einmal, wenn Schriften fertig geladen sind. React zeichnet sie nur neu, wenn sich die
 * Eingabe ändert; Bewegung gehört in den Maler, nicht in den Zustand.
 */
export function Leinwand<E>({
  maler,
  eingabe,
  neuZeichnen = verschieden,
  jedesBild = false,
  label,
  className,
  style,
}: LeinwandEigenschaften<E>) {
  const ref = useRef<HTMLCanvasElement>(null);
  const aktuell = useRef({ maler, eingabe });
  const masse = useRef<Masse | undefined>(undefined);

  const zeichnen = useCallback(() => {
    const leinwand = ref.current;
    const m = masse.current;
    const ctx = leinwand?.getContext("2d");
    if (!leinwand || !m || !ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, leinwand.width, leinwand.height);
    if (m.breite <= 0 || m.hoehe <= 0) return;
    ctx.setTransform(m.pixelBreite / m.breite, 0, 0, m.pixelHoehe / m.hoehe, 0, 0);
    const { maler: malen, eingabe: e } = aktuell.current;
    malen(ctx, m.breite, m.hoehe, e);
  }, []);

  const groesseSetzen = useCallback(
    (breite: number, hoehe: number, pixelBreite?: number, pixelHoehe?: number) => {
      const leinwand = ref.current;
      if (!leinwand) return;
      const verhaeltnis = window.devicePixelRatio || 1;
      // Die Gerätepixel des Beobachters bleiben in Chromiums Geräteemulation bei 1×; das
      // Pixelverhältnis stimmt dort. Der größere Wert ist nie unscharf.
      const neu: Masse = {
        breite,
        hoehe,
        pixelBreite: Math.max(0, pixelBreite ?? 0, Math.round(breite * verhaeltnis)),
        pixelHoehe: Math.max(0, pixelHoehe ?? 0, Math.round(hoehe * verhaeltnis)),
      };
      const alt = masse.current;
      if (
        alt &&
        alt.breite === neu.breite &&
        alt.hoehe === neu.hoehe &&
        alt.pixelBreite === neu.pixelBreite &&
        alt.pixelHoehe === neu.pixelHoehe
      ) {
        return;
      }
      masse.current = neu;
      // Neue Pixelmaße leeren das Canvas; danach gleich wieder zeichnen.
      if (leinwand.width !== neu.pixelBreite) leinwand.width = neu.pixelBreite;
      if (leinwand.height !== neu.pixelHoehe) leinwand.height = neu.pixelHoehe;
      zeichnen();
    },
    [zeichnen],
  );

  // Größe und Pixelverhältnis: gleich beim Einhängen messen, damit das erste Bild schon steht.
  useLayoutEffect(() => {
    const leinwand = ref.current;
    if (!leinwand) return;
    // Die berechnete Größe ist ungerundet und unberührt von Transformationen darüber.
    const stil = getComputedStyle(leinwand);
    groesseSetzen(Number.parseFloat(stil.width) || 0, Number.parseFloat(stil.height) || 0);
    const beobachter = new ResizeObserver((eintraege) => {
      const e = eintraege[eintraege.length - 1];
      if (!e) return;
      const pixel = e.devicePixelContentBoxSize?.[0];
      groesseSetzen(e.contentRect.width, e.contentRect.height, pixel?.inlineSize, pixel?.blockSize);
    });
    try {
      beobachter.observe(leinwand, { box: "device-pixel-content-box" });
    } catch {
      beobachter.observe(leinwand);
    }
    // Ein anderes Pixelverhältnis ohne andere Größe (Bildschirm gewechselt, Zoom).
    let abfrage: MediaQueryList | undefined;
    const verhaeltnisGeaendert = () => {
      abfrage?.removeEventListener("change", verhaeltnisGeaendert);
      abfrage = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      abfrage?.addEventListener("change", verhaeltnisGeaendert);
      const m = masse.current;
      if (m) groesseSetzen(m.breite, m.hoehe);
    };
    verhaeltnisGeaendert();
    return () => {
      beobachter.disconnect();
      abfrage?.removeEventListener("change", verhaeltnisGeaendert);
    };
  }, [groesseSetzen]);

  // Neue Eingabe: mit der vorigen vergleichen, wie es der Maler festlegt.
  useLayoutEffect(() => {
    const vorher = aktuell.current;
    aktuell.current = { maler, eingabe };
    if (vorher.maler !== maler || neuZeichnen(vorher.eingabe, eingabe)) zeichnen();
  });

  useEffect(() => {
    if (!jedesBild) return;
    let bild = requestAnimationFrame(function weiter() {
      zeichnen();
      bild = requestAnimationFrame(weiter);
    });
    return () => cancelAnimationFrame(bild);
  }, [jedesBild, zeichnen]);

  // Schriften kommen oft erst nach dem ersten Bild; dann mit ihnen noch einmal.
  useEffect(() => {
    const schriften = typeof document !== "undefined" ? document.fonts : undefined;
    if (!schriften) return;
    let aktiv = true;
    void schriften.ready.then(() => {
      if (aktiv) zeichnen();
    });
    const geladen = () => zeichnen();
    schriften.addEventListener("loadingdone", geladen);
    return () => {
      aktiv = false;
      schriften.removeEventListener("loadingdone", geladen);
    };
  }, [zeichnen]);

  return (
    <canvas
      ref={ref}
      className={className}
      style={{ display: "block", width: "100%", height: "100%", ...style }}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    />
  );
}

export interface Groesse {
  readonly breite: number;
  readonly hoehe: number;
}

/**
 * Die Innengröße eines Elements, beim Einhängen gemessen und bei jeder Änderung neu;
 * undefined, bis das Element da ist.
 */
export function useGroesse<T extends HTMLElement>(): [RefCallback<T>, Groesse | undefined] {
  const [groesse, setGroesse] = useState<Groesse | undefined>(undefined);
  const ref = useCallback<RefCallback<T>>((el) => {
    if (!el) return;
    const setzen = (breite: number, hoehe: number) =>
      setGroesse((alt) =>
        alt && alt.breite === breite && alt.hoehe === hoehe ? alt : { breite, hoehe },
      );
    const stil = getComputedStyle(el);
    const zahl = (wert: string) => Number.parseFloat(wert) || 0;
    setzen(
      Math.max(0, el.clientWidth - zahl(stil.paddingLeft) - zahl(stil.paddingRight)),
      Math.max(0, el.clientHeight - zahl(stil.paddingTop) - zahl(stil.paddingBottom)),
    );
    const beobachter = new ResizeObserver((eintraege) => {
      const e = eintraege[eintraege.length - 1];
      if (e) setzen(e.contentRect.width, e.contentRect.height);
    });
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, []);
  return [ref, groesse];
}
