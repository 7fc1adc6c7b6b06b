// Was `npm start` zuletzt druckt: wo die App läuft, wo die Schalter sind, womit man sich anmeldet.
import { DEMO_KONTEN, type DemoKonto } from "./konten";

const STUFE: Readonly<Record<DemoKonto["stufe"], string>> = {
  mitglied: "Mitglied",
  premium: "Premium",
};

export function willkommen(
  app: string,
  website: string,
  konten: readonly DemoKonto[] = DEMO_KONTEN,
): string {
  const breite = Math.max(...konten.map((k) => k.email.length));
  return [
    "",
    "Tamsora läuft:",
    `  App im Browser:     ${app}`,
    `  Demo-Schalter:      ${website}/demo`,
    "  Demo-Konten:",
    ...konten.map(
      (k) =>
        `    ${k.email.padEnd(breite)}  Passwort ${k.passwort}  (${k.name}, ${STUFE[k.stufe]})`,
    ),
    "",
  ].join("\n");
}
