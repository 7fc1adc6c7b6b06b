import { istObjekt, MIT_WAHRHEITSWERTEN, textForm, type JsonObjekt } from "../../../kern/json";
import { toreAus } from "./chartdaten";

// Die Lexikontexte, die die Website für die große Ansicht mitschickt.

const SCHLUESSEL = /^(tor|kanal|zentrum):[a-z0-9-]{1,20}$/;

/** Titel und Text eines Elements. */
export type TippEintrag = readonly [titel: string, text: string];

function _ganzzahl(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Die definierten Zentren der Chartdaten, jedes in Textform. */
export function zentrenAus(wert: unknown): Set<string> {
  return new Set(Array.isArray(wert) ? wert.map((z) => textForm(z, MIT_WAHRHEITSWERTEN)) : []);
}

export class BodygraphTipp {
  private constructor(
    readonly texte: Readonly<Record<string, string>>,
    readonly lex: ReadonlyMap<string, TippEintrag>,
    readonly zaehlen: boolean,
    readonly persoenlichkeit: ReadonlySet<number>,
    readonly design: ReadonlySet<number>,
    readonly zentren: ReadonlySet<string>,
  ) {
    Object.freeze(this);
  }

  /** Die Tipps aus den Blockdaten; ohne einen gültigen Lexikoneintrag keine. */
  static aus(daten: JsonObjekt): BodygraphTipp | undefined {
    const tipp = daten.tipp;
    if (!istObjekt(tipp) || !istObjekt(tipp.lex)) return undefined;
    const lex = new Map<string, TippEintrag>();
    for (const [schluessel, wert] of Object.entries(tipp.lex)) {
      if (!SCHLUESSEL.test(schluessel) || !Array.isArray(wert) || wert.length !== 2) continue;
      const titel = textForm(wert[0], MIT_WAHRHEITSWERTEN).trim();
      const text = textForm(wert[1], MIT_WAHRHEITSWERTEN);
      if (titel.length < 1 || titel.length > 200 || text.length > 2000) continue;
      lex.set(schluessel, Object.freeze([titel, text.trim()] as const));
    }
    if (lex.size === 0) return undefined;
    const texte: Record<string, string> = {};
    if (istObjekt(tipp.texte)) {
      for (const [schluessel, wert] of Object.entries(tipp.texte)) {
        if (typeof wert === "string" && wert.length <= 300) texte[schluessel] = wert;
      }
    }
    return new BodygraphTipp(
      Object.freeze(texte),
      lex,
      tipp.zaehlen === true,
      toreAus(daten.p),
      toreAus(daten.d),
      zentrenAus(daten.zentren),
    );
  }

  /** Der Text unter dem Schlüssel, sonst leer. */
  t(schluessel: string): string {
    return Object.hasOwn(this.texte, schluessel) ? (this.texte[schluessel] ?? "") : "";
  }

  /** Alle aktiven Tore, bewusst und unbewusst. */
  get aktiv(): ReadonlySet<number> {
    return new Set([...this.persoenlichkeit, ...this.design]);
  }

  /** Die Statuszeile eines Elements: bewusst/unbewusst, definiert, Kanal an oder aus. */
  meta(schluessel: string): string {
    const [art = "", rest = ""] = schluessel.split(":");
    if (art === "tor") {
      const tor = _ganzzahl(rest);
      const p = this.persoenlichkeit.has(tor);
      const d = this.design.has(tor);
      return this.t(p && d ? "beide" : p ? "bewusst" : d ? "unbewusst" : "offen");
    }
    if (art === "zentrum") return this.t(this.zentren.has(rest) ? "definiert" : "undefiniert");
    const tore = rest.split("-").map(_ganzzahl);
    const aktiv = this.aktiv;
    const an = tore.length === 2 && tore.every((tor) => aktiv.has(tor));
    return this.t(an ? "kanal_an" : "kanal_aus");
  }
}
