import { afterEach, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { appZeigen, aufraeumen, bereit, umgebung } from "../bereich/testhilfe";

afterEach(aufraeumen);

const gewaehlt = () =>
  page
    .getByRole("navigation")
    .getByRole("button")
    .elements()
    .filter((e) => e.getAttribute("aria-current") === "page")
    .map((e) => e.textContent);

it("die Zurück-Taste schließt die oberste Seite, führt zum ersten Reiter und lässt dann gehen", async () => {
  const u = umgebung();
  u.website.bereiche.mehr = { bausteine: [{ art: "absatz", text: "Mehr von uns" }] };
  await bereit(u);
  appZeigen(u);
  await userEvent.click(page.getByRole("navigation").getByRole("button", { name: "Lexikon" }));
  await expect.poll(gewaehlt).toEqual(["Lexikon"]);

  await userEvent.click(page.getByRole("button", { name: "Konto und mehr" }));
  await expect.element(page.getByText("Mehr von uns")).toBeVisible();
  expect(u.lebenszyklus.zurueck()).toBe(true);
  await expect.element(page.getByText("Mehr von uns")).not.toBeInTheDocument();
  expect(gewaehlt()).toEqual(["Lexikon"]);

  expect(u.lebenszyklus.zurueck()).toBe(true);
  await expect.poll(gewaehlt).toEqual(["Heute"]);
  // Vom ersten Reiter aus verbraucht die App die Taste nicht: Android schickt sie weg.
  expect(u.lebenszyklus.zurueck()).toBe(false);
  expect(gewaehlt()).toEqual(["Heute"]);
});
