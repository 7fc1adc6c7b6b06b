import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BEREIT } from "./chart/bote";
import { zunChart } from "./chart/rechnen";
import { alleTeileAufnehmen } from "./chart/teile_bau";
import { erstellen, RECHNER_SEITE } from "./rechner";

// Zum Vergleich rechnet zunChart hier selbst, mit allen Teilen der vollen Reihen.
alleTeileAufnehmen();

const testseite = (name: string) => `/src/marken/tamsora/testseiten/${name}`;

// Die gebaute Seite liegt in public/ (npm run build:rechner); ohne Bau antwortet Vite mit der
// index.html der App.
const gebaut = await fetch(`/${RECHNER_SEITE}`)
  .then((a) => a.text())
  .then((t) => t.includes("<title>Chart-Rechner</title>"))
  .catch(() => false);

// Zählt die iframes, die der Rechner anlegt: jeder ist ein Ladevorgang.
function rahmenZaehlen(): () => HTMLIFrameElement[] {
  const neu: HTMLIFrameElement[] = [];
  const merken = (eintraege: MutationRecord[]) => {
    for (const e of eintraege) {
      for (const n of e.addedNodes) if (n instanceof HTMLIFrameElement) neu.push(n);
    }
  };
  const beobachter = new MutationObserver(merken);
  beobachter.observe(document.documentElement, { childList: true, subtree: true });
  onTestFinished(() => beobachter.disconnect());
  return () => {
    merken(beobachter.takeRecords());
    return neu;
  };
}

afterEach(() => {
  for (const r of document.querySelectorAll("iframe")) r.remove();
});

