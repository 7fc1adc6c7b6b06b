import { ApiFehler, type Api } from "./api";
import { Beobachtbar, Wert } from "./beobachtbar";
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
import { objekt, text, type JsonObjekt } from "./json";
import type { Mitteilungen } from "./mitteilungen";
import type { GeraeteSpeicher } from "./speicher";
import { webStartbild, type Startbild } from "./startbild";
import { APP_VERSION, NeueVersion } from "./version";
import {
  aktionsBody,
  entwurfName,
  felderAlsText,
  merkliste,
  umschalten,
  warteliste,
  type Merkpunkt,
  type Nachgesendet,
} from "./warteliste";
import { tag } from "./zeit";

export type Modus = "system" | "hell" | "dunkel";

export function modusAus(schluessel: unknown): Modus {
  return schluessel === "hell" || schluessel === "dunkel" ? schluessel : "system";
}

export interface SitzungOptionen {
  startbild?: Startbild;
  uhr?: () => Date;
}

/** Der eine zentrale Zustand der App: Anmeldung, Bereiche, Postausgang, Merkliste, Einstellungen. */
export class Sitzung extends Beobachtbar {
  readonly version = APP_VERSION;
  readonly startbild: Startbild;
  bereit = false;
  schluessel: string | undefined;
  ich: JsonObjekt = {};
  titel: Readonly<Record<string, string>> = {};
  gesperrt: Readonly<Record<string, boolean>> = {};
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

