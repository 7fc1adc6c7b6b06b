/** Bytes in Standard-Base64 mit "="-Auffüllung. */
export function base64(bytes: Uint8Array): string {
  let binaer = "";
  // In Stücken, damit fromCharCode nicht an der Argumentgrenze scheitert.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binaer += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binaer);
}
