// Die Sprache zwischen der App und ihrer Rechnerseite im abgeschotteten Rahmen. Die Seite hat
// einen undurchsichtigen Ursprung ("null"); App und Seite kennen sich darum nicht am Ursprung,
// sondern an einer Kennung, die nur die geladene Seite aus ihrer Adresse (#kennung) kennt, und
// reden danach nur noch über einen eigenen Kanal.
import { istObjekt } from "../../../kern/json";

/** Art der einen Nachricht an das Elternfenster: die Seite ist fertig geladen. */
export const BEREIT = "zun-rechner-bereit";

/** Ein Aufruf über den Kanal. */
export interface Ruf {
  readonly id: number;
  readonly text: string;
}

/** Die Antwort auf genau einen Ruf: der Rückgabewert von zunChart, oder fehler. */
export interface Antwort {
  readonly id: number;
  readonly wert?: unknown;
  readonly fehler?: true;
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
export function seiteAnbieten(
  zunChart: (text: string) => unknown,
  fenster: SeitenFenster = window,
): void {
  if ((fenster.parent as unknown) === fenster) return;
  const kennung = fenster.location.hash.slice(1);
  fenster.addEventListener("load", () => {
    const kanal = new MessageChannel();
    kanal.port1.onmessage = (e: MessageEvent<unknown>) => {
      const ruf = e.data;
      if (!istObjekt(ruf) || typeof ruf.id !== "number" || typeof ruf.text !== "string") return;
      let antwort: Antwort;
      try {
        antwort = { id: ruf.id, wert: zunChart(ruf.text) };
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
