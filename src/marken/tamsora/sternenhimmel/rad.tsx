import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { useGroesse, type Maler } from "../../../ansicht/leinwand";
import { MarkeKontext } from "../../../ansicht/ui/thema_wurzel";
import { sekunden } from "../../../kern/buehne";
import type { BildBauer } from "../../../kern/marke";
import type { UhrLesen } from "../../../kern/uhr";
import { bildInBreite } from "./bilder";
import { radBildBreite, radEinblenden, radLage, radWinkel } from "./formeln";
import stil from "./sternenhimmel.module.css";

interface BildEingabe {
  readonly bild: ImageBitmap | undefined;
  readonly farbe: string;
  readonly alpha: number;
}

/** Ein Bild des Rads in der Farbe der Marke: seine Form bleibt, seine Farben nicht. */
export const _radBildMalen: Maler<BildEingabe> = (ctx, breite, hoehe, { bild, farbe, alpha }) => {
  ctx.clearRect(0, 0, breite, hoehe);
  if (!bild || alpha <= 0) return;
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.drawImage(bild, 0, 0, breite, hoehe);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = "source-in";
  ctx.fillStyle = farbe;
  ctx.fillRect(0, 0, breite, hoehe);
  ctx.globalCompositeOperation = "source-over";
};

/**
 * Eine Ebene des Rads: ein Canvas genau in der Breite, in der das Bild entschlüsselt ist
 * (höchstens 1400), von CSS auf die Seite des Rads gezogen; gemalt nur bei neuer Eingabe.
 */
function RadBild({ eingabe, pixel }: { readonly eingabe: BildEingabe; readonly pixel: number }) {
  const ref = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const ctx = ref.current?.getContext("2d");
    if (ctx) _radBildMalen(ctx, pixel, pixel, eingabe);
  }, [eingabe, pixel]);
  return <canvas ref={ref} width={pixel} height={pixel} />;
}

function useRadBild(name: string, breite: number): ImageBitmap | undefined {
  const [geladen, setGeladen] = useState<{ breite: number; bild: ImageBitmap }>();
  useEffect(() => {
    if (breite <= 0) return;
    let aktiv = true;
    bildInBreite(name, breite).then(
      (bild) => aktiv && setGeladen({ breite, bild }),
      () => undefined,
    );
    return () => {
      aktiv = false;
    };
  }, [name, breite]);
  // Bis die neue Größe da ist, bleibt das vorige Bild stehen.
  return geladen?.bild;
}

/**
 * Das Rad hinter jeder Seite: Ring und Grafik, halb über den rechten Rand hinaus. Es folgt
 * der Vorspann-Uhr, indem es in jedem Bild nur Drehung und Deckkraft seiner Ebenen setzt;
 * gemalt werden die Bilder nur bei neuer Größe oder Farbe.
 */
export function Rad({ uhr }: { readonly uhr: UhrLesen }) {
  const marke = useContext(MarkeKontext);
  const dunkel = marke?.helligkeit === "dunkel";
  const farbe = marke?.farben.akzentTief ?? "transparent";
  const [ref, groesse] = useGroesse<HTMLDivElement>();
  const lage = radLage(groesse?.breite ?? 0, groesse?.hoehe ?? 0, dunkel);
  const pixel =
    groesse && groesse.breite > 0
      ? radBildBreite(lage.seite, typeof window !== "undefined" ? window.devicePixelRatio || 1 : 1)
      : 0;
  const ring = useRadBild("rad-ring", pixel);
  const graph = useRadBild("rad-graph", pixel);
  const ringEingabe = useMemo(
    () => ({ bild: ring, farbe, alpha: Math.min(1, lage.deckkraft) }),
    [ring, farbe, lage.deckkraft],
  );
  const graphEingabe = useMemo(
    () => ({ bild: graph, farbe, alpha: Math.min(1, 1.2 * lage.deckkraft) }),
    [graph, farbe, lage.deckkraft],
  );

  const paar = useRef<HTMLDivElement>(null);
  const ringEbene = useRef<HTMLDivElement>(null);
  const sichtbar = groesse !== undefined && lage.seite > 0;
  useLayoutEffect(() => {
    if (!sichtbar) return;
    const setzen = () => {
      const t = sekunden(uhr);
      if (paar.current) paar.current.style.opacity = String(radEinblenden(t));
      if (ringEbene.current) ringEbene.current.style.transform = `rotate(${radWinkel(t)}deg)`;
    };
    setzen();
    return uhr.abonnieren(setzen);
  }, [uhr, sichtbar]);

  return (
    <div ref={ref} className={stil.rad} aria-hidden="true" data-rad="">
      {sichtbar && (
        <div
          ref={paar}
          className={stil.paar}
          style={{ left: lage.links, top: lage.oben, width: lage.seite, height: lage.seite }}
        >
          <div ref={ringEbene} className={stil.bild} data-rad-ring="">
            <RadBild eingabe={ringEingabe} pixel={pixel} />
          </div>
          <div className={stil.bild} data-rad-graph="">
            <RadBild eingabe={graphEingabe} pixel={pixel} />
          </div>
        </div>
      )}
    </div>
  );
}

/** Das Rad der Marke aus der Vorspann-Uhr. */
export const tamsoraRad: BildBauer<ReactNode> = (uhr) => <Rad uhr={uhr} />;
