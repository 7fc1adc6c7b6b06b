import { wenigBewegung } from "./bewegung";
import stil from "./welle.module.css";

const DECKKRAFT = 0.14;

function ausbreiten(ebene: HTMLElement, e: PointerEvent) {
  const ziel = ebene.parentElement;
  if (!ziel || ziel.matches(":disabled, [data-disabled], [data-pending], [aria-disabled='true']"))
    return;
  const dauer = Number(ebene.dataset.dauer) || 300;
  const r = ebene.getBoundingClientRect();
  const x = e.clientX - r.left;
  const y = e.clientY - r.top;
  const radius = Math.hypot(Math.max(x, r.width - x), Math.max(y, r.height - y));
  const w = document.createElement("span");
  w.className = stil.welle ?? "";
  w.style.left = `${x - radius}px`;
  w.style.top = `${y - radius}px`;
  w.style.width = w.style.height = `${2 * radius}px`;
  ebene.append(w);
  w.animate(
    [
      { transform: "scale(0.1)", opacity: DECKKRAFT },
      { transform: "scale(1)", opacity: DECKKRAFT },
    ],
    { duration: dauer, easing: "cubic-bezier(0.2, 0, 0, 1)", fill: "forwards" },
  );
  // Beim Loslassen verblassen; bis dahin bleibt die Welle stehen.
  const aus = () => {
    window.removeEventListener("pointerup", aus);
    window.removeEventListener("pointercancel", aus);
    const a = w.animate([{ opacity: DECKKRAFT }, { opacity: 0 }], {
      duration: dauer,
      delay: dauer / 2,
      fill: "forwards",
    });
    a.onfinish = a.oncancel = () => w.remove();
  };
  window.addEventListener("pointerup", aus);
  window.addEventListener("pointercancel", aus);
}

// Ein Zuhörer für alle Wellen statt einer pro Knopf: lange Bereiche haben Hunderte davon.
// Jedes Element auf dem Weg des Ereignisses, das eine Welle trägt, breitet seine aus.
function runter(e: PointerEvent) {
  if (e.button !== 0 || wenigBewegung()) return;
  for (let el = e.target instanceof Element ? e.target : null; el; el = el.parentElement) {
    for (const kind of el.children) {
      if (kind instanceof HTMLElement && kind.dataset.welle !== undefined) ausbreiten(kind, e);
    }
  }
}

if (typeof document !== "undefined") document.addEventListener("pointerdown", runter, true);

/**
 * Berührungswelle: als Kind in ein Element mit position: relative legen. Sie antwortet auf
 * pointerdown ihres Elternelements und zeichnet ohne React, damit ein Tipp nichts neu rendert.
 */
export function Welle({ dauer = 300 }: { readonly dauer?: number }) {
  return (
    <span
      className={stil.ebene}
      aria-hidden="true"
      data-welle=""
      data-dauer={dauer === 300 ? undefined : dauer}
    />
  );
}
