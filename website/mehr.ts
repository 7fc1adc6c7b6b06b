// Der Bereich "mehr": Konto, E-Mail-Einstellungen, häufige Fragen und Links zur Website.
import { flagge, text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import {
  absatz,
  bereichLink,
  hinweis,
  klappe,
  liste,
  trenner,
  ueberschrift,
  urlLink,
} from "./bausteine";
import { BLOG_BILD } from "./bilder";
import { eigeneSeite } from "./eigene_seite";
import { SEITE } from "./inhalte";
import { einladenZeile } from "./einladen";
import { kalenderZeile } from "./kalender";
import { gespraechZeile } from "./gespraech";
import { gutscheinAktion, gutscheinFeld } from "./gutschein";

interface Einstellung {
  wert: string;
  text: string;
  klein: string;
  vorgabe: boolean;
  an: string; // Meldung nach dem Einschalten
  aus: string;
}

const EINSTELLUNGEN: readonly Einstellung[] = [
  {
    wert: "wochenpost",
    text: "Wochenpost per E-Mail",
    klein: "Sonntags die Tore der neuen Woche",
    vorgabe: true,
    an: "Die Wochenpost kommt ab Sonntag wieder zu Dir.",
    aus: "Du bekommst keine Wochenpost mehr.",
  },
  {
    wert: "mondpost",
    text: "Neumond und Vollmond",
    klein: "Eine kurze E-Mail am Tag davor",
    vorgabe: false,
    an: "Wir erinnern Dich an Neumond und Vollmond.",
    aus: "Du bekommst keine Mond-Erinnerungen mehr.",
  },
];

const NEWSLETTER = "newsletter";

/** Die Stellung einer Einstellung: was das Konto gesetzt hat, sonst die Vorgabe. */
export function eingestellt(wer: Angemeldet, wert: string): boolean {
  const gesetzt = wer.einstellungen[wert];
  if (gesetzt !== undefined) return gesetzt;
  return wert === NEWSLETTER || (EINSTELLUNGEN.find((e) => e.wert === wert)?.vorgabe ?? false);
}

export type AktionsErgebnis = { meldung: string } | { fehler: string } | "login";

// "an" kommt von der App als "1" oder "0"; ein echtes true/false gilt auch.
function stellung(wert: unknown): boolean | undefined {
  if (wert === "1" || flagge(wert)) return true;
  if (wert === "0" || wert === false) return false;
  return undefined;
}

/** Die Aktionen "einstellung", "newsletter" und "gutschein"; undefined für alles andere. */
export function mehrAktion(
  was: string,
  body: JsonObjekt,
  wer: Angemeldet | undefined,
  konten: Konten,
): AktionsErgebnis | undefined {
  if (was === "einstellung") {
    if (!wer) return "login";
    const einstellung = EINSTELLUNGEN.find((e) => e.wert === text(body.wert));
    const an = stellung(body.an);
    if (!einstellung || an === undefined) return { fehler: "Diese Einstellung gibt es nicht." };
    konten.einstellen(wer.email, einstellung.wert, an);
    return { meldung: an ? einstellung.an : einstellung.aus };
  }
  if (was === NEWSLETTER) {
    if (!wer) return "login";
    const wert = text(body.wert);
    if (wert !== "an" && wert !== "aus")
      return { fehler: "Das hat mit dem Newsletter nicht geklappt." };
    konten.einstellen(wer.email, NEWSLETTER, wert === "an");
    return {
      meldung:
        wert === "an"
          ? "Schön! Der Newsletter kommt ab dem nächsten Monat wieder zu Dir."
          : "Du hast den Newsletter abbestellt.",
    };
  }
  return gutscheinAktion(was, body, wer, konten);
}

function fragen(): JsonObjekt[] {
  return [
    ueberschrift("Häufige Fragen", 2),
    {
      ...klappe(
        "Wie genau muss meine Geburtszeit sein?",
        [
          absatz(
            "Je genauer, desto besser. Ein paar Minuten ändern selten etwas an Deinem Typ, " +
              "bei Profil und einzelnen Toren kann es aber darauf ankommen.",
          ),
          urlLink("So findest Du Deine Geburtszeit heraus", `${SEITE}/hilfe/geburtszeit/`),
        ],
        "Für ein stimmiges Chart",
      ),
      offen: true,
    },
    klappe("Geht die App auch ohne Internet?", [
      absatz(
        "Ja. Was Du einmal geöffnet hast, bleibt auf Deinem Gerät. Tagebucheinträge ohne " +
          "Verbindung schickt die App, sobald Du wieder online bist.",
      ),
      bereichLink("Zum Lexikon", "lexikon"),
    ]),
    klappe("Wer kann mein Tagebuch lesen?", [
      absatz(
        "Nur Du. Deine Einträge liegen in Deinem Konto und werden weder geteilt noch " +
          "ausgewertet.",
      ),
    ]),
    klappe("Wie kündige ich Premium?", [
      absatz(
        "Jederzeit zum Ende des laufenden Monats, auf der Website unter „Mein Konto“. " +
          "Dein Tagebuch bleibt Dir erhalten.",
      ),
      urlLink("Premium verwalten", `${SEITE}/konto/premium/`, "button"),
    ]),
  ];
}

function blog(): JsonObjekt[] {
  return [
    {
      art: "bild",
      url: `${eigeneSeite()}${BLOG_BILD}`,
      breite: 1200,
      hoehe: 675,
      alt: "Sternenhimmel über einer Düne bei Nacht",
      text: "Neu im Blog: Wie die Sonne in einem Jahr durch alle 64 Tore wandert.",
    },
    urlLink("Zum Blogbeitrag", `${SEITE}/blog/sonne-durch-die-tore/`),
  ];
}

function links(wer?: Angemeldet): JsonObjekt[] {
  return [
    trenner,
    bereichLink("Im Lexikon stöbern", "lexikon"),
    ...(wer ? [bereichLink("Die nächsten 30 Tage", "woche", { art: "monat" })] : []),
    ...(wer ? [bereichLink("Test: Wie triffst Du Entscheidungen?", "test")] : []),
    ...(wer?.stufe === "premium" ? [bereichLink("Premium kündigen", "kuendigen")] : []),
    urlLink("Hilfe und häufige Fragen", `${SEITE}/hilfe/`),
    urlLink("Datenschutz", `${SEITE}/datenschutz/`),
    urlLink("Impressum", `${SEITE}/impressum/`),
  ];
}

export function mehr(wer?: Angemeldet): JsonObjekt {
  if (!wer) {
    return {
      titel: "Konto und mehr",
      bausteine: [
        ueberschrift("Konto und mehr", 1),
        absatz("Melde Dich mit Deinem Tamsora-Konto an, um Dein Chart und Deinen Tag zu sehen."),
        urlLink("Konto anlegen", `${SEITE}/registrieren/`, "button"),
        ...fragen(),
        ...blog(),
        ...links(),
      ],
    };
  }
  const premium = wer.stufe === "premium";
  const konto = liste("Dein Konto", [
    { text: wer.name, klein: wer.email },
    { text: premium ? "Premium-Mitglied" : "Mitglied", klein: "Deine Stufe" },
  ]);
  const bausteine: JsonObjekt[] = [
    ueberschrift(`Hallo ${wer.name}`, 1),
    konto,
    gutscheinFeld,
    liste("Mit Tamsora verbunden", [einladenZeile, kalenderZeile, gespraechZeile]),
  ];
  if (!premium) {
    bausteine.push(
      liste("Premium", [
        {
          text: "Premium 14 Tage testen",
          klein: "Tagebuch, Abendimpuls und alle Inhalte",
          aktion: {
            aktion: "premium_testen",
            text: "Testen",
            wert: "14",
            frage: "Möchtest Du Premium 14 Tage kostenlos testen?",
          },
        },
      ]),
    );
  }
  const newsletter = eingestellt(wer, NEWSLETTER);
  bausteine.push(
    ueberschrift("Post von Tamsora", 2, "Was wir Dir per E-Mail schicken"),
    ...EINSTELLUNGEN.map((e) => ({
      art: "schalter",
      aktion: "einstellung",
      wert: e.wert,
      text: e.text,
      klein: e.klein,
      an: eingestellt(wer, e.wert),
    })),
    liste("Newsletter", [
      {
        text: "Tamsora-Newsletter",
        klein: newsletter ? "Einmal im Monat: Neues aus Tamsora" : "Abbestellt",
        aktion: newsletter
          ? {
              aktion: NEWSLETTER,
              text: "Abbestellen",
              wert: "aus",
              frage:
                "Möchtest Du den Newsletter wirklich abbestellen? Du kannst ihn jederzeit wieder bestellen.",
            }
          : { aktion: NEWSLETTER, text: "Bestellen", wert: "an" },
      },
    ]),
    hinweis("Deine Einstellungen gelten für Dein ganzes Konto – in der App und auf tamsora.de."),
    ...fragen(),
    ...blog(),
    hinweis(
      "Im Lexikon findest Du jetzt alle 36 Kanäle – mit Links zu ihren Toren und Zentren.",
      "Schon entdeckt?",
      "gold",
    ),
  );
  return { titel: "Konto und mehr", bausteine: [...bausteine, ...links(wer)] };
}
