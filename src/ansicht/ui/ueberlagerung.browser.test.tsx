import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { KnopfGefuellt, KnopfText } from "./knoepfe";
import { MeldungenHost, useZeigeMeldung } from "./meldungen";
import { aufraeumen, farben, rgb, stil, warten, zeigen } from "./testhilfe";
import { useDialoge, type Dialoge, type FrageOptionen } from "./ueberlagerung";

afterEach(aufraeumen);

const f = farben();

function Fragen({
  optionen,
  ergebnis,
}: {
  optionen: FrageOptionen;
  ergebnis: (p: Promise<boolean>) => void;
}) {
  const { frageDialog } = useDialoge();
  return <KnopfText onPress={() => ergebnis(frageDialog(optionen))}>Fragen</KnopfText>;
}

// Gibt die Antwort verpackt zurück, sonst wartete await schon auf sie.
async function frage(optionen: FrageOptionen): Promise<{ antwort: Promise<boolean> }> {
  let antwort: Promise<boolean> | undefined;
  zeigen(<Fragen optionen={optionen} ergebnis={(p) => (antwort = p)} />);
  await userEvent.click(page.getByRole("button", { name: "Fragen" }));
  await expect.element(page.getByRole("alertdialog")).toBeVisible();
  return { antwort: antwort! };
}

const abmelden: FrageOptionen = {
  titel: "Abmelden?",
  text: "Die App vergisst dann Deine Anmeldung.",
  ja: "Abmelden",
  nein: "Abbrechen",
};

describe("frageDialog", () => {
  it("zeigt Titel und Text auf karte mit Radius 8 in der Ebene der Wurzel; ja gibt true", async () => {
    const { antwort } = await frage(abmelden);
    const dialog = page.getByRole("alertdialog", { name: "Abmelden?" });
    await expect.element(dialog).toHaveTextContent("Die App vergisst dann Deine Anmeldung.");
    const fenster = dialog.element().parentElement!;
    expect(stil(fenster).backgroundColor).toBe(rgb(f.karte));
    expect(stil(fenster).borderTopLeftRadius).toBe("8px");
    expect(fenster.closest("[data-ebene]")).not.toBeNull();
    const ja = page.getByRole("button", { name: "Abmelden" });
    expect(stil(ja.element()).backgroundColor).toBe(rgb(f.primaer));
    await userEvent.click(ja);
    await expect(antwort).resolves.toBe(true);
    await expect.element(page.getByRole("alertdialog")).not.toBeInTheDocument();
    // Der Fokus kehrt zum auslösenden Knopf zurück.
    await expect.element(page.getByRole("button", { name: "Fragen" })).toHaveFocus();
  });

  it.each([
    ["nein", () => userEvent.click(page.getByRole("button", { name: "Abbrechen" }))],
    ["Escape", () => userEvent.keyboard("{Escape}")],
    [
      "daneben tippen",
      () =>
        userEvent.click(page.elementLocator(document.querySelector("[data-art='frage']")!), {
          position: { x: 4, y: 4 },
        }),
    ],
  ])("%s gibt false", async (_, schliessen) => {
    const { antwort } = await frage(abmelden);
    await schliessen();
    await expect(antwort).resolves.toBe(false);
  });

  it("fällt ohne Beschriftungen auf OK und Abbrechen zurück", async () => {
    await frage({ titel: "Löschen?", ja: "", nein: "" });
    await expect.element(page.getByRole("button", { name: "OK" })).toBeVisible();
    await expect.element(page.getByRole("button", { name: "Abbrechen" })).toBeVisible();
  });
});

