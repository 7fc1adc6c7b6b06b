// Die Routen unter /wp-json/: das App-Plugin und eine allgemeine Route der Website.
import type { IncomingHttpHeaders } from "node:http";
import { istObjekt, text, type JsonObjekt } from "../src/kern/json";
import type { Angemeldet, Konten } from "./konten";
import { formularAktion } from "./formulare";
import { geburtAktion, ORTE_ROUTE, ortsuche } from "./geburt";
import { kontoBeschreibung, kontoFormular } from "./konto_formulare";
import { bereichInhalt, bereichListe, SEITE, zugang } from "./inhalte";
import { lexikonPaket, unbekannterEintrag } from "./lexikon";
import { weitereAktion } from "./seiten";
import { tagLesen, tagText } from "./tore";
import { versionAntwort } from "./update";

export interface Anfrage {
  methode: string;
  url: URL;
  kopf: IncomingHttpHeaders;
  body: string;
}

export interface Antwort {
  status: number;
  daten: unknown;
}

export interface PluginUmgebung {
  konten: Konten;
  jetzt: Date;
  neueVersion: boolean;
  /** "version" verlangt 0.19.0 als Mindestversion. */
  noetigeVersion?: boolean;
  /** Der versteckte Bereich "mitteilung" bietet ein Geschenk an. */
  geschenk?: boolean;
  /** Die Website hat keine Kontoformulare für die App: "konto" und seine Routen fehlen. */
  ohneKonto?: boolean;
}

const PLUGIN = "/wp-json/zun-app/v1/";

const fehler = (status: number, code: string, message: string): Antwort => ({
  status,
  daten: { code, message, data: { status } },
});

const ok = (daten: unknown): Antwort => ({ status: 200, daten });

export const KEINE_ROUTE = fehler(
  404,
  "rest_no_route",
  "Es wurde keine Route gefunden, die mit der URL und der Anfragemethode übereinstimmt.",
);
const ABGEMELDET = fehler(
  401,
  "zun_app_abgemeldet",
  "Du wurdest auf diesem Gerät abgemeldet. Bitte melde Dich neu an.",
);
const LOGIN = fehler(401, "zun_app_login", "Bitte melde Dich an, um diesen Bereich zu sehen.");
const GESPERRT = fehler(
  403,
  "zun_app_gesperrt",
  "Dieser Bereich gehört zu Premium. Unter „Konto und mehr“ kannst Du Premium testen.",
);
const UNBEKANNT = fehler(404, "zun_app_bereich", "Diesen Bereich gibt es nicht.");
const KEIN_EINTRAG = fehler(404, "zun_app_eintrag", "Diesen Eintrag gibt es nicht.");
const KEIN_JSON = fehler(400, "rest_invalid_json", "Die Anfrage enthält kein gültiges JSON.");

const SEITEN = [
  { id: 2, slug: "ueber-uns", titel: "Über uns" },
  { id: 7, slug: "hilfe", titel: "Hilfe und häufige Fragen" },
  { id: 11, slug: "datenschutz", titel: "Datenschutz" },
  { id: 12, slug: "impressum", titel: "Impressum" },
];

