import fc from "fast-check";
import { afterEach, expect, it, vi } from "vitest";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { istObjekt } from "../../kern/json";
import { plattformDoppel } from "../plattform_doppel";
import { PlattformKontext } from "../plattform_kontext";
import { ThemaWurzel } from "../ui/thema_wurzel";
import { Bausteine } from "./bausteine";
import { kontextDoppel, markeMit } from "./testhilfe";

// Zufällige Bereiche: nichts wirft, und zu sehen ist genau, was gültig ist.
// Jeder Block trägt eine Marke an der Stelle, die er zeigen würde; gültige Blöcke müssen
// sie zeigen, ungültige (und alles in geschlossenen Klappen) dürfen es nicht.

interface Gebaut {
  readonly block: unknown;
  readonly sichtbar: readonly string[];
  readonly unsichtbar: readonly string[];
}
type Bau = (marke: () => string) => Gebaut;

const laerm = fc.anything({ maxDepth: 2 });
const wort = fc.string({ minLength: 1, maxLength: 5 });
const leer = fc.constantFrom(undefined, null, "", true, false, [], {}, [1]);
const felder = <T extends Record<string, fc.Arbitrary<unknown>>>(f: T) =>
  fc.record(f, { requiredKeys: [] });

function zeigt(
  f: (m: string, extra: Record<string, unknown>) => unknown,
  extra: fc.Arbitrary<Record<string, unknown>>,
) {
  return extra.map<Bau>((e) => (marke) => {
    const m = marke();
    return { block: f(m, e), sichtbar: [m], unsichtbar: [] };
  });
}

function zeigtNicht(
  f: (m: string, extra: Record<string, unknown>) => unknown,
  extra: fc.Arbitrary<Record<string, unknown>>,
) {
  return extra.map<Bau>((e) => (marke) => {
    const m = marke();
    return { block: f(m, e), sichtbar: [], unsichtbar: [m] };
  });
}

const gueltige: fc.Arbitrary<Bau>[] = [
  zeigt((m, e) => ({ ...e, art: "ueberschrift", text: m }), felder({ ebene: laerm, klein: laerm })),
  zeigt(
    (m, e) => ({ ...e, art: "absatz", text: m }),
    felder({ stil: fc.constantFrom("gross", "klein", "zitat", 3) }),
  ),
  zeigt((m, e) => ({ ...e, art: "hinweis", text: m }), felder({ titel: laerm, stil: laerm })),
  zeigt(
    (m, e) => ({
      ...e,
      art: "liste",
      punkte: [...(e.vorher as unknown[]), { text: m, link: e.link, aktion: e.aktion }],
    }),
    fc.record({
      vorher: fc.array(laerm, { maxLength: 3 }),
      link: laerm,
      aktion: fc.oneof(laerm, fc.record({ aktion: wort, text: wort, frage: laerm })),
      titel: laerm,
      nummern: laerm,
    }),
  ),
  zeigt(
    (m, e) => ({ ...e, art: "link", text: m }),
    fc.oneof(
      fc.record({ bereich: wort, ziel: laerm, stil: laerm }),
      fc.record({ url: wort.map((w) => `https://tamsora.de/${w}`), stil: laerm }),
    ),
  ),
  zeigt(
    (m, e) => ({ ...e, art: "eingabe", label: m }),
    fc.record({
      aktion: wort,
      feld: wort,
      zeilen: laerm,
      max: laerm,
      wert: laerm,
      entwurf: laerm,
      button: laerm,
      wartet_noch: laerm,
    }),
  ),
  zeigt(
    (m, e) => ({ ...e, art: "auswahl", titel: m }),
    fc.record({
      aktion: wort,
      wahl: fc
        .array(fc.oneof(laerm, fc.record({ wert: laerm, text: laerm })), { maxLength: 3 })
        .map((w) => [...w, {}]),
      gewaehlt: laerm,
    }),
  ),
  zeigt(
    (m, e) => ({ ...e, art: "schalter", text: m }),
    fc.record({ aktion: wort, wert: laerm, an: laerm, klein: laerm }),
  ),
  zeigt((m, e) => ({ ...e, art: "eigen", name: "probe", text: m }), felder({ daten: laerm })),
  fc.constant<Bau>(() => ({ block: { art: "trenner" }, sichtbar: [], unsichtbar: [] })),
];

