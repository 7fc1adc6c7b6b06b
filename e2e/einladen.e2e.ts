import { expect, test } from "@playwright/test";
import jsQR from "jsqr";
import { anmelden, frischeWebsite } from "./hilfe";

frischeWebsite();

test("die Einladung: Link wie gesandt, der QR-Code trägt genau ihn", async ({ page }) => {
  await page.goto("/");
  await anmelden(page);
  await page.getByRole("button", { name: "Konto und mehr" }).click();
  await page.getByRole("button", { name: /^Freunde einladen/ }).click();

  const block = page.getByRole("group", { name: "Deine Einladung" });
  const link = await block.locator("[data-feld='kurz']").textContent();
  expect(link).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/e\/[A-Z]+-[A-Z2-9]{4}$/);
  await block.getByRole("button", { name: "Als QR-Code zeigen" }).click();
  const bild = block.getByRole("img", { name: "QR-Code mit Deinem Einladungslink" });
  await expect(bild).toBeVisible();

  // Wie eine Kamera: die gemalten Pixel auf Weiß mit Ruhezone.
  const { breite, hoehe, pixel } = await bild.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const d = (c.getContext("2d") as CanvasRenderingContext2D).getImageData(
      0,
      0,
      c.width,
      c.height,
    );
    return { breite: c.width, hoehe: c.height, pixel: [...d.data] };
  });
  const rand = 40;
  const gb = breite + 2 * rand;
  const weiss = new Uint8ClampedArray(gb * (hoehe + 2 * rand) * 4).fill(255);
  for (let y = 0; y < hoehe; y++) {
    for (let x = 0; x < breite; x++) {
      if (pixel[(y * breite + x) * 4 + 3] === 0) continue;
      const i = ((y + rand) * gb + x + rand) * 4;
      weiss.fill(0, i, i + 3);
    }
  }
  expect(jsQR(weiss, gb, hoehe + 2 * rand)?.data).toBe(link);
});