describe("ChartRechner im iframe", () => {
  it("lädt die Seite einmal für zwei gleichzeitige Aufrufe und behält sie", async () => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("antwort.html") });
    const [a, b] = await Promise.all([
      rechner.rechnen({ antwort: '{"nr":1}' }),
      rechner.rechnen({ antwort: '{"nr":2}' }),
    ]);
    expect([a, b]).toEqual([{ nr: 1 }, { nr: 2 }]);
    expect(await rechner.rechnen({ antwort: '{"nr":3}' })).toEqual({ nr: 3 });

    expect(rahmen()).toHaveLength(1);
    const [r] = rahmen();
    expect(r?.isConnected).toBe(true);
    expect(r?.getAttribute("sandbox")).toBe("allow-scripts");
    expect(r?.hidden).toBe(true);
  });

  it("schottet die Seite ab: fremder Ursprung, kein Zugriff auf die App", async () => {
    const rechner = erstellen({ adresse: testseite("antwort.html") });
    expect(await rechner.rechnen({ antwort: "eltern" })).toEqual({
      eltern: "verwehrt",
      ursprung: "null",
    });
  });

  it("nimmt keine Meldung aus einem anderen Fenster, auch nicht mit der richtigen Kennung", async () => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("laedt_ewig.html"), ladeGrenzeMs: 300 });
    const ergebnis = rechner.rechnen({});
    const [r] = rahmen();
    const kennung = new URL(r!.src).hash.slice(1);
    expect(kennung).toMatch(/^[0-9a-f]{32}$/);
    // Die App selbst gibt sich als Seite aus und würde jede Rechnung beantworten.
    const kanal = new MessageChannel();
    kanal.port1.onmessage = (e: MessageEvent<{ id: number }>) =>
      kanal.port1.postMessage({ id: e.data.id, wert: '{"gefaelscht":true}' });
    onTestFinished(() => kanal.port1.close());
    window.postMessage({ art: BEREIT, kennung }, "*", [kanal.port2]);
    expect(await ergebnis).toBeUndefined();
    expect(r?.isConnected).toBe(false);
  });

  it.each([
    ["leerer Text", "", undefined],
    ["null", "null", undefined],
    ["leere Liste", "[]", undefined],
    ["Zahl", "5", undefined],
    ["Objekt selbst statt Text", "objekt", { typ: "projektor" }],
  ])("liest %s ohne die Seite neu zu laden", async (_fall, antwort, erwartet) => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("antwort.html") });
    expect(await rechner.rechnen({ antwort })).toEqual(erwartet);
    expect(await rechner.rechnen({ antwort: "{}" })).toEqual({});
    expect(rahmen()).toHaveLength(1);
  });

  it.each([
    ["zunChart wirft", "wirf"],
    ["das Ergebnis ist unlesbar", "{kaputt"],
    ["die Seite nicht antwortet", "schweige"],
  ])("gibt undefined, wenn %s, und lädt danach neu", async (_fall, antwort) => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("antwort.html"), rechenGrenzeMs: 300 });
    expect(await rechner.rechnen({ antwort })).toBeUndefined();
    expect(await rechner.rechnen({ antwort: '{"wieder":true}' })).toEqual({ wieder: true });
    const [alt, neu] = rahmen();
    expect(rahmen()).toHaveLength(2);
    expect(alt?.isConnected).toBe(false);
    expect(neu?.isConnected).toBe(true);
  });

  it("gibt nach der Ladegrenze undefined, allen Wartenden, und versucht es dann frisch", async () => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("laedt_ewig.html"), ladeGrenzeMs: 150 });
    const beginn = performance.now();
    const ergebnisse = await Promise.all([rechner.rechnen({}), rechner.rechnen({})]);
    expect(ergebnisse).toEqual([undefined, undefined]);
    expect(performance.now() - beginn).toBeLessThan(2000);
    expect(rahmen()).toHaveLength(1);
    expect(rahmen()[0]?.isConnected).toBe(false);

    expect(await rechner.rechnen({})).toBeUndefined();
    expect(rahmen()).toHaveLength(2);
    expect(document.querySelectorAll("iframe")).toHaveLength(0);
  });

  // Die Seite am Ziel meldet sich, aber ohne die Kennung: sofort abgelehnt, nicht erst nach der Grenze.
  it("lehnt eine Seite ab, die beim Laden woandershin führt", async () => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("leitet_um.html"), ladeGrenzeMs: 60_000 });
    expect(await rechner.rechnen({ antwort: "{}" })).toBeUndefined();
    expect(rahmen()[0]?.isConnected).toBe(false);
  });

  it("entfernt eine später wegnavigierte Seite und lädt beim nächsten Aufruf neu", async () => {
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: testseite("antwort.html") });
    expect(await rechner.rechnen({ antwort: "weg" })).toBeUndefined();
    await vi.waitFor(() => expect(rahmen()[0]?.isConnected).toBe(false));
    expect(await rechner.rechnen({ antwort: '{"neu":1}' })).toEqual({ neu: 1 });
    expect(rahmen()).toHaveLength(2);
  });
  it.each([
    ["einen schon gereichten Teil wieder", "fehlt:t1", 1],
    ["einen Teil mit einem Pfad im Namen", "fehlt:../t1", 0],
  ])("entfernt eine Seite, die %s verlangt, und lädt danach neu", async (_fall, antwort, holen) => {
    const rahmen = rahmenZaehlen();
    const geholt: string[] = [];
    const spion = vi.spyOn(window, "fetch").mockImplementation((ziel) => {
      geholt.push(new URL(String(ziel)).pathname);
      return Promise.resolve(new Response(new ArrayBuffer(8)));
    });
    onTestFinished(() => spion.mockRestore());
    const rechner = erstellen({ adresse: testseite("antwort.html") });
    expect(await rechner.rechnen({ antwort })).toBeUndefined();
    expect(geholt).toEqual(holen ? [testseite("reihen/t1.bin")] : []);
    expect(rahmen()[0]?.isConnected).toBe(false);
    expect(await rechner.rechnen({ antwort: "{}" })).toEqual({});
    expect(rahmen()).toHaveLength(2);
  });
});

