// Die Gruppenwahl bei den Menschen und der Bereich, den sie für eine Gruppe öffnet.
import type { JsonObjekt } from "../src/kern/json";
import { auswerten } from "../src/marken/tamsora/chart/auswertung";
import { absatz, eigen, hinweis, liste, ueberschrift } from "./bausteine";
import { eigenesChart, toreVon } from "./eigenes_chart";
import type { GeburtKontext } from "./geburt";
import { kanalZeile } from "./lexikon";

/** Was die Gruppe von einem gespeicherten Menschen braucht. */
export interface GruppenMensch {
  id: string;
  name: string;
  chart: {
    persoenlichkeit: Record<string, { tor: number; linie: number }>;
    design: Record<string, { tor: number; linie: number }>;
  };
}

interface Mitglied {
  wert: string;
  name: string;
  p: string[];
  d: string[];
}

const ICH = "ich";
const MAX_GRUPPE = 12;

const aktivierungen = (seite: GruppenMensch["chart"]["persoenlichkeit"]): string[] =>
  Object.values(seite).map((a) => `${a.tor}.${a.linie}`);

function mitglieder(menschen: readonly GruppenMensch[], k: GeburtKontext): Mitglied[] {
  const ich = eigenesChart(k);
  return [
    ...(ich ? [{ wert: ICH, name: "Du", p: ich.p, d: ich.d }] : []),
    ...menschen.map((m) => ({
      wert: m.id,
      name: m.name,
      p: aktivierungen(m.chart.persoenlichkeit),
      d: aktivierungen(m.chart.design),
    })),
  ];
}

/** Der Block "gruppenwahl": Du (mit Chart) ist vorgewählt, dazu die gespeicherten Menschen. */
export function gruppenwahlBlock(
  menschen: readonly GruppenMensch[],
  k: GeburtKontext,
): JsonObjekt[] {
  const alle = mitglieder(menschen, k);
  if (alle.length === 0) return [];
  return [
    eigen(
      "gruppenwahl",
      {
        wahl: alle.map((m) => ({ wert: m.wert, text: m.name, an: m.wert === ICH })),
        texte: {
          button: "Gruppe ansehen",
          wenige:
            alle.length < 2
              ? "Für eine Gruppe brauchst Du mindestens zwei Menschen. Füg unten jemanden hinzu."
              : "Wähl mindestens zwei Menschen aus.",
        },
      },
      "Wen möchtest Du zusammen ansehen?",
    ),
  ];
}

const namenZeile = (namen: readonly string[]): string =>
  namen.length < 2 ? (namen[0] ?? "") : `${namen.slice(0, -1).join(", ")} und ${namen.at(-1)}`;

/** Der Bereich "menschen" mit "gruppe": die Charts der Gewählten übereinandergelegt. */
export function gruppenBereich(
  gruppe: string,
  menschen: readonly GruppenMensch[],
  k: GeburtKontext,
): JsonObjekt {
  const gewaehlt = new Set(gruppe.split(",").slice(0, MAX_GRUPPE));
  const dabei = mitglieder(menschen, k).filter((m) => gewaehlt.has(m.wert));
  if (dabei.length < 2) {
    return {
      titel: "Gruppe",
      bausteine: [
        absatz(
          "Für diese Gruppe fehlen Menschen – vielleicht hast Du jemanden gelöscht. Wähl " +
            "mindestens zwei aus.",
        ),
      ],
    };
  }
  const einzeln = new Set(dabei.flatMap((m) => auswerten(toreVon([...m.p, ...m.d])).kanaele));
  const zusammen = auswerten(toreVon(dabei.flatMap((m) => [...m.p, ...m.d])));
  const neu = zusammen.kanaele.filter((kanal) => !einzeln.has(kanal));
  const namen = dabei.map((m) => m.name);
  return {
    titel: "Gruppe",
    bausteine: [
      ueberschrift("Eure Gruppe", 1, namenZeile(namen)),
      absatz(
        `Zusammen definiert Ihr ${zusammen.zentren.length} von 9 Zentren. Bewusste Tore sind ` +
          "gold, unbewusste rotbraun – gleich von wem sie kommen.",
      ),
      eigen(
        "bodygraph",
        {
          p: dabei.flatMap((m) => m.p),
          d: dabei.flatMap((m) => m.d),
          zentren: zusammen.zentren,
          legende: [
            ["a", "Bewusst"],
            ["b", "Unbewusst"],
            ["ab", "Bewusst und unbewusst"],
          ],
        },
        `Bodygraph der Gruppe: ${namenZeile(namen)}`,
      ),
      neu.length > 0
        ? liste(
            "Kanäle, die erst zusammen entstehen",
            neu.map((kanal) => {
              const [a, b] = kanal.split("-").map(Number);
              return {
                text: kanalZeile(a ?? 0, b ?? 0),
                link: { bereich: "lexikon", ziel: { key: `kanal:${kanal}` } },
              };
            }),
          )
        : hinweis("In dieser Gruppe entsteht kein Kanal, den nicht schon einer allein hat."),
    ],
  };
}
