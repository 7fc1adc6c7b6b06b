import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { SeitenStapel } from "../../../ansicht/app/navigator";
import { type KontextDoppel } from "../../../ansicht/bausteine/testhilfe";
import { plattformDoppel } from "../../../ansicht/plattform_doppel";
import { PlattformKontext } from "../../../ansicht/plattform_kontext";
import { MeldungenHost } from "../../../ansicht/ui/meldungen";
import { aufraeumen, warten } from "../../../ansicht/ui/testhilfe";
import { TeilenDoppel } from "../../../kern/doppel";
import { webLebenszyklus } from "../../../kern/geraet_web";
import type { JsonObjekt } from "../../../kern/json";
import { chartBild } from "./bild";
import { HINWEIS_KURZ, HINWEIS_LANG } from "./bauer";
import { Bodygraph } from "./block";
import { BodygraphGeometrie } from "./geometrie";
import { grossMass } from "./mass";
import { BodygraphFarben } from "./maler";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(() => {
  vi.restoreAllMocks();
  aufraeumen();
});

const TEXTE = {
  hinweis: "Tippe auf ein Tor, einen Kanal oder ein Zentrum.",
  lexikon: "Im Lexikon lesen",
  beide: "Bewusst und unbewusst",
  bewusst: "Bewusst",
  unbewusst: "Unbewusst",
  offen: "Offen",
  definiert: "Definiert",
  undefiniert: "Undefiniert",
  kanal_an: "Kanal definiert",
  kanal_aus: "Kanal offen",
};

const TEILEN = {
  button: "Chart teilen",
  zeile: "Mein Chart",
  marke: "TAMSORA",
  datei: "mein-chart.png",
  text: "Mein Chart bei Tamsora",
};

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return {
    p: { sonne: "41.3", erde: "31.3", mond: "20.2" },
    d: ["41.2", "34.5", "16.1"],
    zentren: ["milz", "kehle"],
    legende: [
      ["a", "Bewusst"],
      ["b", "Unbewusst"],
      ["ab", "Beides"],
      ["c", "Falsche Art"],
      ["a", ""],
    ],
    teilen: TEILEN,
    tipp: {
      lex: {
        "tor:41": ["Tor 41 · Verringerung", "Der Anfang aller Zyklen."],
        "tor:31": ["Tor 31 · Einfluss", "Führen durch Vorbild."],
        "zentrum:milz": ["Milz", "Gespür im Augenblick."],
      },
      texte: TEXTE,
      zaehlen: true,
    },
    ...mehr,
  };
}

interface Aufbau {
  readonly kontext: KontextDoppel;
  readonly teilen: TeilenDoppel;
}

function zeigeBlock(
  d: JsonObjekt,
  { ohneKontext = false, doppelZeit = 40 }: { ohneKontext?: boolean; doppelZeit?: number } = {},
): Aufbau {
  const kontext = kontextDoppel();
  const teilen = new TeilenDoppel();
  zeigen(
    <div style={{ width: 400, height: 760, position: "relative" }}>
      <PlattformKontext.Provider value={plattformDoppel({ teilen })}>
        <MeldungenHost dauer={400}>
          <SeitenStapel
            lebenszyklus={webLebenszyklus()}
            wurzel={
              <div style={{ height: "100%", overflow: "auto" }}>
                {ohneKontext ? (
                  <Bodygraph
                    daten={d}
                    beschriftung="Bodygraph von Mara"
                    hinweis=""
                    doppelZeit={doppelZeit}
                  />
                ) : (
                  <Bodygraph
                    daten={d}
                    beschriftung="Bodygraph von Mara"
                    hinweis={HINWEIS_LANG}
                    kontext={kontext}
                    doppelZeit={doppelZeit}
                  />
                )}
              </div>
            }
          />
        </MeldungenHost>
      </PlattformKontext.Provider>
    </div>,
  );
  return { kontext, teilen };
}

