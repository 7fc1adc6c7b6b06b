import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { NeueVersion } from "../../kern/version";
import { appZeigen, aufraeumen, bereit, umgebung } from "../bereich/testhilfe";

afterEach(aufraeumen);

async function mitVersion(antwort: Record<string, unknown>) {
  const u = umgebung();
  u.website.bereiche.heute = { bausteine: [{ art: "absatz", text: "Heute" }] };
  await bereit(u);
  u.sitzung.neueVersion = NeueVersion.aus({ version: "0.19.0", ...antwort });
  u.sitzung.benachrichtigen();
  appZeigen(u);
  return u;
}

const leiste = () => page.getByText(/0\.19\.0|Mondphasen/).element().parentElement as HTMLElement;
const ansehen = () => page.getByRole("button", { name: "Ansehen" });

describe("NeueVersionLeiste", () => {
  it.each([
    [
      "eine neue Version",
      { apk: "https://tamsora.de/a.apk" },
      "Version 0.19.0 der App ist da.",
      true,
    ],
    [
      "eine nötige Version",
      { mindestens: "0.19.0", seite: "https://tamsora.de/app/" },
      "Bitte lade die neue Version 0.19.0, diese hier passt nicht mehr zur Website.",
      true,
    ],
    [
      "eine nötige Version ohne Adressen",
      { mindestens: "0.19.0" },
      "Bitte lade die neue Version 0.19.0, diese hier passt nicht mehr zur Website.",
      false,
    ],
    [
      "den Hinweis der Website",
      { hinweis: "Jetzt mit Mondphasen." },
      "Jetzt mit Mondphasen.",
      false,
    ],
  ])("nennt %s, mit Knopf nur bei einer Adresse", async (_fall, antwort, satz, knopf) => {
    await mitVersion(antwort);
    await expect.element(page.getByText(satz)).toBeVisible();
    expect(ansehen().all()).toHaveLength(knopf ? 1 : 0);
  });

  it("hat zwei Hintergründe: Fläche oder Akzent zu 22 %", async () => {
    const u = await mitVersion({ apk: "https://tamsora.de/a.apk" });
    await expect.element(page.getByText("Version 0.19.0 der App ist da.")).toBeVisible();
    const neu = getComputedStyle(leiste()).backgroundColor;
    u.sitzung.neueVersion = NeueVersion.aus({ version: "0.19.0", mindestens: "0.19.0" });
    u.sitzung.benachrichtigen();
    await expect.element(page.getByText(/diese hier passt nicht mehr/)).toBeVisible();
    // Nach dem Übergang von 200 ms.
    await expect.poll(() => getComputedStyle(leiste()).backgroundColor).toMatch(/0\.22\)$/);
    // Die Fläche der hellen Palette, #E8E0D1.
    expect(neu).toBe("rgb(232, 224, 209)");
  });

  it("öffnet die Seite der Version, zurück landet der Fokus wieder am Knopf", async () => {
    await mitVersion({ apk: "https://tamsora.de/a.apk", sha256: "ab".repeat(32) });
    await userEvent.click(ansehen());
    await expect
      .element(page.getByRole("heading", { name: "Version 0.19.0 installieren" }))
      .toBeVisible();
    await expect
      .element(page.getByRole("heading", { name: "Neue Version", level: 1 }))
      .toHaveFocus();
    await userEvent.click(page.getByRole("button", { name: "Zurück" }));
    await expect.element(ansehen()).toHaveFocus();
  });
});
