import type { Statusleiste } from "./statusleiste";

/** Browser: theme-color färbt die Leiste des Browsers oder der installierten Web-App. */
export function webStatusleiste(dokument: Document = document): Statusleiste {
  return {
    setzen(_dunkel, farbe) {
      let meta = dokument.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = dokument.createElement("meta");
        meta.name = "theme-color";
        dokument.head.append(meta);
      }
      meta.content = farbe;
      return Promise.resolve();
    },
    // Den Rand meldet der Browser selbst über safe-area-inset.
    hoehe: () => Promise.resolve(0),
  };
}