  constructor(
    readonly api: Api,
    readonly speicher: GeraeteSpeicher,
    readonly mitteilungen: Mitteilungen,
    optionen: SitzungOptionen = {},
  ) {
    super();
    this.startbild = optionen.startbild ?? webStartbild();
    this.uhr = optionen.uhr ?? (() => new Date());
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

  async start(): Promise<void> {
    this.modus.setzen(modusAus((await this.speicher.lesen("darstellung"))?.wert));
    this._schluesselSetzen(await this.speicher.schluesselLesen());
    if (this.angemeldet) this.ich = (await this.speicher.lesen("ich")) ?? {};
    this._titelAus(await this.speicher.lesen("bereiche"));
    this.warteliste = warteliste(await this.speicher.lesen("wartet"));
    this.merkliste = merkliste(await this.speicher.lesen("merkliste"));
    this.mitteilung = (await this.speicher.lesen("mitteilung")) ?? {};
    this.bereit = true;
    this.benachrichtigen();
    this._nebenbei(this._auffrischen());
    this._nebenbei(this.versionPruefen());
  }

  async anmelden(email: string, passwort: string, geraet: string): Promise<void> {
    const antwort = await this.api.schicken("anmelden", {
      email: email.trim(),
      passwort,
      geraet,
    });
    const schluessel = antwort.schluessel;
    if (typeof schluessel !== "string" || schluessel === "") {
      throw new ApiFehler("zun_app_fehler", "", 500);
    }
    await this.speicher.leeren();
    this.warteliste = [];
    await this._behalten();
    this._schluesselSetzen(schluessel);
    await this.speicher.schluesselSchreiben(schluessel);
    this.ich = objekt(antwort.ich);
    await this.speicher.schreiben("ich", this.ich);
    if (Array.isArray(antwort.bereiche)) {
      const dokument = { bereiche: antwort.bereiche };
      await this.speicher.schreiben("bereiche", dokument);
      this._titelAus(dokument);
    }
    this.abmeldeGrund = "";
    this.wechsel++;
    this._ohnePlan();
    this.benachrichtigen();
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

  async abgemeldet(meldung: string): Promise<void> {
    this._schluesselSetzen(undefined);
    this.ich = {};
    await this.speicher.schluesselSchreiben(undefined);
    await this.speicher.leeren();
    this.warteliste = [];
    await this._behalten();
    this.abmeldeGrund = meldung;
    this.wechsel++;
    this.benachrichtigen();
    this._nebenbei(this._auffrischen());
  }

  async _auffrischen(): Promise<void> {
    try {
      const antwort = await this.api.holen("bereiche");
      await this.speicher.schreiben("bereiche", antwort);
      this._titelAus(antwort);
      this.benachrichtigen();
    } catch (fehler) {
      await this._wennAbgemeldet(fehler);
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
    await this._darstellungMerken();
  }

  async _darstellungMerken(): Promise<void> {
    await this.speicher.schreiben("darstellung", { wert: this.darstellung });
  }

  // Bereiche

  async bereich(name: string, query: Query = {}): Promise<BereichDaten> {
    const dokument = speicherName(name, query);
    try {
      const antwort = await this.api.holen(bereichPfad(name), query);
      const jetzt = this.uhr();
      await this.speicher.schreiben(dokument, kopie(antwort, jetzt));
      return BereichDaten.frisch(antwort, jetzt);
    } catch (fehler) {
      await this._wennAbgemeldet(fehler);
      if (fehler instanceof ApiFehler && kommtNichtAn(fehler)) {
        const ersatz = ausKopie(await this.speicher.lesen(dokument), fehler);
        if (ersatz) return ersatz;
      }
      throw fehler;
    }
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
    return Object.hasOwn(this.gesperrt, name) && this.gesperrt[name] === false;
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
    let antwort: JsonObjekt;
    try {
      antwort = await this.api.schicken(bereichPfad(bereich), aktionsBody(aktion, felder), query);
    } catch (fehler) {
      await this._wennAbgemeldet(fehler);
      throw fehler;
    }
    const jetzt = this.uhr();
    await this.speicher.schreiben(speicherName(bereich, query), kopie(antwort, jetzt));
    if (Array.isArray(antwort.bereiche)) {
      const dokument = { bereiche: antwort.bereiche };
      await this.speicher.schreiben("bereiche", dokument);
      this._titelAus(dokument);
      delete this.mitteilung.geplant;
      this.wechsel++;
      this.benachrichtigen();
    }
    return BereichDaten.frisch(antwort, jetzt);
  }

  async merken(
    bereich: string,
    aktion: string,
    felder: JsonObjekt,
    gesendet: string,
  ): Promise<void> {
    this.warteliste = [...this.warteliste, { bereich, aktion, felder, gesendet }];
    await this._warteMerken();
    this.benachrichtigen();
  }

  wartend(bereich: string, aktion = ""): number {
    return this.warteliste.filter(
      (e) => e.bereich === bereich && (aktion === "" || e.aktion === aktion),
    ).length;
  }

  async nachsenden(): Promise<Nachgesendet[]> {
    if (this.sendet || this.warteliste.length === 0 || !this.angemeldet) return [];
    this.sendet = true;
    const ergebnis: Nachgesendet[] = [];
    try {
      let eintrag: JsonObjekt | undefined;
      while ((eintrag = this.warteliste[0]) !== undefined) {
        const bereich = text(eintrag.bereich);
        const aktion = text(eintrag.aktion);
        const felder = felderAlsText(eintrag.felder);
        try {
          await this.api._senden(
            "POST",
            this.api._uri(bereichPfad(bereich)),
            aktionsBody(aktion, { ...felder, nachgesendet: "1" }),
          );
          ergebnis.push({ bereich, text: text(eintrag.gesendet) });
        } catch (fehler) {
          if (!(fehler instanceof ApiFehler)) throw fehler;
          if (fehler.abgemeldet || kommtNichtAn(fehler)) break;
          await this._entwurfRetten(bereich, aktion, felder.text);
        }
        // Nur den eigenen Eintrag entfernen: ein Konto-Wechsel während des Sendens hat die Liste geleert.
        if (this.warteliste[0] !== eintrag) break;
        this.warteliste = this.warteliste.slice(1);
        await this._warteMerken();
      }
    } finally {
      this.sendet = false;
    }
    if (ergebnis.length > 0) this.benachrichtigen();
    return ergebnis;
  }

  async entwurf(bereich: string, aktion: string): Promise<string> {
    return text((await this.speicher.lesen(entwurfName(bereich, aktion)))?.text);
  }

  async entwurfSetzen(bereich: string, aktion: string, inhalt: string): Promise<void> {
    await this.speicher.schreiben(entwurfName(bereich, aktion), { text: inhalt });
  }

  gemerkt(key: string): boolean {
    return this.merkliste.some((p) => p.key === key);
  }

  async merkeUmschalten(key: string, titel: string, klein: string): Promise<void> {
    if (key === "" || titel === "") return;
    this.merkliste = umschalten(this.merkliste, { key, titel, klein });
    await this.speicher.schreiben("merkliste", { liste: [...this.merkliste] });
    this.benachrichtigen();
  }

  kontoDaten(): Promise<JsonObjekt> {
    return this.api.holen("konto");
  }

  kontoFormular(art: string, body: JsonObjekt): Promise<JsonObjekt> {
    return this.api.schicken(art, body);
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

  private async _wennAbgemeldet(fehler: unknown): Promise<void> {
    if (fehler instanceof ApiFehler && fehler.abgemeldet && this.angemeldet) {
      await this.abgemeldet(fehler.message);
    }
  }

  private _ohnePlan(): void {
    delete this.mitteilung.geplant;
    delete this.mitteilung.startbild;
  }

  private async _warteMerken(): Promise<void> {
    await this.speicher.schreiben("wartet", { liste: [...this.warteliste] });
  }

  private async _entwurfRetten(bereich: string, aktion: string, inhalt: unknown): Promise<void> {
    if (typeof inhalt !== "string" || inhalt === "") return;
    // Ein leerer Entwurf verdrängt nichts: sonst ginge der abgelehnte Text verloren.
    if ((await this.entwurf(bereich, aktion)) !== "") return;
    await this.entwurfSetzen(bereich, aktion, inhalt);
  }
}
