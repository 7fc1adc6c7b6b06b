import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Heading } from "react-aria-components";
import schliessenSvg from "@material-symbols/svg-400/outlined/close.svg?raw";
import buchSvg from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import { useSeite } from "../../../ansicht/app/navigator";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { Leinwand, useGroesse } from "../../../ansicht/leinwand";
import { KnopfGefuellt, KnopfSymbol } from "../../../ansicht/ui/knoepfe";
import { useDialoge } from "../../../ansicht/ui/ueberlagerung";
import text from "../../../ansicht/ui/text.module.css";
import { binden } from "../../../kern/thema";
import { useBodygraphFarben } from "./eingabe";
import type { Punkt } from "./geometrie";
import stil from "./gross.module.css";
import { BodygraphMaler, neuZeichnen, type BodygraphEingabe } from "./maler";
import { grossMass } from "./mass";
import type { BodygraphTipp, TippEintrag } from "./tipp";
import { bodygraphTreffer } from "./treffer";
import {
  _doppelt,
  begrenzen,
  IDENTITAET,
  imKind,
  vorschauTransform,
  zoomen,
  type Zoom,
} from "./zoom";

/** Womit die große Ansicht zugeht: mit einem Schlüssel, wenn das Lexikon folgen soll. */
export interface GrossErgebnis {
  readonly lexikon?: string;
}

export interface BodygraphGrossEigenschaften {
  /** Der Bodygraph ohne Markierung; die Palette folgt der Darstellung, die gerade gilt. */
  readonly maler: BodygraphEingabe;
  readonly beschriftung: string;
  /** Ohne Tipps reagiert das Bild nicht auf Antippen. */
  readonly tipp: BodygraphTipp | undefined;
  readonly kontext: BausteinKontext | undefined;
  /** Zeitfenster für den zweiten Tipp eines Doppeltipps (300 ms). */
  readonly doppelZeit?: number | undefined;
}

/** Bis hierhin gilt eine Berührung noch als Tipp und nicht als Ziehen. */
const TIPP_SPIELRAUM = 18;
/** So nah am ersten muss der zweite Tipp eines Doppeltipps landen. */
const DOPPEL_SPIELRAUM = 100;
/** Nach so langer Pause im Mausrad gilt die Geste als beendet. */
const RAD_RUHE = 150;
/** Das Vorschaubild ist doppelt so fein gemalt, aber höchstens so viele Gerätepixel groß. */
const VORSCHAU_FAKTOR = 2;
const VORSCHAU_PIXEL = 4_000_000;

interface GrossBild {
  readonly zoom: Zoom;
  readonly breite: number;
  readonly hoehe: number;
  readonly bild: BodygraphEingabe;
}

// In Ruhe zoomt der Maler selbst, damit die Linien bei jedem Maßstab scharf bleiben.
function _grossMalen(ctx: CanvasRenderingContext2D, b: number, h: number, e: GrossBild) {
  ctx.save();
  ctx.transform(e.zoom.s, 0, 0, e.zoom.s, e.zoom.x, e.zoom.y);
  ctx.translate((b - e.breite) / 2, (h - e.hoehe) / 2);
  BodygraphMaler(ctx, e.breite, e.hoehe, e.bild);
  ctx.restore();
}

function _grossNeu(alt: GrossBild, neu: GrossBild): boolean {
  return (
    alt.zoom !== neu.zoom ||
    alt.breite !== neu.breite ||
    alt.hoehe !== neu.hoehe ||
    neuZeichnen(alt.bild, neu.bild)
  );
}

const abstand = (a: Punkt, b: Punkt) => Math.hypot(a.x - b.x, a.y - b.y);
const mitte = (a: Punkt, b: Punkt): Punkt => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

interface Gesten {
  /** Ein einzelner Tipp, nach Ablauf des Doppeltipp-Fensters; Punkt in der Ansicht. */
  readonly tipp: ((p: Punkt) => void) | undefined;
  readonly doppel: (p: Punkt) => void;
  readonly zoom: () => Zoom;
  /** Während einer Geste: nur verschieben und skalieren, was schon gemalt ist. */
  readonly bewegen: (z: Zoom) => void;
  /** Die Geste ruht: scharf neu malen. */
  readonly ruhen: () => void;
  readonly doppelZeit: number;
}

