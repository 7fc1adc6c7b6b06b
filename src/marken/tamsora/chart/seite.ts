// Einstieg der Rechnerseite: die App ruft window.zunChart(text) synchron auf.
import { zunChart } from "./rechnen";

declare global {
  interface Window {
    zunChart: (eingabe: unknown) => string;
  }
}

window.zunChart = zunChart;
