import wolkeAus from "@material-symbols/svg-400/outlined/cloud_off.svg?raw";
import { binden } from "../../kern/thema";
import { Fortschritt } from "../ui/fortschritt";
import { KnopfText, KnopfUmriss } from "../ui/knoepfe";
import { Symbol } from "../ui/symbol";
import text from "../ui/text.module.css";
import stil from "./status.module.css";

/** Die Ladeanzeige; ihr Name ist die Standardbeschriftung des Werkzeugs, die Marke hat keinen Text dafür. */
export function Laden({ label = "Wird geladen" }: { label?: string }) {
  return (
    <div className={stil.laden}>
      <Fortschritt label={label} />
    </div>
  );
}

interface StatusEigenschaften {
  text: string;
  knopf: string;
  /** Ohne Aktion ist der Knopf gesperrt, etwa während schon geladen wird. */
  aktion: (() => void) | undefined;
}

export function Offline({ text: inhalt, knopf, aktion }: StatusEigenschaften) {
  return (
    <div className={stil.offline} role="status">
      <Symbol svg={wolkeAus} groesse={20} className={stil.leise} />
      <span className={`${text.bodySmall} ${stil.offlineText}`}>{binden(inhalt)}</span>
      {knopf !== "" && (
        <KnopfText onPress={aktion} gesperrt={!aktion}>
          {knopf}
        </KnopfText>
      )}
    </div>
  );
}

export function FehlerKarte({ text: inhalt, knopf, aktion }: StatusEigenschaften) {
  return (
    <div className={stil.fehler} role="alert">
      <Symbol svg={wolkeAus} groesse={36} className={stil.leise} />
      <p className={`${text.bodyLarge} ${stil.fehlerText}`}>{binden(inhalt)}</p>
      <KnopfUmriss onPress={aktion} gesperrt={!aktion}>
        {knopf}
      </KnopfUmriss>
    </div>
  );
}
