import type { ButtonHTMLAttributes, MouseEvent, Ref } from "react";

export interface TasteEigenschaften extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "onClick" | "disabled" | "type"
> {
  readonly onPress?: () => void;
  /** Nicht bedienbar und nicht im Fokus-Weg. */
  readonly gesperrt?: boolean;
  /** Nimmt keinen Druck an, bleibt aber fokussierbar: der Fokus bleibt, wo der Nutzer war. */
  readonly beschaeftigt?: boolean;
  readonly type?: "button" | "submit";
  readonly ref?: Ref<HTMLButtonElement>;
}

/**
 * Ein schlichter Knopf. Zeigen, Drücken und Tastaturfokus zeichnet das CSS (:hover, :active,
 * :focus-visible) statt einer Zustandsmaschine je Knopf: lange Bereiche haben Hunderte davon.
 */
export function Taste({
  onPress,
  gesperrt,
  beschaeftigt,
  type = "button",
  ref,
  ...rest
}: TasteEigenschaften) {
  const _klick = (e: MouseEvent) => {
    // Beschäftigt schickt auch kein Formular ab.
    if (beschaeftigt) e.preventDefault();
    else onPress?.();
  };
  return (
    <button
      {...rest}
      ref={ref}
      type={type}
      disabled={gesperrt && !beschaeftigt}
      aria-disabled={beschaeftigt || undefined}
      data-pending={beschaeftigt || undefined}
      onClick={onPress || beschaeftigt ? _klick : undefined}
    />
  );
}
