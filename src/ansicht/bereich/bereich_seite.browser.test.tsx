import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import type { JsonObjekt } from "../../kern/json";
import { BereichSeite } from "./bereich_seite";
import {
  ABGEMELDET_TEXT,
  antwort,
  aufraeumen,
  bereit,
  umgebung,
  warten,
  ziehen,
  zeigen,
  EINGABE,
  type Umgebung,
} from "./testhilfe";

afterEach(aufraeumen);

const T0 = new Date(2025, 2, 5, 7, 4);
const MINUTE = 60_000;

const LEXIKON: JsonObjekt = {
  titel: "Lexikon",
  bausteine: [
    { art: "ueberschrift", text: "Lexikon", ebene: 1 },
    { art: "absatz", text: "Alles über Tore und Zentren." },
    {
      art: "liste",
      titel: "Tore",
      punkte: [
        { text: "Tor 1", klein: "Selbstausdruck" },
        { text: "Tor 2", klein: "Richtung" },
        { text: "Tor 13", klein: "Zuhören" },
      ],
    },
    { art: "absatz", text: "Unter den Listen." },
    { art: "absatz", text: "Nur beim Suchen zu sehen.", nur_suche: true },
    { art: "liste", titel: "Zentren", punkte: [{ text: "Milz", klein: "Gespür" }] },
  ],
};
const HEUTE: JsonObjekt = {
  titel: "Heute",
  bausteine: [{ art: "absatz", text: "Die Sonne steht in Tor 1." }],
};

const text = (t: string | RegExp) => page.getByText(t, { exact: true });
const anmeldeTitel = () => page.getByRole("heading", { name: "Willkommen" });

/** GET-Anfragen dieses Bereichs, ohne die mit Parametern. */
const geladen = (u: Umgebung, name: string) =>
  u.website.an(`bereich/${name}`).filter((a) => Object.keys(a.query).length === 0).length;

async function mitLexikon(angemeldet = false): Promise<Umgebung> {
  const u = umgebung(T0);
  u.website.bereiche.lexikon = LEXIKON;
  u.website.bereiche.heute = HEUTE;
  await bereit(u, { angemeldet });
  return u;
}

