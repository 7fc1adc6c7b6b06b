import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import weiterSvg from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import chevronSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import aussenSvg from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import type { JsonObjekt } from "../../kern/json";
import { aufraeumen, farben, rgb, stil, zeigen } from "../ui/testhilfe";
import { Baustein, Bausteine } from "./bausteine";
import type { BausteinKontext } from "./kontext";
import { kontextDoppel, markeMit, offen } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();

/** Die Plätze der obersten Spalte, in Reihenfolge. */
function plaetze(wurzel: HTMLElement): HTMLElement[] {
  const erster = wurzel.querySelector<HTMLElement>("[data-art]");
  return erster ? ([...erster.parentElement!.children] as HTMLElement[]) : [];
}

function abstaende(wurzel: HTMLElement): number[] {
  const r = plaetze(wurzel).map((p) => p.getBoundingClientRect());
  return r.slice(1).map((x, i) => Math.round(x.top - r[i]!.bottom));
}

/** Der erste Pfad eines Material-Symbols, um gezeichnete Symbole zu erkennen. */
function pfad(svg: string): string {
  return /\sd="([^"]*)"/.exec(svg)![1]!;
}

function symbolIn(el: Element): string | undefined {
  return el.querySelector("svg path")?.getAttribute("d") ?? undefined;
}

