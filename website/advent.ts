// Der Adventskalender: im Dezember mit der Tür von heute, sonst mit einem Schalter zur Vorschau.
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { absatz, bereichLink, eigen, hinweis, ueberschrift } from "./bausteine";
import type { AktionsErgebnis } from "./mehr";

export const ADVENT = "advent";
const VORSCHAU = "advent_vorschau";
// In der Vorschau steht der Kalender so, wie er am 13. Dezember aussähe.
const VORSCHAU_TAG = 13;

const TUEREN: readonly string[] = [
  "Zünde heute eine Kerze an und sieh ihr eine Minute lang einfach zu.",
  "Schreib drei Dinge auf, die Dir in diesem Jahr gutgetan haben.",
  "Geh heute ein Stück zu Fuß, ohne Ziel und ohne Eile.",
  "Ruf jemanden an, an den Du in letzter Zeit oft gedacht hast.",
  "Gönn Dir heute eine Pause, bevor Du Dich ganz erschöpft fühlst.",
  "Der Nikolaus bringt Kleines: Was wäre heute eine kleine Freude für Dich?",
  "Räum eine Schublade auf – und merk, wie leicht das macht.",
  "Frag Dich heute bei einer Entscheidung: Fühlt sich das stimmig an?",
  "Hör ein Lied, das Dich an einen schönen Winter erinnert.",
  "Sag heute einmal bewusst Nein, wenn Dein Körper Nein sagt.",
  "Back oder koch etwas, das nach Kindheit schmeckt.",
  "Schenk jemandem ein ehrliches Kompliment.",
  "Lucia bringt Licht: Wo wünschst Du Dir mehr Klarheit?",
  "Leg Dein Handy für eine Stunde weg und schau, was passiert.",
  "Schreib einen kurzen Brief an Dich selbst für das nächste Jahr.",
  "Nimm Dir Zeit für ein warmes Bad oder eine Tasse Tee.",
  "Beobachte heute, welche Gespräche Dir Kraft geben.",
  "Verschenk etwas, das Du nicht mehr brauchst.",
  "Atme dreimal tief durch, bevor Du auf eine Nachricht antwortest.",
  "Sieh Dir Dein Chart an: Welches Tor möchtest Du im neuen Jahr besser kennenlernen?",
  "Die längste Nacht des Jahres: Gönn Dir früh Ruhe.",
  "Ab heute werden die Tage wieder länger. Was darf wachsen?",
  "Lass heute etwas unerledigt, ohne Dich schlecht zu fühlen.",
  "Frohe Weihnachten! Sei heute einfach da – mehr braucht es nicht.",
];

/** Die Feste im Dezember eines Jahres bis Heiligabend, nach Tag. */
export function feste(jahr: number): ReadonlyMap<number, string> {
  const weihnachten = new Date(jahr, 11, 25, 12);
  // Der vierte Advent ist der letzte Sonntag vor dem 25.
  const vierter = 25 - (weihnachten.getDay() === 0 ? 7 : weihnachten.getDay());
  const f = new Map<number, string>();
  for (const [n, tag] of [
    [4, vierter],
    [3, vierter - 7],
    [2, vierter - 14],
    [1, vierter - 21],
  ]) {
    if (tag !== undefined && n !== undefined && tag >= 1) f.set(tag, `${n}. Advent`);
  }
  // Fällt der vierte Advent auf den 24., heißt der Tag Heiligabend.
  return f.set(6, "Nikolaus").set(24, "Heiligabend");
}

/** Der Tag im Dezember, der für den Kalender gilt; 0 vor dem Dezember ohne Vorschau. */
export function adventTag(jetzt: Date, wer?: Angemeldet): number {
  if (jetzt.getMonth() === 11) return jetzt.getDate();
  return wer?.einstellungen[VORSCHAU] === true ? VORSCHAU_TAG : 0;
}

