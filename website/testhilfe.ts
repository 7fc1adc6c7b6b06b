// Für Tests der Demo-Website: die Routen direkt aufrufen, ohne Server, zu einer festen Zeit.
import { objekt, text } from "../src/kern/json";
import { Konten } from "./konten";
import { wpAntwort } from "./plugin";

export const V1 = "/wp-json/zun-app/v1/";

export function website() {
  const konten = new Konten();
  const jetzt = new Date(2025, 2, 16, 9);
  const rufen = (methode: string, pfad: string, schluessel = "", body?: unknown) =>
    wpAntwort(
      {
        methode,
        url: new URL(pfad, "http://127.0.0.1"),
        kopf: schluessel ? { "x-zun-app": schluessel } : {},
        body: body === undefined ? "" : JSON.stringify(body),
      },
      { konten, jetzt, neueVersion: false },
    );
  const anmelden = (email: string) =>
    text(
      objekt(rufen("POST", `${V1}anmelden`, "", { email, passwort: "tamsora-demo" }).daten)
        .schluessel,
    );
  return { konten, rufen, anmelden };
}
