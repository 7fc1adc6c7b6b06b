import { Kontowand, type Anmeldestand } from "./anmeldestand";
import { ApiFehler, type Api } from "./api";
import { Beobachtbar, Wert, type Abbestellen } from "./beobachtbar";
import {
  BereichDaten,
  ausKopie,
  bereichPfad,
  kommtNichtAn,
  kopie,
  speicherName,
  titelAus,
  wort,
  type Query,
} from "./bereiche";
import { flagge, objekt, text, type JsonObjekt } from "./json";
import type { Mitteilungen } from "./mitteilungen";
import { geschenk, plan, planDaten } from "./mitteilungen_plan";
import { paketDokumente } from "./paket";
import type { GeraeteSpeicher } from "./speicher";
import { webStartbild, type Startbild } from "./startbild";
import { startbildDaten } from "./startbild_daten";
import type { Teilen } from "./teilen";
import { webTeilen } from "./teilen_web";
import { APP_VERSION, NeueVersion } from "./version";
import {
  ENTWUERFE,
  WARTET_ABGEMELDET,
  aktionsBody,
  aufbewahren,
  eingabeAbgelehnt,
  entwurfName,
  entwurfOrte,
  felderAlsText,
  merkliste,
  mitAbgelehntem,
  umschalten,
  warteliste,
  zurueckFuer,
  type Entwurf,
  type EntwurfOrt,
  type Merkpunkt,
  type Nachgesendet,
} from "./warteliste";
import { tag } from "./zeit";

const LEXIKON = "lexikon";
const LEXIKON_PAKET = "lexikon_paket";

export type Modus = "system" | "hell" | "dunkel";

/** Eine Kopie ohne die genannten Felder. */
function ohne(o: Readonly<JsonObjekt>, ...felder: string[]): JsonObjekt {
  return Object.fromEntries(Object.entries(o).filter(([feld]) => !felder.includes(feld)));
}

export function modusAus(schluessel: unknown): Modus {
  return schluessel === "hell" || schluessel === "dunkel" ? schluessel : "system";
}

/** Der laufende Planungslauf; `nochmal`, wenn währenddessen ein Anlass kam. */
interface Planung {
  readonly anmeldung: Anmeldestand;
  nochmal: boolean;
  fertig: Promise<void>;
}

/** Solange wartet eine Seite auf eine Antwort, bevor sie zeigt, was sie ohne Website hat. */
export const GEDULD = 2000;

/** Was aus einer Eingabe wurde, die warten darf. */
export type Abgeschickt =
  | { readonly art: "angekommen"; readonly daten: BereichDaten }
  | { readonly art: "wartet" }
  /** Vor einem Kontowechsel begonnen: sie gehört in keinen Postausgang mehr. */
  | { readonly art: "verworfen" };

const WARTET: Abgeschickt = { art: "wartet" };
const VERWORFEN: Abgeschickt = { art: "verworfen" };

/**
 * Ein Lauf des Postausgangs; `haengt`, solange seine Anfrage länger als die Geduld offen ist.
 * `abloesend`: er löst einen hängenden ab und sendet darum auch, was noch unterwegs ist.
 */
interface Sendelauf {
  haengt: boolean;
  readonly abloesend: boolean;
}

export interface SitzungOptionen {
  startbild?: Startbild;
  teilen?: Pick<Teilen, "aufraeumen">;
  uhr?: () => Date;
  /** ms ohne Antwort, nach denen eine Anfrage als hängend gilt. */
  geduld?: number;
}

/** Der eine zentrale Zustand der App: Anmeldung, Bereiche, Postausgang, Merkliste, Einstellungen. */
export class Sitzung extends Beobachtbar {
  readonly version = APP_VERSION;
  readonly startbild: Startbild;
  readonly teilen: Pick<Teilen, "aufraeumen">;
  bereit = false;
  schluessel: string | undefined;
  ich: JsonObjekt = {};
  titel: ReadonlyMap<string, string> = new Map();
  gesperrt: ReadonlyMap<string, boolean> = new Map();
  neueVersion: NeueVersion | undefined;
  abmeldeGrund = "";
  wechsel = 0;
  warteliste: readonly JsonObjekt[] = [];
  sendet = false;
  readonly modus = new Wert<Modus>("system");
  merkliste: readonly Merkpunkt[] = [];
  /** Die Einstellungen der Mitteilungen; jede Änderung ersetzt das Objekt. */
  mitteilung: Readonly<JsonObjekt> = {};

  private readonly uhr: () => Date;
  private readonly laufend = new Set<Promise<unknown>>();
  private readonly wand = new Kontowand();
  private laufendePlanung: Planung | undefined;
  private entwurfsOrte = new Map<string, EntwurfOrt>();
  private readonly geduld: number;
  private sendelauf: Sendelauf | undefined;
  // Bereiche, deren letzte Anfrage nicht durchkam oder hängt, bis eine frische Antwort kommt.
  private readonly unerreichbare = new Set<string>();
  // Einträge, deren erste Anfrage nach der Geduld noch läuft.
  private unterwegs = new Map<JsonObjekt, Promise<unknown>>();
  private readonly zustellungHoerer = new Set<(geliefert: readonly Nachgesendet[]) => void>();
  private readonly erreichbarHoerer = new Set<(bereich: string) => void>();

