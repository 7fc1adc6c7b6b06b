import type { Farben } from "../../kern/marke";

// Die beiden Paletten der Marke; auch Symbol, Startbildschirm und Web-App-Manifest nehmen sie.
export const hell: Farben = {
  hintergrund: "#F5F0E6",
  flaeche: "#E8E0D1",
  karte: "#FBF8F2",
  text: "#2B241D",
  textLeise: "#5F564B",
  primaer: "#4E5642",
  aufPrimaer: "#F5F0E6",
  akzent: "#D6A84E",
  akzentTief: "#7D5C24",
  link: "#4E5642",
  linie: "#D3C9B6",
  blass: "#7F7668",
  rost: "#9A5236",
  fehler: "#A63A2B",
};

export const dunkel: Farben = {
  hintergrund: "#1C1A16",
  flaeche: "#24211C",
  karte: "#2A2721",
  text: "#EEE7D8",
  textLeise: "#BDB4A3",
  primaer: "#B4BC9F",
  aufPrimaer: "#1C1A16",
  akzent: "#E4BC63",
  akzentTief: "#E4BC63",
  link: "#C6CDB3",
  linie: "#3E3A32",
  blass: "#8A8272",
  rost: "#DDA084",
  fehler: "#F2A097",
};
