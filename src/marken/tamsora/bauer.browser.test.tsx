import { afterEach, expect, it } from "vitest";
import { page } from "vitest/browser";
import { Bausteine } from "../../ansicht/bausteine/bausteine";
import { aufraeumen } from "../../ansicht/ui/testhilfe";
import { kontextDoppel, zeigen } from "./testhilfe";

afterEach(aufraeumen);

it.each([
  ["tage", { tage: [{ name: "Montag", tor: 34 }] }, "button", /Tor 34/],
  [
    "monat",
    { tage: [{ d: 1, tor: 41, datum: "2025-12-01" }], texte: { tag: "Tag {tag}" } },
    "button",
    "Tag 1",
  ],
  ["gruppenwahl", { wahl: [{ wert: "a", text: "Lena" }] }, "checkbox", "Lena"],
  ["advent", { tage: [{ tag: 1, offen: true, name: "Tür 1" }] }, "button", "Tür 1"],
  ["himmel", { sonne: { tor: 41 } }, "button", /Tor 41/],
] as const)("die Marke baut %s aus seinem eigenen Teil", async (name, daten, rolle, label) => {
  zeigen(<Bausteine bloecke={[{ art: "eigen", name, daten }]} kontext={kontextDoppel()} />);
  await expect.element(page.getByRole(rolle, { name: label })).toBeVisible();
});
