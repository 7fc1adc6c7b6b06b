import type { Marke } from "../../kern/marke";

export interface AnmeldeFehler {
  email?: string;
  passwort?: string;
}

/** Geprüft wird erst beim Absenden: eine Adresse mit "@", ein Passwort (Leerzeichen zählen). */
export function anmeldungPruefen(marke: Marke, email: string, passwort: string): AnmeldeFehler {
  const fehler: AnmeldeFehler = {};
  if (!email.trim().includes("@")) fehler.email = marke.t("email_fehlt");
  if (passwort === "") fehler.passwort = marke.t("passwort_fehlt");
  return fehler;
}
