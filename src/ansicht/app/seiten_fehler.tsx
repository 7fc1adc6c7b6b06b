import type { ReactNode } from "react";
import { useAppZustandLesen } from "../app_zustand";
import { FehlerKarte } from "../bereich/status";
import { Fehlergrenze } from "../nachladen";
import seite from "../ui/seite.module.css";
import { fehlerText } from "../zustand";
import { Kopfleiste } from "./kopfleiste";

interface SeitenFehlerEigenschaften {
  readonly fehler: unknown;
  readonly nochmal: () => void;
  /** Eine geöffnete Seite behält ihre Leiste mit dem Weg zurück. */
  readonly geoeffnet: boolean;
}

/** Eine Seite, die nicht zeichnen kann: die Fehlerkarte an ihrer Stelle, "Neu laden" versucht es neu. */
function SeitenFehler({ fehler, nochmal, geoeffnet }: SeitenFehlerEigenschaften) {
  const { marke } = useAppZustandLesen();
  const karte = (
    <FehlerKarte text={fehlerText(marke, fehler)} knopf={marke.t("neu_laden")} aktion={nochmal} />
  );
  if (!geoeffnet) return karte;
  return (
    <div className={seite.seite}>
      <Kopfleiste titel="" />
      <div className={seite.liste}>{karte}</div>
    </div>
  );
}

/** Fängt auf, was in einer Seite scheitert; die Seiten daneben und darunter bleiben. */
export function SeitenGrenze({ geoeffnet, children }: { geoeffnet: boolean; children: ReactNode }) {
  return (
    <Fehlergrenze
      ersatz={(fehler, nochmal) => (
        <SeitenFehler fehler={fehler} nochmal={nochmal} geoeffnet={geoeffnet} />
      )}
    >
      {children}
    </Fehlergrenze>
  );
}
