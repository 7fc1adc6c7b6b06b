import {
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { useWenigBewegung } from "./bewegung";
import stil from "./ueberblenden.module.css";

export interface UeberblendenEigenschaften<T> {
  /** Wechselt er, blendet die alte Ansicht aus und die neue ein. */
  readonly schluessel: string;
  /** Woraus die Ansicht gezeichnet wird; die ausblendende zeichnet aus ihrem alten Wert. */
  readonly wert: T;
  readonly zeichnen: (wert: T) => ReactNode;
  /** Dauer in Millisekunden (200), linear. */
  readonly dauer?: number;
  /** Wohin der Fokus nach einem Wechsel geht, wenn er in der alten Ansicht war. */
  readonly fokusZiel?: (ansicht: HTMLElement) => HTMLElement | null;
  readonly className?: string;
}

interface Gezeigt<T> {
  readonly schluessel: string;
  readonly wert: T;
}

const standardZiel = (ansicht: HTMLElement) =>
  ansicht.querySelector<HTMLElement>("[data-fokus-ziel]");

/** Blendet zwischen Ansichten über; mit "Animationen aus" wechselt sie sofort. */
export function Ueberblenden<T>({
  schluessel,
  wert,
  zeichnen,
  dauer = 200,
  fokusZiel = standardZiel,
  className,
}: UeberblendenEigenschaften<T>) {
  const wenig = useWenigBewegung();
  const [zuletzt, setZuletzt] = useState<Gezeigt<T>>({ schluessel, wert });
  const [weg, setWeg] = useState<readonly Gezeigt<T>[]>([]);
  const stapel = useRef<HTMLDivElement>(null);
  const neu = useRef<HTMLDivElement>(null);
  const erster = useRef(schluessel);

  // Die alte Ansicht merken, noch im selben Zeichnen, damit kein Bild ohne sie entsteht.
  if (zuletzt.schluessel !== schluessel) {
    setZuletzt({ schluessel, wert });
    setWeg(wenig ? [] : (w) => [...w.filter((x) => x.schluessel !== schluessel), zuletzt]);
  } else if (zuletzt.wert !== wert) {
    setZuletzt({ schluessel, wert });
  }

  useEffect(() => {
    if (weg.length === 0) return;
    const uhr = window.setTimeout(() => setWeg([]), dauer);
    return () => window.clearTimeout(uhr);
  }, [weg, dauer]);

  // Der Fokus folgt der neuen Ansicht, sonst bliebe er im ausgeblendeten, untätigen Teil.
  // Gewechselt wird nur aus der Ansicht selbst; liegt der Fokus noch dort oder ging er mit dem
  // untätigen Teil verloren, springt er in die neue.
  const fokusFolgt = useEffectEvent(() => {
    const aktiv = document.activeElement;
    const ansicht = neu.current;
    if (!ansicht || (aktiv !== document.body && !stapel.current?.contains(aktiv))) return;
    (fokusZiel(ansicht) ?? ansicht).focus();
  });
  useEffect(() => {
    if (erster.current === schluessel) return;
    erster.current = "";
    fokusFolgt();
  }, [schluessel]);

  return (
    <div
      ref={stapel}
      className={className ? `${stil.stapel} ${className}` : stil.stapel}
      style={{ "--blende-dauer": `${dauer}ms` } as CSSProperties}
    >
      {weg.map((w) => (
        <div key={w.schluessel} className={stil.ansicht} data-blende="aus" aria-hidden inert>
          {zeichnen(w.wert)}
        </div>
      ))}
      <div
        key={schluessel}
        ref={neu}
        className={stil.ansicht}
        data-ansicht={schluessel}
        data-blende={weg.length > 0 ? "ein" : undefined}
        tabIndex={-1}
      >
        {zeichnen(wert)}
      </div>
    </div>
  );
}
