// Zeichnet das Symbol der App aus einer Form: Vordergrund und Farben des Android-Symbols,
// das kleine Symbol der Mitteilungen, die älteren PNG-Symbole und die Symbole der Web-App.
//   npx tsx scripts/symbole.ts
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "playwright";
import { dunkel, hell } from "../src/marken/tamsora/farben.ts";
import { chromiumArgumente, chromiumPfad } from "./chromium.ts";

// Die Sonne der Marke auf 24 × 24: Scheibe und vier Strahlen.
const SONNE =
  "M12,7a5,5 0,1 1,0 10a5,5 0,1 1,0 -10zM11,1h2v4h-2zM11,19h2v4h-2zM1,11h4v2h-4zM19,11h4v2h-4z";
const GRUND = hell.primaer;
const SONNE_FARBE = hell.akzent;
// Auf der Fläche von 108 liegt die Sonne mittig, gut innerhalb des sicheren Kreises von 66.
const MASS = 2.2;
const VERSATZ = (108 - 24 * MASS) / 2;

const RES = "android/app/src/main/res";

function schreiben(pfad: string, inhalt: string | Buffer) {
  mkdirSync(dirname(pfad), { recursive: true });
  writeFileSync(pfad, inhalt);
}

const vektor = (breite: number, inhalt: string, kommentar: string) =>
  `<?xml version="1.0" encoding="utf-8"?>
<!-- ${kommentar} Erzeugt von scripts/symbole.ts. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="${breite}dp"
    android:height="${breite}dp"
    android:viewportWidth="${breite}"
    android:viewportHeight="${breite}">
${inhalt}
</vector>
`;

schreiben(
  `${RES}/drawable/ic_launcher_foreground.xml`,
  vektor(
    108,
    `    <group
        android:translateX="${VERSATZ}"
        android:translateY="${VERSATZ}"
        android:scaleX="${MASS}"
        android:scaleY="${MASS}">
        <path
            android:fillColor="${SONNE_FARBE}"
            android:pathData="${SONNE}" />
    </group>`,
    "Vordergrund des Symbols; dient auch als einfarbige Ebene und im Startbildschirm.",
  ),
);
schreiben(
  `${RES}/drawable/ic_launcher_vorne.xml`,
  vektor(
    24,
    `    <path
        android:fillColor="#FFFFFFFF"
        android:pathData="${SONNE}" />`,
    "Kleines Symbol der Mitteilungen: Android färbt es selbst, darum nur Weiß auf durchsichtig.",
  ),
);

const farben = (hintergrund: string) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Farben des Symbols und des Startbildschirms. Erzeugt von scripts/symbole.ts. -->
<resources>
    <color name="ic_launcher_background">${GRUND}</color>
    <color name="zun_start_hintergrund">${hintergrund}</color>
</resources>
`;
schreiben(`${RES}/values/ic_launcher_background.xml`, farben(hell.hintergrund));
schreiben(`${RES}/values-night/ic_launcher_background.xml`, farben(dunkel.hintergrund));

/** Das Symbol als SVG; `ausschnitt` 72 zeigt, was ein Launcher von der Fläche 108 zeigt. */
function svg(ausschnitt: 72 | 108, form: "eckig" | "rund" | "voll"): string {
  const rand = (108 - ausschnitt) / 2;
  const grund =
    form === "rund"
      ? `<circle cx="54" cy="54" r="${ausschnitt / 2}" fill="${GRUND}"/>`
      : form === "eckig"
        ? `<rect x="${rand}" y="${rand}" width="${ausschnitt}" height="${ausschnitt}" rx="${ausschnitt * 0.18}" fill="${GRUND}"/>`
        : `<rect width="108" height="108" fill="${GRUND}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${rand} ${rand} ${ausschnitt} ${ausschnitt}">` +
    `${grund}<path transform="translate(${VERSATZ} ${VERSATZ}) scale(${MASS})" fill="${SONNE_FARBE}" d="${SONNE}"/></svg>`
  );
}

schreiben("public/symbole/symbol.svg", svg(72, "eckig") + "\n");

const BILDER: { pfad: string; groesse: number; svg: string }[] = [
  ...(
    [
      ["mdpi", 48],
      ["hdpi", 72],
      ["xhdpi", 96],
      ["xxhdpi", 144],
      ["xxxhdpi", 192],
    ] as const
  ).flatMap(([dichte, groesse]) => [
    { pfad: `${RES}/mipmap-${dichte}/ic_launcher.png`, groesse, svg: svg(72, "eckig") },
    { pfad: `${RES}/mipmap-${dichte}/ic_launcher_round.png`, groesse, svg: svg(72, "rund") },
  ]),
  { pfad: "public/symbole/symbol-192.png", groesse: 192, svg: svg(72, "eckig") },
  { pfad: "public/symbole/symbol-512.png", groesse: 512, svg: svg(72, "eckig") },
  // Maskierbar: die volle Fläche, der Browser schneidet seine Form selbst aus.
  { pfad: "public/symbole/maskierbar-512.png", groesse: 512, svg: svg(108, "voll") },
  // Für iOS ohne Durchsicht; das System rundet die Ecken selbst.
  { pfad: "public/symbole/apple-touch-icon.png", groesse: 180, svg: svg(72, "voll") },
];

const browser = await chromium.launch({ executablePath: chromiumPfad(), args: chromiumArgumente });
try {
  const seite = await browser.newPage();
  for (const bild of BILDER) {
    await seite.setViewportSize({ width: bild.groesse, height: bild.groesse });
    await seite.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${bild.svg}`,
    );
    schreiben(bild.pfad, await seite.screenshot({ omitBackground: true }));
    // Ohne Metadaten und mit wenigen Farben bleiben die Dateien klein.
    execFileSync("convert", [bild.pfad, "-strip", "-colors", "64", `PNG8:${bild.pfad}`]);
  }
} finally {
  await browser.close();
}
