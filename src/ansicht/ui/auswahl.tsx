import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Checkbox,
  Radio,
  RadioGroup,
  ToggleButton,
  ToggleButtonGroup,
  type Key,
} from "react-aria-components";
import haken from "@material-symbols/svg-400/outlined/check.svg?raw";
import stil from "./auswahl.module.css";
import { Symbol } from "./symbol";
import { Welle } from "./welle";
import { klassen, ZeilenTexte } from "./zeilentexte";

/** Eine Wahl aus mehreren; `wert` darf leer sein ("keine Angabe"). */
export interface Option {
  readonly wert: string;
  readonly text: string;
  readonly klein?: string;
  /** Nur Segmente: Symbol vor dem Text. */
  readonly symbol?: string;
  readonly gesperrt?: boolean;
}

// React Aria braucht eindeutige, nicht leere Schlüssel; Werte dürfen aber leer sein.
export const schluessel = (i: number) => `o${i}`;
export const stelle = (k: Key | null | undefined) =>
  typeof k === "string" && k.startsWith("o") ? Number(k.slice(1)) : -1;

export interface HakenZeileEigenschaften {
  readonly label: ReactNode;
  readonly klein?: string;
  /** Fehlertext unter dem Label in fehler; markiert das Kästchen als ungültig. */
  readonly fehler?: string;
  readonly an: boolean;
  readonly onChange?: (an: boolean) => void;
  readonly gesperrt?: boolean;
  readonly textRolle?: "bodyLarge" | "bodyMedium";
  /** Waagrechter Innenabstand (16); 0 für "ohne Innenrand". */
  readonly einzug?: number;
  readonly className?: string;
}

/** Kästchen vorn, Text dahinter; die ganze Zeile hakt an und ab. */
export function HakenZeile({
  label,
  klein,
  fehler,
  an,
  onChange,
  gesperrt,
  textRolle = "bodyLarge",
  einzug = 16,
  className,
}: HakenZeileEigenschaften) {
  return (
    <Checkbox
      className={klassen(stil.zeile, stil.hakenZeile, className)}
      style={{ paddingLeft: einzug, paddingRight: einzug }}
      isSelected={an}
      onChange={onChange}
      isDisabled={gesperrt}
      isInvalid={!!fehler}
    >
      {({ isSelected }) => (
        <>
          <Welle />
          <span className={stil.haken} aria-hidden="true">
            {isSelected && <Symbol svg={haken} groesse={16} />}
          </span>
          <ZeilenTexte label={label} klein={klein} fehler={fehler} rolle={textRolle} />
        </>
      )}
    </Checkbox>
  );
}

export interface AuswahlgruppeEigenschaften {
  readonly optionen: readonly Option[];
  /** Der gewählte Wert; einer, der in keiner Option steht, wählt nichts. */
  readonly wert: string | undefined;
  readonly onChange?: (wert: string) => void;
  readonly "aria-label"?: string;
  /** id einer sichtbaren Überschrift, die die Gruppe benennt. */
  readonly "aria-labelledby"?: string;
  readonly gesperrt?: boolean;
  /** Dichte Zeilen (48 statt 56). */
  readonly dicht?: boolean;
  readonly einzug?: number;
  readonly className?: string;
}

/** Genau eine aus mehreren, als Zeilen mit Kreis. */
export function Auswahlgruppe({
  optionen,
  wert,
  onChange,
  "aria-label": ariaLabel,
  "aria-labelledby": ariaLabelledby,
  gesperrt,
  dicht,
  einzug = 16,
  className,
}: AuswahlgruppeEigenschaften) {
  const i = optionen.findIndex((o) => o.wert === wert);
  return (
    <RadioGroup
      className={klassen(stil.gruppe, className)}
      value={i >= 0 ? schluessel(i) : null}
      onChange={(k) => {
        const o = optionen[stelle(k)];
        if (o) onChange?.(o.wert);
      }}
      isDisabled={gesperrt}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledby}
    >
      {optionen.map((o, n) => (
        <Radio
          key={n}
          value={schluessel(n)}
          isDisabled={o.gesperrt}
          className={klassen(stil.zeile, stil.kreisZeile)}
          style={{ paddingLeft: einzug, paddingRight: einzug }}
          data-dicht={dicht ? "" : undefined}
        >
          <Welle />
          <span className={stil.kreis} aria-hidden="true" />
          <ZeilenTexte label={o.text} klein={o.klein} />
        </Radio>
      ))}
    </RadioGroup>
  );
}

