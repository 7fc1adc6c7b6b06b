import type { ReactNode } from "react";
import { Fortschritt } from "./fortschritt";
import stil from "./knoepfe.module.css";
import { Symbol } from "./symbol";
import { Taste, type TasteEigenschaften } from "./taste";
import { Tipp } from "./tipp";
import { Welle } from "./welle";

export interface KnopfEigenschaften extends TasteEigenschaften {
  /** Die Beschriftung. */
  readonly children?: ReactNode;
  /** Zeigt statt der Beschriftung den Spinner und nimmt keinen Druck an. */
  readonly beschaeftigt?: boolean;
  /** Durchmesser des Spinners (20); Strich immer 2. */
  readonly spinnerGroesse?: number;
  /** Symbol vor der Beschriftung (SVG-Text), Größe `symbolGroesse` (18). */
  readonly symbol?: string;
  /** Symbol nach der Beschriftung. */
  readonly symbolDanach?: string;
  readonly symbolGroesse?: number;
  /** Über die ganze Breite. */
  readonly breit?: boolean;
  /** Ohne Innenabstand (die Mindestgröße 48 × 48 bleibt). */
  readonly ohneAbstand?: boolean;
}

type Art = "gefuellt" | "umriss" | "text";

function Knopf({
  art,
  children,
  beschaeftigt,
  spinnerGroesse = 20,
  symbol,
  symbolDanach,
  symbolGroesse = 18,
  breit,
  ohneAbstand,
  className,
  ...taste
}: KnopfEigenschaften & { readonly art: Art }) {
  const klasse = [
    stil.knopf,
    stil[art],
    breit && stil.breit,
    ohneAbstand && stil.ohneAbstand,
    className,
  ]
    .filter(Boolean)
    .join(" ");
  return (
    <Taste
      {...taste}
      className={klasse}
      beschaeftigt={beschaeftigt}
      data-knopf={art}
      data-mit-symbol={symbol ? "" : undefined}
    >
      <Welle />
      <span className={stil.inhalt}>
        {symbol && <Symbol svg={symbol} groesse={symbolGroesse} />}
        {children}
        {symbolDanach && <Symbol svg={symbolDanach} groesse={symbolGroesse} />}
      </span>
      {beschaeftigt && (
        <span className={stil.spinner}>
          <Fortschritt groesse={spinnerGroesse} strich={2} erben />
        </span>
      )}
    </Taste>
  );
}

/** Gefüllt: primaer mit aufPrimaer. */
export function KnopfGefuellt(e: KnopfEigenschaften) {
  return <Knopf art="gefuellt" {...e} />;
}

/** Umriss: Schrift text, Rand 1 in blass. */
export function KnopfUmriss(e: KnopfEigenschaften) {
  return <Knopf art="umriss" {...e} />;
}

/** Text: Schrift link. */
export function KnopfText(e: KnopfEigenschaften) {
  return <Knopf art="text" {...e} />;
}

export interface KnopfSymbolEigenschaften extends TasteEigenschaften {
  readonly symbol: string;
  /** Name für Screenreader, zugleich der Tipp. */
  readonly label: string;
  readonly spinnerGroesse?: number;
  readonly groesse?: number;
  /** Ohne Tipp, etwa wo ein sichtbarer Text daneben steht. */
  readonly ohneTipp?: boolean;
}

/** Rund, 48 × 48, Symbol 24, Farbe aus der Umgebung. */
export function KnopfSymbol({
  symbol,
  label,
  beschaeftigt,
  spinnerGroesse = 20,
  groesse = 24,
  ohneTipp,
  className,
  ...taste
}: KnopfSymbolEigenschaften) {
  const knopf = (
    <Taste
      {...taste}
      className={[stil.knopf, stil.symbol, className].filter(Boolean).join(" ")}
      beschaeftigt={beschaeftigt}
      aria-label={label}
      data-knopf="symbol"
    >
      <Welle />
      <span className={stil.inhalt}>
        <Symbol svg={symbol} groesse={groesse} />
      </span>
      {beschaeftigt && (
        <span className={stil.spinner}>
          <Fortschritt groesse={spinnerGroesse} strich={2} erben />
        </span>
      )}
    </Taste>
  );
  return ohneTipp ? knopf : <Tipp text={label}>{knopf}</Tipp>;
}
