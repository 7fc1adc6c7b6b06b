// Die Messseite zu bench/bodygraph-geste.ts: der Block in der echten Wurzel, dazu die Uhr der Bilder.
import { createRoot } from "react-dom/client";
import { SeitenStapel } from "../src/ansicht/app/navigator";
import { plattformDoppel } from "../src/ansicht/plattform_doppel";
import { PlattformKontext } from "../src/ansicht/plattform_kontext";
import { ThemaWurzel } from "../src/ansicht/ui/thema_wurzel";
import { webLebenszyklus } from "../src/kern/geraet_web";
import { Bodygraph } from "../src/marken/tamsora/bodygraph/block";
import { stillerKontext } from "./bausteine_bereich";

export interface Bilder {
  laeuft: boolean;
  /** Abstände der Animationsbilder (ms). */
  readonly intervalle: number[];
  /** Je Bild: vom ersten Zeigerereignis (oder dem Bildbeginn) bis nach dem Zeichnen (ms). */
  readonly arbeit: number[];
}

declare global {
  interface Window {
    bilder?: Bilder;
  }
}

const kontext = stillerKontext();
// Alle vier Torarten, halbe und ganze Kanäle, drei Zentren, mit Tipps.
const daten = {
  p: [41, 31, 20, 42, 7, 1, 13, 64, 47].map(String),
  d: [34, 53, 42, 16, 30, 8, 57, 48, 59].map(String),
  zentren: ["kehle", "sakral", "g"],
  tipp: { lex: { "tor:41": ["Tor 41", "Text"] }, texte: { hinweis: "Tippe auf ein Tor." } },
};
const el = document.createElement("div");
document.body.append(el);
createRoot(el).render(
  <PlattformKontext.Provider value={plattformDoppel()}>
    <ThemaWurzel marke={kontext.marke} helligkeit="hell">
      <div style={{ position: "relative", width: "100vw", height: "100vh" }}>
        <SeitenStapel
          lebenszyklus={webLebenszyklus()}
          wurzel={<Bodygraph daten={daten} beschriftung="Bodygraph" hinweis="" kontext={kontext} />}
        />
      </div>
    </ThemaWurzel>
  </PlattformKontext.Provider>,
);

const bilder: Bilder = { laeuft: false, intervalle: [], arbeit: [] };
let erstesEreignis: number | undefined;
let letztes: number | undefined;
addEventListener("pointermove", () => (erstesEreignis ??= performance.now()), true);
const kanal = new MessageChannel();
kanal.port1.onmessage = (e: MessageEvent<number>) => {
  if (bilder.laeuft) bilder.arbeit.push(performance.now() - e.data);
};
requestAnimationFrame(function bild(t) {
  if (bilder.laeuft) {
    if (letztes !== undefined) bilder.intervalle.push(t - letztes);
    letztes = t;
    // Die Nachricht kommt erst an, wenn dieses Bild fertig gezeichnet ist.
    kanal.port2.postMessage(Math.min(erstesEreignis ?? performance.now(), performance.now()));
  } else {
    letztes = undefined;
  }
  erstesEreignis = undefined;
  requestAnimationFrame(bild);
});
window.bilder = bilder;
