import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "einladen"; geteilt wird über `_teilen` des Blocks. */
export const einladenBauer = spaeterBauer(() => import("./einladen").then((m) => m.Einladen));
