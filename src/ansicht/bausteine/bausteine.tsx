import { memo, startTransition, useEffect, useMemo, useState, type ReactNode } from "react";
import weiter from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import aussen from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import { flagge, objekt, type JsonObjekt } from "../../kern/json";
import { binden } from "../../kern/thema";
import { Hinweisbox, Trenner } from "../ui/flaechen";
import { KnopfGefuellt, KnopfText } from "../ui/knoepfe";
import text from "../ui/text.module.css";
import { Auswahl } from "./auswahl";
import stil from "./bausteine.module.css";
import { Eingabe } from "./eingabe";
import { BausteinGrenze } from "./grenze";
import { Klappen } from "./klappen";
import type { BausteinKontext } from "./kontext";
import { Liste } from "./liste";
import { ausloesen, linkAktion } from "./link";
import {
  _i,
  _liste,
  _s,
  eingabeSchluessel,
  eingabeWerte,
  linkNachAussen,
  platzSchluessel,
  spalte,
  zeigt,
  type Geplant,
  type HatBauer,
} from "./plan";
import { Schalter } from "./schalter";

export { linkAktion } from "./link";
export { _i, _liste, _s, linkNachAussen, ziel } from "./plan";
export type { BausteinKontext } from "./kontext";

type Arten = BausteinKontext["marke"]["bausteinArten"];

function hatBauerIn(arten: Arten): HatBauer {
  // Nur eigene Einträge: "toString" oder "constructor" sind keine Bausteine.
  return (name) => Object.hasOwn(arten, name);
}

export interface BausteineEigenschaften {
  /** Die Blöcke eines Bereichs (oder einer Klappe); alles, was kein Feld von Objekten ist, gilt als leer. */
  readonly bloecke: unknown;
  readonly kontext: BausteinKontext;
  readonly className?: string;
  /** Wie viele Plätze sofort gezeichnet werden; der Rest folgt gleich danach. */
  readonly sofort?: number;
}

// So viele Plätze zeichnet eine Spalte sofort: genug für einen Bildschirm. Der Rest folgt gleich
// danach in einem Übergang, den React beim Bauen in Stücke teilt, damit der erste Bildschirm nicht
// auf ein ganzes Tagebuch wartet. Danach liegt alles im Dokument, auch was außerhalb des
// Bildschirms ist, für Screenreader und die Suche auf der Seite. Ein Übergang für den ganzen Rest,
// nicht mehrere: in Stücken zu 100 dauerte der Aufbau von 2.000 Bausteinen doppelt so lange.
const SOFORT = 24;

/** Die Spalte eines Bereichs: Schalter und Klappen in Karten gruppiert, mit Abständen dazwischen. */
export function Bausteine({
  bloecke,
  kontext,
  className,
  sofort = SOFORT,
}: BausteineEigenschaften) {
  const arten = kontext.marke.bausteinArten;
  const plan = useMemo(() => spalte(bloecke, hatBauerIn(arten)), [bloecke, arten]);
  const schluessel = useMemo(() => platzSchluessel(plan), [plan]);
  // Einmal ganz gezeigt, schrumpft die Spalte nie wieder: wer unten liest, bleibt dort.
  const [ganz, setGanz] = useState(false);
  const lang = plan.length > sofort;
  useEffect(() => {
    if (lang && !ganz) startTransition(() => setGanz(true));
  }, [lang, ganz]);
  const gezeigt = lang && !ganz ? plan.slice(0, sofort) : plan;
  return (
    <div className={className ? `${stil.spalte} ${className}` : stil.spalte}>
      {gezeigt.map((p, i) => (
        <Platz key={schluessel[i]} geplant={p} kontext={kontext} />
      ))}
    </div>
  );
}

// Gleicher Plan und gleicher Kontext: nichts neu zu zeichnen, wenn der Rest der Spalte dazukommt.
const Platz = memo(function Platz({
  geplant: p,
  kontext,
}: {
  geplant: Geplant;
  kontext: BausteinKontext;
}) {
  return (
    <div
      className={stil.platz}
      style={p.abstand > 0 ? { marginTop: p.abstand } : undefined}
      data-art={p.art}
    >
      {p.typ === "block" ? (
        <Baustein block={p.block} kontext={kontext} />
      ) : p.typ === "schalter" ? (
        <Schalter bloecke={p.bloecke} kontext={kontext} />
      ) : (
        <Klappen bloecke={p.bloecke} kontext={kontext} />
      )}
    </div>
  );
});

export interface BausteinEigenschaften {
  readonly block: JsonObjekt;
  readonly kontext: BausteinKontext;
}

