// Übergibt eine Adresse der App, die sich für ihr Schema gemeldet hat, etwa "webcal:" dem Kalender.

export interface Starter {
  /** true, wenn die Plattform die Adresse einer App übergeben hat; false sonst oder bei Fehlern. */
  starten(adresse: string): Promise<boolean>;
}
