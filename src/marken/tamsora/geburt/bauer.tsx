import { spaeterBauer } from "../spaeter";

// Formular, Vorschau und Rechner braucht der erste Bildschirm nicht: sie kommen als eigener Teil.
/** Der Bauer der Marke für "geburt". */
export const geburtBauer = spaeterBauer(() => import("./block").then((m) => m.Geburt));
