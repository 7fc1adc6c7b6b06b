// Startet die Demo-Website: WEBSITE_PORT (Vorgabe 8787), WEBSITE_DATEI (optional, JSON-Datei).
import { DemoWebsite } from "./demo";

const port = Number(process.env.WEBSITE_PORT ?? 8787);
const datei = process.env.WEBSITE_DATEI || undefined;

const website = new DemoWebsite({ datei });
const laufend = await website.starten(Number.isInteger(port) ? port : 8787);

const beenden = (): void => {
  void laufend.schliessen().then(() => process.exit(0));
};
process.once("SIGINT", beenden);
process.once("SIGTERM", beenden);
