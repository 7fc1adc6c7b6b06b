// Die Testhilfen der Ansicht mit dieser Marke: ihre Bausteine zeigen sich in ihren Farben und Texten.
import type { ReactNode } from "react";
import { kontextDoppel as kernKontextDoppel } from "../../ansicht/bausteine/testhilfe";
import { farben as kernFarben, zeigen as kernZeigen } from "../../ansicht/ui/testhilfe";
import type { Helligkeit } from "../../kern/thema";
import { tamsora } from "./marke";

export function zeigen(inhalt: ReactNode, optionen: Parameters<typeof kernZeigen>[1] = {}) {
  return kernZeigen(inhalt, { marke: tamsora(), ...optionen });
}

export const farben = (helligkeit?: Helligkeit) => kernFarben(helligkeit, tamsora());

export const kontextDoppel = () => kernKontextDoppel(tamsora());
