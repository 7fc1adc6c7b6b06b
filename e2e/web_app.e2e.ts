// Die installierbare Web-App: ein eigener Build hinter einem eigenen Server, den der Test
// abschalten und mit einer neuen Version bestücken kann. Die Website bleibt die der anderen Reisen.
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { expect, test, type Page } from "@playwright/test";
import { anmelden, frischeWebsite, MITGLIED, schalten, website } from "./hilfe";

const PORT = Number(process.env.E2E_WEBAPP_PORT ?? 4190);
const basis = `http://127.0.0.1:${PORT}`;
const ARTEN: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
};

let gebaut = "";
let ordner = "";
let server: Server | undefined;
/** Der Host liefert keine Datei mehr, die Website bleibt erreichbar. */
let ohneDateien = false;
/** Wie oft der Browser nach dem Worker fragte. */
let workerAbrufe = 0;

/** Ein statischer Host wie jeder andere; Website-Routen gehen an die Demo-Website. */
function starten(): Promise<void> {
  server = createServer((anfrage, antwort) => {
    const pfad = new URL(anfrage.url ?? "/", basis).pathname;
    if (pfad.startsWith("/wp-json/") || pfad.startsWith("/demo/")) {
      const weiter = request(`${website}${anfrage.url}`, {
        method: anfrage.method,
        headers: anfrage.headers,
      });
      weiter.on("response", (r) => {
        antwort.writeHead(r.statusCode ?? 502, r.headers);
        r.pipe(antwort);
      });
      weiter.on("error", () => antwort.destroy());
      anfrage.pipe(weiter);
      return;
    }
    if (ohneDateien) return void antwort.destroy();
    if (pfad === "/sw.js") workerAbrufe++;
    const datei = normalize(join(ordner, pfad === "/" ? "index.html" : pfad));
    try {
      if (!datei.startsWith(ordner)) throw new Error("außerhalb");
      const inhalt = readFileSync(datei);
      antwort.writeHead(200, {
        "content-type": ARTEN[extname(datei)] ?? "application/octet-stream",
        "cache-control": "no-cache",
      });
      antwort.end(inhalt);
    } catch {
      antwort.writeHead(404).end();
    }
  });
  return new Promise((fertig) => server!.listen(PORT, "127.0.0.1", fertig));
}

function abschalten(): Promise<void> {
  const s = server;
  server = undefined;
  if (!s) return Promise.resolve();
  s.closeAllConnections();
  return new Promise((fertig) => s.close(() => fertig()));
}

test.beforeAll(() => {
  gebaut = mkdtempSync(join(tmpdir(), "tamsora-webapp-"));
  execFileSync("node_modules/.bin/vite", ["build", "--outDir", gebaut, "--emptyOutDir"], {
    env: { ...process.env, VITE_BASIS: basis },
    stdio: "ignore",
  });
});

test.afterAll(() => rmSync(gebaut, { recursive: true, force: true }));

frischeWebsite();

test.beforeEach(async ({ page }) => {
  // Jede Reise auf einer frischen Kopie des Builds; die neue Version ändert nur ihre Kopie.
  ordner = mkdtempSync(join(tmpdir(), "tamsora-host-"));
  cpSync(gebaut, ordner, { recursive: true });
  await starten();
  await page.addInitScript(() => {
    const liste: string[] = [];
    (window as { verstoesse?: string[] }).verstoesse = liste;
    document.addEventListener("securitypolicyviolation", (e) =>
      liste.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
});

test.afterEach(async () => {
  ohneDateien = false;
  await abschalten();
  rmSync(ordner, { recursive: true, force: true });
});

const verstoesse = (page: Page) =>
  page.evaluate(() => (window as { verstoesse?: string[] }).verstoesse ?? []);

async function unterDemWorker(page: Page) {
  await page.goto(basis);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener("controllerchange", r, { once: true }),
      );
    }
  });
}