  constructor(
    readonly api: Api,
    readonly speicher: GeraeteSpeicher,
    readonly mitteilungen: Mitteilungen,
    optionen: SitzungOptionen = {},
  ) {
    super();
    this.startbild = optionen.startbild ?? webStartbild();
    this.teilen = optionen.teilen ?? webTeilen();
    this.uhr = optionen.uhr ?? (() => new Date());
    this.geduld = optionen.geduld ?? GEDULD;
    api.version = this.version;
  }

  get angemeldet(): boolean {
    return this.schluessel !== undefined && this.schluessel !== "";
  }

  get email(): string {
    return text(this.ich.email);
  }

  get name(): string {
    return text(this.ich.name);
  }

  get darstellung(): Modus {
    return this.modus.wert;
  }

  /** Der Stand der Anmeldung jetzt; wer ihn zu Beginn nimmt, schreibt nach einem Wechsel nichts. */
  anmeldestand(): Anmeldestand {
    return this.wand.jetzt();
  }

  async start(): Promise<void> {
    this.modus.setzen(modusAus((await this.speicher.lesen("darstellung"))?.wert));
    this.schluesselSetzen(await this.speicher.schluesselLesen());
    // Ein Profil ohne Schlüssel: der sichere Speicher ist ausgefallen. Wie erzwungen abgemeldet.
    const ohneSchluessel = this.angemeldet ? undefined : await this.speicher.lesen("ich");
    if (this.angemeldet) this.ich = (await this.speicher.lesen("ich")) ?? {};
    if (!ohneSchluessel) this._titelAus(await this.speicher.lesen("bereiche"));
    this.warteliste = warteliste(await this.speicher.lesen("wartet"));
    this.entwurfsOrte = entwurfOrte(await this.speicher.lesen(ENTWUERFE));
    this.merkliste = merkliste(await this.speicher.lesen("merkliste"));
    this.mitteilung = (await this.speicher.lesen("mitteilung")) ?? {};
    if (ohneSchluessel) {
      this.ich = ohneSchluessel;
      await this.kontoVergessen("", true);
    }
    this.bereit = true;
    this.benachrichtigen();
    // Geteilte Bilder eines Kontos liegen sonst nach einem Absturz vor dem Löschen weiter.
    this.nebenbei(this.teilen.aufraeumen());
    this.nebenbei(this._auffrischen());
    this.nebenbei(this.versionPruefen());
    this.nebenbei(this.mitteilungenPlanen());
  }

  async anmelden(email: string, passwort: string, geraet: string): Promise<void> {
    const vorher = this.wand.jetzt();
    const antwort = await this.api.schicken("anmelden", {
      email: email.trim(),
      passwort,
      geraet,
    });
    const schluessel = antwort.schluessel;
    if (typeof schluessel !== "string" || schluessel === "") {
      throw new ApiFehler("zun_app_fehler", "", 500);
    }
    // Wer sich während der Anfrage an- oder abgemeldet hat, wollte später: dessen Stand bleibt.
    if (!vorher.gilt) return;
    const ich = objekt(antwort.ich);
    this.vergessen();
    this.schluesselSetzen(schluessel);
    this.ich = ich;
    await this.wand.wechseln(async (anmeldung) => {
      const aufbewahrt = await this.speicher.lesen(WARTET_ABGEMELDET);
      await anmeldung.schreiben(() => this.speicher.leeren());
      await anmeldung.schreiben(() => this._behalten());
      await anmeldung.schreiben(() => this.speicher.schluesselSchreiben(schluessel));
      await anmeldung.schreiben(() => this.speicher.schreiben("ich", ich));
      const zurueck = zurueckFuer(aufbewahrt, this.email);
      if (zurueck.warteliste.length > 0 && anmeldung.gilt) {
        // Was inzwischen gemerkt wurde, ist jünger und kommt dahinter.
        this.warteliste = [...zurueck.warteliste, ...this.warteliste];
        await anmeldung.schreiben(() => this.warteMerken());
      }
      for (const e of zurueck.entwuerfe) {
        await this.entwurfSetzen(e.bereich, e.aktion, e.text, anmeldung);
      }
      if (Array.isArray(antwort.bereiche)) {
        const dokument = { bereiche: antwort.bereiche };
        await anmeldung.schreiben(() => this.speicher.schreiben("bereiche", dokument));
        if (anmeldung.gilt) this._titelAus(dokument);
      }
      if (!anmeldung.gilt) return;
      this.abmeldeGrund = "";
      this.wechsel++;
      this.ohnePlan();
      this.benachrichtigen();
      this.nebenbei(this.mitteilungenPlanen());
    });
  }

