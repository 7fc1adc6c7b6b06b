import { useState, type ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Auswahlgruppe, HakenZeile, Segmente, type Option } from "./auswahl";
import { SchalterZeile } from "./schalter_zeile";
import { Auswahlliste } from "./auswahlliste";
import { aufraeumen, farben, rgb, stil, zeigen } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();

// Hält den Wert wie eine Ansicht, die die Bedienelemente steuert.
function Halter<T>({
  start,
  children,
}: {
  start: T;
  children: (wert: T, setzen: (w: T) => void) => ReactNode;
}) {
  const [wert, setzen] = useState(start);
  return <>{children(wert, setzen)}</>;
}

const darstellung: Option[] = [
  { wert: "system", text: "Automatisch" },
  { wert: "hell", text: "Hell" },
  { wert: "dunkel", text: "Dunkel" },
];

describe("Schalter- und Hakenzeile", () => {
  it("die ganze Zeile schaltet; mindestens 56 hoch; an primaer, aus flaeche mit Umriss blass", async () => {
    const geschaltet = vi.fn();
    zeigen(
      <Halter start={false}>
        {(an, setzen) => (
          <SchalterZeile
            label="Dein Tor am Morgen"
            klein="Jeden Morgen ein kurzer Satz."
            an={an}
            onChange={(w) => {
              geschaltet(w);
              setzen(w);
            }}
          />
        )}
      </Halter>,
    );
    const schalter = page.getByRole("switch", { name: /Dein Tor am Morgen/ });
    await expect.element(schalter).not.toBeChecked();
    const zeile = schalter.element().closest("label")!;
    expect(zeile.getBoundingClientRect().height).toBeGreaterThanOrEqual(56);
    const spur = zeile.querySelector("[data-spur]")!;
    expect(stil(spur).backgroundColor).toBe(rgb(f.flaeche));
    expect(stil(spur).borderTopColor).toBe(rgb(f.blass));

    await userEvent.click(page.getByText("Jeden Morgen ein kurzer Satz."));
    await expect.element(schalter).toBeChecked();
    expect(geschaltet).toHaveBeenLastCalledWith(true);
    await expect.poll(() => stil(spur).backgroundColor).toBe(rgb(f.primaer));
  });

  it("Schalterzeile mit der Tastatur: Tab zeigt den Fokus auf der Zeile, Leertaste schaltet", async () => {
    zeigen(
      <Halter start={false}>
        {(an, setzen) => <SchalterZeile label="Neuigkeiten" an={an} onChange={setzen} />}
      </Halter>,
    );
    const schalter = page.getByRole("switch", { name: "Neuigkeiten" });
    const schicht = () => getComputedStyle(schalter.element().closest("label")!, "::after");
    expect(schicht().opacity).toBe("0");
    await userEvent.tab();
    expect(document.activeElement).toBe(schalter.element());
    await expect.poll(() => schicht().opacity).toBe("1");
    await userEvent.keyboard(" ");
    await expect.element(schalter).toBeChecked();
  });

  it("Hakenzeile: Kästchen vorn, Text hakt an; ein Fehler steht in fehler und macht sie ungültig", async () => {
    const g = zeigen(
      <Halter start={false}>
        {(an, setzen) => <HakenZeile label="Ich bin einverstanden" an={an} onChange={setzen} />}
      </Halter>,
    );
    const haken = page.getByRole("checkbox", { name: "Ich bin einverstanden" });
    await userEvent.click(page.getByText("Ich bin einverstanden"));
    await expect.element(haken).toBeChecked();

    g.neu(<HakenZeile label="Ich bin einverstanden" an={false} fehler="Bitte stimm zu." />);
    await expect.element(haken).toHaveAttribute("aria-invalid", "true");
    expect(stil(page.getByText("Bitte stimm zu.").element()).color).toBe(rgb(f.fehler));
  });
});

