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
      const leser = verbindungen.get(kennung)?.antwort?.body?.getReader();
      if (!leser) throw new Error("keine Verbindung");
      const teile: Uint8Array[] = [];
      let geschrieben = 0;
      for (;;) {
        const { done, value } = await leser.read();
        if (done) break;
        teile.push(value);
        geschrieben += value.length;
        melden("fortschritt", { kennung, geschrieben });
        // Langsam genug, dass man den Fortschritt sieht.
        await new Promise((r) => setTimeout(r, 5));
      }
      datei = new Uint8Array(geschrieben);
      let von = 0;
      for (const t of teile) {
        datei.set(t, von);
        von += t.length;
      }
      return { pfad: "/cache/zun-app-update.apk", geschrieben };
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

type MitDoppel = { zunUpdate: { protokoll: string[]; melden(e: string, d: object): void } };
const protokoll = (page: Page) =>
  page.evaluate(() => (window as unknown as MitDoppel).zunUpdate.protokoll);

async function zurSeite(page: Page) {
  await page.goto("/");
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