test("installierbar, startet nach einem Besuch ohne Server mit der Gerätekopie", async ({
  page,
}) => {
  await unterDemWorker(page);

  // Installierbar: Chromium selbst findet am Manifest und am Worker nichts auszusetzen.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.errors).toEqual([]);
  expect(JSON.parse(manifest.data ?? "{}")).toMatchObject({
    name: "Tamsora",
    display: "standalone",
  });
  // Playwrights Kontexte sind privat; das ist ein Umstand des Tests, kein Mangel der App.
  const installierbar = await cdp.send("Page.getInstallabilityErrors");
  expect(installierbar.installabilityErrors.filter((f) => f.errorId !== "in-incognito")).toEqual(
    [],
  );

  await anmelden(page);
  await expect(page.getByRole("heading", { name: "Heute", level: 1 }).last()).toBeVisible();
  const satz = page.getByRole("button", { name: "Deine Woche ansehen" });
  await expect(satz).toBeVisible();

  await abschalten();
  await page.reload();
  await expect(page.getByText(/Gerade ohne Verbindung\. Du siehst den Stand vom/)).toBeVisible();
  await expect(satz).toBeVisible();
  expect(await verstoesse(page)).toEqual([]);
});

test("die Rechnerseite kommt aus der Ablage des Workers, im abgeschotteten Rahmen", async ({
  page,
}) => {
  await unterDemWorker(page);
  await anmelden(page, MITGLIED);
  await expect(page.getByRole("heading", { name: "Heute", level: 1 }).last()).toBeVisible();

  // Nur noch die Website antwortet: App und Rechnerseite müssen vom Gerät kommen.
  ohneDateien = true;
  await page.reload();
  await page.getByRole("navigation").getByRole("button", { name: "Chart" }).click();
  const chart = page.getByRole("region", { name: "Chart" });
  await chart.getByRole("textbox", { name: "Geburtsdatum" }).fill("07.03.1985");
  await chart.getByRole("textbox", { name: "Geburtszeit" }).fill("14:30");
  await chart.getByRole("textbox", { name: "Geburtsort" }).pressSequentially("Hambu");
  await chart.getByRole("button", { name: "Hamburg Hamburg, Deutschland", exact: true }).click();
  await chart.getByRole("button", { name: "Chart berechnen", exact: true }).click();
  await expect(chart.getByRole("definition").first()).toHaveText("Generator");
  expect(await page.locator("iframe").getAttribute("sandbox")).toBe("allow-scripts");
  expect(await verstoesse(page)).toEqual([]);
});

test("die Teile der Reihen kommen beim ersten Gebrauch in die Ablage, danach rechnet die App ohne Server", async ({
  page,
}) => {
  await unterDemWorker(page);
  await anmelden(page, MITGLIED);
  await expect(page.getByRole("heading", { name: "Heute", level: 1 }).last()).toBeVisible();
  const chart = page.getByRole("region", { name: "Chart" });
  const berechnen = async (datum: string, zeit: string) => {
    await page.reload();
    await page.getByRole("navigation").getByRole("button", { name: "Chart" }).click();
    await chart.getByRole("textbox", { name: "Geburtsdatum" }).fill(datum);
    await chart.getByRole("textbox", { name: "Geburtszeit" }).fill(zeit);
    await chart.getByRole("textbox", { name: "Geburtsort" }).pressSequentially("Hambu");
    await chart.getByRole("button", { name: "Hamburg Hamburg, Deutschland", exact: true }).click();
    await chart.getByRole("button", { name: "Chart berechnen", exact: true }).click();
  };
  // Nur die Vorschau eines gerechneten Charts bietet das Speichern an.
  const vorschau = chart.getByRole("button", { name: "Chart speichern" });

  // Neptun und Saturn an einer Grenze: die App holt die Teile von Erde, Neptun und Saturn.
  await berechnen("31.05.1962", "14:30");
  await expect(vorschau).toBeVisible();
  ohneDateien = true;
  // Dieselben Teile genügen für 08:15; der Mond am 02.11.1990 um 08:15 braucht seinen eigenen.
  await berechnen("31.05.1962", "08:15");
  await expect(vorschau).toBeVisible();
  await berechnen("02.11.1990", "08:15");
  await expect(
    chart.getByText("Das Chart ließ sich gerade nicht berechnen. Bitte versuch es noch einmal."),
  ).toBeVisible();
  await expect(vorschau).toHaveCount(0);
  expect(await verstoesse(page)).toEqual([]);
});

