import { useEffect, useSyncExternalStore } from "react";
import type { Geraet } from "../../kern/geraet";
import type { Marke } from "../../kern/marke";
import type { Sitzung } from "../../kern/sitzung";
import type { Helligkeit } from "../../kern/thema";
import { AppZustandGeben, useBeobachten } from "../app_zustand";
import { MeldungenHost } from "../ui/meldungen";
import { ThemaWurzel } from "../ui/thema_wurzel";
import { GeraetKontext } from "./geraet_kontext";
import { SeitenStapel } from "./navigator";
import { Start } from "./start";
import stil from "./zun_app.module.css";

const DUNKEL = "(prefers-color-scheme: dark)";

function useSystemHelligkeit(): Helligkeit {
  return useSyncExternalStore(
    (fn) => {
      const abfrage = window.matchMedia(DUNKEL);
      abfrage.addEventListener("change", fn);
      return () => abfrage.removeEventListener("change", fn);
    },
    () => (window.matchMedia(DUNKEL).matches ? "dunkel" : "hell"),
  );
}

/** Die Wurzel der Oberfläche: Zustand, Thema nach gewählter Darstellung, Meldungen, Seitenstapel. */
export function ZunApp({
  marke,
  sitzung,
  geraet,
}: {
  marke: Marke;
  sitzung: Sitzung;
  geraet: Geraet;
}) {
  useBeobachten(sitzung.modus);
  const system = useSystemHelligkeit();
  const modus = sitzung.modus.wert;
  const helligkeit: Helligkeit = modus === "system" ? system : modus;

  useEffect(() => {
    document.title = marke.name;
    document.documentElement.lang = "de";
  }, [marke]);

  return (
    <AppZustandGeben wert={{ sitzung, marke }}>
      <GeraetKontext.Provider value={geraet}>
        <ThemaWurzel marke={marke} helligkeit={helligkeit} className={stil.app}>
          <MeldungenHost abstandUnten={76}>
            <SeitenStapel wurzel={<Start />} lebenszyklus={geraet.lebenszyklus} />
          </MeldungenHost>
        </ThemaWurzel>
      </GeraetKontext.Provider>
    </AppZustandGeben>
  );
}
