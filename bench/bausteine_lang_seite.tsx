// Messseite für lange Bereiche: die Spalte in der scrollenden Liste der Bereichsseite, 360 × 800.
// `zeigen` misst bis zum ersten Bild mit gefülltem Bildschirm und bis alle Bausteine gelegt sind;
// `bilder` sammelt die Abstände der Animationsbilder, solange `laeuft` gilt.
import { createRoot, type Root } from "react-dom/client";
import { Bausteine } from "../src/ansicht/bausteine/bausteine";
import { rahmen } from "../src/ansicht/bereich/flaeche";
import { ZiehenZumLaden } from "../src/ansicht/bereich/ziehen";
import { spalte } from "../src/ansicht/bausteine/plan";
import { plattformDoppel } from "../src/ansicht/plattform_doppel";
import { PlattformKontext } from "../src/ansicht/plattform_kontext";
import { ThemaWurzel } from "../src/ansicht/ui/thema_wurzel";
import { stillerKontext, tagebuch } from "./bausteine_bereich";

export interface Zeiten {
  /** Bis zum ersten gemalten Bild, in dem die Spalte den Bildschirm füllt. */
  readonly ersterBildschirm: number;
  /** Bis alle Bausteine im Dokument liegen und ein Bild gemalt ist. */
  readonly alles: number;
  readonly elemente: number;
}

export interface Bilder {
  laeuft: boolean;
  intervalle: number[];
}

const kontext = stillerKontext();
const bilder: Bilder = { laeuft: false, intervalle: [] };
let wurzel: Root | undefined;
let platz: HTMLDivElement | undefined;

function bild(): Promise<number> {
  // Nach dem Animationsbild eine Nachricht: sie kommt, wenn das Bild gemalt ist.
  return new Promise((fertig) =>
    requestAnimationFrame(() => {
      const kanal = new MessageChannel();
      kanal.port1.onmessage = () => fertig(performance.now());
      kanal.port2.postMessage(0);
    }),
  );
}

// Die Plätze der obersten Spalte, gleich wie tief sie liegen.
function plaetze(el: Element): number {
  let n = 0;
  for (const p of el.querySelectorAll("[data-art]"))
    if (!p.parentElement?.closest("[data-art]")) n++;
  return n;
}

function liste(): HTMLElement {
  const el =
    platz?.querySelector<HTMLElement>("[data-messliste]")?.parentElement?.parentElement
      ?.parentElement;
  if (!el) throw new Error("keine Liste");
  return el;
}

async function zeigen(anzahl: number): Promise<Zeiten> {
  wurzel?.unmount();
  platz?.remove();
  await bild();
  const bloecke = tagebuch(anzahl);
  const platzZahl = spalte(bloecke, () => false).length;
  platz = document.createElement("div");
  platz.style.cssText = "position:fixed;inset:0;display:flex;flex-direction:column";
  document.body.append(platz);
  wurzel = createRoot(platz);
  const t0 = performance.now();
  wurzel.render(
    <PlattformKontext.Provider value={plattformDoppel()}>
      <ThemaWurzel marke={kontext.marke} helligkeit="hell">
        <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
          <ZiehenZumLaden aktualisieren={async () => {}}>
            {rahmen(
              <div data-messliste="">
                <Bausteine bloecke={bloecke} kontext={kontext} />
              </div>,
            )}
          </ZiehenZumLaden>
        </div>
      </ThemaWurzel>
    </PlattformKontext.Provider>,
  );
  let ersterBildschirm = 0;
  for (;;) {
    const t = await bild();
    const el = platz.querySelector("[data-messliste]");
    if (!ersterBildschirm && el && el.getBoundingClientRect().height > 800) {
      ersterBildschirm = t - t0;
    }
    if (ersterBildschirm && el && plaetze(el) === platzZahl) {
      return { ersterBildschirm, alles: t - t0, elemente: platz.getElementsByTagName("*").length };
    }
  }
}

function takt(t: number) {
  if (!bilder.laeuft) return;
  requestAnimationFrame((n) => {
    bilder.intervalle.push(n - t);
    takt(n);
  });
}

Object.assign(window, {
  zeigen,
  bilder,
  ganzUnten: () => liste().scrollHeight - liste().clientHeight,
  oben: () => (liste().scrollTop = 0),
  messenAn: () => {
    bilder.intervalle = [];
    bilder.laeuft = true;
    requestAnimationFrame(takt);
  },
  messenAus: () => {
    bilder.laeuft = false;
    return bilder.intervalle;
  },
});
