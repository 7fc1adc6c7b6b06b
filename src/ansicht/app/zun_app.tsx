import { useEffect, useSyncExternalStore } from "react";
import type { Sitzung } from "../../kern/sitzung";
import type { Helligkeit } from "../../kern/thema";
import { AppZustandGeben, useBeobachten } from "../app_zustand";
import type { AnsichtMarke } from "../bausteine/kontext";
import { usePlattform } from "../plattform_kontext";
import { MeldungenHost } from "../ui/meldungen";
import { ThemaWurzel } from "../ui/thema_wurzel";
import { Buehne } from "./buehne";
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
export function ZunApp({ marke, sitzung }: { marke: AnsichtMarke; sitzung: Sitzung }) {
  const { geraet } = usePlattform();
  useBeobachten(sitzung.modus);
  const system = useSystemHelligkeit();
  const modus = sitzung.modus.wert;
  const helligkeit: Helligkeit = modus === "system" ? system : modus;

  useEffect(() => {
    document.title = marke.name;
    document.documentElement.lang = "de";
  }, [marke]);

  // Jede Rückkehr in den Vordergrund plant neu; geholt wird trotzdem höchstens einmal am Tag.
  useEffect(
    () => geraet.lebenszyklus.imVordergrund(() => void sitzung.mitteilungenPlanen()),
    [geraet, sitzung],
  );

  // Wartende Einträge gehen los, sobald das Netz zurück ist, und bei jeder Rückkehr nach vorn.
  useEffect(() => {
    const senden = () => void sitzung.nachsenden().catch(() => undefined);
    const vorn = geraet.lebenszyklus.imVordergrund(senden);
    const netz = geraet.lebenszyklus.netzZurueck(senden);
    return () => {
      vorn();
      netz();
    };
  }, [geraet, sitzung]);

  return (
    <AppZustandGeben wert={{ sitzung, marke }}>
      <ThemaWurzel marke={marke} helligkeit={helligkeit} className={stil.app}>
        <Buehne marke={marke}>
          <MeldungenHost abstandUnten={76}>
            <SeitenStapel wurzel={<Start />} lebenszyklus={geraet.lebenszyklus} rad={marke.rad} />
          </MeldungenHost>
        </Buehne>
      </ThemaWurzel>
    </AppZustandGeben>
  );
}
