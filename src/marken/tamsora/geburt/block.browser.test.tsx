import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { SeitenStapel } from "../../../ansicht/app/navigator";
import { offen, type KontextDoppel } from "../../../ansicht/bausteine/testhilfe";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import { webLebenszyklus } from "../../../kern/geraet_web";
import type { JsonObjekt } from "../../../kern/json";
import { zunChart } from "../chart/rechnen";
import { alleTeileAufnehmen } from "../chart/teile_bau";
import { erstellen, type ChartRechner } from "../rechner";
import { textSchrift } from "../bodygraph/eingabe";
import { tamsora } from "../marke";
import { Geburt } from "./block";
import { _kurz } from "./lesen";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(() => {
  aufraeumen();
  for (const r of document.querySelectorAll("iframe")) r.remove();
});

// Der echte Rechner mit der gebauten Seite wie in der App (npm run build:rechner): im
// abgeschotteten Rahmen lädt eine Quellseite ihre Module nicht.
const echterRechner = () => erstellen();
// zunChart hier selbst rechnet mit allen Teilen der vollen Reihen, wie die Seite mit den gereichten.
alleTeileAufnehmen();

const TEXTE: Record<string, string> = {
  titel: "Deine Geburtsdaten",
  intro: "Aus Datum, Uhrzeit und Ort berechnen wir Dein Chart.",
  name: "Name",
  gruppe: "Beziehung",
  datum: "Geburtsdatum",
  datum_hilfe: "Zum Beispiel 07.03.1985",
  zeit: "Geburtszeit",
  zeit_hilfe: "So genau wie möglich.",
  unbekannt: "Ich kenne die Geburtszeit nicht",
  spanne: "Ungefähre Tageszeit",
  spanne_keine: "Weiß ich nicht",
  spanne_nacht: "Nachts",
  spanne_morgen: "Morgens",
  spanne_nachmittag: "",
  spanne_abend: "Abends",
  ort: "Geburtsort",
  ort_hilfe: "Tippe die ersten Buchstaben.",
  orte_keine: "Diesen Ort kennen wir nicht.",
  land: "Land",
  land_hilfe: "Wir rechnen mit der Zeitzone des Landes.",
  land_andere: "Anderes Land",
  andere_text: "Für dieses Land kennen wir die Zeitzone noch nicht.",
  button: "Chart berechnen",
  name_fehlt: "Bitte gib einen Namen ein.",
  fehler_datum: "Bitte gib ein gültiges Datum ein.",
  fehler_zeit: "Bitte gib die Uhrzeit als HH:MM ein.",
  fehler_ort: "Bitte gib den Geburtsort ein.",
  fehler_rechnen: "Das Chart ließ sich nicht berechnen.",
  vorschau: "Dein Chart",
  bild: "Vorschau Deines Bodygraphs",
  typ: "Typ",
  profil: "Profil",
  autoritaet: "Autorität",
  definition: "Definition",
  luecke: "Diese Uhrzeit gab es an dem Tag nicht.",
  doppelt: "Diese Uhrzeit gab es zweimal.",
  unsicher: "Ohne genaue Geburtszeit ist nicht alles sicher.",
  varianten: "In diesem Zeitraum möglich:",
  variante: "{typ} · Profil {profil} · {autoritaet}: {anteil} %, {zeit}",
  wechsel: "{koerper} ({seite}): {folge}",
  wechsel_tor: "Tor {tor}",
  wechsel_linie: "Linie {linie}",
  wechsel_danach: "bis {zeit}, danach",
  koerper_mond: "Mond",
  seite_persoenlichkeit: "bewusst",
  seite_design: "unbewusst",
  einwilligung: "Ich willige ein, dass Tamsora meine Geburtsdaten speichert.",
  noetig: "Ohne Deine Einwilligung können wir nichts speichern.",
  hinweis: "Nur Du siehst die Menschen, die Du hier speicherst.",
  speichern: "Chart speichern",
  vergleichen: "Charts vergleichen",
  zurueck: "Angaben ändern",
};

