import { createHash } from "node:crypto";
import { get } from "node:http";
import { afterEach, describe, expect, it } from "vitest";
import { objekt } from "../src/kern/json";
import { NeueVersion } from "../src/kern/version";
import { DemoWebsite } from "./demo";
import { PAKET_PFAD } from "./update";

const laufend: { schliessen(): Promise<void> }[] = [];
afterEach(async () => {
  for (const l of laufend.splice(0)) await l.schliessen();
});

async function starte() {
  const website = new DemoWebsite();
  const l = await website.starten();
  laufend.push(l);
  // fetch setzt den Host selbst; die App kommt aber über den Proxy des Dev-Servers.
  const version = (host?: string) =>
    new Promise<Record<string, unknown>>((fertig, fehler) => {
      const adresse = `${l.basis}/wp-json/zun-app/v1/version`;
      get(adresse, { headers: host ? { Host: host } : {} }, (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (t: string) => (text += t));
        res.on("end", () => fertig(objekt(JSON.parse(text))));
      }).once("error", fehler);
    });
  return { website, basis: l.basis, version };
}

describe("Demo-Website: neue Version", () => {
  it("meldet ohne Schalter nichts Neues", async () => {
    const { version } = await starte();
    expect(await version()).toEqual({ version: "0.18.0" });
  });

  it.each([
    ["neueVersion", false],
    ["noetigeVersion", true],
  ] as const)(
    "mit %s ein Paket auf dem eigenen Host, dessen Prüfsumme stimmt",
    async (schalter, noetig) => {
      const { website, basis, version } = await starte();
      website.schalter[schalter] = true;
      const antwort = await version("127.0.0.1:5173");
      const neu = NeueVersion.aus(antwort);
      expect(neu?.version).toBe("0.19.0");
      expect(neu?.noetig).toBe(noetig);
      expect(neu?.apk).toBe(`https://127.0.0.1:5173${PAKET_PFAD}tamsora-0.19.0.apk`);
      expect(neu?.texte).toHaveProperty("update_4");

      const res = await fetch(`${basis}${new URL(neu?.apk ?? "").pathname}`);
      expect(res.status).toBe(200);
      const bytes = Buffer.from(await res.arrayBuffer());
      expect(Number(res.headers.get("content-length"))).toBe(bytes.length);
      expect(bytes.length).toBe(3 * 1024 * 1024);
      expect(createHash("sha256").update(bytes).digest("hex")).toBe(neu?.sha256);
    },
  );

  it("nimmt einen seltsamen Host nicht in die Adresse", async () => {
    const { website, version } = await starte();
    website.schalter.neueVersion = true;
    expect((await version("böse.de/pfad?x")).apk).toMatch(/^https:\/\/tamsora\.de\//);
  });

  it("liefert das große Paket mit angekündigten 200 MiB, kennt sonst keine", async () => {
    const { basis } = await starte();
    const abbruch = new AbortController();
    const gross = await fetch(`${basis}${PAKET_PFAD}probe-200mib.apk`, { signal: abbruch.signal });
    expect(gross.headers.get("content-length")).toBe(String(200 * 1024 * 1024));
    abbruch.abort();
    expect((await fetch(`${basis}${PAKET_PFAD}gibt-es-nicht.apk`)).status).toBe(404);
    expect((await fetch(`${basis}${PAKET_PFAD}constructor`)).status).toBe(404);
  });
});
