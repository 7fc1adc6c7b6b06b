import { spaeterBauer } from "../spaeter";

/** Der Bauer der Marke für "gruppenwahl". */
export const gruppenwahlBauer = spaeterBauer(() =>
  import("./gruppenwahl").then((m) => m.Gruppenwahl),
);
