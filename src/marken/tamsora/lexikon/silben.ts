// Weiche Trennstellen für lange deutsche Wörter, damit eine schmale Kachel mit Strich trennt
// statt mitten im Wort. Eine Faustregel, kein Wörterbuch: getrennt wird nur vor dem Konsonanten
// vor einem Vokal, und von einer Konsonantengruppe geht der längste übliche Silbenanfang mit
// (be-grif-fe, Inkarnations-kreuze). Zwischen zwei Vokalen wird nie getrennt (eu, ei, au, ie).

const WEICH = "\u00ad";
const VOKAL = /[aeiouyäöü]/i;

// Was eine deutsche Silbe beginnen kann, längere vor kürzeren; "ck" geht ganz mit (Glü-cke).
const ANFAENGE = [
  "schl",
  "schm",
  "schn",
  "schr",
  "schw",
  "pfl",
  "pfr",
  "spr",
  "str",
  "chr",
  "sch",
  "bl",
  "br",
  "ch",
  "ck",
  "dr",
  "fl",
  "fr",
  "gl",
  "gr",
  "kl",
  "kn",
  "kr",
  "pf",
  "ph",
  "pl",
  "pr",
  "qu",
  "sp",
  "st",
  "th",
  "tr",
  "zw",
];

/** So viele Buchstaben stehen mindestens vor und nach einer Trennstelle. */
const RAND = 2;
const AB_LAENGE = 8;

function trennstellen(wort: string): number[] {
  const stellen: number[] = [];
  const vokal = (i: number) => VOKAL.test(wort[i] ?? "");
  let i = 0;
  while (i < wort.length && !vokal(i)) i++;
  while (i < wort.length) {
    // Nach den Vokalen ab i die Konsonanten von j bis k, dann wieder ein Vokal.
    let j = i;
    while (j < wort.length && vokal(j)) j++;
    let k = j;
    while (k < wort.length && !vokal(k)) k++;
    if (k >= wort.length) break;
    const gruppe = wort.slice(j, k).toLowerCase();
    const anfang = ANFAENGE.find((a) => gruppe.endsWith(a))?.length ?? 1;
    const stelle = k - Math.min(anfang, gruppe.length);
    if (k > j && stelle >= RAND && wort.length - stelle >= RAND) stellen.push(stelle);
    i = k;
  }
  return stellen;
}

/** Setzt weiche Trennstellen in jedes Wort ab acht Buchstaben; alles andere bleibt, wie es ist. */
export function silben(text: string): string {
  return text.replace(/\p{L}+/gu, (wort) => {
    if (wort.length < AB_LAENGE) return wort;
    let aus = "";
    let von = 0;
    for (const stelle of trennstellen(wort)) {
      aus += wort.slice(von, stelle) + WEICH;
      von = stelle;
    }
    return aus + wort.slice(von);
  });
}
