import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { BEREIT } from "./chart/bote";
import { zunChart } from "./chart/rechnen";
import { erstellen, RECHNER_SEITE } from "./rechner";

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