  async abmelden(): Promise<void> {
    if (this.angemeldet) {
      try {
        await this.api.schicken("abmelden", {});
      } catch (fehler) {
        if (!(fehler instanceof ApiFehler)) throw fehler;
      }
    }
    await this.abgemeldet("");
  }

  /** Vergisst die Anmeldung; `erzwungen` (Schlüssel abgelehnt) bewahrt Einträge und Entwürfe. */
  async abgemeldet(meldung: string, erzwungen = false): Promise<void> {
    if (!(await this.kontoVergessen(meldung, erzwungen))) return;
    this.nebenbei(this._auffrischen());
    this.nebenbei(this.mitteilungenPlanen());
  }

  /** Vergisst das Konto auf dem Gerät; sagt, ob danach kein weiterer Wechsel kam. */
  private async kontoVergessen(meldung: string, erzwungen: boolean): Promise<boolean> {
    const email = this.email;
    const liste = this.warteliste;
    const orte = [...this.entwurfsOrte.values()];
    this.vergessen();
    this.schluesselSetzen(undefined);
    this.ich = {};
    return this.wand.wechseln(async (anmeldung) => {
      // Erst jetzt: Entwürfe, die vor dem Wechsel noch geschrieben wurden, sind fertig.
      const aufbewahrt = erzwungen
        ? aufbewahren(email, liste, await this.entwuerfeLesen(orte))
        : undefined;
      await anmeldung.schreiben(() => this.speicher.schluesselSchreiben(undefined));
      await anmeldung.schreiben(() => this.speicher.leeren());
      if (aufbewahrt) {
        await anmeldung.schreiben(() => this.speicher.schreiben(WARTET_ABGEMELDET, aufbewahrt));
      }
      await anmeldung.schreiben(() => this._behalten());
      await this.geraetRaeumen(anmeldung);
      if (!anmeldung.gilt) return false;
      this.abmeldeGrund = meldung;
      this.wechsel++;
      this.benachrichtigen();
      return true;
    });
  }

  async _auffrischen(): Promise<void> {
    const anmeldung = this.wand.jetzt();
    try {
      const antwort = await this.api.holen("bereiche");
      await anmeldung.schreiben(() => this.speicher.schreiben("bereiche", antwort));
      if (!anmeldung.gilt) return;
      this._titelAus(antwort);
      this.benachrichtigen();
    } catch (fehler) {
      await this.wennAbgemeldet(fehler, anmeldung);
    }
  }

  async _behalten(): Promise<void> {
    await this._darstellungMerken();
    await this.speicher.schreiben("merkliste", { liste: [...this.merkliste] });
    if (Object.keys(this.mitteilung).length > 0) {
      this.ohnePlan();
      await this.speicher.schreiben("mitteilung", this.mitteilung);
    }
  }

  async darstellungSetzen(schluessel: string): Promise<void> {
    this.modus.setzen(modusAus(schluessel));
    // Gehört keinem Konto; über die Wand nur, damit ein Wechsel nicht mitten hinein löscht.
    await this.wand.jetzt().schreiben(() => this._darstellungMerken());
  }

  async _darstellungMerken(): Promise<void> {
    await this.speicher.schreiben("darstellung", { wert: this.darstellung });
  }

  // Bereiche

  /**
   * Lädt einen Bereich. Ist nach der Geduld keine Antwort da, bekommt `vorab` die Gerätekopie
   * (oder nichts, wenn es keine gibt), während die Anfrage weiterläuft.
   */
  async bereich(
    name: string,
    query: Query = {},
    vorab?: (kopie: BereichDaten | undefined) => void,
  ): Promise<BereichDaten> {
    const anmeldung = this.wand.jetzt();
    const dokument = speicherName(name, query);
    let beantwortet = false;
    const zuLange = () => {
      if (!anmeldung.gilt) return;
      this.unerreichbare.add(name);
      if (!vorab) return;
      void this.kontoLesen(anmeldung, dokument).then((d) => {
        if (!beantwortet && anmeldung.gilt) vorab(ausKopie(d, new ApiFehler("netz")));
      });
    };
    let antwort: JsonObjekt;
    try {
      antwort = await this.mitGeduld(this.api.holen(bereichPfad(name), query), zuLange);
    } catch (fehler) {
      beantwortet = true;
      this.erreicht(name, fehler, anmeldung);
      await this.wennAbgemeldet(fehler, anmeldung);
      // Nach einem Wechsel gehört die Kopie vielleicht schon dem nächsten Konto, oder keinem.
      if (fehler instanceof ApiFehler && kommtNichtAn(fehler)) {
        const ersatz = ausKopie(await this.kontoLesen(anmeldung, dokument), fehler);
        if (ersatz) return ersatz;
      }
      throw fehler;
    }
    beantwortet = true;
    this.erreicht(name, undefined, anmeldung);
    const jetzt = this.uhr();
    await anmeldung.schreiben(() => this.speicher.schreiben(dokument, kopie(antwort, jetzt)));
    return BereichDaten.frisch(antwort, jetzt);
  }

