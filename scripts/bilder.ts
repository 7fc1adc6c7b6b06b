// Malt die drei Bilder der Marke (Logo, Ring und Grafik des Rads) in Chromium auf ein Canvas
// und schreibt sie als WebP nach public/marken/tamsora/bilder/.
//   npx tsx scripts/bilder.ts
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright";
import {
  sakralKreis,
  zentrumEcken,
  zentrumNamen,
} from "../src/marken/tamsora/bodygraph/geometrie.ts";
import { chromiumArgumente, chromiumPfad } from "./chromium.ts";

const ZIEL = "public/marken/tamsora/bilder";
const schrift = readFileSync(
  "node_modules/@fontsource/cormorant-garamond/files/cormorant-garamond-latin-600-normal.woff2",
).toString("base64");

// Die Zentren als Vielecke (das sakrale als Kreis) und die Verbindungen zwischen ihnen.
const zentren = zentrumNamen.map((name) => ({ name, ecken: zentrumEcken(name) }));
const VERBINDUNGEN = [
  ["kopf", "ajna"],
  ["ajna", "kehle"],
  ["kehle", "g"],
  ["kehle", "herz"],
  ["kehle", "milz"],
  ["kehle", "solarplexus"],
  ["kehle", "sakral"],
  ["g", "herz"],
  ["g", "milz"],
  ["g", "sakral"],
  ["herz", "milz"],
  ["herz", "solarplexus"],
  ["milz", "sakral"],
  ["milz", "wurzel"],
  ["sakral", "solarplexus"],
  ["sakral", "wurzel"],
  ["solarplexus", "wurzel"],
];

