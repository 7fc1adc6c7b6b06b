import { lazy, Suspense, useMemo, useRef, useState } from "react";
import zoomSvg from "@material-symbols/svg-400/outlined/zoom_out_map.svg?raw";
import teilenSvg from "@material-symbols/svg-400/outlined/ios_share.svg?raw";
import type { BausteinKontext } from "../../../ansicht/bausteine/kontext";
import { useNavigator } from "../../../ansicht/app/navigator";
import { BILD_HERUNTERGELADEN } from "../../../ansicht/eigene_texte";
import { Leinwand, useGroesse } from "../../../ansicht/leinwand";
import { usePlattform } from "../../../ansicht/plattform_kontext";
import { Karte } from "../../../ansicht/ui/flaechen";
import { KnopfUmriss } from "../../../ansicht/ui/knoepfe";
import { useZeigeMeldung } from "../../../ansicht/ui/meldungen";
import { useNochDa } from "../../../ansicht/ui/noch_da";
import { Symbol } from "../../../ansicht/ui/symbol";
import { Taste } from "../../../ansicht/ui/taste";
import { Welle } from "../../../ansicht/ui/welle";
import text from "../../../ansicht/ui/text.module.css";
import { MIT_WAHRHEITSWERTEN, textForm, textUnter, type JsonObjekt } from "../../../kern/json";
import type { Rechteck, Teilen, TeilenErgebnis } from "../../../kern/teilen";
import { binden } from "../../../kern/thema";
import stil from "./block.module.css";
import { _maler, textSchrift, useBodygraphFarben } from "./eingabe";
import type { GrossErgebnis } from "./gross";
import { BodygraphFarben, BodygraphMaler, GOLD, neuZeichnen, ROTBRAUN } from "./maler";
import { kartenMass } from "./mass";
import { BodygraphTipp } from "./tipp";

// Die große Ansicht braucht der erste Bildschirm nicht; sie kommt beim ersten Antippen.
const BodygraphGross = lazy(() => import("./gross"));

export interface BodygraphEigenschaften {
  /** Chartdaten ("p", "d", "zentren") mit "legende", "teilen" und "tipp". */
  readonly daten: JsonObjekt;
  /** Der Text des Blocks: Name des Bildes für Screenreader. */
  readonly beschriftung: string;
  /** Zeile unter der Karte; leer: keine. */
  readonly hinweis: string;
  /** Ohne Kontext (Vorschau) kein Teilen und keine Tipps. */
  readonly kontext?: BausteinKontext;
  /** Schriftfamilie der Torzahlen; ohne Angabe die von bodyMedium der Marke im Kontext. */
  readonly schrift?: string;
  /** Wie lange nach einem Tipp ein zweiter noch als Doppeltipp gilt (300 ms). */
  readonly doppelZeit?: number;
}

type PunktArt = "a" | "b" | "ab";

const PUNKT = { width: 14, height: 14, flex: "none" } as const;

/** Die gültigen Zeilen der Legende, in ihrer Reihenfolge. */
export function _legende(wert: unknown): [PunktArt, string][] {
  if (!Array.isArray(wert)) return [];
  const zeilen: [PunktArt, string][] = [];
  for (const zeile of wert) {
    if (!Array.isArray(zeile) || zeile.length !== 2) continue;
    const [art, label] = zeile as [unknown, unknown];
    if (
      (art === "a" || art === "b" || art === "ab") &&
      textForm(label, MIT_WAHRHEITSWERTEN) !== ""
    ) {
      zeilen.push([art, textForm(label, MIT_WAHRHEITSWERTEN)]);
    }
  }
  return zeilen;
}

/** Der Punkt der Legende: Gold, Rotbraun oder links Rotbraun und rechts Gold. */
function _Punkt(ctx: CanvasRenderingContext2D, breite: number, hoehe: number, art: PunktArt) {
  const r = Math.min(breite, hoehe) / 2;
  const mx = breite / 2;
  const my = hoehe / 2;
  const haelfte = (von: number, farbe: string) => {
    ctx.beginPath();
    ctx.moveTo(mx, my);
    ctx.arc(mx, my, r, von, von + 3.14159);
    ctx.closePath();
    ctx.fillStyle = farbe;
    ctx.fill();
  };
  if (art === "ab") {
    haelfte(1.5708, ROTBRAUN);
    haelfte(-1.5708, GOLD);
    return;
  }
  ctx.beginPath();
  ctx.arc(mx, my, r, 0, 2 * Math.PI);
  ctx.fillStyle = art === "a" ? GOLD : ROTBRAUN;
  ctx.fill();
}

/** Teilt die PNG-Bytes als Datei mit Text; jeder Fehler zählt wie Wegschieben. */
export async function _bildTeilen(
  teilen: Teilen,
  bytes: Uint8Array,
  dateiname: string,
  text: string,
  rechteck: Rechteck | undefined,
): Promise<TeilenErgebnis> {
  try {
    return await teilen.teilen(
      { text, datei: { bytes, name: dateiname, typ: "image/png" } },
      rechteck,
    );
  } catch {
    return "nichts";
  }
}

