import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "kuendigen". */
export const kuendigenBauer = spaeterBauer(() => import("./block").then((m) => m.Kuendigen));
