// Ortszeit in einer IANA-Zone → UTC, mit den Zonendaten der Plattform (Intl).

export interface Ortszeit {
  jahr: number;
  monat: number;
  tag: number;
  stunde: number;
  minute: number;
  sekunde?: number;
}

// "eindeutig": die Uhrzeit gab es genau einmal; "luecke": nie (Umstellung vor);
// "doppelt": zweimal (Umstellung zurück).
export type ZeitStatus = "eindeutig" | "luecke" | "doppelt";

export interface UtcZeit {
  zeitpunkt: Date;
  status: ZeitStatus;
}

const TAG = 86_400_000;
const formate = new Map<string, Intl.DateTimeFormat>();

function format(zone: string): Intl.DateTimeFormat | undefined {
  let f = formate.get(zone);
  if (!f) {
    try {
      f = new Intl.DateTimeFormat("en-US", {
        timeZone: zone,
        hourCycle: "h23",
        year: "numeric",
        month: "numeric",
        day: "numeric",
        hour: "numeric",
        minute: "numeric",
        second: "numeric",
      });
    } catch {
      return undefined;
    }
    formate.set(zone, f);
  }
  return f;
}

// Ortszeit als UTC-Millisekunden gelesen (die "Wanduhr").
function alsUtc(o: Ortszeit): number {
  const d = new Date(0);
  d.setUTCFullYear(o.jahr, o.monat - 1, o.tag);
  d.setUTCHours(o.stunde, o.minute, o.sekunde ?? 0, 0);
  return d.getTime();
}

// Auf ganze Sekunden abgerundet: Intl zeigt keine Bruchteile.
function wanduhr(f: Intl.DateTimeFormat, ms: number): number {
  const teile: Record<string, string> = {};
  for (const t of f.formatToParts(new Date(Math.floor(ms / 1000) * 1000))) teile[t.type] = t.value;
  return alsUtc({
    jahr: Number(teile.year),
    monat: Number(teile.month),
    tag: Number(teile.day),
    stunde: Number(teile.hour),
    minute: Number(teile.minute),
    sekunde: Number(teile.second),
  });
}

// Abstand der Zone zu UTC in Millisekunden; historische Ortszeiten haben Sekunden.
function versatz(f: Intl.DateTimeFormat, ms: number): number {
  return wanduhr(f, ms) - Math.floor(ms / 1000) * 1000;
}

export function zoneGueltig(zone: string): boolean {
  return zone !== "" && format(zone) !== undefined;
}

// Die Ortszeit eines Zeitpunkts (Sekunden genau), oder undefined bei unbekannter Zone.
export function ortszeit(zeitpunkt: Date, zone: string): Ortszeit | undefined {
  const f = format(zone);
  if (!f) return undefined;
  const d = new Date(wanduhr(f, zeitpunkt.getTime()));
  return {
    jahr: d.getUTCFullYear(),
    monat: d.getUTCMonth() + 1,
    tag: d.getUTCDate(),
    stunde: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    sekunde: d.getUTCSeconds(),
  };
}

/**
 * Der Versatz der Zone (Millisekunden) zwischen `von` und `bis`: gleicht er sich an beiden Enden,
 * gilt er dazwischen (zwei Umstellungen an einem Tag gibt es nicht), sonst fragt jeder Aufruf Intl.
 */
export function versatzZwischen(zone: string, von: number, bis: number): (ms: number) => number {
  const f = format(zone);
  if (!f) return () => 0;
  const anfang = versatz(f, von);
  return anfang === versatz(f, bis) ? () => anfang : (ms) => versatz(f, ms);
}

/**
 * Der erste Zeitpunkt ab `ms`, an dem die Ortsuhr eine volle Minute zeigt (historische
 * Ortszeiten haben Sekunden im Versatz, ihre Minuten beginnen nicht mit denen von UTC).
 */
export function naechsteOrtsminute(ms: number, versatzAm: (ms: number) => number): number {
  const v = versatzAm(ms);
  return Math.ceil((ms + v) / 60_000) * 60_000 - v;
}

/** Stunde und Minute der Ortsuhr. */
export function ortsMinuten(ms: number, versatzAm: (ms: number) => number): number {
  const wand = new Date(ms + versatzAm(ms));
  return wand.getUTCHours() * 60 + wand.getUTCMinutes();
}

// Wie Temporals "compatible": in der Lücke gilt der Versatz von vor der Umstellung
// (02:30 wird zu 03:30 Sommerzeit), die doppelte Stunde nimmt das frühere Auftreten.
export function zuUtc(o: Ortszeit, zone: string): UtcZeit | undefined {
  const f = format(zone);
  if (!f) return undefined;
  const wand = alsUtc(o);
  const vorher = versatz(f, wand - TAG);
  const nachher = versatz(f, wand + TAG);
  const treffer = [...new Set([vorher, nachher, versatz(f, wand)])]
    .map((v) => wand - v)
    .filter((ms) => wanduhr(f, ms) === wand)
    .sort((a, b) => a - b);
  const erster = treffer[0];
  if (erster === undefined) return { zeitpunkt: new Date(wand - vorher), status: "luecke" };
  return { zeitpunkt: new Date(erster), status: treffer.length > 1 ? "doppelt" : "eindeutig" };
}
