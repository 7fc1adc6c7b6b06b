import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "pfad". */
export const pfadBauer = spaeterBauer(() => import("./pfad").then((m) => m.Pfad));
