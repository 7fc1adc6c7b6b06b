// Die Rechenaufgabe der Kontoformulare: die Zahl finden, deren SHA-256 hinter dem Salz das
// Ziel ergibt. Bis zu 1.000.001 Versuche; darum eine eigene, auf diese Suche zugeschnittene
// SHA-256: die vollen Blöcke des Salzes werden einmal verdichtet, je Versuch nur der Rest.
import { base64 } from "./base64";
import { ganzzahl, istObjekt } from "./json";

const GRENZE = 1_000_000;
const TAKT = 2000;

// prettier-ignore
const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

// prettier-ignore
const ANFANG = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

/** Verdichtet 16 Wörter aus `w` (ab `ab`) in den Zustand `von` und schreibt das Ergebnis nach `nach`. */
function verdichten(
  von: Int32Array,
  w: Int32Array,
  ab: number,
  nach: Int32Array,
  plan: Int32Array,
) {
  for (let i = 0; i < 16; i++) plan[i] = w[ab + i]!;
  for (let i = 16; i < 64; i++) {
    const x = plan[i - 15]!;
    const y = plan[i - 2]!;
    const s0 = ((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3);
    const s1 = ((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10);
    plan[i] = (plan[i - 16]! + s0 + plan[i - 7]! + s1) | 0;
  }
  let a = von[0]!;
  let b = von[1]!;
  let c = von[2]!;
  let d = von[3]!;
  let e = von[4]!;
  let f = von[5]!;
  let g = von[6]!;
  let h = von[7]!;
  // Acht Runden je Durchgang: statt die Variablen zu verschieben, wechseln sie die Rolle.
  // Ausgeschrieben, ohne Hilfsfunktionen: sonst bettet V8 nicht alles ein, halb so schnell.
  // prettier-ignore
  for (let i = 0; i < 64; i += 8) {
    h = (h + (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) + (g ^ (e & (f ^ g))) + K[i]! + plan[i]!) | 0;
    d = (d + h) | 0;
    h = (h + (((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) + ((a & b) ^ (c & (a ^ b)))) | 0;
    g = (g + (((d >>> 6) | (d << 26)) ^ ((d >>> 11) | (d << 21)) ^ ((d >>> 25) | (d << 7))) + (f ^ (d & (e ^ f))) + K[i + 1]! + plan[i + 1]!) | 0;
    c = (c + g) | 0;
    g = (g + (((h >>> 2) | (h << 30)) ^ ((h >>> 13) | (h << 19)) ^ ((h >>> 22) | (h << 10))) + ((h & a) ^ (b & (h ^ a)))) | 0;
    f = (f + (((c >>> 6) | (c << 26)) ^ ((c >>> 11) | (c << 21)) ^ ((c >>> 25) | (c << 7))) + (e ^ (c & (d ^ e))) + K[i + 2]! + plan[i + 2]!) | 0;
    b = (b + f) | 0;
    f = (f + (((g >>> 2) | (g << 30)) ^ ((g >>> 13) | (g << 19)) ^ ((g >>> 22) | (g << 10))) + ((g & h) ^ (a & (g ^ h)))) | 0;
    e = (e + (((b >>> 6) | (b << 26)) ^ ((b >>> 11) | (b << 21)) ^ ((b >>> 25) | (b << 7))) + (d ^ (b & (c ^ d))) + K[i + 3]! + plan[i + 3]!) | 0;
    a = (a + e) | 0;
    e = (e + (((f >>> 2) | (f << 30)) ^ ((f >>> 13) | (f << 19)) ^ ((f >>> 22) | (f << 10))) + ((f & g) ^ (h & (f ^ g)))) | 0;
    d = (d + (((a >>> 6) | (a << 26)) ^ ((a >>> 11) | (a << 21)) ^ ((a >>> 25) | (a << 7))) + (c ^ (a & (b ^ c))) + K[i + 4]! + plan[i + 4]!) | 0;
    h = (h + d) | 0;
    d = (d + (((e >>> 2) | (e << 30)) ^ ((e >>> 13) | (e << 19)) ^ ((e >>> 22) | (e << 10))) + ((e & f) ^ (g & (e ^ f)))) | 0;
    c = (c + (((h >>> 6) | (h << 26)) ^ ((h >>> 11) | (h << 21)) ^ ((h >>> 25) | (h << 7))) + (b ^ (h & (a ^ b))) + K[i + 5]! + plan[i + 5]!) | 0;
    g = (g + c) | 0;
    c = (c + (((d >>> 2) | (d << 30)) ^ ((d >>> 13) | (d << 19)) ^ ((d >>> 22) | (d << 10))) + ((d & e) ^ (f & (d ^ e)))) | 0;
    b = (b + (((g >>> 6) | (g << 26)) ^ ((g >>> 11) | (g << 21)) ^ ((g >>> 25) | (g << 7))) + (a ^ (g & (h ^ a))) + K[i + 6]! + plan[i + 6]!) | 0;
    f = (f + b) | 0;
    b = (b + (((c >>> 2) | (c << 30)) ^ ((c >>> 13) | (c << 19)) ^ ((c >>> 22) | (c << 10))) + ((c & d) ^ (e & (c ^ d)))) | 0;
    a = (a + (((f >>> 6) | (f << 26)) ^ ((f >>> 11) | (f << 21)) ^ ((f >>> 25) | (f << 7))) + (h ^ (f & (g ^ h))) + K[i + 7]! + plan[i + 7]!) | 0;
    e = (e + a) | 0;
    a = (a + (((b >>> 2) | (b << 30)) ^ ((b >>> 13) | (b << 19)) ^ ((b >>> 22) | (b << 10))) + ((b & c) ^ (d & (b ^ c)))) | 0;
  }
  nach[0] = (von[0]! + a) | 0;
  nach[1] = (von[1]! + b) | 0;
  nach[2] = (von[2]! + c) | 0;
  nach[3] = (von[3]! + d) | 0;
  nach[4] = (von[4]! + e) | 0;
  nach[5] = (von[5]! + f) | 0;
  nach[6] = (von[6]! + g) | 0;
  nach[7] = (von[7]! + h) | 0;
}

/** Das Ziel als acht Wörter; ein Text, der kein Digest sein kann, gibt nichts. */
function zielWoerter(ziel: string): Int32Array | undefined {
  if (!/^[0-9a-f]{64}$/.test(ziel)) return undefined;
  const woerter = new Int32Array(8);
  for (let i = 0; i < 8; i++) woerter[i] = parseInt(ziel.slice(i * 8, i * 8 + 8), 16) | 0;
  return woerter;
}

/**
 * Der Rest der Nachricht hinter den vollen Salzblöcken: Salzrest, Ziffern, Auffüllung, Länge.
 * Die Ziffern werden an Ort und Stelle hochgezählt; neu gepackt werden nur geänderte Wörter.
 */
class Rest {
  private readonly bytes = new Uint8Array(128);
  readonly woerter = new Int32Array(32);
  bloecke = 1;
  private stellen = 1;

  constructor(
    private readonly salzRest: Uint8Array,
    private readonly salzLaenge: number,
  ) {
    this.bytes.set(salzRest);
    this.bytes[salzRest.length] = 0x30;
    this.auslegen();
  }

  /** n + 1 in den Ziffern; wird es eine Stelle länger, verschiebt sich alles dahinter. */
  weiter(): void {
    const r = this.salzRest.length;
    let i = r + this.stellen - 1;
    while (i >= r && this.bytes[i] === 0x39) this.bytes[i--] = 0x30;
    if (i >= r) {
      this.bytes[i]!++;
      this.packen(i, r + this.stellen);
      return;
    }
    this.bytes[r] = 0x31;
    this.stellen++;
    this.bytes[r + this.stellen - 1] = 0x30;
    this.auslegen();
  }

  private auslegen(): void {
    const ende = this.salzRest.length + this.stellen;
    this.bytes.fill(0, ende);
    this.bytes[ende] = 0x80;
    this.bloecke = ende + 9 > 64 ? 2 : 1;
    // Die Länge in Bits, 64 Bit groß-endisch am Ende des letzten Blocks.
    const bits = (this.salzLaenge + this.stellen) * 8;
    const hoch = Math.floor(bits / 0x100000000);
    const tief = bits >>> 0;
    const schluss = this.bloecke * 64;
    for (let k = 0; k < 4; k++) {
      this.bytes[schluss - 8 + k] = (hoch >>> (24 - 8 * k)) & 0xff;
      this.bytes[schluss - 4 + k] = (tief >>> (24 - 8 * k)) & 0xff;
    }
    this.packen(0, schluss);
  }

  private packen(von: number, bis: number): void {
    const b = this.bytes;
    for (let w = von >> 2; w < (bis + 3) >> 2; w++) {
      const j = w << 2;
      this.woerter[w] = (b[j]! << 24) | (b[j + 1]! << 16) | (b[j + 2]! << 8) | b[j + 3]!;
    }
  }
}

function gleich(a: Int32Array, b: Int32Array): boolean {
  for (let i = 0; i < 8; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Zustand nach den vollen 64-Byte-Blöcken des Salzes. */
function mitte(salz: Uint8Array, plan: Int32Array): Int32Array {
  const zustand = Int32Array.from(ANFANG);
  const w = new Int32Array(16);
  const voll = salz.length - (salz.length % 64);
  for (let ab = 0; ab < voll; ab += 64) {
    for (let i = 0; i < 16; i++) {
      const j = ab + i * 4;
      w[i] = (salz[j]! << 24) | (salz[j + 1]! << 16) | (salz[j + 2]! << 8) | salz[j + 3]!;
    }
    verdichten(zustand, w, 0, zustand, plan);
  }
  return zustand;
}

export type Pause = () => Promise<void>;

// Kein setTimeout: Browser strecken verschachtelte Null-Zeitgeber auf 4 ms, 500 Pausen
// kosteten allein 2 s. Eine Nachricht über einen MessageChannel wird nicht gestreckt.
function kanalPause(): Pause {
  const kanal = new MessageChannel();
  const wartend: (() => void)[] = [];
  kanal.port1.onmessage = () => wartend.shift()?.();
  return () =>
    new Promise<void>((weiter) => {
      wartend.push(weiter);
      kanal.port2.postMessage(null);
    });
}

let browserPause: Pause | undefined;

/** Eine Pause ohne Wartezeit, in der die Ereignisschleife anderes erledigen kann. */
export const standardPause: Pause = () => {
  // In Node hielte ein offener Kanal den Prozess am Leben; dort genügt setImmediate.
  if (typeof setImmediate === "function") return new Promise((weiter) => setImmediate(weiter));
  browserPause ??= kanalPause();
  return browserPause();
};

interface Aufgabe {
  readonly challenge: string;
  readonly salt: string;
  readonly signature: string;
  readonly maxnumber: number;
}

function lesen(wert: unknown): Aufgabe | undefined {
  if (!istObjekt(wert) || wert.algorithm !== "SHA-256") return undefined;
  const { challenge, salt, signature } = wert;
  const maxnumber = ganzzahl(wert.maxnumber);
  if (typeof challenge !== "string" || typeof salt !== "string") return undefined;
  if (typeof signature !== "string") return undefined;
  if (maxnumber === undefined || maxnumber < 0 || maxnumber > GRENZE) return undefined;
  return { challenge, salt, signature, maxnumber };
}

function loesung(a: Aufgabe, number: number): string {
  const json = JSON.stringify({
    algorithm: "SHA-256",
    challenge: a.challenge,
    number,
    salt: a.salt,
    signature: a.signature,
  });
  return base64(new TextEncoder().encode(json));
}

/**
 * Sucht von 0 bis "maxnumber" die Zahl, deren Digest das Ziel ist, und gibt die Lösung als
 * Base64-Text; ohne gültige Aufgabe oder Treffer nichts. Nach je 2000 Versuchen eine Pause.
 */
export async function aufgabeLoesen(
  wert: unknown,
  pause: Pause = standardPause,
): Promise<string | undefined> {
  const aufgabe = lesen(wert);
  if (!aufgabe) return undefined;
  const ziel = zielWoerter(aufgabe.challenge.toLowerCase());
  if (!ziel) return undefined;
  const salz = new TextEncoder().encode(aufgabe.salt);
  const plan = new Int32Array(64);
  const start = mitte(salz, plan);
  const rest = new Rest(salz.subarray(salz.length - (salz.length % 64)), salz.length);
  const zwischen = new Int32Array(8);
  const digest = new Int32Array(8);
  for (let n = 0; n <= aufgabe.maxnumber; n++) {
    if (rest.bloecke === 1) verdichten(start, rest.woerter, 0, digest, plan);
    else {
      verdichten(start, rest.woerter, 0, zwischen, plan);
      verdichten(zwischen, rest.woerter, 16, digest, plan);
    }
    // Meist weicht schon das erste Wort ab; erst dann lohnt der ganze Vergleich.
    if (digest[0] === ziel[0] && gleich(digest, ziel)) return loesung(aufgabe, n);
    if (n % TAKT === TAKT - 1) await pause();
    rest.weiter();
  }
  return undefined;
}
