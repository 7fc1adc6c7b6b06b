import type { ReactNode } from "react";
import type { JsonObjekt } from "../../kern/json";
import type { BausteinBauer as Bauer, Marke } from "../../kern/marke";
import type { Sitzung } from "../../kern/sitzung";

export type Texte = Readonly<Record<string, string>>;

/** Die Marke, wie die Ansicht sie hält: ihre Bauer bauen React-Knoten aus einem BausteinKontext. */
export type AnsichtMarke = Marke<ReactNode, BausteinKontext>;

/** Ein Bauer für einen Baustein der Art "eigen", gebunden an diese Ansicht. */
export type BausteinBauer = Bauer<ReactNode, BausteinKontext>;

/**
 * Was eine Bereichsseite ihren Bausteinen gibt. Jede Operation, die eine Aktion nennt,
 * gilt dem Bereich, den die Seite zeigt; Bausteine nennen den Bereich nie selbst.
 * Fehler melden die Operationen selbst (kurze Meldung unten); Bausteine warten nur.
 */
export interface BausteinKontext {
  readonly marke: AnsichtMarke;
  /** Den Bereich als neue Seite öffnen; fertig, wenn sie wieder geschlossen ist. */
  readonly oeffne: (bereich: string, parameter: Texte) => Promise<void>;
  /** Eine https-Adresse öffnen. */
  readonly urlOeffnen: (adresse: string) => Promise<void>;
  /** Eine Aktion des Bereichs senden; true, wenn die Website sie angenommen hat. */
  readonly aktion: (aktion: string, werte: JsonObjekt) => Promise<boolean>;
  /** Einen Pfad der REST-Schnittstelle der Website lesen. */
  readonly website: (pfad: string, query: Texte) => Promise<unknown>;
  /** Der gespeicherte Entwurf dieser Aktion, "" ohne. */
  readonly entwurf: (aktion: string) => Promise<string>;
  readonly entwurfSetzen: (aktion: string, text: string) => Promise<void>;
  /** Wie viele Einträge dieser Aktion im Postausgang warten. */
  readonly wartend: (aktion: string) => number;
  /** Senden und, wenn die Anfrage nicht durchkommt, im Postausgang warten lassen; dann auch true. */
  readonly warten: (
    aktion: string,
    werte: Texte,
    meldungJetzt: string,
    meldungSpaeter: string,
  ) => Promise<boolean>;
  readonly sitzung: Sitzung;
}