describe("ChartRechner mit der echten Rechnerseite", () => {
  const eingabe = { datum: "1985-03-07", uhrzeit: "14:30", spanne: "", zone: "Europe/Berlin" };

  it("rechnet über die gebaute Seite wie zunChart selbst", async (ctx) => {
    ctx.skip(!gebaut, "Rechnerseite nicht gebaut: npm run build:rechner");
    const rechner = erstellen({ adresse: `/${RECHNER_SEITE}` });
    const chart = await rechner.rechnen(eingabe);
    expect(chart).toEqual(JSON.parse(zunChart(JSON.stringify(eingabe))));
    expect(chart).toMatchObject({ version: "tamsora-rechner-2", zeitStatus: "eindeutig" });
    expect(await rechner.rechnen({ ...eingabe, zone: "Mars/Olympus" })).toBeUndefined();
  });

  // Die Teile, die die App für die Seite holt: je Teil die Anzahl der Anfragen.
  function teileZaehlen(ohneNetz = { an: false }) {
    const geholt = new Map<string, number>();
    const echt = window.fetch.bind(window);
    const spion = vi.spyOn(window, "fetch").mockImplementation((ziel, init) => {
      const pfad = new URL(ziel instanceof Request ? ziel.url : String(ziel)).pathname;
      const teil = /\/chart\/reihen\/([a-z]+)-[0-9a-f]+\.bin$/.exec(pfad)?.[1];
      if (teil === undefined) return echt(ziel, init);
      geholt.set(teil, (geholt.get(teil) ?? 0) + 1);
      return ohneNetz.an ? Promise.reject(new TypeError("Failed to fetch")) : echt(ziel, init);
    });
    onTestFinished(() => spion.mockRestore());
    return geholt;
  }

  // Neptun und Saturn stehen an einer Grenze (beide brauchen die Erde); 1985 keiner.
  const grenznah = { ...eingabe, datum: "1962-05-31" };

  it("holt fehlende Teile beim ersten Bedarf, einmal, und rechnet dann genau", async (ctx) => {
    ctx.skip(!gebaut, "Rechnerseite nicht gebaut: npm run build:rechner");
    const geholt = teileZaehlen();
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: `/${RECHNER_SEITE}` });
    expect(await rechner.rechnen(eingabe)).toEqual(JSON.parse(zunChart(JSON.stringify(eingabe))));
    expect(geholt.size).toBe(0);
    const erwartet: unknown = JSON.parse(zunChart(JSON.stringify(grenznah)));
    expect(await rechner.rechnen(grenznah)).toEqual(erwartet);
    expect(Object.fromEntries(geholt)).toEqual({ erde: 1, neptun: 1, saturn: 1 });
    // Die Seite behält die Teile: dieselbe Rechnung holt nichts mehr.
    expect(await rechner.rechnen({ ...grenznah, uhrzeit: "08:15" })).toMatchObject({
      version: "tamsora-rechner-2",
    });
    expect(Object.fromEntries(geholt)).toEqual({ erde: 1, neptun: 1, saturn: 1 });
    expect(rahmen()).toHaveLength(1);
  });

  it("gibt ohne Netz und ohne Teil kein Chart, behält die Seite und rechnet mit Netz wieder", async (ctx) => {
    ctx.skip(!gebaut, "Rechnerseite nicht gebaut: npm run build:rechner");
    const ohneNetz = { an: true };
    const geholt = teileZaehlen(ohneNetz);
    const rahmen = rahmenZaehlen();
    const rechner = erstellen({ adresse: `/${RECHNER_SEITE}` });
    // Was keinen Teil braucht, geht auch ohne Netz.
    expect(await rechner.rechnen(eingabe)).toMatchObject({ zeitStatus: "eindeutig" });
    expect(await rechner.rechnen(grenznah)).toBeUndefined();
    expect(rahmen()).toHaveLength(1);
    expect(rahmen()[0]?.isConnected).toBe(true);
    ohneNetz.an = false;
    expect(await rechner.rechnen(grenznah)).toEqual(JSON.parse(zunChart(JSON.stringify(grenznah))));
    expect(rahmen()).toHaveLength(1);
    expect(geholt.get("erde")).toBe(2);
  });

  it("nimmt ohne Adresse die Seite unter der Basis der App", async (ctx) => {
    ctx.skip(!gebaut, "Rechnerseite nicht gebaut: npm run build:rechner");
    const rahmen = rahmenZaehlen();
    expect(await erstellen().rechnen(eingabe)).toMatchObject({ zeitStatus: "eindeutig" });
    const adresse = new URL(rahmen()[0]!.src);
    adresse.hash = "";
    expect(adresse.href).toBe(
      new URL(import.meta.env.BASE_URL + RECHNER_SEITE, location.href).href,
    );
  });
});
