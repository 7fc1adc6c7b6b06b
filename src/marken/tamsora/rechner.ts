// Brücke zur Rechnerseite: die Seite läuft in einem unsichtbaren, abgeschotteten iframe im
// Dokument der App, auf Android wie im Browser. Nur "allow-scripts": mit "allow-same-origin"
// könnte die Seite ihren eigenen Rahmen aufheben. Gesprochen wird über Nachrichten (chart/bote);
// die Teile der vollen Reihen, die die Seite für grenznahe Körper verlangt, reicht die App mit.
import { istObjekt, type JsonObjekt } from "../../kern/json";
import { BEREIT, type Antwort, type Ruf } from "./chart/bote";
import { blobAdresse, unterDienst } from "./rechner_quelle";
import { Reihenteile, teilNameGueltig } from "./rechner_teile";

/** Die Rechnerseite, relativ zur Basis der App. */
export const RECHNER_SEITE = "marken/tamsora/chart/rechner.html";

/** So lange darf das Laden der Seite höchstens dauern. */
export const LADE_GRENZE_MS = 20_000;

/**
 * So lange darf eine Rechnung höchstens dauern. Ein Aufruf kehrt sonst nie zurück, wenn die
 * Seite hängt oder still verschwindet; eine Rechnung braucht Millisekunden.
 */
export const RECHEN_GRENZE_MS = 20_000;

export interface ChartRechner {
  /** Das Chart zur Eingabe oder undefined, aus welchem Grund auch immer; wirft nie. */
  rechnen(eingabe: Readonly<Record<string, string>>): Promise<JsonObjekt | undefined>;
}

/** Was ein Ruf ergibt: der Rohwert von zunChart, oder die Teile, die der Seite dafür fehlten. */
export type Rueckgabe = { readonly wert: unknown } | { readonly fehlt: readonly string[] };

/** Eine geladene Rechnerseite. */
export interface RechnerSeite {
  /** Noch die Seite, die sich gemeldet hat; nach einer Navigation oder dem Entfernen nicht mehr. */
  readonly da: boolean;
  /**
   * Ruft zunChart der Seite, mit den Teilen, die sie zuletzt verlangte; lehnt ab, wenn die Seite
   * scheitert, verschwindet oder nicht rechtzeitig antwortet.
   */
  zunChart(text: string, teile?: Readonly<Record<string, ArrayBuffer>>): Promise<Rueckgabe>;
  entfernen(): void;
}

/**
 * Liest den Rückgabewert von zunChart: JSON-Text eines Objekts (auch als JSON-Zeichenkette
 * verpackt) oder ein Objekt selbst. Leer, "null", "[]" und andere Nicht-Objekte ergeben
 * undefined; ein unlesbarer Text wirft, denn dann stimmt mit der Seite etwas nicht.
 */
export function ergebnisLesen(wert: unknown): JsonObjekt | undefined {
  // Ein Objekt wird als JSON gelesen wie bei einem Web-View, der Ergebnisse serialisiert.
  let roh = typeof wert === "string" ? wert : (JSON.stringify(wert) ?? "");
  if (roh.startsWith('"')) {
    const entpackt: unknown = JSON.parse(roh);
    roh = typeof entpackt === "string" ? entpackt : "";
  }
  if (roh === "") return undefined;
  const chart: unknown = JSON.parse(roh);
  return istObjekt(chart) ? chart : undefined;
}

