import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Leinwand, type Maler } from "../../../ansicht/leinwand";
import { MarkeKontext } from "../../../ansicht/ui/thema_wurzel";
import { sekunden } from "../../../kern/buehne";
import type { UhrLesen } from "../../../kern/uhr";
import { logoLaden } from "./bilder";
import { HIMMEL_STEHT } from "./formeln";
import {
  _HimmelMaler,
  _mitteMalen,
  _Toene,
  LOGO_BREITE,
  logoHoehe,
  LUFT_UNTEN,
  SPALTE_RAND,
  STERN_KASTEN,
  vorspannDeckkraft,
  type Toene,
} from "./maler";
import stil from "./sternenhimmel.module.css";

interface Eingabe {
  readonly uhr: UhrLesen;
  readonly toene: Toene;
  readonly logo: HTMLImageElement | undefined;
}

// Die Zeit lesen die Maler in jedem Bild selbst aus der Uhr; React zeichnet dafür nicht neu.
const himmel: Maler<Eingabe> = (ctx, breite, hoehe, { uhr, toene }) =>
  _HimmelMaler(ctx, breite, hoehe, { t: sekunden(uhr), toene });
const mitte: Maler<Eingabe> = (ctx, breite, hoehe, { uhr, toene, logo }) =>
  _mitteMalen(ctx, breite, hoehe, { t: sekunden(uhr), toene, logo });

/**
 * Der Vorspann auf deckendem Grund: der Himmel über den ganzen Bildschirm, in der Mitte
 * großer Stern und Logo. Der Himmel malt nur, bis alle Sterne stehen; die Mitte in jedem
 * Bild. Das Ausblenden setzt je Bild die Deckkraft des Grunds.
 */
export function Vorspann({ uhr }: { readonly uhr: UhrLesen }) {
  const helligkeit = useContext(MarkeKontext)?.helligkeit ?? "hell";
  const grund = useRef<HTMLDivElement>(null);
  const [himmelLaeuft, setHimmelLaeuft] = useState(true);
  useLayoutEffect(() => {
    const setzen = () => {
      const t = sekunden(uhr);
      if (grund.current) grund.current.style.opacity = String(vorspannDeckkraft(t));
      if (t >= HIMMEL_STEHT) setHimmelLaeuft(false);
    };
    setzen();
    return uhr.abonnieren(setzen);
  }, [uhr]);

  const [logo, setLogo] = useState<HTMLImageElement | undefined>(undefined);
  useEffect(() => {
    let aktiv = true;
    logoLaden().then(
      (bild) => aktiv && setLogo(bild),
      () => undefined,
    );
    return () => {
      aktiv = false;
    };
  }, []);
  const eingabe = useMemo<Eingabe>(
    () => ({ uhr, toene: _Toene.von(helligkeit), logo }),
    [uhr, helligkeit, logo],
  );
  const h = logoHoehe(logo);
  return (
    <div ref={grund} className={stil.grund}>
      <Leinwand
        maler={himmel}
        eingabe={eingabe}
        jedesBild={himmelLaeuft}
        className={stil.vorspann}
      />
      <div className={stil.spalte} style={{ height: STERN_KASTEN + h + LUFT_UNTEN }}>
        <Leinwand
          maler={mitte}
          eingabe={eingabe}
          jedesBild
          className={stil.mitte}
          style={{
            left: -SPALTE_RAND,
            top: -SPALTE_RAND,
            width: LOGO_BREITE + 2 * SPALTE_RAND,
            height: STERN_KASTEN + h + 2 * SPALTE_RAND,
          }}
        />
      </div>
    </div>
  );
}
