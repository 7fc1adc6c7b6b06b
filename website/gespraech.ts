// Das Gespräch mit dem Team: Nachrichten je Konto; das Team antwortet kurz nach einer Nachricht.
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { KontoAblage, ohneKonto } from "./ablage";
import { eigen, ueberschrift } from "./bausteine";
import { eigeneSeite } from "./eigene_seite";
import type { AktionsErgebnis } from "./mehr";

export const GESPRAECH = "gespraech";
export const MAX_NACHRICHT = 1000;
/** So lange braucht das Team für eine Antwort. */
export const ANTWORT_NACH_MS = 8000;
const MAX_NACHRICHTEN = 200;

interface Nachricht {
  von: "ich" | "team";
  text: string;
  zeit: Date;
}

const verlaeufe = new KontoAblage<Nachricht[]>(() => []);

const ANTWORTEN: readonly ((name: string) => string)[] = [
  (name) =>
    `Hallo ${name}, danke für Deine Nachricht! Ich schaue mir das gleich in Ruhe an. ` +
    "Magst Du mir noch erzählen, seit wann Dich das beschäftigt?",
  () => "Danke, das hilft mir weiter. Ich melde mich bald mit einer ausführlicheren Antwort.",
  () => "Gern! Schreib einfach, wenn noch etwas ist.",
];

export const gespraechZeile: JsonObjekt = {
  text: "Schreib uns",
  klein: "Das Team antwortet Dir hier in der App",
  link: { bereich: GESPRAECH },
};

// Die Website zeigt Zeiten in ihrer eigenen Zone, gleich, wo der Server läuft.
const BERLIN = new Intl.DateTimeFormat("en-US", {
  timeZone: "Europe/Berlin",
  year: "numeric",
  month: "2-digit",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  weekday: "short",
  hourCycle: "h23",
});

function inBerlin(
  zeit: Date,
): Record<"year" | "month" | "day" | "hour" | "minute" | "weekday", string> {
  const teile = Object.fromEntries(BERLIN.formatToParts(zeit).map((t) => [t.type, t.value]));
  const { year = "", month = "", day = "", hour = "", minute = "", weekday = "" } = teile;
  return { year, month, day, hour, minute, weekday };
}

/** Die Zeit, wie die Website sie zeigt: heute nur die Uhrzeit, sonst mit Datum. */
export function nachrichtZeit(zeit: Date, jetzt: Date): string {
  const z = inBerlin(zeit);
  const j = inBerlin(jetzt);
  const uhr = `${z.hour}:${z.minute}`;
  return z.year === j.year && z.month === j.month && z.day === j.day
    ? uhr
    : `${z.day}.${z.month}., ${uhr}`;
}

// Werktags von 9 bis 18 Uhr ist jemand da.
function imDienst(jetzt: Date): boolean {
  const { weekday, hour } = inBerlin(jetzt);
  return !["Sat", "Sun"].includes(weekday) && Number(hour) >= 9 && Number(hour) < 18;
}

export function gespraechBereich(
  wer: Angemeldet | undefined,
  konten: Konten | undefined,
  jetzt: Date,
): JsonObjekt {
  if (!wer || !konten) return ohneKonto("Schreib uns");
  // Antworten des Teams, deren Zeit noch nicht gekommen ist, sind noch nicht geschrieben.
  const sichtbar = verlaeufe
    .stand(konten, wer.email)
    .filter((n) => n.zeit <= jetzt)
    .sort((a, b) => a.zeit.getTime() - b.zeit.getTime());
  return {
    titel: "Schreib uns",
    bausteine: [
      ueberschrift("Schreib uns", 1, "Fragen zu Deinem Chart, zur App oder zu Deinem Konto"),
      eigen(
        GESPRAECH,
        {
          name: "Lena vom Tamsora-Team",
          bild: `${eigeneSeite()}/wp-content/uploads/team/lena.webp`,
          da: imDienst(jetzt),
          status: "offen",
          max: MAX_NACHRICHT,
          nachrichten: sichtbar.map((n) => ({
            von: n.von === "team" ? "team" : "mitglied",
            text: n.text,
            zeit: nachrichtZeit(n.zeit, jetzt),
          })),
          texte: {
            online: "Gerade online",
            erreichbar: "Antwortet werktags zwischen 9 und 18 Uhr",
            du: "Du",
            erledigt: "Dieses Gespräch ist abgeschlossen. Schreib uns gern jederzeit neu.",
            angekommen: "Deine Nachricht ist angekommen. Wir antworten Dir hier.",
            feld: "Deine Nachricht an das Team",
            platzhalter: "Schreib uns, was Dich beschäftigt …",
            senden: "Nachricht senden",
            fehler_text: "Bitte schreib uns ein paar Worte.",
          },
        },
        "Schreib uns, was Dich beschäftigt – wir lesen jede Nachricht selbst und antworten " +
          "meist noch am selben Tag.",
      ),
    ],
  };
}

/** "senden": die Nachricht, wie getippt, und eine Antwort des Teams kurz danach. */
export function gespraechAktion(
  was: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten; jetzt: Date },
): AktionsErgebnis | undefined {
  if (was !== "senden") return undefined;
  if (!k.wer) return "login";
  const nachricht = text(body.text);
  if (nachricht.trim() === "") return { fehler: "Bitte schreib uns ein paar Worte." };
  if (nachricht.length > MAX_NACHRICHT) {
    return { fehler: `Deine Nachricht ist zu lang. Bitte bleib unter ${MAX_NACHRICHT} Zeichen.` };
  }
  const verlauf = verlaeufe.stand(k.konten, k.wer.email);
  const antwortOffen = verlauf.some((n) => n.von === "team" && n.zeit > k.jetzt);
  verlauf.push({ von: "ich", text: nachricht, zeit: k.jetzt });
  if (!antwortOffen) {
    const schon = verlauf.filter((n) => n.von === "team").length;
    const antwort = ANTWORTEN[Math.min(schon, ANTWORTEN.length - 1)] ?? (() => "");
    verlauf.push({
      von: "team",
      text: antwort(k.wer.name),
      zeit: new Date(k.jetzt.getTime() + ANTWORT_NACH_MS),
    });
  }
  if (verlauf.length > MAX_NACHRICHTEN) verlauf.splice(0, verlauf.length - MAX_NACHRICHTEN);
  return { meldung: "" };
}
