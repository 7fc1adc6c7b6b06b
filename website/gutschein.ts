// "Gutschein einlösen" unter "Konto und mehr": ein Code, den die Demo kennt, gilt einmal je Konto.
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { KontoAblage } from "./ablage";
import type { AktionsErgebnis } from "./mehr";

export const DEMO_GUTSCHEIN = "STERNENLICHT-24";
const AKTION = "gutschein";

const eingeloest = new KontoAblage<{ ja: boolean }>(() => ({ ja: false }));

export const gutscheinFeld: JsonObjekt = {
  art: "eingabe",
  aktion: AKTION,
  feld: "code",
  label: "Gutschein einlösen",
  hilfe: `Für Gutscheine aus dem Adventskalender. Zum Ausprobieren gilt ${DEMO_GUTSCHEIN}.`,
  button: "Einlösen",
  zeilen: 1,
  max: 40,
};

/** Die Aktion "gutschein"; undefined, wenn die Aktion nicht hierher gehört. */
export function gutscheinAktion(
  was: string,
  body: JsonObjekt,
  wer: Angemeldet | undefined,
  konten: Konten,
): AktionsErgebnis | undefined {
  if (was !== AKTION) return undefined;
  if (!wer) return "login";
  if (text(body.code).trim().toUpperCase() !== DEMO_GUTSCHEIN) {
    return { fehler: "Diesen Gutschein kennen wir nicht. Bitte prüf die Schreibweise." };
  }
  const stand = eingeloest.stand(konten, wer.email);
  if (stand.ja) return { fehler: "Diesen Gutschein hast Du schon eingelöst." };
  stand.ja = true;
  return {
    meldung:
      "Dein Gutschein ist eingelöst: Das E-Book „Dein Design im Alltag“ kommt gleich per E-Mail zu Dir.",
  };
}
