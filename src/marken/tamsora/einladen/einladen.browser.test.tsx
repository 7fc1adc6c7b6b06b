import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import jsQR from "jsqr";
import { encode } from "uqr";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import { kontextDoppel, type KontextDoppel } from "../../../ansicht/bausteine/testhilfe";
import { TeilenKontext } from "../../../ansicht/teilen_kontext";
import { MeldungenHost } from "../../../ansicht/ui/meldungen";
import { aufraeumen, rgb, zeigen } from "../../../ansicht/ui/testhilfe";
import { TeilenDoppel } from "../../../kern/doppel";
import type { JsonObjekt } from "../../../kern/json";
import type { Helligkeit } from "../../../kern/thema";
import { Einladen } from "./einladen";

afterEach(aufraeumen);

const KURZ = "https://tamsora.de/e/MARA-7K2Q";

const TEXTE = {
  code: "Dein Einladungscode",
  code_kopieren: "Code kopieren",
  kurz: "Dein Einladungslink",
  kurz_kopieren: "Link kopieren",
  kopiert: "Kopiert",
  teilen: "Einladung teilen",
  teilen_text: "Komm zu Tamsora:",
  qr: "QR-Code zeigen",
  qr_alt: "QR-Code mit Deinem Einladungslink",
  qr_hilfe: "Lass ihn mit der Kamera scannen.",
};

/** Die Matrix, wie die Website sie schickt: Zeilen aus "0" und "1", ohne Rand. */
function matrix(inhalt: string): string[] {
  return encode(inhalt, { border: 0, ecc: "M" }).data.map((z) =>
    z.map((dunkel) => (dunkel ? "1" : "0")).join(""),
  );
}

const quadrat = (n: number, zeichen = "1") => Array.from({ length: n }, () => zeichen.repeat(n));

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return { code: "MARA-7K2Q", kurz: KURZ, qr: matrix(KURZ), texte: TEXTE, ...mehr };
}

function zeige(
  d: JsonObjekt,
  { helligkeit = "hell" as Helligkeit, teilen = new TeilenDoppel() } = {},
) {
  const kontext = kontextDoppel();
  zeigen(
    <TeilenKontext.Provider value={teilen}>
      <MeldungenHost dauer={400}>
        <div style={{ width: 360 }}>
          <Einladen daten={d} text="Freunde einladen" kontext={kontext} />
        </div>
      </MeldungenHost>
    </TeilenKontext.Provider>,
    { helligkeit },
  );
  return { kontext, teilen };
}

const gemeldet = (kontext: KontextDoppel) => kontext.aktion.mock.calls;
const gruppe = () => page.getByRole("group", { name: "Freunde einladen" });
const qrKnopf = () => page.getByRole("button", { name: "QR-Code zeigen" });