/**
 * Zeiger-Gesten des Betrachters: ein Finger verschiebt, zwei zoomen, das Mausrad zoomt,
 * ein Tipp wartet das Doppeltipp-Fenster ab, ein Doppeltipp zoomt hinein oder zurück.
 */
function useGesten(el: HTMLDivElement | null, gesten: Gesten): void {
  const aktuell = useRef(gesten);
  useLayoutEffect(() => {
    aktuell.current = gesten;
  });

  useEffect(() => {
    if (!el) return;
    const finger = new Map<number, { start: Punkt; jetzt: Punkt }>();
    let modus: "frei" | "tippen" | "ziehen" | "zwei" = "frei";
    let basis = { zoom: IDENTITAET, von: { x: 0, y: 0 }, abstand: 1 };
    let wartet: { timer: number; punkt: Punkt } | undefined;
    let _doppelTipp: Punkt | undefined;
    let radTimer: number | undefined;

    const ort = (e: PointerEvent | WheelEvent): Punkt => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const groesse = () => ({ b: el.clientWidth, h: el.clientHeight });
    const wartenBeenden = () => {
      if (wartet) window.clearTimeout(wartet.timer);
      wartet = undefined;
    };
    const ziehenAb = (p: Punkt) => {
      modus = "ziehen";
      basis = { zoom: aktuell.current.zoom(), von: p, abstand: 1 };
    };
    const zweiAb = () => {
      const [a, b] = [...finger.values()];
      if (!a || !b) return;
      modus = "zwei";
      basis = {
        zoom: aktuell.current.zoom(),
        von: mitte(a.jetzt, b.jetzt),
        abstand: Math.max(1, abstand(a.jetzt, b.jetzt)),
      };
    };

    const runter = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      const p = ort(e);
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // Ohne Einfangen gehen nur Züge außerhalb des Betrachters verloren.
      }
      finger.set(e.pointerId, { start: p, jetzt: p });
      if (finger.size === 1) {
        modus = "tippen";
        _doppelTipp = wartet && abstand(wartet.punkt, p) <= DOPPEL_SPIELRAUM ? p : undefined;
        wartenBeenden();
      } else if (finger.size === 2) {
        _doppelTipp = undefined;
        wartenBeenden();
        zweiAb();
      }
    };

    const bewegen = (e: PointerEvent) => {
      const f = finger.get(e.pointerId);
      if (!f) return;
      f.jetzt = ort(e);
      const { b, h } = groesse();
      if (modus === "tippen" && abstand(f.start, f.jetzt) > TIPP_SPIELRAUM) {
        _doppelTipp = undefined;
        ziehenAb(f.start);
      }
      if (modus === "ziehen") {
        const z = basis.zoom;
        const neu = { s: z.s, x: z.x + f.jetzt.x - basis.von.x, y: z.y + f.jetzt.y - basis.von.y };
        aktuell.current.bewegen(begrenzen(neu, b, h));
      } else if (modus === "zwei") {
        const [x, y] = [...finger.values()];
        if (!x || !y) return;
        const faktor = Math.max(1, abstand(x.jetzt, y.jetzt)) / basis.abstand;
        aktuell.current.bewegen(
          zoomen(basis.zoom, faktor, basis.von, mitte(x.jetzt, y.jetzt), b, h),
        );
      }
    };

    const hoch = (e: PointerEvent) => {
      const f = finger.get(e.pointerId);
      if (!f) return;
      finger.delete(e.pointerId);
      if (modus === "tippen" && finger.size === 0) {
        const g = aktuell.current;
        if (_doppelTipp) {
          g.doppel(_doppelTipp);
          _doppelTipp = undefined;
        } else {
          const punkt = f.start;
          const tipp = g.tipp;
          const oben = ort(e);
          wartet = {
            punkt,
            timer: window.setTimeout(() => {
              wartet = undefined;
              tipp?.(oben);
            }, g.doppelZeit),
          };
        }
      } else if (modus === "zwei" && finger.size === 1) {
        const [rest] = [...finger.values()];
        if (rest) ziehenAb(rest.jetzt);
        return;
      }
      if (finger.size === 0) frei();
    };

    const frei = () => {
      if (modus === "ziehen" || modus === "zwei") aktuell.current.ruhen();
      modus = "frei";
    };

    const abbrechen = (e: PointerEvent) => {
      finger.delete(e.pointerId);
      _doppelTipp = undefined;
      if (finger.size === 0) frei();
    };

    const rad = (e: WheelEvent) => {
      e.preventDefault();
      const p = ort(e);
      const { b, h } = groesse();
      const faktor = Math.exp(-e.deltaY / 300);
      aktuell.current.bewegen(zoomen(aktuell.current.zoom(), faktor, p, p, b, h));
      window.clearTimeout(radTimer);
      radTimer = window.setTimeout(() => aktuell.current.ruhen(), RAD_RUHE);
    };

    el.addEventListener("pointerdown", runter);
    el.addEventListener("pointermove", bewegen);
    el.addEventListener("pointerup", hoch);
    el.addEventListener("pointercancel", abbrechen);
    el.addEventListener("wheel", rad, { passive: false });
    return () => {
      wartenBeenden();
      window.clearTimeout(radTimer);
      el.removeEventListener("pointerdown", runter);
      el.removeEventListener("pointermove", bewegen);
      el.removeEventListener("pointerup", hoch);
      el.removeEventListener("pointercancel", abbrechen);
      el.removeEventListener("wheel", rad);
    };
  }, [el]);
}

