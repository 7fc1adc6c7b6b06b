import { istObjekt, text, type JsonObjekt } from "./json";

export const APP_VERSION = "0.18.0";

export function versionVergleich(a: string, b: string): -1 | 0 | 1 {
  const zahlen = (v: string) => {
    const teile = v.split(/[.+-]/).slice(0, 3);
    return [0, 1, 2].map((i) => {
      const teil = teile[i] ?? "";
      return /^\d+$/.test(teil) ? Number(teil) : 0;
    });
  };
  const x = zahlen(a);
  const y = zahlen(b);
  for (let i = 0; i < 3; i++) {
    if (x[i]! < y[i]!) return -1;
    if (x[i]! > y[i]!) return 1;
  }
  return 0;
}

const SHA256 = /^[a-f0-9]{64}$/;
const TEXT_SCHLUESSEL = /^update_[a-z0-9_]{1,40}$/;

function nurHttps(adresse: string): string {
  return adresse.startsWith("https://") ? adresse : "";
}

/** Eine neuere Version, als die Website sie meldet. */
export class NeueVersion {
  private constructor(
    readonly version: string,
    readonly texte: Readonly<Record<string, string>>,
    readonly apk: string,
    readonly sha256: string,
    readonly noetig: boolean,
    readonly seite: string,
    readonly hinweis: string,
  ) {
    Object.freeze(this);
  }

  static aus(antwort: JsonObjekt, eigene = APP_VERSION): NeueVersion | undefined {
    const version = text(antwort.version);
    const mindestens = text(antwort.mindestens);
    if (version === "" || versionVergleich(version, eigene) < 1) return undefined;
    const sha256 = text(antwort.sha256);
    return new NeueVersion(
      version,
      NeueVersion.updateTexte(antwort.texte),
      nurHttps(text(antwort.apk)),
      SHA256.test(sha256) ? sha256 : "",
      mindestens !== "" && versionVergleich(eigene, mindestens) === -1,
      nurHttps(text(antwort.seite)),
      text(antwort.hinweis),
    );
  }

  static updateTexte(wert: unknown): Record<string, string> {
    const ergebnis: Record<string, string> = {};
    if (!istObjekt(wert)) return ergebnis;
    for (const [schluessel, inhalt] of Object.entries(wert)) {
      if (!TEXT_SCHLUESSEL.test(schluessel) || typeof inhalt !== "string") continue;
      if (inhalt.trim() === "" || inhalt.length > 600) continue;
      ergebnis[schluessel] = inhalt;
    }
    return ergebnis;
  }
}
