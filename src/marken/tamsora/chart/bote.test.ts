import { describe, expect, it } from "vitest";
import { BEREIT, seiteAnbieten, type SeitenFenster } from "./bote";

function fenster(hash: string) {
  const gemeldet: { nachricht: unknown; ziel: string; ports: Transferable[] }[] = [];
  let laden: (() => void) | undefined;
  const f: SeitenFenster = {
    parent: { postMessage: (nachricht, ziel, ports) => gemeldet.push({ nachricht, ziel, ports }) },
    location: { hash },
    addEventListener: (_art, fn) => (laden = fn),
  };
  return { f, gemeldet, laden: () => laden?.() };
}

describe("seiteAnbieten", () => {
  it("meldet sich erst nach dem Laden, mit Kennung und Kanal, und beantwortet jeden Ruf einzeln", async () => {
    const { f, gemeldet, laden } = fenster("#abc123");
    seiteAnbieten((text) => {
      if (text === "wirf") throw new Error("kaputt");
      return `chart:${text}`;
    }, f);
    expect(gemeldet).toHaveLength(0);
    laden();
    expect(gemeldet).toHaveLength(1);
    expect(gemeldet[0]?.nachricht).toEqual({ art: BEREIT, kennung: "abc123" });
    const port = gemeldet[0]?.ports[0] as MessagePort;
    const antworten: unknown[] = [];
    const angekommen = new Promise<void>((fertig) => {
      port.onmessage = (e) => {
        antworten.push(e.data);
        if (antworten.length === 2) fertig();
      };
    });
    // Ein kaputter Ruf bekommt keine Antwort; die anderen ihre eigene.
    port.postMessage({ id: "1", text: "a" });
    port.postMessage({ id: 2, text: "a" });
    port.postMessage({ id: 3, text: "wirf" });
    await angekommen;
    port.close();
    expect(antworten).toEqual([
      { id: 2, wert: "chart:a" },
      { id: 3, fehler: true },
    ]);
  });
});
