import { androidLinks } from "./geraet_io";
import type { Starter } from "./starten";

/** Android: dieselbe Übergabe wie für externe Links, über den App-Starter des Systems. */
export function androidStarter(): Starter {
  const links = androidLinks();
  return { starten: (adresse) => links.extern(adresse) };
}
