import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent, type Locator } from "vitest/browser";
import { offen } from "../../../ansicht/bausteine/testhilfe";
import { aufraeumen } from "../../../ansicht/ui/testhilfe";
import type { JsonObjekt } from "../../../kern/json";
import { Kuendigen } from "./block";
import { kontextDoppel, zeigen } from "../testhilfe";

afterEach(aufraeumen);

const TEXTE: Record<string, string> = {
  vertrag_label: "Dein Vertrag",
  email: "E-Mail-Adresse",
  name: "Vor- und Nachname",
  pflicht: "Bitte gib Deinen Namen ein.",
  art: "Art der Kündigung",
  ordentlich: "Ordentlich",
  ausserordentlich: "Außerordentlich",
  grund: "Grund",
  zeitpunkt: "Zeitpunkt",
  naechst: "Zum nächstmöglichen Termin",
  datum: "Zu einem Datum",
  datum_waehlen: "Datum wählen",
  fehler_datum: "Bitte wähle ein Datum.",
  haken: "Ja, ich möchte meine Mitgliedschaft beenden.",
  haken_fehlt: "Bitte bestätige die Kündigung.",
  button: "Jetzt kündigen",
};

const WARUM = {
  frage: "Magst Du uns sagen, warum Du gehst?",
  wahl: [
    { wert: "preis", text: "Es ist mir zu teuer" },
    { wert: "zeit", text: "Mir fehlt die Zeit" },
    { wert: "sonst", text: "Etwas anderes" },
  ],
  satz: "Was können wir besser machen?",
  max: "abc",
};

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return {
    werte: { name: "", email: "premium@tamsora.de", vertrag: "Tamsora Premium, monatlich" },
    warum: WARUM,
    heute: "2025-12-30",
    texte: TEXTE,
    ...mehr,
  };
}

const knopf = (name: string | RegExp) => page.getByRole("button", { name, exact: true });
const wahl = (name: string) => page.getByText(name, { exact: true });
// Der Kalender hat für Screenreader eigene, unsichtbare Knöpfe gleichen Namens; gemeint ist der sichtbare.
const monatKnopf = (blatt: Locator, name: string) => blatt.getByRole("button", { name }).first();
const ansage = () =>
  document
    .querySelector("[aria-label='Kündigung'] [aria-live]")
    ?.textContent?.replaceAll("\u00a0", " ");

function zeigeKuendigen(d: JsonObjekt = daten()) {
  const kontext = kontextDoppel();
  const { neu } = zeigen(<Kuendigen daten={d} text="Kündigung" kontext={kontext} />);
  return Object.assign(kontext, {
    neueDaten: (n: JsonObjekt) => neu(<Kuendigen daten={n} text="Kündigung" kontext={kontext} />),
  });
}

