// Die Teile der vollen Reihen, die die Rechnerseite verlangt: die App holt sie (die Seite selbst
// darf nichts laden), beim ersten Bedarf aus reihen/ neben der Seite, und behält sie für ihre
// Lebenszeit, auch für eine neu geladene Seite. In der Web-App legt der Service Worker sie beim
// ersten Holen in seine Ablage; danach rechnet sie auch ohne Netz genau.

// Nur einfache Namen: ein Name aus dem Rahmen wird nie zu einem Pfad außerhalb von reihen/.
const DATEINAME = /^[a-z0-9-]{1,64}$/;

export function teilNameGueltig(name: unknown): name is string {
  return typeof name === "string" && DATEINAME.test(name);
}

export class Reihenteile {
  private readonly geholt = new Map<string, Promise<ArrayBuffer>>();

  /** `seite`: die Adresse der Rechnerseite; die Teile liegen in reihen/ daneben. */
  constructor(private readonly seite: string) {}

  /** Die verlangten Teile, Name → Inhalt; lehnt ab, wenn einer nicht zu holen ist (ohne Netz). */
  async holen(namen: readonly string[]): Promise<Record<string, ArrayBuffer>> {
    const inhalte = await Promise.all(namen.map(async (n) => [n, await this.einer(n)] as const));
    return Object.fromEntries(inhalte);
  }

  private einer(name: string): Promise<ArrayBuffer> {
    if (!teilNameGueltig(name)) return Promise.reject(new TypeError(`Teil ${name}`));
    let teil = this.geholt.get(name);
    if (!teil) {
      teil = fetch(new URL(`reihen/${name}.bin`, this.seite)).then((antwort) => {
        if (!antwort.ok) throw new Error(`Teil ${name}: ${antwort.status}`);
        return antwort.arrayBuffer();
      });
      // Ein gescheitertes Holen (ohne Netz) wird beim nächsten Bedarf wiederholt.
      teil.catch(() => this.geholt.delete(name));
      this.geholt.set(name, teil);
    }
    return teil;
  }
}
