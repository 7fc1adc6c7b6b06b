import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import jsQR from "jsqr";
import { encode } from "uqr";
import hakenSvg from "@material-symbols/svg-400/outlined/check.svg?raw";
import { type KontextDoppel } from "../../../ansicht/bausteine/testhilfe";
import { plattformDoppel } from "../../../ansicht/plattform_doppel";
import { PlattformKontext } from "../../../ansicht/plattform_kontext";
import { MeldungenHost } from "../../../ansicht/ui/meldungen";
import { aufraeumen, rgb } from "../../../ansicht/ui/testhilfe";
import { TeilenDoppel } from "../../../kern/doppel";
import type { JsonObjekt } from "../../../kern/json";
import type { Helligkeit } from "../../../kern/thema";
import { Einladen } from "./einladen";
import { _QrMaler } from "./qr_maler";
import { kontextDoppel, zeigen } from "../testhilfe";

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

const zeilen = (module: boolean[][]) =>
  module.map((z) => z.map((dunkel) => (dunkel ? "1" : "0")).join(""));

/** Die Matrix, wie die Website sie schickt: Zeilen aus "0" und "1", ohne Rand. */
const matrix = (inhalt: string) => zeilen(encode(inhalt, { border: 0, ecc: "M" }).data);

const quadrat = (n: number, zeichen = "1") => Array.from({ length: n }, () => zeichen.repeat(n));

function daten(mehr: JsonObjekt = {}): JsonObjekt {
  return { code: "MARA-7K2Q", kurz: KURZ, qr: matrix(KURZ), texte: TEXTE, ...mehr };
}

