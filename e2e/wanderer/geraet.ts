// Was der Wanderer im Browser nachsieht: Bildschirm, Kandidaten zum Tippen, Speicher der App.
import type { Page } from "@playwright/test";

export interface Bildschirm {
  text: string;
  spinner: boolean;
}

/** Der sichtbare Text der Seite und ob gerade ein Ladekreis zu sehen ist. */
export function bildschirm(page: Page): Promise<Bildschirm> {
  return page.evaluate(() => ({
    text: document.body.innerText,
    spinner: [...document.querySelectorAll('[role="progressbar"]')].some((e) =>
      e.checkVisibility(),
    ),
  }));
}

/** Wartet, bis die App etwas zeigt; false, wenn der Bildschirm nach `ms` noch leer ist. */
export async function sichtbar(page: Page, ms: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      () => {
        const wurzel = document.getElementById("root") ?? document.body;
        if (wurzel.innerText.trim() !== "") return true;
        return [...wurzel.querySelectorAll('[role="progressbar"], svg, canvas, img')].some((e) =>
          e.checkVisibility(),
        );
      },
      undefined,
      { timeout: ms, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

export interface Kandidat {
  nummer: number;
  name: string;
}

const KANDIDAT = "data-wanderer";

/**
 * Markiert, was ein Mitglied gerade antippen könnte: sichtbar, nicht gesperrt, in der obersten
 * Schicht (ein offener Dialog deckt alles andere ab).
 */
export function kandidaten(page: Page, auswahl: string): Promise<Kandidat[]> {
  return page.evaluate(
    ({ auswahl, attribut }) => {
      for (const e of document.querySelectorAll(`[${attribut}]`)) e.removeAttribute(attribut);
      const dialoge = [
        ...document.querySelectorAll('[role="dialog"], [role="alertdialog"], dialog[open]'),
      ].filter((d) => d.checkVisibility());
      const schicht: ParentNode = dialoge.at(-1) ?? document;
      const liste: { nummer: number; name: string }[] = [];
      for (const e of schicht.querySelectorAll<HTMLElement>(auswahl)) {
        if (!e.checkVisibility() || e.closest("[inert]") || e.closest('[aria-hidden="true"]')) {
          continue;
        }
        if ((e as HTMLButtonElement).disabled || e.getAttribute("aria-disabled") === "true") {
          continue;
        }
        const name = (e.getAttribute("aria-label") ?? e.innerText ?? "").trim().slice(0, 60);
        e.setAttribute(attribut, String(liste.length));
        liste.push({ nummer: liste.length, name });
      }
      return liste;
    },
    { auswahl, attribut: KANDIDAT },
  );
}

export const kandidat = (page: Page, nummer: number) => page.locator(`[${KANDIDAT}="${nummer}"]`);

export interface Speicherbild {
  /** Dokumente, die sich nicht als JSON-Objekt lesen lassen. */
  kaputt: string[];
  /** Name zu Inhalt aller lesbaren Dokumente. */
  dokumente: Record<string, unknown>;
}

/** Liest jedes gespeicherte Dokument der Web-App aus ihrem privaten Dateibereich. */
export function speicher(page: Page): Promise<Speicherbild> {
  return page.evaluate(async () => {
    const kaputt: string[] = [];
    const dokumente: Record<string, unknown> = {};
    let ordner: FileSystemDirectoryHandle;
    try {
      ordner = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle("zwischenspeicher");
    } catch {
      return { kaputt, dokumente };
    }
    const name = (stamm: string): string => {
      const b64 = stamm.replace(/-/g, "+").replace(/_/g, "/");
      const roh = atob(b64 + "=".repeat((4 - (b64.length % 4)) % 4));
      return new TextDecoder().decode(Uint8Array.from(roh, (z) => z.charCodeAt(0)));
    };
    const eintraege = (
      ordner as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries();
    const liste: [string, FileSystemHandle][] = [];
    try {
      for await (const paar of eintraege) liste.push(paar);
    } catch {
      // Der Ordner verschwand beim Auflisten (Abmelden räumt ihn): gelesen wird, was bis dahin da war.
    }
    for (const [datei, griff] of liste) {
      if (griff.kind !== "file" || !datei.endsWith(".json")) continue;
      const stamm = datei.slice(0, -".json".length);
      let text: string;
      try {
        text = await (await (griff as FileSystemFileHandle).getFile()).text();
      } catch {
        continue; // zwischen Auflisten und Lesen ersetzt oder gelöscht
      }
      try {
        const wert: unknown = JSON.parse(text);
        if (wert === null || typeof wert !== "object" || Array.isArray(wert)) throw new Error();
        const geteilt = stamm.length >= 120;
        const w = wert as { dokument?: unknown; inhalt?: unknown };
        if (geteilt && typeof w.dokument !== "string") throw new Error();
        dokumente[geteilt ? String(w.dokument) : name(stamm)] = geteilt ? w.inhalt : wert;
      } catch {
        kaputt.push(datei);
      }
    }
    return { kaputt, dokumente };
  });
}
