import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefCallback,
} from "react";

const GezeigtKontext = createContext(true);

/**
 * Ob alles darunter gezeigt wird: false in einem verdeckten Reiter oder unter einer Seite.
 * Verschachtelt gilt das Und aller Ebenen.
 */
export function Gezeigt({ wenn, children }: { wenn: boolean; children?: ReactNode }) {
  const darueber = useContext(GezeigtKontext);
  return <GezeigtKontext.Provider value={darueber && wenn}>{children}</GezeigtKontext.Provider>;
}

function vornAbonnieren(fn: () => void): () => void {
  document.addEventListener("visibilitychange", fn);
  return () => document.removeEventListener("visibilitychange", fn);
}

const vorn = () => document.visibilityState !== "hidden";

/**
 * Ob ein Element gerade zu sehen ist: gezeigt (Reiter, Seite obenauf), im Bildausschnitt und
 * mit der App im Vordergrund. Für alles, was nur für das Auge Bilder zeichnet.
 */
export function useSichtbar<T extends Element>(): [RefCallback<T>, boolean] {
  const gezeigt = useContext(GezeigtKontext);
  const imVordergrund = useSyncExternalStore(vornAbonnieren, vorn, () => true);
  // Bis der Beobachter zum ersten Mal meldet, gilt das Element als fort.
  const [imBild, setImBild] = useState(false);
  const ref = useCallback<RefCallback<T>>((el) => {
    if (!el) return;
    const beobachter = new IntersectionObserver((eintraege) => {
      const e = eintraege[eintraege.length - 1];
      if (e) setImBild(e.isIntersecting);
    });
    beobachter.observe(el);
    return () => {
      beobachter.disconnect();
      setImBild(false);
    };
  }, []);
  return [ref, gezeigt && imVordergrund && imBild];
}
