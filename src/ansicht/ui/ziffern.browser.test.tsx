import { afterEach, expect, it } from "vitest";
import { page } from "vitest/browser";
import { aufraeumen, zeigen } from "./testhilfe";

afterEach(aufraeumen);

/** Höhe der Tinte eines Zeichens in Pixeln, aus einem Bildschirmfoto des Elements. */
async function tinte(el: HTMLElement): Promise<number> {
  const bild = await page.screenshot({ element: el, save: false });
  const img = new Image();
  img.src = `data:image/png;base64,${bild}`;
  await img.decode();
  const leinwand = new OffscreenCanvas(img.width, img.height);
  const ctx = leinwand.getContext("2d")!;
  ctx.drawImage(img, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
  let oben = height;
  let unten = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4]! < 128) {
        oben = Math.min(oben, y);
        unten = Math.max(unten, y);
      }
    }
  }
  return unten - oben + 1;
}

it("Ziffern der Titelschrift stehen in Versalhöhe, nicht als I und IO", async () => {
  const { wurzel } = zeigen(
    <div style={{ fontFamily: "var(--schrift-titel)", fontSize: 80, lineHeight: 1.4 }}>
      <span data-z="1">1</span> <span data-z="H">H</span> <span data-z="x">x</span>
    </div>,
  );
  await document.fonts.ready;
  const el = (z: string) => wurzel.querySelector<HTMLElement>(`[data-z="${z}"]`)!;
  const [eins, versal, klein] = [await tinte(el("1")), await tinte(el("H")), await tinte(el("x"))];
  expect(klein).toBeLessThan(versal * 0.8);
  // Eine Mediävalziffer 1 ist so hoch wie ein x; eine Versalziffer wie ein H.
  expect(Math.abs(eins - versal)).toBeLessThan(versal * 0.1);
});
