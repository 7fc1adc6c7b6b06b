import type { ReactNode } from "react";
import { Tooltip, TooltipTrigger } from "react-aria-components";
import stil from "./tipp.module.css";

export interface TippEigenschaften {
  readonly text: string;
  /** Ein Knopf dieses Ordners oder ein anderes fokussierbares Element von React Aria. */
  readonly children: ReactNode;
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
      {children}
      <Tooltip className={stil.tipp} placement={platzierung} offset={4}>
        {text}
      </Tooltip>
    </TooltipTrigger>
  );
}
