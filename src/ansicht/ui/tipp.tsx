import type { DOMAttributes, ReactElement } from "react";
import { Focusable, Tooltip, TooltipTrigger } from "react-aria-components";
import stil from "./tipp.module.css";

export interface TippEigenschaften {
  readonly text: string;
  /** Ein Element, das seine Merkmale und seinen Ref an einen Knopf weitergibt. */
  readonly children: ReactElement;
  readonly verzoegerung?: number;
  readonly platzierung?: "top" | "bottom";
}

/** Kurzer Hinweis beim Zeigen mit der Maus und beim Fokus mit der Tastatur. */
export function Tipp({
  text,
  children,
  verzoegerung = 500,
  platzierung = "bottom",
}: TippEigenschaften) {
  if (!text) return <>{children}</>;
  return (
    <TooltipTrigger delay={verzoegerung} closeDelay={0}>
      {/* Focusable klont nur das Element; ein Knopf, der Merkmale und Ref weiterreicht, genügt. */}
      <Focusable>{children as ReactElement<DOMAttributes<HTMLButtonElement>, string>}</Focusable>
      <Tooltip className={stil.tipp} placement={platzierung} offset={4}>
        {text}
      </Tooltip>
    </TooltipTrigger>
  );
}
