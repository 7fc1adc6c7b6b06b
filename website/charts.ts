// Die Geburtsdaten der Demo-Konten, die schon mit einem Chart beginnen. Das Chart selbst wird
// daraus gerechnet wie in der App, damit Bild, Zentren, Typ und Profil zusammenpassen.
import type { Geburt } from "./geburt";

export const FESTE_GEBURTEN: ReadonlyMap<string, Geburt> = new Map([
  [
    "premium@tamsora.de",
    {
      datum: "1984-09-30",
      uhrzeit: "19:05",
      spanne: "",
      zone: "Europe/Berlin",
      land: "Deutschland",
      ort: "Freiburg im Breisgau",
      region: "Baden-Württemberg",
    },
  ],
]);
