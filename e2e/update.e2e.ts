import { expect, test, type Page } from "@playwright/test";
import { frischeWebsite, schalten } from "./hilfe";

frischeWebsite();

/**
 * Die native Seite von "zun_app/update" als Doppel in der Seite, nach dem Vertrag in
 * docs/android.md. Sie lädt das Paket wirklich, aber vom eigenen Ursprung: die Demo-Website
 * nennt https, läuft lokal aber ohne TLS hinter dem Dev-Server. Nur der lokale Build liest es.
 */
function updateDoppel() {
  type Daten = Record<string, unknown>;
  const zuhoerer = new Map<string, Set<(d: Daten) => void>>();
  const melden = (ereignis: string, daten: Daten) => {
    for (const fn of zuhoerer.get(ereignis) ?? []) fn(daten);
  };
  const verbindungen = new Map<string, { abbruch: AbortController; antwort?: Response }>();
  let datei = new Uint8Array(0);
  const protokoll: string[] = [];
  const plugin = {
    protokoll,
    melden,
    darfAntwort: true,
    /** Hält das Schreiben nach dem ersten Brocken an, bis der Test es löst. */
    halten: false,
    /** Bytes in der Datei und Verbindungen, die noch nicht getrennt sind. */
    get stand() {
      const offen = [...verbindungen.values()].filter((v) => !v.abbruch.signal.aborted);
      return { groesse: datei.length, offen: offen.length };
    },
    async darf() {
      protokoll.push("darf");
      return { darf: plugin.darfAntwort };
    },
    async erlauben() {
      protokoll.push("erlauben");
      return { erlaubt: true };
    },
    async oeffnen({ kennung, adresse }: { kennung: string; adresse: string }) {
      const abbruch = new AbortController();
      verbindungen.set(kennung, { abbruch });
      const antwort = await fetch(new URL(adresse).pathname, { signal: abbruch.signal });
      verbindungen.set(kennung, { abbruch, antwort });
      protokoll.push(`oeffnen ${antwort.status}`);
      return { status: antwort.status, laenge: Number(antwort.headers.get("content-length") ?? 0) };
    },
    async schreiben({ kennung }: { kennung: string }) {
      const v = verbindungen.get(kennung);
      const leser = v?.antwort?.body?.getReader();
      if (!v || !leser) throw new Error("keine Verbindung");
      datei = new Uint8Array(0);
      for (;;) {
        const { done, value } = await leser.read();
        if (done) break;
        const mehr = new Uint8Array(datei.length + value.length);
        mehr.set(datei);
        mehr.set(value, datei.length);
        datei = mehr;
        melden("fortschritt", { kennung, geschrieben: datei.length });
        // Langsam genug, dass man den Fortschritt sieht.
        await new Promise((r) => setTimeout(r, 5));
        while (plugin.halten && !v.abbruch.signal.aborted) {
          await new Promise((r) => setTimeout(r, 20));
        }
      }
      return { pfad: "/cache/zun-app-update.apk", geschrieben: datei.length };
    },
    async lesen({ von, laenge }: { von: number; laenge: number }) {
      const stueck = datei.subarray(von, von + laenge);
      let binaer = "";
      for (let i = 0; i < stueck.length; i += 0x8000) {
        binaer += String.fromCharCode(...stueck.subarray(i, i + 0x8000));
      }
      return { daten: btoa(binaer) };
    },
    async loeschen() {
      datei = new Uint8Array(0);
      return {};
    },
    async schliessen({ kennung }: { kennung: string }) {
      verbindungen.get(kennung)?.abbruch.abort();
      return {};
    },
    async installieren({ pfad }: { pfad: string }) {
      protokoll.push(`installieren ${pfad} ${datei.length}`);
      return { ergebnis: "gestartet" };
    },
    async addListener(ereignis: string, fn: (d: Daten) => void) {
      const fns = zuhoerer.get(ereignis) ?? new Set();
      zuhoerer.set(ereignis, fns);
      fns.add(fn);
      return { remove: async () => void fns.delete(fn) };
    },
  };
  (window as unknown as { zunUpdate: typeof plugin }).zunUpdate = plugin;
}

type MitDoppel = {
  zunUpdate: {
    protokoll: string[];
    halten: boolean;
    stand: { groesse: number; offen: number };
    melden(e: string, d: object): void;
  };
};
const protokoll = (page: Page) =>
  page.evaluate(() => (window as unknown as MitDoppel).zunUpdate.protokoll);

async function zurSeite(page: Page) {
  await page.goto("/");
  await seiteOeffnen(page);
}

