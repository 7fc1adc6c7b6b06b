import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { aufraeumen, bereit, umgebung, warten, zeigen, type Umgebung } from "../bereich/testhilfe";
import { AppTeil } from "./app_teil";

afterEach(aufraeumen);

async function appTeil(ich?: { name: string; email: string }): Promise<Umgebung> {
  const u = umgebung();
  if (ich) u.website.ich = ich;
  await bereit(u, { angemeldet: ich !== undefined });
  zeigen(<AppTeil />, u);
  await expect.element(page.getByRole("heading", { name: "Diese App" })).toBeVisible();
  return u;
}

const abmelden = () => page.getByRole("button", { name: "Abmelden" });

describe("AppTeil", () => {
  it.each([
    ["Name und E-Mail", "Mara Sonne", "Angemeldet als Mara Sonne", 1],
    ["nur E-Mail", "", "Angemeldet als mara@tamsora.de", 0],
  ])("nennt mit %s, wer angemeldet ist", async (_fall, name, zeile, adresseDarunter) => {
    await appTeil({ name, email: "mara@tamsora.de" });
    await expect.element(page.getByText(zeile)).toBeVisible();
    expect(page.getByText("mara@tamsora.de", { exact: true }).all()).toHaveLength(adresseDarunter);
    await expect.element(page.getByText("App-Version 0.18.0")).toBeVisible();
  });

  it.each([
    ["Abbrechen", false],
    ["Escape", false],
    ["Abmelden", true],
  ])("der Abmelde-Dialog: %s", async (wahl, ab) => {
    const u = await appTeil({ name: "Mara Sonne", email: "mara@tamsora.de" });
    await userEvent.click(abmelden());
    const dialog = page.getByRole("alertdialog", { name: "Abmelden?" });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText(/vergisst dann Deine Anmeldung/)).toBeVisible();
    if (wahl === "Escape") await userEvent.keyboard("{Escape}");
    else await userEvent.click(dialog.getByRole("button", { name: wahl }));
    await expect.element(dialog).not.toBeInTheDocument();
    await warten(50);
    expect(u.sitzung.angemeldet).toBe(!ab);
    expect(u.website.an("abmelden", "POST")).toHaveLength(ab ? 1 : 0);
    if (ab) {
      await expect.element(page.getByText("Du bist gerade nicht angemeldet.")).toBeVisible();
      await expect.element(page.getByRole("button", { name: "Anmelden" })).toBeVisible();
    } else {
      await expect.element(abmelden()).toBeVisible();
    }
  });

  it.each([
    [0, ""],
    [1, "1 Eintrag ist noch nicht angekommen und geht beim Abmelden verloren."],
    [2, "2 Einträge sind noch nicht angekommen und gehen beim Abmelden verloren."],
  ])("die Abmeldefrage sagt, dass %i wartende Einträge verloren gehen", async (anzahl, satz) => {
    const u = await appTeil({ name: "Mara Sonne", email: "mara@tamsora.de" });
    for (let i = 0; i < anzahl; i++) {
      await u.sitzung.merken("tagebuch", "eintrag", { text: `Eintrag ${i}` }, "");
    }
    await userEvent.click(abmelden());
    const dialog = page.getByRole("alertdialog", { name: "Abmelden?" });
    await expect.element(dialog.getByText(/vergisst dann Deine Anmeldung/)).toBeVisible();
    const text = dialog.element().textContent ?? "";
    expect(text.replace(/\s+/g, " ")).toContain(satz.replace(/\s+/g, " "));
    expect(/noch nicht angekommen/.test(text)).toBe(anzahl > 0);
  });

  it("ohne Anmeldung öffnet der Knopf die Anmeldeseite", async () => {
    await appTeil();
    await userEvent.click(page.getByRole("button", { name: "Anmelden" }));
    await expect.element(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Zurück" })).toBeVisible();
  });

  it("die Darstellung wählt genau eines von drei Segmenten", async () => {
    const u = await appTeil();
    const gruppe = page.getByRole("radiogroup", { name: "Darstellung" });
    await expect.element(gruppe).toHaveTextContent(/^Automatisch\s*Hell\s*Dunkel$/);
    expect(gruppe.getByRole("radio").all()).toHaveLength(3);
    await expect.element(gruppe.getByRole("radio", { name: "Automatisch" })).toBeChecked();
    await userEvent.click(gruppe.getByRole("radio", { name: "Dunkel" }));
    await expect.element(gruppe.getByRole("radio", { name: "Dunkel" })).toBeChecked();
    expect(u.sitzung.darstellung).toBe("dunkel");
  });
});
