// Brücke zur Rechnerseite: die Seite läuft in einem unsichtbaren, abgeschotteten iframe im
// Dokument der App, auf Android wie im Browser. Ihre CSP verbietet eval, darum wird zunChart
// direkt aufgerufen (gleicher Ursprung) statt über einen Skripttext.
import { istObjekt, type JsonObjekt } from "../../kern/json";

/** Die Rechnerseite, relativ zur Basis der App. */
export const RECHNER_SEITE = "marken/tamsora/chart/rechner.html";

/** So lange darf das Laden der Seite höchstens dauern. */
export const LADE_GRENZE_MS = 20_000;

export interface ChartRechner {
  /** Das Chart zur Eingabe oder undefined, aus welchem Grund auch immer; wirft nie. */
  rechnen(eingabe: Readonly<Record<string, string>>): Promise<JsonObjekt | undefined>;
}

/** Eine geladene Rechnerseite. */
export interface RechnerSeite {
  /** Noch die erwartete Seite im Rahmen; nach einer Navigation oder dem Entfernen nicht mehr. */
  readonly da: boolean;
  /** Ruft zunChart der Seite und gibt den Rohwert zurück; wirft, wenn die Seite nicht mehr da ist. */
  zunChart(text: string): unknown;
  entfernen(): void;
}

/**
 * Liest den Rückgabewert von zunChart: JSON-Text eines Objekts (auch als JSON-Zeichenkette
 * verpackt) oder ein Objekt selbst. Leer, "null", "[]" und andere Nicht-Objekte ergeben
 * undefined; ein unlesbarer Text wirft, denn dann stimmt mit der Seite etwas nicht.
 */
export function ergebnisLesen(wert: unknown): JsonObjekt | undefined {
  // Ein Objekt wird als JSON gelesen wie bei einem Web-View, der Ergebnisse serialisiert;
  // so kommt auch nichts aus der Welt des Rahmens heraus.
  let roh = typeof wert === "string" ? wert : (JSON.stringify(wert) ?? "");
  if (roh.startsWith('"')) {
    const entpackt: unknown = JSON.parse(roh);
    roh = typeof entpackt === "string" ? entpackt : "";
  }
  if (roh === "") return undefined;
  const chart: unknown = JSON.parse(roh);
  return istObjekt(chart) ? chart : undefined;
}

/**
 * Lädt die Seite unter `adresse` in einen unsichtbaren iframe und wartet höchstens `grenzeMs`,
 * bis sie fertig ist und zunChart anbietet. Jede andere Adresse im Rahmen zählt als Fehler.
 */
export function rahmenLaden(
  adresse?: string,
  grenzeMs: number = LADE_GRENZE_MS,
): Promise<RechnerSeite> {
  return new Promise((erfuellen, ablehnen) => {
    const ziel = new URL(adresse ?? import.meta.env.BASE_URL + RECHNER_SEITE, document.baseURI)
      .href;
    const rahmen = document.createElement("iframe");
    // Ohne allow-same-origin kämen wir nicht an zunChart; Formulare, Pop-ups und das
    // Navigieren der App bleiben der Seite verwehrt.
    rahmen.setAttribute("sandbox", "allow-scripts allow-same-origin");
    rahmen.setAttribute("aria-hidden", "true");
    rahmen.tabIndex = -1;
    rahmen.hidden = true;

    let bereit = false;
    let weg = false;
    // Eine fremde Adresse wirft beim Lesen von location; das zählt wie eine falsche.
    const amZiel = (): boolean => {
      try {
        return rahmen.contentWindow?.location.href === ziel;
      } catch {
        return false;
      }
    };
    const funktion = (): unknown =>
      rahmen.contentWindow ? Reflect.get(rahmen.contentWindow, "zunChart") : undefined;

    const seite: RechnerSeite = {
      get da() {
        return !weg && amZiel();
      },
      zunChart(text) {
        const f = seite.da ? funktion() : undefined;
        if (typeof f !== "function") throw new Error("Rechnerseite nicht geladen");
        return Reflect.apply(f, rahmen.contentWindow, [text]);
      },
      entfernen() {
        weg = true;
        clearTimeout(uhr);
        rahmen.remove();
      },
    };
    const scheitern = (grund: string) => {
      seite.entfernen();
      ablehnen(new Error(grund));
    };
    const uhr = setTimeout(() => scheitern("Rechnerseite lädt zu lange"), grenzeMs);

    rahmen.addEventListener("load", () => {
      if (weg) return;
      if (bereit) {
        // Die Seite navigiert nie; ist doch etwas anderes im Rahmen, fliegt es sofort raus.
        if (!amZiel()) seite.entfernen();
        return;
      }
      bereit = true;
      clearTimeout(uhr);
      if (!amZiel()) scheitern("fremde Adresse im Rahmen");
      else if (typeof funktion() !== "function") scheitern("zunChart fehlt");
      else erfuellen(seite);
    });
    rahmen.src = ziel;
    (document.body ?? document.documentElement).append(rahmen);
  });
}

export interface RechnerOptionen {
  /** Adresse der Seite; sonst RECHNER_SEITE unter der Basis der App. */
  adresse?: string;
  ladeGrenzeMs?: number;
}

// Der Name folgt der Geräteschnittstelle; derselbe iframe dient auch der Web-App.
class _Android implements ChartRechner {
  controller: RechnerSeite | undefined;
  ladevorgang: Promise<RechnerSeite> | undefined;

  constructor(private readonly optionen: RechnerOptionen) {}

  async rechnen(eingabe: Readonly<Record<string, string>>): Promise<JsonObjekt | undefined> {
    let seite: RechnerSeite | undefined;
    try {
      // Ist die Seite weg (etwa wegnavigiert), wird sie neu geladen statt aufgegeben.
      if (this.controller && !this.controller.da) this._vergessen(this.controller);
      seite = this.controller ?? (await (this.ladevorgang ??= this._laden()));
      return ergebnisLesen(seite.zunChart(JSON.stringify(eingabe)));
    } catch {
      if (seite) this._vergessen(seite);
      return undefined;
    }
  }

  _laden(): Promise<RechnerSeite> {
    const { adresse, ladeGrenzeMs = LADE_GRENZE_MS } = this.optionen;
    const vorgang: Promise<RechnerSeite> = rahmenLaden(adresse, ladeGrenzeMs).then(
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
