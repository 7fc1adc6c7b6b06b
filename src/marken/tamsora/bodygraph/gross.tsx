import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Heading } from "react-aria-components";
import schliessenSvg from "@material-symbols/svg-400/outlined/close.svg?raw";
import buchSvg from "@material-symbols/svg-400/outlined/menu_book.svg?raw";
import { useSeite } from "../../../ansicht/app/navigator";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { Leinwand, useGroesse } from "../../../ansicht/leinwand";
import { KnopfGefuellt, KnopfSymbol } from "../../../ansicht/ui/knoepfe";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { useDialoge } from "../../../ansicht/ui/ueberlagerung";
import text from "../../../ansicht/ui/text.module.css";
import type { Punkt } from "../../../kern/punkt";
import { binden } from "../../../kern/thema";
import { useBodygraphFarben } from "./eingabe";
import { RAHMEN } from "./geometrie";
import { GestenVerwalter, type GestenZiel, type Zeiger } from "./gesten";
import stil from "./gross.module.css";
import { BodygraphMaler, neuZeichnen, type BodygraphEingabe } from "./maler";
import { grossMass } from "./mass";
import type { BodygraphTipp, TippEintrag } from "./tipp";
import { bodygraphTreffer } from "./treffer";
import { _doppelt, IDENTITAET, imKind, vorschauTransform, type Zoom } from "./zoom";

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

/**
 * Reicht die Zeiger-Ereignisse des Betrachters an einen `GestenVerwalter` weiter; das Ziel
 * wird bei jeder Geste frisch gelesen.
 */
function useGesten(el: HTMLDivElement | null, ziel: GestenZiel): void {
  const aktuell = useRef(ziel);
  useLayoutEffect(() => {
    aktuell.current = ziel;
  });

  useEffect(() => {
    if (!el) return;
    const gesten = new GestenVerwalter(() => aktuell.current);
    const ort = (e: PointerEvent | WheelEvent): Punkt => {
      const r = el.getBoundingClientRect();
      return { x: e.clientX - r.left, y: e.clientY - r.top };
    };
    const zeiger = (e: PointerEvent): Zeiger => ({
      id: e.pointerId,
      punkt: ort(e),
      art: e.pointerType,
      taste: e.button,
    });
    const runter = (e: PointerEvent) => {
      if (!gesten.runter(zeiger(e))) return;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // Ohne Einfangen gehen nur Züge außerhalb des Betrachters verloren.
      }
    };
    const bewegen = (e: PointerEvent) => gesten.bewegen(zeiger(e));
    const hoch = (e: PointerEvent) => gesten.hoch(zeiger(e));
    const abbrechen = (e: PointerEvent) => gesten.abbrechen({ id: e.pointerId });
    const rad = (e: WheelEvent) => {
      e.preventDefault();
      gesten.rad(ort(e), e.deltaY);
    };

    el.addEventListener("pointerdown", runter);
    el.addEventListener("pointermove", bewegen);
    el.addEventListener("pointerup", hoch);
    el.addEventListener("pointercancel", abbrechen);
    el.addEventListener("wheel", rad, { passive: false });
    return () => {
      gesten.beenden();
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
  const nochDa = useNochDa();

  useEffect(
    () => () => {
      // Geht die Ansicht zu, während ein Tipp offen ist, geht der Tipp mit.
      if (blattOffen.current) dialoge.obersteSchliessen();
    },
    [dialoge],
  );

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
      const mass = breite / RAHMEN.breite;
      const punkt = { x: position.x / mass + RAHMEN.x, y: position.y / mass + RAHMEN.y };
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
      if (!nochDa()) return;
      markiertRef.current = undefined;
      setMarkiert(undefined);
      if (ergebnis === true && kontext) {
        if (tipp.zaehlen) void kontext.aktion("lexikon", {});
        seite.schliessen({ lexikon: key } satisfies GrossErgebnis);
      }
    },
    [tipp, kontext, dialoge, seite, nochDa],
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
    groesse: () => ({ breite: betrachter?.clientWidth ?? 0, hoehe: betrachter?.clientHeight ?? 0 }),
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
