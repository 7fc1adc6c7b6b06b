// Ein Gang: ein Mitglied tut aus einem Seed, was Mitglieder tun, während die Website ausfällt;
// nach jedem Schritt und am Ende die Versprechen der App an ihre Mitglieder.
import type { Page } from "@playwright/test";
import { bildschirm, kandidat, kandidaten, sichtbar, speicher } from "./geraet";
import { Zufall } from "./zufall";
import { beruhigen, stoeren, tagebuecher, type Gespeichert } from "./website";

export const KONTEN = [
  { email: "mitglied@tamsora.de", zeichen: "TM-1021" },
  { email: "premium@tamsora.de", zeichen: "TM-2042" },
] as const;
const PASSWORT = "tamsora-demo";

const SICHTBAR_MS = 3000;
// Länger als Kopf- und Body-Frist der Website zusammen: dann dreht sich nichts mehr zu Recht.
const SPINNER_MS = 65_000;
const ABSCHLUSS_MS = 150_000;
const LETZTE = 30;

const DIARY = "Was hat Dich heute bewegt?";
const ENTWURF = "entwurf:tagebuch|eintrag";
const TIPPBAR =
  'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], ' +
  '[role="radio"], [role="tab"], summary';
// Was den Gang verlassen oder das Konto beenden würde; Abmelden ist ein eigener Schritt.
const NICHT_TIPPEN =
  /abmelden|anmelden|konto anlegen|passwort vergessen|kündig|installieren|herunterladen|löschen/i;
const WORTE = ["Meer", "Licht", "Ruhe", "Wald", "Atem", "Stille", "Mut", "Tor", "Sonne", "Weg"];

export interface Bilanz {
  seed: number;
  schritte: number;
  stoerungen: number;
  gesendet: number;
  zugestellt: number;
  doppelt: number;
  verloren: number;
  imEntwurf: number;
  verworfen: number;
  fehler: string[];
  /** Seed und letzte Schritte, wenn etwas scheiterte. */
  bericht: string;
  ms: number;
}

type Zaehlung = Pick<
  Bilanz,
  "gesendet" | "zugestellt" | "doppelt" | "verloren" | "imEntwurf" | "verworfen"
>;

interface Eintrag {
  text: string;
  email: string;
  schritt: number;
  /** Schritte, in denen das Mitglied ihn aus dem Feld noch einmal sandte. */
  nochEinmal: number[];
  /** Beim Abmelden oder Anmelden eines anderen Kontos noch nicht angekommen: darf fehlen. */
  darfFehlen: boolean;
}

export class Gang {
  private readonly zufall: Zufall;
  private readonly protokoll: string[] = [];
  private readonly eintraege: Eintrag[] = [];
  private readonly seitenFehler: string[] = [];
  private schritt = 0;
  private stoerungen = 0;
  private stoerungRest = 0;
  /** Das zuletzt angemeldete Konto, auch nach dem Abmelden. */
  private konto: string | undefined;
  private angemeldet = false;
  /** Wie lange die Prüfungen nach den Schritten dauerten, zum Abwägen der Laufzeit. */
  pruefMs = 0;
  private spinnerSeit: number | undefined;

  constructor(
    private readonly page: Page,
    readonly seed: number,
  ) {
    this.zufall = new Zufall(seed);
    page.on("pageerror", (f) => this.seitenFehler.push(`ungefangen: ${f.message}`));
    page.on("console", (m) => {
      if (m.type() !== "error") return;
      // Ein abgelehnter oder ausgebliebener Abruf ist hier gewollt; alles andere nicht.
      if (/^Failed to load resource/.test(m.text())) return;
      this.seitenFehler.push(`Konsole: ${m.text()}`);
    });
    page.context().on("page", (neu) => void neu.close().catch(() => undefined));
  }

  /** Die Seite meldet auch unbehandelte Ablehnungen; vor dem ersten Laden einzurichten. */
  static async vorbereiten(page: Page): Promise<void> {
    await page.addInitScript(() => {
      window.addEventListener("unhandledrejection", (e) => {
        // Über die Konsole erreicht die Ablehnung den Wanderer.
        // eslint-disable-next-line no-console
        console.error(`unbehandelte Ablehnung: ${String(e.reason)}`);
      });
    });
  }

