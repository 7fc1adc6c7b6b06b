// "Freunde einladen": Code, Kurzlink und QR-Matrix je Konto; die App meldet, was geteilt wurde.
import { createHash } from "node:crypto";
import { encode } from "uqr";
import { text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { KontoAblage, ohneKonto } from "./ablage";
import { absatz, eigen, hinweis, ueberschrift } from "./bausteine";
import { eigeneSeite } from "./eigene_seite";
import type { AktionsErgebnis } from "./mehr";

export const EINLADEN = "einladen";

// Ohne 0/O und 1/I, damit sich der Code gut vorlesen lässt.
const ZEICHEN = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const WERTE = ["code", "kurz", "teilen"] as const;
type Wert = (typeof WERTE)[number];

const geteilt = new KontoAblage<Record<Wert, number>>(() => ({ code: 0, kurz: 0, teilen: 0 }));

/** Der Einladungscode eines Kontos: Name und vier Zeichen aus der E-Mail-Adresse, immer gleich. */
export function einladungsCode(wer: Pick<Angemeldet, "email" | "name">): string {
  const hash = createHash("sha256").update(wer.email).digest();
  const rest = [...hash.subarray(0, 4)].map((b) => ZEICHEN[b % ZEICHEN.length]).join("");
  const name = wer.name
    .normalize("NFKD")
    .replace(/[^A-Za-z]/g, "")
    .toUpperCase();
  return `${name || "TAMSORA"}-${rest}`;
}

/** Die Module des QR-Codes als Zeilen aus "0" und "1", oben zuerst, ohne Ruhezone. */
export function qrMatrix(inhalt: string): string[] {
  return encode(inhalt, { ecc: "M", border: 0 }).data.map((zeile) =>
    zeile.map((dunkel) => (dunkel ? "1" : "0")).join(""),
  );
}

export const einladenZeile: JsonObjekt = {
  text: "Freunde einladen",
  klein: "Dein Code, Dein Link und ein QR-Code",
  link: { bereich: EINLADEN },
};

function zaehlerText(n: Record<Wert, number>): string {
  const weitergegeben = n.code + n.kurz + n.teilen;
  if (weitergegeben === 0) return "Du hast Deine Einladung noch nicht weitergegeben.";
  return weitergegeben === 1
    ? "Du hast Deine Einladung einmal weitergegeben."
    : `Du hast Deine Einladung ${weitergegeben}-mal weitergegeben.`;
}

export function einladenBereich(wer?: Angemeldet, konten?: Konten): JsonObjekt {
  if (!wer || !konten) return ohneKonto("Freunde einladen");
  const code = einladungsCode(wer);
  const kurz = `${eigeneSeite()}/e/${code}`;
  return {
    titel: "Freunde einladen",
    bausteine: [
      ueberschrift("Freunde einladen", 1, "Teile Tamsora mit Menschen, die Dir wichtig sind."),
      absatz(
        "Wer sich mit Deinem Code oder über Deinen Link anmeldet, bekommt einen Monat Premium " +
          "geschenkt – und Du auch.",
      ),
      eigen(
        "einladen",
        {
          code,
          kurz,
          qr: qrMatrix(kurz),
          texte: {
            code: "Dein Einladungscode",
            code_kopieren: "Code kopieren",
            kurz: "Dein Einladungslink",
            kurz_kopieren: "Link kopieren",
            kopiert: "Kopiert",
            teilen: "Einladung teilen",
            teilen_text: "Ich entdecke gerade mein Human-Design-Chart mit Tamsora. Komm dazu:",
            qr: "Als QR-Code zeigen",
            qr_alt: "QR-Code mit Deinem Einladungslink",
            qr_hilfe: "Lass den Code mit der Kamera scannen, dann öffnet sich Deine Einladung.",
          },
        },
        "Deine Einladung",
      ),
      absatz(zaehlerText(geteilt.stand(konten, wer.email)), "klein"),
      hinweis(
        "Das Geschenk gilt, sobald Dein Gast sein Konto bestätigt hat. Du siehst es dann unter " +
          "„Konto und mehr“.",
      ),
    ],
  };
}

/** Die Meldung "geteilt"; undefined, wenn die Aktion nicht hierher gehört. */
export function einladenAktion(
  was: string,
  body: JsonObjekt,
  k: { wer?: Angemeldet; konten: Konten },
): AktionsErgebnis | undefined {
  if (was !== "geteilt") return undefined;
  if (!k.wer) return "login";
  const wert = WERTE.find((w) => w === text(body.wert));
  if (!wert) return { fehler: "Das kennt die Einladung nicht." };
  geteilt.stand(k.konten, k.wer.email)[wert]++;
  return { meldung: wert === "teilen" ? "Danke, dass Du Tamsora weitersagst!" : "" };
}