export function adventDaten(heute: number, jahr: number): JsonObjekt {
  const f = feste(jahr);
  return {
    tage: TUEREN.map((_, i) => {
      const tag = i + 1;
      const offen = tag <= heute;
      return {
        tag,
        offen,
        heute: tag === heute,
        fest: f.get(tag) ?? "",
        name: `Tür ${tag}`,
        zustand: tag === heute ? "heute" : offen ? "offen" : "noch verschlossen",
      };
    }),
  };
}

/** Der Link zum Kalender auf "heute". */
export function adventLink(jetzt: Date): JsonObjekt {
  return jetzt.getMonth() === 11
    ? bereichLink("Dein Adventskalender", ADVENT)
    : bereichLink("Vorschau: der Adventskalender von Tamsora im Dezember", ADVENT);
}

export function adventBereich(
  wer: Angemeldet | undefined,
  jetzt: Date,
  query: URLSearchParams,
): JsonObjekt {
  const heute = adventTag(jetzt, wer);
  const tagWert = query.get("tag");
  if (tagWert !== null) return tuerSeite(tagWert, heute, jetzt.getFullYear());
  const bausteine: JsonObjekt[] = [
    ueberschrift("Adventskalender", 1, "Jeden Tag ein kleiner Impuls bis Heiligabend."),
  ];
  if (jetzt.getMonth() !== 11) {
    bausteine.push(
      absatz("Der Kalender öffnet sich am 1. Dezember. Bis dahin kannst Du ihn Dir ansehen."),
      {
        art: "schalter",
        aktion: "vorschau",
        text: "Vorschau wie am 13. Dezember",
        klein: "Zeigt den Kalender so, als wäre heute der 13. Dezember.",
        wert: ADVENT,
        an: wer?.einstellungen[VORSCHAU] === true,
      },
    );
  } else if (heute > 24) {
    bausteine.push(absatz("Alle Türen sind offen. Frohe Weihnachten und ein gutes neues Jahr!"));
  }
  if (heute > 0) {
    bausteine.push(eigen("advent", adventDaten(heute, jetzt.getFullYear()), "Die 24 Türen"));
    const stand =
      jetzt.getMonth() === 11
        ? `Heute ist Tür ${heute} dran.`
        : `Vorschau: So sieht der Kalender am ${heute}. Dezember aus.`;
    if (heute <= 24) bausteine.push(hinweis(stand, "", "gold"));
  }
  return { titel: "Adventskalender", bausteine };
}

function tuerSeite(wert: string, heute: number, jahr: number): JsonObjekt {
  const tag = /^\d{1,2}$/.test(wert) ? Number(wert) : 0;
  const impuls = TUEREN[tag - 1];
  if (impuls === undefined) {
    return { titel: "Adventskalender", bausteine: [absatz("Diese Tür gibt es nicht.")] };
  }
  if (tag > heute) {
    return {
      titel: `Tür ${tag}`,
      bausteine: [absatz(`Diese Tür öffnet sich am ${tag}. Dezember. Ein bisschen Geduld noch.`)],
    };
  }
  return {
    titel: `Tür ${tag}`,
    bausteine: [
      ueberschrift(`Tür ${tag}`, 1, feste(jahr).get(tag) ?? `${tag}. Dezember`),
      absatz(impuls, "gross"),
      hinweis("Schreib am Abend ins Tagebuch, wie es Dir damit ging."),
    ],
  };
}

/** Die Aktion des Schalters; undefined, wenn sie nicht hierher gehört. */
export function adventAktion(
  was: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten },
): AktionsErgebnis | undefined {
  if (was !== "vorschau" || text(body.wert) !== ADVENT) return undefined;
  if (!k.wer) return "login";
  const an = text(body.an) === "1";
  k.konten.einstellen(k.wer.email, VORSCHAU, an);
  return { meldung: an ? "Die Vorschau ist an." : "Die Vorschau ist aus." };
}
