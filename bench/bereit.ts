/** Wartet, bis unter der Adresse ein Dienst antwortet (höchstens `sekunden`). */
export async function bereit(adresse: string, sekunden = 30): Promise<void> {
  for (let i = 0; i < sekunden * 10; i++) {
    try {
      await fetch(adresse);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`${adresse} kommt nicht hoch`);
}
