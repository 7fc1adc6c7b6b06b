import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { aufraeumen, kanaele, rgb } from "../../../ansicht/ui/testhilfe";
import type { Helligkeit } from "../../../kern/thema";
import type { JsonObjekt } from "../../../kern/json";
import { Himmel } from "./himmel";
import { kontextDoppel, farben, zeigen } from "../testhilfe";

afterEach(aufraeumen);

const SONNE = { tor: "41", titel: "Sonne", name: "Verringerung", eigen: true };
const MOND = { tor: 19, titel: "Mond", name: "Wollen", eigen: true };

function himmelZeigen(daten: JsonObjekt, helligkeit: Helligkeit = "hell") {
  const kontext = kontextDoppel();
  const { wurzel } = zeigen(
    <Himmel daten={daten} text="Der Himmel heute" oeffne={kontext.oeffne} />,
    {
      helligkeit,
    },
  );
  return { kontext, wurzel };
}

const lesbar = (el: Element) => (el.textContent ?? "").replace(/\u00a0/g, " ");

describe("Himmel", () => {
  it("zeigt Sonne und Mond mit Tor, Name und Notiz und öffnet ihr Tor im Lexikon", async () => {
    const { kontext } = himmelZeigen({ sonne: SONNE, mond: MOND, eigen: "Eines Deiner Tore" });
    await expect.element(page.getByRole("group", { name: "Der Himmel heute" })).toBeVisible();
    const [sonne, mond] = page.getByRole("button").elements();
    expect(lesbar(sonne!)).toBe("SonneTor 41VerringerungEines Deiner Tore");
    expect(lesbar(mond!)).toBe("MondTor 19WollenEines Deiner Tore");
    await userEvent.click(page.getByRole("button", { name: /Tor 41/ }));
    await userEvent.click(page.getByRole("button", { name: /Tor 19/ }));
    expect(kontext.oeffne.mock.calls).toEqual([
      ["lexikon", { key: "tor:41" }],
      ["lexikon", { key: "tor:19" }],
    ]);
  });

  it("lässt ohne Mond seine Hälfte leer und ohne Notiztext die Notiz weg", async () => {
    himmelZeigen({ sonne: SONNE, mond: "kein Objekt" });
    const knoepfe = page.getByRole("button").elements();
    expect(knoepfe).toHaveLength(1);
    expect(lesbar(knoepfe[0]!)).toBe("SonneTor 41Verringerung");
    const [links, , rechts] = [...page.getByRole("group").element().children];
    expect(rechts!.getBoundingClientRect().width).toBeCloseTo(
      links!.getBoundingClientRect().width,
      0,
    );
  });

  it.each(["hell", "dunkel"] as const)(
    "malt das Sonnensymbol %s in derselben festen Farbe, den Mond in akzentTief",
    (helligkeit) => {
      himmelZeigen({ sonne: SONNE, mond: MOND }, helligkeit);
      const [sonne, mond] = [...document.querySelectorAll("svg")];
      expect(kanaele(getComputedStyle(sonne!).color)).toEqual(kanaele(rgb("#2B241D")));
      expect(getComputedStyle(mond!).color).toBe(rgb(farben(helligkeit).akzentTief));
    },
  );
});
