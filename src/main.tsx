import { StrictMode } from "react";
import "./index.css";
import { createRoot } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import { Api, fetchClient } from "./kern/api";
import { capacitorClient } from "./kern/api_io";
import { geraeteSpeicher } from "./kern/speicher";
import { androidDateien, androidSchluesselAblage } from "./kern/speicher_io";
import { webDateien, webSchluesselAblage } from "./kern/speicher_web";
import { webMitteilungen, type Mitteilungen } from "./kern/mitteilungen";
import { geraeteMitteilungen } from "./kern/mitteilungen_io";
import { webStartbild } from "./kern/startbild";
import { androidStartbild } from "./kern/startbild_io";
import { Sitzung } from "./kern/sitzung";
import { tamsora } from "./marken/tamsora/marke";
import { androidGeraet } from "./kern/geraet_io";
import { webGeraet } from "./kern/geraet_web";
import { ZunApp } from "./ansicht/app/zun_app";
import { TeilenKontext } from "./ansicht/teilen_kontext";
import { androidTeilen } from "./kern/teilen_io";
import { webTeilen } from "./kern/teilen_web";
import { StarterKontext } from "./ansicht/starten_kontext";
import { androidStarter } from "./kern/starten_io";
import { webStarter } from "./kern/starten_web";
import { androidStatusleiste } from "./kern/statusleiste_io";
import { webStatusleiste } from "./kern/statusleiste_web";
import { StatusleisteKontext } from "./ansicht/ui/thema_wurzel";
import { AktualisiererKontext } from "./ansicht/aktualisierer_kontext";
import type { Aktualisierer } from "./kern/installieren";
import { androidInstallierer, type UpdatePlugin } from "./kern/installieren_io";
import { webAktualisierer } from "./kern/installieren_web";

// Die Plattform wird genau hier einmal gewählt; alles darunter kennt nur Schnittstellen.
const android = Capacitor.isNativePlatform();

const marke = tamsora();
const api = new Api(marke.basisAdresse, android ? capacitorClient() : fetchClient());
const speicher = android
  ? geraeteSpeicher(androidDateien(), androidSchluesselAblage())
  : geraeteSpeicher(webDateien(), webSchluesselAblage());
const sitzung = new Sitzung(api, speicher, mitteilungenWaehlen(), {
  startbild: android ? androidStartbild() : webStartbild(),
});
void sitzung.start();

function mitteilungenWaehlen(): Mitteilungen {
  if (android) return geraeteMitteilungen(marke.t("mit_kanal"));
  // Nur im lokalen Build (VITE_BASIS gesetzt) darf ein Test vorab ein Doppel unterlegen;
  // der Build für die echte Website enthält diesen Weg nicht.
  const doppel = import.meta.env.VITE_BASIS
    ? (window as { zunMitteilungen?: Mitteilungen }).zunMitteilungen
    : undefined;
  return doppel ?? webMitteilungen();
}

function aktualisiererWaehlen(): Aktualisierer {
  if (android) return { art: "paket", installierer: androidInstallierer() };
  // Wie oben: nur im lokalen Build darf ein Test den Host des Installierers unterlegen.
  const doppel = import.meta.env.VITE_BASIS
    ? (window as { zunUpdate?: UpdatePlugin }).zunUpdate
    : undefined;
  return doppel ? { art: "paket", installierer: androidInstallierer(doppel) } : webAktualisierer();
}

const wurzel = document.getElementById("root");
if (wurzel) {
  createRoot(wurzel).render(
    <StrictMode>
      <TeilenKontext.Provider value={android ? androidTeilen() : webTeilen()}>
        <StarterKontext.Provider value={android ? androidStarter() : webStarter()}>
          <StatusleisteKontext.Provider value={android ? androidStatusleiste() : webStatusleiste()}>
            <AktualisiererKontext.Provider value={aktualisiererWaehlen()}>
              <ZunApp
                marke={marke}
                sitzung={sitzung}
                geraet={android ? androidGeraet() : webGeraet()}
              />
            </AktualisiererKontext.Provider>
          </StatusleisteKontext.Provider>
        </StarterKontext.Provider>
      </TeilenKontext.Provider>
    </StrictMode>,
  );
}
