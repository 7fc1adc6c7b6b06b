import { sichererName, type Teilen, type TeilenDatei, type TeilenErgebnis } from "./teilen";

// Web Share API, wo es sie gibt (Android-Chrome, Safari); sonst Herunterladen und Zwischenablage.

function abgebrochen(fehler: unknown): boolean {
  return fehler instanceof DOMException && fehler.name === "AbortError";
}

function herunterladen(datei: TeilenDatei): boolean {
  try {
    const blob = new Blob([datei.bytes as Uint8Array<ArrayBuffer>], { type: datei.typ });
    const adresse = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = adresse;
    a.download = sichererName(datei.name);
    a.rel = "noopener";
    a.click();
    // Der Klick hat den Download angestoßen; die Adresse braucht danach niemand mehr.
    setTimeout(() => URL.revokeObjectURL(adresse), 10_000);
    return true;
  } catch {
    return false;
  }
}

async function kopieren(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function webTeilen(): Teilen {
  return {
    // Einen Anker kennt die Web Share API nicht; der Browser setzt das Blatt selbst.
    async teilen({ text = "", datei }): Promise<TeilenErgebnis> {
      const daten: ShareData = text === "" ? {} : { text };
      if (datei) {
        const bytes = datei.bytes as Uint8Array<ArrayBuffer>;
        daten.files = [new File([bytes], sichererName(datei.name), { type: datei.typ })];
      }
      const kann =
        typeof navigator.share === "function" &&
        (typeof navigator.canShare !== "function" || navigator.canShare(daten));
      if (kann) {
        try {
          await navigator.share(daten);
          return "geteilt";
        } catch (fehler) {
          if (abgebrochen(fehler)) return "nichts";
          // Etwa ohne Nutzergeste abgelehnt: weiter mit dem Ersatz unten.
        }
      }
      // Der Ersatz sagt, was er tat: der Baustein meldet es, statt für ein Teilen zu danken.
      if (datei) return herunterladen(datei) ? "heruntergeladen" : "nichts";
      return text !== "" && (await kopieren(text)) ? "kopiert" : "nichts";
    },
    kopieren,
    // Der Browser legt nichts ab, was liegen bleiben könnte.
    aufraeumen: async () => {},
  };
}
