// Für Tests der Ansichten: eine ganze Plattform aus Doppeln, einzelne Teile vom Test.
import type { HttpClient } from "../kern/api";
import {
  LebenszyklusDoppel,
  LinksDoppel,
  MitteilungenDoppel,
  StarterDoppel,
  StartbildDoppel,
  StatusleisteDoppel,
  TeilenDoppel,
  keineDateien,
} from "../kern/doppel";
import { SchluesselImSpeicher } from "../kern/speicher";
import type { Plattform } from "../plattform/plattform";

// Ansichten fragen die Website nur über die Sitzung; eine Anfrage hier ist ein Fehler des Tests.
const keinNetz: HttpClient = {
  senden: () => Promise.reject(new Error("kein Netz im Test")),
};

export function plattformDoppel(teile: Partial<Plattform> = {}): Plattform {
  return {
    http: keinNetz,
    dateien: keineDateien,
    ablage: new SchluesselImSpeicher(),
    mitteilungen: new MitteilungenDoppel(),
    startbild: new StartbildDoppel(),
    geraet: { art: "web", links: new LinksDoppel(), lebenszyklus: new LebenszyklusDoppel() },
    teilen: new TeilenDoppel(),
    starter: new StarterDoppel(),
    statusleiste: new StatusleisteDoppel(),
    aktualisierer: { art: "web", neuLaden: async () => "aktuell" },
    nachDemStart: () => undefined,
    ...teile,
  };
}