function neueKennung(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

interface Offen {
  erfuellen(rueckgabe: Rueckgabe): void;
  ablehnen(grund: Error): void;
  readonly uhr: ReturnType<typeof setTimeout>;
}

/**
 * Lädt die Seite unter `adresse` in einen unsichtbaren iframe und wartet höchstens `grenzeMs`,
 * bis sie sich meldet. Weil der Rahmen einen undurchsichtigen Ursprung hat, lässt sich seine Adresse
 * nicht mehr lesen; an ihre Stelle tritt eine frische Kennung im Fragment der Adresse. Nur
 * das Dokument, das unter genau dieser Adresse geladen wurde, kennt sie: eine Seite, die
 * woandershin führt, oder ein anderes Dokument im Rahmen meldet sich ohne sie und fliegt raus.
 * Danach läuft alles über den Kanal, den die Seite mit ihrer Meldung übergibt; kein anderes
 * Fenster erreicht ihn, und mit dem Dokument endet er.
 */
export function rahmenLaden(
  adresse?: string,
  grenzeMs: number = LADE_GRENZE_MS,
  rechenGrenzeMs: number = RECHEN_GRENZE_MS,
): Promise<RechnerSeite> {
  return new Promise((erfuellen, ablehnen) => {
    const kennung = neueKennung();
    const ziel = seitenAdresse(adresse);
    ziel.hash = kennung;
    const rahmen = document.createElement("iframe");
    rahmen.setAttribute("sandbox", "allow-scripts");
    rahmen.setAttribute("aria-hidden", "true");
    rahmen.tabIndex = -1;
    rahmen.hidden = true;

    let kanal: MessagePort | undefined;
    let weg = false;
    let ladungen = 0;
    let naechste = 1;
    const offen = new Map<number, Offen>();

    const seite: RechnerSeite = {
      get da() {
        return !weg;
      },
      zunChart(text, teile) {
        return new Promise((antworten, scheitern) => {
          if (weg || !kanal) {
            scheitern(new Error("Rechnerseite nicht geladen"));
            return;
          }
          const id = naechste++;
          const uhr = setTimeout(() => {
            offen.delete(id);
            scheitern(new Error("Rechnerseite antwortet nicht"));
          }, rechenGrenzeMs);
          offen.set(id, { erfuellen: antworten, ablehnen: scheitern, uhr });
          kanal.postMessage((teile ? { id, text, teile } : { id, text }) satisfies Ruf);
        });
      },
      entfernen() {
        if (weg) return;
        weg = true;
        clearTimeout(ladeUhr);
        window.removeEventListener("message", beiMeldung);
        kanal?.close();
        rahmen.remove();
        for (const o of offen.values()) {
          clearTimeout(o.uhr);
          o.ablehnen(new Error("Rechnerseite entfernt"));
        }
        offen.clear();
      },
    };
    const aufgeben = (grund: string) => {
      seite.entfernen();
      ablehnen(new Error(grund));
    };

    const beiAntwort = (e: MessageEvent<unknown>) => {
      const a = e.data;
      if (!istObjekt(a) || typeof a.id !== "number") return;
      const o = offen.get(a.id);
      if (!o) return;
      offen.delete(a.id);
      clearTimeout(o.uhr);
      const antwort = a as Partial<Antwort>;
      if (antwort.fehler === true) o.ablehnen(new Error("zunChart gescheitert"));
      else if (Array.isArray(antwort.fehlt)) o.erfuellen({ fehlt: antwort.fehlt });
      else o.erfuellen({ wert: antwort.wert });
    };

    // Nur Meldungen aus genau diesem Rahmen zählen; alle anderen Fenster bleiben ungehört.
    const beiMeldung = (e: MessageEvent<unknown>) => {
      if (weg || e.source !== rahmen.contentWindow) return;
      const m = e.data;
      if (!istObjekt(m) || m.art !== BEREIT) return;
      const port = e.ports[0];
      // Eine zweite Meldung, eine ohne Kennung oder ohne Kanal: nicht die Seite, die wir luden.
      if (kanal || m.kennung !== kennung || !port) {
        if (kanal) seite.entfernen();
        else aufgeben("fremde Seite im Rahmen");
        return;
      }
      kanal = port;
      kanal.onmessage = beiAntwort;
      clearTimeout(ladeUhr);
      erfuellen(seite);
    };
    window.addEventListener("message", beiMeldung);

    // Die Seite navigiert nie; ein zweites Dokument im Rahmen fliegt sofort raus.
    rahmen.addEventListener("load", () => {
      ladungen += 1;
      if (ladungen < 2 || weg) return;
      if (kanal) seite.entfernen();
      else aufgeben("Rahmen navigiert");
    });

    const ladeUhr = setTimeout(() => aufgeben("Rechnerseite lädt zu lange"), grenzeMs);
    const einhaengen = (src: string) => {
      if (weg) return;
      rahmen.src = src;
      (document.body ?? document.documentElement).append(rahmen);
    };
    if (!unterDienst()) einhaengen(ziel.href);
    else void blobAdresse(ziel).then(einhaengen, () => aufgeben("Rechnerseite nicht geholt"));
  });
}

/** Die Adresse der Seite: `adresse` oder RECHNER_SEITE unter der Basis der App. */
function seitenAdresse(adresse?: string): URL {
  return new URL(adresse ?? import.meta.env.BASE_URL + RECHNER_SEITE, document.baseURI);
}

// Kein Chart, weil ein Teil nicht zu holen war; die Seite selbst ist in Ordnung und bleibt.
class TeilNichtDa extends Error {}

export interface RechnerOptionen {
  /** Adresse der Seite; sonst RECHNER_SEITE unter der Basis der App. */
  adresse?: string;
  ladeGrenzeMs?: number;
  rechenGrenzeMs?: number;
}

// Der Name folgt der Geräteschnittstelle; derselbe iframe dient auch der Web-App.
class _Android implements ChartRechner {
  controller: RechnerSeite | undefined;
  ladevorgang: Promise<RechnerSeite> | undefined;
  private _teile: Reihenteile | undefined;

  constructor(private readonly optionen: RechnerOptionen) {}

  async rechnen(eingabe: Readonly<Record<string, string>>): Promise<JsonObjekt | undefined> {
    let seite: RechnerSeite | undefined;
    try {
      // Ist die Seite weg (etwa wegnavigiert), wird sie neu geladen statt aufgegeben.
      if (this.controller && !this.controller.da) this._vergessen(this.controller);
      seite = this.controller ?? (await (this.ladevorgang ??= this._laden()));
      return ergebnisLesen(await this._mitTeilen(seite, JSON.stringify(eingabe)));
    } catch (fehler) {
      if (seite && !(fehler instanceof TeilNichtDa)) this._vergessen(seite);
      return undefined;
    }
  }

  // Fehlen der Seite Teile, holt die App sie und ruft noch einmal; die Seite behält sie. Verlangt
  // sie einen schon gereichten Teil wieder oder einen ungültigen Namen, stimmt mit ihr etwas nicht.
  private async _mitTeilen(seite: RechnerSeite, text: string): Promise<unknown> {
    const gereicht = new Set<string>();
    let r = await seite.zunChart(text);
    while ("fehlt" in r) {
      const fehlt = r.fehlt;
      if (fehlt.length === 0 || !fehlt.every((n) => teilNameGueltig(n) && !gereicht.has(n))) {
        throw new Error("Rechnerseite verlangt falsche Teile");
      }
      this._teile ??= new Reihenteile(seitenAdresse(this.optionen.adresse).href);
      const teile = await this._teile.holen(fehlt).catch((grund: unknown) => {
        throw new TeilNichtDa(String(grund));
      });
      for (const n of fehlt) gereicht.add(n);
      r = await seite.zunChart(text, teile);
    }
    return r.wert;
  }

  _laden(): Promise<RechnerSeite> {
    const { adresse, ladeGrenzeMs = LADE_GRENZE_MS, rechenGrenzeMs } = this.optionen;
    const vorgang: Promise<RechnerSeite> = rahmenLaden(adresse, ladeGrenzeMs, rechenGrenzeMs).then(
      (seite) => {
        this.controller = seite;
        this.ladevorgang = undefined;
        return seite;
      },
      (fehler: unknown) => {
        if (this.ladevorgang === vorgang) this.ladevorgang = undefined;
        throw fehler;
      },
    );
    return vorgang;
  }

  // Nur die Seite vergessen, die versagt hat: ein später Fehler räumt keine neue weg.
  private _vergessen(seite: RechnerSeite): void {
    seite.entfernen();
    if (this.controller === seite) this.controller = undefined;
  }
}

/** Ein neuer Rechner; die App nimmt den geteilten aus chartRechner(). */
export function erstellen(optionen: RechnerOptionen = {}): ChartRechner {
  return new _Android(optionen);
}

let geteilt: ChartRechner | undefined;

/** Der eine geteilte Rechner, beim ersten Gebrauch erstellt. */
export function chartRechner(): ChartRechner {
  return (geteilt ??= erstellen());
}