/** Der Block allein, mit umschaltbarer Helligkeit. */
function zeigenMitHelligkeit(d: JsonObjekt) {
  const bauen = () => (
    <SeitenStapel
      lebenszyklus={webLebenszyklus()}
      wurzel={<Bodygraph daten={d} beschriftung="Bodygraph von Mara" hinweis="" />}
    />
  );
  const gezeigt = zeigen(bauen(), { wechselDauer: 0 });
  return { neu: (h: "hell" | "dunkel") => gezeigt.neu(bauen(), h) };
}

/** Öffnet die große Ansicht und gibt ihre Leinwand zurück. */
async function grossOeffnen(): Promise<HTMLCanvasElement> {
  await userEvent.click(page.getByRole("button", { name: "Bodygraph von Mara" }));
  const bild = page.getByRole("img", { name: "Bodygraph von Mara" });
  await expect.element(bild).toBeVisible();
  return bild.element() as HTMLCanvasElement;
}

/** Wo ein Tor auf der Leinwand der großen Ansicht liegt (ungezoomt). */
function torStelle(leinwand: HTMLCanvasElement, tor: number): { x: number; y: number } {
  const r = leinwand.getBoundingClientRect();
  const { breite, hoehe } = grossMass(r.width, r.height);
  const p = BodygraphGeometrie.g.torPositionen.get(tor)!;
  const mass = breite / 264;
  return {
    x: (r.width - breite) / 2 + (p.x - 168) * mass,
    y: (r.height - hoehe) / 2 + (p.y - 68) * mass,
  };
}

const betrachter = (leinwand: HTMLCanvasElement) => leinwand.parentElement!;
const ohneBindung = (text: string | null | undefined) => (text ?? "").replace(/\u00a0/g, " ");

async function tippOffen(): Promise<HTMLElement> {
  const blatt = page.getByRole("dialog");
  await expect.element(blatt).toBeVisible();
  return blatt.element() as HTMLElement;
}

async function tippZu(): Promise<void> {
  await userEvent.keyboard("{Escape}");
  await expect.element(page.getByRole("dialog")).not.toBeInTheDocument();
}

const aktionen = (k: KontextDoppel) => k.aktion.mock.calls.map(([a]) => a);