describe("BereichSeite: laden und Anmeldung", () => {
  it("zeigt bis bereit die benannte Ladeanzeige und lädt erst dann", async () => {
    const u = umgebung(T0);
    u.website.bereiche.lexikon = LEXIKON;
    zeigen(<BereichSeite name="lexikon" eingebettet />, u);
    await expect.element(page.getByRole("progressbar", { name: "Wird geladen" })).toBeVisible();
    await warten(50);
    expect(geladen(u, "lexikon")).toBe(0);
    await bereit(u);
    await expect.element(text("Alles über Tore und Zentren.")).toBeVisible();
    expect(geladen(u, "lexikon")).toBe(1);
  });

  it("ein Reiter mit Anmeldung zeigt das Formular, fragt nichts und lädt nach der Anmeldung", async () => {
    const u = await mitLexikon();
    zeigen(<BereichSeite name="heute" eingebettet nurAngemeldet />, u);
    await expect.element(anmeldeTitel()).toBeVisible();
    await warten(50);
    expect(geladen(u, "heute")).toBe(0);
    await userEvent.fill(page.getByLabelText("E-Mail-Adresse"), "mara@tamsora.de");
    await userEvent.fill(page.getByLabelText("Passwort", { exact: true }), "tamsora");
    await userEvent.click(page.getByRole("button", { name: "Anmelden" }));
    await expect.element(text("Die Sonne steht in Tor 1.")).toBeVisible();
    await expect.element(anmeldeTitel()).not.toBeInTheDocument();
    expect(geladen(u, "heute")).toBe(1);
  });

  it("401 abgemeldet zeigt auch ohne nötige Anmeldung das Formular mit der Nachricht im neutralen Kasten", async () => {
    const u = await mitLexikon(true);
    zeigen(<BereichSeite name="lexikon" eingebettet />, u);
    await expect.element(text("Tor 2")).toBeVisible();
    u.website.stoerung = "abgemeldet";
    ziehen(text("Tor 2").element());
    await expect.element(anmeldeTitel()).toBeVisible();
    const kasten = text(ABGEMELDET_TEXT);
    await expect.element(kasten).toBeVisible();
    expect(kasten.element().closest("[data-stil]")?.getAttribute("data-stil")).toBe("akzent");
    expect(u.sitzung.angemeldet).toBe(false);
    expect(text("Tor 2").query()).toBeNull();
  });

  it("ein widerrufener Schlüssel: ohne nötige Anmeldung lädt die Seite neu, mit steht das Formular", async () => {
    const u = await mitLexikon(true);
    zeigen(
      <>
        <BereichSeite name="lexikon" eingebettet />
        <BereichSeite name="heute" eingebettet nurAngemeldet />
      </>,
      u,
    );
    await expect.element(text("Die Sonne steht in Tor 1.")).toBeVisible();
    u.website.widerrufen();
    ziehen(text("Tor 2").element());
    await expect.element(text(ABGEMELDET_TEXT)).toBeVisible();
    await expect.element(text("Tor 2")).toBeVisible();
    // Die Antwort vor der Abmeldung kommt nicht zurück: kein Formular über dem Lexikon.
    await warten(100);
    expect(anmeldeTitel().all()).toHaveLength(1);
    expect(u.website.an("bereich/lexikon").at(-1)?.schluessel).toBeUndefined();
  });

  it("eine vor dem Abmelden begonnene Ladung bringt den angemeldeten Inhalt nicht zurück", async () => {
    const u = await mitLexikon(true);
    u.website.bereiche.lexikon = (a) =>
      a.schluessel
        ? { bausteine: [{ art: "absatz", text: "Für Mara." }] }
        : { bausteine: [{ art: "absatz", text: "Für alle." }] };
    zeigen(<BereichSeite name="lexikon" eingebettet />, u);
    await expect.element(text("Für Mara.")).toBeVisible();
    const frei = u.website.halten((a) => a.schluessel !== undefined);
    ziehen(text("Für Mara.").element());
    await expect.poll(() => geladen(u, "lexikon")).toBe(2);
    await u.sitzung.abgemeldet("");
    await expect.element(text("Für alle.")).toBeVisible();
    frei();
    await warten(100);
    await expect.element(text("Für alle.")).toBeVisible();
    expect(text("Für Mara.").query()).toBeNull();
  });

  it("nach dem Abmelden versucht eine Seite mit Anmeldung es nicht weiter", async () => {
    const u = await mitLexikon(true);
    zeigen(
      <BereichSeite name="heute" eingebettet nurAngemeldet fristen={{ wiederholen: 100 }} />,
      u,
    );
    await expect.element(text("Die Sonne steht in Tor 1.")).toBeVisible();
    u.website.stoerung = "stumm";
    ziehen(text("Die Sonne steht in Tor 1.").element());
    await expect.element(text(/Gerade ohne Verbindung/)).toBeVisible();
    await u.sitzung.abgemeldet("");
    await expect.element(anmeldeTitel()).toBeVisible();
    const vorher = geladen(u, "heute");
    await warten(300);
    expect(geladen(u, "heute")).toBe(vorher);
  });

  it("ein Fehler beim Laden lässt gezeigte Daten stehen, ohne Fehlerkarte", async () => {
    const u = await mitLexikon();
    zeigen(<BereichSeite name="lexikon" eingebettet />, u);
    await expect.element(text("Tor 2")).toBeVisible();
    delete u.website.bereiche.lexikon;
    ziehen(text("Tor 2").element());
    await expect.poll(() => geladen(u, "lexikon")).toBe(2);
    await warten(50);
    await expect.element(text("Tor 2")).toBeVisible();
    expect(page.getByRole("alert").query()).toBeNull();
  });

  it.each([
    ["stumm", "Gerade gibt es keine Verbindung. Bitte probier es gleich noch einmal."],
    ["503", "Das hat gerade nicht geklappt. Bitte probier es gleich noch einmal."],
  ] as const)(
    "ein erster Fehlschlag (%s) zeigt die Fehlerkarte mit Neu laden",
    async (stoerung, meldung) => {
      const u = await mitLexikon();
      u.website.stoerung = stoerung;
      zeigen(<BereichSeite name="lexikon" eingebettet />, u);
      await expect.element(page.getByRole("alert")).toHaveTextContent(meldung);
      u.website.stoerung = "";
      await userEvent.click(page.getByRole("button", { name: "Neu laden" }));
      await expect.element(text("Tor 2")).toBeVisible();
      expect(page.getByRole("alert").query()).toBeNull();
    },
  );

  it.each([
    ["auf dem Anmeldeformular tut nichts", false, 0],
    ["mit Inhalt lädt neu", true, 1],
  ])("Ziehen zum Aktualisieren %s", async (_fall, angemeldet, mehr) => {
    const u = await mitLexikon(angemeldet);
    zeigen(<BereichSeite name="heute" eingebettet nurAngemeldet />, u);
    const oben = angemeldet ? text("Die Sonne steht in Tor 1.") : anmeldeTitel();
    await expect.element(oben).toBeVisible();
    const vorher = geladen(u, "heute");
    ziehen(oben.element());
    await warten(100);
    expect(geladen(u, "heute")).toBe(vorher + mehr);
  });
});

