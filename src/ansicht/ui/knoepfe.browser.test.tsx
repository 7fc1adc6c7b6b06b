import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import pfeil from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import konto from "@material-symbols/svg-400/outlined/account_circle.svg?raw";
import { KnopfGefuellt, KnopfSymbol, KnopfText, KnopfUmriss } from "./knoepfe";
import { aufraeumen, farben, rgb, stil, zeigen } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();

describe("Knöpfe", () => {
  it.each([
    ["gefuellt", KnopfGefuellt, f.primaer, f.aufPrimaer, "0px"],
    ["umriss", KnopfUmriss, "transparent", f.text, "1px"],
    ["text", KnopfText, "transparent", f.link, "0px"],
  ] as const)(
    "%s: mindestens 48 × 48, Radius 6, Farben der Palette",
    async (_, Knopf, grund, schrift, rand) => {
      zeigen(<Knopf>OK</Knopf>);
      const el = page.getByRole("button", { name: "OK" }).element();
      const s = stil(el);
      const r = el.getBoundingClientRect();
      expect(r.height).toBeGreaterThanOrEqual(48);
      expect(r.width).toBeGreaterThanOrEqual(48);
      expect(s.borderTopLeftRadius).toBe("6px");
      expect(s.backgroundColor).toBe(grund === "transparent" ? "rgba(0, 0, 0, 0)" : rgb(grund));
      expect(s.color).toBe(rgb(schrift));
      expect(s.borderTopWidth).toBe(rand);
      if (rand !== "0px") expect(s.borderTopColor).toBe(rgb(f.blass));
      expect(s.fontSize).toBe("16px");
      expect(s.fontWeight).toBe("600");
    },
  );

  it("beschäftigt: Spinner in der Größe des Aufrufers, kein Druck, Name bleibt", async () => {
    const gedrueckt = vi.fn();
    zeigen(
      <KnopfGefuellt beschaeftigt spinnerGroesse={22} onPress={gedrueckt}>
        Anmelden
      </KnopfGefuellt>,
    );
    const knopf = page.getByRole("button", { name: "Anmelden" });
    await expect.element(knopf).toHaveAttribute("aria-disabled", "true");
    const spinner = knopf.element().querySelector("[data-fortschritt] svg");
    expect(spinner?.getAttribute("width")).toBe("22");
    expect(spinner?.querySelector("circle")?.getAttribute("stroke-width")).toBe("2");
    // Der Spinner trägt die Schrift des gefüllten Knopfs: aufPrimaer auf primaer.
    expect(stil(spinner!).color).toBe(rgb(f.aufPrimaer));
    expect(stil(knopf.element()).backgroundColor).toBe(rgb(f.primaer));
    await userEvent.click(knopf, { force: true });
    expect(gedrueckt).not.toHaveBeenCalled();
  });

  it("drückt, gesperrt nicht; Symbol vor und nach der Beschriftung in 18", async () => {
    const gedrueckt = vi.fn();
    const g = zeigen(
      <KnopfText symbolDanach={pfeil} onPress={gedrueckt}>
        Weiter
      </KnopfText>,
    );
    const knopf = page.getByRole("button", { name: "Weiter" });
    expect(knopf.element().querySelector("svg")?.getAttribute("width")).toBe("18");
    await userEvent.click(knopf);
    expect(gedrueckt).toHaveBeenCalledTimes(1);
    g.neu(
      <KnopfText gesperrt onPress={gedrueckt}>
        Weiter
      </KnopfText>,
    );
    await expect.element(knopf).toBeDisabled();
    await userEvent.click(knopf, { force: true });
    expect(gedrueckt).toHaveBeenCalledTimes(1);
  });

  it("Tastatur drückt und zeigt den Fokus; beschäftigt behält ihn und schickt nichts ab", async () => {
    const gedrueckt = vi.fn();
    const abgeschickt = vi.fn((e: { preventDefault(): void }) => e.preventDefault());
    const formular = (beschaeftigt: boolean) => (
      <form onSubmit={abgeschickt}>
        <KnopfGefuellt type="submit" beschaeftigt={beschaeftigt} onPress={gedrueckt}>
          Senden
        </KnopfGefuellt>
      </form>
    );
    const g = zeigen(formular(false));
    const knopf = page.getByRole("button", { name: "Senden" }).element() as HTMLElement;
    await userEvent.tab();
    expect(document.activeElement).toBe(knopf);
    await expect.poll(() => getComputedStyle(knopf, "::after").opacity).toBe("1");
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(gedrueckt).toHaveBeenCalledTimes(2);
    expect(abgeschickt).toHaveBeenCalledTimes(2);

    g.neu(formular(true));
    expect(document.activeElement).toBe(knopf);
    await userEvent.keyboard("{Enter}");
    await userEvent.click(knopf, { force: true });
    expect(gedrueckt).toHaveBeenCalledTimes(2);
    expect(abgeschickt).toHaveBeenCalledTimes(2);
  });

  it("Symbolknopf: 48 × 48, benannt, zeigt seinen Tipp beim Fokus", async () => {
    zeigen(<KnopfSymbol symbol={konto} label="Konto und mehr" />);
    const knopf = page.getByRole("button", { name: "Konto und mehr" });
    const r = knopf.element().getBoundingClientRect();
    expect([r.width, r.height]).toEqual([48, 48]);
    await userEvent.tab();
    const tipp = page.getByRole("tooltip");
    await expect.element(tipp).toHaveTextContent("Konto und mehr");
    // Der Tipp landet in der Ebene der ThemaWurzel und erbt deren Farben.
    expect(stil(tipp.element()).backgroundColor).toBe(rgb(f.text));
    expect(tipp.element().closest("[data-ebene]")).not.toBeNull();
    expect(knopf.element().getAttribute("aria-describedby")).toBe(tipp.element().id);
    await userEvent.keyboard("{Escape}");
    await expect.element(tipp).not.toBeInTheDocument();
    await userEvent.hover(knopf);
    await expect.element(tipp).toHaveTextContent("Konto und mehr");
  });
});

describe("Welle", () => {
  afterEach(async () => {
    await cdp().send("Emulation.setEmulatedMedia", { features: [] });
  });

  async function druecken(knopf: HTMLElement): Promise<number> {
    const r = knopf.getBoundingClientRect();
    knopf.dispatchEvent(
      new PointerEvent("pointerdown", {
        bubbles: true,
        button: 0,
        clientX: r.left + 10,
        clientY: r.top + 10,
      }),
    );
    return knopf.querySelectorAll("[data-welle] > *").length;
  }

  it("breitet sich beim Drücken aus, nicht bei wenig Bewegung und nicht gesperrt", async () => {
    const g = zeigen(<KnopfUmriss>Los</KnopfUmriss>);
    const knopf = page.getByRole("button", { name: "Los" }).element() as HTMLElement;
    expect(await druecken(knopf)).toBe(1);
    window.dispatchEvent(new PointerEvent("pointerup"));

    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    expect(matchMedia("(prefers-reduced-motion: reduce)").matches).toBe(true);
    const vorher = knopf.querySelectorAll("[data-welle] > *").length;
    expect(await druecken(knopf)).toBe(vorher);

    await cdp().send("Emulation.setEmulatedMedia", { features: [] });
    g.neu(<KnopfUmriss gesperrt>Los</KnopfUmriss>);
    expect(await druecken(knopf)).toBe(vorher);
  });
});