describe("Spalte", () => {
  it("setzt die Abstände zwischen den Ansichten, der Trenner ist 32 hoch", async () => {
    const { wurzel } = zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          { art: "absatz", text: "A" },
          { art: "ueberschrift", text: "Drei", ebene: 3 },
          { art: "absatz", text: "B" },
          { art: "ueberschrift", text: "Eins", ebene: "1", klein: "Unterzeile" },
          { art: "trenner" },
          { art: "link", text: "Innen", bereich: "woche" },
          { art: "link", text: "Außen", url: "https://tamsora.de/x" },
          { art: "absatz", text: "C" },
        ]}
      />,
    );
    expect(abstaende(wurzel)).toEqual([24, 12, 32, 8, 8, 4, 16]);
    expect(plaetze(wurzel)[4]!.getBoundingClientRect().height).toBe(32);
  });

  it("leer oder kein Feld: eine leere Spalte", () => {
    for (const bloecke of [[], "bausteine", { art: "absatz", text: "x" }, [null, 3]]) {
      const { wurzel } = zeigen(<Bausteine kontext={kontextDoppel()} bloecke={bloecke} />);
      expect(wurzel.textContent).toBe("");
      expect(plaetze(wurzel)).toHaveLength(0);
      aufraeumen();
    }
  });

  it("Überschriften sind Überschriften ihrer Ebene in ihrer Textrolle", async () => {
    zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          { art: "ueberschrift", text: "Eins", ebene: 1, klein: "Leise" },
          { art: "ueberschrift", text: "Zwei", klein: "Klein" },
          { art: "ueberschrift", text: "Drei", ebene: "3" },
          { art: "ueberschrift", text: "Real", ebene: 3.5 },
        ]}
      />,
    );
    const groessen = (["Eins", "Zwei", "Drei", "Real"] as const).map((name, i) => {
      const h = page.getByRole("heading", { name, level: [1, 2, 3, 2][i] }).element();
      return stil(h).fontSize;
    });
    expect(groessen).toEqual(["32px", "23px", "17px", "23px"]);
    const leise = page.getByText("Leise").element();
    expect(stil(leise).fontSize).toBe("16px");
    expect(stil(leise).color).toBe(rgb(f.textLeise));
    expect(stil(leise).marginTop).toBe("8px");
    expect(stil(page.getByText("Klein").element()).fontSize).toBe("14px");
    expect(stil(page.getByText("Klein").element()).marginTop).toBe("4px");
  });

  it("Absätze nach Stil; Texte laufen durch die Bindung und bleiben Text", () => {
    const { wurzel } = zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          { art: "absatz", text: "Gross", stil: "gross" },
          { art: "absatz", text: "Zitat", stil: "zitat" },
          { art: "absatz", text: "<b>fett</b> und Deine E-Mail hier" },
        ]}
      />,
    );
    const gross = stil(page.getByText("Gross").element());
    expect([gross.fontSize, gross.fontWeight, gross.lineHeight]).toEqual([
      "23px",
      "500",
      "31.05px",
    ]);
    const zitat = page.getByText("Zitat").element().closest("blockquote")!;
    expect(stil(zitat).fontStyle).toBe("italic");
    expect(stil(zitat).paddingLeft).toBe("19px");
    expect(stil(zitat).boxShadow).toContain(rgb(f.akzent));
    expect(wurzel.querySelector("b")).toBeNull();
    expect(wurzel.textContent).toContain("<b>fett</b> und Deine E-\u2060Mail\u00a0hier");
  });

  it("Schalter in Karten: drei, ein Absatz, zwei", () => {
    const s = (n: number) => ({ art: "schalter", aktion: "a", wert: String(n), text: `S${n}` });
    zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[s(1), s(2), s(3), { art: "absatz", text: "Dazwischen" }, s(4), s(5)]}
      />,
    );
    const karte = (n: number) =>
      page
        .getByRole("switch", { name: `S${n}` })
        .element()
        .closest("[data-art]");
    expect(karte(1)).toBe(karte(3));
    expect(karte(4)).toBe(karte(5));
    expect(karte(1)).not.toBe(karte(4));
    expect(karte(1)!.getAttribute("data-art")).toBe("schalter");
    expect(karte(1)!.querySelectorAll("hr, [role=separator]")).toHaveLength(2);
  });

  it("Klappe vor Schalter: erst die Klappenkarte, dann die Schalterkarte, 16 dazwischen", () => {
    const { wurzel } = zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          { art: "klappe", titel: "Frage", inhalt: [{ art: "absatz", text: "Antwort" }] },
          { art: "schalter", aktion: "a", text: "An" },
        ]}
      />,
    );
    expect(plaetze(wurzel).map((p) => p.dataset.art)).toEqual(["klappe", "schalter"]);
    expect(abstaende(wurzel)).toEqual([16]);
  });

  it("Bild: Seitenverhältnis, Beschreibung, Ecken 8; ohne https nichts", async () => {
    const { wurzel } = zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          {
            art: "bild",
            url: "https://127.0.0.1:1/fehlt.webp",
            breite: 200,
            hoehe: 100,
            alt: "Ein Rad",
            text: "Unter",
          },
          { art: "bild", url: "https://127.0.0.1:1/auch.webp", alt: "" },
          { art: "bild", url: "http://127.0.0.1:1/nein.webp", alt: "Nein" },
        ]}
      />,
    );
    const [erstes, zweites] = plaetze(wurzel).map((p) => p.querySelector("figure > div")!);
    expect(plaetze(wurzel)).toHaveLength(2);
    const r1 = erstes!.getBoundingClientRect();
    const r2 = zweites!.getBoundingClientRect();
    expect(r1.width / r1.height).toBeCloseTo(2, 1);
    expect(r2.width / r2.height).toBeCloseTo(4 / 3, 1);
    expect(stil(erstes!).borderTopLeftRadius).toBe("8px");
    expect(stil(erstes!).backgroundColor).toBe(rgb(f.flaeche));
    expect(stil(page.getByText("Unter").element()).marginTop).toBe("8px");
    expect(zweites!.querySelector("img")!.getAttribute("alt")).toBe("");
    // Lädt das Bild nicht, bleibt sein Platz als Fläche.
    await expect.poll(() => erstes!.querySelector("img")).toBeNull();
    expect(erstes!.getBoundingClientRect().height).toBeCloseTo(r1.height, 0);
  });

  it("Hinweis: gold mit Balken akzent, sonst Fläche mit Balken blass; Titel vor dem Text", () => {
    zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          { art: "hinweis", text: "Gold", titel: "Achtung", stil: "gold" },
          { art: "hinweis", text: "Schlicht" },
        ]}
      />,
    );
    const gold = page.getByText("Gold", { exact: true }).element().closest("[data-stil]")!;
    const schlicht = page.getByText("Schlicht").element().closest("[data-stil]")!;
    expect(stil(gold).boxShadow).toContain(rgb(f.akzent));
    expect(stil(schlicht).boxShadow).toContain(rgb(f.blass));
    expect(stil(schlicht).backgroundColor).toBe(rgb(f.flaeche));
    expect(gold.textContent).toBe("AchtungGold");
  });
});