  async gehen(schritte: number): Promise<Bilanz> {
    const start = Date.now();
    const fehler: string[] = [];
    let bilanz: Zaehlung = {
      gesendet: 0,
      zugestellt: 0,
      doppelt: 0,
      verloren: 0,
      imEntwurf: 0,
      verworfen: 0,
    };
    try {
      await this.page.goto("/");
      await this.pruefen("Start");
      await this.anmeldeformular().first().waitFor({ timeout: 10_000 });
      this.merken(await this.anmelden(this.kontoWaehlen()));
      await this.pruefen("Anmelden");
      for (this.schritt = 1; this.schritt <= schritte; this.schritt++) {
        if (this.stoerungRest-- <= 0) await this.stoerungWechseln();
        let was: string;
        const beginn = Date.now();
        try {
          was = await this.einSchritt();
        } catch (f) {
          // Der Wanderer fand nicht, was er suchte: kein Fehler der App, nur ein leerer Schritt.
          was = `Schritt ging nicht: ${(f instanceof Error ? f.message : String(f)).split("\n")[0]}`;
        }
        this.merken(`${was} [${Date.now() - beginn} ms]`);
        const vorher = Date.now();
        await this.pruefen(was);
        this.pruefMs += Date.now() - vorher;
      }
      this.merken("Abschluss: Störungen aus, warten, bis gesendet ist, was wartet");
      bilanz = await this.abschliessen(fehler);
    } catch (f) {
      fehler.push(f instanceof Error ? f.message : String(f));
    }
    return {
      seed: this.seed,
      schritte: Math.min(this.schritt, schritte),
      stoerungen: this.stoerungen,
      ...bilanz,
      gesendet: this.eintraege.length,
      fehler,
      bericht: fehler.length > 0 ? this.bericht() : "",
      ms: Date.now() - start,
    };
  }

  /** Alle Schritte, zum Nachlesen eines Gangs. */
  alles(): string {
    return this.protokoll.join("\n");
  }

  /** Die Schritte um die genannten herum, aus dem ganzen Protokoll. */
  private umfeld(schritte: number[]): string {
    const nah = (zeile: string) => {
      const nr = Number(zeile.slice(0, 4));
      return schritte.some((s) => nr >= s - 10 && nr <= s + 2);
    };
    return this.protokoll.filter(nah).join("\n");
  }

  /** Seed und die letzten Schritte: damit lässt sich ein Fehler genau so wiederholen. */
  bericht(): string {
    const letzte = this.protokoll.slice(-LETZTE);
    return `Seed ${this.seed}, letzte ${letzte.length} Schritte:\n${letzte.join("\n")}`;
  }

  private merken(was: string): void {
    this.protokoll.push(`${String(this.schritt).padStart(4)} ${was}`);
  }

  private async stoerungWechseln(): Promise<void> {
    const s = await stoeren(this.zufall, this.angemeldet ? this.konto : undefined);
    this.stoerungRest = s.schritte;
    if (s.art !== "normal") this.stoerungen++;
    this.merken(`Website: ${s.beschreibung} (für ${s.schritte} Schritte)`);
  }

  // ---- Schritte -------------------------------------------------------------------------

  private einSchritt(): Promise<string> {
    const art = this.zufall.gewichtet<() => Promise<string>>([
      [() => this.reiter(), 14],
      [() => this.tippen(), 22],
      [() => this.zurueck(), 8],
      [() => this.schreiben(), 18],
      [() => this.eingeben(), 5],
      [() => this.scrollen(), 8],
      [() => this.ziehen(), 4],
      [() => this.lexikon(), 3],
      [() => this.neuLaden(), 3],
      [() => this.kontoWechseln(), 4],
    ]);
    return art();
  }

  private async reiter(): Promise<string> {
    const knoepfe = this.page.getByRole("navigation").getByRole("button");
    const anzahl = await knoepfe.count();
    if (anzahl === 0) return "Reiter: keine da";
    const k = knoepfe.nth(this.zufall.ganz(0, anzahl - 1));
    const name = (await k.textContent({ timeout: 1000 }).catch(() => "")) ?? "";
    await k.click({ timeout: 1000 }).catch(() => undefined);
    return `Reiter ${name.trim()}`;
  }

