import { StrictMode } from "react";
import "./index.css";
import { createRoot } from "react-dom/client";
import { Api } from "./kern/api";
import { geraeteSpeicher } from "./kern/speicher";
import { Sitzung } from "./kern/sitzung";
import { tamsora } from "./marken/tamsora/marke";
import { ZunApp } from "./ansicht/app/zun_app";
import { PlattformKontext } from "./ansicht/plattform_kontext";
import { imHost, type Plattform } from "./plattform/plattform";
import { webPlattform } from "./plattform/web";

/** Die Plattform wird genau hier einmal gewählt; alles darunter kennt nur Schnittstellen. */
async function plattformWaehlen(kanal: string): Promise<Plattform> {
  if (!imHost()) return webPlattform();
  const { androidPlattform } = await import("./plattform/android");
  return androidPlattform(kanal);
}

async function starten(): Promise<void> {
  const marke = tamsora();
  const plattform = await plattformWaehlen(marke.t("mit_kanal"));
  const api = new Api(marke.basisAdresse, plattform.http);
  const speicher = geraeteSpeicher(plattform.dateien, plattform.ablage);
  const sitzung = new Sitzung(api, speicher, plattform.mitteilungen, {
    startbild: plattform.startbild,
    teilen: plattform.teilen,
  });
  void sitzung.start();

  const wurzel = document.getElementById("root");
  if (!wurzel) return;
  // Was eine Fehlergrenze auffängt, zeigt die App an seiner Stelle; geloggt wird nichts.
  createRoot(wurzel, { onCaughtError: () => undefined }).render(
    <StrictMode>
      <PlattformKontext.Provider value={plattform}>
        <ZunApp marke={marke} sitzung={sitzung} />
      </PlattformKontext.Provider>
    </StrictMode>,
  );
  plattform.nachDemStart();
}

void starten();