describe("Kuendigen", () => {
  it("prüft erst, sendet dann die genauen Felder; ein zweiter Tipp während des Sendens tut nichts", async () => {
    const k = zeigeKuendigen();
    await expect.element(page.getByText("Tamsora Premium, monatlich")).toBeVisible();
    await expect.element(page.getByText("premium@tamsora.de")).toBeVisible();

    await userEvent.click(wahl("Zu einem Datum"));
    await userEvent.click(knopf("Jetzt kündigen"));
    const name = page.getByRole("textbox", { name: "Vor- und Nachname" });
    await expect.element(name).toHaveAccessibleDescription(/^Bitte gib Deinen Namen/);
    await expect.element(knopf("Datum wählen")).toHaveAccessibleDescription(/^Bitte wähle ein/);
    expect(ansage()).toBe("Bitte gib Deinen Namen ein. Bitte wähle ein Datum.");
    expect(k.aktion).not.toHaveBeenCalled();
    // Der Fokus bleibt auf dem Knopf, die Fehler werden angesagt.
    await expect.element(knopf("Jetzt kündigen")).toHaveFocus();

    await userEvent.fill(name, "  Jonas Berg ");
    await expect.element(name).not.toHaveAccessibleDescription(/^Bitte gib Deinen Namen/);
    await expect.element(knopf("Datum wählen")).toHaveAccessibleDescription(/^Bitte wähle ein/);

    // Ein Grund, dann ordentlich: gesendet wird er nicht.
    await userEvent.click(wahl("Außerordentlich"));
    await userEvent.fill(page.getByRole("textbox", { name: "Grund" }), "Umzug");
    await userEvent.click(wahl("Ordentlich"));
    expect(page.getByRole("textbox", { name: "Grund" }).query()).toBeNull();

    // Den Tag im Kalender wählen: ab heute, deutsch beschriftet.
    await userEvent.click(knopf("Datum wählen"));
    const blatt = page.getByRole("dialog", { name: "Zeitpunkt" });
    await expect.element(blatt.getByRole("heading", { name: "Dezember 2025" })).toBeVisible();
    await expect.element(monatKnopf(blatt, "Zurück")).toBeDisabled();
    await expect
      .element(blatt.getByRole("button", { name: /29\. Dezember 2025/ }))
      .toHaveAttribute("aria-disabled", "true");
    await userEvent.click(monatKnopf(blatt, "Weiter"));
    await userEvent.click(blatt.getByRole("button", { name: /^Montag, 5\. Januar 2026/ }));
    await expect.element(knopf("5.1.2026")).toBeVisible();
    await expect.element(knopf("5.1.2026")).toHaveFocus();
    await expect.element(knopf("5.1.2026")).not.toHaveAccessibleDescription(/Datum/);

    await userEvent.click(wahl("Es ist mir zu teuer"));
    await userEvent.click(wahl("Etwas anderes"));
    // "max" ist keine Zahl: 600 Zeichen.
    const satz = page.getByRole("textbox", { name: "Was können wir besser machen?" });
    await expect.element(satz).toHaveAttribute("maxlength", "600");

    const laeuft = offen<boolean>();
    k.aktion.mockReturnValueOnce(laeuft.versprechen);
    await userEvent.click(knopf("Jetzt kündigen"));
    await expect.element(knopf("Jetzt kündigen")).toHaveAttribute("data-pending", "true");
    await expect.element(knopf("5.1.2026")).toBeDisabled();
    await userEvent.click(knopf("Jetzt kündigen"), { force: true });
    expect(k.aktion).toHaveBeenCalledTimes(1);
    expect(k.aktion).toHaveBeenCalledWith("kuendigen", {
      name: "Jonas Berg",
      art: "ordentlich",
      grund: "",
      wann: "datum",
      datum: "2026-01-05",
      warum: "sonst",
      satz: "",
    });
    laeuft.erfuellen(false);
    // Abgelehnt: alles bleibt für den nächsten Versuch.
    await expect.element(knopf("5.1.2026")).toBeEnabled();
    await expect.element(name).toHaveValue("  Jonas Berg ");
  });

  it("der Kalender reicht bis drei Jahre nach heute; Abbrechen ändert nichts", async () => {
    zeigeKuendigen(daten({ werte: { name: "Mara" } }));
    await userEvent.click(wahl("Zu einem Datum"));
    await userEvent.click(knopf("Datum wählen"));
    const blatt = page.getByRole("dialog", { name: "Zeitpunkt" });
    await expect.element(blatt.getByRole("button", { name: /30\. Dezember 2025/ })).toHaveFocus();
    await userEvent.keyboard("{Shift>}{PageDown}{PageDown}{PageDown}{/Shift}");
    await expect.element(blatt.getByRole("heading", { name: "Dezember 2028" })).toBeVisible();
    await expect
      .element(blatt.getByRole("button", { name: /30\. Dezember 2028/ }))
      .not.toHaveAttribute("aria-disabled");
    await expect
      .element(blatt.getByRole("button", { name: /31\. Dezember 2028/ }))
      .toHaveAttribute("aria-disabled", "true");
    await expect.element(monatKnopf(blatt, "Weiter")).toBeDisabled();

    await userEvent.keyboard("{Escape}");
    await expect.element(blatt).not.toBeInTheDocument();
    await expect.element(knopf("Datum wählen")).toHaveFocus();
    await userEvent.click(knopf("Datum wählen"));
    await userEvent.click(page.getByRole("button", { name: "Abbrechen" }));
    await expect.element(knopf("Datum wählen")).toBeVisible();
  });

  it("Bestätigung: ohne Haken der Fehler, Haken nimmt ihn weg, gesendet wird ja und der Grund", async () => {
    const k = zeigeKuendigen(daten({ modus: "beenden" }));
    expect(page.getByRole("textbox", { name: "Vor- und Nachname" }).query()).toBeNull();
    await expect.element(page.getByRole("radiogroup", { name: WARUM.frage })).toBeVisible();
    await userEvent.click(knopf("Jetzt kündigen"));
    const haken = page.getByRole("checkbox", { name: TEXTE.haken });
    await expect.element(haken).toHaveAccessibleDescription(/^Bitte bestätige die/);
    expect(ansage()).toBe("Bitte bestätige die Kündigung.");
    expect(k.aktion).not.toHaveBeenCalled();

    await userEvent.click(page.getByText(/^Ja, ich möchte/));
    await expect.element(page.getByText("Bitte bestätige die Kündigung.")).not.toBeInTheDocument();
    // Abhaken bringt den Fehler erst beim nächsten Senden zurück.
    await userEvent.click(page.getByText(/^Ja, ich möchte/));
    expect(page.getByText("Bitte bestätige die Kündigung.").query()).toBeNull();
    await userEvent.click(knopf("Jetzt kündigen"));
    await expect.element(haken).toHaveAccessibleDescription(/^Bitte bestätige die/);

    await userEvent.click(page.getByText(/^Ja, ich möchte/));
    await userEvent.click(wahl("Mir fehlt die Zeit"));
    await userEvent.click(knopf("Jetzt kündigen"));
    expect(k.aktion).toHaveBeenCalledWith("beenden", { ja: "1", warum: "zeit" });
  });

  it("ohne Frage oder ohne gültige Wahl fehlt die Frage nach dem Grund; leere Texte fehlen auch", async () => {
    zeigeKuendigen(
      daten({
        warum: { frage: "Warum?", wahl: [{ wert: "", text: "Leer" }] },
        texte: { ...TEXTE, vertrag_label: "", art: "" },
      }),
    );
    await expect.element(page.getByText("Tamsora Premium, monatlich")).toBeVisible();
    expect(page.getByText("Warum?").query()).toBeNull();
    expect(page.getByText("Dein Vertrag").query()).toBeNull();
    // Ohne Überschrift trägt die Gruppe den Namen des Blocks.
    await expect.element(page.getByRole("radiogroup", { name: "Kündigung" })).toBeVisible();
  });

  it("folgt neuen Daten an derselben Stelle; dieselbe Antwort lässt das Getippte stehen", async () => {
    const k = zeigeKuendigen(daten({ werte: { name: "Mara", vertrag: "Tamsora Premium" } }));
    const name = page.getByRole("textbox", { name: "Vor- und Nachname" });
    await userEvent.fill(name, "Mara Berg");
    k.neueDaten(daten({ werte: { name: "Mara", vertrag: "Tamsora Premium" } }));
    await expect.element(name).toHaveValue("Mara Berg");

    // Der nächste Schritt der Website: vorbelegter Name und heute sind neu.
    k.neueDaten(daten({ werte: { name: "Jonas", vertrag: "Tamsora Jahr" }, heute: "2026-02-01" }));
    await expect.element(page.getByText("Tamsora Jahr")).toBeVisible();
    await expect.element(name).toHaveValue("Jonas");
    await userEvent.click(wahl("Zu einem Datum"));
    await userEvent.click(knopf("Datum wählen"));
    const blatt = page.getByRole("dialog", { name: "Zeitpunkt" });
    await expect.element(blatt.getByRole("heading", { name: "Februar 2026" })).toBeVisible();
    await userEvent.keyboard("{Escape}");

    k.neueDaten(daten({ modus: "beenden" }));
    await expect.element(page.getByRole("checkbox", { name: TEXTE.haken })).toBeVisible();
    expect(name.query()).toBeNull();
    await userEvent.click(page.getByText(/^Ja, ich möchte/));
    await userEvent.click(knopf("Jetzt kündigen"));
    expect(k.aktion).toHaveBeenCalledTimes(1);
    expect(k.aktion).toHaveBeenCalledWith("beenden", { ja: "1" });
  });
});