export function wpAntwort(a: Anfrage, u: PluginUmgebung): Antwort {
  const pfad = a.url.pathname.replace(/\/+$/, "");
  if (!pfad.startsWith(PLUGIN)) {
    if (a.methode === "GET" && pfad === `/wp-json/${ORTE_ROUTE}`) {
      return ok(ortsuche(a.url.searchParams));
    }
    if (a.methode === "GET" && pfad === "/wp-json/wp/v2/pages") {
      return ok(
        SEITEN.map((s) => ({
          id: s.id,
          slug: s.slug,
          link: `${SEITE}/${s.slug}/`,
          title: { rendered: s.titel },
        })),
      );
    }
    return KEINE_ROUTE;
  }
  const route = pfad.slice(PLUGIN.length);
  const schluessel = text(a.kopf["x-zun-app"]);
  if (route === "anmelden" && a.methode === "POST") return anmelden(a, u);

  // Ein mitgeschickter Schlüssel muss gelten, auch auf öffentlichen Routen.
  let wer: Angemeldet | undefined;
  if (schluessel !== "") {
    wer = u.konten.wer(schluessel);
    if (!wer) return ABGEMELDET;
  }

  if (a.methode === "GET" && route === "version") {
    const schalter = { neueVersion: u.neueVersion, noetigeVersion: u.noetigeVersion === true };
    return ok(versionAntwort(schalter, a.kopf.host));
  }
  if (!u.ohneKonto && a.methode === "GET" && route === "konto") {
    return ok(kontoBeschreibung(u.jetzt));
  }
  if (!u.ohneKonto && a.methode === "POST" && (route === "registrieren" || route === "vergessen")) {
    const body = jsonObjekt(a.body);
    return body ? ok(kontoFormular(route, body, u.konten, u.jetzt)) : KEIN_JSON;
  }
  if (a.methode === "GET" && route === "bereiche") return ok({ bereiche: bereichListe(wer) });
  if (a.methode === "POST" && route === "abmelden") {
    if (!wer) return LOGIN;
    u.konten.abmelden(schluessel);
    return ok({ ok: true });
  }
  // Das Lexikon ist offen: sein Paket braucht keine Anmeldung.
  if (a.methode === "GET" && route === "paket/lexikon") {
    return ok(lexikonPaket(a.url.searchParams.get("ziele") ?? ""));
  }
  const treffer = /^bereich\/([^/]+)$/.exec(route);
  if (!treffer || (a.methode !== "GET" && a.methode !== "POST")) return KEINE_ROUTE;
  let name: string;
  try {
    name = decodeURIComponent(treffer[1] ?? "");
  } catch {
    return UNBEKANNT;
  }
  const darf = zugang(name, wer);
  if (darf === "unbekannt") return UNBEKANNT;
  if (darf === "login") return LOGIN;
  if (darf === "gesperrt") return GESPERRT;
  const query = a.url.searchParams;
  if (a.methode === "GET" && name === "lexikon" && unbekannterEintrag(query)) return KEIN_EINTRAG;
  if (a.methode === "GET") {
    return ok(
      bereichInhalt(name, { wer, konten: u.konten, jetzt: u.jetzt, query, geschenk: u.geschenk }),
    );
  }

  const body = jsonObjekt(a.body);
  if (!body) return KEIN_JSON;
  return aktion(name, body, { wer, schluessel, query }, u);
}

function jsonObjekt(body: string): JsonObjekt | undefined {
  try {
    const wert: unknown = JSON.parse(body);
    return istObjekt(wert) ? wert : undefined;
  } catch {
    return undefined;
  }
}

function anmelden(a: Anfrage, u: PluginUmgebung): Antwort {
  const body = jsonObjekt(a.body);
  if (!body) return KEIN_JSON;
  const konto = u.konten.pruefen(text(body.email), text(body.passwort));
  if (!konto) {
    return fehler(403, "zun_app_anmeldung", "E-Mail-Adresse oder Passwort stimmen nicht.");
  }
  const schluessel = u.konten.anmelden(konto.email, text(body.geraet), u.jetzt);
  const wer = u.konten.wer(schluessel);
  return ok({
    schluessel,
    ich: { email: konto.email, name: konto.name, stufe: wer?.stufe ?? konto.stufe },
    bereiche: bereichListe(wer),
  });
}

interface Absender {
  wer?: Angemeldet;
  schluessel: string;
  query: URLSearchParams;
}

// Wie oft die Demo-Konten Tipps, Lexikon und Teilen des Bodygraphs nutzen, je Website.
const ZAEHLBAR = ["tipp", "lexikon", "geteilt"];
const gezaehlt = new WeakMap<Konten, Map<string, Record<string, number>>>();