  /** Kam die letzte Anfrage an diesen Bereich nicht durch, oder hängt sie noch? */
  unerreichbar(bereich: string): boolean {
    return this.unerreichbare.has(bereich);
  }

  speicherName(name: string, query: Query = {}): string {
    return speicherName(name, query);
  }

  _titelAus(dokument: JsonObjekt | undefined): void {
    const liste = titelAus(dokument);
    if (!liste) return;
    this.titel = liste.titel;
    this.gesperrt = liste.gesperrt;
  }

  offen(name: string): boolean {
    return this.gesperrt.get(name) === false;
  }

  kommtNichtAn(fehler: unknown): boolean {
    return kommtNichtAn(fehler);
  }

  _tag(zeit: Date): string {
    return tag(zeit);
  }

  _wort(wert: unknown, hoechstens: number): string {
    return wort(wert, hoechstens);
  }

  // Aktionen, Postausgang, Entwürfe, Merkliste

  async aktion(
    bereich: string,
    aktion: string,
    felder: JsonObjekt,
    query: Query = {},
  ): Promise<BereichDaten> {
    const anmeldung = this.wand.jetzt();
    let antwort: JsonObjekt;
    try {
      antwort = await this.api.schicken(bereichPfad(bereich), aktionsBody(aktion, felder), query);
    } catch (fehler) {
      this.erreicht(bereich, fehler, anmeldung);
      await this.wennAbgemeldet(fehler, anmeldung);
      throw fehler;
    }
    this.erreicht(bereich, undefined, anmeldung);
    const jetzt = this.uhr();
    await anmeldung.schreiben(() =>
      this.speicher.schreiben(speicherName(bereich, query), kopie(antwort, jetzt)),
    );
    if (Array.isArray(antwort.bereiche)) {
      const dokument = { bereiche: antwort.bereiche };
      await anmeldung.schreiben(() => this.speicher.schreiben("bereiche", dokument));
      if (anmeldung.gilt) {
        this._titelAus(dokument);
        this.mitteilung = ohne(this.mitteilung, "geplant");
        this.wechsel++;
        this.benachrichtigen();
        this.nebenbei(this.mitteilungenPlanen());
      }
    }
    return BereichDaten.frisch(antwort, jetzt);
  }

  /** Hängt die Eingabe an; `anmeldung` ist die, unter der sie entstand. Gibt an, ob sie wartet. */
  merken(
    bereich: string,
    aktion: string,
    felder: JsonObjekt,
    gesendet: string,
    anmeldung: Anmeldestand = this.wand.jetzt(),
  ): Promise<boolean> {
    return this.einreihen({ bereich, aktion, felder, gesendet }, anmeldung);
  }

  /**
   * Sendet eine Eingabe, die warten darf. Kommt sie nicht durch, ist ihr Bereich als unerreichbar
   * bekannt oder bleibt die Antwort länger als die Geduld aus, wartet sie im Postausgang. Im
   * letzten Fall läuft die Anfrage weiter: geht sie doch noch durch, verlässt der Eintrag den
   * Postausgang wieder. Eine Ablehnung der Website kommt als ApiFehler.
   */
  async abschicken(
    bereich: string,
    aktion: string,
    felder: JsonObjekt,
    gesendet: string,
    query: Query = {},
  ): Promise<Abgeschickt> {
    const anmeldung = this.wand.jetzt();
    const eintrag: JsonObjekt = { bereich, aktion, felder, gesendet };
    // Der Entwurf geht, sobald der Eintrag ihn trägt: hier, vor jedem Senden im Hintergrund,
    // damit ein Retten des abgelehnten Texts danach nicht mehr überschrieben wird.
    const wartet = async (): Promise<Abgeschickt> => {
      if (!(await this.einreihen(eintrag, anmeldung))) return VERWORFEN;
      await this.entwurfGetragen(anmeldung, bereich, aktion, felder.text);
      return WARTET;
    };
    // Wartet im Bereich schon etwas, stellt sich die neue Eingabe dahinter: sonst überholte sie.
    if (this.unerreichbare.has(bereich) || this.wartend(bereich) > 0) {
      const ergebnis = await wartet();
      if (ergebnis === WARTET) this.nebenbei(this.nachsenden());
      return ergebnis;
    }
    const anfrage = this.aktion(bereich, aktion, felder, query);
    let zuLange = () => {};
    const geduldAus = new Promise<undefined>((weiter) => (zuLange = () => weiter(undefined)));
    let daten: BereichDaten | undefined;
    try {
      daten = await Promise.race([this.mitGeduld(anfrage, zuLange), geduldAus]);
    } catch (fehler) {
      if (!kommtNichtAn(fehler)) throw fehler;
      return wartet();
    }
    if (daten) {
      await this.entwurfGetragen(anmeldung, bereich, aktion, felder.text);
      return { art: "angekommen", daten };
    }
    if (!anmeldung.gilt) return VERWORFEN;
    this.unerreichbare.add(bereich);
    const ergebnis = await wartet();
    if (ergebnis !== WARTET) return ergebnis;
    this.unterwegs.set(eintrag, anfrage);
    this.nebenbei(this.spaeteAntwort(anfrage, eintrag, anmeldung));
    return WARTET;
  }

