import type { ReactNode, Ref } from "react";
import { Button } from "react-aria-components";
import { Fortschritt } from "./fortschritt";
import stil from "./knoepfe.module.css";
import { Symbol } from "./symbol";
import { Tipp } from "./tipp";
import { Welle } from "./welle";

export interface KnopfEigenschaften {
  /** Die Beschriftung. */
  readonly children?: ReactNode;
  readonly onPress?: () => void;
  readonly gesperrt?: boolean;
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
  readonly type?: "button" | "submit";
  readonly "aria-label"?: string;
  readonly autoFocus?: boolean;
  readonly className?: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

type Art = "gefuellt" | "umriss" | "text";

function Knopf({
  art,
  children,
  onPress,
  gesperrt,
  beschaeftigt,
  spinnerGroesse = 20,
  symbol,
  symbolDanach,
  symbolGroesse = 18,
  breit,
  ohneAbstand,
  type = "button",
  "aria-label": ariaLabel,
  autoFocus,
  className,
  ref,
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
    <Button
      ref={ref}
      className={klasse}
      onPress={onPress}
      isDisabled={gesperrt}
      isPending={beschaeftigt}
      type={type}
      aria-label={ariaLabel}
      autoFocus={autoFocus}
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
    </Button>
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

export interface KnopfSymbolEigenschaften {
  readonly symbol: string;
  /** Name für Screenreader, zugleich der Tipp. */
  readonly label: string;
  readonly onPress?: () => void;
  readonly gesperrt?: boolean;
  readonly beschaeftigt?: boolean;
  readonly spinnerGroesse?: number;
  readonly groesse?: number;
  /** Ohne Tipp, etwa wo ein sichtbarer Text daneben steht. */
  readonly ohneTipp?: boolean;
  readonly className?: string;
  readonly ref?: Ref<HTMLButtonElement>;
}

/** Rund, 48 × 48, Symbol 24, Farbe aus der Umgebung. */
export function KnopfSymbol({
  symbol,
  label,
  onPress,
  gesperrt,
  beschaeftigt,
  spinnerGroesse = 20,
  groesse = 24,
  ohneTipp,
  className,
  ref,
}: KnopfSymbolEigenschaften) {
  const knopf = (
    <Button
      ref={ref}
      className={[stil.knopf, stil.symbol, className].filter(Boolean).join(" ")}
      onPress={onPress}
      isDisabled={gesperrt}
      isPending={beschaeftigt}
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
    </Button>
  );
  return ohneTipp ? knopf : <Tipp text={label}>{knopf}</Tipp>;
}