describe("Links", () => {
  it("öffnen Bereiche mit Parametern oder https-Adressen, mit passendem Symbol", async () => {
    const k = kontextDoppel();
    zeigen(
      <Bausteine
        kontext={k}
        bloecke={[
          {
            art: "link",
            text: "Tor 1",
            bereich: "lexikon",
            url: "http://x.de",
            ziel: { key: "tor:1", leer: "", n: 5, x: null },
          },
          { art: "link", text: "Website", url: "https://tamsora.de/kurse", stil: "button" },
          { art: "link", text: "Unsicher", url: "http://tamsora.de" },
        ]}
      />,
    );
    expect(page.getByRole("button", { name: "Unsicher" }).query()).toBeNull();
    const innen = page.getByRole("button", { name: "Tor 1" });
    const aussen = page.getByRole("button", { name: "Website" });
    await userEvent.click(innen);
    expect(k.oeffne).toHaveBeenCalledWith("lexikon", { key: "tor:1", n: "5" });
    await userEvent.click(aussen);
    expect(k.urlOeffnen).toHaveBeenCalledWith("https://tamsora.de/kurse");
    expect(symbolIn(innen.element())).toBe(pfad(weiterSvg));
    expect(symbolIn(aussen.element())).toBe(pfad(aussenSvg));
    // Textlink: bodyLarge, 600, Farbe link; der Knopf gefüllt.
    const s = stil(innen.element());
    expect([s.fontSize, s.fontWeight, s.color]).toEqual(["17px", "600", rgb(f.link)]);
    expect(stil(aussen.element()).backgroundColor).toBe(rgb(f.primaer));
    // Beide stehen links.
    const links = innen.element().getBoundingClientRect().left;
    expect(aussen.element().getBoundingClientRect().left).toBe(links);
  });

  it("ein Fehler beim Öffnen bleibt beim Kontext", async () => {
    const k = kontextDoppel();
    k.oeffne.mockRejectedValue(new Error("weg"));
    const unbehandelt = vi.fn();
    window.addEventListener("unhandledrejection", unbehandelt);
    zeigen(<Bausteine kontext={k} bloecke={[{ art: "link", text: "Los", bereich: "b" }]} />);
    await userEvent.click(page.getByRole("button", { name: "Los" }));
    await new Promise((r) => setTimeout(r, 20));
    window.removeEventListener("unhandledrejection", unbehandelt);
    expect(unbehandelt).not.toHaveBeenCalled();
  });
});

