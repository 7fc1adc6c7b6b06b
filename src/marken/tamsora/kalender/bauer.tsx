import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "kalender"; an die Kalender-App geht es über `_starten` des Blocks. */
export const kalenderBauer = spaeterBauer(() => import("./kalender").then((m) => m.KalenderAbo));
