import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { torLabel } from "../block_texte";
import { Monat } from "./monat";
import { Tage } from "./tage";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(aufraeumen);

// binden setzt vor das letzte Wort ein festes Leerzeichen.
const lesbar = (el: Element | null | undefined) => (el?.textContent ?? "").replace(/\u00a0/g, " ");

describe("Tage", () => {
  function tageZeigen(tage: unknown, titel = "Deine Woche") {
    const kontext = kontextDoppel();
    const { wurzel } = zeigen(
      <Tage daten={{ tage }} text={titel} oeffne={kontext.oeffne} torLabel={torLabel} />,
    );
    return { kontext, wurzel };
  }

  it("zeigt Tore aus Zahl oder Text, öffnet das Lexikon und markiert heute", async () => {
    const { kontext } = tageZeigen([
      { name: "Montag", datum: "16. März", tor: "12", heute: true },
      { name: "Dienstag", datum: "17. März", tor: 0 },
      { name: "Mittwoch", datum: "18. März", tor: "zwölf" },
      "kein Tag",
      { name: "Donnerstag", datum: "19. März", tor: 34, heute: "true" },
    ]);
    await expect.element(page.getByRole("heading", { name: "Deine Woche" })).toBeVisible();
    const knoepfe = page.getByRole("button").elements();
    expect(knoepfe.map(lesbar)).toEqual(["Montag16. MärzTor 12", "Donnerstag19. MärzTor 34"]);
    expect(knoepfe.map((k) => k.getAttribute("aria-current"))).toEqual(["date", null]);
    // Ohne Tor: kein Knopf, keine Beschriftung, kein Tippen.
    await userEvent.click(page.getByText("Dienstag"));
    await userEvent.click(page.getByText("Mittwoch"));
    expect(page.getByText(/^Tor /).elements()).toHaveLength(2);
    // Zeigen mit der Maus: nur die Zeile mit Tor antwortet.
    const schicht = (text: string) => {
      const zeile = page.getByText(text).element().closest("[class*=zeile]")!;
      for (const a of zeile.getAnimations({ subtree: true })) a.finish();
      return getComputedStyle(zeile, "::after").opacity;
    };
    await userEvent.hover(page.getByText("Dienstag"));
    expect(schicht("Dienstag")).toBe("0");
    await userEvent.hover(page.getByText("Montag"));
    expect(schicht("Montag")).not.toBe("0");
    await userEvent.click(page.getByRole("button", { name: /Montag/ }));
    expect(kontext.oeffne.mock.calls).toEqual([["lexikon", { key: "tor:12" }]]);
  });

  it("zeigt ohne Tage nichts und ohne Text keine Überschrift", async () => {
    const leer = tageZeigen("keine Liste");
    expect(leer.wurzel.textContent).toBe("");
    tageZeigen([{ name: "Montag", tor: 1 }], "");
    await expect.element(page.getByRole("button", { name: /Montag/ })).toBeVisible();
    expect(page.getByRole("heading").elements()).toHaveLength(0);
  });
});

const TEXTE = {
  wochentage: "Mo, Di, Mi, Do, Fr, Sa, So",
  vor: "Voriger Monat",
  nach: "Nächster Monat",
  eigen: "Eines Deiner Tore",
  heute: "Heute",
  tag: "{tag}. {monat}, Tor {tor}",
};

function monatDaten(mehr: JsonObjekt = {}, anzahl = 30): JsonObjekt {
  return {
    monat: "2025-12",
    name: "Dezember",
    erster: 3,
    vor: "2025-11",
    nach: "2026-01",
    texte: TEXTE,
    tage: Array.from({ length: anzahl }, (_, i) => ({
      d: i + 1,
      tor: i === 4 ? 0 : 10 + Math.floor(i / 6),
      eigen: i === 1,
      heute: i === 2,
      neu: i % 6 === 0,
      datum: i === 29 ? "" : `2025-12-${String(i + 1).padStart(2, "0")}`,
    })),
    ...mehr,
  };
}

function monatZeigen(daten: JsonObjekt, breite = 360) {
  const kontext = kontextDoppel();
  const { wurzel } = zeigen(
    <div style={{ width: breite }}>
      <Monat daten={daten} text="Deine Tore im Dezember" kontext={kontext} />
    </div>,
  );
  return { kontext, wurzel };
}

const tagesZellen = (wurzel: HTMLElement) =>
  [...wurzel.querySelectorAll("[class*='zelle']")] as HTMLElement[];