describe("BereichSeite: Gerätekopie, Wiederholen, Vordergrund", () => {
  it.each([
    ["stumm", "Gerade ohne Verbindung. Du siehst den Stand vom 5. 3. 2025, 07:04."],
    ["503", "Die Website antwortet gerade nicht. Du siehst den Stand vom 5. 3. 2025, 07:04."],
  ] as const)(
    "mit der Kopie (%s) steht der Hinweis und alle 30 s ein Versuch, bis die Website antwortet",
    async (stoerung, hinweis) => {
      const u = await mitLexikon();
      zeigen(<BereichSeite name="lexikon" eingebettet fristen={{ wiederholen: 100 }} />, u);
      await expect.element(text("Tor 2")).toBeVisible();
      u.website.stoerung = stoerung;
      ziehen(text("Tor 2").element());
      await expect.element(text(hinweis)).toBeVisible();
      await expect.element(text("Tor 2")).toBeVisible();
      const vorher = geladen(u, "lexikon");
      await expect.poll(() => geladen(u, "lexikon")).toBeGreaterThanOrEqual(vorher + 2);
      u.website.stoerung = "";
      await expect.element(text(hinweis)).not.toBeInTheDocument();
      const danach = geladen(u, "lexikon");
      await warten(300);
      expect(geladen(u, "lexikon")).toBe(danach);
    },
  );

  it.each([
    ["frische Daten nach 9 Minuten nicht", false, 9, 0],
    ["frische Daten nach 11 Minuten", false, 11, 1],
    ["die Gerätekopie sofort", true, 0, 1],
  ])("die Rückkehr in die App lädt %s neu", async (_fall, kopie, minuten, mehr) => {
    const u = await mitLexikon();
    const fristen = { jetzt: () => u.uhr.jetzt };
    zeigen(<BereichSeite name="lexikon" eingebettet fristen={fristen} />, u);
    await expect.element(text("Tor 2")).toBeVisible();
    if (kopie) {
      u.website.stoerung = "stumm";
      ziehen(text("Tor 2").element());
      await expect.element(text(/Gerade ohne Verbindung/)).toBeVisible();
      u.website.stoerung = "";
    }
    const vorher = geladen(u, "lexikon");
    u.uhr.jetzt = new Date(T0.getTime() + minuten * MINUTE);
    u.lebenszyklus.vordergrund();
    await warten(100);
    expect(geladen(u, "lexikon")).toBe(vorher + mehr);
  });
});

describe("BereichSeite: Titel und Suche", () => {
  it.each([
    [
      "eine Überschrift der Ebene 1 zuerst: leer",
      { titel: "Mehr", bausteine: LEXIKON.bausteine },
      "",
    ],
    ["sonst der eigene Titel", { titel: "Mehr", bausteine: HEUTE.bausteine }, "Mehr"],
    ["ohne ihn der aus der Bereichsliste", { bausteine: HEUTE.bausteine }, "Titel mehr"],
  ])("Titel der Leiste: %s", async (_fall, inhalt, titel) => {
    const u = umgebung(T0);
    u.website.bereiche.mehr = inhalt;
    await bereit(u);
    zeigen(<BereichSeite name="mehr" />, u);
    await expect.element(page.getByRole("button", { name: "Zurück" })).toBeVisible();
    await expect.element(page.getByText(/Tor\s[12]/).first()).toBeVisible();
    const kopf = page.getByRole("banner").getByRole("heading");
    if (titel === "") expect(kopf.query()).toBeNull();
    else await expect.element(kopf).toHaveTextContent(titel);
  });

  it("filtert nur Listenzeilen, in jeder Schreibung, und sagt, wenn nichts passt", async () => {
    const u = await mitLexikon();
    zeigen(<BereichSeite name="lexikon" eingebettet mitSuche />, u);
    const suche = page.getByRole("searchbox", { name: "Im Lexikon suchen" });
    await expect.element(suche).toBeVisible();
    await expect.element(text("Unter den Listen.")).toBeVisible();
    expect(text("Nur beim Suchen zu sehen.").query()).toBeNull();

    await userEvent.fill(suche, "SELBST");
    await expect.element(text("Tor 2")).not.toBeInTheDocument();
    await expect.element(text("Tor 1")).toBeVisible();
    await expect.element(text("Alles über Tore und Zentren.")).toBeVisible();
    expect(text("Unter den Listen.").query()).toBeNull();
    expect(text("Zentren").query()).toBeNull();

    await userEvent.fill(suche, "   ");
    await expect.element(text("Tor 2")).toBeVisible();
    expect(text("Nur beim Suchen zu sehen.").query()).toBeNull();

    await userEvent.fill(suche, "kein solches wort");
    await expect
      .element(text("Dazu gibt es keinen Eintrag. Probier ein anderes Wort."))
      .toBeVisible();

    await userEvent.click(page.getByRole("button", { name: "Suche leeren" }));
    await expect.element(suche).toHaveValue("");
    await expect.element(text("Tor 13")).toBeVisible();
    expect(page.getByRole("button", { name: "Suche leeren" }).query()).toBeNull();
  });
});

