// Einstieg der Rechnerseite: zunChart steht global bereit und antwortet der App über den Kanal,
// den die Seite ihr nach dem Laden übergibt.
import { seiteAnbieten } from "./bote";
import { zunChart } from "./rechnen";

declare global {
  interface Window {
    zunChart: (eingabe: unknown) => string;
  }
}

window.zunChart = zunChart;
seiteAnbieten(zunChart);
