// Gemeinsam für die Messung in Node und Chromium: dieselbe Aufgabe ohne Treffer und die Schleifen,
// mit denen sich der eigene Suchlauf messen lässt.

export const SALZ = "5f3a9c2e7b1d4068a2c4e6f8?expires=1767139200";
// Ein Ziel, das keine Zahl trifft: jeder Lauf macht alle Versuche.
export const ZIEL = "0".repeat(64);

export function aufgabe(maxnumber: number) {
  return { algorithm: "SHA-256", challenge: ZIEL, salt: SALZ, signature: "sig", maxnumber };
}

const kodierer = new TextEncoder();

function hex(puffer: ArrayBuffer): string {
  let text = "";
  for (const b of new Uint8Array(puffer)) text += b.toString(16).padStart(2, "0");
  return text;
}

/** Je Versuch ein Aufruf von crypto.subtle.digest, mit Pause nach je 2000 wie der Suchlauf. */
export async function webCryptoSchleife(
  versuche: number,
  pause: () => Promise<void>,
): Promise<number | undefined> {
  for (let n = 0; n < versuche; n++) {
    const digest = await crypto.subtle.digest("SHA-256", kodierer.encode(`${SALZ}${n}`));
    if (hex(digest) === ZIEL) return n;
    if (n % 2000 === 1999) await pause();
  }
  return undefined;
}

/** Die Bildzeiten eines requestAnimationFrame-Laufs, bis `stopp` aufgerufen wird. */
export function bildzeiten(): { stopp(): number[] } {
  const zeiten: number[] = [];
  let vorher = performance.now();
  let laeuft = true;
  const bild = (jetzt: number) => {
    zeiten.push(jetzt - vorher);
    vorher = jetzt;
    if (laeuft) requestAnimationFrame(bild);
  };
  requestAnimationFrame(bild);
  return {
    stopp() {
      laeuft = false;
      return zeiten;
    },
  };
}

export function p95(werte: readonly number[]): number {
  const sortiert = [...werte].sort((a, b) => a - b);
  return sortiert[Math.min(sortiert.length - 1, Math.floor(sortiert.length * 0.95))] ?? 0;
}
