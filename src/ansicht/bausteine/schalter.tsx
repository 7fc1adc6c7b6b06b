import { Fragment, useRef, useState } from "react";
import type { JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { SchalterZeile } from "../ui/schalter_zeile";
import { Karte, Trenner } from "../ui/flaechen";
import type { BausteinKontext } from "./kontext";
import { useNochDa } from "../ui/noch_da";
import { schalterZeilen, type SchalterZeile as Zeile } from "./plan";

export interface SchalterEigenschaften {
  readonly bloecke: readonly JsonObjekt[];
  readonly kontext: BausteinKontext;
}

function gleicheBloecke(a: readonly JsonObjekt[], b: readonly JsonObjekt[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/** Eine Karte mit Schaltern; die Karte sendet immer nur eine Zeile zugleich. */
export function Schalter({ bloecke, kontext }: SchalterEigenschaften) {
  const [sendetZeile, setSendetZeile] = useState("");
  // Stellungen, die der Nutzer gesetzt hat, bis die Antwort der Website da ist.
  const [lokal, setLokal] = useState<ReadonlyMap<string, boolean>>(new Map());
  const [gezeigt, setGezeigt] = useState(bloecke);
  const laeuft = useRef(false);
  const nochDa = useNochDa();

  // Neue Blöcke (etwa die Antwort der Website): die eigenen Stellungen gelten nicht mehr.
  if (!gleicheBloecke(gezeigt, bloecke)) {
    setGezeigt(bloecke);
    setLokal(new Map());
  }

  const _setzen = async (z: Zeile, an: boolean) => {
    if (laeuft.current) return;
    laeuft.current = true;
    setSendetZeile(z.schluessel);
    setLokal((l) => new Map(l).set(z.schluessel, an));
    let ok = false;
    try {
      ok = await kontext.aktion(z.aktion, { wert: z.wert, an: an ? "1" : "0" });
    } catch {
      ok = false;
    }
    laeuft.current = false;
    if (!nochDa()) return;
    setSendetZeile("");
    if (!ok) {
      setLokal((l) => {
        const neu = new Map(l);
        neu.delete(z.schluessel);
        return neu;
      });
    }
  };

  return (
    <Karte>
      {schalterZeilen(bloecke).map((z, i) => (
        <Fragment key={i}>
          {i > 0 && <Trenner hoehe={1} einzug={16} />}
          <SchalterZeile
            label={binden(z.text)}
            klein={z.klein !== "" ? binden(z.klein) : undefined}
            an={lokal.get(z.schluessel) ?? z.an}
            onChange={(an) => void _setzen(z, an)}
            gesperrt={sendetZeile !== ""}
          />
        </Fragment>
      ))}
    </Karte>
  );
}
