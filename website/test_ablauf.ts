// Der Bereich "test": ein Test in drei Runden, wie jemand entscheidet, und seine Auswertung.
import { text, type JsonObjekt } from "../src/kern/json";
import type { BereichErgebnis } from "./formulare";
import type { Angemeldet, Konten } from "./konten";
import { absatz, bereichLink, eigen, hinweis, liste, ueberschrift } from "./bausteine";

export const TEST = "test";

type Weg = "bauch" | "gefuehl" | "intuition" | "klang";

const WEGE: Readonly<Record<Weg, { titel: string; text: string }>> = {
  bauch: {
    titel: "Du entscheidest aus dem Bauch",
    text:
      "Dein Körper weiß oft schneller als Dein Kopf, was stimmt. Ein klares Ja oder Nein im " +
      "Bauch ist Dein verlässlichster Kompass – vor allem, wenn Dich jemand etwas fragt.",
  },
  gefuehl: {
    titel: "Du entscheidest mit der Zeit",
    text:
      "Deine Klarheit kommt in Wellen. Eine Nacht darüber zu schlafen ist für Dich keine " +
      "Ausrede, sondern der Weg zur richtigen Entscheidung.",
  },
  intuition: {
    titel: "Du entscheidest im Moment",
    text:
      "Ein leiser Impuls, ein kurzes Gefühl von Sicherheit oder Unbehagen: Deine Intuition " +
      "spricht nur einmal. Vertrau dem ersten Eindruck.",
  },
  klang: {
    titel: "Du entscheidest im Gespräch",
    text:
      "Du hörst Deine Wahrheit, wenn Du sie aussprichst. Menschen, die Dir einfach zuhören, " +
      "sind für Deine Entscheidungen Gold wert.",
  },
};

const WEG_NAMEN: Readonly<Record<Weg, string>> = {
  bauch: "Bauchgefühl",
  gefuehl: "Gefühlswelle",
  intuition: "Intuition",
  klang: "Gespräch",
};

/** Eine Frage mit ihren Antworten; jede Antwort zählt für einen Weg. */
interface Frage {
  runde: number;
  frage: string;
  antworten: readonly [string, Weg][];
}

const RUNDEN: readonly JsonObjekt[] = [
  {
    titel: "Wie Du Dich entscheidest",
    einleitung:
      "In dieser Runde geht es um alltägliche Entscheidungen.\nAntworte spontan – es gibt kein Richtig oder Falsch.",
    spiegel:
      "Schon die ersten Antworten zeigen, wo Deine Klarheit zu Hause ist.\nNimm Dir einen Moment, bevor es weitergeht.",
  },
  {
    titel: "Wenn es darauf ankommt",
    einleitung: "Jetzt wird es größer: Umzug, Beruf, Beziehung.",
    spiegel: "Große Entscheidungen zeigen besonders deutlich, worauf Du Dich verlässt.",
  },
  {
    titel: "Im Rückblick",
    einleitung: "Zum Schluss schaust Du auf Entscheidungen, die Du schon getroffen hast.",
    spiegel: "Geschafft! Deine Antworten ergeben ein recht klares Bild.",
  },
];

