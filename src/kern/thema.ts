import type { Farben, Marke } from "./marke";

export type Helligkeit = "hell" | "dunkel";

export type Rolle =
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

export interface TextRolle {
  readonly schrift: "titel" | "text";
  readonly groesse: number;
  readonly gewicht: number;
  readonly zeile: number;
  /** Ohne Farbe erbt die Rolle die Farbe des Bedienelements. */
  readonly farbe?: keyof Farben;
}

export const ROLLEN: Readonly<Record<Rolle, TextRolle>> = {
  displaySmall: { schrift: "titel", groesse: 36, gewicht: 500, zeile: 1.12, farbe: "text" },
  headlineMedium: { schrift: "titel", groesse: 32, gewicht: 500, zeile: 1.12, farbe: "text" },
  headlineSmall: { schrift: "titel", groesse: 26, gewicht: 600, zeile: 1.2, farbe: "text" },
  titleLarge: { schrift: "titel", groesse: 23, gewicht: 600, zeile: 1.25, farbe: "text" },
  titleMedium: { schrift: "text", groesse: 17, gewicht: 600, zeile: 1.35, farbe: "text" },
  titleSmall: { schrift: "text", groesse: 15, gewicht: 600, zeile: 1.35, farbe: "text" },
  bodyLarge: { schrift: "text", groesse: 17, gewicht: 400, zeile: 1.6, farbe: "text" },
  bodyMedium: { schrift: "text", groesse: 16, gewicht: 400, zeile: 1.6, farbe: "text" },
  bodySmall: { schrift: "text", groesse: 14, gewicht: 400, zeile: 1.5, farbe: "textLeise" },
  labelLarge: { schrift: "text", groesse: 16, gewicht: 600, zeile: 1.2 },
  labelMedium: { schrift: "text", groesse: 13, gewicht: 500, zeile: 1.2 },
  labelSmall: { schrift: "text", groesse: 12, gewicht: 500, zeile: 1.2 },
};

/** Ein Thema: die Palette seiner Helligkeit und die CSS-Variablen, die die Ansichten lesen. */
export interface Thema {
  readonly helligkeit: Helligkeit;
  readonly farben: Farben;
  readonly variablen: Readonly<Record<string, string>>;
}

/** Schriftstapel mit den Zeichenschriften als Ersatz, damit Planetenzeichen überall erscheinen. */
export function _tt(marke: Marke, familie: string): string {
  return [familie, ...marke.zeichenSchriften].map((f) => `"${f}"`).join(", ") + ", sans-serif";
}

export function thema(marke: Marke, helligkeit: Helligkeit): Thema {
  const farben = helligkeit === "dunkel" ? marke.dunkel : marke.hell;
  const variablen: Record<string, string> = {
    "--schrift-titel": _tt(marke, marke.schriftTitel),
    "--schrift-text": _tt(marke, marke.schriftText),
  };
  for (const [name, wert] of Object.entries(farben)) variablen[`--farbe-${name}`] = wert;
  for (const [name, rolle] of Object.entries(ROLLEN)) {
    const v = `--rolle-${name}`;
    variablen[`${v}-schrift`] = `var(--schrift-${rolle.schrift})`;
    variablen[`${v}-groesse`] = `${rolle.groesse}px`;
    variablen[`${v}-gewicht`] = String(rolle.gewicht);
    variablen[`${v}-zeile`] = String(rolle.zeile);
    variablen[`${v}-farbe`] = rolle.farbe ? farben[rolle.farbe] : "inherit";
  }
  return { helligkeit, farben, variablen };
}

/** Beim Wechsel der Darstellung springt die Palette in der Mitte; Farben werden nie gemischt. */
export function markeFarbenMischen(von: Farben, nach: Farben, anteil: number): Farben {
  return anteil < 0.5 ? von : nach;
}

const WORTVERBINDER = "\u2060";
const FESTES_LEERZEICHEN = "\u00a0";

/** Ein Blank vor einem Trenner; der Trenner soll nie am Zeilenanfang stehen. */
const VOR_TRENNER = / (?=[·–] )/g;

/**
 * Jeder sichtbare Text der Website läuft hier durch: kein Umbruch in E-Mail, kein Trenner am
 * Zeilenanfang, kein einsames letztes Wort.
 */
export function binden(text: string): string {
  return text
    .split("E-Mail")
    .join(`E-${WORTVERBINDER}Mail`)
    .split("\n")
    .map((zeile) => {
      const z = zeile.trimEnd().replace(VOR_TRENNER, FESTES_LEERZEICHEN);
      const blank = z.lastIndexOf(" ");
      if (blank <= 0 || z.length - blank > 18) return z;
      return z.slice(0, blank) + FESTES_LEERZEICHEN + z.slice(blank + 1);
    })
    .join("\n");
}