  /** Meldet den Bereich jeder frischen Antwort, solange einer als unerreichbar gilt. */
  beiErreichbar(fn: (bereich: string) => void): Abbestellen {
    this.erreichbarHoerer.add(fn);
    return () => this.erreichbarHoerer.delete(fn);
  }

  /** Meldet jede Zustellung aus dem Postausgang, gleich welcher Anlass sie auslöste. */
  beiZustellung(fn: (geliefert: readonly Nachgesendet[]) => void): Abbestellen {
    this.zustellungHoerer.add(fn);
    return () => this.zustellungHoerer.delete(fn);
  }

  wartend(bereich: string, aktion = ""): number {
    return this.warteliste.filter(
      (e) => e.bereich === bereich && (aktion === "" || e.aktion === aktion),
    ).length;
  }

  /**
   * Sendet den Postausgang der Reihe nach. Läuft schon ein Lauf, bekommt ein zweiter Aufruf
   * nichts; hängt dessen Anfrage aber länger als die Geduld, löst ihn ein neuer ab, denn ein
   * neuer Anlass (Netz zurück, Vordergrund) verspricht mehr als eine tote Verbindung.
   */
  async nachsenden(): Promise<Nachgesendet[]> {
    if (this.warteliste.length === 0 || !this.angemeldet) return [];
    if (this.sendet && !this.sendelauf?.haengt) return [];
    const anmeldung = this.wand.jetzt();
    const lauf: Sendelauf = { haengt: false, abloesend: this.sendet };
    this.sendelauf = lauf;
    this.sendet = true;
    const ergebnis: Nachgesendet[] = [];
    try {
      let eintrag: JsonObjekt | undefined;
      while (
        anmeldung.gilt &&
        this.sendelauf === lauf &&
        (eintrag = this.warteliste[0]) !== undefined
      ) {
        const bereich = text(eintrag.bereich);
        const aktion = text(eintrag.aktion);
        const felder = felderAlsText(eintrag.felder);
        let abgelehnt = false;
        lauf.haengt = false;
        try {
          // Noch unterwegs: auf die erste Anfrage warten, statt die Eingabe doppelt zu senden.
          const senden =
            (!lauf.abloesend && this.unterwegs.get(eintrag)) ||
            this.api._senden(
              "POST",
              this.api._uri(bereichPfad(bereich)),
              aktionsBody(aktion, { ...felder, nachgesendet: "1" }),
            );
          await this.mitGeduld(senden, () => (lauf.haengt = true));
        } catch (fehler) {
          if (!(fehler instanceof ApiFehler)) throw fehler;
          // Alles außer einer Ablehnung genau dieser Eingabe hält an; der Eintrag bleibt vorn.
          if (!eingabeAbgelehnt(fehler)) {
            this.erreicht(bereich, fehler, anmeldung);
            break;
          }
          abgelehnt = true;
        }
        // Nach einem Wechsel gehören Liste und Entwürfe einem anderen Konto, oder keinem.
        if (!anmeldung.gilt) break;
        // Ein ablösender Lauf oder die erste Anfrage der Eingabe kann ihn schon erledigt haben.
        if (!this.warteliste.includes(eintrag)) continue;
        if (abgelehnt) await this.entwurfRetten(anmeldung, bereich, aktion, felder.text);
        else {
          this.erreicht(bereich, undefined, anmeldung);
          ergebnis.push({ bereich, text: text(eintrag.gesendet) });
        }
        if (!(await this.austragen(eintrag, anmeldung))) break;
      }
    } finally {
      // Ein Wechsel oder ein ablösender Lauf hat `sendet` schon übernommen.
      if (this.sendelauf === lauf) {
        this.sendelauf = undefined;
        this.sendet = false;
      }
    }
    if (!anmeldung.gilt) return [];
    this.zustellen(ergebnis);
    return ergebnis;
  }

  async entwurf(bereich: string, aktion: string): Promise<string> {
    return text((await this.kontoLesen(this.wand.jetzt(), entwurfName(bereich, aktion)))?.text);
  }