// Einzeilig; ist der Text zu lang, blendet er am Ende aus.
function Einzeilig({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [ueber, setUeber] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const beobachter = new ResizeObserver(() => setUeber(el.scrollWidth > el.clientWidth + 0.5));
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, [children]);
  return (
    <span ref={ref} className={stil.segmentText} data-ueberlauf={ueber ? "" : undefined}>
      {children}
    </span>
  );
}

// Ob die Segmente über die ganze Breite alle Texte ganz zeigen können; misst bei jeder
// Änderung von Breite oder Inhalt die Breite, die alle Texte ungekürzt bräuchten.
function useKnapp(ref: RefObject<HTMLDivElement | null>, breit: boolean, inhalt: string): boolean {
  const [knapp, setKnapp] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !breit) return;
    const messen = () => {
      const platz = el.clientWidth;
      el.setAttribute("data-messen", "");
      const noetig = el.offsetWidth;
      el.removeAttribute("data-messen");
      setKnapp(noetig > platz + 0.5);
    };
    messen();
    const beobachter = new ResizeObserver(messen);
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, [ref, breit, inhalt]);
  return knapp;
}

export interface SegmenteEigenschaften {
  readonly optionen: readonly Option[];
  readonly wert: string | undefined;
  readonly onChange?: (wert: string) => void;
  /** Name der Gruppe für Screenreader. */
  readonly label: string;
  /** Über die ganze Breite, alle Segmente gleich breit. */
  readonly breit?: boolean;
  readonly gesperrt?: boolean;
  readonly className?: string;
}

const PFEILE: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** Genau eines von mehreren Segmenten; das gewählte trägt einen Haken in akzentTief. */
export function Segmente({
  optionen,
  wert,
  onChange,
  label,
  breit,
  gesperrt,
  className,
}: SegmenteEigenschaften) {
  const i = optionen.findIndex((o) => o.wert === wert);
  const gruppe = useRef<HTMLDivElement>(null);
  // Mit der Wahl wandert der Haken und mit ihm die nötige Breite.
  const knapp = useKnapp(gruppe, breit === true, `${i}:${optionen.map((o) => o.text).join("|")}`);
  // Wie Radioknöpfe: ein Pfeil wählt das nächste freie Segment, rundum, und der Fokus geht mit.
  const pfeil = (e: KeyboardEvent<HTMLDivElement>) => {
    const schritt = PFEILE[e.key];
    if (schritt === undefined || gesperrt || e.altKey || e.ctrlKey || e.metaKey) return;
    e.preventDefault();
    e.stopPropagation();
    const knoepfe = [...(gruppe.current?.querySelectorAll<HTMLElement>("button") ?? [])];
    // Vom Segment mit dem Fokus aus; das ist fast immer das gewählte.
    const fokus = knoepfe.findIndex((k) => k === document.activeElement);
    const von = fokus >= 0 ? fokus : i;
    const n = optionen.length;
    for (let k = 1; k <= n; k++) {
      const ziel = (((von + schritt * k) % n) + n) % n;
      if (optionen[ziel]?.gesperrt) continue;
      if (ziel !== i) onChange?.(optionen[ziel]!.wert);
      knoepfe[ziel]?.focus();
      return;
    }
  };
  return (
    <div className={stil.segmenteTasten} onKeyDownCapture={pfeil}>
      <ToggleButtonGroup
        ref={gruppe}
        className={klassen(stil.segmente, className)}
        data-breit={breit ? "" : undefined}
        data-knapp={knapp ? "" : undefined}
        selectionMode="single"
        disallowEmptySelection
        selectedKeys={i >= 0 ? [schluessel(i)] : []}
        onSelectionChange={(keys) => {
          // Das gewählte Segment noch einmal zu tippen ändert nichts.
          const o = optionen[stelle([...keys][0])];
          if (o && o.wert !== wert) onChange?.(o.wert);
        }}
        isDisabled={gesperrt}
        aria-label={label}
      >
        {optionen.map((o, n) => (
          <ToggleButton key={n} id={schluessel(n)} className={stil.segment} isDisabled={o.gesperrt}>
            {({ isSelected }) => (
              <>
                <Welle />
                {(isSelected || o.symbol) && (
                  <span className={stil.segmentSymbol} aria-hidden="true">
                    <Symbol svg={isSelected ? haken : (o.symbol ?? haken)} groesse={18} />
                  </span>
                )}
                <Einzeilig>{o.text}</Einzeilig>
              </>
            )}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </div>
  );
}