/** Die große, zoombare Ansicht; mit Tipps erklärt ein Antippen Tor, Kanal oder Zentrum. */
export default function BodygraphGross({
  maler,
  beschriftung,
  tipp,
  kontext,
  doppelZeit = 300,
}: BodygraphGrossEigenschaften) {
  const seite = useSeite();
  const dialoge = useDialoge();
  const farben = useBodygraphFarben();
  const [koerper, groesse] = useGroesse<HTMLDivElement>();
  const [betrachter, setBetrachter] = useState<HTMLDivElement | null>(null);
  const [_zoom, setZoom] = useState<Zoom>(IDENTITAET);
  const zoomRef = useRef<Zoom>(IDENTITAET);
  const [bewegt, setBewegt] = useState(false);
  const [vorschauDa, setVorschauDa] = useState(false);
  const vorschau = useRef<HTMLDivElement>(null);
  const [_markiert, setMarkiert] = useState<string | undefined>(undefined);
  const markiertRef = useRef<string | undefined>(undefined);
  const _gezaehlt = useRef(false);
  const blattOffen = useRef(false);
  const da = useRef(true);

  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
      // Geht die Ansicht zu, während ein Tipp offen ist, geht der Tipp mit.
      if (blattOffen.current) dialoge.obersteSchliessen();
    };
  }, [dialoge]);

  const maxB = groesse?.breite ?? 0;
  const maxH = groesse?.hoehe ?? 0;
  const mass = grossMass(maxB, maxH);

  const bild = useMemo(
    () => ({ ...maler, farben, markiert: _markiert }),
    [maler, farben, _markiert],
  );
  const eingabe = useMemo<GrossBild>(
    () => ({ zoom: _zoom, breite: mass.breite, hoehe: mass.hoehe, bild }),
    [_zoom, mass.breite, mass.hoehe, bild],
  );

  const setzen = useCallback((z: Zoom) => {
    zoomRef.current = z;
    setZoom(z);
  }, []);

  // Das Vorschaubild malt erst nach dem Einblenden, damit das Öffnen flüssig bleibt.
  useEffect(() => {
    const timer = window.setTimeout(() => setVorschauDa(true), 300);
    return () => window.clearTimeout(timer);
  }, []);

  const versatz = { x: (maxB - mass.breite) / 2, y: (maxH - mass.hoehe) / 2 };
  const pixelVerhaeltnis = window.devicePixelRatio || 1;
  const faktor = Math.min(
    VORSCHAU_FAKTOR,
    Math.sqrt(VORSCHAU_PIXEL / Math.max(1, mass.breite * mass.hoehe * pixelVerhaeltnis ** 2)),
  );
  const vorschauStellen = (z: Zoom) => {
    if (vorschau.current) vorschau.current.style.transform = vorschauTransform(z, versatz, faktor);
  };
  const bewegen = (z: Zoom) => {
    zoomRef.current = z;
    vorschauStellen(z);
    if (!bewegt) {
      setVorschauDa(true);
      setBewegt(true);
    }
  };
  const ruhen = () => {
    setZoom(zoomRef.current);
    setBewegt(false);
  };

  const _antippen = useCallback(
    async (position: Punkt, breite: number) => {
      if (!tipp || markiertRef.current !== undefined || breite <= 0) return;
      const mass = breite / 264;
      const punkt = { x: position.x / mass + 168, y: position.y / mass + 68 };
      const key = bodygraphTreffer(punkt, tipp.aktiv);
      if (key === undefined) return;
      const eintrag = tipp.lex.get(key);
      if (!eintrag) return;
      if (tipp.zaehlen && !_gezaehlt.current) {
        _gezaehlt.current = true;
        if (kontext) void kontext.aktion("tipp", {});
      }
      markiertRef.current = key;
      setMarkiert(key);
      blattOffen.current = true;
      const ergebnis = await dialoge.blattOeffnen<boolean>((zu) => (
        <TippFenster
          eintrag={eintrag}
          status={tipp.meta(key)}
          knopf={kontext ? tipp.t("lexikon") : ""}
          schliessen={zu}
        />
      ));
      blattOffen.current = false;
      if (!da.current) return;
      markiertRef.current = undefined;
      setMarkiert(undefined);
      if (ergebnis === true && kontext) {
        if (tipp.zaehlen) void kontext.aktion("lexikon", {});
        seite.schliessen({ lexikon: key } satisfies GrossErgebnis);
      }
    },
    [tipp, kontext, dialoge, seite],
  );

  // Ein Tipp zählt nur auf dem Bild selbst, auch auf seinen durchsichtigen Stellen.
  const beiTipp = (p: Punkt) => {
    const kind = imKind(zoomRef.current, p);
    const x = kind.x - (maxB - mass.breite) / 2;
    const y = kind.y - (maxH - mass.hoehe) / 2;
    if (x < 0 || y < 0 || x > mass.breite || y > mass.hoehe) return;
    void _antippen({ x, y }, mass.breite);
  };

  useGesten(betrachter, {
    tipp: tipp ? beiTipp : undefined,
    doppel: (p) => setzen(_doppelt(zoomRef.current, p)),
    zoom: () => zoomRef.current,
    bewegen,
    ruhen,
    doppelZeit,
  });

  const titel = tipp?.t("hinweis") ?? "";
  return (
    <div className={stil.seite}>
      <header className={stil.leiste}>
        <KnopfSymbol symbol={schliessenSvg} label="Schließen" onPress={() => seite.schliessen()} />
        {titel !== "" && <h1 className={`${text.bodySmall} ${stil.titel}`}>{binden(titel)}</h1>}
      </header>
      <div ref={koerper} className={stil.koerper}>
        <div
          ref={setBetrachter}
          className={stil.betrachter}
          data-massstab={_zoom.s}
          data-markiert={_markiert}
          data-bewegt={bewegt ? "" : undefined}
        >
          <Leinwand
            maler={_grossMalen}
            eingabe={eingabe}
            neuZeichnen={_grossNeu}
            label={beschriftung}
            className={stil.scharf}
          />
          {vorschauDa && mass.breite > 0 && (
            <div
              ref={vorschau}
              className={stil.vorschau}
              style={{
                width: mass.breite * faktor,
                height: mass.hoehe * faktor,
                transform: vorschauTransform(_zoom, versatz, faktor),
              }}
              aria-hidden="true"
            >
              <Leinwand maler={BodygraphMaler} eingabe={bild} neuZeichnen={neuZeichnen} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

interface TippFensterEigenschaften {
  readonly eintrag: TippEintrag;
  /** Statuszeile; leer: keine. */
  readonly status: string;
  /** Beschriftung des Lexikon-Knopfs; leer: kein Knopf. */
  readonly knopf: string;
  readonly schliessen: (ergebnis?: boolean) => void;
}

/** Das Blatt zu einem Element: Titel, Status, Text, auf Wunsch der Weg ins Lexikon. */
function TippFenster({ eintrag, status, knopf, schliessen }: TippFensterEigenschaften) {
  const [titel, inhalt] = eintrag;
  return (
    <div className={stil.tipp}>
      <Heading slot="title" level={2} className={`${text.headlineSmall} ${stil.tippTitel}`}>
        {binden(titel)}
      </Heading>
      {status !== "" && <p className={`${text.bodySmall} ${stil.status}`}>{binden(status)}</p>}
      {inhalt !== "" && <p className={`${text.bodyLarge} ${stil.tippText}`}>{binden(inhalt)}</p>}
      {knopf !== "" && (
        <KnopfGefuellt
          className={stil.tippKnopf}
          breit
          symbol={buchSvg}
          symbolGroesse={18}
          onPress={() => schliessen(true)}
        >
          {binden(knopf)}
        </KnopfGefuellt>
      )}
    </div>
  );
}