const FRAGEN: readonly Frage[] = [
  {
    runde: 0,
    frage: "Eine Freundin lädt Dich spontan für heute Abend ein. Was passiert in Dir?",
    antworten: [
      ["Ich spüre sofort ein Ja oder Nein im Bauch.", "bauch"],
      ["Ich sage lieber morgen Bescheid.", "gefuehl"],
      ["Ein kurzer Impuls entscheidet, bevor ich nachdenke.", "intuition"],
      ["Ich erzähle jemandem davon und höre, was ich sage.", "klang"],
    ],
  },
  {
    runde: 0,
    frage: "Im Restaurant wählst Du Dein Essen …",
    antworten: [
      ["… wenn mich ein Gericht sofort anspricht.", "bauch"],
      ["… erst nach einigem Hin und Her.", "gefuehl"],
      ["… meistens nach dem ersten Blick in die Karte.", "intuition"],
      ["… nachdem ich mit den anderen darüber gesprochen habe.", "klang"],
    ],
  },
  {
    runde: 0,
    frage: "Wenn Du zu schnell zusagst, merkst Du das …",
    antworten: [
      ["… als Schwere im Körper.", "bauch"],
      ["… spätestens am nächsten Tag.", "gefuehl"],
      ["… als leises Unbehagen im Moment.", "intuition"],
      ["… wenn ich es jemandem erzähle.", "klang"],
    ],
  },
  {
    runde: 1,
    frage: "Ein neues Jobangebot liegt auf dem Tisch. Wie gehst Du vor?",
    antworten: [
      ["Ich lasse mich fragen und spüre meine Antwort.", "bauch"],
      ["Ich warte, bis Hoch und Tief vorbei sind.", "gefuehl"],
      ["Ich weiß es beim ersten Gespräch.", "intuition"],
      ["Ich spreche es mit vertrauten Menschen durch.", "klang"],
    ],
  },
  {
    runde: 1,
    frage: "Was bringt Dich bei großen Fragen am ehesten zur Klarheit?",
    antworten: [
      ["Bewegung und ein ehrliches Körpergefühl.", "bauch"],
      ["Zeit und ein paar Nächte Schlaf.", "gefuehl"],
      ["Stille und ein Moment für mich.", "intuition"],
      ["Ein gutes Gespräch.", "klang"],
    ],
  },
  {
    runde: 1,
    frage: "Jemand drängt Dich zu einer schnellen Antwort. Wie reagierst Du?",
    antworten: [
      ["Ich antworte aus dem Bauch und liege meist richtig.", "bauch"],
      ["Ich bitte um Bedenkzeit.", "gefuehl"],
      ["Ich folge dem, was ich in dem Moment spüre.", "intuition"],
      ["Ich denke laut nach, bis ich es höre.", "klang"],
    ],
  },
  {
    runde: 2,
    frage: "Deine beste Entscheidung der letzten Jahre kam …",
    antworten: [
      ["… aus einem klaren Gefühl im Bauch.", "bauch"],
      ["… nach langer, ruhiger Überlegung.", "gefuehl"],
      ["… aus einem plötzlichen Wissen.", "intuition"],
      ["… in einem Gespräch, das alles klar machte.", "klang"],
    ],
  },
  {
    runde: 2,
    frage: "Entscheidungen, die Du bereust, hast Du meistens …",
    antworten: [
      ["… gegen mein Bauchgefühl getroffen.", "bauch"],
      ["… zu schnell getroffen.", "gefuehl"],
      ["… gegen meinen ersten Impuls getroffen.", "intuition"],
      ["… allein im Kopf getroffen.", "klang"],
    ],
  },
  {
    runde: 2,
    frage: "Was würdest Du Deinem jüngeren Ich raten?",
    antworten: [
      ["Hör auf Deinen Körper.", "bauch"],
      ["Lass Dir Zeit.", "gefuehl"],
      ["Trau Deinem ersten Eindruck.", "intuition"],
      ["Sprich aus, was Dich bewegt.", "klang"],
    ],
  },
];

const TEXTE: Readonly<Record<string, string>> = {
  dauer: "Etwa 5 Minuten · 9 Fragen",
  start: "Test beginnen",
  runde: "Runde {n} von {gesamt}",
  weiter: "Zu den Fragen",
  frage: "Frage {n} von {gesamt}",
  zurueck: "Zurück",
  fertig: "Runde {n} geschafft",
  pause: "Kurz durchatmen",
  pause_weiter: "Weiter zur nächsten Runde",
  einwilligung: "Mein Ergebnis darf in meinem Tamsora-Konto gespeichert werden.",
  datenschutz:
    "Deine Antworten nutzen wir nur für diese Auswertung. Ohne Haken speichern wir nichts.",
  ergebnis: "Mein Ergebnis ansehen",
  abbrechen: "Von vorn beginnen",
};

