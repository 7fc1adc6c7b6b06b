import { afterEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { tamsora } from "../../marken/tamsora/marke";
import { useNavigator } from "../app/navigator";
import {
  ABGEMELDET_TEXT,
  FALSCH_TEXT,
  aufraeumen,
  bereit,
  umgebung,
  warten,
  zeigen,
  type Umgebung,
} from "../bereich/testhilfe";
import { Anmelden } from "./anmelden";
import { AnmeldenSeite } from "./anmelden_seite";

afterEach(aufraeumen);

// Gebunden steht zwischen "E-" und "Mail" ein Wortverbinder, vor dem letzten Wort ein festes Leerzeichen.
const FALSCH = /oder Passwort stimmen/;
expect(FALSCH_TEXT).toMatch(FALSCH);

const email = () => page.getByLabelText("E-Mail-Adresse");
const passwort = () => page.getByLabelText("Passwort", { exact: true });
const knopf = () => page.getByRole("button", { name: "Anmelden" });
const titel = () => page.getByRole("heading", { name: "Willkommen" });
const anmeldungen = (u: Umgebung) => u.website.an("anmelden", "POST");

async function formular(): Promise<Umgebung> {
  const u = umgebung();
  await bereit(u);
  zeigen(<Anmelden />, u);
  await expect.element(titel()).toBeVisible();
  return u;
}

async function ausfuellen(adresse: string, pw: string) {
  if (adresse !== "") await userEvent.fill(email(), adresse);
  if (pw !== "") await userEvent.fill(passwort(), pw);
}

/** Der Stil des Meldungskastens, in dem `text` steht. */
function kastenStil(text: string | RegExp): string | null | undefined {
  return page.getByText(text).element().closest("[data-stil]")?.getAttribute("data-stil");
}

describe("Anmelden", () => {
  it.each([
    ["", "geheim", "Bitte gib Deine E-Mail-Adresse ein.", email],
    ["mara.tamsora.de", "", "Bitte gib Deine E-Mail-Adresse ein.", email],
    ["mara@tamsora.de", "", "Bitte gib Dein Passwort ein.", passwort],
  ])("%j / %j wird abgelehnt, ohne etwas zu senden", async (adresse, pw, meldung, fehlerFeld) => {
    const u = await formular();
    await ausfuellen(adresse, pw);
    await userEvent.click(knopf());
    await expect.element(page.getByText(meldung)).toBeVisible();
    // Der Fokus steht im ersten Feld mit Fehler, das ihn als Beschreibung trägt.
    await expect.element(fehlerFeld()).toHaveFocus();
    await expect.element(fehlerFeld()).toHaveAccessibleDescription(meldung);
    await warten(50);
    expect(anmeldungen(u)).toEqual([]);
  });

  it("Enter in der Adresse führt zum Passwort, erst Enter im Passwort meldet an", async () => {
    const u = await formular();
    await userEvent.type(email(), "mara@tamsora.de{Enter}");
    await expect.element(passwort()).toHaveFocus();
    await warten(50);
    expect(anmeldungen(u)).toEqual([]);
    // Ohne Passwort hätte das Absenden einen Fehler gezeigt.
    expect(page.getByText("Bitte gib Dein Passwort ein.").query()).toBeNull();
    await userEvent.keyboard("tamsora{Enter}");
    await expect.poll(() => u.sitzung.angemeldet).toBe(true);
    expect(anmeldungen(u)).toHaveLength(1);
  });

  it("Blanks um die Adresse und drei Blanks als Passwort gehen durch", async () => {
    const u = await formular();
    u.website.passwort = "   ";
    await ausfuellen("  mara@tamsora.de ", "   ");
    await userEvent.click(knopf());
    await expect.poll(() => u.sitzung.angemeldet).toBe(true);
    const heute = new Date();
    expect(anmeldungen(u)[0]?.body).toEqual({
      email: "mara@tamsora.de",
      passwort: "   ",
      geraet: `Web-App, seit ${heute.getDate()}. ${heute.getMonth() + 1}. ${heute.getFullYear()}`,
    });
  });

  it("zweimal schnell gedrückt und Enter dazu: eine Anmeldung, solange mit Spinner", async () => {
    const u = await formular();
    await ausfuellen("mara@tamsora.de", "tamsora");
    const frei = u.website.halten();
    await userEvent.dblClick(knopf());
    await expect.element(knopf()).toHaveAttribute("data-pending", "true");
    await userEvent.click(passwort());
    await userEvent.keyboard("{Enter}");
    await warten(50);
    expect(anmeldungen(u)).toHaveLength(1);
    frei();
    await expect.poll(() => u.sitzung.angemeldet).toBe(true);
    expect(anmeldungen(u)).toHaveLength(1);
  });

  it("neutraler Kasten, dann Fehlerstil, beim nächsten Versuch wieder neutral", async () => {
    const u = umgebung();
    await bereit(u, { angemeldet: true });
    await u.sitzung.abgemeldet(ABGEMELDET_TEXT);
    zeigen(<Anmelden />, u);
    await expect.element(page.getByRole("status").getByText(ABGEMELDET_TEXT)).toBeVisible();
    expect(kastenStil(ABGEMELDET_TEXT)).toBe("akzent");

    await ausfuellen("mara@tamsora.de", "falsch");
    await userEvent.click(knopf());
    await expect.element(page.getByRole("status").getByText(FALSCH)).toBeVisible();
    expect(kastenStil(FALSCH)).toBe("fehler");
    expect(page.getByText(ABGEMELDET_TEXT).query()).toBeNull();
    await expect.element(email()).toHaveValue("mara@tamsora.de");

    const frei = u.website.halten();
    u.website.stoerung = "stumm";
    await userEvent.click(knopf());
    await expect.element(page.getByText(ABGEMELDET_TEXT)).toBeVisible();
    expect(kastenStil(ABGEMELDET_TEXT)).toBe("akzent");
    frei();
    const netz = "Gerade gibt es keine Verbindung. Bitte probier es gleich noch einmal.";
    await expect.element(page.getByText(netz)).toBeVisible();
    expect(kastenStil(netz)).toBe("fehler");
  });

  it("das Auge zeigt und verbirgt das Passwort", async () => {
    await formular();
    await userEvent.fill(passwort(), "tamsora");
    await expect.element(passwort()).toHaveAttribute("type", "password");
    await userEvent.click(page.getByRole("button", { name: "Passwort zeigen" }));
    await expect.element(passwort()).toHaveAttribute("type", "text");
    await userEvent.click(page.getByRole("button", { name: "Passwort verbergen" }));
    await expect.element(passwort()).toHaveAttribute("type", "password");
  });

  it.each([
    ["Passwort vergessen?", "passwort-vergessen/"],
    ["Konto anlegen", "registrieren/"],
  ])("%s öffnet die Seite der Website", async (label, pfad) => {
    const u = await formular();
    await userEvent.click(page.getByRole("button", { name: label }));
    await expect.poll(() => u.links.geoeffnet).toEqual([tamsora().adresse(pfad)]);
  });
});

function Oeffner({ fertig }: { fertig: () => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.oeffnen(<AnmeldenSeite />).then(fertig)}>
      Öffnen
    </button>
  );
}

