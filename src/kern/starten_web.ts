import type { Starter } from "./starten";
import { webLinks } from "./geraet_web";

/**
 * Browser: ein fremdes Schema reicht der Browser beim Navigieren an die zuständige App weiter,
 * die Seite bleibt dabei stehen. Ob eine App es nahm, sagt er nicht; das zählt als geöffnet.
 * http und https gingen so der App verloren und kommen darum in einen neuen Tab.
 */
export function webStarter(ort: Pick<Location, "assign"> = window.location): Starter {
  const links = webLinks();
  return {
    async starten(adresse) {
      try {
        const { protocol } = new URL(adresse);
        if (protocol === "http:" || protocol === "https:") return await links.extern(adresse);
        ort.assign(adresse);
        return true;
      } catch {
        return false;
      }
    },
  };
}
