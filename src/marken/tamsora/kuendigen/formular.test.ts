import { CalendarDate } from "@internationalized/date";
import { describe, expect, it } from "vitest";
import { textUnter } from "../../../kern/json";
import {
  _heute,
  felder,
  kuendigungLesen,
  pruefen,
  spaetestens,
  tagAnzeige,
  type Eingaben,
} from "./formular";

const LEER: Eingaben = {
  name: "  Mara Sommer ",
  art: "ordentlich",
  grund: " Umzug ins Ausland ",
  wann: "naechst",
  datum: undefined,
  warum: "",
  satz: " zu teuer ",
  bestaetigt: false,
};
const FEHLER = {
  pflicht: "Bitte gib Deinen Namen ein.",
  fehler_datum: "Datum?",
  haken_fehlt: "Haken?",
};
const t = (schluessel: string) => textUnter(FEHLER, schluessel);

describe("kuendigungLesen", () => {
  it("liest Modus, Werte und die Frage nach dem Grund nachsichtig", () => {
    const k = kuendigungLesen({
      modus: "beenden",
      werte: { name: "Mara", email: 7, vertrag: ["x"] },
      warum: {
        frage: "Warum gehst Du?",
        wahl: [
          { wert: "preis", text: "Zu teuer" },
          { wert: "", text: "leer" },
          { wert: "sonst", text: "Anderes" },
          3,
        ],
        satz: "Magst Du mehr erzählen?",
        max: 200,
      },
      heute: "2025-12-30T08:00:00",
    });
    expect(k).toEqual({
      modus: "beenden",
      name: "Mara",
      email: "7",
      vertrag: "",
      warum: {
        frage: "Warum gehst Du?",
        wahl: [
          { wert: "preis", text: "Zu teuer" },
          { wert: "sonst", text: "Anderes" },
        ],
        satz: "Magst Du mehr erzählen?",
        max: 200,
      },
      heute: new CalendarDate(2025, 12, 30),
    });
    expect(kuendigungLesen({ modus: "irgendwas" }).modus).toBe("kuendigen");
  });

  it.each([
    ["abc", 600],
    ["250", 250],
    [0, 600],
    ["-5", 600],
    [undefined, 600],
  ])("max %j erlaubt %i Zeichen", (max, erlaubt) => {
    const k = kuendigungLesen({
      warum: { frage: "Warum?", wahl: [{ wert: "a", text: "A" }], max },
    });
    expect(k.warum?.max).toBe(erlaubt);
  });

  it("ohne Frage oder ohne gültige Wahl gibt es keine Frage nach dem Grund", () => {
    expect(kuendigungLesen({ warum: { wahl: [{ wert: "a", text: "A" }] } }).warum).toBeUndefined();
    expect(
      kuendigungLesen({ warum: { frage: "Warum?", wahl: [{ wert: "a" }] } }).warum,
    ).toBeUndefined();
  });

  it("heute von der Website, sonst vom Gerät; bis drei Jahre später; angezeigt ohne Nullen", () => {
    const geraet = new Date(2025, 2, 5, 23, 30);
    expect(_heute("2025-02-30", geraet)).toEqual(new CalendarDate(2025, 3, 5));
    expect(_heute(undefined, geraet)).toEqual(new CalendarDate(2025, 3, 5));
    expect(spaetestens(new CalendarDate(2025, 12, 30)).toString()).toBe("2028-12-30");
    expect(spaetestens(new CalendarDate(2024, 2, 29)).toString()).toBe("2027-02-28");
    expect(tagAnzeige(new CalendarDate(2025, 3, 5))).toBe("5.3.2025");
  });
});

describe("pruefen und felder", () => {
  it("leerer Name und Datum ohne Tag: beide Fehler; Bestätigung ohne Haken: ihr Fehler", () => {
    expect(pruefen("kuendigen", { ...LEER, name: "  ", wann: "datum" }, t)).toEqual({
      name: "Bitte gib Deinen Namen ein.",
      datum: "Datum?",
    });
    expect(pruefen("kuendigen", LEER, t)).toEqual({});
    expect(pruefen("beenden", { ...LEER, name: "" }, t)).toEqual({ ja: "Haken?" });
    expect(pruefen("beenden", { ...LEER, bestaetigt: true }, t)).toEqual({});
  });

  it.each<[string, Partial<Eingaben>, Record<string, string>]>([
    [
      "ordentlich zum nächsten Termin, der getippte Grund zählt nicht",
      {},
      { name: "Mara Sommer", art: "ordentlich", grund: "", wann: "naechst", datum: "" },
    ],
    [
      "außerordentlich zum gewählten Tag",
      {
        art: "ausserordentlich",
        wann: "datum",
        datum: new CalendarDate(2025, 3, 5),
        warum: "preis",
      },
      {
        name: "Mara Sommer",
        art: "ausserordentlich",
        grund: "Umzug ins Ausland",
        wann: "datum",
        datum: "2025-03-05",
        warum: "preis",
      },
    ],
    [
      "ein Tag ist gewählt, aber nächstmöglich gilt",
      { datum: new CalendarDate(2025, 3, 5), warum: "sonst", satz: "  " },
      {
        name: "Mara Sommer",
        art: "ordentlich",
        grund: "",
        wann: "naechst",
        datum: "",
        warum: "sonst",
        satz: "",
      },
    ],
  ])("Kündigung: %s", (_, anders, erwartet) => {
    expect(felder("kuendigen", { ...LEER, ...anders })).toEqual(erwartet);
  });

  it("Bestätigung: nur ja, dazu der Grund und bei sonst sein Satz", () => {
    expect(felder("beenden", { ...LEER, bestaetigt: true })).toEqual({ ja: "1" });
    expect(felder("beenden", { ...LEER, warum: "sonst" })).toEqual({
      ja: "1",
      warum: "sonst",
      satz: "zu teuer",
    });
  });
});