describe("AnmeldenSeite", () => {
  it("schließt sich gleich, wenn schon jemand angemeldet ist", async () => {
    const u = umgebung();
    await bereit(u, { angemeldet: true });
    const fertig = vi.fn();
    zeigen(<Oeffner fertig={fertig} />, u);
    await userEvent.click(page.getByRole("button", { name: "Öffnen" }));
    await expect.poll(() => fertig).toHaveBeenCalledOnce();
    await expect.element(titel()).not.toBeInTheDocument();
  });

  it("eine Anmeldung auf der Seite führt zurück", async () => {
    const u = umgebung();
    await bereit(u);
    const fertig = vi.fn();
    zeigen(<Oeffner fertig={fertig} />, u);
    await userEvent.click(page.getByRole("button", { name: "Öffnen" }));
    await expect.element(titel()).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Zurück" })).toBeVisible();
    expect(page.getByRole("banner").getByRole("heading").query()).toBeNull();
    await ausfuellen("mara@tamsora.de", "tamsora");
    await userEvent.click(knopf());
    await expect.poll(() => fertig).toHaveBeenCalledOnce();
    await expect.element(page.getByRole("button", { name: "Öffnen" })).toBeVisible();
    expect(u.sitzung.angemeldet).toBe(true);
  });
});