async function seiteOeffnen(page: Page) {
  const leiste = page.getByText("Tamsora 0.19.0 ist da – mit Mondphasen");
  await expect(leiste).toBeVisible();
  await page.getByRole("button", { name: "Ansehen" }).click();
  await expect(page.getByRole("heading", { name: "Version 0.19.0 installieren" })).toBeVisible();
}

test("die neue Version: Hinweis, Seite und der direkte Weg über den Host", async ({ page }) => {
  await schalten(page, { neueVersion: true });
  await page.addInitScript(updateDoppel);
  await zurSeite(page);
  // Der Text der Website für den letzten Schritt steht vor dem der Marke.
  await expect(page.getByText(/Dein Tagebuch und Deine Lesezeichen/)).toBeVisible();
  await expect(
    page.getByText("Prüfsumme (SHA-256), falls Du die Datei prüfen magst:"),
  ).toBeVisible();

  await page.getByRole("button", { name: "Jetzt aktualisieren" }).click();
  await expect(page.getByText(/^Lädt, \d+\s%$/)).toBeVisible();
  await expect(page.getByText(/Bitte bestätige im Fenster von Android/)).toBeVisible();
  expect(await protokoll(page)).toEqual([
    "darf",
    "oeffnen 200",
    `installieren /cache/zun-app-update.apk ${3 * 1024 * 1024}`,
  ]);

  await page.evaluate(() =>
    (window as unknown as MitDoppel).zunUpdate.melden("status", { status: "abgebrochen" }),
  );
  await expect(page.getByText(/Die Installation wurde abgebrochen/)).toBeVisible();
  await expect(page.getByRole("button", { name: "Jetzt aktualisieren" })).toBeVisible();
});

test("ein Download für die ganze App: Seite verlassen, zurück, abbrechen", async ({ page }) => {
  await schalten(page, { neueVersion: true });
  await page.addInitScript(updateDoppel);
  await zurSeite(page);
  await page.evaluate(() => ((window as unknown as MitDoppel).zunUpdate.halten = true));
  await page.getByRole("button", { name: "Jetzt aktualisieren" }).click();
  const laedt = page.getByText(/^Lädt, [1-9]\d*\s%$/);
  await expect(laedt).toBeVisible();

  await page.getByRole("button", { name: "Zurück" }).click();
  await expect(page.getByRole("heading", { name: "Version 0.19.0 installieren" })).toBeHidden();
  await seiteOeffnen(page);
  await expect(laedt).toBeVisible();
  await expect(page.getByRole("button", { name: "Jetzt aktualisieren" })).toHaveCount(0);
  const abbrechen = page.getByRole("button", { name: "Abbrechen" });
  await expect(abbrechen).toBeVisible();
  expect((await protokoll(page)).filter((z) => z.startsWith("oeffnen"))).toHaveLength(1);

  await abbrechen.click();
  await expect(page.getByRole("button", { name: "Jetzt aktualisieren" })).toBeFocused();
  const stand = () => page.evaluate(() => (window as unknown as MitDoppel).zunUpdate.stand);
  await expect.poll(stand).toEqual({ groesse: 0, offen: 0 });
  expect(await protokoll(page)).not.toContainEqual(expect.stringMatching(/^installieren/));

  // Danach ein neuer Download, der bis zum Installierer kommt.
  await page.evaluate(() => ((window as unknown as MitDoppel).zunUpdate.halten = false));
  await page.getByRole("button", { name: "Jetzt aktualisieren" }).click();
  await expect(page.getByText(/Bitte bestätige im Fenster von Android/)).toBeVisible();
  expect((await protokoll(page)).at(-1)).toBe(
    `installieren /cache/zun-app-update.apk ${3 * 1024 * 1024}`,
  );
});

test("die nötige Version in der Web-App: neu laden", async ({ page }) => {
  await schalten(page, { noetigeVersion: true });
  await page.goto("/");
  await expect(page.getByText(/ist da und nötig/)).toBeVisible();
  await page.getByRole("button", { name: "Ansehen" }).click();
  await expect(page.getByText(/Die Web-App holt sich die neue Version selbst/)).toBeVisible();
  expect(await page.getByRole("button", { name: "Jetzt aktualisieren" }).count()).toBe(0);

  await page.evaluate(() => ((window as unknown as { vorher: boolean }).vorher = true));
  await page.getByRole("button", { name: "Jetzt neu laden" }).click();
  await page.waitForFunction(() => !(window as unknown as { vorher?: boolean }).vorher);
  await expect(page.getByText(/ist da und nötig/)).toBeVisible();
});
