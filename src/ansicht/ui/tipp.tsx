import { cloneElement, lazy, Suspense, useState, type ReactElement, type Ref } from "react";
import { mergeProps, useObjectRef, useTooltipTrigger } from "react-aria";
import { useTooltipTriggerState } from "react-stately";

// Lage und Einblenden der Blase braucht erst der erste Tipp, nicht der erste Bildschirm.
const Blase = lazy(() => import("./tipp_blase"));

export interface TippEigenschaften {
  readonly text: string;
  /** Ein Element, das seine Merkmale und seinen Ref an einen Knopf weitergibt. */
  readonly children: ReactElement;
  readonly verzoegerung?: number;
  readonly platzierung?: "top" | "bottom";
}

/** Kurzer Hinweis beim Zeigen mit der Maus und beim Fokus mit der Tastatur. */
export function Tipp(e: TippEigenschaften) {
  return e.text ? <MitTipp {...e} /> : e.children;
}

type Ausloeser = ReactElement<{ readonly ref?: Ref<HTMLElement> }>;

function MitTipp({
  text,
  children,
  verzoegerung = 500,
  platzierung = "bottom",
}: TippEigenschaften) {
  const kind = children as Ausloeser;
  // Der Tipp braucht das Element, der Aufrufer behält seinen Ref.
  const ausloeser = useObjectRef(kind.props.ref);
  const optionen = { delay: verzoegerung, closeDelay: 0 };
  const zustand = useTooltipTriggerState(optionen);
  const { triggerProps, tooltipProps } = useTooltipTrigger(optionen, zustand, ausloeser);
  const [gebraucht, setGebraucht] = useState(false);
  if (zustand.isOpen && !gebraucht) setGebraucht(true);
  return (
    <>
      {cloneElement(kind, { ...mergeProps(triggerProps, kind.props), ref: ausloeser })}
      {gebraucht && (
        <Suspense fallback={null}>
          <Blase
            zustand={zustand}
            merkmale={tooltipProps}
            ausloeser={ausloeser}
            text={text}
            platzierung={platzierung}
          />
        </Suspense>
      )}
    </>
  );
}