describe("BereichSeite: warten und öffnen", () => {
  it("warten ohne Verbindung: eingereiht, Meldung jetzt; der nächste Versuch liefert und meldet später", async () => {
    const u = umgebung(T0);
    const eintraege: string[] = [];
    u.website.bereiche.tagebuch = () => ({
      titel: "Tagebuch",
      bausteine: [EINGABE, ...eintraege.map((e) => ({ art: "absatz", text: e }))],
    });
    u.website.aktion = (a) => {
      eintraege.push(String(a.body?.text));
      return antwort(200, { titel: "Tagebuch", bausteine: [EINGABE] });
    };
    await bereit(u, { angemeldet: true });
    zeigen(
      <BereichSeite name="tagebuch" eingebettet nurAngemeldet fristen={{ wiederholen: 150 }} />,
      u,
      { meldungDauer: 300 },
    );
    const feld = page.getByRole("textbox", { name: "Was hat Dich heute bewegt?" });
    await expect.element(feld).toBeVisible();

    u.website.stoerung = "stumm";
    await userEvent.fill(feld, "Still am Meer.");
    await userEvent.click(page.getByRole("button", { name: "Speichern" }));
    await expect.element(text(EINGABE.wartet as string)).toBeVisible();
    await expect.element(text(EINGABE.wartet_noch as string)).toBeVisible();
    await expect.element(feld).toHaveValue("");
    expect(u.sitzung.wartend("tagebuch", "eintrag")).toBe(1);
    expect(eintraege).toEqual([]);

    u.website.stoerung = "";
    await expect.element(text(EINGABE.nachgesendet as string)).toBeVisible();
    await expect.element(text("Still am Meer.")).toBeVisible();
    await expect.element(text(EINGABE.wartet_noch as string)).not.toBeInTheDocument();
    const geliefert = u.website.an("bereich/tagebuch", "POST").at(-1);
    expect(geliefert?.body).toMatchObject({ aktion: "eintrag", nachgesendet: "1" });
  });

  it.each([
    ["mit Parametern lädt sie neu, die geöffnete ohne Suche", "Tor 1 lesen", "Tor 1", 1, 0],
    ["ohne Parameter nicht, die geöffnete mit Suche", "Noch einmal", "Lexikon", 0, 1],
  ])("den eigenen Bereich öffnen und zurück: %s", async (_fall, link, titel, neu, suchfelder) => {
    const u = umgebung(T0);
    u.website.bereiche.lexikon = (a) =>
      a.query.key
        ? { titel: "Tor 1", bausteine: [{ art: "absatz", text: "Das Tor des Selbstausdrucks." }] }
        : {
            titel: "Lexikon",
            bausteine: [
              { art: "link", text: "Tor 1 lesen", bereich: "lexikon", ziel: { key: "tor:1" } },
              { art: "link", text: "Noch einmal", bereich: "lexikon" },
            ],
          };
    await bereit(u);
    zeigen(<BereichSeite name="lexikon" eingebettet mitSuche />, u);
    await userEvent.click(page.getByRole("button", { name: link }));
    const zurueck = page.getByRole("button", { name: "Zurück" });
    await expect.element(zurueck).toBeVisible();
    // Die geöffnete Seite ist die Hauptlandmarke; ihr Titel steht in der Kopfleiste.
    const kopf = page
      .getByRole("main")
      .getByRole("heading", { name: titel, exact: true, level: 1 });
    await expect.element(kopf).toBeVisible();
    expect(page.getByRole("searchbox").all()).toHaveLength(suchfelder);
    const vorher = geladen(u, "lexikon");
    await userEvent.click(zurueck);
    await expect.element(zurueck).not.toBeInTheDocument();
    await warten(100);
    expect(geladen(u, "lexikon")).toBe(vorher + neu);
  });
});
