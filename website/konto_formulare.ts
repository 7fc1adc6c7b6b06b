// Die Kontoformulare der App: Beschreibung mit frischer Rechenaufgabe ("konto"), Konto anlegen
// ("registrieren") und Passwort vergessen ("vergessen").
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import { flagge, ganzzahl, istObjekt, text, type JsonObjekt } from "../src/kern/json";
import { SEITE } from "./inhalte";
import type { Konten } from "./konten";

/** Wie viele Zahlen die App höchstens probiert; auf dem Gerät ein Augenblick. */
export const MAX_ZAHL = 100_000;
const GUELTIG_MS = 10 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Im Betrieb nur aus der Einstellung; ohne sie ein zufälliges, das bis zum Neustart gilt.
// Den festen Wert gibt es nur für lokale Läufe und Tests.
function geheimnisAusEinstellung(): string {
  const gesetzt = process.env.WEBSITE_AUFGABE_GEHEIMNIS;
  if (gesetzt) return gesetzt;
  if (process.env.NODE_ENV === "production") return randomBytes(32).toString("hex");
  return "tamsora-demo-nur-zum-entwickeln";
}

const GEHEIMNIS = geheimnisAusEinstellung();

const sha256 = (text: string) => createHash("sha256").update(text, "utf8").digest("hex");
// Salz und Aufgabe zusammen: Sonst ließen sich Ziffern der Zahl hinter "expires=" schieben.
const signieren = (salt: string, challenge: string) =>
  createHmac("sha256", GEHEIMNIS).update(`${salt}\n${challenge}`, "utf8").digest("hex");

/** Genau das Salz, das kontoBeschreibung ausgibt; die Gruppe ist der Ablauf in Sekunden. */
const SALZ = /^[0-9a-f]{24}\?expires=([1-9][0-9]{0,12})$/;

const FEHLER_EMAIL = "Bitte gib eine gültige E-Mail-Adresse ein.";

export const BESCHREIBUNG = {
  registrieren: {
    titel: "Konto anlegen",
    text: "Mit Deinem kostenlosen Konto siehst Du Deinen Tag, Dein Chart und Deine Woche – in der App und auf tamsora.de.",
    geschenk_kasten:
      "Zum Start schenken wir Dir unser E-Book „Dein Design im Alltag“ mit den ersten Schritten zu Deinem Chart.",
    name: "Vorname",
    name_hilfe: "So sprechen wir Dich in der App und in unseren E-Mails an.",
    email: "E-Mail-Adresse",
    passwort: "Passwort",
    pw_hilfe: "Mindestens 10 Zeichen. Am sichersten ist ein Satz, den nur Du kennst.",
    geschenk: "Ja, schickt mir das E-Book als Geschenk.",
    tipps: "Schickt mir ab und zu Tipps, wie ich die App nutzen kann.",
    newsletter: "Ich möchte den Newsletter von Tamsora bekommen (jederzeit abbestellbar).",
    button: "Konto anlegen",
    // Eine App, die "weitere" nicht kennt, zeigt den ganzen Satz mit dem ersten Link.
    konto: {
      vor: "Ich stimme den ",
      link: "Nutzungsbedingungen",
      url: `${SEITE}/nutzungsbedingungen/`,
      nach: " und der Datenschutzerklärung zu.",
      weitere: [{ link: "Datenschutzerklärung", url: `${SEITE}/datenschutz/` }],
    },
    fehler: {
      email: FEHLER_EMAIL,
      passwort: "Dein Passwort braucht mindestens 10 Zeichen.",
      konto: "Bitte stimme zu, damit wir Dein Konto anlegen können.",
    },
  },
  vergessen: {
    titel: "Passwort vergessen?",
    text: "Gib die E-Mail-Adresse Deines Kontos ein. Wir schicken Dir einen Link, mit dem Du ein neues Passwort festlegst.",
    email: "E-Mail-Adresse",
    button: "Link schicken",
    fehler: { email: FEHLER_EMAIL },
  },
} as const;

const ABGELAUFEN =
  "Die Sicherheitsprüfung ist abgelaufen. Bitte schick das Formular noch einmal ab.";
const UNGUELTIG = "Die Sicherheitsprüfung hat nicht geklappt. Bitte versuch es noch einmal.";

// Verbrauchte Aufgaben je Website, bis sie ohnehin abgelaufen wären.
const verbraucht = new WeakMap<Konten, Map<string, number>>();

