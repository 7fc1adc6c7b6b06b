import { fetchClient } from "../kern/api";
import { webGeraet } from "../kern/geraet_web";
import type { Aktualisierer } from "../kern/installieren";
import type { UpdatePlugin } from "../kern/installieren_io";
import { dienstAnmelden, webAktualisierer } from "../kern/installieren_web";
import { webMitteilungen, type Mitteilungen } from "../kern/mitteilungen";
import { webDateien, webSchluesselAblage } from "../kern/speicher_web";
import { webStartbild } from "../kern/startbild";
import { webStarter } from "../kern/starten_web";
import { webStatusleiste } from "../kern/statusleiste_web";
import { webTeilen } from "../kern/teilen_web";
import type { Plattform } from "./plattform";

// Nur im lokalen Build (VITE_BASIS gesetzt) darf ein Test vorab Doppel unterlegen; der Build
// für die echte Website enthält diesen Weg nicht.
type Doppel = { zunMitteilungen?: Mitteilungen; zunUpdate?: UpdatePlugin };
const doppel: Doppel = import.meta.env.VITE_BASIS ? (window as Doppel) : {};

async function aktualisierer(): Promise<Aktualisierer> {
  if (!doppel.zunUpdate) return webAktualisierer();
  const { androidInstallierer } = await import("../kern/installieren_io");
  return { art: "paket", installierer: androidInstallierer(doppel.zunUpdate) };
}

export async function webPlattform(): Promise<Plattform> {
  return {
    http: fetchClient(),
    dateien: webDateien(),
    ablage: webSchluesselAblage(),
    mitteilungen: doppel.zunMitteilungen ?? webMitteilungen(),
    startbild: webStartbild(),
    geraet: webGeraet(),
    teilen: webTeilen(),
    starter: webStarter(),
    statusleiste: webStatusleiste(),
    aktualisierer: await aktualisierer(),
    nachDemStart: () => {
      if (import.meta.env.PROD) dienstAnmelden(undefined, import.meta.env.BASE_URL);
    },
  };
}
