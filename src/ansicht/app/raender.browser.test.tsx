import { afterEach, describe, expect, it } from "vitest";
import { cdp, page, userEvent } from "vitest/browser";
import { appZeigen, aufraeumen, bereit, umgebung } from "../bereich/testhilfe";

afterEach(async () => {
  await aufraeumen();
  await cdp().send("Emulation.setSafeAreaInsetsOverride", { insets: {} });
});

const rahmen = (el: Element) => el.getBoundingClientRect();

// Ränder wie ein Telefon, das unter Status- und Navigationsleiste zeichnet.
describe("Ränder der Systemleisten", () => {
  it("hält Titel, Knöpfe und Reiter aus Status- und Navigationsleiste heraus", async () => {
    await cdp().send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 32, bottom: 24 } });
    const u = umgebung();
    u.website.bereiche.heute = { bausteine: [{ art: "absatz", text: "Inhalt heute" }] };
    u.website.bereiche.mehr = { titel: "Mehr", bausteine: [] };
    await bereit(u);
    appZeigen(u);

    const titel = page.getByRole("heading", { name: "Tamsora", level: 1 });
    await expect.element(titel).toBeVisible();
    const kopf = titel.element().closest("header")!;
    // Die Leiste selbst reicht bis oben (ihr Grund liegt unter der Statusleiste), ihr Inhalt nicht.
    expect(rahmen(kopf).top).toBe(0);
    expect(rahmen(kopf).height).toBe(52 + 32);
    expect(rahmen(titel.element()).top).toBeGreaterThanOrEqual(32);

    const leiste = page.getByRole("navigation").element();
    expect(rahmen(leiste).bottom).toBe(innerHeight);
    for (const knopf of leiste.querySelectorAll("button")) {
      expect(rahmen(knopf).height).toBe(68);
      expect(rahmen(knopf).bottom).toBe(innerHeight - 24);
    }

    // Eine geöffnete Seite: ihre Kopfleiste ebenso.
    await userEvent.click(page.getByRole("button", { name: "Konto und mehr" }));
    const zurueck = page.getByRole("button", { name: "Zurück" });
    await expect.element(zurueck).toBeVisible();
    expect(rahmen(zurueck.element()).top).toBeGreaterThanOrEqual(32);
    expect(rahmen(zurueck.element().closest("header")!).height).toBe(56 + 32);
  });
});
