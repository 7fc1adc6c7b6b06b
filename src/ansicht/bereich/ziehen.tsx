import { useEffect, useRef, useState, type ReactNode } from "react";
import { Fortschritt } from "../ui/fortschritt";
import stil from "./ziehen.module.css";

const SCHWELLE = 72;
const HOECHSTENS = 120;

/**
 * Eine immer scrollbare Liste mit Ziehen zum Aktualisieren, mit Finger und Maus:
 * ganz oben nach unten ziehen und loslassen startet die Aktion und wartet auf sie.
 */
export function ZiehenZumLaden({
  aktualisieren,
  children,
}: {
  aktualisieren: () => Promise<void>;
  children: ReactNode;
}) {
  const liste = useRef<HTMLDivElement | null>(null);
  const [zug, setZug] = useState(0);
  const [laeuft, setLaeuft] = useState(false);
  const aktion = useRef(aktualisieren);
  useEffect(() => {
    aktion.current = aktualisieren;
  }, [aktualisieren]);

  useEffect(() => {
    const element = liste.current;
    if (!element) return;
    let start: number | undefined;
    let weg = 0;
    let beschaeftigt = false;

    const beginnen = (y: number) => {
      if (beschaeftigt || element.scrollTop > 0) return;
      start = y;
      weg = 0;
    };
    const ziehen = (y: number, ereignis: Event) => {
      if (start === undefined) return;
      weg = Math.max(0, y - start);
      // Solange nach unten gezogen wird, scrollt die Liste nicht mit.
      if (weg > 0 && ereignis.cancelable) ereignis.preventDefault();
      setZug(Math.min(HOECHSTENS, weg * 0.5));
    };
    const loslassen = async () => {
      if (start === undefined) return;
      const gezogen = Math.min(HOECHSTENS, weg * 0.5);
      start = undefined;
      setZug(0);
      if (gezogen < SCHWELLE * 0.5) return;
      beschaeftigt = true;
      setLaeuft(true);
      try {
        await aktion.current();
      } finally {
        beschaeftigt = false;
        setLaeuft(false);
      }
    };

    const touchStart = (e: TouchEvent) => beginnen(e.touches[0]?.clientY ?? 0);
    const touchMove = (e: TouchEvent) => ziehen(e.touches[0]?.clientY ?? 0, e);
    const mausRunter = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button === 0) beginnen(e.clientY);
    };
    const mausZiehen = (e: PointerEvent) => {
      if (e.pointerType === "mouse") ziehen(e.clientY, e);
    };
    const ende = () => void loslassen();

    element.addEventListener("touchstart", touchStart, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", ende);
    element.addEventListener("touchcancel", ende);
    element.addEventListener("pointerdown", mausRunter);
    window.addEventListener("pointermove", mausZiehen);
    window.addEventListener("pointerup", ende);
    return () => {
      element.removeEventListener("touchstart", touchStart);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", ende);
      element.removeEventListener("touchcancel", ende);
      element.removeEventListener("pointerdown", mausRunter);
      window.removeEventListener("pointermove", mausZiehen);
      window.removeEventListener("pointerup", ende);
    };
  }, []);

  const sichtbar = laeuft || zug > 0;
  return (
    <div className={stil.liste} ref={liste}>
      {sichtbar && (
        <div
          className={stil.anzeige}
          style={{ transform: `translateY(${laeuft ? 40 : Math.min(40, zug - 20)}px)` }}
          data-ziehen={laeuft ? "laeuft" : "zieht"}
        >
          <Fortschritt
            groesse={24}
            strich={2.5}
            wert={laeuft ? undefined : Math.min(1, zug / SCHWELLE)}
          />
        </div>
      )}
      <div className={stil.inhalt}>{children}</div>
    </div>
  );
}
