import {
  Component,
  createElement,
  Fragment,
  lazy,
  type ComponentType,
  type ReactNode,
} from "react";

// Gescheiterte Teile, bis jemand "Neu laden" wählt; erst dann ein neuer Versuch, sonst zeichnete
// React nach jedem Fehlschlag gleich wieder und lüde ohne Ende.
const gescheitert = new Set<() => void>();

/**
 * Ein Teil, dessen Code erst nachkommt. Scheitert das Laden (ein Teil fehlt nach einem Update,
 * die Verbindung reißt), bleibt der Fehler, bis `nochmalLaden` einen neuen Versuch erlaubt.
 */
export function nachladbar<P extends object>(
  laden: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const neu = () =>
    lazy(() =>
      laden().then(
        (teil) => ({ default: teil }),
        (fehler: unknown) => {
          gescheitert.add(erneuern);
          throw fehler;
        },
      ),
    );
  const erneuern = () => {
    teil = neu();
  };
  let teil = neu();
  return function Nachgeladen(eigenschaften: P) {
    return createElement(teil, eigenschaften);
  };
}

/** Jeder gescheiterte Teil lädt beim nächsten Zeichnen neu. */
export function nochmalLaden(): void {
  for (const erneuern of gescheitert) erneuern();
  gescheitert.clear();
}

export interface FehlergrenzeEigenschaften {
  /** Was an der Stelle steht, wenn darunter etwas scheitert; `nochmal` zeichnet neu. */
  readonly ersatz: (fehler: unknown, nochmal: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface FehlergrenzeZustand {
  readonly fehler: { readonly wert: unknown } | undefined;
  readonly runde: number;
}

/** Hält einen Fehler beim Zeichnen (auch einen gescheiterten Import) an ihrer Stelle fest. */
export class Fehlergrenze extends Component<FehlergrenzeEigenschaften, FehlergrenzeZustand> {
  override state: FehlergrenzeZustand = { fehler: undefined, runde: 0 };

  static getDerivedStateFromError(wert: unknown): Partial<FehlergrenzeZustand> {
    return { fehler: { wert } };
  }

  private readonly nochmal = () => {
    nochmalLaden();
    this.setState((alt) => ({ fehler: undefined, runde: alt.runde + 1 }));
  };

  override render(): ReactNode {
    const { fehler, runde } = this.state;
    if (fehler) return this.props.ersatz(fehler.wert, this.nochmal);
    // Ein neuer Schlüssel hängt alles darunter neu ein, ein nachgeladener Teil lädt also neu.
    return <Fragment key={runde}>{this.props.children}</Fragment>;
  }
}