/** Die gezählten Aktionen des Bodygraphs eines Kontos. */
export function chartZaehler(konten: Konten, email: string): Readonly<Record<string, number>> {
  return { ...gezaehlt.get(konten)?.get(email) };
}

function zaehlen(konten: Konten, email: string, was: string): void {
  let je = gezaehlt.get(konten);
  if (!je) gezaehlt.set(konten, (je = new Map()));
  const stand = je.get(email) ?? {};
  stand[was] = (stand[was] ?? 0) + 1;
  je.set(email, stand);
}

function aktion(name: string, body: JsonObjekt, von: Absender, u: PluginUmgebung): Antwort {
  const was = text(body.aktion);
  const wer = von.wer;
  if (name === "chart" && ZAEHLBAR.includes(was) && wer) {
    zaehlen(u.konten, wer.email, was);
    return ok(frisch(name, von, u));
  }
  if (name === "tagebuch" && was === "eintrag" && wer) {
    const eintrag = text(body.text).trim();
    if (eintrag === "") {
      return fehler(422, "zun_app_eingabe", "Bitte schreib ein paar Worte in Dein Tagebuch.");
    }
    if (eintrag.length > 4000) {
      return fehler(422, "zun_app_eingabe", "Dein Eintrag ist zu lang. Bitte kürze ihn etwas.");
    }
    const tag = text(body.tag);
    const kennung = text(body.kennung).trim();
    u.konten.eintragen(wer.email, {
      kennung: kennung.length <= 100 ? kennung : "",
      text: eintrag,
      tag: tagLesen(tag) ? tag : tagText(u.jetzt),
      zeit: u.jetzt.toISOString(),
      nachgesendet: text(body.nachgesendet) === "1",
    });
    return ok({ ...frisch(name, von, u), meldung: "Gespeichert." });
  }
  if (name === "mehr" && was === "abgelehnt") {
    return fehler(422, "zun_app_abgelehnt", "Das geht gerade nicht.");
  }
  if (name === "mehr" && was === "premium_testen") {
    if (!wer) return LOGIN;
    u.konten.premiumTesten(wer.email);
    return ok({
      ...frisch(name, von, u),
      bereiche: bereichListe(u.konten.wer(von.schluessel)),
      meldung: "Premium ist jetzt 14 Tage für Dich freigeschaltet. Viel Freude!",
    });
  }
  const geburt = geburtAktion(name, body, {
    wer,
    konten: u.konten,
    jetzt: u.jetzt,
    query: von.query,
  });
  if (geburt === "login") return LOGIN;
  if (geburt && "fehler" in geburt) return fehler(422, "zun_app_eingabe", geburt.fehler);
  // Ein neues eigenes Chart steht auch im Reiter unter "Angaben ändern": Mit der Bereichsliste
  // lädt die App alle Seiten neu.
  if (geburt)
    return ok(name === "chart" ? { ...geburt.daten, bereiche: bereichListe(wer) } : geburt.daten);
  const formular = formularAktion(name, body, { wer, konten: u.konten, jetzt: u.jetzt });
  if (formular === "login") return LOGIN;
  if (formular && "fehler" in formular) return fehler(422, "zun_app_eingabe", formular.fehler);
  if (formular) return ok(formular.daten);
  const weitere = weitereAktion(name, body, { wer, konten: u.konten, jetzt: u.jetzt });
  if (weitere === "login") return LOGIN;
  if (weitere && "fehler" in weitere) return fehler(422, "zun_app_eingabe", weitere.fehler);
  if (weitere) return ok({ ...frisch(name, von, u), meldung: weitere.meldung });
  return fehler(400, "zun_app_aktion", "Diese Aktion kennt der Bereich nicht.");
}

// Nach einer Änderung den Bereich mit dem neuen Stand des Kontos bauen.
function frisch(name: string, von: Absender, u: PluginUmgebung): JsonObjekt {
  const wer = u.konten.wer(von.schluessel);
  return bereichInhalt(name, { wer, konten: u.konten, jetzt: u.jetzt, query: von.query });
}
