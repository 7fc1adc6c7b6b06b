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
