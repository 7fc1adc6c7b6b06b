import type { DOMAttributes, RefObject } from "react";
import { Tooltip, TooltipContext, TooltipTriggerStateContext } from "react-aria-components";
import type { TooltipTriggerState } from "react-stately";
import stil from "./tipp.module.css";

/** Die Blase eines Tipps, am Element seines Auslösers ausgerichtet. */
export default function TippBlase({
  zustand,
  merkmale,
  ausloeser,
  text,
  platzierung,
}: {
  readonly zustand: TooltipTriggerState;
  readonly merkmale: DOMAttributes<HTMLElement>;
  readonly ausloeser: RefObject<HTMLElement | null>;
  readonly text: string;
  readonly platzierung: "top" | "bottom";
}) {
  return (
    <TooltipTriggerStateContext.Provider value={zustand}>
      <TooltipContext.Provider value={{ ...merkmale, triggerRef: ausloeser }}>
        <Tooltip className={stil.tipp} placement={platzierung} offset={4}>
          {text}
        </Tooltip>
      </TooltipContext.Provider>
    </TooltipTriggerStateContext.Provider>
  );
}
