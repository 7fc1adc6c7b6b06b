import { expect, it } from "vitest";
import { startschirmAusblenden } from "./startschirm_io";

it("blendet den Startbildschirm erst nach zwei Bildern aus und schluckt einen Fehler", async () => {
  const bilder: (() => void)[] = [];
  let versteckt = 0;
  startschirmAusblenden(
    { hide: () => (versteckt++, Promise.reject(new Error("kein Plugin"))) },
    (fn) => void bilder.push(fn),
  );
  bilder.shift()?.();
  expect(versteckt).toBe(0);
  bilder.shift()?.();
  expect(versteckt).toBe(1);
  // Die Ablehnung darf nicht unbehandelt bleiben.
  await new Promise((r) => setTimeout(r, 0));
});