describe("Auswahlgruppe", () => {
  it("eine Wahl, auch mit leerem Wert; ein unbekannter Wert wählt nichts", async () => {
    const gewaehlt = vi.fn();
    const optionen: Option[] = [
      { wert: "ordentlich", text: "Zum nächsten Termin" },
      { wert: "", text: "Keine Angabe" },
    ];
    const g = zeigen(
      <Auswahlgruppe aria-label="Art" optionen={optionen} wert="unbekannt" onChange={gewaehlt} />,
    );
    const gruppe = page.getByRole("radiogroup", { name: "Art" });
    await expect.element(gruppe).toBeVisible();
    for (const r of page.getByRole("radio").elements()) expect(r).not.toBeChecked();

    await userEvent.click(page.getByText("Keine Angabe"));
    expect(gewaehlt).toHaveBeenLastCalledWith("");
    g.neu(<Auswahlgruppe aria-label="Art" optionen={optionen} wert="" onChange={gewaehlt} />);
    await expect.element(page.getByRole("radio", { name: "Keine Angabe" })).toBeChecked();
  });
});

describe("Segmente", () => {
  it("genau eines: gewählt flaeche/text mit Haken, sonst durchsichtig/textLeise; 48 hoch, Rand 1 blass, Radius 6", async () => {
    const gewaehlt = vi.fn();
    zeigen(
      <Halter start="hell">
        {(wert, setzen) => (
          <Segmente
            label="Darstellung"
            breit
            optionen={darstellung}
            wert={wert}
            onChange={(w) => {
              gewaehlt(w);
              setzen(w);
            }}
          />
        )}
      </Halter>,
    );
    const hell = page.getByRole("radio", { name: "Hell" });
    const dunkel = page.getByRole("radio", { name: "Dunkel" });
    const erstes = page.getByRole("radio", { name: "Automatisch" }).element();
    await expect.element(hell).toBeChecked();
    const s = stil(hell.element());
    expect(s.backgroundColor).toBe(rgb(f.flaeche));
    expect(s.color).toBe(rgb(f.text));
    expect(stil(hell.element().querySelector("svg")!).color).toBe(rgb(f.akzentTief));
    expect(stil(dunkel.element()).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    expect(stil(dunkel.element()).color).toBe(rgb(f.textLeise));
    expect(dunkel.element().querySelector("svg")).toBeNull();
    expect(hell.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    expect(s.borderTopWidth).toBe("1px");
    expect(s.borderTopColor).toBe(rgb(f.blass));
    expect(s.fontSize).toBe("13px");
    expect(stil(erstes).borderTopLeftRadius).toBe("6px");
    // Über die ganze Breite, alle gleich breit.
    expect(erstes.getBoundingClientRect().width).toBeCloseTo(
      dunkel.element().getBoundingClientRect().width,
      0,
    );

    await userEvent.click(hell);
    expect(gewaehlt).not.toHaveBeenCalled();
    await userEvent.click(dunkel);
    expect(gewaehlt).toHaveBeenLastCalledWith("dunkel");
    await expect.element(dunkel).toBeChecked();
    await expect.element(hell).not.toBeChecked();
  });

  it("wählt mit den Pfeiltasten wie Radioknöpfe, rundum, und ist ein einziger Tab-Halt", async () => {
    const gewaehlt = vi.fn();
    zeigen(
      <>
        <button type="button">davor</button>
        <Halter start="system">
          {(wert, setzen) => (
            <Segmente
              label="Darstellung"
              optionen={darstellung}
              wert={wert}
              onChange={(w) => {
                gewaehlt(w);
                setzen(w);
              }}
            />
          )}
        </Halter>
        <button type="button">danach</button>
      </>,
    );
    (page.getByRole("button", { name: "davor" }).element() as HTMLElement).focus();
    await userEvent.keyboard("{Tab}");
    await expect.element(page.getByRole("radio", { name: "Automatisch" })).toHaveFocus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.element(page.getByRole("radio", { name: "Hell" })).toBeChecked();
    await expect.element(page.getByRole("radio", { name: "Hell" })).toHaveFocus();
    await userEvent.keyboard("{ArrowDown}{ArrowRight}");
    expect(gewaehlt.mock.calls.map((c) => c[0])).toEqual(["hell", "dunkel", "system"]);
    await userEvent.keyboard("{ArrowLeft}");
    await expect.element(page.getByRole("radio", { name: "Dunkel" })).toBeChecked();
    await userEvent.keyboard("{Tab}");
    await expect.element(page.getByRole("button", { name: "danach" })).toHaveFocus();
    await userEvent.keyboard("{Shift>}{Tab}{/Shift}");
    await expect.element(page.getByRole("radio", { name: "Dunkel" })).toHaveFocus();
    // Der Pfeil geht vom Segment mit dem Fokus aus, auch wenn es nicht das gewählte ist.
    (page.getByRole("radio", { name: "Automatisch" }).element() as HTMLElement).focus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.element(page.getByRole("radio", { name: "Hell" })).toBeChecked();
  });

  it.each([
    // So breit wie auf der Mehr-Seite bei 360: "Automatisch" mit Haken passt ganz, die anderen teilen den Rest.
    [280, false],
    // Selbst ohne Platz für die anderen reicht es nicht: erst dann blendet der Text aus.
    [150, true],
  ])("bei %i breit: gekürzt nur ohne Platz (%s)", async (breite, gekuerzt) => {
    zeigen(
      <div style={{ width: breite }}>
        <Segmente label="Darstellung" breit optionen={darstellung} wert="system" />
      </div>,
    );
    const auto = page.getByRole("radio", { name: "Automatisch" }).element();
    const text = auto.lastElementChild!;
    await expect.poll(() => text.hasAttribute("data-ueberlauf")).toBe(gekuerzt);
    expect(text.scrollWidth > text.clientWidth + 0.5).toBe(gekuerzt);
    const gruppe = auto.parentElement!.getBoundingClientRect();
    const dunkel = page.getByRole("radio", { name: "Dunkel" }).element().getBoundingClientRect();
    // Nichts ragt aus der Gruppe.
    expect(dunkel.right).toBeLessThanOrEqual(gruppe.right + 0.5);
    if (!gekuerzt) {
      const hell = page.getByRole("radio", { name: "Hell" }).element().getBoundingClientRect();
      expect(hell.width).toBeCloseTo(dunkel.width, 0);
    }
  });
});

describe("Auswahlliste", () => {
  it("öffnet die Liste in der Ebene der Wurzel und wählt auch den leeren Wert", async () => {
    const gewaehlt = vi.fn();
    const optionen: Option[] = [
      { wert: "", text: "Keine Angabe" },
      { wert: "morgen", text: "Morgens" },
    ];
    zeigen(
      <Halter start="morgen">
        {(wert, setzen) => (
          <Auswahlliste
            label="Tageszeit"
            hilfe="Ungefähr reicht."
            optionen={optionen}
            wert={wert}
            onChange={(w) => {
              gewaehlt(w);
              setzen(w);
            }}
          />
        )}
      </Halter>,
    );
    const knopf = page.getByRole("button", { name: /Tageszeit/ });
    await expect.element(knopf).toHaveTextContent("Morgens");
    await userEvent.click(knopf);
    const liste = page.getByRole("listbox");
    await expect.element(liste).toBeVisible();
    expect(liste.element().closest("[data-ebene]")).not.toBeNull();
    expect(stil(liste.element().parentElement!).backgroundColor).toBe(rgb(f.karte));
    await userEvent.click(page.getByRole("option", { name: "Keine Angabe" }));
    expect(gewaehlt).toHaveBeenLastCalledWith("");
    await expect.element(knopf).toHaveTextContent("Keine Angabe");
  });
});