  async entwurfSetzen(
    bereich: string,
    aktion: string,
    inhalt: string,
    anmeldung: Anmeldestand = this.wand.jetzt(),
  ): Promise<void> {
    const name = entwurfName(bereich, aktion);
    // Vor dem Warten vermerkt: ein Abmelden mittendrin findet den Entwurf schon.
    const neu = inhalt !== "" && anmeldung.gilt && !this.entwurfsOrte.has(name);
    if (neu) this.entwurfsOrte.set(name, { bereich, aktion });
    await anmeldung.schreiben(() => this.speicher.schreiben(name, { text: inhalt }));
    if (neu) {
      const dokument = { liste: [...this.entwurfsOrte.values()] };
      await anmeldung.schreiben(() => this.speicher.schreiben(ENTWUERFE, dokument));
    }
  }

  gemerkt(key: string): boolean {
    return this.merkliste.some((p) => p.key === key);
  }

  async merkeUmschalten(key: string, titel: string, klein: string): Promise<void> {
    if (key === "" || titel === "") return;
    this.merkliste = umschalten(this.merkliste, { key, titel, klein });
    // Überdauert jeden Wechsel; über die Wand, damit kein Löschen dazwischenfährt.
    await this.wand
      .jetzt()
      .schreiben(() => this.speicher.schreiben("merkliste", { liste: [...this.merkliste] }));
    this.benachrichtigen();
  }

  // Lexikon für unterwegs

  /** Holt die Einträge der Ziele als Gerätekopien; gibt an, wie viele gespeichert sind. */
  async paket(ziele: readonly JsonObjekt[]): Promise<number> {
    const anmeldung = this.wand.jetzt();
    let antwort: JsonObjekt;
    try {
      antwort = await this.api.holen(`paket/${encodeURIComponent(LEXIKON)}`, {
        ziele: JSON.stringify(ziele),
      });
    } catch (fehler) {
      await this.wennAbgemeldet(fehler, anmeldung);
      throw fehler;
    }
    const dokumente = paketDokumente(LEXIKON, antwort, this.uhr());
    for (const { name, inhalt } of dokumente) {
      await anmeldung.schreiben(() => this.speicher.schreiben(name, inhalt));
      // Nach einem Wechsel ist das Paket nicht mehr vollständig: lieber ein Fehler als ein Stand.
      if (!anmeldung.gilt) throw new ApiFehler("zun_app_fehler", "", 500);
    }
    return dokumente.length;
  }

  /** Der Stand des letzten vollständigen Pakets. */
  async schreiben(paketstand: JsonObjekt): Promise<void> {
    await this.wand.jetzt().schreiben(() => this.speicher.schreiben(LEXIKON_PAKET, paketstand));
  }

  lesen(): Promise<JsonObjekt | undefined> {
    return this.kontoLesen(this.wand.jetzt(), LEXIKON_PAKET);
  }

  kontoDaten(): Promise<JsonObjekt> {
    return this.api.holen("konto");
  }

  kontoFormular(art: string, body: JsonObjekt): Promise<JsonObjekt> {
    return this.api.schicken(art, body);
  }

  // Mitteilungen und Startbild

  /**
   * Ein Planungslauf; holt höchstens einmal am Tag, scheitert nie. Läuft schon einer, folgt
   * dieser ihm nach: sonst überholte ein langsamer alter Lauf die Planung mit neueren Schaltern.
   */
  mitteilungenPlanen(): Promise<void> {
    const laufend = this.laufendePlanung;
    // Ein Lauf des vorigen Kontos schreibt nichts mehr; auf ihn wartet niemand.
    if (laufend?.anmeldung.gilt) {
      laufend.nochmal = true;
      return laufend.fertig;
    }
    const planung = { anmeldung: this.wand.jetzt(), nochmal: false, fertig: Promise.resolve() };
    this.laufendePlanung = planung;
    planung.fertig = this.nacheinanderPlanen(planung);
    return planung.fertig;
  }

  private async nacheinanderPlanen(planung: Planung): Promise<void> {
    try {
      do {
        planung.nochmal = false;
        await this.planungslauf(planung.anmeldung);
      } while (planung.nochmal && planung.anmeldung.gilt);
    } finally {
      // Im selben Schritt wie die letzte Frage nach `nochmal`: kein Wunsch fällt dazwischen.
      if (this.laufendePlanung === planung) this.laufendePlanung = undefined;
    }
  }

  private mitteilungenAn(): boolean {
    return flagge(this.mitteilung.morgen) || flagge(this.mitteilung.abend);
  }