/** Der Text unter dem Schlüssel in "teilen", sonst leer. */
function _t(daten: JsonObjekt, schluessel: string): string {
  return textUnter(daten.teilen, schluessel);
}

/** Der Block "bodygraph": Karte mit Bild, Legende, Hinweis und Teilen-Knopf. */
export function Bodygraph({
  daten,
  beschriftung,
  hinweis,
  kontext,
  schrift,
  doppelZeit,
}: BodygraphEigenschaften) {
  const navigator = useNavigator();
  const { teilen } = usePlattform();
  const zeigeMeldung = useZeigeMeldung();
  const farben = useBodygraphFarben();
  const [platz, groesse] = useGroesse<HTMLDivElement>();
  const [teilt, setTeilt] = useState(false);
  const knopf = useRef<HTMLButtonElement>(null);
  const nochDa = useNochDa();

  const familie = schrift ?? (kontext ? textSchrift(kontext.marke) : "");
  const eingabe = useMemo(() => _maler(daten, farben, familie), [daten, farben, familie]);
  const legende = useMemo(() => _legende(daten.legende), [daten.legende]);
  const mass = kartenMass(groesse?.breite ?? 0);

  const _gross = async () => {
    const ergebnis = await navigator.oeffnen<GrossErgebnis>(
      <Suspense fallback={<div className={stil.grossPlatz} />}>
        <BodygraphGross
          maler={_maler(daten, farben, familie)}
          beschriftung={beschriftung}
          tipp={BodygraphTipp.aus(daten)}
          kontext={kontext}
          doppelZeit={doppelZeit}
        />
      </Suspense>,
    );
    // Erst wenn die große Ansicht wirklich zu ist, kommt das Lexikon obenauf.
    const key = ergebnis?.lexikon;
    if (key !== undefined && kontext) void kontext.oeffne("lexikon", { key });
  };

  const _teilenTippen = async () => {
    if (teilt) return;
    const r = knopf.current?.getBoundingClientRect();
    const rechteck =
      r && (r.width > 0 || r.height > 0)
        ? { x: r.left, y: r.top, breite: r.width, hoehe: r.height }
        : undefined;
    const melden = zeigeMeldung;
    setTeilt(true);
    try {
      const { chartBild, dateiName } = await import("./bild");
      const bytes = await chartBild(
        { ...eingabe, farben: BodygraphFarben.hell, markiert: undefined },
        binden(_t(daten, "marke")),
        binden(_t(daten, "zeile")),
      );
      if (bytes) {
        const ergebnis = await _bildTeilen(
          teilen,
          bytes,
          dateiName(_t(daten, "datei")),
          _t(daten, "text"),
          rechteck,
        );
        if (ergebnis === "geteilt" && kontext) void kontext.aktion("geteilt", {});
        // Ohne Teilen-Blatt lädt der Browser das Bild still herunter; nicht geteilt, aber gesagt.
        if (ergebnis === "heruntergeladen") melden?.(BILD_HERUNTERGELADEN);
      } else if (melden) {
        melden(kontext ? kontext.marke.t("fehler") : "");
      }
    } finally {
      if (nochDa()) setTeilt(false);
    }
  };

  const knopfText = kontext ? _t(daten, "button") : "";
  return (
    <div className={stil.block}>
      <div ref={platz} className={stil.platz}>
        <Karte>
          <Taste className={stil.flaeche} aria-label={beschriftung} onPress={() => void _gross()}>
            <Welle />
            <span className={stil.bild} style={{ width: mass.breite, height: mass.hoehe }}>
              <Leinwand maler={BodygraphMaler} eingabe={eingabe} neuZeichnen={neuZeichnen} />
            </span>
            <span className={stil.zoom} aria-hidden="true">
              <Symbol svg={zoomSvg} groesse={20} />
            </span>
          </Taste>
        </Karte>
      </div>
      {legende.length > 0 && (
        <ul className={stil.legende}>
          {legende.map(([art, label], i) => (
            <li key={i} className={stil.eintrag}>
              <Leinwand maler={_Punkt} eingabe={art} style={PUNKT} />
              <span className={text.bodySmall}>{binden(label)}</span>
            </li>
          ))}
        </ul>
      )}
      {hinweis !== "" && (
        <p className={`${text.bodySmall} ${stil.hinweis}`} aria-hidden="true">
          {binden(hinweis)}
        </p>
      )}
      {knopfText !== "" && (
        <div className={stil.teilen}>
          <KnopfUmriss
            ref={knopf}
            symbol={teilenSvg}
            symbolGroesse={18}
            beschaeftigt={teilt}
            onPress={() => void _teilenTippen()}
          >
            {binden(knopfText)}
          </KnopfUmriss>
        </div>
      )}
    </div>
  );
}
