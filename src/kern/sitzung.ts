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

export function modusAus(schluessel: unknown): Modus {
  return schluessel === "hell" || schluessel === "dunkel" ? schluessel : "system";
}

/** Der laufende Planungslauf; `nochmal`, wenn währenddessen ein Anlass kam. */
interface Planung {
  readonly stand: Anmeldestand;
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
  mitteilung: JsonObjekt = {};

  private readonly uhr: () => Date;
  private readonly laufend = new Set<Promise<unknown>>();
  private readonly _wand = new Kontowand();
  private _planung: Planung | undefined;
  private _entwurfOrte = new Map<string, EntwurfOrt>();
  private readonly geduld: number;
  private _lauf: Sendelauf | undefined;
  // Bereiche, deren letzte Anfrage nicht durchkam oder hängt, bis eine frische Antwort kommt.
  private readonly _unerreichbar = new Set<string>();
  // Einträge, deren erste Anfrage nach der Geduld noch läuft.
  private _unterwegs = new Map<JsonObjekt, Promise<unknown>>();
  private readonly _zustellungHoerer = new Set<(geliefert: readonly Nachgesendet[]) => void>();
  private readonly _erreichbarHoerer = new Set<(bereich: string) => void>();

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
    return this._wand.jetzt();
  }

  async start(): Promise<void> {
    this.modus.setzen(modusAus((await this.speicher.lesen("darstellung"))?.wert));
    this._schluesselSetzen(await this.speicher.schluesselLesen());
    // Ein Profil ohne Schlüssel: der sichere Speicher ist ausgefallen. Wie erzwungen abgemeldet.
    const ohneSchluessel = this.angemeldet ? undefined : await this.speicher.lesen("ich");
    if (this.angemeldet) this.ich = (await this.speicher.lesen("ich")) ?? {};
    if (!ohneSchluessel) this._titelAus(await this.speicher.lesen("bereiche"));
    this.warteliste = warteliste(await this.speicher.lesen("wartet"));
    this._entwurfOrte = entwurfOrte(await this.speicher.lesen(ENTWUERFE));
    this.merkliste = merkliste(await this.speicher.lesen("merkliste"));
    this.mitteilung = (await this.speicher.lesen("mitteilung")) ?? {};
    if (ohneSchluessel) {
      this.ich = ohneSchluessel;
      await this._kontoVergessen("", true);
    }
    this.bereit = true;
    this.benachrichtigen();
    // Geteilte Bilder eines Kontos liegen sonst nach einem Absturz vor dem Löschen weiter.
    this._nebenbei(this.teilen.aufraeumen());
    this._nebenbei(this._auffrischen());
    this._nebenbei(this.versionPruefen());
    this._nebenbei(this.mitteilungenPlanen());
  }

  async anmelden(email: string, passwort: string, geraet: string): Promise<void> {
    const vorher = this._wand.jetzt();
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
    this._vergessen();
    this._schluesselSetzen(schluessel);
    this.ich = ich;
    await this._wand.wechseln(async (stand) => {
      const aufbewahrt = await this.speicher.lesen(WARTET_ABGEMELDET);
      await stand.schreiben(() => this.speicher.leeren());
      await stand.schreiben(() => this._behalten());
      await stand.schreiben(() => this.speicher.schluesselSchreiben(schluessel));
      await stand.schreiben(() => this.speicher.schreiben("ich", ich));
      const zurueck = zurueckFuer(aufbewahrt, this.email);
      if (zurueck.warteliste.length > 0 && stand.gilt) {
        // Was inzwischen gemerkt wurde, ist jünger und kommt dahinter.
        this.warteliste = [...zurueck.warteliste, ...this.warteliste];
        await stand.schreiben(() => this._warteMerken());
      }
      for (const e of zurueck.entwuerfe) {
        await this.entwurfSetzen(e.bereich, e.aktion, e.text, stand);
      }
      if (Array.isArray(antwort.bereiche)) {
        const dokument = { bereiche: antwort.bereiche };
        await stand.schreiben(() => this.speicher.schreiben("bereiche", dokument));
        if (stand.gilt) this._titelAus(dokument);
      }
      if (!stand.gilt) return;
      this.abmeldeGrund = "";
      this.wechsel++;
      this._ohnePlan();
      this.benachrichtigen();
      this._nebenbei(this.mitteilungenPlanen());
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
    if (!(await this._kontoVergessen(meldung, erzwungen))) return;
    this._nebenbei(this._auffrischen());
    this._nebenbei(this.mitteilungenPlanen());
  }

  /** Vergisst das Konto auf dem Gerät; sagt, ob danach kein weiterer Wechsel kam. */
  private async _kontoVergessen(meldung: string, erzwungen: boolean): Promise<boolean> {
    const email = this.email;
    const liste = this.warteliste;
    const orte = [...this._entwurfOrte.values()];
    this._vergessen();
    this._schluesselSetzen(undefined);
    this.ich = {};
    return this._wand.wechseln(async (stand) => {
      // Erst jetzt: Entwürfe, die vor dem Wechsel noch geschrieben wurden, sind fertig.
      const aufbewahrt = erzwungen
        ? aufbewahren(email, liste, await this._entwuerfeLesen(orte))
        : undefined;
      await stand.schreiben(() => this.speicher.schluesselSchreiben(undefined));
      await stand.schreiben(() => this.speicher.leeren());
      if (aufbewahrt) {
        await stand.schreiben(() => this.speicher.schreiben(WARTET_ABGEMELDET, aufbewahrt));
      }
      await stand.schreiben(() => this._behalten());
      await this._geraetRaeumen(stand);
      if (!stand.gilt) return false;
      this.abmeldeGrund = meldung;
      this.wechsel++;
      this.benachrichtigen();
      return true;
    });
  }

  async _auffrischen(): Promise<void> {
    const stand = this._wand.jetzt();
    try {
      const antwort = await this.api.holen("bereiche");
      await stand.schreiben(() => this.speicher.schreiben("bereiche", antwort));
      if (!stand.gilt) return;
      this._titelAus(antwort);
      this.benachrichtigen();
    } catch (fehler) {
      await this._wennAbgemeldet(fehler, stand);
    }
  }

  async _behalten(): Promise<void> {
    await this._darstellungMerken();
    await this.speicher.schreiben("merkliste", { liste: [...this.merkliste] });
    if (Object.keys(this.mitteilung).length > 0) {
      this._ohnePlan();
      await this.speicher.schreiben("mitteilung", this.mitteilung);
    }
  }

  async darstellungSetzen(schluessel: string): Promise<void> {
    this.modus.setzen(modusAus(schluessel));
    // Gehört keinem Konto; über die Wand nur, damit ein Wechsel nicht mitten hinein löscht.
    await this._wand.jetzt().schreiben(() => this._darstellungMerken());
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
    const stand = this._wand.jetzt();
    const dokument = speicherName(name, query);
    let beantwortet = false;
    const zuLange = () => {
      if (!stand.gilt) return;
      this._unerreichbar.add(name);
      if (!vorab) return;
      void this._kontoLesen(stand, dokument).then((d) => {
        if (!beantwortet && stand.gilt) vorab(ausKopie(d, new ApiFehler("netz")));
      });
    };
    let antwort: JsonObjekt;
    try {
      antwort = await this._mitGeduld(this.api.holen(bereichPfad(name), query), zuLange);
    } catch (fehler) {
      beantwortet = true;
      this._erreicht(name, fehler, stand);
      await this._wennAbgemeldet(fehler, stand);
      // Nach einem Wechsel gehört die Kopie vielleicht schon dem nächsten Konto, oder keinem.
      if (fehler instanceof ApiFehler && kommtNichtAn(fehler)) {
        const ersatz = ausKopie(await this._kontoLesen(stand, dokument), fehler);
        if (ersatz) return ersatz;
      }
      throw fehler;
    }
    beantwortet = true;
    this._erreicht(name, undefined, stand);
    const jetzt = this.uhr();
    await stand.schreiben(() => this.speicher.schreiben(dokument, kopie(antwort, jetzt)));
    return BereichDaten.frisch(antwort, jetzt);
  }

  /** Kam die letzte Anfrage an diesen Bereich nicht durch, oder hängt sie noch? */
  unerreichbar(bereich: string): boolean {
    return this._unerreichbar.has(bereich);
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
    const stand = this._wand.jetzt();
    let antwort: JsonObjekt;
    try {
      antwort = await this.api.schicken(bereichPfad(bereich), aktionsBody(aktion, felder), query);
    } catch (fehler) {
      this._erreicht(bereich, fehler, stand);
      await this._wennAbgemeldet(fehler, stand);
      throw fehler;
    }
    this._erreicht(bereich, undefined, stand);
    const jetzt = this.uhr();
    await stand.schreiben(() =>
      this.speicher.schreiben(speicherName(bereich, query), kopie(antwort, jetzt)),
    );
    if (Array.isArray(antwort.bereiche)) {
      const dokument = { bereiche: antwort.bereiche };
      await stand.schreiben(() => this.speicher.schreiben("bereiche", dokument));
      if (stand.gilt) {
        this._titelAus(dokument);
        delete this.mitteilung.geplant;
        this.wechsel++;
        this.benachrichtigen();
        this._nebenbei(this.mitteilungenPlanen());
      }
    }
    return BereichDaten.frisch(antwort, jetzt);
  }

  /** Hängt die Eingabe an; `stand` ist der, unter dem sie entstand. Gibt an, ob sie wartet. */
  merken(
    bereich: string,
    aktion: string,
    felder: JsonObjekt,
    gesendet: string,
    stand: Anmeldestand = this._wand.jetzt(),
  ): Promise<boolean> {
    return this._einreihen({ bereich, aktion, felder, gesendet }, stand);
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
    const stand = this._wand.jetzt();
    const eintrag: JsonObjekt = { bereich, aktion, felder, gesendet };
    // Der Entwurf geht, sobald der Eintrag ihn trägt: hier, vor jedem Senden im Hintergrund,
    // damit ein Retten des abgelehnten Texts danach nicht mehr überschrieben wird.
    const wartet = async (): Promise<Abgeschickt> => {
      if (!(await this._einreihen(eintrag, stand))) return VERWORFEN;
      await this._entwurfGetragen(stand, bereich, aktion, felder.text);
      return WARTET;
    };
    if (this._unerreichbar.has(bereich)) {
      const ergebnis = await wartet();
      if (ergebnis === WARTET) this._nebenbei(this.nachsenden());
      return ergebnis;
    }
    const anfrage = this.aktion(bereich, aktion, felder, query);
    let zuLange = () => {};
    const geduldAus = new Promise<undefined>((weiter) => (zuLange = () => weiter(undefined)));
    let daten: BereichDaten | undefined;
    try {
      daten = await Promise.race([this._mitGeduld(anfrage, zuLange), geduldAus]);
    } catch (fehler) {
      if (!kommtNichtAn(fehler)) throw fehler;
      return wartet();
    }
    if (daten) {
      await this._entwurfGetragen(stand, bereich, aktion, felder.text);
      return { art: "angekommen", daten };
    }
    if (!stand.gilt) return VERWORFEN;
    this._unerreichbar.add(bereich);
    const ergebnis = await wartet();
    if (ergebnis !== WARTET) return ergebnis;
    this._unterwegs.set(eintrag, anfrage);
    this._nebenbei(this._spaeteAntwort(anfrage, eintrag, stand));
    return WARTET;
  }

  /** Meldet den Bereich jeder frischen Antwort, solange einer als unerreichbar gilt. */
  beiErreichbar(fn: (bereich: string) => void): Abbestellen {
    this._erreichbarHoerer.add(fn);
    return () => this._erreichbarHoerer.delete(fn);
  }

  /** Meldet jede Zustellung aus dem Postausgang, gleich welcher Anlass sie auslöste. */
  beiZustellung(fn: (geliefert: readonly Nachgesendet[]) => void): Abbestellen {
    this._zustellungHoerer.add(fn);
    return () => this._zustellungHoerer.delete(fn);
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
    if (this.sendet && !this._lauf?.haengt) return [];
    const stand = this._wand.jetzt();
    const lauf: Sendelauf = { haengt: false, abloesend: this.sendet };
    this._lauf = lauf;
    this.sendet = true;
    const ergebnis: Nachgesendet[] = [];
    try {
      let eintrag: JsonObjekt | undefined;
      while (stand.gilt && this._lauf === lauf && (eintrag = this.warteliste[0]) !== undefined) {
        const bereich = text(eintrag.bereich);
        const aktion = text(eintrag.aktion);
        const felder = felderAlsText(eintrag.felder);
        let abgelehnt = false;
        lauf.haengt = false;
        try {
          // Noch unterwegs: auf die erste Anfrage warten, statt die Eingabe doppelt zu senden.
          const senden =
            (!lauf.abloesend && this._unterwegs.get(eintrag)) ||
            this.api._senden(
              "POST",
              this.api._uri(bereichPfad(bereich)),
              aktionsBody(aktion, { ...felder, nachgesendet: "1" }),
            );
          await this._mitGeduld(senden, () => (lauf.haengt = true));
        } catch (fehler) {
          if (!(fehler instanceof ApiFehler)) throw fehler;
          // Alles außer einer Ablehnung genau dieser Eingabe hält an; der Eintrag bleibt vorn.
          if (!eingabeAbgelehnt(fehler)) {
            this._erreicht(bereich, fehler, stand);
            break;
          }
          abgelehnt = true;
        }
        // Nach einem Wechsel gehören Liste und Entwürfe einem anderen Konto, oder keinem.
        if (!stand.gilt) break;
        // Ein ablösender Lauf oder die erste Anfrage der Eingabe kann ihn schon erledigt haben.
        if (!this.warteliste.includes(eintrag)) continue;
        if (abgelehnt) await this._entwurfRetten(stand, bereich, aktion, felder.text);
        else {
          this._erreicht(bereich, undefined, stand);
          ergebnis.push({ bereich, text: text(eintrag.gesendet) });
        }
        if (!(await this._austragen(eintrag, stand))) break;
      }
    } finally {
      // Ein Wechsel oder ein ablösender Lauf hat `sendet` schon übernommen.
      if (this._lauf === lauf) {
        this._lauf = undefined;
        this.sendet = false;
      }
    }
    if (!stand.gilt) return [];
    this._zustellen(ergebnis);
    return ergebnis;
  }

  async entwurf(bereich: string, aktion: string): Promise<string> {
    return text((await this._kontoLesen(this._wand.jetzt(), entwurfName(bereich, aktion)))?.text);
  }

  async entwurfSetzen(
    bereich: string,
    aktion: string,
    inhalt: string,
    stand: Anmeldestand = this._wand.jetzt(),
  ): Promise<void> {
    const name = entwurfName(bereich, aktion);
    // Vor dem Warten vermerkt: ein Abmelden mittendrin findet den Entwurf schon.
    const neu = inhalt !== "" && stand.gilt && !this._entwurfOrte.has(name);
    if (neu) this._entwurfOrte.set(name, { bereich, aktion });
    await stand.schreiben(() => this.speicher.schreiben(name, { text: inhalt }));
    if (neu) {
      const dokument = { liste: [...this._entwurfOrte.values()] };
      await stand.schreiben(() => this.speicher.schreiben(ENTWUERFE, dokument));
    }
  }

  gemerkt(key: string): boolean {
    return this.merkliste.some((p) => p.key === key);
  }

  async merkeUmschalten(key: string, titel: string, klein: string): Promise<void> {
    if (key === "" || titel === "") return;
    this.merkliste = umschalten(this.merkliste, { key, titel, klein });
    // Überdauert jeden Wechsel; über die Wand, damit kein Löschen dazwischenfährt.
    await this._wand
      .jetzt()
      .schreiben(() => this.speicher.schreiben("merkliste", { liste: [...this.merkliste] }));
    this.benachrichtigen();
  }

  // Lexikon für unterwegs

  /** Holt die Einträge der Ziele als Gerätekopien; gibt an, wie viele gespeichert sind. */
  async paket(ziele: readonly JsonObjekt[]): Promise<number> {
    const stand = this._wand.jetzt();
    let antwort: JsonObjekt;
    try {
      antwort = await this.api.holen(`paket/${encodeURIComponent(LEXIKON)}`, {
        ziele: JSON.stringify(ziele),
      });
    } catch (fehler) {
      await this._wennAbgemeldet(fehler, stand);
      throw fehler;
    }
    const dokumente = paketDokumente(LEXIKON, antwort, this.uhr());
    for (const { name, inhalt } of dokumente) {
      await stand.schreiben(() => this.speicher.schreiben(name, inhalt));
      // Nach einem Wechsel ist das Paket nicht mehr vollständig: lieber ein Fehler als ein Stand.
      if (!stand.gilt) throw new ApiFehler("zun_app_fehler", "", 500);
    }
    return dokumente.length;
  }

  /** Der Stand des letzten vollständigen Pakets. */
  async schreiben(stand: JsonObjekt): Promise<void> {
    const anmeldung = this._wand.jetzt();
    await anmeldung.schreiben(() => this.speicher.schreiben(LEXIKON_PAKET, stand));
  }

  lesen(): Promise<JsonObjekt | undefined> {
    return this._kontoLesen(this._wand.jetzt(), LEXIKON_PAKET);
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
    const laufend = this._planung;
    // Ein Lauf des vorigen Kontos schreibt nichts mehr; auf ihn wartet niemand.
    if (laufend?.stand.gilt) {
      laufend.nochmal = true;
      return laufend.fertig;
    }
    const planung = { stand: this._wand.jetzt(), nochmal: false, fertig: Promise.resolve() };
    this._planung = planung;
    planung.fertig = this._nacheinanderPlanen(planung);
    return planung.fertig;
  }

  private async _nacheinanderPlanen(planung: Planung): Promise<void> {
    try {
      do {
        planung.nochmal = false;
        await this._planungslauf(planung.stand);
      } while (planung.nochmal && planung.stand.gilt);
    } finally {
      // Im selben Schritt wie die letzte Frage nach `nochmal`: kein Wunsch fällt dazwischen.
      if (this._planung === planung) this._planung = undefined;
    }
  }

  private _an(): boolean {
    return flagge(this.mitteilung.morgen) || flagge(this.mitteilung.abend);
  }

  private async _planungslauf(stand: Anmeldestand): Promise<void> {
    const platziert = await this.startbild.da();
    const an = this._an();
    if (!an && this.mitteilung.geplant !== "") {
      if (!(await stand.schreiben(() => this.mitteilungen.planen([])))) return;
      this.mitteilung.geplant = "";
      await stand.schreiben(() => this._mitteilungMerken());
    }
    const heute = tag(this.uhr());
    const planen = an && this.mitteilung.geplant !== heute;
    const bild = platziert && this.mitteilung.startbild !== heute;
    if ((!planen && !bild) || !stand.gilt) return;
    try {
      const bereich = await this.bereich("mitteilung", platziert ? { startbild: "1" } : {});
      if (!stand.gilt) return;
      // Die Schalter von jetzt: sind beide inzwischen aus, plant dieser Lauf nichts mehr.
      const nochPlanen = this._an() && this.mitteilung.geplant !== heute;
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
        if (!(await stand.schreiben(() => this.mitteilungen.planen(liste)))) return;
      }
      if (bild && !(await stand.schreiben(() => this.startbild.setzen(startbildDaten(daten))))) {
        return;
      }
      // Nach einer Gerätekopie bleibt alles unvermerkt: der nächste Anlass holt neu.
      if (bereich.ausSpeicher || !stand.gilt) return;
      Object.assign(this.mitteilung, vermerk);
      if (nochPlanen) this.mitteilung.geplant = heute;
      if (bild) this.mitteilung.startbild = heute;
      await stand.schreiben(() => this._mitteilungMerken());
    } catch {
      // Ohne Daten bleiben die zuletzt geplanten Mitteilungen stehen.
    }
  }

  /** Übernimmt geänderte Einstellungen und plant neu. */
  async mitteilungSetzen(aenderungen: JsonObjekt): Promise<void> {
    const stand = this._wand.jetzt();
    Object.assign(this.mitteilung, aenderungen);
    delete this.mitteilung.geplant;
    // Gehört keinem Konto; über die Wand, damit kein Löschen dazwischenfährt.
    await stand.schreiben(() => this._mitteilungMerken());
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

  private _nebenbei(arbeit: Promise<unknown>): void {
    // Hintergrundarbeit meldet nichts nach außen; ihr Fehler wäre sonst unbehandelt.
    const p = arbeit.catch(() => undefined).finally(() => this.laufend.delete(p));
    this.laufend.add(p);
  }

  private _schluesselSetzen(schluessel: string | undefined): void {
    this.schluessel = schluessel;
    this.api.schluessel = schluessel;
  }

  /** Ein Nein zum Schlüssel einer früheren Anmeldung meldet die jetzige nicht ab. */
  private async _wennAbgemeldet(fehler: unknown, stand: Anmeldestand): Promise<void> {
    if (fehler instanceof ApiFehler && fehler.abgemeldet && this.angemeldet && stand.gilt) {
      await this.abgemeldet(fehler.message, true);
    }
  }

  /** Ein Dokument des Kontos, erst nach einem laufenden Wechsel; nach einem neuen keines. */
  private async _kontoLesen(stand: Anmeldestand, name: string): Promise<JsonObjekt | undefined> {
    await this._wand.gewechselt();
    if (!stand.gilt) return undefined;
    const dokument = await this.speicher.lesen(name);
    return stand.gilt ? dokument : undefined;
  }

  /** Zuerst im Speicher, vor jedem Warten: kein früherer Lauf findet noch etwas zu senden. */
  private _vergessen(): void {
    this.warteliste = [];
    this._entwurfOrte = new Map();
    this.sendet = false;
    this._lauf = undefined;
    this._unterwegs = new Map();
  }

  /**
   * Was das Gerät außerhalb der App vom Konto zeigt, geht mit ihm: sofort, denn die Planung
   * danach braucht die Website und ersetzt ohne sie nichts.
   */
  private async _geraetRaeumen(stand: Anmeldestand): Promise<void> {
    await stand.schreiben(() => this.mitteilungen.planen([]));
    await stand.schreiben(() => this.startbild.setzen(startbildDaten({})));
    await stand.schreiben(() => this.teilen.aufraeumen());
  }

  private async _entwuerfeLesen(orte: readonly EntwurfOrt[]): Promise<Entwurf[]> {
    const entwuerfe: Entwurf[] = [];
    for (const ort of orte) {
      const inhalt = text((await this.speicher.lesen(entwurfName(ort.bereich, ort.aktion)))?.text);
      if (inhalt !== "") entwuerfe.push({ ...ort, text: inhalt });
    }
    return entwuerfe;
  }

  private _ohnePlan(): void {
    delete this.mitteilung.geplant;
    delete this.mitteilung.startbild;
  }

  private async _mitteilungMerken(): Promise<void> {
    await this.speicher.schreiben("mitteilung", { ...this.mitteilung });
  }

  private async _warteMerken(): Promise<void> {
    await this.speicher.schreiben("wartet", { liste: [...this.warteliste] });
  }

  private async _einreihen(eintrag: JsonObjekt, stand: Anmeldestand): Promise<boolean> {
    if (!stand.gilt) return false;
    this.warteliste = [...this.warteliste, eintrag];
    await stand.schreiben(() => this._warteMerken());
    if (stand.gilt) this.benachrichtigen();
    return true;
  }

  /** Nimmt genau diesen Eintrag heraus; sagt, ob er noch da war. */
  private async _austragen(eintrag: JsonObjekt, stand: Anmeldestand): Promise<boolean> {
    if (!stand.gilt || !this.warteliste.includes(eintrag)) return false;
    this.warteliste = this.warteliste.filter((e) => e !== eintrag);
    await stand.schreiben(() => this._warteMerken());
    return stand.gilt;
  }

  /** Die erste Anfrage einer Eingabe, die schon wartet: sie entscheidet wie ein Nachsenden. */
  private async _spaeteAntwort(
    anfrage: Promise<BereichDaten>,
    eintrag: JsonObjekt,
    stand: Anmeldestand,
  ): Promise<void> {
    const bereich = text(eintrag.bereich);
    try {
      await anfrage;
    } catch (fehler) {
      this._unterwegs.delete(eintrag);
      if (!(fehler instanceof ApiFehler) || !eingabeAbgelehnt(fehler)) return;
      if (!stand.gilt || !this.warteliste.includes(eintrag)) return;
      const felder = objekt(eintrag.felder);
      await this._entwurfRetten(stand, bereich, text(eintrag.aktion), felder.text);
      if (await this._austragen(eintrag, stand)) this.benachrichtigen();
      return;
    }
    this._unterwegs.delete(eintrag);
    if (!(await this._austragen(eintrag, stand))) return;
    this._zustellen([{ bereich, text: text(eintrag.gesendet) }]);
  }

  private _zustellen(geliefert: readonly Nachgesendet[]): void {
    if (geliefert.length === 0) return;
    this.benachrichtigen();
    for (const fn of [...this._zustellungHoerer]) fn(geliefert);
  }

  /** Merkt, ob ein Bereich gerade erreichbar ist; nach einem Kontowechsel nicht mehr. */
  private _erreicht(bereich: string, fehler: unknown, stand: Anmeldestand): void {
    if (!stand.gilt) return;
    if (fehler !== undefined) {
      if (kommtNichtAn(fehler)) this._unerreichbar.add(bereich);
      return;
    }
    // Die Website antwortet wieder: wer noch eine Kopie zeigt, soll es gleich erfahren.
    const vorher = this._unerreichbar.size > 0;
    this._unerreichbar.delete(bereich);
    if (vorher) for (const fn of [...this._erreichbarHoerer]) fn(bereich);
  }

  /** Ruft `zuLange`, wenn `arbeit` nach der Geduld noch läuft. */
  private _mitGeduld<T>(arbeit: Promise<T>, zuLange: () => void): Promise<T> {
    const uhr = setTimeout(zuLange, this.geduld);
    return arbeit.finally(() => clearTimeout(uhr));
  }

  /** Leert den Entwurf, solange er noch genau den gesendeten Text hält. */
  private async _entwurfGetragen(
    stand: Anmeldestand,
    bereich: string,
    aktion: string,
    inhalt: unknown,
  ): Promise<void> {
    if (typeof inhalt !== "string" || inhalt === "" || !stand.gilt) return;
    if ((await this.entwurf(bereich, aktion)) !== inhalt) return;
    await this.entwurfSetzen(bereich, aktion, "", stand);
  }

  private async _entwurfRetten(
    stand: Anmeldestand,
    bereich: string,
    aktion: string,
    inhalt: unknown,
  ): Promise<void> {
    if (typeof inhalt !== "string" || inhalt === "") return;
    const entwurf = await this.entwurf(bereich, aktion);
    await this.entwurfSetzen(bereich, aktion, mitAbgelehntem(entwurf, inhalt), stand);
  }
}
