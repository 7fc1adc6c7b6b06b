import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import {
  Geraet,
  type Aktualisierer,
  type Ergebnis,
  type Installierer,
  type NeuLaden,
  type UpdateHost,
} from "../../kern/installieren";
import { NeueVersion } from "../../kern/version";
import { Marke } from "../../kern/marke";
import { tamsora } from "../../marken/tamsora/marke";
import { AppZustandGeben } from "../app_zustand";
import { PlattformKontext } from "../plattform_kontext";
import { aufraeumen, bereit, umgebung, warten, zeigen } from "../bereich/testhilfe";
import { UpdateSeite } from "./update_seite";

afterEach(aufraeumen);

const SUMME = "ab".repeat(32);
const APK = "https://tamsora.de/app/tamsora-0.19.0.apk";

function version(felder: Record<string, unknown> = {}): NeueVersion {
  const v = NeueVersion.aus({ version: "0.19.0", apk: APK, sha256: SUMME, ...felder });
  if (!v) throw new Error("keine neue Version");
  return v;
}

/** Der Installierer in der Hand des Tests: jedes Laden wartet, bis der Test es beendet. */
class InstalliererDoppel implements Installierer {
  readonly geladen: string[] = [];
  erlaubt = 0;
  darfAntwort = false;
  status: ((s: string) => void) | undefined;
  fortschritt: (a: number) => void = () => undefined;
  private laeuft = false;
  private ende: (e: Ergebnis) => void = () => undefined;

  darf = async () => this.darfAntwort;
  erlauben = async () => {
    this.erlaubt++;
    return true;
  };
  laden(adresse: string, _summe: string, fortschritt: (a: number) => void): Promise<Ergebnis> {
    this.geladen.push(adresse);
    this.fortschritt = fortschritt;
    this.laeuft = true;
    return new Promise((fertig) => (this.ende = fertig));
  }
  laufend = () => (this.laeuft ? 0 : undefined);
  abbrechen = () => this.beenden("abgebrochen");
  beiStatus(fn: ((s: string) => void) | undefined) {
    this.status = fn;
  }
  beenden(e: Ergebnis) {
    this.laeuft = false;
    this.ende(e);
  }
}

/** Der Host unter dem echten `Geraet`: den Body schickt der Test, Trennen lässt ihn scheitern. */
class HostDoppel implements UpdateHost {
  readonly protokoll: string[] = [];
  geschrieben: (bytes: number) => void = () => undefined;
  private getrennt: (grund: Error) => void = () => undefined;

  darf = async () => true;
  erlauben = async () => true;
  installieren = async () => "gestartet";
  beiStatus() {}
  lesen = async () => new Uint8Array(0);
  async oeffnen() {
    this.protokoll.push("oeffnen");
    return { status: 200, laenge: 1000 };
  }
  schreiben(_kennung: string, geschrieben: (bytes: number) => void) {
    this.geschrieben = geschrieben;
    return new Promise<string>((_, fehler) => (this.getrennt = fehler));
  }
  async loeschen() {
    this.protokoll.push("loeschen");
  }
  async schliessen() {
    this.protokoll.push("schliessen");
    this.getrennt(new Error("getrennt"));
  }
}

/** Die Update-Seite und ein Knopf daneben, der sie verlässt und wieder öffnet. */
function Wechsel({ v }: { v: NeueVersion }) {
  const [offen, setOffen] = useState(true);
  return (
    <>
      {offen && <UpdateSeite version={v} />}
      <button onClick={() => setOffen(!offen)}>Wechseln</button>
    </>
  );
}