describe("Karte", () => {
  it("zeigt Bild in der Größenregel, Legende mit gültigen Zeilen, Hinweis und Teilen-Knopf", async () => {
    zeigeBlock(daten());
    const knopf = page.getByRole("button", { name: "Bodygraph von Mara" }).element();
    const leinwand = knopf.querySelector("canvas")!;
    // 400 breit: 580 hoch, 331,43 breit, mit 12 darüber und darunter.
    expect(leinwand.getBoundingClientRect().height).toBeCloseTo(580, 1);
    expect(leinwand.getBoundingClientRect().width).toBeCloseTo((580 * 264) / 462, 1);
    expect(knopf.getBoundingClientRect().height).toBeCloseTo(604, 1);
    // Die Pixelbreite folgt den Gerätepixeln, die das Bild bedeckt (±1 am Rand).
    const pixel = ((580 * 264) / 462) * devicePixelRatio;
    await expect.poll(() => Math.abs(leinwand.width - pixel)).toBeLessThan(1.5);
    const legende = [...document.querySelectorAll("li")].map((li) => li.textContent);
    expect(legende).toEqual(["Bewusst", "Unbewusst", "Beides"]);
    expect(ohneBindung(page.getByText(/Nachlesen/).element().textContent)).toBe(HINWEIS_LANG);
    expect(page.getByRole("button", { name: "Chart teilen" }).element()).toBeTruthy();
  });

  it("malt mit der Palette der Darstellung, die gerade gilt", async () => {
    const offenesTor = (hell: boolean) => {
      const leinwand = page
        .getByRole("button", { name: "Bodygraph von Mara" })
        .element()
        .querySelector("canvas")!;
      const p = BodygraphGeometrie.g.torPositionen.get(1)!;
      const mass = leinwand.width / 264;
      const ctx = leinwand.getContext("2d")!;
      const [r, g, b] = ctx.getImageData((p.x - 168) * mass, (p.y - 68 - 3) * mass, 1, 1).data;
      const farbe = hell ? BodygraphFarben.hell.grund : BodygraphFarben.dunkel.grund;
      return (
        `#${[r, g, b].map((v) => v!.toString(16).padStart(2, "0")).join("")}`.toUpperCase() ===
        farbe
      );
    };
    const { neu } = zeigenMitHelligkeit(daten());
    await expect.poll(() => offenesTor(true)).toBe(true);
    neu("dunkel");
    await expect.poll(() => offenesTor(false)).toBe(true);
  });

  it("ohne Kontext und Hinweis: weder Teilen-Knopf noch Zeile unter der Karte", () => {
    zeigeBlock(daten(), { ohneKontext: true });
    expect(page.getByRole("button", { name: "Chart teilen" }).query()).toBeNull();
    expect(page.getByText(/Zum Vergrößern/).query()).toBeNull();
  });

  it.each([
    [{ tipp: { lex: {} } }, HINWEIS_KURZ],
    [{}, HINWEIS_LANG],
  ])("der Bauer der Marke lädt den Block mit dem Hinweis nach den Tipps", async (mehr, hinweis) => {
    const k = kontextDoppel();
    zeigen(
      <SeitenStapel
        lebenszyklus={webLebenszyklus()}
        wurzel={k.marke.bausteinArten.bodygraph!(daten(mehr), "Bild", k)}
      />,
    );
    const text = page.getByText(/Zum Vergrößern/);
    await expect.element(text).toBeVisible();
    expect(ohneBindung(text.element().textContent)).toBe(hinweis);
    expect(page.getByRole("button", { name: "Chart teilen" }).query()).not.toBeNull();
  });
});

