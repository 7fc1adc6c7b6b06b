import {
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from "react";
import { FieldError, Input, Label, Text, TextArea, TextField } from "react-aria-components";
import { cssWaechst, hoehePlanen } from "./feldhoehe";
import stil from "./textfeld.module.css";

export interface TextfeldEigenschaften {
  readonly label: string;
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

export function Textfeld({
  label,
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
  name,
  autoComplete,
  inputMode,
  enterKeyHint,
  autoCapitalize,
  autoCorrect,
  spellCheck,
  onEnter,
  vorne,
  hinten,
  gesperrt,
  autoFocus,
  inputRef,
  className,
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
  const zaehlerId = useId();
  const beschrieben = [beschreibung, zaehlen ? zaehlerId : undefined].filter(Boolean).join(" ");

  return (
    <TextField
      className={className ? `${stil.feld} ${className}` : stil.feld}
      value={text}
      onChange={aendern}
      isInvalid={!!fehler}
      isDisabled={gesperrt}
      validationBehavior="aria"
      maxLength={maxLength !== undefined && maxLength > 0 ? maxLength : undefined}
      type={mehrzeilig ? undefined : type}
      name={name}
      autoComplete={autoComplete}
      inputMode={inputMode}
      enterKeyHint={enterKeyHint}
      spellCheck={spellCheck === undefined ? undefined : String(spellCheck)}
      autoFocus={autoFocus}
      onKeyDown={taste}
      aria-describedby={beschrieben || undefined}
    >
      <div
        className={stil.box}
        data-gefuellt={text ? "" : undefined}
        data-vorne={vorne ? "" : undefined}
        data-hinten={hinten ? "" : undefined}
        data-mit-label={label ? "" : undefined}
      >
        <Label className={stil.label}>{label}</Label>
        {vorne && <span className={stil.vorne}>{vorne}</span>}
        {mehrzeilig ? (
          <TextArea
            ref={flaeche as Ref<HTMLTextAreaElement>}
            className={stil.eingabe}
            style={{ "--min-zeilen": min, "--max-zeilen": max } as CSSProperties}
            rows={min}
            placeholder={hinweis}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
          />
        ) : (
          <Input
            ref={flaeche as Ref<HTMLInputElement>}
            className={stil.eingabe}
            placeholder={hinweis}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
          />
        )}
        {hinten && <span className={stil.hinten}>{hinten}</span>}
        <fieldset className={stil.rahmen} aria-hidden="true">
          <legend>{label && <span>{label}</span>}</legend>
        </fieldset>
      </div>
      {(fehler || hilfe || zaehlen) && (
        <div className={stil.unter}>
          {fehler ? (
            <FieldError className={stil.fehler}>{fehler}</FieldError>
          ) : (
            hilfe && (
              <Text slot="description" className={stil.hilfe}>
                {hilfe}
              </Text>
            )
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
    </TextField>
  );
}
