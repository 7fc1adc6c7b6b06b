import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { offen } from "../../../ansicht/bausteine/testhilfe";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { binden } from "../../../kern/thema";
import { ToreRaster } from "../tore/raster";
import { Merken } from "./merken";
import { LexikonOffline } from "./offline";
import { LexikonThemen } from "./themen";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(() => {
  vi.restoreAllMocks();
  aufraeumen();
});

const TEXTE = {
  titel: "Lexikon für unterwegs",
  text: "Lade alle Einträge auf Dein Gerät.",
  fertig: "{alle} Einträge, Stand {datum}.",
  laedt: "{fertig} von {alle} geladen",
  fehler: "Das Laden hat nicht geklappt.",
  button: "Lexikon laden",
  neu: "Neu laden",
  merkliste: "Deine Merkliste",
};

const keys = (n: number) => [Array.from({ length: n }, (_, i) => `k${i}`).join(",")];

describe("LexikonOffline", () => {
  it("lädt 85 Einträge in drei Teilen mit zwei Pausen und zeigt danach den Stand", async () => {
    const kontext = kontextDoppel();
    const { sitzung } = kontext;
    vi.spyOn(sitzung, "lesen").mockResolvedValue(undefined);
    const geschrieben = vi.spyOn(sitzung, "schreiben").mockResolvedValue();
    const teile: { ziele: readonly JsonObjekt[]; fertig: (n: number) => void }[] = [];
    vi.spyOn(sitzung, "paket").mockImplementation((ziele) => {
      const { versprechen, erfuellen } = offen<number>();
      teile.push({ ziele, fertig: erfuellen });
      return versprechen;
    });
    zeigen(
      <LexikonOffline daten={{ keys: keys(85), texte: TEXTE }} kontext={kontext} pause={50} />,
    );

    await page.getByRole("button", { name: "Lexikon laden" }).click();
    await expect
      .element(page.getByRole("button", { name: "Lexikon laden" }))
      .not.toBeInTheDocument();
    const fortschritt = page.getByRole("progressbar", { name: TEXTE.titel });
    for (const [i, stand] of [40, 80, 85].entries()) {
      await expect.poll(() => teile.length).toBe(i + 1);
      const teil = teile[i]!;
      expect(teil.ziele).toHaveLength(stand - i * 40);
      expect(teil.ziele[0]).toEqual({ key: `k${i * 40}` });
      const vorher = performance.now();
      teil.fertig(teil.ziele.length);
      if (stand < 85) {
        await expect.element(page.getByText(`${stand} von 85 geladen`)).toBeInTheDocument();
        await expect
          .element(fortschritt)
          .toHaveAttribute("aria-valuenow", String((stand / 85) * 100));
        await expect.poll(() => teile.length).toBe(i + 2);
        expect(performance.now() - vorher).toBeGreaterThanOrEqual(45);
      }
    }
    await expect.poll(() => geschrieben.mock.calls.length).toBe(1);
    const stand = geschrieben.mock.calls[0]![0];
    expect(stand.anzahl).toBe(85);
    const datum = new Date(stand.stand as number);
    const heute = `${datum.getDate()}. ${datum.getMonth() + 1}. ${datum.getFullYear()}`;
    await expect.element(page.getByText(`85 Einträge, Stand ${heute}.`)).toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Neu laden" })).toBeInTheDocument();
  });

  it("zeigt nach einem Fehler den Text und wieder den Knopf, ohne Stand zu schreiben", async () => {
    const kontext = kontextDoppel();
    const { sitzung } = kontext;
    vi.spyOn(sitzung, "lesen").mockResolvedValue({ stand: Date.UTC(2026, 2, 5, 12), anzahl: 3 });
    const geschrieben = vi.spyOn(sitzung, "schreiben").mockResolvedValue();
    const paket = vi
      .spyOn(sitzung, "paket")
      .mockResolvedValueOnce(40)
      .mockRejectedValueOnce(new Error("netz"));
    zeigen(<LexikonOffline daten={{ keys: keys(85), texte: TEXTE }} kontext={kontext} pause={0} />);

    await expect.element(page.getByText("3 Einträge, Stand 5. 3. 2026.")).toBeInTheDocument();
    await page.getByRole("button", { name: "Neu laden" }).click();
    await expect.element(page.getByRole("alert")).toHaveTextContent(TEXTE.fehler);
    await expect.element(page.getByRole("button", { name: "Neu laden" })).toBeInTheDocument();
    expect(paket).toHaveBeenCalledTimes(2);
    expect(geschrieben).not.toHaveBeenCalled();
    await expect.element(page.getByText("3 Einträge, Stand 5. 3. 2026.")).toBeInTheDocument();
  });

  it("zeigt ohne Schlüssel und ohne Merkliste nichts, mit Merkliste nur sie", async () => {
    const kontext = kontextDoppel();
    vi.spyOn(kontext.sitzung, "lesen").mockResolvedValue(undefined);
    const { wurzel, neu } = zeigen(<LexikonOffline daten={{ texte: TEXTE }} kontext={kontext} />);
    expect(wurzel.textContent).toBe("");
    await kontext.sitzung.merkeUmschalten("tor:41", "Tor 41", "Verringerung");
    neu(<LexikonOffline daten={{ texte: TEXTE }} kontext={kontext} />);
    await expect
      .element(page.getByRole("heading", { name: "Deine Merkliste" }))
      .toBeInTheDocument();
    await page.getByRole("button", { name: /Tor 41/ }).click();
    expect(kontext.oeffne).toHaveBeenCalledWith("lexikon", { key: "tor:41" });
    expect(page.getByRole("button", { name: "Lexikon laden" }).query()).toBeNull();
  });
});

