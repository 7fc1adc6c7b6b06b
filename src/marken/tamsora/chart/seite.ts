// Einstieg der Rechnerseite: zunChart steht global bereit und antwortet der App über den Kanal,
// den die Seite ihr nach dem Laden übergibt; über ihn kommen auch die Teile der vollen Reihen.
import { seiteAnbieten } from "./bote";
import { zunChart } from "./rechnen";
import { fehlendeDateien, teileAufnehmen } from "./teile";

declare global {
  interface Window {
    zunChart: (eingabe: unknown) => string;
  }
}

window.zunChart = zunChart;
seiteAnbieten({ zunChart, teileAufnehmen, fehlendeDateien });