describe("große Ansicht", () => {
  it("ein Tipp auf ein Tor öffnet seinen Text mit Statuszeile und markiert es, solange er offen ist", async () => {
    zeigeBlock(daten());
    const leinwand = await grossOeffnen();
    expect(ohneBindung(document.querySelector("h1")?.textContent)).toBe(TEXTE.hinweis);

    await userEvent.click(leinwand, { position: torStelle(leinwand, 41) });
    const blatt = await tippOffen();
    expect(ohneBindung(blatt.querySelector("h2")?.textContent)).toBe("Tor 41 · Verringerung");
    expect(ohneBindung(blatt.textContent)).toContain("Bewusst und unbewusst");
    expect(ohneBindung(blatt.textContent)).toContain("Der Anfang aller Zyklen.");
    expect(betrachter(leinwand).dataset.markiert).toBe("tor:41");
    await tippZu();
    expect(betrachter(leinwand).dataset.markiert).toBeUndefined();

    // Ein Element ohne Eintrag (Tor 20) tut nichts.
    await userEvent.click(leinwand, { position: torStelle(leinwand, 20) });
    await warten(120);
    expect(page.getByRole("dialog").query()).toBeNull();
  });

  it("mit zaehlen senden zwei Tipps in einer Ansicht einmal tipp", async () => {
    const { kontext } = zeigeBlock(daten());
    const leinwand = await grossOeffnen();
    await userEvent.click(leinwand, { position: torStelle(leinwand, 41) });
    await tippOffen();
    await tippZu();
    await userEvent.click(leinwand, { position: torStelle(leinwand, 31) });
    expect(ohneBindung((await tippOffen()).textContent)).toContain("Bewusst");
    await tippZu();
    expect(aktionen(kontext)).toEqual(["tipp"]);
    expect(kontext.aktion).toHaveBeenCalledWith("tipp", {});
  });

  it("der Lexikon-Knopf sendet lexikon, schließt die Ansicht und öffnet das Lexikon beim Tor", async () => {
    const { kontext } = zeigeBlock(daten());
    const leinwand = await grossOeffnen();
    await userEvent.click(leinwand, { position: torStelle(leinwand, 41) });
    await tippOffen();
    await userEvent.click(page.getByRole("button", { name: "Im Lexikon lesen" }));
    await expect.poll(() => kontext.oeffne.mock.calls).toEqual([["lexikon", { key: "tor:41" }]]);
    expect(aktionen(kontext)).toEqual(["tipp", "lexikon"]);
    await expect
      .element(page.getByRole("img", { name: "Bodygraph von Mara" }))
      .not.toBeInTheDocument();
    expect(page.getByRole("button", { name: "Bodygraph von Mara" }).element()).toBeTruthy();
  });

  it("ohne Tipps überhört sie das Antippen, der Schließen-Knopf geht zurück", async () => {
    const { kontext } = zeigeBlock(daten({ tipp: { lex: { "tor:41": ["", "ohne Titel"] } } }));
    const leinwand = await grossOeffnen();
    expect(document.querySelector("h1")).toBeNull();
    await userEvent.click(leinwand, { position: torStelle(leinwand, 41) });
    await warten(150);
    expect(page.getByRole("dialog").query()).toBeNull();
    expect(betrachter(leinwand).dataset.markiert).toBeUndefined();
    expect(kontext.aktion).not.toHaveBeenCalled();
    await userEvent.click(page.getByRole("button", { name: "Schließen" }));
    await expect
      .element(page.getByRole("img", { name: "Bodygraph von Mara" }))
      .not.toBeInTheDocument();
  });

  it("ein Doppeltipp zoomt 2,8fach mit dem Punkt unter dem Finger und wieder zurück", async () => {
    zeigeBlock(daten(), { doppelZeit: 250 });
    const leinwand = await grossOeffnen();
    const stelle = torStelle(leinwand, 31);
    await doppeltippen(leinwand, stelle);
    expect(betrachter(leinwand).dataset.massstab).toBe("2.8");
    // Ein Doppeltipp öffnet keinen Tipp.
    await warten(300);
    expect(page.getByRole("dialog").query()).toBeNull();
    // Tor 31 liegt noch unter derselben Stelle.
    await userEvent.click(leinwand, { position: { ...stelle } });
    expect(ohneBindung((await tippOffen()).textContent)).toContain("Tor 31");
    await tippZu();
    await doppeltippen(leinwand, stelle);
    expect(betrachter(leinwand).dataset.massstab).toBe("1");
  });

  it("während einer Zwei-Finger-Geste wird nur das Vorschaubild bewegt, in Ruhe scharf gemalt", async () => {
    zeigeBlock(daten(), { doppelZeit: 40 });
    const leinwand = await grossOeffnen();
    const stelle = torStelle(leinwand, 31);
    const ansicht = betrachter(leinwand);
    const vorher = leinwand.getContext("2d")!.getImageData(0, 0, leinwand.width, leinwand.height);
    // Auseinander auf den dreifachen Abstand, dann beide Finger um (40, 25) verschieben.
    const schritte = Array.from({ length: 11 }, (_, i) => i / 10);
    await ziehen(
      leinwand,
      [
        ...schritte.map((t) => [
          { x: stelle.x - 30 - 60 * t, y: stelle.y },
          { x: stelle.x + 30 + 60 * t, y: stelle.y },
        ]),
        ...schritte.map((t) => [
          { x: stelle.x - 90 + 40 * t, y: stelle.y + 25 * t },
          { x: stelle.x + 90 + 40 * t, y: stelle.y + 25 * t },
        ]),
      ],
      async () => {
        expect(ansicht.dataset.bewegt).toBe("");
        expect(ansicht.dataset.massstab).toBe("1");
        expect(getComputedStyle(leinwand).opacity).toBe("0");
        const jetzt = leinwand
          .getContext("2d")!
          .getImageData(0, 0, leinwand.width, leinwand.height);
        expect(jetzt.data.every((v, i) => v === vorher.data[i])).toBe(true);
      },
    );
    await expect.poll(() => ansicht.dataset.bewegt).toBeUndefined();
    expect(Number(ansicht.dataset.massstab)).toBeCloseTo(3, 6);
    expect(getComputedStyle(leinwand).opacity).toBe("1");
    // Tor 31 liegt jetzt unter der verschobenen Stelle, und dort trifft es auch der Tipp.
    await userEvent.click(leinwand, { position: { x: stelle.x + 40, y: stelle.y + 25 } });
    expect(ohneBindung((await tippOffen()).textContent)).toContain("Tor 31");
    await tippZu();
  });
});

