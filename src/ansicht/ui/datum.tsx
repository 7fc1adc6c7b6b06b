import { useId } from "react";
import {
  Button,
  Calendar,
  CalendarCell,
  CalendarGrid,
  CalendarGridBody,
  CalendarGridHeader,
  CalendarHeaderCell,
  Heading,
} from "react-aria-components";
import type { CalendarDate } from "@internationalized/date";
import kalenderSvg from "@material-symbols/svg-400/outlined/calendar_month.svg?raw";
import linksSvg from "@material-symbols/svg-400/outlined/chevron_left.svg?raw";
import rechtsSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import stil from "./datum.module.css";
import knopf from "./knoepfe.module.css";
import { KnopfText, KnopfUmriss } from "./knoepfe";
import { Symbol } from "./symbol";
import { useDialoge } from "./ueberlagerung";
import { Welle } from "./welle";

export interface DatumswahlEigenschaften {
  /** Der gewählte Tag; ohne ihn zeigt der Knopf `text`. */
  readonly wert: CalendarDate | undefined;
  readonly onChange: (tag: CalendarDate) => void;
  /** Frühester und spätester Tag der Wahl. */
  readonly von: CalendarDate;
  readonly bis: CalendarDate;
  /** Der Tag, den der Kalender als heute hervorhebt (ohne Angabe: `von`). */
  readonly heute?: CalendarDate;
  /** Beschriftung, solange kein Tag gewählt ist. */
  readonly text: string;
  /** Wie der Knopf einen Tag zeigt. */
  readonly anzeige: (tag: CalendarDate) => string;
  /** Name des Kalenderblatts für Screenreader. */
  readonly titel: string;
  /** Beschriftung des Knopfs, der das Blatt ohne Wahl schließt. */
  readonly abbrechen?: string;
  readonly fehler?: string;
  readonly gesperrt?: boolean;
  readonly className?: string;
}

/** Ein Umrissknopf mit Kalendersymbol; er öffnet ein Blatt mit dem Kalender. */
export function Datumswahl({
  wert,
  onChange,
  von,
  bis,
  heute = von,
  text,
  anzeige,
  titel,
  abbrechen = "Abbrechen",
  fehler,
  gesperrt,
  className,
}: DatumswahlEigenschaften) {
  const dialoge = useDialoge();
  const fehlerId = useId();

  const oeffnen = async () => {
    const tag = await dialoge.blattOeffnen<CalendarDate>(
      (zu) => (
        <Kalenderblatt
          titel={titel}
          wert={wert}
          von={von}
          bis={bis}
          heute={heute}
          abbrechen={abbrechen}
          onWahl={zu}
          onAbbrechen={() => zu()}
        />
      ),
      { label: titel },
    );
    // Abbrechen ändert nichts.
    if (tag) onChange(tag);
  };

  return (
    <div className={className ? `${stil.wahl} ${className}` : stil.wahl}>
      {/* Der Knopf verweist auf den Fehler darunter und sagt, dass er ein Blatt öffnet. */}
      <KnopfUmriss
        symbol={kalenderSvg}
        onPress={() => void oeffnen()}
        gesperrt={gesperrt}
        aria-describedby={fehler ? fehlerId : undefined}
        aria-haspopup="dialog"
      >
        {wert ? anzeige(wert) : text}
      </KnopfUmriss>
      {fehler && (
        <p id={fehlerId} className={stil.fehler}>
          {fehler}
        </p>
      )}
    </div>
  );
}

interface KalenderblattEigenschaften {
  readonly titel: string;
  readonly wert: CalendarDate | undefined;
  readonly von: CalendarDate;
  readonly bis: CalendarDate;
  readonly heute: CalendarDate;
  readonly abbrechen: string;
  readonly onWahl: (tag: CalendarDate) => void;
  readonly onAbbrechen: () => void;
}

// Monatsnamen, Wochentage und die Namen der Pfeile kommen deutsch aus dem I18nProvider der Wurzel.
function Kalenderblatt({
  titel,
  wert,
  von,
  bis,
  heute,
  abbrechen,
  onWahl,
  onAbbrechen,
}: KalenderblattEigenschaften) {
  return (
    <div className={stil.blatt}>
      {titel && (
        <Heading slot="title" className={stil.blattTitel}>
          {titel}
        </Heading>
      )}
      <Calendar
        className={stil.kalender}
        aria-label={titel}
        defaultValue={wert ?? null}
        defaultFocusedValue={wert ?? heute}
        minValue={von}
        maxValue={bis}
        onChange={onWahl}
        autoFocus
      >
        <header className={stil.monat}>
          <Heading className={stil.monatName} />
          <span className={stil.pfeile}>
            <Button slot="previous" className={`${knopf.knopf} ${knopf.symbol}`}>
              <Welle />
              <Symbol svg={linksSvg} />
            </Button>
            <Button slot="next" className={`${knopf.knopf} ${knopf.symbol}`}>
              <Welle />
              <Symbol svg={rechtsSvg} />
            </Button>
          </span>
        </header>
        <CalendarGrid className={stil.gitter} weekdayStyle="short">
          <CalendarGridHeader>
            {(tag) => <CalendarHeaderCell className={stil.wochentag}>{tag}</CalendarHeaderCell>}
          </CalendarGridHeader>
          <CalendarGridBody>
            {(tag) => (
              <CalendarCell
                date={tag}
                className={stil.tag}
                data-heute={tag.compare(heute) === 0 ? "" : undefined}
              />
            )}
          </CalendarGridBody>
        </CalendarGrid>
      </Calendar>
      <div className={stil.aktionen}>
        <KnopfText onPress={onAbbrechen}>{abbrechen}</KnopfText>
      </div>
    </div>
  );
}
