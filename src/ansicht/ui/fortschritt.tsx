import type { ReactNode } from "react";
import { ProgressBar } from "react-aria-components";
import stil from "./fortschritt.module.css";

export interface FortschrittEigenschaften {
  readonly art?: "kreis" | "linear";
  /** Anteil von 0 bis 1; ohne Wert läuft die Anzeige unbestimmt. */
  readonly wert?: number;
  /** Kreis: Durchmesser (36). */
  readonly groesse?: number;
  /** Kreis: Strichbreite (4); linear: Höhe (4). */
  readonly strich?: number;
  /** Ohne Beschriftung ist die Anzeige Schmuck (etwa im Knopf, der selbst "beschäftigt" meldet). */
  readonly label?: string;
  /** Farbe der Umgebung statt akzentTief, etwa aufPrimaer im gefüllten Knopf. */
  readonly erben?: boolean;
  readonly className?: string;
}

function anteil(wert: number | undefined): number | undefined {
  return wert === undefined || !Number.isFinite(wert) ? undefined : Math.min(1, Math.max(0, wert));
}

export function Fortschritt({
  art = "kreis",
  wert,
  groesse = 36,
  strich = 4,
  label,
  erben,
  className,
}: FortschrittEigenschaften) {
  const a = anteil(wert);
  const unbestimmt = a === undefined || undefined;
  const klasse = [stil.fortschritt, erben && stil.erben, className].filter(Boolean).join(" ");
  const bild: ReactNode =
    art === "linear" ? (
      <div className={stil.linie} style={{ height: strich }} data-unbestimmt={unbestimmt}>
        <div
          className={stil.balken}
          style={a === undefined ? undefined : { width: `${a * 100}%` }}
        />
      </div>
    ) : (
      <svg
        className={stil.kreis}
        width={groesse}
        height={groesse}
        viewBox={`0 0 ${groesse} ${groesse}`}
        data-unbestimmt={unbestimmt}
        aria-hidden="true"
      >
        <circle
          cx={groesse / 2}
          cy={groesse / 2}
          r={(groesse - strich) / 2}
          strokeWidth={strich}
          pathLength={100}
          transform={`rotate(-90 ${groesse / 2} ${groesse / 2})`}
          style={a === undefined ? undefined : { strokeDasharray: `${a * 100} 200` }}
        />
      </svg>
    );
  const masse = art === "linear" ? { width: "100%" } : { width: groesse, height: groesse };
  if (!label) {
    return (
      <div className={klasse} style={masse} aria-hidden="true" data-fortschritt={art}>
        {bild}
      </div>
    );
  }
  return (
    <ProgressBar
      className={klasse}
      style={masse}
      aria-label={label}
      isIndeterminate={a === undefined}
      value={a === undefined ? undefined : a * 100}
      data-fortschritt={art}
    >
      {bild}
    </ProgressBar>
  );
}
