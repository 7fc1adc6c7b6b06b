import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "test". */
export const testBauer = spaeterBauer(() => import("./block").then((m) => m.TestAblauf));
