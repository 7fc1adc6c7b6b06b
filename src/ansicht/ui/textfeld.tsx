import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from "react";
import { cssWaechst, hoehePlanen } from "./feldhoehe";
import stil from "./textfeld.module.css";

export interface TextfeldEigenschaften {
  readonly label: string;
  /** Name für Screenreader, wo das Feld kein eigenes Label zeigt. */
  readonly "aria-label"?: string;
  /** Gesteuert: der Text; ohne `wert` hält das Feld ihn selbst, ab `standardWert`. */
  readonly wert?: string;
  readonly standardWert?: string;
  readonly onChange?: (text: string) => void;
  /** Hilfetext unter dem Feld; ein Fehler ersetzt ihn. */
  readonly hilfe?: string;
  readonly fehler?: string;
  /** Platzhalter im leeren Feld (bei Label nur im Fokus sichtbar). */
  readonly hinweis?: string;
  readonly maxLength?: number;
  /** Zeigt "n/max" unter dem Feld (nur mit `maxLength`). */
  readonly zaehler?: boolean;
  /** ids weiterer Texte, die das Feld beschreiben (etwa eine Hilfe über dem Feld). */
  readonly beschreibung?: string;
  /** Ab `maxZeilen` > 1 ist das Feld mehrzeilig und wächst zwischen beiden. */
  readonly minZeilen?: number;
  readonly maxZeilen?: number;
  readonly type?: "text" | "email" | "password" | "search" | "tel" | "url";
  readonly name?: string;
  readonly autoComplete?: string;
  readonly inputMode?: "none" | "text" | "tel" | "url" | "email" | "numeric" | "decimal" | "search";
  readonly enterKeyHint?: "enter" | "done" | "go" | "next" | "previous" | "search" | "send";
  readonly autoCapitalize?: "off" | "none" | "on" | "sentences" | "words" | "characters";
  readonly autoCorrect?: "on" | "off";
  readonly spellCheck?: boolean;
  /** Eingabetaste im einzeiligen Feld; sie schickt dann kein umgebendes Formular ab. */
  readonly onEnter?: () => void;
  /** Vor dem Text, etwa ein Suchsymbol. */
  readonly vorne?: ReactNode;
  /** Am Ende, etwa ein Symbolknopf zum Leeren oder Zeigen. */
  readonly hinten?: ReactNode;
  readonly gesperrt?: boolean;
  readonly autoFocus?: boolean;
  readonly inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly className?: string;
}

/**
 * Ein Feld mit schwebendem Label. Natives input/textarea mit Label, Beschreibung und Fehler über
 * ids: lange Bereiche tragen viele davon, und der Browser liefert Fokus, Tastatur und Namen.
 */
export function Textfeld({
  label,
  "aria-label": ariaLabel,
  wert,
  standardWert,
  onChange,
  hilfe,
  fehler,
  hinweis,
  maxLength,
  zaehler,
  beschreibung,
  minZeilen = 1,
  maxZeilen,
  type,
  onEnter,
  vorne,
  hinten,
  gesperrt,
  inputRef,
  className,
  // Name, Autofill- und Tastaturhinweise gehen unverändert an die Eingabe.
  ...hinweise
}: TextfeldEigenschaften) {
  const [eigen, setEigen] = useState(standardWert ?? "");
  const text = wert ?? eigen;
  const min = Math.max(1, Math.floor(minZeilen));
  const max = Math.max(min, Math.floor(maxZeilen ?? min));
  const mehrzeilig = max > 1;
  const flaeche = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Wer fokussieren oder die Tastatur schließen will, bekommt das echte Eingabeelement.
  useImperativeHandle(inputRef, () => flaeche.current as HTMLInputElement | HTMLTextAreaElement);

  // Ohne field-sizing: nach jeder Änderung und bei neuer Breite im gemeinsamen Durchgang messen.
  useLayoutEffect(() => {
    const ta = flaeche.current;
    if (cssWaechst || !mehrzeilig || !(ta instanceof HTMLTextAreaElement)) return;
    hoehePlanen(ta, min, max);
    let breite = -1;
    const beobachter = new ResizeObserver(([e]) => {
      const neu = e?.contentRect.width ?? 0;
      if (breite >= 0 && neu !== breite) hoehePlanen(ta, min, max);
      breite = neu;
    });
    beobachter.observe(ta);
    return () => beobachter.disconnect();
  }, [mehrzeilig, min, max, text]);

  const aendern = (t: string) => {
    if (wert === undefined) setEigen(t);
    onChange?.(t);
  };
  const taste = (e: KeyboardEvent) => {
    if (e.key !== "Enter" || mehrzeilig || !onEnter || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onEnter();
  };
  const zaehlen = zaehler && maxLength !== undefined && maxLength > 0;
  const feldId = useId();
  const unterId = useId();
  const zaehlerId = useId();
  const beschrieben = [
    fehler || hilfe ? unterId : undefined,
    beschreibung,
    zaehlen ? zaehlerId : undefined,
  ]
    .filter(Boolean)
    .join(" ");
  const merkmale = {
    id: feldId,
    className: stil.eingabe,
    value: text,
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => aendern(e.target.value),
    onKeyDown: taste,
    placeholder: hinweis,
    maxLength: maxLength !== undefined && maxLength > 0 ? maxLength : undefined,
    ...hinweise,
    disabled: gesperrt,
    "aria-label": ariaLabel,
    "aria-invalid": fehler ? true : undefined,
    "aria-describedby": beschrieben || undefined,
  };

  return (
    <div
      className={className ? `${stil.feld} ${className}` : stil.feld}
      data-invalid={fehler ? "" : undefined}
      data-disabled={gesperrt ? "" : undefined}
    >
      <div
        className={stil.box}
        data-gefuellt={text ? "" : undefined}
        data-vorne={vorne ? "" : undefined}
        data-hinten={hinten ? "" : undefined}
        data-mit-label={label ? "" : undefined}
      >
        <label htmlFor={feldId} className={stil.label}>
          {label}
        </label>
        {vorne && <span className={stil.vorne}>{vorne}</span>}
        {mehrzeilig ? (
          <textarea
            {...merkmale}
            ref={flaeche as Ref<HTMLTextAreaElement>}
            style={{ "--min-zeilen": min, "--max-zeilen": max } as CSSProperties}
            rows={min}
          />
        ) : (
          <input {...merkmale} ref={flaeche as Ref<HTMLInputElement>} type={type ?? "text"} />
        )}
        {hinten && <span className={stil.hinten}>{hinten}</span>}
        <fieldset className={stil.rahmen} aria-hidden="true">
          <legend>{label && <span>{label}</span>}</legend>
        </fieldset>
      </div>
      {(fehler || hilfe || zaehlen) && (
        <div className={stil.unter}>
          {(fehler || hilfe) && (
            <span id={unterId} className={fehler ? stil.fehler : stil.hilfe}>
              {fehler || hilfe}
            </span>
          )}
          {zaehlen && (
            <>
              <span className={stil.zaehler} aria-hidden="true">
                {text.length}/{maxLength}
              </span>
              {/* Vorgelesen wird der Zähler als Teil der Beschreibung, in Worten. */}
              <span id={zaehlerId} hidden>
                {text.length} von {maxLength} Zeichen
              </span>
            </>
          )}
        </div>
      )}
    </div>
  );
}
