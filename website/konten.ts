// Demo-Konten, Geräteschlüssel und Tagebücher; auf Wunsch in einer JSON-Datei gehalten.
import { createHash, randomBytes, scryptSync, timingSafeEqual } from "node:crypto";
import { readFileSync, renameSync, writeFileSync } from "node:fs";
import { flagge, istObjekt, objekt, objektListe, text } from "../src/kern/json";

export type Stufe = "mitglied" | "premium";

export interface DemoKonto {
  email: string;
  passwort: string;
  name: string;
  stufe: Stufe;
  /** Mitgliedsnummer: steht klein unter jedem Bereich und gehört nur diesem Konto. */
  zeichen: string;
}

export const DEMO_KONTEN: readonly DemoKonto[] = [
  {
    email: "mitglied@tamsora.de",
    passwort: "tamsora-demo",
    name: "Mara",
    stufe: "mitglied",
    zeichen: "TM-1021",
  },
  {
    email: "premium@tamsora.de",
    passwort: "tamsora-demo",
    name: "Jonas",
    stufe: "premium",
    zeichen: "TM-2042",
  },
];

/** Die Mitgliedsnummer eines Demo-Kontos; in der App angelegte Konten haben keine. */
export function kontoZeichen(email: string): string | undefined {
  return DEMO_KONTEN.find((k) => k.email === email)?.zeichen;
}

/** Was Anmeldung und Inhalte von einem Konto brauchen, ohne sein Passwort. */
export type Konto = Omit<DemoKonto, "passwort" | "zeichen">;

// In der App angelegt: das Passwort nur als gesalzener scrypt-Hash, auch in der Datei.
interface NeuesKonto {
  email: string;
  name: string;
  salz: string;
  hash: string;
}

const passwortHash = (passwort: string, salz: string): string =>
  scryptSync(passwort.normalize("NFC"), salz, 32).toString("hex");

export interface Eintrag {
  kennung: string;
  text: string;
  tag: string;
  zeit: string;
  nachgesendet: boolean;
}

export interface Stimmung {
  tag: string;
  wert: string;
}

export interface KontoStand {
  stufe: Stufe;
  eintraege: Eintrag[];
  einstellungen: Record<string, boolean>; // nur, was das Konto selbst umgestellt hat
  stimmung?: Stimmung;
}

/** Wer angemeldet ist, so wie die Inhalte es brauchen. */
export interface Angemeldet {
  email: string;
  name: string;
  stufe: Stufe;
  eintraege: readonly Eintrag[];
  einstellungen: Readonly<Record<string, boolean>>;
  stimmung?: Stimmung;
}

interface Geraet {
  email: string;
  geraet: string;
  seit: string;
}

const MAX_EINTRAEGE = 500;

// Schlüssel liegen nur als Hash vor, damit die Datei kein Geheimnis im Klartext enthält.
const hash = (wert: string): string => createHash("sha256").update(wert, "utf8").digest("hex");

function gleich(a: string, b: string): boolean {
  return timingSafeEqual(Buffer.from(hash(a), "hex"), Buffer.from(hash(b), "hex"));
}

export class Konten {
  private staende = new Map<string, KontoStand>();
  private geraete = new Map<string, Geraet>();
  private neue = new Map<string, NeuesKonto>();

  constructor(private readonly datei?: string) {
    this.laden();
  }

  /** Das Konto zu E-Mail und Passwort, oder undefined. */
  pruefen(email: string, passwort: string): Konto | undefined {
    const adresse = email.trim().toLowerCase();
    const demo = DEMO_KONTEN.find((k) => k.email === adresse);
    if (demo) return gleich(passwort, demo.passwort) ? demo : undefined;
    const neu = this.neue.get(adresse);
    if (!neu) return undefined;
    const stimmt = timingSafeEqual(
      Buffer.from(passwortHash(passwort, neu.salz), "hex"),
      Buffer.from(neu.hash, "hex"),
    );
    return stimmt ? this.konto(adresse) : undefined;
  }

  /** Das Konto zur (kleingeschriebenen) Adresse, ob Demo-Konto oder in der App angelegt. */
  konto(email: string): Konto | undefined {
    const demo = DEMO_KONTEN.find((k) => k.email === email);
    if (demo) return demo;
    const neu = this.neue.get(email);
    return neu && { email: neu.email, name: neu.name, stufe: "mitglied" };
  }

  /** Legt ein Konto an; false, wenn es die Adresse schon gibt. */
  registrieren(email: string, name: string, passwort: string): boolean {
    const adresse = email.trim().toLowerCase();
    if (this.konto(adresse)) return false;
    const salz = randomBytes(16).toString("hex");
    this.neue.set(adresse, { email: adresse, name, salz, hash: passwortHash(passwort, salz) });
    this.speichern();
    return true;
  }

  anmelden(email: string, geraet: string, jetzt: Date): string {
    const schluessel = randomBytes(32).toString("hex");
    this.geraete.set(hash(schluessel), {
      email,
      geraet: geraet.slice(0, 200),
      seit: jetzt.toISOString(),
    });
    this.speichern();
    return schluessel;
  }