/** Zwei Finger: setzen an den ersten Stellen auf, folgen den übrigen Bild für Bild; `mittendrin` prüft vor dem Heben. */
async function ziehen(
  leinwand: HTMLCanvasElement,
  bahn: readonly (readonly { x: number; y: number }[])[],
  mittendrin: () => Promise<void>,
) {
  await Promise.all(document.getAnimations().map((a) => a.finished));
  const r = leinwand.getBoundingClientRect();
  const beruehren = (art: string, id: number, p: { x: number; y: number }) =>
    leinwand.dispatchEvent(
      new PointerEvent(art, {
        clientX: r.left + p.x,
        clientY: r.top + p.y,
        pointerId: id,
        pointerType: "touch",
        isPrimary: id === 1,
        bubbles: true,
      }),
    );
  const [anfang = [], ...weiter] = bahn;
  anfang.forEach((p, i) => beruehren("pointerdown", i + 1, p));
  for (const stellen of weiter) {
    stellen.forEach((p, i) => beruehren("pointermove", i + 1, p));
    await new Promise(requestAnimationFrame);
  }
  await mittendrin();
  (bahn.at(-1) ?? []).forEach((p, i) => beruehren("pointerup", i + 1, p));
}

/** Zwei Berührungen kurz nacheinander an derselben Stelle der Leinwand. */
async function doppeltippen(leinwand: HTMLCanvasElement, stelle: { x: number; y: number }) {
  // Erst wenn die Seite nicht mehr hereingleitet, liegt die Leinwand still.
  await Promise.all(document.getAnimations().map((a) => a.finished));
  const r = leinwand.getBoundingClientRect();
  const ziel = { clientX: r.left + stelle.x, clientY: r.top + stelle.y };
  const beruehren = (art: string) =>
    leinwand.dispatchEvent(
      new PointerEvent(art, {
        ...ziel,
        pointerId: 7,
        pointerType: "touch",
        isPrimary: true,
        bubbles: true,
      }),
    );
  for (let i = 0; i < 2; i++) {
    beruehren("pointerdown");
    beruehren("pointerup");
    await warten(20);
  }
}

async function pixel(bytes: Uint8Array) {
  const bild = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  const c = document.createElement("canvas");
  c.width = bild.width;
  c.height = bild.height;
  const ctx = c.getContext("2d", { willReadFrequently: true })!;
  ctx.drawImage(bild, 0, 0);
  const daten = ctx.getImageData(0, 0, c.width, c.height).data;
  return {
    breite: bild.width,
    hoehe: bild.height,
    bei: (x: number, y: number) => {
      const i = (y * c.width + x) * 4;
      return `#${[daten[i], daten[i + 1], daten[i + 2]]
        .map((v) => v!.toString(16).padStart(2, "0"))
        .join("")
        .toUpperCase()}`;
    },
    /** Die oberste Zeile ab y, in der ein Pixel nahe an der Farbe liegt. */
    ersteZeile(farbe: string, ab: number): number {
      const n = Number.parseInt(farbe.slice(1), 16);
      const ziel = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
      for (let y = ab; y < c.height; y++) {
        for (let x = 0; x < c.width; x++) {
          const i = (y * c.width + x) * 4;
          if (ziel.every((v, k) => Math.abs(daten[i + k]! - v) <= 12)) return y;
        }
      }
      return -1;
    },
  };
}

