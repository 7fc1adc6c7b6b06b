import { describe, expect, it } from "vitest";
import { probeMarke } from "../../kern/doppel";
import { gewaehlterIndex, sichtbareReiter } from "./reiter";

const reiter = probeMarke().reiter;
const sitzung = (angemeldet: boolean, offen: string[]) => ({
  angemeldet,
  offen: (name: string) => offen.includes(name),
});

describe("Reiter", () => {
  it.each([
    [false, ["woche", "notizen"], ["start", "plan", "archiv"]],
    [true, ["woche"], ["start", "plan", "woche", "archiv"]],
    [true, ["woche", "notizen"], ["start", "plan", "woche", "notizen", "archiv"]],
  ])("angemeldet %s, offen %o zeigt %o", (angemeldet, offen, namen) => {
    expect(sichtbareReiter(reiter, sitzung(angemeldet, offen)).map((r) => r.name)).toEqual(namen);
  });

  it("bleibt beim gewählten Namen und fällt sonst auf den ersten zurück", () => {
    const ohne = sichtbareReiter(reiter, sitzung(true, ["woche"]));
    const mit = sichtbareReiter(reiter, sitzung(true, ["woche", "notizen"]));
    expect(mit[gewaehlterIndex(mit, "archiv")]?.name).toBe("archiv");
    expect(ohne[gewaehlterIndex(ohne, "archiv")]?.name).toBe("archiv");
    expect(gewaehlterIndex(ohne, "notizen")).toBe(0);
    expect(gewaehlterIndex(ohne, "")).toBe(0);
  });
});