  /** Das Konto hinter einem Geräteschlüssel, oder undefined, wenn er nicht (mehr) gilt. */
  wer(schluessel: string): Angemeldet | undefined {
    const geraet = this.geraete.get(hash(schluessel));
    const konto = geraet && this.konto(geraet.email);
    if (!konto) return undefined;
    const stand = this.stand(konto.email);
    return {
      email: konto.email,
      name: konto.name,
      stufe: stand.stufe,
      eintraege: stand.eintraege,
      einstellungen: { ...stand.einstellungen },
      stimmung: stand.stimmung,
    };
  }

  /** Die gespeicherten Tagebucheinträge eines Kontos, ältester zuerst. */
  eintraegeVon(email: string): readonly Eintrag[] {
    return [...(this.staende.get(email)?.eintraege ?? [])];
  }

  abmelden(schluessel: string): void {
    if (this.geraete.delete(hash(schluessel))) this.speichern();
  }

  widerrufen(email?: string): void {
    for (const [schluessel, geraet] of this.geraete) {
      if (email === undefined || geraet.email === email.trim().toLowerCase()) {
        this.geraete.delete(schluessel);
      }
    }
    this.speichern();
  }

  /** Legt einen Eintrag ab; false, wenn seine Kennung schon angekommen war. */
  eintragen(email: string, eintrag: Eintrag): boolean {
    const stand = this.stand(email);
    if (eintrag.kennung !== "" && stand.eintraege.some((e) => e.kennung === eintrag.kennung)) {
      return false;
    }
    stand.eintraege.push(eintrag);
    if (stand.eintraege.length > MAX_EINTRAEGE) stand.eintraege.splice(0, 1);
    this.speichern();
    return true;
  }

  einstellen(email: string, name: string, an: boolean): void {
    this.stand(email).einstellungen[name] = an;
    this.speichern();
  }

  stimmungSetzen(email: string, stimmung: Stimmung): void {
    this.stand(email).stimmung = stimmung;
    this.speichern();
  }

  premiumTesten(email: string): void {
    this.stand(email).stufe = "premium";
    this.speichern();
  }

  zuruecksetzen(): void {
    this.staende.clear();
    this.geraete.clear();
    this.neue.clear();
    this.speichern();
  }

  private stand(email: string): KontoStand {
    let stand = this.staende.get(email);
    if (!stand) {
      const konto = DEMO_KONTEN.find((k) => k.email === email);
      stand = { stufe: konto?.stufe ?? "mitglied", eintraege: [], einstellungen: {} };
      this.staende.set(email, stand);
    }
    return stand;
  }

  private speichern(): void {
    if (!this.datei) return;
    const inhalt = {
      konten: Object.fromEntries(this.staende),
      geraete: Object.fromEntries(this.geraete),
      neue: Object.fromEntries(this.neue),
    };
    const vorlaeufig = `${this.datei}.neu`;
    writeFileSync(vorlaeufig, JSON.stringify(inhalt, null, 2));
    renameSync(vorlaeufig, this.datei);
  }

  // Eine fehlende oder kaputte Datei heißt: frisch anfangen.
  private laden(): void {
    if (!this.datei) return;
    let inhalt: unknown;
    try {
      inhalt = JSON.parse(readFileSync(this.datei, "utf8"));
    } catch {
      return;
    }
    for (const [email, wert] of Object.entries(objekt(objekt(inhalt).neue))) {
      const neu = objekt(wert);
      const [salz, hash] = [text(neu.salz), text(neu.hash)];
      if (DEMO_KONTEN.some((k) => k.email === email) || !/^[0-9a-f]{64}$/.test(hash)) continue;
      this.neue.set(email, { email, name: text(neu.name), salz, hash });
    }
    for (const [email, wert] of Object.entries(objekt(objekt(inhalt).konten))) {
      if (!this.konto(email) || !istObjekt(wert)) continue;
      const stufe: Stufe = wert.stufe === "premium" ? "premium" : "mitglied";
      const eintraege = objektListe(wert.eintraege)
        .map((e) => ({
          kennung: text(e.kennung),
          text: text(e.text),
          tag: text(e.tag),
          zeit: text(e.zeit),
          nachgesendet: flagge(e.nachgesendet),
        }))
        .filter((e) => e.text.trim() !== "");
      const einstellungen = Object.fromEntries(
        Object.entries(objekt(wert.einstellungen)).filter(([, an]) => typeof an === "boolean"),
      ) as Record<string, boolean>;
      const s = objekt(wert.stimmung);
      const stimmung = text(s.wert) !== "" ? { tag: text(s.tag), wert: text(s.wert) } : undefined;
      this.staende.set(email, { stufe, eintraege, einstellungen, stimmung });
    }
    for (const [schluessel, wert] of Object.entries(objekt(objekt(inhalt).geraete))) {
      const geraet = objekt(wert);
      const email = text(geraet.email);
      if (/^[0-9a-f]{64}$/.test(schluessel) && this.konto(email)) {
        this.geraete.set(schluessel, {
          email,
          geraet: text(geraet.geraet),
          seit: text(geraet.seit),
        });
      }
    }
  }
}