describe("Liste", () => {
  it("nummeriert mit Lücken, Titel als Überschrift, Trenner zwischen den Zeilen", () => {
    zeigen(
      <Bausteine
        kontext={kontextDoppel()}
        bloecke={[
          {
            art: "liste",
            titel: "Tore",
            nummern: true,
            punkte: [
              { text: "Erstes", zeichen: "☉" },
              { text: "" },
              { text: "Drittes", klein: "Klein" },
            ],
          },
        ]}
      />,
    );
    const titel = page.getByRole("heading", { name: "Tore" }).element();
    expect(stil(titel).fontSize).toBe("17px");
    expect(stil(titel).marginBottom).toBe("10px");
    const zeilen = page.getByRole("listitem").elements();
    expect(zeilen.map((z) => z.textContent)).toEqual(["1.Erstes", "3.DrittesKlein"]);
    const marke = page.getByText("1.", { exact: true }).element();
    expect(stil(marke).color).toBe(rgb(f.akzentTief));
    expect(marke.getBoundingClientRect().width).toBe(32);
    expect(zeilen[0]!.getBoundingClientRect().height).toBeGreaterThanOrEqual(52);
    expect(page.getByRole("button").query()).toBeNull();
  });

  it("Zeilen mit Ziel sind Knöpfe; Symbol nach Ziel; ohne Zeile mit Text nichts, auch kein Titel", async () => {
    const k = kontextDoppel();
    const { wurzel } = zeigen(
      <Bausteine
        kontext={k}
        bloecke={[
          {
            art: "liste",
            punkte: [
              { text: "Bereich", link: { bereich: "lexikon", ziel: { key: "tor:2" } } },
              { text: "Außen", link: { url: "https://tamsora.de/a" } },
              { text: "Still", zeichen: "•" },
            ],
          },
          { art: "liste", titel: "Leer", punkte: [{ text: "" }, { klein: "nur klein" }] },
        ]}
      />,
    );
    expect(plaetze(wurzel)).toHaveLength(1);
    expect(page.getByRole("heading", { name: "Leer" }).query()).toBeNull();
    const bereich = page.getByRole("button", { name: "Bereich" });
    await userEvent.click(bereich);
    expect(k.oeffne).toHaveBeenCalledWith("lexikon", { key: "tor:2" });
    await userEvent.click(page.getByRole("button", { name: "Außen" }));
    expect(k.urlOeffnen).toHaveBeenCalledWith("https://tamsora.de/a");
    expect(symbolIn(bereich.element())).toBe(pfad(chevronSvg));
    expect(symbolIn(page.getByRole("button", { name: "Außen" }).element())).toBe(pfad(aussenSvg));
    expect(page.getByRole("button", { name: "Still" }).query()).toBeNull();
  });
});