describe("Einladen", () => {
  it.each([
    ["ein anderer Host", { kurz: "https://tamsora.example/e/MARA" }],
    ["eine Subdomain", { kurz: "https://ein.tamsora.de/e/MARA" }],
    ["http statt https", { kurz: "http://tamsora.de/e/MARA" }],
    ["kein Link", { kurz: 42 }],
    ["kein Code", { code: "" }],
  ])("bleibt leer bei %s", async (_, mehr) => {
    zeige(daten(mehr));
    expect(gruppe().elements()).toHaveLength(0);
    expect(document.body.textContent).not.toContain("MARA");
  });

  it("zeigt Code und Link, den Link in normaler Form", async () => {
    zeige(daten({ kurz: "HTTPS://Tamsora.de/e/MARA-7K2Q" }));
    await expect.element(gruppe()).toBeVisible();
    await expect.element(page.getByText("MARA-7K2Q", { exact: true })).toBeVisible();
    await expect.element(page.getByText(KURZ, { exact: true })).toBeVisible();
  });

  it.each([
    ["eine zu kurze Zeile", quadrat(25).map((z, i) => (i === 7 ? z.slice(1) : z)), false],
    ["eine 2", quadrat(25).map((z, i) => (i === 3 ? `2${z.slice(1)}` : z)), false],
    ["178 × 178", quadrat(178), false],
    ["177 × 177", quadrat(177), true],
    ["Zeilen, die keine Texte sind, fallen weg", [...quadrat(21), 7, null], true],
  ])("bietet den QR-Code bei %s nur, wenn die Matrix taugt", async (_, qr, erwartet) => {
    zeige(daten({ qr }));
    await expect.element(gruppe()).toBeVisible();
    expect(qrKnopf().elements()).toHaveLength(erwartet ? 1 : 0);
  });

  it("ohne Text für den Knopf gibt es keinen QR-Code", async () => {
    zeige(daten({ texte: { ...TEXTE, qr: "" } }));
    await expect.element(gruppe()).toBeVisible();
    expect(qrKnopf().elements()).toHaveLength(0);
  });

  it.each(["hell", "dunkel"] as const)(
    "malt im Thema %s einen scharfen Code auf Weiß, der sich zum Link zurücklesen lässt",
    async (helligkeit) => {
      zeige(daten(), { helligkeit });
      await userEvent.click(qrKnopf());
      const bild = page.getByRole("img", { name: TEXTE.qr_alt });
      await expect.element(bild).toBeVisible();
      await expect.element(page.getByText(TEXTE.qr_hilfe)).toBeVisible();
      const leinwand = bild.element() as HTMLCanvasElement;
      const box = leinwand.parentElement as HTMLElement;
      expect(getComputedStyle(box).backgroundColor).toBe(rgb("#FFFFFF"));
      expect(box.getBoundingClientRect().width).toBe(240);

      const { width: b, height: h } = leinwand;
      const pixel = (leinwand.getContext("2d") as CanvasRenderingContext2D).getImageData(
        0,
        0,
        b,
        h,
      );
      // Ohne Kantenglättung gibt es nur Schwarz und Frei, keine Zwischentöne.
      const zwischen = new Set<string>();
      for (let i = 0; i < pixel.data.length; i += 4) {
        const [r, g, bl, a] = pixel.data.subarray(i, i + 4);
        if (!(a === 0 || (a === 255 && r === 0 && g === 0 && bl === 0))) {
          zwischen.add(`${r},${g},${bl},${a}`);
        }
      }
      expect([...zwischen]).toEqual([]);

      // Auf Weiß gelegt, mit Ruhezone rundum, wie eine Kamera den Code sähe.
      const rand = 40;
      const gb = b + 2 * rand;
      const gh = h + 2 * rand;
      const weiss = new Uint8ClampedArray(gb * gh * 4).fill(255);
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < b; x++) {
          if (pixel.data[(y * b + x) * 4 + 3] === 0) continue;
          weiss.fill(0, ((y + rand) * gb + x + rand) * 4, ((y + rand) * gb + x + rand) * 4 + 3);
        }
      }
      expect(jsQR(weiss, gb, gh)?.data).toBe(KURZ);

      await userEvent.click(qrKnopf());
      expect(page.getByRole("img", { name: TEXTE.qr_alt }).elements()).toHaveLength(0);
    },
  );

  it("schließt zwischen benachbarten Modulen jede Lücke", async () => {
    zeige(daten({ qr: quadrat(25) }));
    await userEvent.click(qrKnopf());
    const leinwand = page.getByRole("img", { name: TEXTE.qr_alt }).element() as HTMLCanvasElement;
    const { data } = (leinwand.getContext("2d") as CanvasRenderingContext2D).getImageData(
      0,
      0,
      leinwand.width,
      leinwand.height,
    );
    expect(data.every((wert, i) => (i % 4 === 3 ? wert === 255 : wert === 0))).toBe(true);
  });

  it("Code, dann Link kopieren: der Haken wandert mit, gemeldet wird zweimal", async () => {
    const { kontext, teilen } = zeige(daten());
    const hat = (name: string) => page.getByRole("button", { name, exact: true });
    await userEvent.click(hat("Code kopieren"));
    await expect.element(hat("Kopiert")).toBeVisible();
    expect(hat("Kopiert").element().innerHTML).toContain(/\sd="([^"]*)"/.exec(hakenSvg)?.[1]);
    await userEvent.click(hat("Link kopieren"));
    await expect.poll(() => gemeldet(kontext).length).toBe(2);
    expect(hat("Code kopieren").elements()).toHaveLength(1);
    expect(hat("Kopiert").elements()).toHaveLength(1);
    expect(page.getByRole("button", { name: "Link kopieren" }).elements()).toHaveLength(0);
    expect(teilen.kopiert).toEqual(["MARA-7K2Q", KURZ]);
    expect(gemeldet(kontext)).toEqual([
      ["geteilt", { wert: "code" }],
      ["geteilt", { wert: "kurz" }],
    ]);
  });

  it("ohne Text für kopiert behält der Knopf seine Beschriftung", async () => {
    const { kontext } = zeige(daten({ texte: { ...TEXTE, kopiert: "" } }));
    await userEvent.click(page.getByRole("button", { name: "Code kopieren" }));
    await expect.poll(() => gemeldet(kontext)).toEqual([["geteilt", { wert: "code" }]]);
    expect(page.getByRole("button", { name: "Code kopieren" }).element().innerHTML).toContain(
      /\sd="([^"]*)"/.exec(hakenSvg)?.[1],
    );
  });

  it("was nicht in die Zwischenablage kam, wird weder abgehakt noch gemeldet", async () => {
    const teilen = new TeilenDoppel();
    teilen.kopieren = async () => false;
    const { kontext } = zeige(daten(), { teilen });
    await userEvent.click(page.getByRole("button", { name: "Code kopieren" }));
    await expect.element(page.getByText(/nicht geklappt/)).toBeVisible();
    expect(page.getByRole("button", { name: "Kopiert" }).elements()).toHaveLength(0);
    expect(gemeldet(kontext)).toEqual([]);
  });

  it("teilt Text und Link am Knopf; weggeschoben meldet nichts", async () => {
    const { kontext, teilen } = zeige(daten());
    const knopf = page.getByRole("button", { name: "Einladung teilen" });
    teilen.ergebnis = false;
    await userEvent.click(knopf);
    await expect.poll(() => teilen.geteilt.length).toBe(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(gemeldet(kontext)).toEqual([]);

    teilen.ergebnis = true;
    await userEvent.click(knopf);
    await expect.poll(() => gemeldet(kontext)).toEqual([["geteilt", { wert: "teilen" }]]);
    const r = knopf.element().getBoundingClientRect();
    expect(teilen.geteilt[1]).toEqual({
      inhalt: { text: `Komm zu Tamsora: ${KURZ}` },
      anker: { x: r.left, y: r.top, breite: r.width, hoehe: r.height },
    });
  });

  it("ohne Teilen-Text geht nur der Link hinaus; ein Fehler des Blatts zählt als weggeschoben", async () => {
    const teilen = new TeilenDoppel();
    const { kontext } = zeige(daten({ texte: { ...TEXTE, teilen_text: "" } }), { teilen });
    await userEvent.click(page.getByRole("button", { name: "Einladung teilen" }));
    await expect.poll(() => teilen.geteilt.map((g) => g.inhalt)).toEqual([{ text: KURZ }]);
    teilen.teilen = () => Promise.reject(new Error("kaputt"));
    await userEvent.click(page.getByRole("button", { name: "Einladung teilen" }));
    await new Promise((r) => setTimeout(r, 20));
    expect(gemeldet(kontext)).toEqual([["geteilt", { wert: "teilen" }]]);
  });
});
