import { describe, expect, it } from "vitest";
import { NeueVersion, versionVergleich } from "./version";

describe("versionVergleich", () => {
  it.each([
    ["0.18.1", "0.18.0", 1],
    ["0.18", "0.18.0", 0],
    ["0.18.0+5", "0.18.0", 0],
    ["1.0.0-beta", "1.0.0", 0],
    ["0.9.0", "0.18.0", -1],
    ["v1.0.0", "0.18.0", -1],
    ["0.18.0.9", "0.18.0", 0],
    ["", "0.0.0", 0],
    ["0.x.1", "0.0.1", 0],
  ])("%s gegen %s gibt %i", (a, b, erwartet) => {
    expect(versionVergleich(a, b)).toBe(erwartet);
  });
});

describe("NeueVersion.aus", () => {
  const sha = "a".repeat(64);

  it("liest eine neuere Version mit allen Feldern", () => {
    const neu = NeueVersion.aus({
      version: "0.19.0",
      mindestens: "0.18.0",
      apk: "https://tamsora.de/app.apk",
      sha256: sha,
      seite: "https://tamsora.de/app/",
      hinweis: "Neu: Mondkalender",
      texte: { update_titel: "Frisch", Update_x: "weg", update_leer: "  ", update_2: 7 },
    });
    expect(neu).toMatchObject({
      version: "0.19.0",
      apk: "https://tamsora.de/app.apk",
      sha256: sha,
      noetig: false,
      seite: "https://tamsora.de/app/",
      hinweis: "Neu: Mondkalender",
      texte: { update_titel: "Frisch" },
    });
  });

  it.each([{ version: "0.18.0" }, { version: "0.17.9" }, { version: 19 }, {}])(
    "kennt %o nicht als neuer",
    (antwort) => {
      expect(NeueVersion.aus(antwort)).toBeUndefined();
    },
  );

  it("verlangt das Update nur unter der Mindestversion", () => {
    expect(NeueVersion.aus({ version: "0.19.0", mindestens: "0.18.1" })?.noetig).toBe(true);
    expect(NeueVersion.aus({ version: "0.19.0", mindestens: "" })?.noetig).toBe(false);
  });

  it("verwirft unsichere Adressen und falsche Prüfsummen", () => {
    const neu = NeueVersion.aus({
      version: "1.0.0",
      apk: "http://tamsora.de/app.apk",
      seite: "javascript:alert(1)",
      sha256: "A".repeat(64),
    });
    expect(neu).toMatchObject({ apk: "", seite: "", sha256: "" });
  });

  it("nimmt Update-Texte bis 600 Zeichen unverändert", () => {
    const texte = NeueVersion.updateTexte({
      update_titel: "x".repeat(601),
      update_1: " Mit Rand ",
      ["update_" + "a".repeat(41)]: "zu langer Schlüssel",
      update_lang: "y".repeat(600),
    });
    expect(texte).toEqual({ update_1: " Mit Rand ", update_lang: "y".repeat(600) });
    expect(NeueVersion.updateTexte(["update_1"])).toEqual({});
  });
});