describe("Listenknopf", () => {
  const liste = (frage: string): JsonObjekt => ({
    art: "liste",
    punkte: [
      {
        text: "Termin am Montag",
        aktion: { aktion: "absagen", text: "Absagen", wert: "m1", frage },
      },
    ],
  });

  it("ohne Frage sendet er sofort, mit Spinner und gesperrt, solange es läuft", async () => {
    const k = kontextDoppel();
    const laeuft = offen<boolean>();
    k.aktion.mockReturnValue(laeuft.versprechen);
    zeigen(<Bausteine kontext={k} bloecke={[liste("")]} />);
    const knopf = page.getByRole("button", { name: "Absagen: Termin am Montag" });
    expect(knopf.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(40);
    expect(stil(knopf.element()).fontSize).toBe("13px");
    await userEvent.click(knopf);
    expect(k.aktion).toHaveBeenCalledWith("absagen", { wert: "m1" });
    await expect.element(knopf).toHaveAttribute("data-pending", "true");
    laeuft.erfuellen(true);
    await expect.element(knopf).not.toHaveAttribute("data-pending");
  });

  it.each([
    ["Abbrechen", () => userEvent.click(page.getByRole("button", { name: "Abbrechen" })), false],
    ["Escape", () => userEvent.keyboard("{Escape}"), false],
    [
      "daneben",
      () =>
        userEvent.click(page.elementLocator(document.querySelector("[data-art='frage']")!), {
          position: { x: 4, y: 4 },
        }),
      false,
    ],
    [
      "ja",
      () => userEvent.click(page.getByRole("alertdialog").getByRole("button", { name: "Absagen" })),
      true,
    ],
  ])("fragt erst; %s", async (_, antworten, sendet) => {
    const k = kontextDoppel();
    zeigen(<Bausteine kontext={k} bloecke={[liste("Willst Du den Termin wirklich absagen?")]} />);
    await userEvent.click(page.getByRole("button", { name: "Absagen: Termin am Montag" }));
    const dialog = page.getByRole("alertdialog", { name: "Absagen?" });
    await expect.element(dialog).toHaveTextContent("Willst Du den Termin wirklich absagen?");
    await antworten();
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
    if (sendet) expect(k.aktion).toHaveBeenCalledWith("absagen", { wert: "m1" });
    else expect(k.aktion).not.toHaveBeenCalled();
  });
});

function inhaltVon(kopf: Element): HTMLElement {
  return document.getElementById(kopf.getAttribute("aria-controls")!)!;
}

describe("Klappen", () => {
  const bloecke = (offen: boolean): JsonObjekt[] => [
    {
      art: "klappe",
      titel: "Was ist ein Tor?",
      zeichen: "?",
      klein: "Grundlagen",
      offen,
      inhalt: [
        { art: "absatz", text: "Eine Antwort." },
        { art: "klappe", titel: "Tiefer", inhalt: [{ art: "absatz", text: "Ganz innen." }] },
      ],
    },
    { art: "klappe", titel: "Zweite", inhalt: [{ art: "absatz", text: "Zweite Antwort." }] },
  ];

  it("teilen eine Karte; offen nach 'offen', später nur nach dem Nutzer", async () => {
    const k = kontextDoppel();
    const { neu } = zeigen(<Bausteine kontext={k} bloecke={bloecke(true)} />);
    const erste = page.getByRole("button", { name: /Was ist ein Tor/ });
    const zweite = page.getByRole("button", { name: "Zweite" });
    expect(erste.element().closest("[data-art]")).toBe(zweite.element().closest("[data-art]"));
    await expect.element(erste).toHaveAttribute("aria-expanded", "true");
    await expect.element(zweite).toHaveAttribute("aria-expanded", "false");
    await expect.element(page.getByText("Eine Antwort.")).toBeVisible();
    expect(page.getByText("Zweite Antwort.").query()).toBeNull();
    expect(erste.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(52);
    expect(page.getByText("?", { exact: true }).element().getBoundingClientRect().width).toBe(40);

    // Eine neue Antwort der Website mit anderem "offen" ändert die gezeigte Karte nicht.
    neu(<Bausteine kontext={k} bloecke={bloecke(false)} />);
    await expect.element(erste).toHaveAttribute("aria-expanded", "true");

    // Verschachtelt: die innere Klappe ist eine eigene Karte im Inhalt.
    await userEvent.click(page.getByRole("button", { name: "Tiefer" }));
    await expect.element(page.getByText("Ganz innen.")).toBeVisible();
    const inhalt = page.getByText("Eine Antwort.").element().closest("[data-art]")!.parentElement!;
    expect(stil(inhalt).paddingLeft).toBe("16px");
    expect(stil(inhalt).paddingBottom).toBe("18px");

    await userEvent.click(zweite);
    await expect.element(page.getByText("Zweite Antwort.")).toBeVisible();
    await userEvent.click(erste);
    await expect.element(erste).toHaveAttribute("aria-expanded", "false");
    await expect.poll(() => page.getByText("Eine Antwort.").query()).toBeNull();
  });

  it("klappt animiert auf, ohne Animationen sofort; der Pfeil dreht sich", async () => {
    const k = kontextDoppel();
    zeigen(<Bausteine kontext={k} bloecke={bloecke(false)} />);
    const erste = page.getByRole("button", { name: /Was ist ein Tor/ });
    await userEvent.click(erste);
    const inhalt = inhaltVon(erste.element());
    const animation = inhalt.getAnimations()[0]!;
    expect(animation.effect?.getTiming()).toMatchObject({ duration: 220, easing: "ease-out" });
    const pfeil = erste.element().querySelector("svg")!;
    expect(stil(pfeil).transitionDuration).toBe("0.2s");
    await animation.finished;
    await expect.poll(() => new DOMMatrix(stil(pfeil).transform).a).toBeCloseTo(-1);

    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    try {
      await expect.poll(() => stil(pfeil).transitionDuration).toBe("0s");
      await userEvent.click(erste);
      expect(page.getByText("Eine Antwort.").query()).toBeNull();
      await userEvent.click(erste);
      await expect.element(page.getByText("Eine Antwort.")).toBeVisible();
      expect(inhaltVon(erste.element()).getAnimations()).toHaveLength(0);
    } finally {
      await cdp().send("Emulation.setEmulatedMedia", { features: [] });
    }
  });
});

describe("eigene Bausteine", () => {
  it("bekommen daten als Objekt (sonst {}), text und Kontext; ohne Bauer nichts", () => {
    const bauer = vi.fn((daten: JsonObjekt, text: string, _kontext: BausteinKontext) => (
      <p>
        {text}:{JSON.stringify(daten)}
      </p>
    ));
    const k = kontextDoppel(markeMit({ probe: bauer }));
    const { wurzel } = zeigen(
      <Bausteine
        kontext={k}
        bloecke={[
          { art: "eigen", name: "probe", daten: [1, 2], text: 7 },
          { art: "eigen", name: "probe", daten: { a: 1 }, text: "B" },
          { art: "eigen", name: "fehlt", text: "nie" },
          { art: "eigen", name: "toString", text: "nie" },
        ]}
      />,
    );
    expect(wurzel.textContent).toBe('7:{}B:{"a":1}');
    expect(bauer.mock.calls[0]![2]).toBe(k);
  });

  it("'mitteilung' zeigt nichts", () => {
    const { wurzel } = zeigen(
      <Baustein
        kontext={kontextDoppel()}
        block={{ art: "eigen", name: "mitteilung", daten: { tage: [] } }}
      />,
    );
    expect(wurzel.textContent).toBe("");
  });
});

interface AxKnoten {
  readonly ignored: boolean;
  readonly role?: { readonly value: string };
  readonly name?: { readonly value: string };
}
interface Rahmen {
  readonly frame: { readonly id: string };
  readonly childFrames?: readonly Rahmen[];
}

/** Die Namen aller Knoten einer Rolle im Barrierefreiheitsbaum des Browsers, über alle Rahmen. */
async function barrierefreiNamen(rolle: string): Promise<string[]> {
  const { frameTree } = (await cdp().send("Page.getFrameTree", {})) as { frameTree: Rahmen };
  const rahmen: string[] = [];
  const sammeln = (r: Rahmen) => {
    rahmen.push(r.frame.id);
    r.childFrames?.forEach(sammeln);
  };
  sammeln(frameTree);
  const namen: string[] = [];
  for (const frameId of rahmen) {
    const { nodes } = (await cdp().send("Accessibility.getFullAXTree", { frameId })) as {
      nodes: AxKnoten[];
    };
    for (const n of nodes)
      // Die Bindung setzt geschützte Leerzeichen; verglichen wird der Text.
      if (!n.ignored && n.role?.value === rolle)
        namen.push((n.name?.value ?? "").replace(/\s/g, " "));
  }
  return namen;
}

describe("lange Spalten", () => {
  const tage = (von: number, bis: number) =>
    Array.from({ length: bis - von }, (_, i) => [
      { art: "ueberschrift", text: `Tag ${von + i}` },
      { art: "absatz", text: `Eintrag vom Tag ${von + i}.` },
    ]).flat();

  it("legen auch, was weit unten liegt, ins Dokument und in den Barrierefreiheitsbaum", async () => {
    zeigen(<Bausteine kontext={kontextDoppel()} bloecke={tage(0, 150)} />);
    const letzter = page.getByRole("heading", { name: "Tag 149" });
    await expect.element(letzter).toBeInTheDocument();
    const el = letzter.element();
    expect(el.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight);
    // Der Baum des Browsers folgt dem Dokument mit einem Bild Verzögerung.
    await expect.poll(() => barrierefreiNamen("heading"), { timeout: 5000 }).toContain("Tag 149");
    expect(plaetze(document.body)).toHaveLength(300);
  });

  it("kommen weit unten nach und schrumpfen danach nicht; Eingaben behalten ihren Text", async () => {
    const k = kontextDoppel();
    const eingabe = { art: "eingabe", aktion: "notiz", feld: "text", label: "Notiz" };
    const { wurzel, neu } = zeigen(<Bausteine kontext={k} bloecke={[...tage(0, 25), eingabe]} />);
    const feld = page.getByRole("textbox", { name: "Notiz" });
    await userEvent.fill(feld, "Halb getippt");
    // Eine neue Antwort der Website mit weniger Blöcken darüber: sofort ganz, der Text bleibt.
    neu(<Bausteine kontext={k} bloecke={[...tage(8, 25), eingabe]} />);
    expect(plaetze(wurzel)).toHaveLength(35);
    expect(feld.element()).toHaveValue("Halb getippt");
  });
});
