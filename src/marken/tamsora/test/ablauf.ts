// Der Ablauf des Tests ohne React: Runden und Fragen lesen, jeder Schritt als reine Funktion.
import { ganzzahl, objektListe, text, type JsonObjekt } from "../../../kern/json";

export interface _Runde {
  readonly titel: string;
  readonly einleitung: readonly string[];
  readonly spiegel: readonly string[];
}

export interface _Frage {
  readonly runde: number;
  readonly frage: string;
  readonly antworten: readonly string[];
}

export type Schritt = "start" | "runde" | "frage" | "pause" | "ende";

/** Wo der Test steht: Ansicht, aktuelle Runde und Frage, die Wahl je Frage (-1 offen). */
export interface Stand {
  readonly schritt: Schritt;
  readonly runde: number;
  readonly frage: number;
  readonly wahl: readonly number[];
}

/** Was der Test kennt; einmal beim Anlegen gelesen. */
export interface Test {
  readonly runden: readonly _Runde[];
  readonly fragen: readonly _Frage[];
}

/** Ein Text mit einem Absatz je Zeile: getrimmt, leere Zeilen fallen weg. */
export function _zeilen(wert: unknown): string[] {
  return text(wert)
    .split("\n")
    .map((z) => z.trim())
    .filter((z) => z !== "");
}

export function testLesen(daten: JsonObjekt): Test {
  const runden = objektListe(daten.runden).map((r) => ({
    titel: text(r.titel),
    einleitung: _zeilen(r.einleitung),
    spiegel: _zeilen(r.spiegel),
  }));
  const fragen = objektListe(daten.fragen)
    .map((f) => ({
      runde: ganzzahl(f.runde) ?? 0,
      frage: text(f.frage),
      antworten: _zeilen(f.antworten),
    }))
    .filter(
      (f) => f.frage !== "" && f.antworten.length > 0 && f.runde >= 0 && f.runde < runden.length,
    );
  return { runden, fragen };
}

export function anfang(test: Test): Stand {
  return { schritt: "start", runde: 0, frage: 0, wahl: test.fragen.map(() => -1) };
}

export function _inRunde(test: Test, runde: number): number[] {
  const treffer: number[] = [];
  test.fragen.forEach((f, i) => {
    if (f.runde === runde) treffer.push(i);
  });
  return treffer;
}

// Runden ohne Fragen werden übersprungen, vorwärts wie rückwärts.
function naechsteMitFragen(test: Test, ab: number): number | undefined {
  for (let r = ab; r < test.runden.length; r++) if (_inRunde(test, r).length > 0) return r;
  return undefined;
}

function vorigeMitFragen(test: Test, vor: number): number | undefined {
  for (let r = vor - 1; r >= 0; r--) if (_inRunde(test, r).length > 0) return r;
  return undefined;
}

export function _rundeStarten(test: Test, s: Stand, runde: number): Stand {
  const r = naechsteMitFragen(test, runde);
  // Ohne weitere Fragen zeigt das Ende die letzte Runde, die Fragen hatte.
  if (r === undefined) return { ...s, schritt: "ende", runde: vorigeMitFragen(test, runde) ?? 0 };
  const einleitung = (test.runden[r]?.einleitung.length ?? 0) > 0;
  return {
    ...s,
    schritt: einleitung ? "runde" : "frage",
    runde: r,
    frage: _inRunde(test, r)[0] ?? 0,
  };
}

export function _waehlen(test: Test, s: Stand, antwort: number): Stand {
  const wahl = s.wahl.map((w, i) => (i === s.frage ? antwort : w));
  const inRunde = _inRunde(test, s.runde);
  const naechste = inRunde[inRunde.indexOf(s.frage) + 1];
  if (inRunde.includes(s.frage) && naechste !== undefined) return { ...s, wahl, frage: naechste };
  // Eine Pause nur, wenn danach noch eine Runde mit Fragen kommt.
  const weiter = naechsteMitFragen(test, s.runde + 1) !== undefined;
  return { ...s, wahl, schritt: weiter ? "pause" : "ende" };
}

/** Eine Frage zurück, auch über die Grenze der Runde; ohne frühere Frage derselbe Stand. */
export function _zurueck(test: Test, s: Stand): Stand {
  const inRunde = _inRunde(test, s.runde);
  const p = inRunde.indexOf(s.frage);
  const vorige = inRunde[p - 1];
  if (p >= 1 && vorige !== undefined) return { ...s, frage: vorige };
  const r = vorigeMitFragen(test, s.runde);
  if (r === undefined) return s;
  return { ...s, schritt: "frage", runde: r, frage: _inRunde(test, r).at(-1) ?? 0 };
}

/** Vom Ende zurück zur letzten Frage der Runde, oder der letzten davor, die Fragen hat. */
export function _zurueck2(test: Test, s: Stand): Stand {
  const letzte = _inRunde(test, s.runde).at(-1);
  if (letzte !== undefined) return { ...s, schritt: "frage", frage: letzte };
  const r = vorigeMitFragen(test, s.runde);
  if (r === undefined) return { ...s, schritt: "frage" };
  return { ...s, schritt: "frage", runde: r, frage: _inRunde(test, r).at(-1) ?? s.frage };
}

export function _vonVorn(test: Test): Stand {
  return anfang(test);
}

/** Der Schlüssel der Ansicht: jeder Wechsel von Ansicht, Runde oder Frage blendet über. */
export function ansichtSchluessel(s: Stand): string {
  switch (s.schritt) {
    case "start":
    case "ende":
      return s.schritt;
    case "frage":
      return `frage${s.frage}`;
    default:
      return `${s.schritt}${s.runde}`;
  }
}

/** Füllt {name} mit den Werten, nacheinander wie die Texte der Marke. */
export function fuellen(vorlage: string, werte: Readonly<Record<string, string>>): string {
  let ergebnis = vorlage;
  for (const [name, wert] of Object.entries(werte))
    ergebnis = ergebnis.split(`{${name}}`).join(wert);
  return ergebnis;
}

/** Die Felder der Auswertung, alle als Text. */
export function auswertung(s: Stand, einwilligung: boolean): Record<string, string> {
  return { antworten: s.wahl.join(","), einwilligung: einwilligung ? "1" : "0" };
}