// Ergebnisse mit Einwilligung, je Website und Konto.
const ergebnisse = new WeakMap<Konten, Map<string, Weg>>();

export function testVergessen(konten: Konten): void {
  ergebnisse.delete(konten);
}

export function testDaten(): JsonObjekt {
  return {
    runden: RUNDEN,
    fragen: FRAGEN.map((f) => ({
      runde: f.runde,
      frage: f.frage,
      antworten: f.antworten.map(([a]) => a).join("\n"),
    })),
    texte: TEXTE,
  };
}

export function testBereich(wer: Angemeldet | undefined, konten: Konten | undefined): JsonObjekt {
  const letztes = wer && konten ? ergebnisse.get(konten)?.get(wer.email) : undefined;
  return {
    titel: "Persönlichkeitstest",
    bausteine: [
      ueberschrift("Wie triffst Du Entscheidungen?", 1, "Ein kleiner Test in drei Runden"),
      absatz(
        "Neun Fragen zeigen Dir, worauf Du Dich verlässt, wenn Du Dich entscheidest. " +
          "Die Auswertung bekommst Du sofort.",
      ),
      ...(letztes ? [hinweis(WEGE[letztes].titel, "Dein letztes Ergebnis", "gold")] : []),
      eigen("test", testDaten(), "Test: Wie triffst Du Entscheidungen?"),
    ],
  };
}

/** Die Antworten als Wege; undefined, wenn nicht jede Frage eine gültige Antwort hat. */
export function wegeLesen(antworten: string): Weg[] | undefined {
  const teile = antworten.split(",");
  if (teile.length !== FRAGEN.length) return undefined;
  const wege: Weg[] = [];
  for (const [i, teil] of teile.entries()) {
    const weg = /^\d+$/.test(teil) ? FRAGEN[i]?.antworten[Number(teil)]?.[1] : undefined;
    if (!weg) return undefined;
    wege.push(weg);
  }
  return wege;
}

/** Die Aktion "auswerten"; undefined für alles andere. */
export function testAktion(
  was: string,
  body: JsonObjekt,
  wer: Angemeldet | undefined,
  konten: Konten,
): BereichErgebnis | undefined {
  if (was !== "auswerten") return undefined;
  if (!wer) return "login";
  const wege = wegeLesen(text(body.antworten));
  if (!wege) return { fehler: "Bitte beantworte alle Fragen, dann werten wir Deinen Test aus." };
  const zahl = (w: Weg) => wege.filter((x) => x === w).length;
  // Bei Gleichstand gewinnt der Weg, der in der Liste zuerst steht.
  const reihe = Object.keys(WEGE) as Weg[];
  const sieger = reihe.reduce((a, b) => (zahl(b) > zahl(a) ? b : a));
  const speichern = text(body.einwilligung) === "1";
  if (speichern) {
    let je = ergebnisse.get(konten);
    if (!je) ergebnisse.set(konten, (je = new Map()));
    je.set(wer.email, sieger);
  }
  return {
    daten: {
      titel: "Dein Ergebnis",
      meldung: "Deine Auswertung ist da.",
      bausteine: [
        ueberschrift(WEGE[sieger].titel, 1, "Dein Ergebnis"),
        absatz(WEGE[sieger].text, "gross"),
        liste(
          "So verteilen sich Deine Antworten",
          reihe.map((w) => ({ text: WEG_NAMEN[w], klein: `${zahl(w)} von ${wege.length}` })),
        ),
        hinweis(
          speichern
            ? "Wir haben Dein Ergebnis in Deinem Konto gespeichert."
            : "Dein Ergebnis haben wir nicht gespeichert.",
        ),
        bereichLink("Test noch einmal machen", TEST),
      ],
    },
  };
}
