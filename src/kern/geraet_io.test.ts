import { describe, expect, it } from "vitest";
import { androidLebenszyklus, androidLinks } from "./geraet_io";

type Hoerer = (daten: { isActive?: boolean }) => void;

/** Das App-Plugin als Doppel: merkt Zuhörer und was die App von ihm verlangt. */
function appDoppel() {
  const hoerer = new Map<string, Hoerer>();
  const rufe: string[] = [];
  const app = {
    addListener: (ereignis: string, fn: Hoerer) => {
      hoerer.set(ereignis, fn);
      return Promise.resolve({ remove: async () => void hoerer.delete(ereignis) });
    },
    minimizeApp: async () => void rufe.push("minimizeApp"),
  };
  return { hoerer, rufe, app: app as unknown as Parameters<typeof androidLebenszyklus>[0] };
}

const ruhe = () => new Promise((r) => setTimeout(r, 0));

describe("Lebenszyklus auf Android", () => {
  it("Zurück: verbraucht bleibt die App, sonst geht sie in den Hintergrund", async () => {
    const d = appDoppel();
    let verbraucht = true;
    const abmelden = androidLebenszyklus(d.app).zurueckTaste(() => verbraucht);
    d.hoerer.get("backButton")?.({});
    expect(d.rufe).toEqual([]);
    verbraucht = false;
    d.hoerer.get("backButton")?.({});
    expect(d.rufe).toEqual(["minimizeApp"]);
    abmelden();
    await ruhe();
    expect(d.hoerer.has("backButton")).toBe(false);
  });

  it("Vordergrund nur, wenn die App aktiv wird", () => {
    const d = appDoppel();
    let mal = 0;
    androidLebenszyklus(d.app).imVordergrund(() => mal++);
    d.hoerer.get("appStateChange")?.({ isActive: false });
    d.hoerer.get("appStateChange")?.({ isActive: true });
    expect(mal).toBe(1);
  });

  it("Netz zurück nur beim Wechsel zu verbunden; ohne Plugin bleibt es still", async () => {
    const hoerer = new Map<string, (s: { connected: boolean }) => void>();
    const netz = {
      addListener: (ereignis: string, fn: (s: { connected: boolean }) => void) => {
        hoerer.set(ereignis, fn);
        return Promise.resolve({ remove: async () => void hoerer.delete(ereignis) });
      },
    } as unknown as Parameters<typeof androidLebenszyklus>[1];
    let mal = 0;
    const abmelden = androidLebenszyklus(appDoppel().app, netz).netzZurueck(() => mal++);
    await ruhe();
    hoerer.get("networkStatusChange")?.({ connected: false });
    hoerer.get("networkStatusChange")?.({ connected: true });
    expect(mal).toBe(1);
    abmelden();
    await ruhe();
    expect(hoerer.size).toBe(0);

    const fehlt = { addListener: () => Promise.reject(new Error("nicht da")) };
    const ohne = androidLebenszyklus(appDoppel().app, fehlt as unknown as typeof netz);
    expect(() => ohne.netzZurueck(() => mal++)()).not.toThrow();
    await ruhe();
  });
});

describe("Links auf Android", () => {
  it.each<[string, () => Promise<{ completed: boolean }>, boolean]>([
    ["übergeben", async () => ({ completed: true }), true],
    ["keine App dafür", async () => ({ completed: false }), false],
    ["Plugin scheitert", () => Promise.reject(new Error("weg")), false],
  ])("extern und Starter: %s", async (_fall, openUrl, erwartet) => {
    const adressen: string[] = [];
    const starter = {
      openUrl: (o: { url: string }) => (adressen.push(o.url), openUrl()),
    };
    const links = androidLinks({ open: async () => {} }, starter);
    expect(await links.extern("webcal://tamsora.de/k.ics")).toBe(erwartet);
    expect(adressen).toEqual(["webcal://tamsora.de/k.ics"]);
  });

  it("im Browser: die Adresse geht an die Browseransicht; ein Fehler heißt false", async () => {
    const geoeffnet: unknown[] = [];
    const starter = { openUrl: async () => ({ completed: true }) };
    const gut = androidLinks({ open: async (o) => void geoeffnet.push(o) }, starter);
    expect(await gut.imBrowser("https://tamsora.de/registrieren/")).toBe(true);
    expect(geoeffnet).toEqual([{ url: "https://tamsora.de/registrieren/" }]);
    const kaputt = androidLinks({ open: () => Promise.reject(new Error("weg")) }, starter);
    expect(await kaputt.imBrowser("https://tamsora.de/")).toBe(false);
  });
});
