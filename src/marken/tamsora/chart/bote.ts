// Die Sprache zwischen der App und ihrer Rechnerseite im abgeschotteten Rahmen. Die Seite hat
// einen undurchsichtigen Ursprung ("null"); App und Seite kennen sich darum nicht am Ursprung,
// sondern an einer Kennung, die nur die geladene Seite aus ihrer Adresse (#kennung) kennt, und
// reden danach nur noch über einen eigenen Kanal.
import { istObjekt } from "../../../kern/json";

/** Art der einen Nachricht an das Elternfenster: die Seite ist fertig geladen. */
export const BEREIT = "zun-rechner-bereit";

/** Ein Aufruf über den Kanal, dazu Teile der vollen Reihen (Dateiname → Inhalt), die er verlangte. */
export interface Ruf {
  readonly id: number;
  readonly text: string;
  readonly teile?: Readonly<Record<string, ArrayBuffer>>;
}

/**
 * Die Antwort auf genau einen Ruf: der Rückgabewert von zunChart, fehler, oder die Dateien der
 * Teile, ohne die nicht genau zu rechnen war (die App ruft dann mit ihnen noch einmal).
 */
export interface Antwort {
  readonly id: number;
  readonly wert?: unknown;
  readonly fehler?: true;
  readonly fehlt?: readonly string[];
}

/** Was die Seite rechnet und welche Teile ihr dafür fehlten. */
export interface Rechenwerk {
  zunChart(text: string): unknown;
  teileAufnehmen(teile: unknown): void;
  fehlendeDateien(): readonly string[];
}

/** Was die Seite von ihrem Fenster braucht. */
export interface SeitenFenster {
  readonly parent: { postMessage(nachricht: unknown, ziel: string, ports: Transferable[]): void };
  readonly location: { readonly hash: string };
  addEventListener(art: "load", fn: () => void): void;
}

/**
 * Seite: meldet sich nach dem Laden beim Elternfenster mit ihrer Kennung und dem Gegenstück
 * eines neuen Kanals; beantwortet nur, was über diesen Kanal kommt, also nur das Elternfenster.
 * Allein geöffnet (ohne Elternfenster) schweigt sie.
 */
export function seiteAnbieten(werk: Rechenwerk, fenster: SeitenFenster = window): void {
  if ((fenster.parent as unknown) === fenster) return;
  const kennung = fenster.location.hash.slice(1);
  fenster.addEventListener("load", () => {
    const kanal = new MessageChannel();
    kanal.port1.onmessage = (e: MessageEvent<unknown>) => {
      const ruf = e.data;
      if (!istObjekt(ruf) || typeof ruf.id !== "number" || typeof ruf.text !== "string") return;
      let antwort: Antwort;
      try {
        werk.teileAufnehmen(ruf.teile);
        const wert = werk.zunChart(ruf.text);
        const fehlt = werk.fehlendeDateien();
        antwort = fehlt.length > 0 ? { id: ruf.id, fehlt } : { id: ruf.id, wert };
      } catch {
        antwort = { id: ruf.id, fehler: true };
      }
      kanal.port1.postMessage(antwort);
    };
    // "*": die Seite kennt den Ursprung der App nicht; die Meldung trägt nur die Kennung, die
    // das Elternfenster selbst vergeben hat, und den Kanal, der ihm allein gehören soll.
    fenster.parent.postMessage({ art: BEREIT, kennung }, "*", [kanal.port2]);
  });
}
