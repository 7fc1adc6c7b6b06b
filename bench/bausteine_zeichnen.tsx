// Eine Spalte zeichnen und ihr Layout erzwingen; die Zeit in Millisekunden.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Bausteine } from "../src/ansicht/bausteine/bausteine";
import type { BausteinKontext } from "../src/ansicht/bausteine/kontext";
import { plattformDoppel } from "../src/ansicht/plattform_doppel";
import { PlattformKontext } from "../src/ansicht/plattform_kontext";
import { ThemaWurzel } from "../src/ansicht/ui/thema_wurzel";

function spalte(bloecke: unknown, kontext: BausteinKontext) {
  return (
    <PlattformKontext.Provider value={plattformDoppel()}>
      <ThemaWurzel marke={kontext.marke} helligkeit="hell">
        {/* Gemessen wird die ganze Spalte auf einmal, nicht nur ihr erster Bildschirm. */}
        <Bausteine bloecke={bloecke} kontext={kontext} sofort={Infinity} />
      </ThemaWurzel>
    </PlattformKontext.Provider>
  );
}

function platz(): HTMLDivElement {
  const el = document.createElement("div");
  el.style.width = "360px";
  document.body.append(el);
  return el;
}

// Die Höhe lesen zwingt Chromium zum Layout.
function layout(el: HTMLElement) {
  if (el.getBoundingClientRect().height <= 0) throw new Error("nichts gezeichnet");
}

export function zeichnen(bloecke: unknown, kontext: BausteinKontext): number {
  const el = platz();
  const root = createRoot(el);
  const t0 = performance.now();
  flushSync(() => root.render(spalte(bloecke, kontext)));
  layout(el);
  const dauer = performance.now() - t0;
  root.unmount();
  el.remove();
  return dauer;
}

/** Das fertige Markup derselben Spalte, so wie React es ins Dokument gelegt hat. */
export function markup(bloecke: unknown, kontext: BausteinKontext): string {
  const el = platz();
  const root = createRoot(el);
  flushSync(() => root.render(spalte(bloecke, kontext)));
  const html = el.innerHTML;
  root.unmount();
  el.remove();
  return html;
}

/** Dasselbe Markup als HTML-Text einfügen und das Layout erzwingen: die Untergrenze. */
export function statischZeichnen(html: string): number {
  const el = platz();
  const t0 = performance.now();
  el.innerHTML = html;
  layout(el);
  const dauer = performance.now() - t0;
  el.remove();
  return dauer;
}