  private async planungslauf(anmeldung: Anmeldestand): Promise<void> {
    const platziert = await this.startbild.da();
    const an = this.mitteilungenAn();
    if (!an && this.mitteilung.geplant !== "") {
      if (!(await anmeldung.schreiben(() => this.mitteilungen.planen([])))) return;
      this.mitteilung = { ...this.mitteilung, geplant: "" };
      await anmeldung.schreiben(() => this.mitteilungMerken());
    }
    const heute = tag(this.uhr());
    const planen = an && this.mitteilung.geplant !== heute;
    const bild = platziert && this.mitteilung.startbild !== heute;
    if ((!planen && !bild) || !anmeldung.gilt) return;
    try {
      const bereich = await this.bereich("mitteilung", platziert ? { startbild: "1" } : {});
      if (!anmeldung.gilt) return;
      // Die Schalter von jetzt: sind beide inzwischen aus, plant dieser Lauf nichts mehr.
      const nochPlanen = this.mitteilungenAn() && this.mitteilung.geplant !== heute;
      const daten = planDaten(bereich.bausteine);
      const jetzt = this.uhr();
      let vermerk: JsonObjekt = {};
      if (nochPlanen) {
        // Die Einstellungen von jetzt: eine Änderung während des Holens soll mit hinein.
        const liste = plan(daten, this.mitteilung, jetzt);
        const g = geschenk(daten, this.mitteilung, jetzt);
        if (g) {
          liste.push(g);
          vermerk = {
            geschenk_id: text(objekt(daten.geschenk).id),
            geschenk_zeit: g.zeit.toISOString(),
          };
        }
        if (!(await anmeldung.schreiben(() => this.mitteilungen.planen(liste)))) return;
      }
      if (
        bild &&
        !(await anmeldung.schreiben(() => this.startbild.setzen(startbildDaten(daten))))
      ) {
        return;
      }
      // Nach einer Gerätekopie bleibt alles unvermerkt: der nächste Anlass holt neu.
      if (bereich.ausSpeicher || !anmeldung.gilt) return;
      const neu = { ...this.mitteilung, ...vermerk };
      if (nochPlanen) neu.geplant = heute;
      if (bild) neu.startbild = heute;
      this.mitteilung = neu;
      await anmeldung.schreiben(() => this.mitteilungMerken());
    } catch {
      // Ohne Daten bleiben die zuletzt geplanten Mitteilungen stehen.
    }
  }

  /** Übernimmt geänderte Einstellungen und plant neu. */
  async mitteilungSetzen(aenderungen: JsonObjekt): Promise<void> {
    const anmeldung = this.wand.jetzt();
    this.mitteilung = ohne({ ...this.mitteilung, ...aenderungen }, "geplant");
    // Gehört keinem Konto; über die Wand, damit kein Löschen dazwischenfährt.
    await anmeldung.schreiben(() => this.mitteilungMerken());
    this.benachrichtigen();
    await this.mitteilungenPlanen();
  }

  startbildDaten(daten: JsonObjekt): JsonObjekt {
    return startbildDaten(daten);
  }

  // Version

  async versionPruefen(): Promise<void> {
    try {
      this.neueVersion = NeueVersion.aus(await this.api.holen("version"), this.version);
      this.benachrichtigen();
    } catch (fehler) {
      if (!(fehler instanceof ApiFehler)) throw fehler;
    }
  }

  /** Wartet, bis alle nebenbei gestarteten Arbeiten fertig sind. */
  async ruhig(): Promise<void> {
    while (this.laufend.size > 0) await Promise.all([...this.laufend]);
  }

  private nebenbei(arbeit: Promise<unknown>): void {
    // Hintergrundarbeit meldet nichts nach außen; ihr Fehler wäre sonst unbehandelt.
    const p = arbeit.catch(() => undefined).finally(() => this.laufend.delete(p));
    this.laufend.add(p);
  }

  private schluesselSetzen(schluessel: string | undefined): void {
    this.schluessel = schluessel;
    this.api.schluessel = schluessel;
  }

  /** Ein Nein zum Schlüssel einer früheren Anmeldung meldet die jetzige nicht ab. */
  private async wennAbgemeldet(fehler: unknown, anmeldung: Anmeldestand): Promise<void> {
    if (fehler instanceof ApiFehler && fehler.abgemeldet && this.angemeldet && anmeldung.gilt) {
      await this.abgemeldet(fehler.message, true);
    }
  }

  /** Ein Dokument des Kontos, erst nach einem laufenden Wechsel; nach einem neuen keines. */
  private async kontoLesen(anmeldung: Anmeldestand, name: string): Promise<JsonObjekt | undefined> {
    await this.wand.gewechselt();
    if (!anmeldung.gilt) return undefined;
    const dokument = await this.speicher.lesen(name);
    return anmeldung.gilt ? dokument : undefined;
  }

  /** Zuerst im Speicher, vor jedem Warten: kein früherer Lauf findet noch etwas zu senden. */
  private vergessen(): void {
    this.warteliste = [];
    this.entwurfsOrte = new Map();
    this.sendet = false;
    this.sendelauf = undefined;
    this.unterwegs = new Map();
  }

  /**
   * Was das Gerät außerhalb der App vom Konto zeigt, geht mit ihm: sofort, denn die Planung
   * danach braucht die Website und ersetzt ohne sie nichts.
   */
  private async geraetRaeumen(anmeldung: Anmeldestand): Promise<void> {
    await anmeldung.schreiben(() => this.mitteilungen.planen([]));
    await anmeldung.schreiben(() => this.startbild.setzen(startbildDaten({})));
    await anmeldung.schreiben(() => this.teilen.aufraeumen());
  }