const ungueltige: fc.Arbitrary<Bau>[] = [
  zeigtNicht(
    (m, e) => ({ ...e, text: m }),
    fc.record({ art: fc.constantFrom("unbekannt", "", "Absatz", "klappe ", 5, null, [], {}) }),
  ),
  zeigtNicht((m, e) => ({ art: "ueberschrift", ...e, klein: m }), felder({ text: leer })),
  zeigtNicht((m, e) => ({ art: "hinweis", ...e, titel: m }), felder({ text: leer })),
  zeigtNicht(
    (m, e) => ({ art: "bild", ...e, text: m }),
    felder({
      url: fc.constantFrom(
        "http://tamsora.de/a.webp",
        "",
        "javascript:alert(1)",
        5,
        "HTTPS://tamsora.de/a.webp",
        "//tamsora.de/a.webp",
      ),
    }),
  ),
  zeigtNicht(
    (m, e) => ({ art: "link", ...e, text: m }),
    felder({
      bereich: leer,
      url: fc.constantFrom("http://tamsora.de", "mailto:a@b.de", "", "javascript:alert(1)"),
    }),
  ),
  zeigtNicht(
    (m, e) => ({ art: "liste", ...e, titel: m }),
    fc.record({
      punkte: fc.constantFrom(
        [],
        [{ text: "" }],
        "punkte",
        [1, "a"],
        { text: "a" },
        [{ klein: "k" }],
        [[{ text: "a" }]],
      ),
    }),
  ),
  zeigtNicht(
    (m, e) => ({ art: "eingabe", ...e, label: m }),
    fc.oneof(fc.record({ aktion: leer, feld: wort }), fc.record({ aktion: wort, feld: leer })),
  ),
  zeigtNicht(
    (m, e) => ({ art: "auswahl", ...e, titel: m }),
    fc.oneof(
      fc.record({ aktion: leer, wahl: fc.constant([{ wert: "a", text: "b" }]) }),
      fc.record({ aktion: wort, wahl: fc.constantFrom([], "wahl", [1, null], null) }),
    ),
  ),
  zeigtNicht((m, e) => ({ art: "schalter", ...e, text: m }), fc.record({ aktion: leer })),
  zeigtNicht(
    (m, e) => ({ art: "schalter", aktion: "a", ...e, klein: m }),
    fc.record({ text: leer }),
  ),
  zeigtNicht(
    (m, e) => ({ art: "klappe", ...e, titel: m }),
    fc.record({ inhalt: fc.constantFrom([], "inhalt", [1, "a", null], null, { art: "trenner" }) }),
  ),
  zeigtNicht(
    (m, e) => ({ art: "eigen", ...e, text: m }),
    fc.record({
      name: fc.constantFrom(
        "fehlt",
        "toString",
        "__proto__",
        "constructor",
        "hasOwnProperty",
        "",
        null,
      ),
    }),
  ),
  zeigtNicht(
    (m) => ({ art: "eigen", name: "mitteilung", text: m, daten: { tage: [] } }),
    fc.constant({}),
  ),
  // Keine Objekte: Texte, Zahlen, ein Feld mit einem Block darin.
  zeigtNicht(
    (m, e) => (e.feld ? [{ art: "absatz", text: m }] : m),
    fc.record({ feld: fc.boolean() }),
  ),
  fc.constantFrom<Bau>(
    () => ({ block: null, sichtbar: [], unsichtbar: [] }),
    () => ({ block: 7, sichtbar: [], unsichtbar: [] }),
  ),
];

const { block } = fc.letrec<{ block: Bau; klappe: Bau }>((tie) => ({
  block: fc.oneof(
    { maxDepth: 3, depthIdentifier: "klappe" },
    ...gueltige,
    ...ungueltige,
    tie("klappe"),
  ),
  klappe: fc
    .record({
      kinder: fc.array(tie("block"), { maxLength: 4, depthIdentifier: "klappe" }),
      offen: fc.constantFrom(true, false, "true", 1, undefined),
      titelGut: fc.boolean(),
      zeichen: laerm,
      klein: laerm,
    })
    .map<Bau>(({ kinder, offen, titelGut, zeichen, klein }) => (marke) => {
      const m = marke();
      const innen = kinder.map((k) => k(marke));
      const inhalt = innen.map((g) => g.block);
      const gueltig = titelGut && inhalt.some(istObjekt);
      const offenGezeigt = gueltig && offen === true;
      const innenSichtbar = innen.flatMap((g) => g.sichtbar);
      const innenUnsichtbar = innen.flatMap((g) => g.unsichtbar);
      return {
        block: { art: "klappe", titel: titelGut ? m : [m], inhalt, offen, zeichen, klein },
        sichtbar: [...(gueltig ? [m] : []), ...(offenGezeigt ? innenSichtbar : [])],
        unsichtbar: [
          ...(gueltig ? [] : [m]),
          ...innenUnsichtbar,
          ...(offenGezeigt ? [] : innenSichtbar),
        ],
      };
    }),
}));

afterEach(() => vi.restoreAllMocks());

// 2000 Läufe brauchen allein etwa 9 s; neben anderen Testdateien mehr.
it("zufällige Bereiche werfen nicht und zeigen nur gültige Blöcke", { timeout: 90_000 }, () => {
  const kontext = kontextDoppel(markeMit({ probe: (_daten, text) => <span>{text}</span> }));
  const meldungen = [vi.spyOn(console, "error"), vi.spyOn(console, "warn")];
  fc.assert(
    fc.property(fc.array(block, { maxLength: 14 }), (baue) => {
      let n = 0;
      // Marken ohne ASCII, damit kein zufälliger Text sie trifft.
      const marke = () => `\u2603${n++}\u2604`;
      const gebaut = baue.map((b) => b(marke));
      const bloecke = gebaut.map((g) => g.block);
      const fehler: unknown[] = [];
      const el = document.createElement("div");
      el.hidden = true;
      document.body.append(el);
      const root = createRoot(el, {
        onUncaughtError: (e) => fehler.push(e),
        onCaughtError: (e) => fehler.push(e),
      });
      try {
        flushSync(() =>
          root.render(
            <PlattformKontext.Provider value={plattformDoppel()}>
              <ThemaWurzel marke={kontext.marke} helligkeit="hell">
                <Bausteine bloecke={bloecke} kontext={kontext} />
              </ThemaWurzel>
            </PlattformKontext.Provider>,
          ),
        );
        const text = el.textContent ?? "";
        const fehlt = gebaut.flatMap((g) => g.sichtbar).filter((m) => !text.includes(m));
        const zuviel = gebaut.flatMap((g) => g.unsichtbar).filter((m) => text.includes(m));
        expect({ fehler, fehlt, zuviel }, JSON.stringify(bloecke)).toEqual({
          fehler: [],
          fehlt: [],
          zuviel: [],
        });
      } finally {
        root.unmount();
        el.remove();
      }
    }),
    { numRuns: 2000 },
  );
  for (const m of meldungen) expect(m).not.toHaveBeenCalled();
});
