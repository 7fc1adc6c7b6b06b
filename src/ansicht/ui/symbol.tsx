// Symbole kommen als SVG-Text aus "@material-symbols/svg-400/outlined/<name>.svg?raw";
// gezeichnet wird nur ihr Pfad, eingefärbt mit der Schriftfarbe der Umgebung.

interface Umriss {
  readonly ansicht: string;
  readonly pfade: readonly string[];
}

const gelesen = new Map<string, Umriss>();

function lesen(svg: string): Umriss {
  let u = gelesen.get(svg);
  if (!u) {
    const ansicht = /viewBox="([^"]*)"/.exec(svg)?.[1] ?? "0 -960 960 960";
    const pfade = [...svg.matchAll(/\sd="([^"]*)"/g)].map((t) => t[1] ?? "");
    u = { ansicht, pfade };
    gelesen.set(svg, u);
  }
  return u;
}

export interface SymbolEigenschaften {
  /** Der SVG-Text eines Material-Symbols (Import mit "?raw"). */
  readonly svg: string;
  readonly groesse?: number;
  /** Ohne Beschriftung ist das Symbol Schmuck und für Screenreader unsichtbar. */
  readonly label?: string;
  readonly className?: string;
}

export function Symbol({ svg, groesse = 24, label, className }: SymbolEigenschaften) {
  const { ansicht, pfade } = lesen(svg);
  return (
    <svg
      width={groesse}
      height={groesse}
      viewBox={ansicht}
      fill="currentColor"
      focusable="false"
      className={className}
      style={{ flex: "none", display: "block" }}
      {...(label ? { role: "img", "aria-label": label } : { "aria-hidden": true })}
    >
      {pfade.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
