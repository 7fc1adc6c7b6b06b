import { afterEach, describe, expect, it, vi } from "vitest";
import { webStarter } from "./starten_web";

const WEBCAL = "webcal://tamsora.de/kalender/a.ics";

/** Fängt den Klick ab: eine echte Übergabe nähme dem Testbrowser die Eingabe. */
function anker() {
  const geklickt: { href: string; target: string; rel: string }[] = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    geklickt.push({ href: this.href, target: this.target, rel: this.rel });
  });
  return geklickt;
}

afterEach(() => vi.restoreAllMocks());

describe("webStarter", () => {
  it("reicht ein fremdes Schema einem neuen Fenster, die Seite bleibt, wo sie ist", async () => {
    const geklickt = anker();
    const seite = location.href;
    const lauf = webStarter(window, 5_000).starten(WEBCAL);
    expect(geklickt).toEqual([{ href: WEBCAL, target: "_blank", rel: "noopener noreferrer" }]);
    // Die Kalender-App nimmt die Adresse: die Seite verliert den Fokus.
    window.dispatchEvent(new Event("blur"));
    expect(await lauf).toBe(true);
    expect(location.href).toBe(seite);
  });

  it("verborgen zählt wie genommen; nichts in der Frist heißt: keine App kam", async () => {
    anker();
    const sicht = vi.spyOn(document, "visibilityState", "get").mockReturnValue("hidden");
    const lauf = webStarter(window, 5_000).starten(WEBCAL);
    document.dispatchEvent(new Event("visibilitychange"));
    expect(await lauf).toBe(true);
    sicht.mockRestore();

    expect(await webStarter(window, 30).starten(WEBCAL)).toBe(false);
  });

  it("http und https öffnen einen neuen Tab; keine Adresse gibt false", async () => {
    const geklickt = anker();
    const oeffnen = vi.spyOn(window, "open").mockReturnValue(null);
    const starter = webStarter(window, 30);
    expect(await starter.starten("https://tamsora.de/kalender/a.ics")).toBe(true);
    expect(oeffnen.mock.calls[0]?.[0]).toBe("https://tamsora.de/kalender/a.ics");
    expect(await starter.starten("keine adresse")).toBe(false);
    expect(geklickt).toEqual([]);
  });
});
