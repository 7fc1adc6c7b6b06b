import type { Marke } from "../../kern/marke";

/** Bezeichnung dieses Geräts für die Website, etwa "Android, seit 6. 1. 2026". */
export function geraetText(marke: Marke, heute: Date, schluessel = "geraet"): string {
  const datum = `${heute.getDate()}. ${heute.getMonth() + 1}. ${heute.getFullYear()}`;
  return marke.t(schluessel, { datum });
}
