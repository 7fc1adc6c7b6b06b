import { describe, expect, it, vi } from "vitest";
import type { NeuLaden } from "./installieren";
import { webAktualisierer, type Dienste } from "./installieren_web";

/** Eine Anmeldung, deren update() nichts Neues findet oder scheitert. */
function dienste(anmeldung: { update(): Promise<unknown> } | undefined): Dienste {
  return {
    register: vi.fn(),
    getRegistration: async () => anmeldung as unknown as ServiceWorkerRegistration | undefined,
    addEventListener: vi.fn(),
    removeEventListener: vi.fn(),
  };
}

function neuLaden(ort: Pick<Location, "reload">, d: Dienste): Promise<NeuLaden> {
  const a = webAktualisierer(ort, d);
  if (a.art !== "web") throw new Error("kein Weg der Web-App");
  return a.neuLaden();
}

const nichtsNeues = async (): Promise<void> => undefined;
const ohneNetz = (): Promise<void> => Promise.reject(new TypeError("offline"));

describe("webAktualisierer", () => {
  it.each([
    ["der Browser findet keinen neueren Build", nichtsNeues, "aktuell"],
    ["er kann nicht fragen", ohneNetz, "offline"],
  ] as const)("%s: gefragt, nicht neu geladen", async (_, update, stand) => {
    const ort = { reload: vi.fn() };
    const frage = vi.fn(update);
    const anmeldung = { waiting: null, installing: null, update: frage };
    expect(await neuLaden(ort, dienste(anmeldung))).toBe(stand);
    expect(frage).toHaveBeenCalledOnce();
    expect(ort.reload).not.toHaveBeenCalled();
  });

  it("ohne Worker lädt es neu, wie der Server es hat", async () => {
    const ort = { reload: vi.fn() };
    expect(await neuLaden(ort, dienste(undefined))).toBe("laedt");
    expect(ort.reload).toHaveBeenCalledOnce();
  });
});