const browser = await chromium.launch({ executablePath: chromiumPfad(), args: chromiumArgumente });
try {
  const seite = await browser.newPage();
  await seite.setContent("<!doctype html><html><body></body></html>");
  // tsx hängt Funktionen einen Namenshelfer an, den es im Browser nicht gibt.
  await seite.evaluate("globalThis.__name = (f) => f");
  const bilder = await seite.evaluate(
    async ({ schrift, zentren, sakral, verbindungen }) => {
      const familie = new FontFace(
        "Logo",
        Uint8Array.from(atob(schrift), (c) => c.charCodeAt(0)),
        { weight: "600" },
      );
      await familie.load();
      document.fonts.add(familie);

      const leinwand = (b: number, h: number) => {
        const c = document.createElement("canvas");
        c.width = b;
        c.height = h;
        return [c, c.getContext("2d")!] as const;
      };
      const webp = (c: HTMLCanvasElement) =>
        new Promise<string>((fertig) =>
          c.toBlob(
            (blob) => {
              const leser = new FileReader();
              leser.onload = () => fertig(String(leser.result).split(",")[1]!);
              leser.readAsDataURL(blob!);
            },
            "image/webp",
            0.92,
          ),
        );
      const funke = (ctx: CanvasRenderingContext2D, x: number, y: number, s: number) => {
        const k = s / 24;
        ctx.beginPath();
        ctx.moveTo(x, y - 9.5 * k);
        ctx.bezierCurveTo(x + 0.7 * k, y - 3.9 * k, x + 2.8 * k, y - 1.8 * k, x + 9.5 * k, y);
        ctx.bezierCurveTo(x + 2.8 * k, y + 1.8 * k, x + 0.7 * k, y + 3.9 * k, x, y + 9.5 * k);
        ctx.bezierCurveTo(x - 0.7 * k, y + 3.9 * k, x - 2.8 * k, y + 1.8 * k, x - 9.5 * k, y);
        ctx.bezierCurveTo(x - 2.8 * k, y - 1.8 * k, x - 0.7 * k, y - 3.9 * k, x, y - 9.5 * k);
        ctx.fill();
      };

      // Logo: der Name in Gold, ein kleines Funkeln über dem o, feine Linie darunter; 4× von 190.
      const [logo, l] = leinwand(760, 200);
      const gold = l.createLinearGradient(0, 20, 0, 170);
      gold.addColorStop(0, "#C8921A");
      gold.addColorStop(1, "#9C6F1E");
      l.fillStyle = gold;
      l.strokeStyle = gold;
      l.font = '600 150px "Logo"';
      l.textAlign = "center";
      l.textBaseline = "alphabetic";
      if ("letterSpacing" in l) (l as { letterSpacing: string }).letterSpacing = "6px";
      l.fillText("Tamsora", 380, 140);
      funke(l, 380, 22, 34);
      l.lineWidth = 3;
      l.lineCap = "round";
      for (const [von, bis] of [
        [150, 350],
        [410, 610],
      ]) {
        l.beginPath();
        l.moveTo(von!, 182);
        l.lineTo(bis!, 182);
        l.stroke();
      }
      funke(l, 380, 182, 22);

      // Ring: zwei Kreise mit 64 Feldern, zwölf Teilungen, Punkte und ein innerer Kranz.
      const [ring, r] = leinwand(1400, 1400);
      r.translate(700, 700);
      r.strokeStyle = "#000";
      r.fillStyle = "#000";
      const kreis = (radius: number, breite: number) => {
        r.lineWidth = breite;
        r.beginPath();
        r.arc(0, 0, radius, 0, 2 * Math.PI);
        r.stroke();
      };
      kreis(688, 8);
      kreis(600, 4);
      kreis(548, 2.5);
      kreis(330, 2.5);
      const speiche = (w: number, innen: number, aussen: number, breite: number) => {
        r.lineWidth = breite;
        r.beginPath();
        r.moveTo(Math.cos(w) * innen, Math.sin(w) * innen);
        r.lineTo(Math.cos(w) * aussen, Math.sin(w) * aussen);
        r.stroke();
      };
      for (let i = 0; i < 64; i++) {
        const w = (2 * Math.PI * i) / 64;
        speiche(w, 600, 640, 3);
        const m = w + Math.PI / 64;
        r.beginPath();
        r.arc(Math.cos(m) * 662, Math.sin(m) * 662, i % 2 === 0 ? 7 : 4, 0, 2 * Math.PI);
        r.fill();
      }
      for (let i = 0; i < 12; i++) {
        const w = (2 * Math.PI * i) / 12;
        speiche(w, 330, 688, 4);
        const m = w + Math.PI / 12;
        funke(r, Math.cos(m) * 440, Math.sin(m) * 440, 46);
      }

      // Grafik: die neun Zentren und ihre Verbindungen, mittig und kleiner als der Ring.
      const [graph, g] = leinwand(1400, 1400);
      const s = 2.05;
      const punkt = (p: { x: number; y: number }) =>
        [700 + (p.x - 300) * s, 700 + (p.y - 299) * s] as const;
      const mitte = (name: string) => {
        const z = zentren.find((e) => e.name === name)!;
        if (z.ecken.length === 0) return punkt(sakral.mitte);
        const x = z.ecken.reduce((a, e) => a + e.x, 0) / z.ecken.length;
        const y = z.ecken.reduce((a, e) => a + e.y, 0) / z.ecken.length;
        return punkt({ x, y });
      };
      g.strokeStyle = "#000";
      g.fillStyle = "#000";
      g.lineCap = "round";
      g.lineWidth = 5;
      for (const [a, b] of verbindungen) {
        g.beginPath();
        g.moveTo(...mitte(a!));
        g.lineTo(...mitte(b!));
        g.stroke();
      }
      g.lineJoin = "round";
      for (const z of zentren) {
        g.beginPath();
        if (z.ecken.length === 0) {
          const [x, y] = punkt(sakral.mitte);
          g.arc(x, y, (sakral.seite / 2) * s, 0, 2 * Math.PI);
        } else {
          z.ecken.forEach((e, i) => (i === 0 ? g.moveTo(...punkt(e)) : g.lineTo(...punkt(e))));
          g.closePath();
        }
        // Innen zuerst frei, dann halb gefüllt: die Linien enden am Rand.
        g.globalCompositeOperation = "destination-out";
        g.fill();
        g.globalCompositeOperation = "source-over";
        g.globalAlpha = 0.35;
        g.fill();
        g.globalAlpha = 1;
        g.lineWidth = 7;
        g.stroke();
      }

      // Dieselben Bilder kleiner: ein Telefon braucht für das Rad gut 800 Pixel, nicht 1400.
      const kleiner = (quelle: HTMLCanvasElement, b: number) => {
        const [c, k] = leinwand(b, b);
        k.imageSmoothingQuality = "high";
        k.drawImage(quelle, 0, 0, b, b);
        return c;
      };
      return {
        logo: await webp(logo),
        "rad-ring": await webp(ring),
        "rad-graph": await webp(graph),
        "rad-ring-900": await webp(kleiner(ring, 900)),
        "rad-graph-900": await webp(kleiner(graph, 900)),
      };
    },
    { schrift, zentren, sakral: sakralKreis, verbindungen: VERBINDUNGEN },
  );
  for (const [name, daten] of Object.entries(bilder)) {
    const datei = join(ZIEL, `${name}.webp`);
    writeFileSync(datei, Buffer.from(daten, "base64"));
    process.stdout.write(
      `${datei}: ${(Buffer.from(daten, "base64").length / 1024).toFixed(1)} KiB\n`,
    );
  }
} finally {
  await browser.close();
}