function zeige(
  d: JsonObjekt,
  {
    helligkeit = "hell" as Helligkeit,
    teilen = new TeilenDoppel(),
    name = "Freunde einladen",
  } = {},
) {
  const kontext = kontextDoppel();
  zeigen(
    <PlattformKontext.Provider value={plattformDoppel({ teilen })}>
      <MeldungenHost dauer={400}>
        <div style={{ width: 360 }}>
          <Einladen daten={d} text={name} kontext={kontext} />
        </div>
      </MeldungenHost>
    </PlattformKontext.Provider>,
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

  it.each([
    ["ohne Pfad", "https://tamsora.de", "https://tamsora.de"],
    ["mit Umlaut im Pfad", "https://tamsora.de/e/MÜLLER-7K2Q", "https://tamsora.de/e/MÜLLER-7K2Q"],
    ["groß geschrieben", "HTTPS://Tamsora.de/e/MARA-7K2Q", "HTTPS://Tamsora.de/e/MARA-7K2Q"],
    // Was andere Leser anders lesen könnten, geht in der geprüften Form hinaus.
    ["mit Backslash", "https://tamsora.de\\@boese.example/", "https://tamsora.de/@boese.example/"],
  ])("zeigt und kopiert den Link %s, wie er geprüft hinausgeht", async (_, kurz, gezeigt) => {
    const { teilen } = zeige(daten({ kurz, qr: matrix(gezeigt) }));
    await expect.element(page.getByText("MARA-7K2Q", { exact: true })).toBeVisible();
    await expect.element(page.getByText(gezeigt, { exact: true })).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "Link kopieren" }));
    await expect.poll(() => teilen.kopiert).toEqual([gezeigt]);
    // Der QR-Code trägt genau den gezeigten Link.
    await expect.element(qrKnopf()).toBeVisible();
  });

  it.each([
    ["eine zu kurze Zeile", matrix(KURZ).map((z, i) => (i === 7 ? z.slice(1) : z))],
    ["eine 2", matrix(KURZ).map((z, i) => (i === 3 ? `2${z.slice(1)}` : z))],
    ["178 × 178", quadrat(178)],
    ["ein Quadrat, das kein QR-Code ist", quadrat(25)],
    ["einen anderen Link", matrix("https://tamsora.de/e/ANDERS-7K2Q")],
    ["einen fremden Host", matrix("https://boese.example/e/MARA-7K2Q")],
    [
      "ein gekipptes Modul",
      matrix(KURZ).map((z, i) =>
        i === 12 ? z.replace(/^(.{12})(.)/, (_, a, b) => a + (b === "1" ? "0" : "1")) : z,
      ),
    ],
    ["die Ruhezone mitgesandt", zeilen(encode(KURZ, { ecc: "M", border: 1 }).data)],
  ])("bietet keinen QR-Code für %s", async (_, qr) => {
    // Daneben ein Block mit passender Matrix: ist sein Knopf da, ist auch die Prüfung hier durch.
    zeige(daten({ qr }));
    zeige(daten(), { name: "Zum Vergleich" });
    await expect.element(qrKnopf()).toBeVisible();
    expect(gruppe().getByRole("button", { name: "QR-Code zeigen" }).elements()).toHaveLength(0);
    await expect.element(gruppe()).toBeVisible();
  });

  it.each([
    ["177 × 177", zeilen(encode(KURZ, { ecc: "M", minVersion: 40, border: 0 }).data)],
    [
      "eine andere Maske und Stufe",
      zeilen(encode(KURZ, { ecc: "H", maskPattern: 5, minVersion: 6, border: 0 }).data),
    ],
    ["Zeilen, die keine Texte sind, fallen weg", [...matrix(KURZ), 7, null]],
  ])("bietet den QR-Code bei %s", async (_, qr) => {
    zeige(daten({ qr }));
    await expect.element(qrKnopf()).toBeVisible();
  });

  it("bietet den QR-Code auch, wenn die Website den Link als Bytes statt als Zeichen kodierte", async () => {
    const gross = "HTTPS://TAMSORA.DE/E/MARA-7K2Q";
    const bytes = [...new TextEncoder().encode(gross)];
    zeige(daten({ kurz: gross, qr: zeilen(encode(bytes, { ecc: "M", border: 0 }).data) }));
    await expect.element(qrKnopf()).toBeVisible();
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

  it("schließt zwischen benachbarten Modulen jede Lücke", () => {
    const leinwand = document.createElement("canvas");
    leinwand.width = leinwand.height = 392;
    const ctx = leinwand.getContext("2d") as CanvasRenderingContext2D;
    ctx.scale(2, 2);
    _QrMaler(ctx, 196, 196, quadrat(25));
    const { data } = ctx.getImageData(0, 0, leinwand.width, leinwand.height);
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
    // Code und Einladung sollen weitergegeben werden: keine sensible Kopie.
    expect(teilen.sensibel).toEqual([]);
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
    teilen.ergebnis = "nichts";
    await userEvent.click(knopf);
    await expect.poll(() => teilen.geteilt.length).toBe(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(gemeldet(kontext)).toEqual([]);

    teilen.ergebnis = "geteilt";
    await userEvent.click(knopf);
    await expect.poll(() => gemeldet(kontext)).toEqual([["geteilt", { wert: "teilen" }]]);
    const r = knopf.element().getBoundingClientRect();
    expect(teilen.geteilt[1]).toEqual({
      inhalt: { text: `Komm zu Tamsora: ${KURZ}` },
      anker: { x: r.left, y: r.top, breite: r.width, hoehe: r.height },
    });
  });

  it("ohne Teilen-Blatt kopiert: der Knopf sagt „Kopiert“, gemeldet wird der Link, kein Teilen", async () => {
    const { kontext, teilen } = zeige(daten());
    teilen.ergebnis = "kopiert";
    await userEvent.click(page.getByRole("button", { name: "Einladung teilen" }));
    await expect.element(page.getByRole("button", { name: "Kopiert" })).toBeVisible();
    expect(gemeldet(kontext)).toEqual([["geteilt", { wert: "kurz" }]]);
    // Wer danach den Code kopiert, sieht den Teilen-Knopf wieder mit seinem Namen.
    await userEvent.click(page.getByRole("button", { name: "Code kopieren" }));
    await expect.element(page.getByRole("button", { name: "Einladung teilen" })).toBeVisible();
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
