// Der Bereich "kuendigen": Premium kündigen in zwei Schritten, erst das Formular, dann bestätigen.
import { text, type JsonObjekt } from "../src/kern/json";
import type { BereichErgebnis } from "./formulare";
import type { Angemeldet, Konten } from "./konten";
import { absatz, bereichLink, eigen, hinweis, liste, ueberschrift } from "./bausteine";
import { datumLang, tagLesen, tagText } from "./tore";

export const KUENDIGEN = "kuendigen";

const VERTRAG = "Tamsora Premium · 9,90 € im Monat";
const NAME_MAX = 120;
const GRUND_MAX = 2000;
const SATZ_MAX = 600;
const JAHRE = 3;

const WARUM: readonly [wert: string, text: string][] = [
  ["preis", "Es ist mir zu teuer"],
  ["zeit", "Ich nutze Tamsora zu selten"],
  ["inhalt", "Mir fehlen Inhalte"],
  ["sonst", "Etwas anderes"],
];

const TEXTE: Readonly<Record<string, string>> = {
  vertrag_label: "Dein Vertrag",
  email: "Dein Konto",
  name: "Vor- und Nachname",
  pflicht: "Bitte gib Deinen Namen ein.",
  art: "Art der Kündigung",
  ordentlich: "Ordentliche Kündigung",
  ausserordentlich: "Außerordentliche Kündigung",
  grund: "Grund der außerordentlichen Kündigung",
  zeitpunkt: "Zeitpunkt",
  naechst: "Zum nächstmöglichen Termin",
  datum: "Zu einem Datum meiner Wahl",
  datum_waehlen: "Datum wählen",
  fehler_datum: "Bitte wähle ein Datum.",
  button: "Weiter zur Bestätigung",
};

const BESTAETIGEN_TEXTE: Readonly<Record<string, string>> = {
  haken: "Ja, ich möchte Tamsora Premium kündigen.",
  haken_fehlt: "Bitte bestätige Deine Kündigung mit dem Haken.",
  button: "Jetzt kündigen",
};

interface Kuendigung {
  name: string;
  art: "ordentlich" | "ausserordentlich";
  grund: string;
  /** Der letzte Tag mit Premium, JJJJ-MM-TT. */
  ende: string;
  warum: string;
  satz: string;
}

interface Stand {
  offen?: Kuendigung; // ausgefüllt, noch nicht bestätigt
  eingegangen?: Kuendigung;
}

const staende = new WeakMap<Konten, Map<string, Stand>>();

function stand(konten: Konten, email: string): Stand {
  let je = staende.get(konten);
  if (!je) staende.set(konten, (je = new Map()));
  let s = je.get(email);
  if (!s) je.set(email, (s = {}));
  return s;
}

export function kuendigungVergessen(konten: Konten): void {
  staende.delete(konten);
}

const monatsEnde = (jetzt: Date): Date =>
  new Date(jetzt.getFullYear(), jetzt.getMonth() + 1, 0, 12);

function endeText(k: Kuendigung): string {
  const tag = tagLesen(k.ende);
  return tag ? datumLang(tag, true) : k.ende;
}

function eingegangen(k: Kuendigung, wer: Angemeldet): JsonObjekt[] {
  return [
    ueberschrift("Deine Kündigung ist eingegangen", 1),
    absatz(
      `Tamsora Premium endet am ${endeText(k)}. Bis dahin kannst Du alles wie gewohnt nutzen. ` +
        `Eine Bestätigung schicken wir an ${wer.email}.`,
    ),
    hinweis(
      "Deine kostenlose Mitgliedschaft, Dein Chart und Dein Tagebuch bleiben Dir erhalten.",
      "Gut zu wissen",
    ),
    bereichLink("Zurück zu „Konto und mehr“", "mehr"),
  ];
}

export function kuendigenBereich(
  wer: Angemeldet | undefined,
  konten: Konten | undefined,
  jetzt: Date,
): JsonObjekt {
  const titel = "Kündigen";
  const fertig = wer && konten ? stand(konten, wer.email).eingegangen : undefined;
  if (wer && fertig) return { titel, bausteine: eingegangen(fertig, wer) };
  if (wer?.stufe !== "premium") {
    return {
      titel,
      bausteine: [
        ueberschrift("Kündigen", 1),
        absatz(
          "Du hast gerade keinen Vertrag, den Du kündigen müsstest. Deine Mitgliedschaft ist kostenlos.",
        ),
      ],
    };
  }
  return {
    titel,
    bausteine: [
      ueberschrift("Premium kündigen", 1, "Schade, dass Du gehen möchtest."),
      eigen(
        KUENDIGEN,
        {
          modus: "kuendigen",
          werte: { name: wer.name, email: wer.email, vertrag: VERTRAG },
          warum: {
            frage: "Magst Du uns sagen, warum Du kündigst?",
            wahl: WARUM.map(([wert, t]) => ({ wert, text: t })),
            satz: "Was können wir besser machen?",
            max: SATZ_MAX,
          },
          heute: tagText(jetzt),
          texte: TEXTE,
        },
        "Kündigung von Tamsora Premium",
      ),
    ],
  };
}