describe("Merken", () => {
  it("merkt und vergisst den Eintrag; Merkliste und Knopf folgen sofort", async () => {
    const kontext = kontextDoppel();
    vi.spyOn(kontext.sitzung, "lesen").mockResolvedValue(undefined);
    const texte = { merken: "Merken", gemerkt: "Gemerkt" };
    zeigen(
      <>
        <Merken
          daten={{ key: "tor:41", titel: "Tor 41", klein: "Verringerung", texte }}
          kontext={kontext}
        />
        <LexikonOffline daten={{ texte: TEXTE }} kontext={kontext} />
      </>,
    );
    const knopf = page.getByRole("button", { name: "Merken" });
    await expect.element(knopf).toHaveAttribute("aria-pressed", "false");
    await knopf.click();
    const gemerkt = page.getByRole("button", { name: "Gemerkt" });
    await expect.element(gemerkt).toHaveAttribute("aria-pressed", "true");
    await expect.element(page.getByText("Verringerung")).toBeInTheDocument();
    await userEvent.click(gemerkt);
    await expect.element(page.getByRole("button", { name: "Merken" })).toBeInTheDocument();
    expect(page.getByRole("heading", { name: "Deine Merkliste" }).query()).toBeNull();
  });
});

function breit(breite: number, inhalt: React.ReactNode) {
  return <div style={{ width: breite }}>{inhalt}</div>;
}

/** Stellen, an denen der Name die Zeile wechselt, ohne dass dort ein Blank oder eine weiche
 *  Trennstelle steht: dort wäre ein Wort ohne Strich zerrissen. */
function zerrisseneWoerter(name: HTMLElement): string[] {
  const knoten = document.createTreeWalker(name, NodeFilter.SHOW_TEXT).nextNode() as Text;
  const text = knoten.data;
  const zerrissen: string[] = [];
  let vorige: { i: number; oben: number } | undefined;
  for (let i = 0; i < text.length; i++) {
    if (/[\s\u00a0\u00ad]/.test(text[i]!)) continue;
    const bereich = document.createRange();
    bereich.setStart(knoten, i);
    bereich.setEnd(knoten, i + 1);
    // Nach einer Trennstelle meldet Chromium den Strich mit; das Zeichen selbst kommt zuletzt.
    const oben = Math.round([...bereich.getClientRects()].at(-1)!.top);
    if (vorige && oben !== vorige.oben && !/[\s\u00a0\u00ad]/.test(text.slice(vorige.i + 1, i))) {
      zerrissen.push(`${text.slice(0, i)}|${text.slice(i)}`);
    }
    vorige = { i, oben };
  }
  return zerrissen;
}

