// Nur im Android-Host geladen: die Web-App trägt keine der Capacitor-Umsetzungen mit.
import { capacitorClient } from "../kern/api_io";
import { androidGeraet } from "../kern/geraet_io";
import { androidInstallierer } from "../kern/installieren_io";
import { geraeteMitteilungen } from "../kern/mitteilungen_io";
import { androidDateien, androidSchluesselAblage } from "../kern/speicher_io";
import { androidStartbild } from "../kern/startbild_io";
import { androidStarter } from "../kern/starten_io";
import { startschirmAusblenden } from "../kern/startschirm_io";
import { androidStatusleiste } from "../kern/statusleiste_io";
import { androidTeilen } from "../kern/teilen_io";
import type { Plattform } from "./plattform";

export function androidPlattform(kanal: string): Plattform {
  return {
    http: capacitorClient(),
    dateien: androidDateien(),
    ablage: androidSchluesselAblage(),
    mitteilungen: geraeteMitteilungen(kanal),
    startbild: androidStartbild(),
    geraet: androidGeraet(),
    teilen: androidTeilen(),
    starter: androidStarter(),
    statusleiste: androidStatusleiste(),
    aktualisierer: { art: "paket", installierer: androidInstallierer() },
    nachDemStart: () => startschirmAusblenden(),
  };
}
