import { flagge, objektListe, text, type JsonObjekt } from "../../kern/json";

/** Kopf: die führenden Bausteine vor der ersten Liste oder dem ersten "nach_suche". */
export function suchKopf(bausteine: readonly JsonObjekt[]): {
  kopf: JsonObjekt[];
  rest: JsonObjekt[];
} {
  let ende = 0;
  while (ende < bausteine.length) {
    const b = bausteine[ende]!;
    if (b.art === "liste" || flagge(b.nach_suche)) break;
    ende++;
  }
  return { kopf: bausteine.slice(0, ende), rest: bausteine.slice(ende) };
}

export function ohneNurSuche(bausteine: readonly JsonObjekt[]): JsonObjekt[] {
  return bausteine.filter((b) => !flagge(b.nur_suche));
}

/** Nur Listenzeilen, deren Text oder kleine Zeile die Suche enthält, in beliebiger Schreibung. */
export function gefiltert(bausteine: readonly JsonObjekt[], suchText: string): JsonObjekt[] {
  const frage = suchText.trim().toLowerCase();
  if (frage === "") return [...bausteine];
  const ergebnis: JsonObjekt[] = [];
  for (const b of bausteine) {
    if (b.art !== "liste") continue;
    const punkte = objektListe(b.punkte).filter((p) =>
      `${text(p.text)} ${text(p.klein)}`.toLowerCase().includes(frage),
    );
    if (punkte.length > 0) ergebnis.push({ ...b, punkte });
  }
  return ergebnis;
}

/** Ist der erste Baustein eine Überschrift der Ebene 1, ist sie der Titel und die Leiste bleibt leer. */
export function seitenTitel(daten: JsonObjekt | undefined, bekannt: string | undefined): string {
  const erster = objektListe(daten?.bausteine)[0];
  if (erster && erster.art === "ueberschrift" && erster.ebene === 1) return "";
  const eigener = text(daten?.titel);
  if (eigener !== "") return eigener;
  return bekannt ?? "";
}