/** Ein einzelner Block nach seiner Art; "klappe" kennt er nicht, ein "schalter" wird eine Karte mit einer Zeile. */
export function Baustein({ block, kontext }: BausteinEigenschaften): ReactNode {
  if (!zeigt(block, hatBauerIn(kontext.marke.bausteinArten))) return null;
  switch (_s(block.art)) {
    case "ueberschrift":
      return <Ueberschrift block={block} />;
    case "absatz":
      return <Absatz block={block} />;
    case "liste":
      return (
        <Liste
          titel={_s(block.titel)}
          punkte={_liste(block.punkte)}
          nummern={flagge(block.nummern)}
          kontext={kontext}
        />
      );
    case "bild":
      return <Bild key={_s(block.url)} block={block} />;
    case "hinweis":
      return (
        <Hinweisbox
          stil={_s(block.stil) === "gold" ? "gold" : "schlicht"}
          titel={binden(_s(block.titel))}
        >
          <span className={stil.hinweisText}>{binden(_s(block.text))}</span>
        </Hinweisbox>
      );
    case "link":
      return <Link block={block} kontext={kontext} />;
    case "trenner":
      return <Trenner hoehe={32} />;
    case "eingabe":
      return (
        <Eingabe key={eingabeSchluessel(block)} werte={eingabeWerte(block)} kontext={kontext} />
      );
    case "auswahl":
      return (
        <Auswahl
          aktion={_s(block.aktion)}
          titel={_s(block.titel)}
          wahl={block.wahl}
          gewaehlt={_s(block.gewaehlt)}
          kontext={kontext}
        />
      );
    case "schalter":
      return <Schalter bloecke={[block]} kontext={kontext} />;
    case "eigen":
      return <Eigen block={block} kontext={kontext} />;
    default:
      return null;
  }
}

function Ueberschrift({ block }: { block: JsonObjekt }) {
  const ebene = _i(block.ebene, 2);
  const klein = _s(block.klein);
  const [Tag, rolle] =
    ebene === 1
      ? (["h1", text.headlineMedium] as const)
      : ebene === 3
        ? (["h3", text.titleMedium] as const)
        : (["h2", text.titleLarge] as const);
  return (
    <div>
      <Tag className={`${rolle} ${stil.ueberschrift}`}>{binden(_s(block.text))}</Tag>
      {klein !== "" && (
        <p
          className={
            ebene === 1
              ? `${text.bodyMedium} ${stil.klein} ${stil.kleinEins}`
              : `${text.bodySmall} ${stil.klein}`
          }
          style={{ marginTop: ebene === 1 ? 8 : 4 }}
        >
          {binden(klein)}
        </p>
      )}
    </div>
  );
}

function Absatz({ block }: { block: JsonObjekt }) {
  const inhalt = binden(_s(block.text));
  switch (_s(block.stil)) {
    case "gross":
      return <p className={`${text.titleLarge} ${stil.absatz} ${stil.gross}`}>{inhalt}</p>;
    case "klein":
      return <p className={`${text.bodySmall} ${stil.absatz}`}>{inhalt}</p>;
    case "zitat":
      return (
        <blockquote className={`${text.titleLarge} ${stil.zitat}`}>
          <p>{inhalt}</p>
        </blockquote>
      );
    default:
      return <p className={`${text.bodyLarge} ${stil.absatz}`}>{inhalt}</p>;
  }
}

function Bild({ block }: { block: JsonObjekt }) {
  // Bis das Bild da ist, und wenn es nie kommt, bleibt sein Platz als Fläche stehen.
  const [kaputt, setKaputt] = useState(false);
  const breite = _i(block.breite, 0);
  const hoehe = _i(block.hoehe, 0);
  const alt = _s(block.alt);
  const unter = _s(block.text);
  return (
    <figure className={stil.bild}>
      <div
        className={stil.bildRahmen}
        style={{ aspectRatio: breite >= 1 && hoehe >= 1 ? `${breite} / ${hoehe}` : "4 / 3" }}
        data-kaputt={kaputt ? "" : undefined}
      >
        {!kaputt && (
          <img
            src={_s(block.url)}
            alt={alt}
            decoding="async"
            loading="lazy"
            onError={() => setKaputt(true)}
          />
        )}
      </div>
      {unter !== "" && (
        <figcaption className={`${text.bodySmall} ${stil.bildText}`}>{binden(unter)}</figcaption>
      )}
    </figure>
  );
}

function Link({ block, kontext }: BausteinEigenschaften) {
  const aktion = linkAktion(block, kontext);
  if (!aktion) return null;
  const symbol = linkNachAussen(block) ? aussen : weiter;
  const beschriftung = binden(_s(block.text));
  return (
    <div className={stil.link}>
      {_s(block.stil) === "button" ? (
        <KnopfGefuellt onPress={() => ausloesen(aktion)} symbolDanach={symbol}>
          {beschriftung}
        </KnopfGefuellt>
      ) : (
        <KnopfText
          onPress={() => ausloesen(aktion)}
          symbolDanach={symbol}
          className={stil.textLink}
        >
          <span className={stil.unterstrichen}>{beschriftung}</span>
        </KnopfText>
      )}
    </div>
  );
}

function Eigen({ block, kontext }: BausteinEigenschaften) {
  const name = _s(block.name);
  const arten = kontext.marke.bausteinArten;
  const bauer = Object.hasOwn(arten, name) ? arten[name] : undefined;
  if (!bauer) return null;
  return (
    <BausteinGrenze marke={kontext.marke}>
      {bauer(objekt(block.daten), _s(block.text), kontext)}
    </BausteinGrenze>
  );
}
