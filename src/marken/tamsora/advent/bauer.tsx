import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "advent". */
export const adventBauer = spaeterBauer(() => import("./advent").then((m) => m.Advent));
