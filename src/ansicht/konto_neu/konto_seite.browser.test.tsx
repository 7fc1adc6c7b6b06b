import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { HttpAnfrage, HttpAntwort, HttpClient } from "../../kern/api";
import { istObjekt, objekt, type JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { Anmelden } from "../anmelden/anmelden";
import { useNavigator } from "../app/navigator";
import {
  FALSCH_TEXT,
  antwort,
  aufraeumen,
  bereit,
  fehler,
  umgebung,
  zeigen,
  type Umgebung,
} from "../bereich/testhilfe";
import type { KontoArt } from "./konto_formular";
import { KontoSeite } from "./konto_seite";

afterEach(aufraeumen);

const REGISTRIEREN = {
  titel: "Konto anlegen",
  text: "Mit Deinem Konto siehst Du Deinen Tag.",
  geschenk_kasten: "Zum Start ein E-Book.",
  name: "Vorname",
  name_hilfe: "So sprechen wir Dich an.",
  email: "E-Mail-Adresse",
  passwort: "Passwort",
  pw_hilfe: "Mindestens 10 Zeichen.",
  geschenk: "Ja, schickt mir das Geschenk.",
  tipps: "Tipps zur App",
  newsletter: "Newsletter",
  button: "Konto anlegen",
  konto: {
    vor: "Ich stimme den ",
    link: "Bedingungen",
    url: "https://tamsora.de/agb/",
    nach: " zu.",
  },
  fehler: { email: "Die Adresse stimmt nicht.", passwort: "Zu kurz.", konto: "Bitte zustimmen." },
};
const VERGESSEN = {
  titel: "Passwort vergessen?",
  email: "E-Mail-Adresse",
  button: "Link schicken",
};

async function digest(text: string): Promise<string> {
  const bytes = new Uint8Array(
    await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)),
  );
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** Die Kontorouten der Website; alles andere geht an die Website der Bereichstests. */
class KontoWebsite implements HttpClient {
  beschreibung: JsonObjekt = { registrieren: REGISTRIEREN, vergessen: VERGESSEN };
  /** Antwort auf das Formular; ohne Angabe "ok". */
  ergebnis: JsonObjekt = {
    ok: true,
    titel: "Schau in Dein Postfach",
    meldung: "Wir haben Dir geschrieben.",
  };
  status = 200;
  readonly gesendet: { pfad: string; werte: JsonObjekt }[] = [];
  readonly aufgaben: JsonObjekt[] = [];

  constructor(private readonly sonst: HttpClient) {}

  async senden(a: HttpAnfrage): Promise<HttpAntwort> {
    const pfad = new URL(a.adresse).pathname.replace(/^.*\/zun-app\/v1\//, "");
    if (pfad === "konto") {
      if (this.status !== 200) return fehler(this.status, "rest_no_route", "");
      // Jede Beschreibung mit neuer Aufgabe; die Zahl ist klein, damit der Test nicht wartet.
      const salt = `salz-${this.aufgaben.length}`;
      const aufgabe = {
        algorithm: "SHA-256",
        challenge: await digest(`${salt}${this.aufgaben.length + 3}`),
        maxnumber: 50,
        salt,
        signature: `sig-${this.aufgaben.length}`,
      };
      this.aufgaben.push(aufgabe);
      return antwort(200, { ...this.beschreibung, aufgabe });
    }
    if (pfad === "registrieren" || pfad === "vergessen") {
      const body: unknown = JSON.parse(new TextDecoder().decode(a.body ?? new Uint8Array()));
      this.gesendet.push({ pfad, werte: istObjekt(body) ? body : {} });
      return antwort(200, this.ergebnis);
    }
    return this.sonst.senden(a);
  }
}

function Oeffner({ art, email, ergebnis }: { art: KontoArt; email: string; ergebnis: unknown[] }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator.oeffnen(<KontoSeite art={art} email={email} />).then((e) => ergebnis.push(e))
      }
    >
      Öffnen
    </button>
  );
}

async function oeffnen(art: KontoArt, { email = "", vorher = (_: KontoWebsite) => {} } = {}) {
  const u: Umgebung = umgebung();
  await bereit(u);
  const website = new KontoWebsite(u.website);
  u.sitzung.api.client = website;
  vorher(website);
  const ergebnis: unknown[] = [];
  zeigen(<Oeffner art={art} email={email} ergebnis={ergebnis} />, u);
  await userEvent.click(page.getByRole("button", { name: "Öffnen" }));
  return { u, website, ergebnis };
}

