// Gemeinsames der Browser-Tests von Bereichsseite, Anmeldung und Reiterschale: eine echte
// Sitzung über einer kleinen Website im Test, Dateien im OPFS, Uhr und Lebenszyklus in der Hand.
import { StrictMode, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { Api, type HttpAnfrage, type HttpAntwort, type HttpClient } from "../../kern/api";
import {
  LebenszyklusDoppel,
  LinksDoppel,
  MitteilungenDoppel,
  StartbildDoppel,
} from "../../kern/doppel";
import { istObjekt, text, type JsonObjekt } from "../../kern/json";
import { Sitzung } from "../../kern/sitzung";
import { SchluesselImSpeicher, geraeteSpeicher, type Dateien } from "../../kern/speicher";
import { webDateien } from "../../kern/speicher_web";
import { tamsora } from "../../marken/tamsora/marke";
import { AppZustandGeben } from "../app_zustand";
import { SeitenStapel } from "../app/navigator";
import { ZunApp } from "../app/zun_app";
import appStil from "../app/zun_app.module.css";
import { MeldungenHost } from "../ui/meldungen";
import { ThemaWurzel } from "../ui/thema_wurzel";
import type { Plattform } from "../../plattform/plattform";
import { plattformDoppel } from "../plattform_doppel";
import { PlattformKontext } from "../plattform_kontext";

/** Das Eingabefeld des Tagebuchs, wie die Website es schickt: mit Entwurf und Postausgang. */
export const EINGABE: JsonObjekt = {
  art: "eingabe",
  aktion: "eintrag",
  feld: "text",
  label: "Was hat Dich heute bewegt?",
  button: "Speichern",
  entwurf: true,
  wartet: "Dein Eintrag wird gesendet, sobald Du wieder Verbindung hast.",
  wartet_noch: "Ein Eintrag wartet noch darauf, gesendet zu werden.",
  nachgesendet: "Dein Eintrag ist angekommen.",
};

export interface Anfrage {
  readonly methode: "GET" | "POST";
  /** Route unter dem Plugin, etwa "bereich/heute". */
  readonly pfad: string;
  readonly query: Readonly<Record<string, string>>;
  readonly body: JsonObjekt | undefined;
  readonly schluessel: string | undefined;
}

/** stumm: keine Antwort; 503: Ausfall ohne JSON; abgemeldet: 401 auf jede Anfrage. */
export type Stoerung = "" | "stumm" | "503" | "abgemeldet";

export const ABGEMELDET_TEXT = "Du wurdest auf diesem Gerät abgemeldet. Bitte melde Dich neu an.";
export const FALSCH_TEXT = "E-Mail-Adresse oder Passwort stimmen nicht.";

type Inhalt = JsonObjekt | ((anfrage: Anfrage) => JsonObjekt);

export function antwort(status: number, daten: unknown): HttpAntwort {
  return { status, body: new TextEncoder().encode(JSON.stringify(daten)) };
}

export const fehler = (status: number, code: string, message: string) =>
  antwort(status, { code, message, data: { status } });

/** Die Website, wie das Plugin antwortet: Anmeldung, Bereichsliste, Bereiche, Aktionen. */
export class WebsiteDoppel implements HttpClient {
  readonly anfragen: Anfrage[] = [];
  stoerung: Stoerung = "";
  ich: JsonObjekt = { name: "Mara Sonne", email: "mara@tamsora.de", stufe: "premium" };
  passwort = "tamsora";
  /** GET je Bereich; fehlt einer, antwortet die Website 404. */
  bereiche: Record<string, Inhalt> = {};
  /** Bereiche, die ohne Anmeldung 401 "zun_app_login" geben. */
  nurAngemeldet = new Set<string>(["heute", "chart", "woche", "tagebuch"]);
  /** Bereiche, die angemeldet freigegeben sind ("gesperrt": false). */
  offen = new Set<string>(["heute", "chart", "woche", "tagebuch", "lexikon", "mehr"]);
  /** Bereiche, die auch ohne Anmeldung als offen gelistet werden. */
  offenOhne = new Set<string>(["lexikon", "mehr"]);
  /** Antwort auf POST bereich/<name>; ohne: der Bereich mit "Gespeichert.". */
  aktion: ((anfrage: Anfrage, name: string) => HttpAntwort) | undefined;
  private gehalten: { wen: (a: Anfrage) => boolean; bis: Promise<void> } | undefined;
  private gueltig = new Set<string>();
  private naechster = 1;

  /** Hält Antworten (alle oder die, auf die `wen` passt) zurück, bis die Funktion sie freigibt. */
  halten(wen: (a: Anfrage) => boolean = () => true): () => void {
    let frei: () => void = () => undefined;
    this.gehalten = { wen, bis: new Promise<void>((r) => (frei = r)) };
    return () => {
      this.gehalten = undefined;
      frei();
    };
  }

  /** Die Website widerruft jeden ausgegebenen Schlüssel. */
  widerrufen(): void {
    this.gueltig.clear();
  }

  /** Anfragen an diese Route, etwa "bereich/heute" oder "anmelden". */
  an(pfad: string, methode: "GET" | "POST" = "GET"): Anfrage[] {
    return this.anfragen.filter((a) => a.pfad === pfad && a.methode === methode);
  }

  liste(angemeldet: boolean): JsonObjekt[] {
    const freigegeben = angemeldet ? this.offen : this.offenOhne;
    return tamsora()
      .reiter.map((r) => r.name)
      .concat("mehr")
      .map((name) => ({ name, titel: `Titel ${name}`, gesperrt: !freigegeben.has(name) }));
  }

  async senden(a: HttpAnfrage): Promise<HttpAntwort> {
    const url = new URL(a.adresse);
    const body: unknown = a.body ? JSON.parse(new TextDecoder().decode(a.body)) : undefined;
    const anfrage: Anfrage = {
      methode: a.methode,
      pfad: url.pathname.replace(/^.*\/wp-json\/zun-app\/v1\//, ""),
      query: Object.fromEntries(url.searchParams),
      body: istObjekt(body) ? body : undefined,
      schluessel: a.kopfzeilen["X-ZUN-App"],
    };
    this.anfragen.push(anfrage);
    if (this.gehalten?.wen(anfrage)) await this.gehalten.bis;
    if (this.stoerung === "stumm") throw new TypeError("Failed to fetch");
    if (this.stoerung === "503") {
      return { status: 503, body: new TextEncoder().encode("<h1>Wartung</h1>") };
    }
    if (this.stoerung === "abgemeldet") return fehler(401, "zun_app_abgemeldet", ABGEMELDET_TEXT);
    return this.route(anfrage);
  }

  private route(a: Anfrage): HttpAntwort {
    if (a.methode === "POST" && a.pfad === "anmelden") {
      if (text(a.body?.email) !== text(this.ich.email) || a.body?.passwort !== this.passwort) {
        return fehler(403, "zun_app_anmeldung", FALSCH_TEXT);
      }
      const schluessel = `schluessel-${this.naechster++}`;
      this.gueltig.add(schluessel);
      return antwort(200, { schluessel, ich: this.ich, bereiche: this.liste(true) });
    }
    const angemeldet = a.schluessel !== undefined && this.gueltig.has(a.schluessel);
    if (a.schluessel !== undefined && !angemeldet) {
      return fehler(401, "zun_app_abgemeldet", ABGEMELDET_TEXT);
    }
    if (a.pfad === "bereiche") return antwort(200, { bereiche: this.liste(angemeldet) });
    if (a.pfad === "version") return antwort(200, { version: "0.18.0" });
    if (a.pfad === "abmelden") {
      if (a.schluessel) this.gueltig.delete(a.schluessel);
      return antwort(200, { ok: true });
    }
    const name = /^bereich\/([^/]+)$/.exec(a.pfad)?.[1];
    const inhalt = name === undefined ? undefined : this.bereiche[decodeURIComponent(name)];
    if (name === undefined || inhalt === undefined) {
      return fehler(404, "zun_app_bereich", "Diesen Bereich gibt es nicht.");
    }
    if (this.nurAngemeldet.has(name) && !angemeldet) {
      return fehler(401, "zun_app_login", "Bitte melde Dich an, um diesen Bereich zu sehen.");
    }
    const daten = typeof inhalt === "function" ? inhalt(a) : inhalt;
    if (a.methode === "GET") return antwort(200, daten);
    if (this.aktion) return this.aktion(a, name);
    return antwort(200, { ...daten, meldung: "Gespeichert." });
  }
}

// Jeder Test bekommt einen eigenen Ordner im OPFS, damit parallel laufende Dateien
// einander den "zwischenspeicher" nicht wegräumen.
function unter(ordner: string, d: Dateien): Dateien {
  const p = (pfad: string) => `${ordner}/${pfad}`;
  return {
    schreiben: (pfad, inhalt) => d.schreiben(p(pfad), inhalt),
    festschreiben: (pfad) => d.festschreiben(p(pfad)),
    lesen: (pfad) => d.lesen(p(pfad)),
    umbenennen: (von, nach) => d.umbenennen(p(von), p(nach)),
    ordnerAnlegen: (pfad) => d.ordnerAnlegen(p(pfad)),
    gibtEs: (pfad) => d.gibtEs(p(pfad)),
    loeschen: (pfad) => d.loeschen(p(pfad)),
  };
}

export interface Umgebung {
  readonly website: WebsiteDoppel;
  readonly sitzung: Sitzung;
  readonly lebenszyklus: LebenszyklusDoppel;
  readonly links: LinksDoppel;
  /** Doppel der Geräteschnittstellen, mit Lebenszyklus und Links von oben. */
  readonly plattform: Plattform;
  /** Die Uhr der Sitzung und der Seite; ein Test stellt sie vor. */
  readonly uhr: { jetzt: Date };
}

const ordner: string[] = [];
const gezeigt: { root: Root; el: HTMLElement }[] = [];

/** `geduld`: ms ohne Antwort, bis die Sitzung eine Anfrage als hängend nimmt. */
export function umgebung(jetzt = new Date(), { geduld }: { geduld?: number } = {}): Umgebung {
  const website = new WebsiteDoppel();
  const uhr = { jetzt };
  const name = `test-${crypto.randomUUID()}`;
  ordner.push(name);
  const sitzung = new Sitzung(
    new Api("https://tamsora.de", website),
    geraeteSpeicher(unter(name, webDateien()), new SchluesselImSpeicher()),
    new MitteilungenDoppel(),
    { startbild: new StartbildDoppel(), uhr: () => uhr.jetzt, geduld },
  );
  const lebenszyklus = new LebenszyklusDoppel();
  const links = new LinksDoppel();
  return {
    website,
    sitzung,
    lebenszyklus,
    links,
    plattform: plattformDoppel({ geraet: { art: "web", links, lebenszyklus } }),
    uhr,
  };
}

/** Startet die Sitzung und meldet, wenn gewünscht, über die Website an. */
export async function bereit(u: Umgebung, { angemeldet = false } = {}): Promise<void> {
  await u.sitzung.start();
  if (angemeldet) await u.sitzung.anmelden(text(u.website.ich.email), u.website.passwort, "Test");
  await u.sitzung.ruhig();
}

function einhaengen(inhalt: ReactNode): void {
  const el = document.createElement("div");
  document.body.append(el);
  const root = createRoot(el);
  gezeigt.push({ root, el });
  flushSync(() => root.render(<StrictMode>{inhalt}</StrictMode>));
}

/** Zeigt `wurzel` wie ZunApp seine Reiterschale: Zustand, Gerät, Thema, Meldungen, Seitenstapel. */
export function zeigen(wurzel: ReactNode, u: Umgebung, { meldungDauer = 4000 } = {}): void {
  einhaengen(
    <AppZustandGeben wert={{ sitzung: u.sitzung, marke: tamsora() }}>
      <PlattformKontext.Provider value={u.plattform}>
        <ThemaWurzel marke={tamsora()} helligkeit="hell" className={appStil.app}>
          <MeldungenHost dauer={meldungDauer}>
            <SeitenStapel wurzel={wurzel} lebenszyklus={u.lebenszyklus} />
          </MeldungenHost>
        </ThemaWurzel>
      </PlattformKontext.Provider>
    </AppZustandGeben>,
  );
}

/** Die ganze App mit ihrer Reiterschale. */
export function appZeigen(u: Umgebung): void {
  einhaengen(
    <PlattformKontext.Provider value={u.plattform}>
      <ZunApp marke={tamsora()} sitzung={u.sitzung} />
    </PlattformKontext.Provider>,
  );
}

export async function aufraeumen(): Promise<void> {
  for (const { root, el } of gezeigt.splice(0)) {
    root.unmount();
    el.remove();
  }
  const wurzel = await navigator.storage.getDirectory();
  for (const name of ordner.splice(0)) {
    await wurzel.removeEntry(name, { recursive: true }).catch(() => undefined);
  }
}

/** Zieht die Liste, in der `element` steht, mit der Maus um `weg` Pixel nach unten und lässt los. */
export function ziehen(element: Element, weg = 200): void {
  const start = element.getBoundingClientRect().top + 5;
  const liste = element;
  const ereignis = (art: string, y: number) =>
    new PointerEvent(art, { pointerType: "mouse", button: 0, clientY: y, bubbles: true });
  liste.dispatchEvent(ereignis("pointerdown", start));
  window.dispatchEvent(ereignis("pointermove", start + weg / 2));
  window.dispatchEvent(ereignis("pointermove", start + weg));
  window.dispatchEvent(ereignis("pointerup", start + weg));
}

export const warten = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
