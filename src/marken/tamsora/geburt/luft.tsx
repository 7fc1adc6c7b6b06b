import stil from "./block.module.css";

/** Fester Abstand zwischen den Zeilen des Blocks. */
export function Luft({ hoehe }: { readonly hoehe: number }) {
  return <div className={stil.luft} style={{ height: hoehe }} aria-hidden="true" />;
}