type Treffer = { n: string; r: string; l: string; z: string };

const [HAMBURG, HAMELN, HAMM, BASEL]: Treffer[] = [
  { n: "Hamburg", r: "Hamburg", l: "Deutschland", z: "Europe/Berlin" },
  { n: "Hameln", r: "Niedersachsen", l: "Deutschland", z: "Europe/Berlin" },
  { n: "Hamm", r: "Nordrhein-Westfalen", l: "Deutschland", z: "Europe/Berlin" },
  { n: "Basel", r: "Basel-Stadt", l: "Schweiz", z: "Europe/Zurich" },
];
const ORTE = [HAMBURG!, HAMELN!, HAMM!, BASEL!];

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return {
    texte: TEXTE,
    laender: [
      { name: "Deutschland", zone: "Europe/Berlin" },
      { name: "Österreich", zone: "Europe/Vienna" },
    ],
    orte: "tamsora/v1/orte",
    heute: "2025-03-16",
    typen: { generator: "Generator" },
    autoritaeten: { sakral: "Sakral" },
    definitionen: { zweifach: "Gespaltene Definition" },
    ...mehr,
  };
}

/** Eine Website, die Orte nach dem Anfang des Namens findet. */
function mitOrten(kontext: KontextDoppel) {
  const website = vi.fn(async (_pfad: string, query: Readonly<Record<string, string>>) =>
    ORTE.filter((o) => o.n.toLowerCase().startsWith((query.q ?? "").toLowerCase())),
  );
  return { ...kontext, website };
}

// Länger als jede Pause zwischen zwei Tasten, auch wenn der Rechner ausgelastet ist.
const SUCHPAUSE = 400;

function zeigeGeburt(
  d: JsonObjekt,
  { rechner = echterRechner(), kontext = kontextDoppel(), breite = 400 } = {} as {
    rechner?: ChartRechner;
    kontext?: KontextDoppel;
    /** 320: die Spalte eines Telefons mit 360 Breite. */
    breite?: number;
  },
) {
  const k = mitOrten(kontext);
  const lebenszyklus = webLebenszyklus();
  const block = (x: JsonObjekt) => (
    <div style={{ width: breite, height: 900, position: "relative" }}>
      <SeitenStapel
        lebenszyklus={lebenszyklus}
        wurzel={
          <div style={{ height: "100%", overflow: "auto" }}>
            <Geburt daten={x} text="" kontext={k} rechner={rechner} suchPause={SUCHPAUSE} />
          </div>
        }
      />
    </div>
  );
  const { neu } = zeigen(block(d));
  return Object.assign(k, { neueDaten: (x: JsonObjekt) => neu(block(x)) });
}

// binden setzt vor das letzte Wort ein festes Leerzeichen.
const inhalt = (e: Element) => (e.textContent ?? "").replaceAll("\u00a0", " ");
const feld = (name: string) => page.getByRole("textbox", { name });
const knopf = (name: string) => page.getByRole("button", { name, exact: true });

async function auswaehlen(liste: string, eintrag: string) {
  await userEvent.click(page.getByRole("button", { name: new RegExp(liste) }));
  await userEvent.click(page.getByRole("option", { name: eintrag }));
}

const kurzchart = (eingabe: Record<string, string>) =>
  JSON.stringify(_kurz(JSON.parse(zunChart(JSON.stringify(eingabe))) as JsonObjekt));

