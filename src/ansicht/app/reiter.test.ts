import { describe, expect, it } from "vitest";
import { tamsora } from "../../marken/tamsora/marke";
import { gewaehlterIndex, sichtbareReiter } from "./reiter";

const reiter = tamsora().reiter;
const sitzung = (angemeldet: boolean, offen: string[]) => ({
  angemeldet,
  offen: (name: string) => offen.includes(name),
});

describe("Reiter", () => {
  it.each([
    [false, ["woche", "tagebuch"], ["heute", "chart", "lexikon"]],
    [true, ["woche"], ["heute", "chart", "woche", "lexikon"]],
    [true, ["woche", "tagebuch"], ["heute", "chart", "woche", "tagebuch", "lexikon"]],
  ])("angemeldet %s, offen %o zeigt %o", (angemeldet, offen, namen) => {
    expect(sichtbareReiter(reiter, sitzung(angemeldet, offen)).map((r) => r.name)).toEqual(namen);
  });

  it("bleibt beim gewählten Namen und fällt sonst auf den ersten zurück", () => {
    const ohne = sichtbareReiter(reiter, sitzung(true, ["woche"]));
    const mit = sichtbareReiter(reiter, sitzung(true, ["woche", "tagebuch"]));
    expect(mit[gewaehlterIndex(mit, "lexikon")]?.name).toBe("lexikon");
    expect(ohne[gewaehlterIndex(ohne, "lexikon")]?.name).toBe("lexikon");
    expect(gewaehlterIndex(ohne, "tagebuch")).toBe(0);
    expect(gewaehlterIndex(ohne, "")).toBe(0);
  });
});
