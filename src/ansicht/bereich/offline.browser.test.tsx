import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { BereichSeite } from "./bereich_seite";
import {
  antwort,
  aufraeumen,
  bereit,
  umgebung,
  warten,
  zeigen,
  ziehen,
  EINGABE,
  type Umgebung,
} from "./testhilfe";

afterEach(aufraeumen);

const GEDULD = 60;
const OFFLINE = /^Gerade ohne Verbindung/;

const text = (t: string | RegExp) => page.getByText(t, { exact: true });
const feld = () => page.getByRole("textbox", { name: "Was hat Dich heute bewegt?" });
const speichern = () => page.getByRole("button", { name: "Speichern" });

/** Ein Tagebuch, das jeden angenommenen Eintrag als Absatz zeigt. */
async function tagebuch(wiederholen = 60_000): Promise<{ u: Umgebung; eintraege: string[] }> {
  const u = umgebung(new Date(2025, 2, 5, 7, 4), { geduld: GEDULD });
  const eintraege: string[] = [];
  u.website.bereiche.tagebuch = () => ({
    titel: "Tagebuch",
    bausteine: [EINGABE, ...eintraege.map((e) => ({ art: "absatz", text: e }))],
  });
  u.website.aktion = (a) => {
    eintraege.push(String(a.body?.text));
    return antwort(200, { titel: "Tagebuch", bausteine: [EINGABE] });
  };
  await bereit(u, { angemeldet: true });
  zeigen(<BereichSeite name="tagebuch" eingebettet nurAngemeldet fristen={{ wiederholen }} />, u, {
    meldungDauer: 300,
  });
  await expect.element(feld()).toBeVisible();
  return { u, eintraege };
}

const ladungen = (u: Umgebung) => u.website.an("bereich/tagebuch").length;

describe("BereichSeite ohne Antwort", () => {
  it("zeigt nach der Geduld die Kopie mit Hinweis; die späte Antwort ersetzt beide", async () => {
    const { u, eintraege } = await tagebuch();
    eintraege.push("Schon da.");
    const frei = u.website.halten((a) => a.methode === "GET");
    ziehen(feld().element());
    await expect.element(text(OFFLINE)).toBeVisible();
    expect(page.getByText("Schon da.").all()).toHaveLength(0);
    frei();
    await expect.element(text("Schon da.")).toBeVisible();
    await expect.element(text(OFFLINE)).not.toBeInTheDocument();
  });

  it("eine hängende Ladung hält den nächsten Versuch nicht auf", async () => {
    const { u } = await tagebuch(200);
    u.website.halten((a) => a.methode === "GET");
    const vorher = ladungen(u);
    ziehen(feld().element());
    await expect.element(text(OFFLINE)).toBeVisible();
    await expect.poll(() => ladungen(u), { timeout: 6000 }).toBeGreaterThanOrEqual(vorher + 2);
  });

  it("Speichern ohne Antwort: nach der Geduld wartet der Eintrag, das Formular ist frei, einmal gesendet", async () => {
    const { u, eintraege } = await tagebuch();
    const frei = u.website.halten((a) => a.methode === "POST");
    await userEvent.fill(feld(), "Still am Meer.");
    await userEvent.click(speichern());
    await expect.element(text(EINGABE.wartet_noch as string)).toBeVisible();
    await expect.element(feld()).toHaveValue("");
    await expect.element(speichern()).toBeEnabled();
    expect(u.sitzung.wartend("tagebuch")).toBe(1);

    // Solange der Bereich nicht antwortet, wartet der nächste sofort.
    await userEvent.fill(feld(), "Und noch einer.");
    await userEvent.click(speichern());
    await expect.poll(() => u.sitzung.wartend("tagebuch")).toBe(2);
    await expect.element(feld()).toHaveValue("");

    frei();
    await expect.element(text("Still am Meer.")).toBeVisible();
    await expect.element(text("Und noch einer.")).toBeVisible();
    await expect.element(text(EINGABE.wartet_noch as string)).not.toBeInTheDocument();
    await warten(100);
    expect(u.sitzung.warteliste).toEqual([]);
    expect(eintraege.filter((e) => e === "Still am Meer.")).toHaveLength(1);
  });

  it("die erste frische Antwort nimmt auch anderen Seiten die Kopie, ohne auf ihre Wiederholung zu warten", async () => {
    const u = umgebung(new Date(2025, 2, 5, 7, 4), { geduld: GEDULD });
    u.website.bereiche.heute = { titel: "Heute", bausteine: [{ art: "absatz", text: "Sonne." }] };
    u.website.bereiche.lexikon = { titel: "Lexikon", bausteine: [{ art: "absatz", text: "Tor." }] };
    await bereit(u, { angemeldet: true });
    zeigen(
      <>
        <BereichSeite name="heute" eingebettet />
        <BereichSeite name="lexikon" eingebettet />
      </>,
      u,
    );
    await expect.element(text("Sonne.")).toBeVisible();
    await expect.element(text("Tor.")).toBeVisible();
    u.website.stoerung = "stumm";
    ziehen(text("Sonne.").element());
    ziehen(text("Tor.").element());
    await expect.poll(() => page.getByText(OFFLINE).all().length).toBe(2);

    u.website.stoerung = "";
    ziehen(text("Sonne.").element());
    await expect.poll(() => page.getByText(OFFLINE).all().length).toBe(0);
  });

  it("das Netz zurück sendet, was wartet, ohne Tippen und ohne die Wiederholung", async () => {
    const { u } = await tagebuch();
    u.website.stoerung = "stumm";
    await userEvent.fill(feld(), "Im Funkloch.");
    await userEvent.click(speichern());
    await expect.element(text(EINGABE.wartet_noch as string)).toBeVisible();
    u.website.stoerung = "";
    u.lebenszyklus.netz();
    await expect.element(text("Im Funkloch.")).toBeVisible();
    await expect.element(text(EINGABE.nachgesendet as string)).toBeVisible();
  });
});
