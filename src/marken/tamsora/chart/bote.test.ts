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
    // Rechnet "teil" erst, wenn der Teil "t1" einmal gekommen ist; ihn behält es danach.
    const aufgenommen: unknown[] = [];
    let fehlt: string[] = [];
    seiteAnbieten(
      {
        zunChart: (text) => {
          if (text === "wirf") throw new Error("kaputt");
          fehlt = text === "teil" && aufgenommen.length === 0 ? ["t1"] : [];
          return `chart:${text}`;
        },
        teileAufnehmen: (teile) => {
          if (teile !== undefined) aufgenommen.push(teile);
        },
        fehlendeDateien: () => fehlt,
      },
      f,
    );
    expect(gemeldet).toHaveLength(0);
    laden();
    expect(gemeldet).toHaveLength(1);
    expect(gemeldet[0]?.nachricht).toEqual({ art: BEREIT, kennung: "abc123" });
    const port = gemeldet[0]?.ports[0] as MessagePort;
    const antworten: unknown[] = [];
    const angekommen = new Promise<void>((fertig) => {
      port.onmessage = (e) => {
        antworten.push(e.data);
        if (antworten.length === 4) fertig();
      };
    });
    // Ein kaputter Ruf bekommt keine Antwort; die anderen ihre eigene.
    const t1 = new Float64Array([1, 2]).buffer;
    port.postMessage({ id: "1", text: "a" });
    port.postMessage({ id: 2, text: "a" });
    port.postMessage({ id: 3, text: "wirf" });
    port.postMessage({ id: 4, text: "teil" });
    port.postMessage({ id: 5, text: "teil", teile: { t1 } });
    await angekommen;
    port.close();
    expect(antworten).toEqual([
      { id: 2, wert: "chart:a" },
      { id: 3, fehler: true },
      { id: 4, fehlt: ["t1"] },
      { id: 5, wert: "chart:teil" },
    ]);
    expect(aufgenommen).toEqual([{ t1 }]);
  });
});