test("eine neue Version wartet: die Update-Seite lässt sie übernehmen und lädt neu", async ({
  page,
}) => {
  await unterDemWorker(page);
  await schalten(page, { neueVersion: true });

  // Die neue Version auf dem Host: anderes index.html, also ein anderer Worker.
  const index = join(ordner, "index.html");
  writeFileSync(
    index,
    readFileSync(index, "utf8").replace("<head>", '<head><meta name="zun-bau" content="2">'),
  );
  const sw = join(ordner, "sw.js");
  writeFileSync(
    sw,
    readFileSync(sw, "utf8").replace(
      /(url:"index\.html",revision:")[^"]+/,
      (_, anfang: string) => `${anfang}neu`,
    ),
  );

  await page.reload();
  await page.evaluate(async () => {
    const anmeldung = await navigator.serviceWorker.getRegistration();
    await anmeldung?.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
    )
    .toBe(true);
  // Die alte Version läuft weiter, bis die Update-Seite die neue übernehmen lässt.
  await expect(page.locator('meta[name="zun-bau"]')).toHaveCount(0);

  await page.getByRole("button", { name: "Ansehen" }).click();
  await expect(
    page.getByText("Die Web-App holt sich die neue Version selbst, sobald Du sie neu lädst."),
  ).toBeVisible();
  await page.getByRole("button", { name: "Jetzt neu laden" }).click();
  await expect(page.locator('meta[name="zun-bau"]')).toHaveCount(1);
  expect(
    await page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
  ).toBe(false);
});

test("ohne neuen Build fragt „Jetzt neu laden“ den Browser und sagt, dass keiner da ist", async ({
  page,
}) => {
  await unterDemWorker(page);
  await schalten(page, { neueVersion: true });
  await page.reload();
  await page.getByRole("button", { name: "Ansehen" }).click();
  await page.evaluate(() => ((window as { zunGeblieben?: boolean }).zunGeblieben = true));
  const vorher = workerAbrufe;

  await page.getByRole("button", { name: "Jetzt neu laden" }).click();
  await expect(
    page.getByText("Die neue Version ist für die Web-App noch nicht da. Probier es später"),
  ).toBeVisible();
  expect(workerAbrufe).toBeGreaterThan(vorher);
  // Kein Neuladen in dieselbe Version unter demselben Banner.
  expect(await page.evaluate(() => (window as { zunGeblieben?: boolean }).zunGeblieben)).toBe(true);
});

test("die Inhaltsrichtlinie hält ein Skript von fremder Herkunft auf", async ({ page }) => {
  await page.goto(basis);
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  const gelaufen = await page.evaluate(async (fremd) => {
    const skript = document.createElement("script");
    skript.src = `${fremd}/demo/fremd.js`;
    const ende = new Promise<string>((fertig) => {
      skript.onload = () => fertig("geladen");
      skript.onerror = () => fertig("abgelehnt");
    });
    document.head.append(skript);
    return ende;
  }, website);
  expect(gelaufen).toBe("abgelehnt");
  expect(await verstoesse(page)).toEqual([`script-src-elem ${website}/demo/fremd.js`]);
});

test("Bilder kommen von jedem https-Host, aus data: und blob:, aber nicht über http", async ({
  page,
}) => {
  // Ein Pixel, wie ihn ein Medienhost oder CDN der Website liefern könnte.
  const PIXEL = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=",
    "base64",
  );
  await page.route(/^https?:\/\/medien\.example\.org[:/]/, (route) =>
    route.fulfill({ contentType: "image/png", body: PIXEL }),
  );
  await page.goto(basis);
  await expect(page.getByRole("heading", { name: "Willkommen" })).toBeVisible();
  const ergebnis = await page.evaluate(async (pixel) => {
    const laden = (src: string) =>
      new Promise<string>((fertig) => {
        const bild = new Image();
        bild.onload = () => fertig("geladen");
        bild.onerror = () => fertig("abgelehnt");
        bild.src = src;
      });
    const daten = `data:image/png;base64,${pixel}`;
    const roh = Uint8Array.from(atob(pixel), (z) => z.charCodeAt(0));
    const blob = URL.createObjectURL(new Blob([roh], { type: "image/png" }));
    return {
      https: await laden("https://medien.example.org:8443/bild.png"),
      data: await laden(daten),
      blob: await laden(blob),
      http: await laden("http://medien.example.org/bild.png"),
    };
  }, PIXEL.toString("base64"));
  expect(ergebnis).toEqual({
    https: "geladen",
    data: "geladen",
    blob: "geladen",
    http: "abgelehnt",
  });
  expect(await verstoesse(page)).toEqual(["img-src http://medien.example.org/bild.png"]);
});