/** Die Beschreibung beider Formulare mit einer frischen, signierten Aufgabe. */
export function kontoBeschreibung(jetzt: Date): JsonObjekt {
  const bis = Math.floor((jetzt.getTime() + GUELTIG_MS) / 1000);
  const salt = `${randomBytes(12).toString("hex")}?expires=${bis}`;
  const challenge = sha256(`${salt}${randomInt(0, MAX_ZAHL + 1)}`);
  return {
    ...BESCHREIBUNG,
    aufgabe: {
      algorithm: "SHA-256",
      challenge,
      maxnumber: MAX_ZAHL,
      salt,
      signature: signieren(salt, challenge),
    },
  };
}

function entpacken(loesung: unknown): JsonObjekt | undefined {
  if (typeof loesung !== "string" || !/^[A-Za-z0-9+/]+={0,2}$/.test(loesung)) return undefined;
  try {
    const wert: unknown = JSON.parse(Buffer.from(loesung, "base64").toString("utf8"));
    return istObjekt(wert) ? wert : undefined;
  } catch {
    return undefined;
  }
}

function gleich(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Prüft die Lösung samt Signatur und verbraucht sie; gibt den Grund, wenn sie nicht gilt. */
function aufgabePruefen(konten: Konten, loesung: unknown, jetzt: Date): string | undefined {
  const l = entpacken(loesung);
  const zahl = ganzzahl(l?.number);
  if (!l || l.algorithm !== "SHA-256" || zahl === undefined || zahl < 0) return UNGUELTIG;
  const [salt, signature] = [text(l.salt), text(l.signature)];
  const challenge = text(l.challenge).toLowerCase();
  const salz = SALZ.exec(salt);
  if (!salz) return UNGUELTIG;
  if (!gleich(sha256(`${salt}${zahl}`), challenge)) return UNGUELTIG;
  if (!gleich(signieren(salt, challenge), signature)) return UNGUELTIG;
  // Der signierte Ablauf: So lange bleibt auch der Eintrag gegen das zweite Einlösen.
  const bis = Number(salz[1]) * 1000;
  const liste = verbraucht.get(konten) ?? new Map<string, number>();
  verbraucht.set(konten, liste);
  for (const [c, ende] of liste) if (ende <= jetzt.getTime()) liste.delete(c);
  if (bis <= jetzt.getTime() || liste.has(challenge)) return ABGELAUFEN;
  liste.set(challenge, bis);
  return undefined;
}

const abgelehnt = (fehler: Record<string, string>): JsonObjekt => ({ ok: false, fehler });

/** Die Antwort auf "registrieren" oder "vergessen": "ok" oder "fehler" je Feld und "form". */
export function kontoFormular(
  art: "registrieren" | "vergessen",
  body: JsonObjekt,
  konten: Konten,
  jetzt: Date,
): JsonObjekt {
  const grund = aufgabePruefen(konten, body.aufgabe, jetzt);
  if (grund) return abgelehnt({ form: grund });
  const email = text(body.email).trim();
  const emailFehler = EMAIL.test(email) && email.length <= 200 ? undefined : FEHLER_EMAIL;
  if (art === "vergessen") {
    if (emailFehler) return abgelehnt({ email: emailFehler });
    // Dieselbe Antwort mit und ohne Konto: niemand erfährt so, wer bei Tamsora ist.
    return {
      ok: true,
      titel: "Schau in Dein Postfach",
      meldung: `Wenn es zu ${email} ein Konto gibt, bekommst Du gleich eine E-Mail mit einem Link. Über ihn legst Du ein neues Passwort fest.`,
    };
  }
  const fehler: Record<string, string> = {};
  if (emailFehler) fehler.email = emailFehler;
  const passwort = text(body.passwort);
  if (passwort.trim().length < 10) fehler.passwort = BESCHREIBUNG.registrieren.fehler.passwort;
  else if (passwort.length > 200)
    fehler.passwort = "Dein Passwort darf höchstens 200 Zeichen haben.";
  if (!flagge(body.konto)) fehler.konto = BESCHREIBUNG.registrieren.fehler.konto;
  const name = text(body.name).trim();
  if (name.length > 60) fehler.form = "Dein Vorname darf höchstens 60 Zeichen haben.";
  if (Object.keys(fehler).length > 0) return abgelehnt(fehler);
  if (!konten.registrieren(email, name, passwort)) {
    return abgelehnt({
      email:
        "Zu dieser E-Mail-Adresse gibt es schon ein Konto. Melde Dich an oder setze Dein Passwort zurück.",
    });
  }
  return {
    ok: true,
    titel: name === "" ? "Willkommen bei Tamsora!" : `Willkommen bei Tamsora, ${name}!`,
    meldung: `Dein Konto ist angelegt. Wir haben Dir eine E-Mail an ${email.toLowerCase()} geschickt. Du kannst Dich gleich mit Deiner E-Mail-Adresse und Deinem Passwort anmelden.`,
  };
}