// Das letzte Feld gehört der obersten Seite; verdeckte Seiten bleiben im Dokument.
const feld = (label: string) => page.getByLabelText(binden(label), { exact: true }).last();
const knopf = (name: string) => page.getByRole("button", { name: binden(name) });
const haken = (name: string | RegExp) => page.getByRole("checkbox", { name });
/** Tippt die Zeile am Kästchen an, nicht am Link im Text. */
const ankreuzen = (name: string | RegExp) =>
  userEvent.click(page.elementLocator(haken(name).element().closest("label")!), {
    position: { x: 24, y: 20 },
  });
/** Die Lösung als JSON, wie die Website sie auspackt. */
const entpackt = (loesung: unknown) =>
  objekt(
    JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(String(loesung)), (z) => z.charCodeAt(0))),
    ),
  );

async function registrierenAusfuellen(passwort: string) {
  await userEvent.fill(feld("Vorname"), "  Lea ");
  await userEvent.fill(feld("E-Mail-Adresse"), " lea@beispiel.de ");
  await userEvent.fill(feld("Passwort"), passwort);
}

describe("KontoSeite", () => {
  it("zeigt das Formular zur Art, nimmt die Adresse getrimmt und fokussiert den Titel", async () => {
    await oeffnen("registrieren", { email: "  lea@beispiel.de " });
    const titel = page.getByRole("heading", { name: "Konto anlegen" });
    await expect.element(titel).toHaveFocus();
    await expect.element(feld("E-Mail-Adresse")).toHaveValue("lea@beispiel.de");
    await expect.element(feld("Vorname")).toHaveAttribute("autocomplete", "given-name");
    await expect.element(feld("Passwort")).toHaveAttribute("autocomplete", "new-password");
    await expect
      .element(feld("Passwort"))
      .toHaveAccessibleDescription(binden("Mindestens 10 Zeichen."));
    await expect.element(page.getByText(binden("Zum Start ein E-Book."))).toBeVisible();
    await expect.element(haken(/Geschenk/)).toBeChecked();
    await expect.element(haken(/Bedingungen/)).not.toBeChecked();
    await expect.element(haken("Tipps zur App")).toBeVisible();
  });

  it("lehnt neun Zeichen und fehlende Zustimmung auf dem Gerät ab; zehn Zeichen und Haken gehen durch", async () => {
    const { website } = await oeffnen("registrieren");
    await registrierenAusfuellen("123456789   ");
    await userEvent.click(knopf("Konto anlegen"));
    await expect.element(feld("Passwort")).toHaveAccessibleDescription(binden("Zu kurz."));
    await expect.element(feld("Passwort")).toHaveFocus();
    await expect.element(haken(/Bedingungen/)).toHaveAttribute("aria-invalid", "true");
    await expect.element(page.getByText(binden("Bitte zustimmen."))).toBeVisible();
    expect(website.gesendet).toEqual([]);

    // Ein Haken nimmt die Markierung weg, Tippen im Passwort dessen Fehler.
    await ankreuzen(/Bedingungen/);
    await expect.element(page.getByText(binden("Bitte zustimmen."))).not.toBeInTheDocument();
    await expect.element(haken(/Bedingungen/)).not.toHaveAttribute("aria-invalid");
    await userEvent.fill(feld("Passwort"), " 1234567890 ");
    await expect.element(page.getByText(binden("Zu kurz."))).not.toBeInTheDocument();
    await ankreuzen("Newsletter");
    await userEvent.click(knopf("Konto anlegen"));

    await expect.poll(() => website.gesendet.length).toBe(1);
    const { pfad, werte } = website.gesendet[0]!;
    expect(pfad).toBe("registrieren");
    expect({ ...werte, aufgabe: undefined }).toEqual({
      email: "lea@beispiel.de",
      aufgabe: undefined,
      name: "Lea",
      passwort: " 1234567890 ",
      konto: true,
      tipps: false,
      newsletter: true,
      geschenk: true,
    });
    // Gelöst wird die frische Aufgabe, die vor dem Senden geholt wurde.
    expect(website.aufgaben.length).toBeGreaterThanOrEqual(2);
    const frisch = website.aufgaben.at(-1)!;
    expect(entpackt(werte.aufgabe)).toEqual({
      algorithm: "SHA-256",
      challenge: frisch.challenge,
      number: website.aufgaben.length - 1 + 3,
      salt: frisch.salt,
      signature: frisch.signature,
    });
  });

  it("schickt ohne Geschenktext geschenk = false und zeigt kein Geschenkkästchen", async () => {
    const { website } = await oeffnen("registrieren", {
      vorher: (w) => {
        w.beschreibung = { registrieren: { ...REGISTRIEREN, geschenk: "" } };
      },
    });
    await registrierenAusfuellen("ein langes Passwort");
    await expect.element(haken(/Bedingungen/)).toBeVisible();
    expect(page.getByRole("checkbox").elements()).toHaveLength(3);
    await ankreuzen(/Bedingungen/);
    await userEvent.click(knopf("Konto anlegen"));
    await expect.poll(() => website.gesendet[0]?.werte.geschenk).toBe(false);
  });

  it.each([
    [
      "ohne fehler und meldung",
      {},
      binden("Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal."),
      undefined,
    ],
    ["mit meldung", { meldung: "Gerade nicht." }, binden("Gerade nicht."), undefined],
    [
      "mit form und email",
      {
        fehler: {
          form: "Bitte später noch einmal.",
          email: "Die gibt es schon.",
          leer: "",
          zahl: 3,
        },
        meldung: "nicht gezeigt",
      },
      binden("Bitte später noch einmal."),
      "Die gibt es schon.",
    ],
  ])(
    "ok false %s: Kasten und Feld zeigen, was die Website sagt",
    async (_, mehr, kasten, amFeld) => {
      const { website } = await oeffnen("vergessen", {
        email: "a@b.de",
        vorher: (w) => {
          w.ergebnis = { ok: false, ...mehr };
        },
      });
      await userEvent.click(knopf("Link schicken"));
      const box = page.getByText(kasten);
      await expect.element(box).toBeVisible();
      expect(box.element().closest("[data-stil]")?.getAttribute("data-stil")).toBe("fehler");
      if (amFeld) {
        await expect.element(feld("E-Mail-Adresse")).toHaveAccessibleDescription(binden(amFeld));
        await expect.element(feld("E-Mail-Adresse")).toHaveFocus();
        // Eine Änderung der Adresse nimmt ihren Fehler weg.
        await userEvent.type(feld("E-Mail-Adresse"), "x");
        await expect.element(page.getByText(binden(amFeld))).not.toBeInTheDocument();
      } else {
        await expect.element(box.element().closest("[tabindex]") as HTMLElement).toHaveFocus();
      }
      expect(website.gesendet).toHaveLength(1);
    },
  );

  it("Eingabetaste: im vergessen-Formular sendet sie, beim Registrieren geht sie weiter", async () => {
    const vergessen = await oeffnen("vergessen", { email: "a@b.de" });
    await userEvent.click(feld("E-Mail-Adresse"));
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => vergessen.website.gesendet.map((g) => g.pfad)).toEqual(["vergessen"]);
    await aufraeumen();

    const registrieren = await oeffnen("registrieren", { email: "a@b.de" });
    await userEvent.click(feld("E-Mail-Adresse"));
    await userEvent.keyboard("{Enter}");
    await expect.element(feld("Passwort")).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    await expect.element(feld("Passwort")).not.toHaveFocus();
    expect(registrieren.website.gesendet).toEqual([]);
    await expect.element(feld("Passwort")).not.toHaveAttribute("aria-invalid");
  });

  it("nach Erfolg führt „Zur Anmeldung“ mit der getrimmten Adresse zurück", async () => {
    const { ergebnis } = await oeffnen("vergessen", { email: " a@b.de " });
    await userEvent.type(feld("E-Mail-Adresse"), "  ");
    await userEvent.click(knopf("Link schicken"));
    const titel = page.getByRole("heading", { name: "Schau in Dein Postfach" });
    await expect.element(titel).toBeVisible();
    await expect.element(page.getByText(binden("Wir haben Dir geschrieben."))).toBeVisible();
    await expect.element(titel.element().parentElement as HTMLElement).toHaveFocus();
    await userEvent.click(knopf("Zur Anmeldung"));
    await expect.poll(() => ergebnis).toEqual(["a@b.de"]);
    await expect.element(page.getByRole("button", { name: "Öffnen" })).toHaveFocus();
  });

  it("ohne Endpunkt öffnet sie die Seite der Website und schließt sich ohne Ergebnis", async () => {
    for (const [art, adresse] of [
      ["registrieren", "https://tamsora.de/registrieren/"],
      ["vergessen", "https://tamsora.de/passwort-vergessen/"],
    ] as const) {
      const { u, ergebnis } = await oeffnen(art, { vorher: (w) => (w.status = 404) });
      await expect.poll(() => ergebnis).toEqual([undefined]);
      expect(u.links.geoeffnet).toEqual([adresse]);
      await aufraeumen();
    }
  });

  it("ein anderer Ladefehler zeigt seinen Text und „Neu laden“ holt noch einmal", async () => {
    const { website } = await oeffnen("vergessen", { vorher: (w) => (w.status = 503) });
    await expect
      .element(
        page.getByText(
          binden("Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal."),
        ),
      )
      .toBeVisible();
    website.status = 200;
    await userEvent.click(knopf("Neu laden"));
    await expect.element(page.getByRole("heading", { name: "Passwort vergessen?" })).toBeVisible();
  });

  it("der Link im Zustimmungstext öffnet die Adresse, ohne den Haken zu setzen", async () => {
    const { u } = await oeffnen("registrieren");
    await userEvent.click(page.getByRole("link", { name: "Bedingungen" }));
    expect(u.links.geoeffnet).toEqual(["https://tamsora.de/agb/"]);
    await expect.element(haken(/Bedingungen/)).not.toBeChecked();
  });

  it("verlinkt weitere Wörter im Text nach dem Link, jedes mit seiner Adresse", async () => {
    const { u } = await oeffnen("registrieren", {
      vorher: (w) => {
        w.beschreibung = {
          registrieren: {
            ...REGISTRIEREN,
            konto: {
              vor: "Ich stimme den ",
              link: "Bedingungen",
              url: "https://tamsora.de/agb/",
              nach: " und dem Datenschutz zu.",
              weitere: [{ link: "Datenschutz", url: "https://tamsora.de/datenschutz/" }],
            },
          },
        };
      },
    });
    // Der ganze Satz bleibt der Name des Kästchens.
    const zeile = haken(/Bedingungen und dem.Datenschutz zu/);
    await expect.element(zeile).toBeInTheDocument();
    await userEvent.click(page.getByRole("link", { name: "Datenschutz" }));
    await userEvent.click(page.getByRole("link", { name: "Bedingungen" }));
    expect(u.links.geoeffnet).toEqual([
      "https://tamsora.de/datenschutz/",
      "https://tamsora.de/agb/",
    ]);
    await expect.element(zeile).not.toBeChecked();
  });

  it("aus dem Anmeldeformular: öffnet mit der getippten Adresse, übernimmt die neue und löscht den Fehler", async () => {
    const u = umgebung();
    await bereit(u);
    const website = new KontoWebsite(u.website);
    website.ergebnis = { ok: true, titel: "Willkommen!", meldung: "Dein Konto ist angelegt." };
    u.sitzung.api.client = website;
    zeigen(<Anmelden />, u);
    await userEvent.fill(page.getByLabelText("E-Mail-Adresse"), " alt@beispiel.de ");
    await userEvent.fill(page.getByLabelText("Passwort", { exact: true }), "falsch");
    await userEvent.click(page.getByRole("button", { name: "Anmelden" }));
    await expect.element(page.getByText(/oder Passwort stimmen/)).toBeVisible();
    expect(FALSCH_TEXT).toMatch(/oder Passwort stimmen/);

    await userEvent.click(page.getByRole("button", { name: "Konto anlegen" }));
    await expect.element(page.getByRole("heading", { name: "Konto anlegen" })).toHaveFocus();
    await expect.element(feld("E-Mail-Adresse")).toHaveValue("alt@beispiel.de");
    await registrierenAusfuellen("ein langes Passwort");
    await ankreuzen(/Bedingungen/);
    await userEvent.click(knopf("Konto anlegen"));
    await userEvent.click(knopf("Zur Anmeldung"));

    await expect.element(page.getByLabelText("E-Mail-Adresse")).toHaveValue("lea@beispiel.de");
    await expect.element(page.getByText(/oder Passwort stimmen/)).not.toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Konto anlegen" })).toHaveFocus();
  });
});
