import { flagge, objekt, objektListe, text, type JsonObjekt } from "./json";
import type { Geplant } from "./mitteilungen";
import { kalendertagLesen, zweistellig } from "./zeit";

export interface Uhrzeit {
  readonly stunde: number;
  readonly minute: number;
}

export const MORGEN: Uhrzeit = { stunde: 8, minute: 0 };
export const ABEND: Uhrzeit = { stunde: 20, minute: 30 };

export const HOECHSTENS_TAGE = 40;
const ABEND_ID = 100;
const GESCHENK_ID = 201;
const MINUTE = 60_000;

/** Stunde und Minute aus "H:MM" oder "HH:MM"; alles andere gibt den Ersatz. */
export function uhrzeit(wert: unknown, ersatz: Uhrzeit): Uhrzeit {
  const treffer = typeof wert === "string" ? /^(\d{1,2}):(\d{2})$/.exec(wert) : null;
  if (!treffer) return ersatz;
  const stunde = Number(treffer[1]);
  const minute = Number(treffer[2]);
  return stunde < 24 && minute < 60 ? { stunde, minute } : ersatz;
}

export function zeitText({ stunde, minute }: Uhrzeit): string {
  return `${zweistellig(stunde)}:${zweistellig(minute)}`;
}

/** Die Daten des ersten Bausteins "mitteilung" der Bausteine, sonst {}. */
export function planDaten(bausteine: readonly JsonObjekt[]): JsonObjekt {
  const block = bausteine.find((b) => b.art === "eigen" && b.name === "mitteilung");
  return objekt(block?.daten);
}

/** Die Morgen- und Abendmitteilungen der kommenden Tage, Tag für Tag, morgens zuerst. */
export function plan(daten: JsonObjekt, einstellungen: JsonObjekt, jetzt: Date): Geplant[] {
  const morgenAn = flagge(einstellungen.morgen);
  const abendAn = flagge(einstellungen.abend);
  const morgen = uhrzeit(einstellungen.morgen_zeit, MORGEN);
  const abend = uhrzeit(einstellungen.abend_zeit, ABEND);
  const abendDaten = objekt(daten.abend);
  const abendTitel = text(abendDaten.titel);
  const abendText = text(abendDaten.text);
  const liste: Geplant[] = [];
  // Die Nummer hängt an der Stelle in der Liste: ein kaputter Tag gibt seine nicht weiter.
  objektListe(daten.tage)
    .slice(0, HOECHSTENS_TAGE)
    .forEach((tagDaten, i) => {
      const datum = kalendertagLesen(tagDaten.datum);
      if (!datum) return;
      const um = (u: Uhrzeit) =>
        new Date(datum.jahr, datum.monat - 1, datum.tag, u.stunde, u.minute);
      const titel = text(tagDaten.titel);
      const frueh = um(morgen);
      if (morgenAn && titel !== "" && frueh > jetzt) {
        liste.push({ id: i + 1, zeit: frueh, titel, text: text(tagDaten.text) });
      }
      const spaet = um(abend);
      if (abendAn && abendTitel !== "" && spaet > jetzt) {
        liste.push({ id: i + 1 + ABEND_ID, zeit: spaet, titel: abendTitel, text: abendText });
      }
    });
  return liste;
}

function zeitLesen(wert: unknown): Date | undefined {
  if (typeof wert !== "string" || !/^\d{4}-\d{2}-\d{2}T/.test(wert)) return undefined;
  const zeit = new Date(wert);
  return Number.isNaN(zeit.getTime()) ? undefined : zeit;
}

/** Die einmalige Geschenk-Mitteilung, oder nichts, wenn sie schon gezeigt wurde. */
export function geschenk(
  daten: JsonObjekt,
  einstellungen: JsonObjekt,
  jetzt: Date,
): Geplant | undefined {
  const g = objekt(daten.geschenk);
  const id = text(g.id);
  const titel = text(g.titel);
  if (id === "" || titel === "") return undefined;
  const inhalt = text(g.text);
  if (einstellungen.geschenk_id === id) {
    const zeit = zeitLesen(einstellungen.geschenk_zeit);
    return zeit && zeit > jetzt ? { id: GESCHENK_ID, zeit, titel, text: inhalt } : undefined;
  }
  const u = flagge(einstellungen.morgen)
    ? uhrzeit(einstellungen.morgen_zeit, MORGEN)
    : uhrzeit(einstellungen.abend_zeit, ABEND);
  const amTag = (tage: number) =>
    new Date(
      jetzt.getFullYear(),
      jetzt.getMonth(),
      jetzt.getDate() + tage,
      u.stunde,
      u.minute + 10,
    );
  // Morgen zur selben Uhrzeit, auch wenn dazwischen die Sommerzeit wechselt.
  let zeit = amTag(0);
  if (zeit.getTime() <= jetzt.getTime() + 5 * MINUTE) zeit = amTag(1);
  return { id: GESCHENK_ID, zeit, titel, text: inhalt };
}