describe("blattOeffnen", () => {
  function Blatt({
    ergebnis,
    dialoge,
  }: {
    ergebnis: (p: Promise<string | undefined>) => void;
    dialoge: (d: Dialoge) => void;
  }) {
    const d = useDialoge();
    dialoge(d);
    return (
      <KnopfText
        onPress={() =>
          ergebnis(
            d.blattOeffnen<string>(
              (schliessen) => (
                <div style={{ padding: 24 }}>
                  <p>Tor 34</p>
                  <KnopfGefuellt breit onPress={() => schliessen("lexikon")}>
                    Im Lexikon lesen
                  </KnopfGefuellt>
                </div>
              ),
              { label: "Tor 34" },
            ),
          )
        }
      >
        Öffnen
      </KnopfText>
    );
  }

  async function oeffnen() {
    let antwort: Promise<string | undefined> | undefined;
    let d: Dialoge | undefined;
    zeigen(<Blatt ergebnis={(p) => (antwort = p)} dialoge={(x) => (d = x)} />);
    await userEvent.click(page.getByRole("button", { name: "Öffnen" }));
    await expect.element(page.getByRole("dialog", { name: "Tor 34" })).toBeVisible();
    return { antwort: antwort!, dialoge: d! };
  }

  it("liegt unten auf karte und gibt den Wert seines Knopfs", async () => {
    const { antwort } = await oeffnen();
    const blatt = page.getByRole("dialog", { name: "Tor 34" }).element().parentElement!;
    expect(stil(blatt).backgroundColor).toBe(rgb(f.karte));
    await expect
      .poll(() => Math.round(blatt.getBoundingClientRect().bottom))
      .toBe(window.innerHeight);
    await userEvent.click(page.getByRole("button", { name: "Im Lexikon lesen" }));
    await expect(antwort).resolves.toBe("lexikon");
  });

  it.each([
    ["Escape", () => userEvent.keyboard("{Escape}")],
    ["Zurück-Taste", (d: Dialoge) => expect(d.obersteSchliessen()).toBe(true)],
  ])("%s gibt undefined", async (_, schliessen) => {
    const { antwort, dialoge } = await oeffnen();
    await schliessen(dialoge);
    await expect(antwort).resolves.toBeUndefined();
    expect(dialoge.obersteSchliessen()).toBe(false);
  });
});

describe("Meldungen", () => {
  function Melden({ text }: { text: string }) {
    const zeigeMeldung = useZeigeMeldung();
    return <KnopfText onPress={() => zeigeMeldung?.(text)}>Melden</KnopfText>;
  }

  it("schwebt unten: Grund text, bodyMedium in hintergrund, Radius 6; höflich angesagt, steht `dauer` lang, eine nach der anderen", async () => {
    zeigen(
      <MeldungenHost dauer={1500}>
        <Melden text="Der Link ließ sich nicht öffnen." />
      </MeldungenHost>,
    );
    const region = page.getByRole("status");
    await expect.element(region).toHaveAttribute("aria-live", "polite");
    await userEvent.click(page.getByRole("button", { name: "Melden" }));
    await userEvent.click(page.getByRole("button", { name: "Melden" }));
    const meldung = page.getByText("Der Link ließ sich nicht öffnen.");
    await expect.element(meldung).toBeVisible();
    const s = stil(meldung.element());
    expect(s.backgroundColor).toBe(rgb(f.text));
    expect(s.color).toBe(rgb(f.hintergrund));
    expect(s.borderTopLeftRadius).toBe("6px");
    expect(s.fontSize).toBe("16px");
    expect(stil(meldung.element().parentElement!.parentElement!).position).toBe("fixed");
    // Die Dauer ist reichlich, damit ein ausgelasteter Rechner die erste nicht schon ablöst.
    const erste = meldung.element();
    await warten(150);
    expect(meldung.element()).toBe(erste);
    // Nach der Dauer folgt die zweite, danach ist der Platz leer.
    await expect
      .poll(() => meldung.query() !== null && meldung.element() !== erste, { timeout: 5000 })
      .toBe(true);
    await expect.poll(() => meldung.query(), { timeout: 5000 }).toBeNull();
  });

  it("ohne Host gibt es keinen Platz für Meldungen", async () => {
    function Platz() {
      return <output>{useZeigeMeldung() ? "Platz" : "kein Platz"}</output>;
    }
    zeigen(<Platz />);
    await expect.element(page.getByRole("status")).toHaveTextContent("kein Platz");
  });
});