describe("Geburt", () => {
  it("vom getippten Ort über die Vorschau zum gespeicherten Chart", async () => {
    const k = zeigeGeburt(daten());
    await expect.element(page.getByRole("heading", { name: "Deine Geburtsdaten" })).toBeVisible();
    await userEvent.fill(feld("Geburtsdatum"), "7.3.1985");
    await userEvent.fill(feld("Geburtszeit"), "14.30");

    // Ein Zeichen sucht nicht; weiteres Tippen innerhalb der Pause startet sie neu.
    await userEvent.type(feld("Geburtsort"), "H");
    await new Promise((r) => setTimeout(r, 80));
    expect(k.website).not.toHaveBeenCalled();
    await userEvent.type(feld("Geburtsort"), "am");
    const hamburg = knopf("Hamburg Hamburg, Deutschland");
    await expect.element(hamburg).toBeVisible();
    expect(k.website).toHaveBeenCalledTimes(1);
    expect(k.website).toHaveBeenCalledWith("tamsora/v1/orte", { q: "Ham" });
    await expect.element(knopf("Hamm Nordrhein-Westfalen, Deutschland")).toBeVisible();

    await userEvent.click(hamburg);
    await expect.element(feld("Geburtsort")).toHaveValue("Hamburg");
    await expect.element(feld("Geburtsort")).toHaveAccessibleDescription("Hamburg, Deutschland");
    expect(page.getByRole("button", { name: /^Hamm/ }).query()).toBeNull();

    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(page.getByRole("heading", { name: "Dein Chart" })).toBeVisible();
    await expect.element(knopf("Vorschau Deines Bodygraphs")).toBeVisible();
    const werte = page.getByRole("definition");
    await expect
      .poll(() => werte.elements().map(inhalt))
      .toEqual(["Generator", "6/3", "Sakral", "Gespaltene Definition"]);
    expect(
      page
        .getByRole("term")
        .elements()
        .map((e) => e.textContent),
    ).toEqual(["Typ", "Profil", "Autorität", "Definition"]);
    expect(page.getByText("Diese Uhrzeit").query()).toBeNull();

    // Ohne Einwilligung geht nichts weg.
    await userEvent.click(knopf("Chart speichern"));
    await expect.element(page.getByText(TEXTE.noetig!)).toBeVisible();
    await expect.element(page.getByRole("checkbox")).toHaveFocus();
    expect(k.aktion).not.toHaveBeenCalled();
    await userEvent.click(page.getByText(/^Ich willige ein/));
    await expect.element(page.getByText(TEXTE.noetig!)).not.toBeInTheDocument();

    await userEvent.click(knopf("Chart speichern"));
    expect(k.aktion).toHaveBeenCalledTimes(1);
    const [aktion, werteGesendet] = k.aktion.mock.calls[0]!;
    expect(aktion).toBe("speichern");
    expect(werteGesendet).toEqual({
      geburt:
        '{"datum":"1985-03-07","uhrzeit":"14:30","spanne":"","zone":"Europe/Berlin",' +
        '"land":"Deutschland","ort":"Hamburg","region":"Hamburg"}',
      chart: kurzchart({
        datum: "1985-03-07",
        uhrzeit: "14:30",
        spanne: "",
        zone: "Europe/Berlin",
      }),
      einwilligung: "1",
    });
    // Angenommen: die Seite zeigt gleich die Antwort; bis dahin bleibt der Knopf beschäftigt.
    await expect.element(knopf("Chart speichern")).toHaveAttribute("data-pending", "true");
    await expect.element(knopf("Angaben ändern")).toBeDisabled();
  });

  it("Fehler an den Feldern, Länderwahl ohne Treffer, Spanne ohne Uhrzeit und der Zeithinweis", async () => {
    const echt = echterRechner();
    const rechner = { rechnen: vi.fn((e: Readonly<Record<string, string>>) => echt.rechnen(e)) };
    zeigeGeburt(daten(), { rechner });

    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(feld("Geburtsdatum")).toHaveAccessibleDescription(TEXTE.fehler_datum!);
    await expect.element(feld("Geburtsdatum")).toHaveFocus();
    await expect.element(feld("Geburtszeit")).toHaveAccessibleDescription(TEXTE.fehler_zeit!);
    await expect.element(feld("Geburtsort")).toHaveAccessibleDescription(TEXTE.fehler_ort!);
    expect(rechner.rechnen).not.toHaveBeenCalled();

    // Tippen nimmt nur den Fehler seines Feldes weg.
    await userEvent.fill(feld("Geburtsdatum"), "31.04.1990");
    await expect.element(feld("Geburtsdatum")).toHaveAccessibleDescription(TEXTE.datum_hilfe!);
    await expect.element(feld("Geburtszeit")).toHaveAccessibleDescription(TEXTE.fehler_zeit!);
    await userEvent.fill(feld("Geburtsdatum"), "02.11.1990");

    await userEvent.click(page.getByText(/^Ich kenne die Geburtszeit/));
    await expect.element(page.getByRole("checkbox", { name: /Geburtszeit nicht/ })).toBeChecked();
    expect(feld("Geburtszeit").query()).toBeNull();
    const spannen = page.getByRole("button", { name: /Ungefähre Tageszeit/ });
    await userEvent.click(spannen);
    // Eine Spanne ohne Text wird nicht angeboten.
    await expect
      .poll(() =>
        page
          .getByRole("option")
          .elements()
          .map((e) => e.textContent),
      )
      .toEqual(["Weiß ich nicht", "Nachts", "Morgens", "Abends"]);
    await userEvent.click(page.getByRole("option", { name: "Abends" }));

    // Ein Ort ohne Treffer: Hinweis und Länderwahl, voreingestellt auf das erste Land.
    await userEvent.fill(feld("Geburtsort"), "Graz");
    await expect.element(page.getByText(TEXTE.orte_keine!)).toBeVisible();
    const land = page.getByRole("button", { name: /Land$/ });
    await expect.element(land).toHaveTextContent("Deutschland");
    await auswaehlen("Land$", "Anderes Land");
    await expect.element(page.getByText(TEXTE.andere_text!)).toBeVisible();
    await expect.element(knopf("Chart berechnen")).toBeDisabled();
    await auswaehlen("Land$", "Österreich");
    await expect.element(knopf("Chart berechnen")).toBeEnabled();

    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(page.getByRole("heading", { name: "Dein Chart" })).toBeVisible();
    expect(rechner.rechnen).toHaveBeenCalledWith({
      datum: "1990-11-02",
      uhrzeit: "",
      spanne: "abend",
      zone: "Europe/Vienna",
    });
    // Am Abend des 02.11.1990 ändert sich etwas am Chart: der Hinweis auf die unsichere Zeit,
    // darunter die beiden möglichen Charts und die wechselnden Tore des Mondes.
    await expect.element(page.getByText(TEXTE.unsicher!)).toBeVisible();
    await expect.element(page.getByText(TEXTE.varianten!)).toBeVisible();
    expect(page.getByRole("listitem").elements().map(inhalt)).toEqual([
      "reflektor · Profil 3/5 · mond: 43 %, 18:00–20:35",
      "projektor · Profil 3/5 · keine: 57 %, 20:35–24:00",
    ]);
    await expect
      .element(page.getByText("Mond (bewusst): Tor 27 bis 18:42, danach Tor 24"))
      .toBeVisible();
    await expect
      .element(page.getByText("Mond (unbewusst): Tor 54 bis 20:35, danach Tor 61"))
      .toBeVisible();
    // Die Venus hat hier keinen Namen: ihre Zeile fehlt.
    expect(page.getByText(/Linie 3 bis 20:53/).query()).toBeNull();

    // Zurück zum Formular: alles steht noch da.
    await userEvent.click(knopf("Angaben ändern"));
    await expect.element(feld("Geburtsdatum")).toHaveValue("02.11.1990");
    await expect.element(feld("Geburtsort")).toHaveValue("Graz");
    await expect.element(spannen).toHaveTextContent("Abends");
    await expect
      .element(page.getByRole("button", { name: /Land$/ }))
      .toHaveTextContent("Österreich");
  });

  it("ohne die Texte der Spanne zeigt die Vorschau weder Charts noch Wechsel", async () => {
    const ergebnis = JSON.parse(
      zunChart(
        JSON.stringify({
          datum: "1990-11-02",
          uhrzeit: "",
          spanne: "abend",
          zone: "Europe/Vienna",
        }),
      ),
    ) as JsonObjekt;
    const rechner = { rechnen: vi.fn(async () => ergebnis) };
    const ohne = Object.fromEntries(
      Object.entries(TEXTE).filter(([k]) => !/^(varianten?|wechsel)$/.test(k)),
    );
    zeigeGeburt(daten({ texte: ohne }), { rechner });
    await userEvent.fill(feld("Geburtsdatum"), "02.11.1990");
    await userEvent.click(page.getByText(/^Ich kenne die Geburtszeit/));
    await userEvent.type(feld("Geburtsort"), "Hamb");
    await userEvent.click(knopf("Hamburg Hamburg, Deutschland"));
    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(page.getByText(TEXTE.unsicher!)).toBeVisible();
    expect(page.getByRole("listitem").query()).toBeNull();
    expect(page.getByText(/danach Tor/).query()).toBeNull();
  });

  it("eine Antwort nach der Wahl eines Ortes zählt nicht mehr", async () => {
    const kontext = kontextDoppel();
    const k = zeigeGeburt(daten(), { kontext });
    const spaet = offen<Treffer[]>();
    k.website.mockImplementationOnce(async () => [HAMBURG!, HAMELN!]);
    k.website.mockImplementationOnce(() => spaet.versprechen);

    await userEvent.type(feld("Geburtsort"), "Ha");
    const hamburg = knopf("Hamburg Hamburg, Deutschland");
    await expect.element(hamburg).toBeVisible();
    await userEvent.type(feld("Geburtsort"), "m");
    await expect.poll(() => k.website.mock.calls.length).toBe(2);
    await userEvent.click(hamburg);
    spaet.erfuellen([HAMM!]);
    await new Promise((r) => setTimeout(r, 60));
    expect(page.getByRole("button", { name: /^Hamm/ }).query()).toBeNull();
    await expect.element(feld("Geburtsort")).toHaveValue("Hamburg");
    await expect.element(feld("Geburtsort")).toHaveAccessibleDescription("Hamburg, Deutschland");
  });

  it("ein Rechner ohne brauchbares Ergebnis zeigt den Rechenfehler; Tippen nimmt ihn weg", async () => {
    const rechner = { rechnen: vi.fn(async () => ({ typ: "generator", profil: "1-3" })) };
    zeigeGeburt(daten(), { rechner });
    await userEvent.fill(feld("Geburtsdatum"), "1985-03-07");
    await userEvent.fill(feld("Geburtszeit"), "07:05");
    await userEvent.fill(feld("Geburtsort"), "Basel");
    await userEvent.click(knopf("Basel Basel-Stadt, Schweiz"));
    await userEvent.click(knopf("Chart berechnen"));
    expect(rechner.rechnen).toHaveBeenCalledWith({
      datum: "1985-03-07",
      uhrzeit: "07:05",
      spanne: "",
      zone: "Europe/Zurich",
    });
    const fehler = page.getByText(TEXTE.fehler_rechnen!);
    await expect.element(fehler).toBeVisible();
    expect(fehler.element().closest("[aria-live]")).not.toBeNull();
    await userEvent.type(feld("Geburtszeit"), "{Backspace}6");
    await expect.element(fehler).not.toBeInTheDocument();
  });

  it("für einen anderen Menschen: vorgefüllt, mit Name und Beziehung, gespeichert mit seiner Kennung", async () => {
    const k = zeigeGeburt(
      daten({
        mensch: {
          name: "Lena",
          gruppe: "unbekannt",
          gruppen: [
            { wert: "familie", text: "Familie" },
            { wert: "freunde", text: "Freundschaft" },
          ],
          geburt: {
            datum: "1990-11-02",
            uhrzeit: "08:15",
            spanne: "",
            zone: "Europe/Zurich",
            land: "Schweiz",
            ort: "Basel",
            region: "Basel-Stadt",
          },
          speichern: true,
          id: "m7",
        },
      }),
    );
    await expect.element(feld("Name")).toHaveValue("Lena");
    await expect.element(feld("Geburtsdatum")).toHaveValue("02.11.1990");
    await expect.element(feld("Geburtszeit")).toHaveValue("08:15");
    await expect.element(feld("Geburtsort")).toHaveAccessibleDescription("Basel-Stadt, Schweiz");
    await expect
      .element(page.getByRole("button", { name: /Beziehung/ }))
      .toHaveTextContent("Familie");

    await userEvent.clear(feld("Name"));
    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(feld("Name")).toHaveAccessibleDescription(TEXTE.name_fehlt!);
    await expect.element(feld("Name")).toHaveFocus();
    await userEvent.fill(feld("Name"), "  Lena K. ");
    await auswaehlen("Beziehung", "Freundschaft");
    await userEvent.click(knopf("Chart berechnen"));

    await expect.element(page.getByText(TEXTE.hinweis!)).toBeVisible();
    await userEvent.click(page.getByText(/^Ich willige ein/));
    await userEvent.click(knopf("Chart speichern"));
    const eingabe = { datum: "1990-11-02", uhrzeit: "08:15", spanne: "", zone: "Europe/Zurich" };
    expect(k.aktion).toHaveBeenCalledWith("speichern", {
      geburt: JSON.stringify({ ...eingabe, land: "Schweiz", ort: "Basel", region: "Basel-Stadt" }),
      chart: kurzchart(eingabe),
      einwilligung: "1",
      name: "Lena K.",
      gruppe: "freunde",
      mensch: "m7",
    });
  });

  it("vergleichen: ohne Name und Einwilligung, nur das Kurzchart; ein Fehlschlag gibt den Knopf frei", async () => {
    const kontext = kontextDoppel();
    kontext.aktion.mockResolvedValue(false);
    const k = zeigeGeburt(daten({ mensch: { name: "Lena", speichern: "true" } }), { kontext });
    expect(feld("Name").query()).toBeNull();
    await userEvent.fill(feld("Geburtsdatum"), "28.03.2021");
    await userEvent.fill(feld("Geburtszeit"), "2:30");
    await userEvent.fill(feld("Geburtsort"), "Hambur");
    await userEvent.click(knopf("Hamburg Hamburg, Deutschland"));
    await userEvent.click(knopf("Chart berechnen"));

    await expect.element(knopf("Charts vergleichen")).toBeVisible();
    // 02:30 gab es in Hamburg an diesem Tag nicht (Sommerzeit).
    await expect.element(page.getByText(TEXTE.luecke!)).toBeVisible();
    expect(page.getByRole("checkbox").query()).toBeNull();
    expect(page.getByText(TEXTE.hinweis!).query()).toBeNull();
    await userEvent.click(knopf("Charts vergleichen"));
    const eingabe = { datum: "2021-03-28", uhrzeit: "02:30", spanne: "", zone: "Europe/Berlin" };
    expect(k.aktion).toHaveBeenCalledWith("vergleichen", { chart: kurzchart(eingabe) });
    await expect.element(knopf("Charts vergleichen")).not.toHaveAttribute("data-pending");
    await expect.element(knopf("Charts vergleichen")).toBeEnabled();
  });

  it("Datum und Uhrzeit auf der Zifferntastatur: Trennzeichen kommen beim Tippen, Löschen bleibt natürlich", async () => {
    zeigeGeburt(daten());
    const datum = feld("Geburtsdatum");
    const zeit = feld("Geburtszeit");
    for (const f of [datum, zeit]) await expect.element(f).toHaveAttribute("inputmode", "numeric");
    await userEvent.type(datum, "07031985");
    await expect.element(datum).toHaveValue("07.03.1985");
    await userEvent.type(datum, "{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}");
    await expect.element(datum).toHaveValue("07.03");
    await userEvent.type(datum, "1985");
    await expect.element(datum).toHaveValue("07.03.1985");

    // In der Mitte getippt: "," wird zum Punkt, die Schreibmarke bleibt dahinter.
    const el = datum.element() as HTMLInputElement;
    el.setSelectionRange(2, 2);
    await userEvent.keyboard(",");
    await expect.element(datum).toHaveValue("07..03.1985");
    expect([el.selectionStart, el.selectionEnd]).toEqual([3, 3]);
    await userEvent.keyboard("{Backspace}");
    await expect.element(datum).toHaveValue("07.03.1985");

    await userEvent.type(zeit, "1430");
    await expect.element(zeit).toHaveValue("14:30");
    await userEvent.clear(zeit);
    await userEvent.type(zeit, "7,05");
    await expect.element(zeit).toHaveValue("7:05");

    await userEvent.type(feld("Geburtsort"), "Hamb");
    await userEvent.click(knopf("Hamburg Hamburg, Deutschland"));
    await userEvent.click(knopf("Chart berechnen"));
    await expect.element(page.getByRole("heading", { name: "Dein Chart" })).toBeVisible();
  });

  it("die Vorschau: Torzahlen in der Schrift der Marke, Werte brechen zwischen Wörtern um", async () => {
    const schriften = new Set<string>();
    const beschreibung = Object.getOwnPropertyDescriptor(
      CanvasRenderingContext2D.prototype,
      "font",
    )!;
    Object.defineProperty(CanvasRenderingContext2D.prototype, "font", {
      ...beschreibung,
      set(wert: string) {
        schriften.add(wert);
        beschreibung.set!.call(this, wert);
      },
    });
    try {
      zeigeGeburt(daten(), { breite: 320 });
      await userEvent.fill(feld("Geburtsdatum"), "07.03.1985");
      await userEvent.fill(feld("Geburtszeit"), "14:30");
      await userEvent.type(feld("Geburtsort"), "Hamb");
      await userEvent.click(knopf("Hamburg Hamburg, Deutschland"));
      await userEvent.click(knopf("Chart berechnen"));
      const familie = textSchrift(tamsora());
      expect(familie).not.toBe("");
      const inSchrift = () => [...schriften].some((s) => s.includes(`"${familie}"`));
      await expect.poll(inSchrift).toBe(true);

      // Die große Ansicht aus der Vorschau zeichnet ebenso.
      schriften.clear();
      await userEvent.click(knopf("Vorschau Deines Bodygraphs"));
      await expect.element(knopf("Schließen")).toBeVisible();
      await expect.poll(inSchrift).toBe(true);
      await userEvent.click(knopf("Schließen"));

      // Zwei Wörter in der schmalen Spalte: jedes Wort bleibt auf einer Zeile.
      const wert = page.getByRole("definition").last().element();
      expect(inhalt(wert)).toBe("Gespaltene Definition");
      const zeilen = (wort: string) => {
        const knoten = wert.firstChild!;
        const anfang = (knoten.textContent ?? "").indexOf(wort);
        const bereich = document.createRange();
        bereich.setStart(knoten, anfang);
        bereich.setEnd(knoten, anfang + wort.length);
        return new Set([...bereich.getClientRects()].map((r) => Math.round(r.top))).size;
      };
      expect(zeilen("Gespaltene")).toBe(1);
      expect(zeilen("Definition")).toBe(1);
    } finally {
      Object.defineProperty(CanvasRenderingContext2D.prototype, "font", beschreibung);
    }
  });

  it("neue Daten an derselben Stelle füllen neu vor; dieselbe Antwort lässt das Getippte stehen", async () => {
    const mensch = (name: string, datum: string, id: string) => ({
      name,
      gruppen: [{ wert: "familie", text: "Familie" }],
      geburt: { datum, uhrzeit: "08:15", zone: "Europe/Zurich", land: "Schweiz", ort: "Basel" },
      speichern: true,
      id,
    });
    const k = zeigeGeburt(daten({ mensch: mensch("Lena", "1990-11-02", "m7") }));
    await userEvent.fill(feld("Name"), "Lena K.");
    k.neueDaten(daten({ mensch: mensch("Lena", "1990-11-02", "m7") }));
    await expect.element(feld("Name")).toHaveValue("Lena K.");

    // Ein anderer Mensch an derselben Stelle: seine Angaben, nicht die des vorigen.
    k.neueDaten(daten({ mensch: mensch("Tom", "1985-01-20", "m8") }));
    await expect.element(feld("Name")).toHaveValue("Tom");
    await expect.element(feld("Geburtsdatum")).toHaveValue("20.01.1985");
  });
});