  private async tippen(): Promise<string> {
    const liste = (await kandidaten(this.page, TIPPBAR)).filter((k) => !NICHT_TIPPEN.test(k.name));
    if (liste.length === 0) return "Tippen: nichts zu tippen";
    const k = this.zufall.eines(liste);
    const ok = await kandidat(this.page, k.nummer)
      .click({ timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    return `Tippen „${k.name}“${ok ? "" : " (ging nicht)"}`;
  }

  private async zurueck(): Promise<string> {
    const knopf = this.page.getByRole("button", { name: "Zurück" }).filter({ visible: true });
    if ((await knopf.count()) > 0) {
      await knopf
        .last()
        .click({ timeout: 2000 })
        .catch(() => undefined);
      return "Zurück";
    }
    await this.page.keyboard.press("Escape");
    return "Zurück (Escape)";
  }

  private diaryFeld() {
    return this.page.getByRole("textbox", { name: DIARY }).filter({ visible: true });
  }

  private async schreiben(): Promise<string> {
    let feld = this.diaryFeld();
    if ((await feld.count()) === 0) {
      const tab = this.page.getByRole("navigation").getByRole("button", { name: "Tagebuch" });
      if ((await tab.count()) === 0) return "Schreiben: kein Reiter Tagebuch";
      await tab.click({ timeout: 1000 }).catch(() => undefined);
      feld = this.diaryFeld();
      await feld
        .first()
        .waitFor({ timeout: 1000 })
        .catch(() => undefined);
      if ((await feld.count()) === 0) return "Schreiben: kein Tagebuch da";
    }
    const knopf = this.page.getByRole("button", { name: "Speichern" }).filter({ visible: true });
    if ((await knopf.count()) === 0 || !(await knopf.first().isEnabled())) {
      return "Schreiben: Speichern gerade gesperrt";
    }
    const email = this.konto;
    if (!email || !this.angemeldet) return "Schreiben: Konto unbekannt";
    const steht = await feld.first().inputValue();
    const offen = this.eintraege.find((e) => e.text === steht && e.email === email);
    let text: string;
    if (offen && anzahl((await tagebuecher()).get(email), offen.text) > 0) {
      // Schon in der Liste der Einträge zu sehen: ein Mitglied sendet ihn nicht noch einmal.
      await feld.first().fill("", { timeout: 1000 });
      return `Schreiben: „${offen.text}“ steht schon im Tagebuch, Feld geleert`;
    }
    if (offen) {
      text = offen.text; // Der Entwurf ist wieder da: noch einmal senden.
    } else {
      const worte = Array.from({ length: this.zufall.ganz(2, 6) }, () => this.zufall.eines(WORTE));
      text = `Gang ${this.seed} Eintrag ${this.eintraege.length + 1}: ${worte.join(" ")}.`;
      await feld.first().fill(text, { timeout: 2000 });
    }
    await knopf.first().click({ timeout: 2000 });
    if (!offen)
      this.eintraege.push({
        text,
        email,
        schritt: this.schritt,
        nochEinmal: [],
        darfFehlen: false,
      });
    else offen.nochEinmal.push(this.schritt);
    return `Schreiben „${text}“${offen ? " (noch einmal)" : ""}`;
  }

  private async eingeben(): Promise<string> {
    const felder = this.page
      .locator('input:not([type]), input[type="text"], input[type="search"], textarea')
      .filter({ visible: true });
    const anzahl = await felder.count();
    const frei: number[] = [];
    for (let i = 0; i < anzahl; i++) {
      const name = (await felder.nth(i).getAttribute("aria-label")) ?? "";
      const auto = (await felder.nth(i).getAttribute("autocomplete")) ?? "";
      if (name !== DIARY && !/email|password/.test(auto)) frei.push(i);
    }
    if (frei.length === 0) return "Eingeben: kein Feld";
    const i = this.zufall.eines(frei);
    const wort = this.zufall.eines(WORTE);
    await felder
      .nth(i)
      .fill(wort, { timeout: 2000 })
      .catch(() => undefined);
    const enter = this.zufall.chance(0.5);
    if (enter)
      await felder
        .nth(i)
        .press("Enter", { timeout: 1000 })
        .catch(() => undefined);
    return `Eingeben „${wort}“${enter ? " ⏎" : ""}`;
  }

  private async scrollen(): Promise<string> {
    const weit = this.zufall.ganz(-1500, 1500);
    await this.page.mouse.move(180, 420);
    await this.page.mouse.wheel(0, weit);
    return `Scrollen ${weit}`;
  }

  private async ziehen(): Promise<string> {
    await this.page.mouse.move(180, 420);
    await this.page.mouse.wheel(0, -20_000);
    await this.page.waitForTimeout(150);
    await this.page.mouse.move(180, 160);
    await this.page.mouse.down();
    await this.page.mouse.move(180, 520, { steps: 12 });
    await this.page.mouse.up();
    return "Ziehen zum Aktualisieren";
  }

  private async lexikon(): Promise<string> {
    const tab = this.page.getByRole("navigation").getByRole("button", { name: "Lexikon" });
    await tab.click({ timeout: 1000 }).catch(() => undefined);
    const knopf = this.page
      .getByRole("button", { name: /^(Lexikon laden|Neu laden)$/ })
      .filter({ visible: true });
    await knopf
      .first()
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
    if ((await knopf.count()) === 0) return "Lexikon: kein Knopf";
    await knopf
      .first()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    return "Lexikon laden";
  }

  private async neuLaden(): Promise<string> {
    await this.page.reload({ waitUntil: "commit" });
    return "App neu laden";
  }

  private anmeldeformular() {
    return this.page.getByLabel("E-Mail-Adresse").filter({ visible: true });
  }

  private async kontoWechseln(): Promise<string> {
    const ziel = this.kontoWaehlen();
    if (!(await this.angemeldetZuSehen())) return this.anmelden(ziel);
    const mehr = this.page.getByRole("button", { name: "Konto und mehr" });
    await mehr.click({ timeout: 1000 }).catch(() => undefined);
    const abmelden = this.page.getByRole("button", { name: "Abmelden" }).filter({ visible: true });
    await abmelden
      .first()
      .waitFor({ timeout: 1000 })
      .catch(() => undefined);
    if ((await abmelden.count()) === 0) return "Abmelden: kein Knopf";
    await abmelden.first().click({ timeout: 2000 });
    const bestaetigen = this.page
      .getByRole("alertdialog")
      .getByRole("button", { name: "Abmelden" });
    await bestaetigen.click({ timeout: 2000 });
    await this.page
      .getByText(/Du bist gerade nicht/)
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => undefined);
    // Was beim Abmelden noch wartete, verwirft die App mit Absicht.
    await this.nichtAngekommenDarfFehlen((e) => e.email === this.konto);
    return `Abmelden, dann ${await this.anmelden(ziel)}`;
  }

  // Meist Premium: nur dort gibt es das Tagebuch, um dessen Einträge es geht.
  private kontoWaehlen(): string {
    return this.zufall.chance(0.7) ? KONTEN[1].email : KONTEN[0].email;
  }

  /** Ob gerade jemand angemeldet ist, so wie die App es zeigt. */
  private async angemeldetZuSehen(): Promise<boolean> {
    if ((await this.anmeldeformular().count()) > 0) return false;
    const nicht = this.page.getByText(/Du bist gerade nicht/).filter({ visible: true });
    return (await nicht.count()) === 0 && this.angemeldet;
  }

  /** Zurück bis zu den Reitern, dann "Heute": dort steht ohne Anmeldung das Formular. */
  private async zurAnmeldung(): Promise<boolean> {
    for (let i = 0; i < 4 && (await this.anmeldeformular().count()) === 0; i++) {
      const zurueck = this.page.getByRole("button", { name: "Zurück" }).filter({ visible: true });
      if ((await zurueck.count()) > 0) {
        await zurueck
          .last()
          .click({ timeout: 2000 })
          .catch(() => undefined);
      } else {
        const heute = this.page.getByRole("navigation").getByRole("button", { name: "Heute" });
        await heute.click({ timeout: 1000 }).catch(() => undefined);
      }
      await this.anmeldeformular()
        .first()
        .waitFor({ timeout: 1500 })
        .catch(() => undefined);
    }
    return (await this.anmeldeformular().count()) > 0;
  }

  private async anmelden(email: string): Promise<string> {
    if (!(await this.zurAnmeldung())) return `Anmelden als ${email}: kein Formular`;
    // Ein anderes Konto löscht, was für das vorige noch wartete.
    await this.nichtAngekommenDarfFehlen((e) => e.email !== email);
    await this.anmeldeformular().first().fill(email);
    await this.page
      .getByLabel("Passwort", { exact: true })
      .filter({ visible: true })
      .first()
      .fill(PASSWORT);
    const knopf = this.page.getByRole("button", { name: "Anmelden" }).filter({ visible: true });
    if (!(await knopf.first().isEnabled())) return `Anmelden als ${email}: läuft noch`;
    await knopf.first().click({ timeout: 2000 });
    await this.anmeldeformular()
      .first()
      .waitFor({ state: "detached", timeout: 4000 })
      .catch(() => undefined);
    return `Anmelden als ${email}`;
  }

  private async nichtAngekommenDarfFehlen(welche: (e: Eintrag) => boolean): Promise<void> {
    const da = await tagebuecher();
    for (const e of this.eintraege) {
      if (welche(e) && anzahl(da.get(e.email), e.text) === 0) e.darfFehlen = true;
    }
  }

  // ---- Prüfungen ------------------------------------------------------------------------

  private async pruefen(was: string): Promise<void> {
    if (!(await sichtbar(this.page, SICHTBAR_MS))) {
      this.scheitern(`leerer Bildschirm ${SICHTBAR_MS} ms nach „${was}“`);
    }
    const bild = await nachNavigation(() => bildschirm(this.page));
    const gespeichert = await nachNavigation(() => speicher(this.page));
    if (gespeichert.kaputt.length > 0) {
      this.scheitern(`unlesbare Dokumente: ${gespeichert.kaputt.join(", ")}`);
    }
    const ich = gespeichert.dokumente.ich as { email?: unknown } | undefined;
    this.angemeldet = typeof ich?.email === "string";
    if (typeof ich?.email === "string") this.konto = ich.email;
    const fremd = KONTEN.filter((k) => k.email !== this.konto && this.konto !== undefined);
    for (const k of fremd) {
      if (bild.text.includes(k.zeichen)) {
        this.scheitern(`angemeldet als ${this.konto}, aber die Seite zeigt ${k.zeichen}`);
      }
    }
    const jetzt = Date.now();
    if (!bild.spinner) this.spinnerSeit = undefined;
    else if (this.spinnerSeit === undefined) this.spinnerSeit = jetzt;
    else if (jetzt - this.spinnerSeit > SPINNER_MS) {
      this.scheitern(`Ladekreis seit ${jetzt - this.spinnerSeit} ms`);
    }
    if (this.seitenFehler.length > 0) this.scheitern(this.seitenFehler.join("; "));
  }

  private scheitern(grund: string): never {
    throw new Error(grund);
  }

  private async abschliessen(fehler: string[]): Promise<Zaehlung> {
    await beruhigen();
    const ende = Date.now() + ABSCHLUSS_MS;
    let runde = 0;
    for (;;) {
      let offen = await this.offene();
      if (offen.length === 0) {
        // Zweimal nachsehen: eine Eingabe kann gerade vom Feld in den Postausgang wechseln.
        await this.page.waitForTimeout(3000);
        offen = await this.offene();
      }
      if (offen.length === 0 || Date.now() > ende) break;
      runde++;
      const email = offen[0]!.email;
      if ((await this.anmeldeformular().count()) > 0) {
        // Nach einem erzwungenen Abmelden bringt die Anmeldung desselben Kontos alles zurück.
        this.merken(await this.anmelden(email));
      } else if (runde % 4 === 1) {
        const tab = this.page.getByRole("navigation").getByRole("button", { name: "Tagebuch" });
        await tab.click({ timeout: 1000 }).catch(() => undefined);
        this.merken("Abschluss: Tagebuch öffnen");
      }
      await this.pruefen("Abschluss");
      await this.page.waitForTimeout(2000);
    }
    await this.pruefen("Ende");
    return this.auszaehlen(fehler);
  }

  /** Einträge, die noch ankommen müssen: weder da, noch im Entwurf, noch verworfen. */
  private async offene(): Promise<Eintrag[]> {
    const da = await tagebuecher();
    const { dokumente } = await speicher(this.page);
    const entwurf = text(dokumente[ENTWURF]);
    // Im Postausgang oder noch unterwegs (Speichern dreht sich) ist ein Entwurf nicht das Ende.
    const wartet = JSON.stringify(dokumente.wartet ?? {});
    const knopf = this.page.getByRole("button", { name: "Speichern" }).filter({ visible: true });
    const sendet = (await knopf.count()) > 0 && !(await knopf.first().isEnabled());
    return this.eintraege.filter(
      (e) =>
        !e.darfFehlen &&
        anzahl(da.get(e.email), e.text) === 0 &&
        !(
          e.email === this.konto &&
          entwurf.includes(e.text) &&
          !wartet.includes(e.text) &&
          !sendet
        ),
    );
  }

  private async entwurfText(): Promise<string> {
    return text((await speicher(this.page)).dokumente[ENTWURF]);
  }

  private async auszaehlen(fehler: string[]) {
    const da = await tagebuecher();
    const entwurf = await this.entwurfText();
    const z = {
      gesendet: 0,
      zugestellt: 0,
      doppelt: 0,
      verloren: 0,
      imEntwurf: 0,
      verworfen: 0,
    };
    for (const e of this.eintraege) {
      for (const k of KONTEN) {
        if (k.email !== e.email && anzahl(da.get(k.email), e.text) > 0) {
          fehler.push(`„${e.text}“ (${e.email}) kam bei ${k.email} an`);
        }
      }
      const n = anzahl(da.get(e.email), e.text);
      if (n === 1) z.zugestellt++;
      else if (n > 1) {
        z.doppelt++;
        const je = (da.get(e.email) ?? []).filter((g) => g.text === e.text);
        fehler.push(
          `„${e.text}“ kam ${n}-mal an: ` +
            je
              .map((g) => `Kennung ${g.kennung}${g.nachgesendet ? " nachgesendet" : ""}`)
              .join(", ") +
            `; getippt in Schritt ${e.schritt}` +
            (e.nochEinmal.length > 0
              ? `, aus dem Feld noch einmal in ${e.nochEinmal.join(", ")}`
              : "") +
            `\n${this.umfeld([e.schritt, ...e.nochEinmal])}`,
        );
      } else if (e.email === this.konto && entwurf.includes(e.text)) z.imEntwurf++;
      else if (e.darfFehlen) z.verworfen++;
      else {
        z.verloren++;
        fehler.push(
          `„${e.text}“ (${e.email}, Schritt ${e.schritt}) ging verloren\n` +
            this.umfeld([e.schritt, ...e.nochEinmal]),
        );
      }
    }
    for (const k of KONTEN) {
      const getippt = this.eintraege.filter((e) => e.email === k.email).map((e) => e.text);
      const angekommen = (da.get(k.email) ?? [])
        .map((g) => g.text)
        .filter((t) => getippt.includes(t));
      const erwartet = getippt.filter((t) => angekommen.includes(t));
      const erste = angekommen.findIndex((t, i) => t !== erwartet[i]);
      if (erste >= 0 && z.doppelt === 0) {
        // Der erste, der zu früh kam, und der, den er überholte.
        const frueh = this.eintraege.find((e) => e.text === angekommen[erste]);
        const ueberholt = this.eintraege.find((e) => e.text === erwartet[erste]);
        const schritte = [frueh, ueberholt].flatMap((e) => (e ? [e.schritt, ...e.nochEinmal] : []));
        fehler.push(
          `Reihenfolge bei ${k.email}: „${angekommen[erste]}“ kam vor „${erwartet[erste]}“\n` +
            this.umfeld(schritte),
        );
      }
    }
    return z;
  }
}

/** Ein Neuladen mitten im Nachsehen nimmt der Seite ihren Kontext: dann einmal neu nachsehen. */
async function nachNavigation<T>(lesen: () => Promise<T>): Promise<T> {
  try {
    return await lesen();
  } catch (f) {
    if (!(f instanceof Error) || !/context was destroyed|navigat/i.test(f.message)) throw f;
    await new Promise((weiter) => setTimeout(weiter, 500));
    return lesen();
  }
}

function text(dokument: unknown): string {
  const t = (dokument as { text?: unknown } | undefined)?.text;
  return typeof t === "string" ? t : "";
}

function anzahl(liste: readonly Gespeichert[] | undefined, text: string): number {
  return (liste ?? []).filter((g) => g.text === text).length;
}
