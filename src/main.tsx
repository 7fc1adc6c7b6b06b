import { StrictMode } from "react";
import "./index.css";
import { createRoot } from "react-dom/client";
import { Capacitor } from "@capacitor/core";
import { Api, fetchClient } from "./kern/api";
import { capacitorClient } from "./kern/api_io";
import { geraeteSpeicher } from "./kern/speicher";
import { androidDateien, androidSchluesselAblage } from "./kern/speicher_io";
import { webDateien, webSchluesselAblage } from "./kern/speicher_web";
import { webMitteilungen } from "./kern/mitteilungen";
import { webStartbild } from "./kern/startbild";
import { Sitzung } from "./kern/sitzung";
import { tamsora } from "./marken/tamsora/marke";
import { androidGeraet } from "./kern/geraet_io";
import { webGeraet } from "./kern/geraet_web";
import { ZunApp } from "./ansicht/app/zun_app";
import { TeilenKontext } from "./ansicht/teilen_kontext";
import { androidTeilen } from "./kern/teilen_io";
import { webTeilen } from "./kern/teilen_web";
import { androidStatusleiste } from "./kern/statusleiste_io";
import { webStatusleiste } from "./kern/statusleiste_web";
import { StatusleisteKontext } from "./ansicht/ui/thema_wurzel";

// Die Plattform wird genau hier einmal gewählt; alles darunter kennt nur Schnittstellen.
const android = Capacitor.isNativePlatform();

const marke = tamsora();
const api = new Api(marke.basisAdresse, android ? capacitorClient() : fetchClient());
const speicher = android
  ? geraeteSpeicher(androidDateien(), androidSchluesselAblage())
  : geraeteSpeicher(webDateien(), webSchluesselAblage());
// Die Android-Fassungen von Mitteilungen und Startbild kommen mit der Mitteilungsplanung.
const sitzung = new Sitzung(api, speicher, webMitteilungen(), { startbild: webStartbild() });
void sitzung.start();

const wurzel = document.getElementById("root");
if (wurzel) {
  createRoot(wurzel).render(
    <StrictMode>
      <TeilenKontext.Provider value={android ? androidTeilen() : webTeilen()}>
        <StatusleisteKontext.Provider value={android ? androidStatusleiste() : webStatusleiste()}>
          <ZunApp
            marke={marke}
            sitzung={sitzung}
            geraet={android ? androidGeraet() : webGeraet()}
          />
        </StatusleisteKontext.Provider>
      </TeilenKontext.Provider>
    </StrictMode>,
  );
}