  private async entwuerfeLesen(orte: readonly EntwurfOrt[]): Promise<Entwurf[]> {
    const entwuerfe: Entwurf[] = [];
    for (const ort of orte) {
      const inhalt = text((await this.speicher.lesen(entwurfName(ort.bereich, ort.aktion)))?.text);
      if (inhalt !== "") entwuerfe.push({ ...ort, text: inhalt });
    }
    return entwuerfe;
  }

  private ohnePlan(): void {
    this.mitteilung = ohne(this.mitteilung, "geplant", "startbild");
  }

  private async mitteilungMerken(): Promise<void> {
    await this.speicher.schreiben("mitteilung", this.mitteilung);
  }

  private async warteMerken(): Promise<void> {
    await this.speicher.schreiben("wartet", { liste: [...this.warteliste] });
  }

  private async einreihen(eintrag: JsonObjekt, anmeldung: Anmeldestand): Promise<boolean> {
    if (!anmeldung.gilt) return false;
    this.warteliste = [...this.warteliste, eintrag];
    await anmeldung.schreiben(() => this.warteMerken());
    if (anmeldung.gilt) this.benachrichtigen();
    return true;
  }

  /** Nimmt genau diesen Eintrag heraus; sagt, ob er noch da war. */
  private async austragen(eintrag: JsonObjekt, anmeldung: Anmeldestand): Promise<boolean> {
    if (!anmeldung.gilt || !this.warteliste.includes(eintrag)) return false;
    this.warteliste = this.warteliste.filter((e) => e !== eintrag);
    await anmeldung.schreiben(() => this.warteMerken());
    return anmeldung.gilt;
  }

  /** Die erste Anfrage einer Eingabe, die schon wartet: sie entscheidet wie ein Nachsenden. */
  private async spaeteAntwort(
    anfrage: Promise<BereichDaten>,
    eintrag: JsonObjekt,
    anmeldung: Anmeldestand,
  ): Promise<void> {
    const bereich = text(eintrag.bereich);
    try {
      await anfrage;
    } catch (fehler) {
      this.unterwegs.delete(eintrag);
      if (!(fehler instanceof ApiFehler) || !eingabeAbgelehnt(fehler)) return;
      if (!anmeldung.gilt || !this.warteliste.includes(eintrag)) return;
      const felder = objekt(eintrag.felder);
      await this.entwurfRetten(anmeldung, bereich, text(eintrag.aktion), felder.text);
      if (await this.austragen(eintrag, anmeldung)) this.benachrichtigen();
      return;
    }
    this.unterwegs.delete(eintrag);
    if (!(await this.austragen(eintrag, anmeldung))) return;
    this.zustellen([{ bereich, text: text(eintrag.gesendet) }]);
  }

  private zustellen(geliefert: readonly Nachgesendet[]): void {
    if (geliefert.length === 0) return;
    this.benachrichtigen();
    for (const fn of [...this.zustellungHoerer]) fn(geliefert);
  }

  /** Merkt, ob ein Bereich gerade erreichbar ist; nach einem Kontowechsel nicht mehr. */
  private erreicht(bereich: string, fehler: unknown, anmeldung: Anmeldestand): void {
    if (!anmeldung.gilt) return;
    if (fehler !== undefined) {
      if (kommtNichtAn(fehler)) this.unerreichbare.add(bereich);
      return;
    }
    // Die Website antwortet wieder: wer noch eine Kopie zeigt, soll es gleich erfahren.
    const vorher = this.unerreichbare.size > 0;
    this.unerreichbare.delete(bereich);
    if (vorher) for (const fn of [...this.erreichbarHoerer]) fn(bereich);
  }

  /** Ruft `zuLange`, wenn `arbeit` nach der Geduld noch läuft. */
  private mitGeduld<T>(arbeit: Promise<T>, zuLange: () => void): Promise<T> {
    const uhr = setTimeout(zuLange, this.geduld);
    return arbeit.finally(() => clearTimeout(uhr));
  }

  /** Leert den Entwurf, solange er noch genau den gesendeten Text hält. */
  private async entwurfGetragen(
    anmeldung: Anmeldestand,
    bereich: string,
    aktion: string,
    inhalt: unknown,
  ): Promise<void> {
    if (typeof inhalt !== "string" || inhalt === "" || !anmeldung.gilt) return;
    if ((await this.entwurf(bereich, aktion)) !== inhalt) return;
    await this.entwurfSetzen(bereich, aktion, "", anmeldung);
  }

  private async entwurfRetten(
    anmeldung: Anmeldestand,
    bereich: string,
    aktion: string,
    inhalt: unknown,
  ): Promise<void> {
    if (typeof inhalt !== "string" || inhalt === "") return;
    const entwurf = await this.entwurf(bereich, aktion);
    await this.entwurfSetzen(bereich, aktion, mitAbgelehntem(entwurf, inhalt), anmeldung);
  }
}
