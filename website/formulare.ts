// Aktionen, die mit einem neuen Bereich antworten: die Auswertung des Tests und die Kündigung.
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { KUENDIGEN, kuendigenAktion } from "./kuendigen";
import { TEST, testAktion } from "./test_ablauf";

export type BereichErgebnis = { daten: JsonObjekt } | { fehler: string } | "login";

/** undefined, wenn die Aktion nicht hierher gehört. */
export function formularAktion(
  name: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten; jetzt: Date },
): BereichErgebnis | undefined {
  const was = text(body.aktion);
  if (name === TEST) return testAktion(was, body, k.wer, k.konten);
  if (name === KUENDIGEN) return kuendigenAktion(was, body, k);
  return undefined;
}
