import { afterEach, describe, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Hinweisbox, Karte, Trenner, type HinweisStil } from "./flaechen";
import { Fortschritt } from "./fortschritt";
import { aufraeumen, farben, kanaele, mitDeckkraft, rgb, stil, zeigen } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();

describe("Karte, Trenner, Hinweisbox", () => {
  it("Karte: karte, Radius 8, Rand 1 linie; Trenner: 40 hoch, Linie 1 in linie, eingerückt", () => {
    zeigen(
      <Karte>
        <p>Oben</p>
        <Trenner />
        <Trenner hoehe={1} einzug={16} />
      </Karte>,
    );
    const karte = page.getByText("Oben").element().parentElement!;
    const s = stil(karte);
    expect([s.backgroundColor, s.borderTopLeftRadius, s.borderTopWidth, s.borderTopColor]).toEqual([
      rgb(f.karte),
      "8px",
      "1px",
      rgb(f.linie),
    ]);
    const [weit, eng] = page.getByRole("separator").elements();
    expect(weit!.getBoundingClientRect().height).toBe(40);
    expect(stil(weit!).backgroundColor).toBe(rgb(f.linie));
    expect(eng!.getBoundingClientRect().height).toBe(1);
    expect(stil(eng!).paddingLeft).toBe("16px");
  });

  it.each<[HinweisStil, number[], string]>([
    ["schlicht", mitDeckkraft(f.flaeche, 1), rgb(f.blass)],
    ["gold", mitDeckkraft(f.akzent, 0.14), rgb(f.akzent)],
    ["akzent", mitDeckkraft(f.flaeche, 1), rgb(f.akzent)],
    ["fehler", mitDeckkraft(f.fehler, 0.12), rgb(f.fehler)],
  ])("Hinweisbox %s: Grund und Balken 3 links, Radius 6", (art, grund, balken) => {
    zeigen(
      <Hinweisbox stil={art} titel="Gut zu wissen">
        Text
      </Hinweisbox>,
    );
    const box = page.getByText("Text").element().parentElement!;
    const s = stil(box);
    expect(kanaele(s.backgroundColor)).toEqual(grund);
    expect(s.boxShadow).toBe(`${balken} 3px 0px 0px 0px inset`);
    expect(s.borderTopLeftRadius).toBe("6px");
    expect(stil(page.getByText("Gut zu wissen").element()).fontSize).toBe("15px");
  });

  it("Hinweisbox sagt auf Wunsch höflich an", async () => {
    zeigen(<Hinweisbox ansagen>Falsches Passwort.</Hinweisbox>);
    await expect.element(page.getByRole("status")).toHaveTextContent("Falsches Passwort.");
  });
});

describe("Fortschritt", () => {
  it("benannt ist er ein Fortschrittsbalken mit Wert, sonst Schmuck; Farbe akzentTief, Kreis 36", async () => {
    zeigen(
      <>
        <Fortschritt label="Lädt" wert={0.4} art="linear" />
        <Fortschritt />
      </>,
    );
    const balken = page.getByRole("progressbar", { name: "Lädt" });
    await expect.element(balken).toHaveAttribute("aria-valuenow", "40");
    expect(stil(balken.element()).color).toBe(rgb(f.akzentTief));
    const kreis = document.querySelector("[data-fortschritt='kreis']")!;
    expect(kreis.getAttribute("aria-hidden")).toBe("true");
    expect(kreis.getBoundingClientRect().width).toBe(36);
    expect(stil(kreis.querySelector("circle")!).stroke).toBe(rgb(f.akzentTief));
  });
});
