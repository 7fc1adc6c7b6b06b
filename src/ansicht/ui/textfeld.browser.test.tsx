import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Textfeld } from "./textfeld";
import { aufraeumen, farben, rgb, stil, zeigen } from "./testhilfe";

afterEach(aufraeumen);

const f = farben();

function rahmen(feld: Element): CSSStyleDeclaration {
  const fs = feld.parentElement?.querySelector("fieldset");
  if (!fs) throw new Error("kein Umriss");
  return stil(fs);
}

describe("Textfeld", () => {
  it("Umriss 1 blass, im Fokus 2 akzentTief; das Label schwebt in akzentTief", async () => {
    zeigen(<Textfeld label="E-Mail-Adresse" />);
    const eingabe = page.getByRole("textbox", { name: "E-Mail-Adresse" });
    const label = (eingabe.element() as HTMLInputElement).labels![0]!;
    expect(rahmen(eingabe.element()).borderTopWidth).toBe("1px");
    expect(rahmen(eingabe.element()).borderTopColor).toBe(rgb(f.blass));
    expect(stil(label).color).toBe(rgb(f.textLeise));
    expect(stil(eingabe.element().parentElement!).backgroundColor).toBe(rgb(f.karte));
    expect(stil(eingabe.element().parentElement!).borderTopLeftRadius).toBe("6px");
    const ruhend = label.getBoundingClientRect().top;

    await userEvent.click(eingabe);
    expect(rahmen(eingabe.element()).borderTopWidth).toBe("2px");
    expect(rahmen(eingabe.element()).borderTopColor).toBe(rgb(f.akzentTief));
    await expect.poll(() => stil(label).color).toBe(rgb(f.akzentTief));
    await expect.poll(() => label.getBoundingClientRect().top).toBeLessThan(ruhend - 10);
    expect(stil(eingabe.element()).caretColor).toBe(rgb(f.akzentTief));
  });

  it("Fehler: Umriss fehler (1, im Fokus 2), Text in fehler ersetzt die Hilfe und beschreibt das Feld", async () => {
    const g = zeigen(<Textfeld label="Passwort" hilfe="Mindestens acht Zeichen" />);
    const eingabe = page.getByRole("textbox", { name: "Passwort" });
    await expect.element(eingabe).toHaveAccessibleDescription("Mindestens acht Zeichen");
    g.neu(
      <Textfeld
        label="Passwort"
        hilfe="Mindestens acht Zeichen"
        fehler="Bitte gib Dein Passwort ein."
      />,
    );
    await expect.element(eingabe).toHaveAttribute("aria-invalid", "true");
    await expect.element(eingabe).toHaveAccessibleDescription("Bitte gib Dein Passwort ein.");
    expect(page.getByText("Mindestens acht Zeichen").query()).toBeNull();
    const fehler = page.getByText("Bitte gib Dein Passwort ein.").element();
    expect(stil(fehler).color).toBe(rgb(f.fehler));
    expect(rahmen(eingabe.element()).borderTopColor).toBe(rgb(f.fehler));
    expect(rahmen(eingabe.element()).borderTopWidth).toBe("1px");
    await userEvent.click(eingabe);
    expect(rahmen(eingabe.element()).borderTopWidth).toBe("2px");
    expect(rahmen(eingabe.element()).borderTopColor).toBe(rgb(f.fehler));
  });

  it("gibt die Tastatur- und Autofill-Hinweise an die Eingabe; Eingabetaste ruft onEnter", async () => {
    const enter = vi.fn();
    const ref = createRef<HTMLInputElement | HTMLTextAreaElement>();
    zeigen(
      <Textfeld
        label="E-Mail-Adresse"
        type="email"
        autoComplete="username email"
        inputMode="email"
        enterKeyHint="next"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onEnter={enter}
        inputRef={ref}
      />,
    );
    const eingabe = page.getByRole("textbox", { name: "E-Mail-Adresse" });
    expect(ref.current).toBe(eingabe.element());
    for (const [name, wert] of [
      ["type", "email"],
      ["autocomplete", "username email"],
      ["inputmode", "email"],
      ["enterkeyhint", "next"],
      ["autocapitalize", "none"],
      ["autocorrect", "off"],
      ["spellcheck", "false"],
    ]) {
      await expect.element(eingabe).toHaveAttribute(name!, wert);
    }
    await userEvent.type(eingabe, "a@b{Enter}");
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("maxLength schneidet ab; der Zähler zeigt n/max", async () => {
    const aenderung = vi.fn();
    zeigen(<Textfeld label="Name" maxLength={5} zaehler onChange={aenderung} />);
    const eingabe = page.getByRole("textbox", { name: "Name" });
    await userEvent.type(eingabe, "Annabell");
    await expect.element(eingabe).toHaveValue("Annab");
    await expect.element(page.getByText("5/5")).toBeVisible();
    expect(aenderung).toHaveBeenLastCalledWith("Annab");
  });

  it("mehrzeilig wächst von minZeilen bis maxZeilen und rollt danach; Eingabetaste bricht um", async () => {
    const enter = vi.fn();
    zeigen(<Textfeld label="Eintrag" minZeilen={2} maxZeilen={4} onEnter={enter} />);
    const feld = page.getByRole("textbox", { name: "Eintrag" });
    const ta = feld.element() as HTMLTextAreaElement;
    expect(ta.tagName).toBe("TEXTAREA");
    const zeile = parseFloat(stil(ta).lineHeight);
    expect(zeile).toBeCloseTo(17 * 1.6, 1);
    const hoehe = () => ta.clientHeight - 32;
    expect(hoehe()).toBeCloseTo(2 * zeile, 0);
    await userEvent.type(feld, "eins{Enter}zwei{Enter}drei");
    expect(enter).not.toHaveBeenCalled();
    await expect.poll(hoehe).toBeCloseTo(3 * zeile, 0);
    await userEvent.type(feld, "{Enter}vier{Enter}fünf{Enter}sechs");
    await expect.poll(hoehe).toBeCloseTo(4 * zeile, 0);
    expect(ta.scrollHeight).toBeGreaterThan(ta.clientHeight);
    expect(stil(ta).overflowY).toBe("auto");
  });
});
