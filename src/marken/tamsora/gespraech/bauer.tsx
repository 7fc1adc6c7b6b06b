import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "gespraech". */
export const gespraechBauer = spaeterBauer(() => import("./gespraech").then((m) => m.Gespraech));
