// Der eigene Kalender: eine private Feed-Adresse je Konto, die sich erneuern lässt.
import { randomBytes } from "node:crypto";
import type { JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { KontoAblage, ohneKonto } from "./ablage";
import { absatz, eigen, hinweis, ueberschrift } from "./bausteine";
import { eigeneSeite } from "./eigene_seite";
import type { AktionsErgebnis } from "./mehr";

export const KALENDER = "kalender";

// Die Adresse ist das Geheimnis: wer sie kennt, liest den Kalender.
const neuesZeichen = (): string => randomBytes(16).toString("hex");

const zeichen = new KontoAblage<{ wert: string }>(() => ({ wert: neuesZeichen() }));

export const kalenderZeile: JsonObjekt = {
  text: "Tamsora in Deinem Kalender",
  klein: "Torwechsel, Neumond und Vollmond",
  link: { bereich: KALENDER },
};

/** Die Feed-Adressen eines Kontos: als webcal zum Abonnieren und als https zum Kopieren. */
export function feedAdressen(konten: Konten, email: string): { webcal: string; link: string } {
  const link = `${eigeneSeite()}/kalender/${zeichen.stand(konten, email).wert}.ics`;
  return { webcal: link.replace(/^https:/, "webcal:"), link };
}

export function kalenderBereich(wer?: Angemeldet, konten?: Konten): JsonObjekt {
  if (!wer || !konten) return ohneKonto("Dein Kalender");
  return {
    titel: "Dein Kalender",
    bausteine: [
      ueberschrift("Dein Kalender", 1, "Die Tage, die für Dich zählen, neben Deinen Terminen."),
      absatz(
        "Abonniere Deinen Tamsora-Kalender: Er zeigt, wann die Sonne in ein neues Tor wechselt, " +
          "dazu Neumond und Vollmond. Dein Kalender holt sich Neues von selbst.",
      ),
      eigen(
        "kalender",
        {
          ...feedAdressen(konten, wer.email),
          texte: {
            button: "Im Kalender abonnieren",
            kopieren: "Adresse kopieren",
            kopiert:
              "Die Adresse ist kopiert. Füge sie in Deiner Kalender-App unter „Kalender " +
              "abonnieren“ oder „Per URL hinzufügen“ ein.",
            fehlt:
              "Auf diesem Gerät hat keine Kalender-App die Adresse angenommen. Kopiere sie und " +
              "füge sie in Deinem Kalender als Abo hinzu.",
            neu: "Neue Adresse erstellen",
            neu_hilfe:
              "Die bisherige Adresse hört dann auf zu funktionieren. Abonniere den Kalender " +
              "danach einfach neu.",
          },
        },
        "Kalender abonnieren",
      ),
      hinweis(
        "Die Adresse gehört nur Dir. Wenn Du sie versehentlich weitergegeben hast, erstelle eine neue.",
      ),
    ],
  };
}

/** "kal_neu": eine neue Adresse, die alte gilt nicht mehr; undefined, wenn nicht hierher. */
export function kalenderAktion(
  was: string,
  k: { wer?: Angemeldet; konten: Konten },
): AktionsErgebnis | undefined {
  if (was !== "kal_neu") return undefined;
  if (!k.wer) return "login";
  zeichen.stand(k.konten, k.wer.email).wert = neuesZeichen();
  return { meldung: "Dein Kalender hat eine neue Adresse. Abonniere ihn bitte neu." };
}
