import type { HttpClient } from "../kern/api";
import type { Geraet } from "../kern/geraet";
import type { Aktualisierer } from "../kern/installieren";
import type { Mitteilungen } from "../kern/mitteilungen";
import type { Dateien, SchluesselAblage } from "../kern/speicher";
import type { Startbild } from "../kern/startbild";
import type { Starter } from "../kern/starten";
import type { Statusleiste } from "../kern/statusleiste";
import type { Teilen } from "../kern/teilen";

/** Alle Geräteschnittstellen einer Plattform, einmal beim Start gewählt. */
export interface Plattform {
  readonly http: HttpClient;
  readonly dateien: Dateien;
  readonly ablage: SchluesselAblage;
  readonly mitteilungen: Mitteilungen;
  readonly startbild: Startbild;
  readonly geraet: Geraet;
  readonly teilen: Teilen;
  readonly starter: Starter;
  readonly statusleiste: Statusleiste;
  readonly aktualisierer: Aktualisierer;
  /** Nach dem ersten Bild: Startschirm weg, Web-App für offline ablegen. */
  nachDemStart(): void;
}

/**
 * Läuft die App im Android-Host? Dessen Web-Ansicht stellt jeder Seite vor ihrem ersten Skript
 * die Brücke `androidBridge` bereit, woran auch Capacitor selbst die Plattform erkennt; so lädt
 * die Web-App dessen Kern nicht mit, nur um das zu fragen.
 */
export function imHost(fenster: object = globalThis): boolean {
  const f = fenster as { androidBridge?: unknown };
  return f.androidBridge !== undefined && f.androidBridge !== null;
}
