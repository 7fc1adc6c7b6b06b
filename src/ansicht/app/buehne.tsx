import { useLayoutEffect, useState, type ReactNode } from "react";
import { BuehneAblauf } from "../../kern/buehne";
import type { Bildtakt } from "../../kern/uhr";
import { useBeobachten } from "../app_zustand";
import type { AnsichtMarke } from "../bausteine/kontext";
import { Fehlergrenze } from "../nachladen";
import { wenigBewegung } from "../ui/bewegung";
import { bildtakt, BuehneUhr } from "../uhr";
import stil from "./buehne.module.css";

export interface BuehneEigenschaften {
  readonly marke: Pick<AnsichtMarke, "vorspann" | "vorspannDauer">;
  readonly children?: ReactNode;
  readonly takt?: Bildtakt;
}

/**
 * Die Bühne über der ganzen App: spielt den Vorspann der Marke einmal je Start, lässt ihn mit
 * einem Tippen überspringen und gibt ihre Uhr an alles darunter. Die App entsteht von Anfang
 * an darunter; der Vorspann deckt sie, bis er ausblendet.
 */
export function Buehne({ marke, children, takt = bildtakt }: BuehneEigenschaften) {
  // Schon beim ersten Zeichnen entschieden: der Vorspann deckt die App ab dem ersten Bild, und
  // ohne Animationen steht die Uhr für alles darunter von Anfang an am Ende.
  const [ablauf] = useState(() => {
    const neu = new BuehneAblauf(marke.vorspannDauer, takt, wenigBewegung);
    neu.entscheiden();
    return neu;
  });
  useBeobachten(ablauf);

  useLayoutEffect(() => {
    ablauf.beginnen();
    return () => ablauf.ruhen();
  }, [ablauf]);

  return (
    <BuehneUhr.Provider value={ablauf._uhr}>
      {children}
      {ablauf._laeuft && (
        <div
          className={stil.vorspann}
          aria-hidden="true"
          data-vorspann=""
          onClick={() => ablauf._ueberspringen()}
        >
          <Fehlergrenze ersatz={() => <Auslassen ablauf={ablauf} />}>
            {marke.vorspann(ablauf._uhr)}
          </Fehlergrenze>
        </div>
      )}
    </BuehneUhr.Provider>
  );
}

/** Statt eines gescheiterten Vorspanns: gleich die App, mit der Uhr am Ende. */
function Auslassen({ ablauf }: { ablauf: BuehneAblauf }) {
  useLayoutEffect(() => ablauf._auslassen(), [ablauf]);
  return null;
}
