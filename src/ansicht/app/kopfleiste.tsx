import zurueck from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import type { ReactNode } from "react";
import { KnopfSymbol } from "../ui/knoepfe";
import text from "../ui/text.module.css";
import { useSeite } from "./navigator";
import stil from "./kopfleiste.module.css";

/** Die obere Leiste einer geöffneten Seite: zurück, Titel in einer Zeile, rechts Knöpfe. */
export function Kopfleiste({ titel, rechts }: { titel: string; rechts?: ReactNode }) {
  const seite = useSeite();
  return (
    <header className={stil.leiste}>
      <KnopfSymbol symbol={zurueck} label="Zurück" onPress={() => seite.schliessen()} />
      {/* Ohne Titel keine leere Überschrift; der Platz bleibt, damit rechte Knöpfe rechts stehen. */}
      {titel !== "" ? (
        <h1 className={`${text.titleLarge} ${stil.titel}`}>{titel}</h1>
      ) : (
        <span className={stil.titel} />
      )}
      {rechts}
    </header>
  );
}
