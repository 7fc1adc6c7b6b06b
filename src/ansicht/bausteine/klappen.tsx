import { Fragment, useId, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import aufklappen from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import type { JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { useWenigBewegung } from "../ui/bewegung";
import { Karte, Trenner } from "../ui/flaechen";
import { Symbol } from "../ui/symbol";
import { Taste } from "../ui/taste";
import text from "../ui/text.module.css";
import { Welle } from "../ui/welle";
import { Bausteine } from "./bausteine";
import stil from "./eingaben.module.css";
import type { BausteinKontext } from "./kontext";
import { klappenEintraege, type KlappenEintrag } from "./plan";

export interface KlappenEigenschaften {
  readonly bloecke: readonly JsonObjekt[];
  readonly kontext: BausteinKontext;
  /** Dauer des Auf- und Zuklappens. */
  readonly dauer?: number;
}

/** Eine Karte mit aufklappbaren Einträgen; offen ist, was der Nutzer geöffnet hat. */
export function Klappen({ bloecke, kontext, dauer = 220 }: KlappenEigenschaften) {
  const eintraege = klappenEintraege(bloecke);
  // Nur beim Anlegen aus "offen"; spätere Antworten der Website ändern nichts daran.
  const [offen, setOffen] = useState<ReadonlySet<number>>(
    () => new Set(eintraege.flatMap((e, i) => (e.offen ? [i] : []))),
  );
  const umschalten = (i: number) =>
    setOffen((o) => {
      const neu = new Set(o);
      if (!neu.delete(i)) neu.add(i);
      return neu;
    });
  return (
    <Karte>
      {eintraege.map((e, i) => (
        <Fragment key={i}>
          {i > 0 && <Trenner hoehe={1} einzug={16} />}
          <Eintrag
            eintrag={e}
            offen={offen.has(i)}
            umschalten={() => umschalten(i)}
            kontext={kontext}
            dauer={dauer}
          />
        </Fragment>
      ))}
    </Karte>
  );
}

function Eintrag({
  eintrag: e,
  offen,
  umschalten,
  kontext,
  dauer,
}: {
  eintrag: KlappenEintrag;
  offen: boolean;
  umschalten: () => void;
  kontext: BausteinKontext;
  dauer: number;
}) {
  const id = useId();
  return (
    <div>
      <Taste
        className={stil.kopf}
        onPress={umschalten}
        aria-expanded={offen}
        aria-controls={offen ? id : undefined}
      >
        <Welle />
        {e.zeichen !== "" && (
          <span className={`${text.titleMedium} ${stil.zeichen}`}>{binden(e.zeichen)}</span>
        )}
        <span className={stil.kopfTexte}>
          <span className={`${text.bodyLarge} ${stil.kopfTitel}`}>{binden(e.titel)}</span>
          {e.klein !== "" && (
            <span className={`${text.bodySmall} ${stil.kopfKlein}`}>{binden(e.klein)}</span>
          )}
        </span>
        <Symbol svg={aufklappen} groesse={24} className={stil.pfeil} />
      </Taste>
      <Aufklappen offen={offen} id={id} dauer={dauer}>
        <Bausteine bloecke={e.inhalt} kontext={kontext} className={stil.inhaltInnen} />
      </Aufklappen>
    </div>
  );
}

/** Höhe animiert, oben verankert; zu ist der Inhalt nicht mehr da. */
function Aufklappen({
  offen,
  id,
  dauer,
  children,
}: {
  offen: boolean;
  id: string;
  dauer: number;
  children: ReactNode;
}) {
  const wenig = useWenigBewegung();
  const [da, setDa] = useState(offen);
  const ref = useRef<HTMLDivElement>(null);
  const laufend = useRef<Animation | undefined>(undefined);
  const vorher = useRef(offen);

  if (offen && !da) setDa(true);
  if (!offen && da && wenig) setDa(false);

  useLayoutEffect(() => {
    if (vorher.current === offen) return;
    vorher.current = offen;
    const el = ref.current;
    if (!el || wenig) return;
    // Mitten im Lauf umgeschaltet: von der Höhe aus weiter, die gerade zu sehen ist.
    const von = laufend.current ? el.getBoundingClientRect().height : offen ? 0 : el.scrollHeight;
    laufend.current?.cancel();
    const nach = offen ? el.scrollHeight : 0;
    const a = el.animate([{ height: `${von}px` }, { height: `${nach}px` }], {
      duration: dauer,
      easing: "ease-out",
    });
    laufend.current = a;
    a.onfinish = () => {
      laufend.current = undefined;
      if (!offen) setDa(false);
    };
  }, [offen, wenig, dauer]);

  useLayoutEffect(() => () => laufend.current?.cancel(), []);

  if (!da) return null;
  return (
    <div
      ref={ref}
      id={id}
      className={stil.inhalt}
      inert={!offen}
      data-offen={offen ? "" : undefined}
    >
      {children}
    </div>
  );
}
