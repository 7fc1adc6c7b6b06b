// Die gebaute App im Browser, aber als Android-App: jeder Aufruf an ein eigenes Plugin des Hosts
// geht an dessen echte Java-Klasse in einer JVM (scripts/android_host.ts). Die App erreicht die
// Website wie auf dem Gerät nur über https, durch das Vorderhaus des Wirts.
import { expect, test } from "@playwright/test";
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from "node:fs";
import { createServer, request, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import { wirtStarten, type Wirt } from "../scripts/android_host";
import { paketSumme, PAKETE } from "../website/update";
import { AndroidBruecke } from "./android_bruecke";
import { anmelden, frischeWebsite, PREMIUM, schalten, website } from "./hilfe";

frischeWebsite();

// Wie der Host die App lädt: vom eigenen Ursprung, ohne Netz.
const APP = "https://localhost";
const AUSGABE = `${process.env.VITE_AUSGABE ?? "dist"}-android`;
const PAKET = "tamsora-0.19.0.apk";

const ARTEN: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

let ordner: string;
let wirt: Wirt;
let vorderhaus: Server;

/**
 * Zwischen dem HTTPS-Vorderhaus und der Website: die Website sieht den Host, den die App
 * anspricht, wie hinter dem Vorderhaus der echten Website. Nur so nennt sie als Paketadresse
 * eine, die die App wieder über https erreicht.
 */
async function hostWahrend(ziel: string, host: () => string): Promise<Server> {
  const { hostname, port } = new URL(ziel);
  const s = createServer((req, res) => {
    const weiter = request(
      {
        hostname,
        port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: host() },
      },
      (antwort) => {
        res.writeHead(antwort.statusCode ?? 502, antwort.headers);
        antwort.pipe(res);
      },
    );
    weiter.once("error", () => res.destroy());
    req.pipe(weiter);
  });
  await new Promise<void>((fertig) => s.listen(0, "127.0.0.1", fertig));
  return s;
}

test.beforeAll(async () => {
  test.setTimeout(180_000);
  ordner = mkdtempSync(join(tmpdir(), "android-host-"));
  let httpsPort = 0;
  vorderhaus = await hostWahrend(website, () => `127.0.0.1:${httpsPort}`);
  const { port } = vorderhaus.address() as AddressInfo;
  wirt = await wirtStarten({ ordner, httpsZiel: `http://127.0.0.1:${port}` });
  httpsPort = wirt.httpsPort;
  // Die Adresse der Website steht im Build; hier die des Vorderhauses. Der eigene Ausgabeordner
  // stört keinen anderen Build, daher ohne dessen Sperre.
  const bau = spawnSync(
    "node_modules/.bin/vite",
    ["build", "--logLevel", "warn", "--bypass-lock"],
    {
      env: { ...process.env, VITE_BASIS: `https://127.0.0.1:${httpsPort}`, VITE_AUSGABE: AUSGABE },
      encoding: "utf8",
    },
  );
  if (bau.status !== 0) throw new Error(`Build gescheitert:\n${bau.stdout}${bau.stderr}`);
});

test.afterAll(async () => {
  await wirt?.beenden();
  await new Promise((fertig) => vorderhaus?.close(fertig));
  rmSync(ordner, { recursive: true, force: true });
});

// Das Vorderhaus zeigt ein selbstsigniertes Zertifikat; der Wirt vertraut ihm, der Browser
// braucht es nur für Bilder der Website.
test.use({ ignoreHTTPSErrors: true });