describe("Teilen", () => {
  it("teilt ein PNG von 1080 × 1350 mit Namen, Text und dem Knopf als Anker, dann geteilt", async () => {
    const { kontext, teilen } = zeigeBlock(daten({ teilen: { ...TEILEN, datei: "Chart.png" } }));
    const knopf = page.getByRole("button", { name: "Chart teilen" });
    await userEvent.click(knopf);
    await expect.poll(() => aktionen(kontext)).toEqual(["geteilt"]);
    const [{ inhalt, anker }] = teilen.geteilt as [(typeof teilen.geteilt)[number]];
    expect(inhalt.text).toBe("Mein Chart bei Tamsora");
    expect(inhalt.datei?.name).toBe("chart.png");
    expect(inhalt.datei?.typ).toBe("image/png");
    const r = knopf.element().getBoundingClientRect();
    expect(anker).toEqual({ x: r.left, y: r.top, breite: r.width, hoehe: r.height });
    const bild = await pixel(inhalt.datei!.bytes);
    expect([bild.breite, bild.hoehe]).toEqual([1080, 1350]);
    expect(bild.bei(10, 10)).toBe("#F5F0E6");
    expect(bild.bei(60, 1300)).toBe("#FBF8F2");
  });

  it("weggeschoben sendet nichts; ohne Bild kommt die Meldung fehler", async () => {
    const { kontext, teilen } = zeigeBlock(daten());
    teilen.ergebnis = "nichts";
    await userEvent.click(page.getByRole("button", { name: "Chart teilen" }));
    await expect.poll(() => teilen.geteilt.length).toBe(1);
    await warten(50);
    expect(kontext.aktion).not.toHaveBeenCalled();
    expect(document.querySelector("[data-meldung]")).toBeNull();

    vi.spyOn(HTMLCanvasElement.prototype, "toBlob").mockImplementation((fertig) => fertig(null));
    await userEvent.click(page.getByRole("button", { name: "Chart teilen" }));
    await expect
      .poll(() => document.querySelector("[data-meldung]")?.textContent)
      .toBe(kontext.marke.t("fehler"));
    expect(teilen.geteilt).toHaveLength(1);
  });

  it("heruntergeladen statt geteilt: die Meldung sagt es, gemeldet wird kein Teilen", async () => {
    const { kontext, teilen } = zeigeBlock(daten());
    teilen.ergebnis = "heruntergeladen";
    await userEvent.click(page.getByRole("button", { name: "Chart teilen" }));
    await expect
      .poll(() => document.querySelector("[data-meldung]")?.textContent)
      .toBe("Das Bild ist heruntergeladen. Du findest es bei Deinen Downloads.");
    expect(kontext.aktion).not.toHaveBeenCalled();
  });

  it("eine lange Überschrift bricht bei 920 um und schiebt die Markenzeile nach unten", async () => {
    const eingabe = {
      persoenlichkeit: new Set([41]),
      design: new Set([41]),
      zentren: new Set<string>(),
      farben: BodygraphFarben.hell,
      schrift: "Figtree",
    };
    const kurz = await pixel((await chartBild(eingabe, "TAMSORA", "Mein Chart"))!);
    const lang = await pixel(
      (await chartBild(
        eingabe,
        "TAMSORA",
        "Manifestierender Generator mit emotionaler Autorität und dem Profil zwei vier",
      ))!,
    );
    const markeKurz = kurz.ersteZeile("#7D5C24", 1100);
    const markeLang = lang.ersteZeile("#7D5C24", 1100);
    // Eine Zeile mehr: 46 × 1,2 = 55,2 tiefer.
    expect(markeLang - markeKurz).toBeGreaterThanOrEqual(54);
    expect(markeLang - markeKurz).toBeLessThanOrEqual(57);
    // Nichts von der Überschrift ragt über 80 bis 1000 hinaus.
    for (let y = 1120; y < markeLang; y++) {
      for (const x of [70, 1010]) expect(lang.bei(x, y)).toBe("#FBF8F2");
    }
  });
});
