import {
  Button,
  FieldError,
  Label,
  ListBox,
  ListBoxItem,
  Popover,
  Select,
  SelectValue,
  Text,
} from "react-aria-components";
import pfeil from "@material-symbols/svg-400/outlined/arrow_drop_down.svg?raw";
import { schluessel, stelle, type Option } from "./auswahl";
import { klassen } from "./zeilentexte";
import stil from "./auswahl.module.css";
import { Symbol } from "./symbol";
import feld from "./textfeld.module.css";

// Eigene Datei: die Aufklappliste zieht viel von React Aria nach sich, das der erste
// Bildschirm nicht braucht; so landet sie nur im Teil, der sie verwendet.

export interface AuswahllisteEigenschaften {
  readonly label: string;
  readonly optionen: readonly Option[];
  readonly wert: string | undefined;
  readonly onChange?: (wert: string) => void;
  readonly hilfe?: string;
  readonly fehler?: string;
  readonly gesperrt?: boolean;
  readonly className?: string;
}

/** Aufklappliste im Kleid des Textfelds. */
export function Auswahlliste({
  label,
  optionen,
  wert,
  onChange,
  hilfe,
  fehler,
  gesperrt,
  className,
}: AuswahllisteEigenschaften) {
  const i = optionen.findIndex((o) => o.wert === wert);
  return (
    <Select
      className={klassen(feld.feld, className)}
      value={i >= 0 ? schluessel(i) : null}
      onChange={(k) => {
        const o = optionen[stelle(k)];
        if (o) onChange?.(o.wert);
      }}
      isDisabled={gesperrt}
      isInvalid={!!fehler}
      validationBehavior="aria"
    >
      {({ isOpen, isFocusVisible }) => (
        <>
          <div
            className={feld.box}
            data-gefuellt={i >= 0 ? "" : undefined}
            data-fokus={isOpen || isFocusVisible ? "" : undefined}
          >
            <Label className={feld.label}>{label}</Label>
            <Button className={stil.knopfAuswahl}>
              <SelectValue className={stil.wert}>
                {({ isPlaceholder, selectedText }) => (isPlaceholder ? "" : selectedText)}
              </SelectValue>
              <span className={stil.pfeil} aria-hidden="true">
                <Symbol svg={pfeil} groesse={24} />
              </span>
            </Button>
            <fieldset className={feld.rahmen} aria-hidden="true">
              <legend>{label && <span>{label}</span>}</legend>
            </fieldset>
          </div>
          {(fehler || hilfe) && (
            <div className={feld.unter}>
              {fehler ? (
                <FieldError className={feld.fehler}>{fehler}</FieldError>
              ) : (
                <Text slot="description" className={feld.hilfe}>
                  {hilfe}
                </Text>
              )}
            </div>
          )}
          <Popover className={stil.liste} placement="bottom start" offset={4}>
            <ListBox className={stil.listeInnen}>
              {optionen.map((o, n) => (
                <ListBoxItem
                  key={n}
                  id={schluessel(n)}
                  textValue={o.text}
                  isDisabled={o.gesperrt}
                  className={stil.eintrag}
                >
                  {o.text}
                </ListBoxItem>
              ))}
            </ListBox>
          </Popover>
        </>
      )}
    </Select>
  );
}
