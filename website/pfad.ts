// Der Pfad der Sterne auf "heute": wie weit ein Mitglied mit seinem Chart gekommen ist.
import type { JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { eigen } from "./bausteine";
import type { AktionsErgebnis } from "./mehr";

const TEXTE = {
  tippen: "Tipp einen Stern an, um mehr über den Schritt zu lesen.",
  ok: "Geschafft",
  naechster: "Dein nächster Schritt",
  offen: "Noch offen",
  hin: "Jetzt ansehen",
};

// Typ, Strategie und Autorität stehen im eigenen Chart; die übrigen Schritte gehen Kurse an.
const SCHRITTE: (JsonObjekt & { mitChart: boolean })[] = [
  {
    name: "Dein Typ",
    mitChart: true,
    info: "Du kennst Deinen Typ und weißt, wie Deine Energie am liebsten fließt.",
    link: { bereich: "chart" },
  },
  {
    name: "Deine Strategie",
    mitChart: true,
    info: "Du hast ausprobiert, wie Du Entscheidungen leichter kommen lässt.",
  },
  {
    name: "Deine Autorität",
    mitChart: true,
    info: "Du weißt, auf welche innere Stimme Du Dich verlassen kannst.",
  },
  {
    name: "Deine offenen Zentren",
    mitChart: false,
    info: "Wo Du offen bist, nimmst Du viel von anderen auf. Schau Dir an, was davon wirklich Deins ist.",
    link: { bereich: "lexikon" },
  },
  {
    name: "Dein Profil",
    mitChart: false,
    info: "Die beiden Linien Deines Profils erzählen, welche Rolle Du im Leben gern einnimmst.",
    link: { url: "https://tamsora.de/kurse/profil/" },
  },
  {
    name: "Deine Definition",
    mitChart: false,
    info: "Wie Deine Zentren miteinander verbunden sind, zeigt, wie Du am besten zusammenarbeitest.",
  },
];

/**
 * Der Block "pfad": geschafft ist, was das Konto wirklich hat; der erste offene Schritt ist der
 * nächste. Angemeldet zählt die Website, wer Sterne und Ziele antippt.
 */
export function pfadBlock(wer: Angemeldet | undefined, hatChart: boolean): JsonObjekt {
  let naechster = false;
  const sterne = SCHRITTE.map(({ mitChart, ...schritt }) => {
    if (mitChart && hatChart) return { ...schritt, stand: "ok" };
    const erster = !naechster;
    naechster = true;
    return { ...schritt, stand: erster ? "naechster" : "offen" };
  });
  return eigen(
    "pfad",
    { sterne, naechster: "Als Nächstes:", zaehlen: wer !== undefined, texte: TEXTE },
    "Dein Weg mit Deinem Chart",
  );
}

export const PFAD_AKTIONEN = ["pfad_tipp", "pfad_hin"] as const;
const gezaehlt = new WeakMap<Konten, Map<string, Record<string, number>>>();

/** Wie oft ein Konto die Sterne geöffnet und ihre Ziele besucht hat. */
export function pfadZaehler(konten: Konten, email: string): Readonly<Record<string, number>> {
  return { ...gezaehlt.get(konten)?.get(email) };
}

/** Die gezählten Aktionen des Pfads auf "heute"; andere Aktionen sind nicht seine. */
export function pfadAktion(
  was: string,
  k: { wer?: Angemeldet; konten: Konten },
): AktionsErgebnis | undefined {
  if (!(PFAD_AKTIONEN as readonly string[]).includes(was)) return undefined;
  if (!k.wer) return "login";
  let je = gezaehlt.get(k.konten);
  if (!je) gezaehlt.set(k.konten, (je = new Map()));
  const stand = je.get(k.wer.email) ?? {};
  stand[was] = (stand[was] ?? 0) + 1;
  je.set(k.wer.email, stand);
  return { meldung: "" };
}