async function seite(v: NeueVersion, aktualisierer?: Aktualisierer, marke = tamsora()) {
  const u = umgebung();
  await bereit(u);
  const installierer = new InstalliererDoppel();
  zeigen(
    <AppZustandGeben wert={{ sitzung: u.sitzung, marke }}>
      <PlattformKontext.Provider
        value={{ ...u.plattform, aktualisierer: aktualisierer ?? { art: "paket", installierer } }}
      >
        <UpdateSeite version={v} />
      </PlattformKontext.Provider>
    </AppZustandGeben>,
    u,
  );
  await expect.element(page.getByRole("heading", { name: "Neue Version", level: 1 })).toBeVisible();
  return { u, installierer };
}

const schritte = () =>
  page
    .getByRole("listitem")
    .elements()
    .map((e) => e.textContent ?? "");
const knopf = (name: string) => page.getByRole("button", { name });
const JETZT = "Jetzt aktualisieren";
const BROWSER = "Lieber über den Browser laden";
const LADEN = "Neue Version laden";

describe("UpdateSeite", () => {
  it("zeigt den direkten Weg mit Schritten und Prüfsumme", async () => {
    await seite(version({ hinweis: "Mit Mondphasen." }));
    await expect
      .element(page.getByRole("heading", { name: "Version 0.19.0 installieren" }))
      .toBeVisible();
    await expect.element(page.getByText("Mit Mondphasen.")).toBeVisible();
    const s = schritte();
    expect(s).toHaveLength(5);
    expect(s[0]).toMatch(/^1Tipp unten auf "Jetzt aktualisieren"/);
    expect(s[2]).toMatch(/^3Fragt Google Play Protect/);
    expect(s[4]).toMatch(/^5Öffne danach die App/);
    await expect.element(knopf(JETZT)).toBeVisible();
    await expect.element(knopf(BROWSER)).toBeVisible();
    await expect
      .element(page.getByText("Prüfsumme (SHA-256), falls Du die Datei prüfen magst:"))
      .toBeVisible();
    await expect.element(page.getByText(SUMME)).toBeVisible();
  });

  it.each([
    ["ohne Prüfsumme", { sha256: "" }, false],
    ["mit einem Paket auf einer anderen Website", { apk: "https://fremd.de/a.apk" }, true],
  ])("%s nur den Browserweg", async (_fall, felder, pruefsumme) => {
    await seite(version(felder));
    expect(schritte().map((s) => s.slice(0, 2))).toEqual(["1T", "2Ö", "3F", "4F", "5B", "6Ö"]);
    await expect.element(knopf(LADEN)).toBeVisible();
    expect(knopf(JETZT).all()).toHaveLength(0);
    expect(knopf(BROWSER).all()).toHaveLength(0);
    expect(page.getByText(/Prüfsumme \(SHA-256\)/).all()).toHaveLength(pruefsumme ? 1 : 0);
  });

  it("nimmt Texte der Website vor denen der Marke", async () => {
    await seite(
      version({
        texte: { update_1: "Erst tippen.", update_ueberschrift: "Tamsora {version}", x: "y" },
      }),
    );
    await expect.element(page.getByRole("heading", { name: "Tamsora 0.19.0" })).toBeVisible();
    expect(schritte()[0]).toMatch(/^1Erst\stippen\.$/);
  });

  it("lässt einen leeren Schritt der Marke aus und nummeriert weiter", async () => {
    // Die Website kann keinen leeren Text senden; leer sein kann nur der der Marke.
    const marke = tamsora();
    await seite(
      version(),
      undefined,
      new Marke({ ...marke, texte: { ...marke.texte, update_schutz: "" } }),
    );
    expect(schritte()).toHaveLength(4);
    expect(schritte().map((s) => s.slice(0, 1))).toEqual(["1", "2", "3", "4"]);
    expect(schritte().join()).not.toMatch(/Play Protect/);
  });

  it("zweimal getippt lädt einmal; Fortschritt, dann Bestätigen über den Status", async () => {
    const { installierer } = await seite(version());
    const jetzt = knopf(JETZT).element();
    (jetzt as HTMLElement).click();
    (jetzt as HTMLElement).click();
    await expect.element(page.getByText("Lädt, 0 %")).toBeVisible();
    expect(installierer.geladen).toEqual([APK]);
    // Ohne Fortschritt läuft der Balken ohne Wert; der Browserknopf ist fort.
    expect(page.getByRole("progressbar").element().getAttribute("aria-valuenow")).toBeNull();
    expect(knopf(BROWSER).all()).toHaveLength(0);
    installierer.fortschritt(0.426);
    await expect.element(page.getByText("Lädt, 43 %")).toBeVisible();
    expect(page.getByRole("progressbar").element().getAttribute("aria-valuenow")).toBe("42.6");
    installierer.beenden("gestartet");
    await expect.element(page.getByText(/Bitte bestätige im Fenster von Android/)).toBeVisible();
    await expect.element(knopf(JETZT)).toBeVisible();

    installierer.status?.("abgebrochen");
    await expect.element(page.getByText(/Die Installation wurde abgebrochen/)).toBeVisible();
    installierer.status?.("fertig");
    await expect
      .element(page.getByText(/Die Installation wurde abgebrochen/))
      .not.toBeInTheDocument();
    installierer.status?.("kaputt");
    await expect.element(page.getByText(/Das hat nicht geklappt/)).toBeVisible();
  });

  it.each([
    ["fehler", /Das hat nicht geklappt/],
    ["pruefung", /stimmt nicht mit der Prüfsumme überein/],
  ] as const)("nach %s: Meldung, der Browserknopf ist zurück", async (ergebnis, meldung) => {
    const { installierer } = await seite(version());
    await userEvent.click(knopf(JETZT));
    await expect.element(page.getByRole("progressbar")).toBeVisible();
    // Der Knopf unter dem Fokus ist weg; der Fortschritt fängt ihn.
    expect(document.activeElement?.getAttribute("role")).toBe("progressbar");
    installierer.beenden(ergebnis);
    await expect.element(page.getByText(meldung)).toBeVisible();
    await expect.element(knopf(BROWSER)).toBeVisible();
    await expect.element(knopf(JETZT)).toHaveFocus();

    await userEvent.click(knopf(BROWSER));
    await expect.element(knopf(LADEN)).toBeVisible();
    await expect.element(page.getByText(meldung)).not.toBeInTheDocument();
    expect(schritte()).toHaveLength(6);
  });

  it("verlassen lädt weiter; zurück zeigt den Fortschritt; Abbrechen trennt und löscht", async () => {
    const u = umgebung();
    await bereit(u);
    const host = new HostDoppel();
    const installierer = new Geraet(host);
    zeigen(
      <AppZustandGeben wert={{ sitzung: u.sitzung, marke: tamsora() }}>
        <PlattformKontext.Provider
          value={{ ...u.plattform, aktualisierer: { art: "paket", installierer } }}
        >
          <Wechsel v={version()} />
        </PlattformKontext.Provider>
      </AppZustandGeben>,
      u,
    );
    await userEvent.click(knopf(JETZT));
    await expect.element(page.getByRole("progressbar")).toBeVisible();
    host.geschrieben(426);
    await expect.element(page.getByText("Lädt, 43 %")).toBeVisible();

    await userEvent.click(knopf("Wechseln"));
    await expect.element(page.getByRole("progressbar")).not.toBeInTheDocument();
    host.geschrieben(600);
    await userEvent.click(knopf("Wechseln"));
    await expect.element(page.getByText("Lädt, 60 %")).toBeVisible();
    expect(knopf(JETZT).all()).toHaveLength(0);
    host.geschrieben(700);
    await expect.element(page.getByText("Lädt, 70 %")).toBeVisible();
    expect(host.protokoll.filter((s) => s === "oeffnen")).toHaveLength(1);

    await userEvent.click(knopf("Abbrechen"));
    await expect.element(knopf(JETZT)).toHaveFocus();
    expect(host.protokoll.slice(-2)).toEqual(["schliessen", "loeschen"]);
    // Selbst abgebrochen: keine Meldung, der Browserweg ist wieder da.
    expect(page.getByText(/abgebrochen|nicht geklappt/).all()).toHaveLength(0);
    await expect.element(knopf(BROWSER)).toBeVisible();

    await userEvent.click(knopf(JETZT));
    await expect.element(page.getByText("Lädt, 0 %")).toBeVisible();
    expect(host.protokoll.filter((s) => s === "oeffnen")).toHaveLength(2);
  });

  it("Erlaubnis: Einstellungen, und zurück mit Erlaubnis lädt von selbst", async () => {
    const { u, installierer } = await seite(version());
    await userEvent.click(knopf(JETZT));
    installierer.beenden("erlaubnis");
    await expect.element(page.getByText(/Apps aus dieser Quelle zulassen/)).toBeVisible();
    await expect.element(knopf("Einstellungen öffnen")).toBeVisible();
    expect(installierer.erlaubt).toBe(1);

    // Zurück ohne Erlaubnis: alles bleibt.
    u.lebenszyklus.vordergrund();
    await warten(30);
    expect(installierer.geladen).toHaveLength(1);
    await userEvent.click(knopf("Einstellungen öffnen"));
    expect(installierer.erlaubt).toBe(2);

    installierer.darfAntwort = true;
    u.lebenszyklus.vordergrund();
    await expect.element(page.getByRole("progressbar")).toBeVisible();
    expect(installierer.geladen).toHaveLength(2);
  });

  it("der Browserweg öffnet das Paket draußen, ohne Paket die Seite der Version", async () => {
    const mitPaket = await seite(version({ sha256: "" }));
    await userEvent.click(knopf(LADEN));
    expect(mitPaket.u.links.geoeffnet).toEqual([APK]);
    await aufraeumen();

    const ohne = await seite(version({ apk: "", seite: "https://tamsora.de/app/" }));
    await userEvent.click(knopf(LADEN));
    expect(ohne.u.links.geoeffnet).toEqual(["https://tamsora.de/app/"]);
  });

  it("meldet, wenn sich der Link nicht öffnen ließ", async () => {
    const { u } = await seite(version({ sha256: "" }));
    u.links.extern = async () => false;
    await userEvent.click(knopf(LADEN));
    await expect.element(page.getByText("Der Link ließ sich nicht öffnen.")).toBeVisible();
  });

  it("als Web-App: neu laden statt installieren", async () => {
    let neu = 0;
    await seite(version(), {
      art: "web",
      neuLaden: async () => (neu++, "laedt"),
    });
    expect(schritte()).toHaveLength(1);
    expect(schritte()[0]).toMatch(/^1Die Web-App holt sich die neue Version selbst/);
    expect(knopf(JETZT).all()).toHaveLength(0);
    await userEvent.click(knopf("Jetzt neu laden"));
    expect(neu).toBe(1);
  });

  it.each([
    [
      "aktuell",
      "Die neue Version ist für die Web-App noch nicht da. Probier es später noch einmal.",
    ],
    ["offline", "Gerade gibt es keine Verbindung. Bitte probier es gleich noch einmal."],
  ] as const)(
    "als Web-App ohne neueren Build (%s): sie sagt es und bleibt",
    async (stand, text) => {
      let antworten: (s: NeuLaden) => void = () => undefined;
      let gefragt = 0;
      await seite(version(), {
        art: "web",
        neuLaden: () => (gefragt++, new Promise((fertig) => (antworten = fertig))),
      });
      await userEvent.click(knopf("Jetzt neu laden"));
      // Noch einmal, während der Browser sucht: es bleibt bei einer Frage.
      knopf("Jetzt neu laden")
        .element()
        .dispatchEvent(new MouseEvent("click", { bubbles: true }));
      expect(gefragt).toBe(1);
      antworten(stand);
      await expect.element(page.getByText(text)).toBeVisible();
    },
  );
});