// Der erste Schritt: prüfen, was das Formular schickt, und den letzten Tag ausrechnen.
function formularLesen(body: JsonObjekt, jetzt: Date): Kuendigung | string {
  const name = text(body.name).trim();
  if (name === "" || name.length > NAME_MAX) return "Bitte gib Deinen Namen ein.";
  const art = text(body.art);
  if (art !== "ordentlich" && art !== "ausserordentlich")
    return "Diese Art der Kündigung gibt es nicht.";
  const grund = art === "ausserordentlich" ? text(body.grund).trim() : "";
  if (art === "ausserordentlich" && grund === "") {
    return "Für eine außerordentliche Kündigung brauchen wir einen Grund.";
  }
  if (grund.length > GRUND_MAX) return "Der Grund ist zu lang. Bitte kürze ihn etwas.";
  const wann = text(body.wann);
  let ende: string;
  if (wann === "datum") {
    const tag = tagLesen(text(body.datum));
    const heute = tagText(jetzt);
    const spaetestens = tagText(
      new Date(jetzt.getFullYear() + JAHRE, jetzt.getMonth(), jetzt.getDate(), 12),
    );
    if (!tag || tagText(tag) < heute || tagText(tag) > spaetestens) {
      return "Bitte wähle ein Datum zwischen heute und in drei Jahren.";
    }
    ende = tagText(tag);
  } else if (wann === "naechst") {
    ende = tagText(art === "ausserordentlich" ? jetzt : monatsEnde(jetzt));
  } else {
    return "Bitte wähle, wann die Kündigung gelten soll.";
  }
  const warum = text(body.warum);
  if (warum !== "" && !WARUM.some(([w]) => w === warum)) return "Diesen Grund kennen wir nicht.";
  const satz = warum === "sonst" ? text(body.satz).trim() : "";
  if (satz.length > SATZ_MAX) return "Dein Text ist zu lang. Bitte kürze ihn etwas.";
  return { name, art, grund, ende, warum, satz };
}

/** Die Aktionen "kuendigen" und "beenden"; undefined für alles andere. */
export function kuendigenAktion(
  was: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten; jetzt: Date },
): BereichErgebnis | undefined {
  if (was !== "kuendigen" && was !== "beenden") return undefined;
  const { wer, konten, jetzt } = k;
  if (!wer) return "login";
  if (wer.stufe !== "premium")
    return { fehler: "Du hast gerade keinen Vertrag, den Du kündigen könntest." };
  const s = stand(konten, wer.email);
  if (s.eingegangen) return { fehler: "Deine Kündigung ist schon eingegangen." };

  if (was === "kuendigen") {
    const gelesen = formularLesen(body, jetzt);
    if (typeof gelesen === "string") return { fehler: gelesen };
    s.offen = gelesen;
    const art =
      gelesen.art === "ordentlich" ? "Ordentliche Kündigung" : "Außerordentliche Kündigung";
    return {
      daten: {
        titel: "Kündigen",
        bausteine: [
          ueberschrift("Bitte bestätige Deine Kündigung", 1, "Noch ist nichts gekündigt."),
          liste("Deine Angaben", [
            { text: VERTRAG, klein: "Vertrag" },
            { text: gelesen.name, klein: "Name" },
            { text: art, klein: gelesen.grund !== "" ? `Grund: ${gelesen.grund}` : "Art" },
            { text: endeText(gelesen), klein: "Premium endet am" },
          ]),
          eigen(KUENDIGEN, { modus: "beenden", texte: BESTAETIGEN_TEXTE }, "Kündigung bestätigen"),
        ],
      },
    };
  }

  if (!s.offen) return { fehler: "Bitte fülle zuerst das Formular zur Kündigung aus." };
  if (text(body.ja) !== "1") return { fehler: "Bitte bestätige Deine Kündigung mit dem Haken." };
  s.eingegangen = s.offen;
  s.offen = undefined;
  return {
    daten: {
      titel: "Kündigen",
      meldung: "Deine Kündigung ist eingegangen.",
      bausteine: eingegangen(s.eingegangen, wer),
    },
  };
}