describe("Monat", () => {
  it("benennt die Zellen, markiert heute und öffnet Tage und Nachbarmonate", async () => {
    const { kontext } = monatZeigen(monatDaten());
    const gruppe = page.getByRole("group", { name: "Deine Tore im Dezember" });
    await expect.element(gruppe).toBeVisible();
    await expect.element(page.getByRole("heading", { name: "Dezember 2025" })).toBeVisible();
    const tage = page.getByRole("button", { name: /\. Dezember/ }).elements();
    // Der 30. hat kein Datum und ist daher kein Knopf.
    expect(tage).toHaveLength(29);
    expect(tage.slice(0, 5).map((t) => t.getAttribute("aria-label"))).toEqual([
      "1. Dezember, Tor 10",
      "2. Dezember, Tor 10, Eines Deiner Tore",
      "3. Dezember, Tor 10, Heute",
      "4. Dezember, Tor 10",
      "5. Dezember, Tor 0",
    ]);
    expect(tage.filter((t) => t.getAttribute("aria-current") === "date")).toEqual([tage[2]]);
    await expect.element(page.getByText("30. Dezember, Tor 14")).toBeInTheDocument();

    await userEvent.click(page.getByRole("button", { name: "4. Dezember, Tor 10" }));
    await userEvent.click(page.getByRole("button", { name: "Voriger Monat" }));
    await userEvent.click(page.getByRole("button", { name: "Nächster Monat" }));
    const ohneDatum = page.getByText("30. Dezember, Tor 14").element().parentElement!;
    await userEvent.click(ohneDatum);
    expect(kontext.oeffne.mock.calls).toEqual([
      ["tore", { tag: "2025-12-04" }],
      ["tore", { monat: "2025-11" }],
      ["tore", { monat: "2026-01" }],
    ]);
  });

  it("das Gitter ist ein Tab-Halt; Pfeile, Pos1 und Ende wandern über die Tage", async () => {
    const { kontext } = monatZeigen(monatDaten());
    await expect.element(page.getByRole("grid", { name: "Dezember 2025" })).toBeVisible();
    const tag = (d: number) => page.getByRole("button", { name: new RegExp(`^${d}\\. Dezember`) });
    (page.getByRole("button", { name: "Nächster Monat" }).element() as HTMLElement).focus();
    // Hinein führt der Tab zu heute, hinaus mit einem einzigen Tab.
    await userEvent.keyboard("{Tab}");
    await expect.element(tag(3)).toHaveFocus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.element(tag(4)).toHaveFocus();
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(tag(11)).toHaveFocus();
    await userEvent.keyboard("{ArrowLeft}{ArrowUp}");
    await expect.element(tag(3)).toHaveFocus();
    // Die erste Woche beginnt am Mittwoch, dem 1.
    await userEvent.keyboard("{End}");
    await expect.element(tag(5)).toHaveFocus();
    await userEvent.keyboard("{Home}");
    await expect.element(tag(1)).toHaveFocus();
    // Vom 1. nach links gibt es nichts; der Fokus bleibt.
    await userEvent.keyboard("{ArrowLeft}{Enter}");
    expect(kontext.oeffne.mock.calls).toEqual([["tore", { tag: "2025-12-01" }]]);
    const fokussierbar = [...document.querySelectorAll("[role=grid] button")].filter(
      (b) => (b as HTMLElement).tabIndex === 0,
    );
    expect(fokussierbar).toEqual([tag(1).element()]);
  });

  it("sperrt einen Pfeil ohne Nachbarmonat und zeigt das Jahr nur mit vier Zeichen", async () => {
    monatZeigen(monatDaten({ vor: "", nach: 7, monat: "25" }));
    await expect
      .element(page.getByRole("heading", { name: "Dezember", exact: true }))
      .toBeVisible();
    await expect.element(page.getByRole("button", { name: "Voriger Monat" })).toBeDisabled();
    await expect.element(page.getByRole("button", { name: "Nächster Monat" })).toBeEnabled();
  });

  it("füllt das Gitter vorn und hinten mit leeren Zellen und zeigt die Wochentage nur zu siebt", async () => {
    const { wurzel } = monatZeigen(monatDaten());
    const felder = [...wurzel.querySelectorAll("[role=gridcell]")];
    // Zwei leere vorn, 30 Tage, drei leere hinten; je sieben eine Reihe.
    expect(felder).toHaveLength(35);
    expect(wurzel.querySelectorAll("[role=row]")).toHaveLength(5);
    expect(felder.map((z) => z.textContent === "").indexOf(false)).toBe(2);
    expect(wurzel.textContent).toContain("MoDiMiDoFrSaSo");
    aufraeumen();
    const sechs = monatZeigen(monatDaten({ texte: { ...TEXTE, wochentage: "Mo,Di,Mi,Do,Fr,Sa" } }));
    expect(sechs.wurzel.textContent).not.toContain("MoDi");
    const zellen = tagesZellen(sechs.wurzel);
    // Weiter sieben Spalten: der 5. Tag (Spalte 7) und der 6. (wieder Spalte 1) in zwei Zeilen.
    expect(zellen[5]!.getBoundingClientRect().left).toBeCloseTo(
      zellen[0]!.getBoundingClientRect().left - 2 * (360 / 7),
      0,
    );
  });

  it.each([
    [280, 46],
    [360, 54],
    [600, 76],
  ])("hat bei %i Breite Zeilen von %i", async (breite, hoehe) => {
    const { wurzel } = monatZeigen(monatDaten(), breite);
    const zelle = tagesZellen(wurzel)[0]!;
    // Die Zelle hat 2 Rand rundum.
    await expect.poll(() => zelle.getBoundingClientRect().height + 4).toBeCloseTo(hoehe, 1);
  });

  it("zeigt die Legende nur für das, was es gibt", async () => {
    const legende = (w: HTMLElement) => lesbar(w.querySelector("[class*='legende']"));
    expect(legende(monatZeigen(monatDaten()).wurzel)).toBe("Eines Deiner ToreHeute");
    aufraeumen();
    const ohne = monatDaten();
    ohne.tage = (ohne.tage as JsonObjekt[]).map((t) => ({ ...t, eigen: false }));
    expect(legende(monatZeigen(ohne).wurzel)).toBe("Heute");
    aufraeumen();
    expect(monatZeigen(monatDaten({ tage: [] })).wurzel.textContent).toBe("");
  });
});
