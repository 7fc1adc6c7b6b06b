import type { Bildtakt } from "./uhr";

/** Ein Bildtakt von Hand: `bis(s)` lässt Bilder im Abstand von 16 ms laufen, bis s Sekunden vergangen sind. */
export function handTakt(schritt = 16) {
  let wartend: ((zeit: number) => void)[] = [];
  let zeit = 0;
  const takt: Bildtakt = (fn) => {
    wartend.push(fn);
    return () => {
      wartend = wartend.filter((f) => f !== fn);
    };
  };
  const bild = () => {
    const jetzt = wartend;
    wartend = [];
    for (const fn of jetzt) fn(zeit);
  };
  return {
    takt,
    /** Ein Bild zur jetzigen Zeit, dann weiter, bis `sekunden` seit dem Anfang vergangen sind. */
    bis(sekunden: number) {
      bild();
      while (zeit + schritt <= sekunden * 1000 + 1e-9) {
        zeit += schritt;
        bild();
      }
    },
    get wartet() {
      return wartend.length;
    },
  };
}
