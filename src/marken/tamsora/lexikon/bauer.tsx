import { spaeterBauer } from "../spaeter";

/** Die Bauer der Marke für die Blöcke rund um das Lexikon. */
export const lexikonOfflineBauer = spaeterBauer(() =>
  import("./offline").then((m) => m.LexikonOffline),
);
export const merkenBauer = spaeterBauer(() => import("./merken").then((m) => m.Merken));
export const lexikonThemenBauer = spaeterBauer(() =>
  import("./themen").then((m) => m.LexikonThemen),
);
export const toreRasterBauer = spaeterBauer(() =>
  import("../tore/raster").then((m) => m.ToreRaster),
);
