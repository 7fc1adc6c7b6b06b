import type { ReactNode } from "react";
import type { Marke } from "../../kern/marke";
import { FehlerKarte } from "../bereich/status";
import { Fehlergrenze } from "../nachladen";
import { fehlerText } from "../zustand";

/**
 * Ein Baustein, der nicht zeichnen kann (meist: sein Code kam nicht an), zeigt an seinem Platz
 * die Fehlerkarte; "Neu laden" versucht es noch einmal. Der Rest des Bereichs bleibt stehen.
 */
export function BausteinGrenze({ marke, children }: { marke: Marke; children: ReactNode }) {
  return (
    <Fehlergrenze
      ersatz={(fehler, nochmal) => (
        <FehlerKarte
          text={fehlerText(marke, fehler)}
          knopf={marke.t("neu_laden")}
          aktion={nochmal}
        />
      )}
    >
      {children}
    </Fehlergrenze>
  );
}
