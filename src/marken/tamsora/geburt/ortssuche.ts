import { useEffect, useRef, useState } from "react";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { orteLesen, type Ort } from "./lesen";

/** Das Ortsfeld mit seinen Vorschlägen. */
export interface Ortssuche {
  readonly text: string;
  readonly gewaehlt: Ort | undefined;
  readonly treffer: readonly Ort[];
  /** Die Länderwahl zeigen: die Suche fand nichts, oder ein Ort blieb ohne Wahl. */
  readonly landZeigen: boolean;
  readonly landAnzeigen: () => void;
  /** Getippt: die Wahl gilt nicht mehr, nach einer Pause wird gesucht. */
  readonly aendern: (neu: string) => void;
  readonly waehlen: (ort: Ort) => void;
}

/**
 * Sucht Orte unter der Route `orte` der Website (leer: keine Suche). Eine Antwort zählt nur,
 * solange die Ansicht da ist und weder neuer getippt noch gewählt wurde.
 */
export function useOrtssuche(
  start: { readonly ort: string; readonly gewaehlt: Ort | undefined },
  orte: string,
  kontext: BausteinKontext,
  suchPause: number,
): Ortssuche {
  const [_ortFeld, setOrt] = useState(start.ort);
  const [_gewaehlt, setGewaehlt] = useState<Ort | undefined>(start.gewaehlt);
  const [_treffer, setTreffer] = useState<Ort[]>([]);
  const [_landZeigen, setLandZeigen] = useState(false);
  const _suchTimer = useRef<number | undefined>(undefined);
  const _suchNummer = useRef(0);
  const nochDa = useNochDa();

  useEffect(() => () => window.clearTimeout(_suchTimer.current), []);

  const _suchen = async (q: string) => {
    if (orte === "") return;
    const nummer = ++_suchNummer.current;
    let liste: Ort[];
    try {
      liste = orteLesen(await kontext.website(orte, { q }));
    } catch {
      liste = [];
    }
    if (!nochDa() || _suchNummer.current !== nummer) return;
    setTreffer(liste);
    setLandZeigen(liste.length === 0);
  };

  const _ortGeaendert = (neu: string) => {
    setOrt(neu);
    window.clearTimeout(_suchTimer.current);
    _suchTimer.current = undefined;
    // Eine Suche nach dem alten Text gilt nicht mehr, was auch immer jetzt getippt wurde.
    _suchNummer.current++;
    setGewaehlt(undefined);
    const q = neu.trim();
    if (q.length >= 2) {
      _suchTimer.current = window.setTimeout(() => {
        _suchTimer.current = undefined;
        void _suchen(q);
      }, suchPause);
    } else {
      setTreffer([]);
      setLandZeigen(false);
    }
  };

  const _waehlen = (ort: Ort) => {
    window.clearTimeout(_suchTimer.current);
    _suchTimer.current = undefined;
    _suchNummer.current++;
    setOrt(ort.n);
    setGewaehlt(ort);
    setTreffer([]);
    setLandZeigen(false);
  };

  return {
    text: _ortFeld,
    gewaehlt: _gewaehlt,
    treffer: _treffer,
    landZeigen: _landZeigen,
    landAnzeigen: () => setLandZeigen(true),
    aendern: _ortGeaendert,
    waehlen: _waehlen,
  };
}