describe("Kacheln", () => {
  it.each([320, 360, 412])("bei %i breit zerreißt kein Name mitten im Wort", async (breite) => {
    const daten = {
      gruppen: [
        {
          titel: "Grundlagen",
          themen: [
            { art: "grund", name: "Grundbegriffe", anzahl: 5 },
            { art: "autoritaeten", name: "Autoritäten", anzahl: 8 },
            { art: "definitionen", name: "Definitionen", anzahl: 5 },
            { art: "kreuze", name: "Inkarnationskreuze", anzahl: 4 },
          ],
        },
      ],
      texte: { eintraege: "{n} Einträge" },
    };
    // Mit dem Rahmen einer Reiterseite: 20 links und rechts.
    zeigen(breit(breite - 40, <LexikonThemen daten={daten} kontext={kontextDoppel()} />));
    await expect.element(page.getByRole("button", { name: /Grundbegriffe/ })).toBeVisible();
    await document.fonts.ready;
    const namen = [...document.querySelectorAll<HTMLElement>("[data-key^='lex-thema-'] span span")];
    const name = (n: HTMLElement) => n.textContent !== "" && !/Einträge/.test(n.textContent ?? "");
    await expect.poll(() => namen.filter(name).flatMap(zerrisseneWoerter)).toEqual([]);
    // Und keiner ragt aus seiner Kachel, wo er abgeschnitten wäre.
    const ragen = namen.filter(name).filter((n) => n.scrollWidth > n.clientWidth + 0.5);
    expect(ragen.map((n) => n.textContent)).toEqual([]);
  });

  const gruppen = [
    {
      titel: "Grundlagen",
      themen: [
        { art: "typen", name: "Typen", anzahl: 5 },
        { art: "profile", name: "Profile", anzahl: 12 },
        { art: "leer", name: "Leer", anzahl: 0 },
      ],
    },
    { titel: "Ohne Themen", themen: [{ art: "x", anzahl: 3 }] },
  ];

  it.each([
    [639, 314.5],
    [640, 206.67],
  ])("Themen bei Breite %d sind %d breit und öffnen ihr Thema", async (breite, kachel) => {
    const kontext = kontextDoppel();
    const daten = { gruppen, texte: { eintraege: "{n} Einträge" } };
    zeigen(breit(breite, <LexikonThemen daten={daten} kontext={kontext} />));
    const typen = page.getByRole("button", { name: /Typen/ });
    await expect.element(typen).toHaveTextContent("5 Einträge");
    expect(typen.element().getBoundingClientRect().width).toBeCloseTo(kachel, 1);
    expect(typen.element().getAttribute("data-key")).toBe("lex-thema-typen");
    expect(page.getByText("Leer").query()).toBeNull();
    expect(page.getByText("Ohne Themen").query()).toBeNull();
    await typen.click();
    expect(kontext.oeffne).toHaveBeenCalledWith("lexikon", { art: "typen" });
  });

  it.each([
    [320, 57.6],
    [700, 62.8],
    [200, 33.6],
  ])("Tore bei Breite %d sind Quadrate der Seite %d", async (breite, seite) => {
    const kontext = kontextDoppel();
    const tore = [
      { nr: 12, key: "tor:12", titel: "Tor 12 · Vorsicht" },
      { nr: 3, key: "tor:3" },
    ];
    zeigen(breit(breite, <ToreRaster daten={{ tore }} kontext={kontext} />));
    const drei = page.getByRole("button", { name: "3", exact: true });
    await expect.element(drei).toBeInTheDocument();
    const rechteck = drei.element().getBoundingClientRect();
    expect(rechteck.width).toBeCloseTo(seite, 1);
    expect(rechteck.height).toBeCloseTo(seite, 1);
    const knoepfe = page.getByRole("button").elements();
    expect(knoepfe.map((k) => k.getAttribute("aria-label"))).toEqual([
      "3",
      binden("Tor 12 · Vorsicht"),
    ]);
    await page.getByRole("button", { name: "Tor 12 · Vorsicht" }).click();
    expect(kontext.oeffne).toHaveBeenCalledWith("lexikon", { key: "tor:12" });
  });
});
