import { describe, expect, it } from "vitest";
import { DEMO_KONTEN } from "./konten";
import { willkommen } from "./willkommen";

describe("willkommen", () => {
  it("nennt die App, die Schalterseite und jedes Demo-Konto mit Passwort", () => {
    const text = willkommen("http://127.0.0.1:5173", "http://127.0.0.1:8787");
    const zeilen = text.split("\n");
    expect(zeilen.some((z) => /App\b.*http:\/\/127\.0\.0\.1:5173\/?$/.test(z))).toBe(true);
    expect(zeilen.some((z) => z.trimEnd().endsWith("http://127.0.0.1:8787/demo"))).toBe(true);
    for (const konto of DEMO_KONTEN) {
      const zeile = zeilen.find((z) => z.includes(konto.email));
      expect(zeile).toContain(konto.passwort);
      expect(zeile).toContain(konto.name);
    }
  });
});
