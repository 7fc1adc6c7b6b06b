// Die Demo-Website aus Sicht des Wanderers: ihre Schalter und ihr Protokoll der Eingänge.
import type { Zufall } from "./zufall";

export const WEBSITE = `http://127.0.0.1:${process.env.E2E_WEBSITE_PORT ?? 8788}`;

export type Stoerung =
  | "normal"
  | "aus"
  | "stoerung"
  | "kopfVerzoegerung"
  | "bodyVerzoegerung"
  | "widerrufen"
  | "neueVersion";

// Meist normal, damit der Gang auch vorankommt; jede Störung hält ein paar Schritte.
const GEWICHTE: readonly (readonly [Stoerung, number])[] = [
  ["normal", 8],
  ["aus", 2],
  ["stoerung", 2],
  ["kopfVerzoegerung", 2],
  ["bodyVerzoegerung", 2],
  ["widerrufen", 1],
  ["neueVersion", 1],
];

const RUHE = { aus: false, stoerung: false, kopfVerzoegerung: 0, bodyVerzoegerung: 0 };

async function post(pfad: string, daten: unknown): Promise<void> {
  const antwort = await fetch(WEBSITE + pfad, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(daten),
  });
  if (!antwort.ok) throw new Error(`${pfad}: ${antwort.status}`);
}

export const zuruecksetzen = () => post("/demo/zuruecksetzen", {});

/** Alle Störungen aus; eine neuere Version bleibt, wie sie ist. */
export const beruhigen = () => post("/demo/schalter", RUHE);

export interface Eingespielt {
  art: Stoerung;
  schritte: number;
  beschreibung: string;
}

/** Wählt die nächste Störung und spielt sie ein; `email` ist das gerade angemeldete Konto. */
export async function stoeren(zufall: Zufall, email: string | undefined): Promise<Eingespielt> {
  const art = zufall.gewichtet(GEWICHTE);
  const schritte = zufall.ganz(2, 8);
  let beschreibung: string = art;
  if (art === "kopfVerzoegerung" || art === "bodyVerzoegerung") {
    const ms = zufall.ganz(1, 8) * 1000;
    beschreibung = `${art} ${ms} ms`;
    await post("/demo/schalter", { ...RUHE, [art]: ms });
  } else if (art === "widerrufen") {
    await post("/demo/schalter", RUHE);
    if (email) await post("/demo/widerrufen", { email });
    beschreibung = `widerrufen ${email ?? "(niemand angemeldet)"}`;
  } else if (art === "neueVersion") {
    const an = zufall.chance(0.5);
    await post("/demo/schalter", { ...RUHE, neueVersion: an });
    beschreibung = `neueVersion ${an ? "an" : "aus"}`;
  } else {
    await post("/demo/schalter", { ...RUHE, aus: art === "aus", stoerung: art === "stoerung" });
  }
  return { art, schritte, beschreibung };
}

export interface Gespeichert {
  text: string;
  kennung: string;
  nachgesendet: boolean;
}

/** Je Konto die gespeicherten Tagebucheinträge, ältester zuerst. */
export async function tagebuecher(): Promise<Map<string, Gespeichert[]>> {
  const antwort = await fetch(`${WEBSITE}/demo/eingaenge`);
  if (!antwort.ok) throw new Error(`/demo/eingaenge: ${antwort.status}`);
  const je = (await antwort.json()) as Record<string, { tagebuch?: Gespeichert[] }>;
  return new Map(Object.entries(je).map(([email, k]) => [email, k.tagebuch ?? []]));
}
