// Eine Spalte zeichnen und ihr Layout erzwingen; die Zeit in Millisekunden.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Bausteine } from "../src/ansicht/bausteine/bausteine";
import type { BausteinKontext } from "../src/ansicht/bausteine/kontext";
import { ThemaWurzel } from "../src/ansicht/ui/thema_wurzel";

export function zeichnen(bloecke: unknown, kontext: BausteinKontext): number {
  const el = document.createElement("div");
  el.style.width = "360px";
  document.body.append(el);
  const root = createRoot(el);
  const t0 = performance.now();
  flushSync(() =>
    root.render(
      <ThemaWurzel marke={kontext.marke} helligkeit="hell">
        <Bausteine bloecke={bloecke} kontext={kontext} />
      </ThemaWurzel>,
    ),
  );
  // Die Höhe lesen zwingt Chromium zum Layout.
  if (el.getBoundingClientRect().height <= 0) throw new Error("nichts gezeichnet");
  const dauer = performance.now() - t0;
  root.unmount();
  el.remove();
  return dauer;
}
