import { Time } from "@internationalized/date";
import { useState, type FormEvent } from "react";
import { DateInput, DateSegment, Heading, TimeField } from "react-aria-components";
import type { Uhrzeit } from "../../kern/mitteilungen_plan";
import { KnopfText } from "./knoepfe";
import { useDialoge } from "./ueberlagerung";
import stil from "./zeit.module.css";

export interface ZeitOptionen {
  /** Überschrift des Blatts und Name für Screenreader. */
  readonly titel: string;
  readonly start: Uhrzeit;
  readonly ok?: string;
  readonly abbrechen?: string;
}

/** Öffnet ein Blatt mit Stunde und Minute im 24-Stunden-Format; Abbrechen gibt undefined. */
export function useZeitwahl(): (optionen: ZeitOptionen) => Promise<Uhrzeit | undefined> {
  const dialoge = useDialoge();
  return (optionen) =>
    dialoge.blattOeffnen<Uhrzeit>((zu) => <Zeitblatt {...optionen} onWahl={zu} />, {
      label: optionen.titel,
    });
}

function Zeitblatt({
  titel,
  start,
  ok = "OK",
  abbrechen = "Abbrechen",
  onWahl,
}: ZeitOptionen & { readonly onWahl: (zeit?: Uhrzeit) => void }) {
  const [wert, setWert] = useState(() => new Time(start.stunde, start.minute));
  const waehlen = (e?: FormEvent) => {
    e?.preventDefault();
    onWahl({ stunde: wert.hour, minute: wert.minute });
  };
  return (
    <form className={stil.blatt} onSubmit={waehlen}>
      {titel && (
        <Heading slot="title" className={stil.titel}>
          {titel}
        </Heading>
      )}
      <TimeField
        className={stil.feld}
        aria-label={titel}
        value={wert}
        // Ein geleertes Segment lässt die letzte ganze Zeit stehen.
        onChange={(neu) => neu && setWert(neu)}
        hourCycle={24}
        granularity="minute"
        shouldForceLeadingZeros
        autoFocus
        // Die Segmente sind keine Eingabefelder: Enter schickt das Formular nicht von selbst ab.
        onKeyDown={(e) => {
          if (e.key === "Enter") waehlen();
          // Sonst bliebe Escape hier hängen und schlösse das Blatt nicht.
          else e.continuePropagation();
        }}
      >
        <DateInput className={stil.eingabe}>
          {(segment) => (
            <DateSegment
              segment={segment}
              className={segment.type === "literal" ? stil.trenner : stil.segment}
            />
          )}
        </DateInput>
      </TimeField>
      <div className={stil.aktionen}>
        <KnopfText onPress={() => onWahl()}>{abbrechen}</KnopfText>
        <KnopfText type="submit">{ok}</KnopfText>
      </div>
    </form>
  );
}
