import { useEffect } from "react";
import { useAppZustand } from "../app_zustand";
import { Kopfleiste } from "../app/kopfleiste";
import { useSeite } from "../app/navigator";
import { rahmen } from "../bereich/flaeche";
import { Anmelden } from "./anmelden";
import stil from "./anmelden.module.css";

/** Die Anmeldeseite der Mehr-Seite; ist man angemeldet, schließt sie sich und führt zurück. */
export function AnmeldenSeite() {
  const { sitzung } = useAppZustand();
  const seite = useSeite();
  const angemeldet = sitzung.angemeldet;
  useEffect(() => {
    if (!angemeldet) return;
    const bild = requestAnimationFrame(() => {
      if (seite.offen()) seite.schliessen();
    });
    return () => cancelAnimationFrame(bild);
  }, [angemeldet, seite]);

  return (
    <div className={stil.seite}>
      <Kopfleiste titel="" />
      <div className={stil.liste}>{rahmen(<Anmelden />)}</div>
    </div>
  );
}