test("Anmelden, ein Bereich, ein Dokument und das nötige Update über die echten Plugins", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const beginn = performance.now();
  await page.route(`${APP}/**`, async (route) => {
    const pfad = normalize(decodeURIComponent(new URL(route.request().url()).pathname));
    const datei = join(AUSGABE, pfad === "/" ? "index.html" : pfad);
    if (pfad.includes("..") || !existsSync(datei) || !statSync(datei).isFile()) {
      return route.fulfill({ status: 404 });
    }
    await route.fulfill({
      body: readFileSync(datei),
      contentType: ARTEN[extname(datei)] ?? "application/octet-stream",
    });
  });
  const bruecke = new AndroidBruecke(page, wirt.url, ordner);
  await bruecke.einrichten();
  const konsole: string[] = [];
  page.on(
    "console",
    (m) => void (m.type() !== "debug" && konsole.push(`${m.type()}: ${m.text()}`)),
  );
  page.on("pageerror", (f) => void konsole.push(`pageerror: ${f.message}`));
  const aufrufe = (plugin: string, methode: string) =>
    bruecke.hostAufrufe.filter((a) => a.plugin === plugin && a.methode === methode);

  try {
    // Anmelden und einen Bereich laden: beides über ZunHttp.
    await page.goto(`${APP}/`);
    await anmelden(page, PREMIUM);
    await page.getByRole("navigation").getByRole("button", { name: "Woche" }).click();
    await expect(page.getByRole("button", { name: /·.*Tor \d+$/ })).toHaveCount(7);
    const http = aufrufe("ZunHttp", "senden");
    const adressen = http.map((a) => String(a.optionen.adresse));
    expect(adressen).toContain(`https://127.0.0.1:${wirt.httpsPort}/wp-json/zun-app/v1/anmelden`);
    expect(adressen).toContainEqual(
      expect.stringMatching(/\/wp-json\/zun-app\/v1\/bereich\/woche/),
    );
    expect(http.every((a) => a.ok)).toBe(true);

    // Das Profil geht als .neu auf das Gerät, wird über ZunDatei festgeschrieben und umbenannt.
    const ich = join(ordner, "files/zwischenspeicher/aWNo.json");
    await expect.poll(() => existsSync(ich)).toBe(true);
    expect(JSON.parse(readFileSync(ich, "utf8"))).toMatchObject({ email: PREMIUM.email });
    const fest = aufrufe("ZunDatei", "festschreiben");
    expect(fest).toContainEqual(
      expect.objectContaining({ optionen: { pfad: "zwischenspeicher/aWNo.json.neu" }, ok: true }),
    );
    expect(
      readdirSync(join(ordner, "files/zwischenspeicher")).filter((d) => d.endsWith(".neu")),
    ).toEqual([]);

    // Die Website verlangt eine neue Version: ganz laden, prüfen, dem Installierer geben.
    await schalten(page, { noetigeVersion: true });
    await page.reload();
    await expect(page.getByText(/ist da und nötig/)).toBeVisible();
    await page.getByRole("button", { name: "Ansehen", exact: true }).click();
    await page.getByRole("button", { name: "Jetzt aktualisieren" }).click();
    await expect(page.getByText(/Bitte bestätige im Fenster von Android/)).toBeVisible({
      timeout: 60_000,
    });

    const [offen] = aufrufe("ZunUpdate", "oeffnen");
    expect(offen?.optionen.adresse).toBe(
      `https://127.0.0.1:${wirt.httpsPort}/wp-json/demo/app/${PAKET}`,
    );
    const gelesen = aufrufe("ZunUpdate", "lesen").map((a) => Number(a.optionen.von));
    expect(gelesen.at(-1)).toBe(PAKETE[PAKET]);
    const installer = (await (await fetch(`${wirt.url}/installer`)).json()) as {
      aufrufe: { pfad: string; paket: string; bytes: number; sha256: string }[];
    };
    expect(installer.aufrufe).toEqual([
      {
        pfad: join(ordner, "cache/zun-app-update.apk"),
        paket: "de.tamsora.app",
        bytes: PAKETE[PAKET],
        sha256: paketSumme(PAKET),
      },
    ]);
  } finally {
    bruecke.beenden();
    // Für die Fehlersuche: was die Seite meldete und was der Host beantwortete.
    await test.info().attach("konsole", { body: konsole.join("\n") });
    const kurz = bruecke.hostAufrufe.map(({ plugin, methode, ok, fehler }) =>
      [plugin, methode, ok ? "ok" : `fehler ${fehler ?? ""}`].join(" "),
    );
    await test.info().attach("host-aufrufe", { body: kurz.join("\n") });
    test.info().annotations.push({
      type: "Dauer",
      description: `${((performance.now() - beginn) / 1000).toFixed(1)} s`,
    });
  }
});
