import type { Marke } from "../../../kern/marke";
import { liste } from "../../../kern/json";
import { eigeneAdresse } from "../eigene_adresse";

export interface Einladung {
  readonly code: string;
  /** Der Kurzlink, geprüft auf https und den Host der Marke; wie gesandt, wenn eindeutig. */
  readonly kurz: string;
  /** Die Zeilen des QR-Codes, oder undefined, wenn die Matrix nicht taugt. */
  readonly qr: readonly string[] | undefined;
}

export const QR_GROESSTE = 177;

/** Die Zeilen, wenn sie ein Quadrat aus 1 bis 177 Zeilen von "0" und "1" bilden. */
export function qrZeilen(wert: unknown): readonly string[] | undefined {
  const zeilen = liste(wert).filter((z): z is string => typeof z === "string");
  const n = zeilen.length;
  if (n < 1 || n > QR_GROESSTE) return undefined;
  return zeilen.every((z) => z.length === n && /^[01]+$/.test(z)) ? zeilen : undefined;
}

// Zeichen, die Leser von Adressen verschieden behandeln: weggelassen, umgedeutet oder ersetzt.
const MEHRDEUTIG = /[\s\\\p{Cc}\p{Cs}]/u;
const VORNE = /^https:\/\/([^/?#]*)/i;

/**
 * Der Link so, wie die Website ihn sandte, wenn jeder Leser darin denselben Host findet: keine
 * Zeichen, die Parser verschieden lesen, und vor dem Pfad steht genau der geprüfte Host (ohne
 * Anmeldedaten). Sonst seine normale Form, damit weitergegeben wird, was geprüft wurde.
 */
export function kurzLink(marke: Pick<Marke, "eigeneSeite">, wert: unknown): string | undefined {
  const geprueft = eigeneAdresse(marke, wert);
  if (geprueft === undefined || typeof wert !== "string") return undefined;
  const host = VORNE.exec(wert)?.[1];
  const eindeutig =
    !MEHRDEUTIG.test(wert) && host?.toLowerCase() === new URL(geprueft).host.toLowerCase();
  return eindeutig ? wert : geprueft;
}

/** Code und gültiger Kurzlink, sonst nichts: dann bleibt der ganze Block leer. */
export function einladungLesen(
  daten: Readonly<Record<string, unknown>>,
  marke: Pick<Marke, "eigeneSeite">,
): Einladung | undefined {
  const code = typeof daten.code === "string" ? daten.code : "";
  const kurz = kurzLink(marke, daten.kurz);
  if (code === "" || kurz === undefined) return undefined;
  return { code, kurz, qr: qrZeilen(daten.qr) };
}
